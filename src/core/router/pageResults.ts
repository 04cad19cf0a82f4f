import { StackActions } from '@react-navigation/native';

import { type AppStackParams, appNavigatorKey } from './navigation';

/** Pages that hand a text back to whoever opened them. */
export type ResultRoute = {
  [K in keyof AppStackParams]: AppStackParams[K] extends { resultKey: string } ? K : never;
}[keyof AppStackParams];

type ParamsWithoutKey<K extends ResultRoute> = Omit<AppStackParams[K], 'resultKey'>;

const results = new Map<string, string>();
let opened = 0;

function stackHolds(resultKey: string): boolean {
  const routes = appNavigatorKey.getRootState()?.routes ?? [];
  return routes.some((route) => {
    const params = route.params as { resultKey?: unknown } | undefined;
    return params?.resultKey === resultKey;
  });
}

/**
 * Pushes a page and completes, once no page with its key is left, with the text it closed with
 * (null when it was simply closed). A page that replaces itself passes the key on, so the
 * result of the replacement comes back. Without a navigator it completes at once with null.
 */
export function pushForResult<K extends ResultRoute>(
  route: K,
  params: ParamsWithoutKey<K>,
): Promise<string | null> {
  if (!appNavigatorKey.isReady()) return Promise.resolve(null);
  opened += 1;
  const resultKey = `${route}#${opened}`;
  return new Promise((resolve) => {
    let seen = false;
    const unsubscribe = appNavigatorKey.addListener('state', () => {
      if (stackHolds(resultKey)) {
        seen = true;
        return;
      }
      if (!seen) return;
      unsubscribe();
      const result = results.get(resultKey) ?? null;
      results.delete(resultKey);
      resolve(result);
    });
    appNavigatorKey.dispatch(StackActions.push(route, { ...params, resultKey }));
  });
}

/** Closes the page that holds `resultKey`, handing `result` to its opener. */
export function closeWithResult(goBack: () => void, resultKey: string, result: string): void {
  results.set(resultKey, result);
  goBack();
}
