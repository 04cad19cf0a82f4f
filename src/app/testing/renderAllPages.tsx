/*
 * Renders every registered page in the app's navigator and lets a test read or step back through
 * its stack. The readers go through the shared `appNavigatorKey`, so a navigator must be rendered
 * before they are called; without one, `rootState` throws.
 */
import { act } from '@testing-library/react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { renderPages } from '../../core/testing';
import { appScreens } from '../routes';

/** The app's navigator with every registered page, the real first page too, under the overlay host. */
export async function renderAllPages() {
  const view = renderPages(appScreens);
  // The empty async act lets updates already pending finish before the test looks at the view.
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

/**
 * Fixed handles for code that asks whether its screen is still there; neither one ever calls an
 * unmount callback.
 */
export const shownScreen: ScreenHandle = {
  isMounted: () => true,
  onUnmount: () => () => undefined,
};
export const goneScreen: ScreenHandle = {
  isMounted: () => false,
  onUnmount: () => () => undefined,
};
