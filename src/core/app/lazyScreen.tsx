import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import type { AppRouteName } from './navigation';
import type { AppScreen } from './screens';

/** A page whose code loads the first time it opens; a spinner stands in meanwhile. */
export function lazyScreen(
  name: AppRouteName,
  load: () => Promise<ComponentType<never>>,
  title?: string,
): AppScreen {
  const Page = lazy(async () => ({ default: (await load()) as ComponentType<object> }));
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return { name, component: LazyPage, title };
}
