/*
 * Builds the app's frame: providers outside, the page stack inside and the overlays beside it. One
 * brightness value picks the theme for the Paper components and the navigation container, and also
 * drives the fade, so the three change in the same render. The general OverlayHost comes after the
 * navigation container, which draws it over the pages, while the busy layer is handed to
 * BusyOverlay separately.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BusyOverlay } from '../core/ui/brand/BusyOverlay';
import { OverlayHost } from '../core/ui/overlay';
import { ThemeFade } from '../core/ui/theme/ThemeFade';
import { appThemeFor } from '../core/ui/theme/useAppTheme';
import { useBrightness } from '../core/ui/theme/useBrightness';
import { type AppStackParams, appNavigatorKey } from '../core/router/navigation';
import { appScreens } from './routes';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and the pages would lose their state.
 */
const Stack = createNativeStackNavigator<AppStackParams>();

export function AppRoot() {
  const brightness = useBrightness();
  const theme = appThemeFor(brightness);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme.paper}>
        <ThemeFade brightness={brightness}>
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
        </ThemeFade>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
