import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type AppStackParams, appNavigatorKey } from '../app/navigation';
import { appScreens } from '../app/screens';
import {
  type OverlayRenderOptions,
  renderWithOverlay,
} from '../ui/overlay/testing/renderWithOverlay';

const Stack = createNativeStackNavigator<AppStackParams>();

/** The app's navigator with its registered pages over a first page of the test's choosing, under the overlay host. */
export function renderApp(first: ComponentType<object>, options: OverlayRenderOptions = {}) {
  return renderWithOverlay(
    <NavigationContainer ref={appNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {appScreens.map((page) => (
          <Stack.Screen
            key={page.name}
            name={page.name}
            component={page.name === 'Root' ? first : page.component}
          />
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
