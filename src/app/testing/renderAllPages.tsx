import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { type AppStackParams, appNavigatorKey } from '../../core/router/navigation';
import { appScreens } from '../routes';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { renderWithOverlay } from '../../core/ui/overlay/testing/renderWithOverlay';

const Stack = createNativeStackNavigator<AppStackParams>();

/** The app's navigator with every registered page, under the overlay host. */
export async function renderApp() {
  const view = renderWithOverlay(
    <NavigationContainer ref={appNavigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {appScreens.map((page) => (
          <Stack.Screen key={page.name} name={page.name} component={page.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  return view;
}

function rootState() {
  const state = appNavigatorKey.getRootState();
  if (!state) throw new Error('The navigator is not ready.');
  return state;
}

export function topRoute() {
  const state = rootState();
  const top = state.routes[state.routes.length - 1];
  return { name: top.name, params: top.params };
}

export function stackNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

export function goBack(): void {
  act(() => appNavigatorKey.goBack());
}

export const shownScreen: ScreenHandle = {
  isMounted: () => true,
  onUnmount: () => () => undefined,
};
export const goneScreen: ScreenHandle = {
  isMounted: () => false,
  onUnmount: () => () => undefined,
};
