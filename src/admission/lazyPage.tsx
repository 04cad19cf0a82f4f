import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native-paper';

/** A page whose code loads on first use; a spinner shows until it arrives. */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
