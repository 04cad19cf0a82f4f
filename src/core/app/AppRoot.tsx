/*
 * Puts the app-wide providers around a native stack that opens on the home page. The navigation
 * container is tied to `appNavigatorKey`, which lets code outside any screen push and close pages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootPage } from '../root/RootPage';
import { BusyOverlay } from '../ui/brand/BusyOverlay';
import { buildAppTheme } from '../ui/theme/buildAppTheme';
import { type AppStackParams, appNavigatorKey } from './navigation';

/**
 * Created once at module level; a new stack on each render would be a new component type and would
 * remount the pages.
 */
const Stack = createNativeStackNavigator<AppStackParams>();

export function AppRoot() {
  const scheme = useColorScheme();
  const light = useMemo(() => buildAppTheme('light'), []);
  const dark = useMemo(() => buildAppTheme('dark'), []);
  // Anything but `dark`, including no reported scheme, gives the light theme. Both are built once,
  // so switching only picks the other.
  const theme = scheme === 'dark' ? dark : light;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme.paper}>
        <BusyOverlay>
          <NavigationContainer
            ref={appNavigatorKey}
            theme={theme.navigation}
            documentTitle={{ formatter: () => 'TALVERION' }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Root" component={RootPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </BusyOverlay>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
