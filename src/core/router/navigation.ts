import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRouteName, AppStackParams } from './appRoutes';

export type { AppRouteName, AppScreenProps, AppStackParams } from './appRoutes';

/** A route with its params, as one value (what the router and menus pass around). */
export type PageTarget = {
  [K in AppRouteName]: { route: K; params: AppStackParams[K] };
}[AppRouteName];

/** The app's one navigator; work outside any screen reaches it through this ref. */
export const appNavigatorKey = createNavigationContainerRef<AppStackParams>();

function routeKeys(): Set<string> {
  return new Set(appNavigatorKey.getRootState()?.routes.map((route) => route.key) ?? []);
}

/**
 * Pushes a full-screen page and completes when it has been closed again
 * (at once when the navigator is not ready, so callers never wait forever).
 */
export function pushPage(target: PageTarget): Promise<void> {
  if (!appNavigatorKey.isReady()) return Promise.resolve();
  const before = routeKeys();
  return new Promise((resolve) => {
    let pushedKey: string | null = null;
    const unsubscribe = appNavigatorKey.addListener('state', () => {
      const routes = appNavigatorKey.getRootState()?.routes ?? [];
      if (pushedKey === null) {
        pushedKey = routes.find((route) => !before.has(route.key))?.key ?? null;
        if (pushedKey === null) return;
      }
      if (!routes.some((route) => route.key === pushedKey)) {
        unsubscribe();
        resolve();
      }
    });
    appNavigatorKey.dispatch(StackActions.push(target.route, target.params));
  });
}

/** Closes every page above the app's first page. */
export function closePagesAboveFirst(): void {
  if (!appNavigatorKey.isReady()) return;
  const state = appNavigatorKey.getRootState();
  if (state && state.routes.length > 1) appNavigatorKey.dispatch(StackActions.popToTop());
}
