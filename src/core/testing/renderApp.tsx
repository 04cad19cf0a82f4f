import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { AppScreen } from '../router/appRoutes';
import { type AppStackParams, appNavigatorKey } from '../router/navigation';
import {
  type OverlayRenderOptions,
  renderWithOverlay,
} from '../ui/overlay/testing/renderWithOverlay';

const Stack = createNativeStackNavigator<AppStackParams>();

/**
 * The app's navigator, under the overlay host, with only `pages`: the first is the first page.
 * The navigator is the app's own (`appNavigatorKey`), so pages pushed by the code arrive here.
 */
export function renderPages(pages: readonly AppScreen[], options: OverlayRenderOptions = {}) {
  return renderWithOverlay(
    <NavigationContainer ref={appNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {pages.map((page) => (
          <Stack.Screen key={page.name} name={page.name} component={page.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** Lets pending replies, effects and the first-frame callback run, with real or fake timers. */
export async function flush(rounds = 5): Promise<void> {
  const fakeClock = 'clock' in setTimeout;
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      if (fakeClock) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The names of the pages on the app's stack, first page first. */
export function routeNames(): string[] {
  return appNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}
