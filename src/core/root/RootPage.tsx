import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { SplashView } from './SplashView';

// Until the session is restored the splash shows; the sign-in page stands in for what follows.
export function RootPage() {
  const [starting, setStarting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setStarting(false), 800);
    return () => clearTimeout(timer);
  }, []);
  if (starting) return <SplashView />;
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID="signin.placeholder"
    >
      <Text variant="headlineSmall">Sign in to TALVERION</Text>
    </View>
  );
}
