import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BusyOverlay } from '../core/ui/brand/BusyOverlay';
import { OverlayHost } from '../core/ui/overlay';
import { buildAppTheme } from '../core/ui/theme/buildAppTheme';
import { type AppStackParams, appNavigatorKey } from '../core/router/navigation';
import { appScreens } from './routes';

const Stack = createNativeStackNavigator<AppStackParams>();

export function AppRoot() {
  const scheme = useColorScheme();
  const light = useMemo(() => buildAppTheme('light'), []);
  const dark = useMemo(() => buildAppTheme('dark'), []);
  const theme = scheme === 'dark' ? dark : light;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme.paper}>
        <BusyOverlay above={<OverlayHost layer="busy" />}>
          <NavigationContainer
            ref={appNavigatorKey}
            theme={theme.navigation}
            documentTitle={{ formatter: () => 'TALVERION' }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {appScreens.map((screen) => (
                <Stack.Screen
                  key={screen.name}
                  name={screen.name}
                  component={screen.component}
                  options={screen.title ? { title: screen.title } : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </BusyOverlay>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
