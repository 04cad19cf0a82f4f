/*
 * Lists the ambassador pages for the app's navigation, wrapping each in a component that imports
 * its module on first render and shows a centred spinner meanwhile.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppScreen, AppScreenProps } from '../core/app/screens';
import type { AppStackParams } from '../core/app/navigation';

/**
 * K ties the loaded component's props to the named route, so a page meant for another route with
 * different parameters fails to compile.
 */
function lazyPage<K extends keyof AppStackParams>(
  load: () => Promise<ComponentType<AppScreenProps<K>>>,
): ComponentType<AppScreenProps<K>> {
  // React.lazy expects a module with a default export, hence the wrapping of the named component.
  // It is created outside LazyPage: made during render, it would be a new component type each time
  // and the page would lose its state. Suspense covers the waiting; a failed import is thrown to
  // the nearest error boundary.
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage(props: AppScreenProps<K>) {
    return (
      <Suspense
        fallback={
          <View style={styles.wait}>
            <ActivityIndicator />
          </View>
        }
      >
        <Page {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The programme's pages, each loaded on first visit. */
export const ambassadorScreens: AppScreen[] = [
  {
    name: 'Ambassador',
    component: lazyPage<'Ambassador'>(() =>
      import('./home/AmbassadorScreen').then((m) => m.AmbassadorScreen),
    ) as ComponentType<object>,
    title: 'QVL Ambassadors',
  },
  {
    name: 'AmbassadorSectionPage',
    component: lazyPage<'AmbassadorSectionPage'>(() =>
      import('./section/AmbassadorSectionPage').then((m) => m.AmbassadorSectionPage),
    ) as ComponentType<object>,
  },
  {
    name: 'AmbassadorApplication',
    component: lazyPage<'AmbassadorApplication'>(() =>
      import('./application/AmbassadorApplicationScreen').then(
        (m) => m.AmbassadorApplicationScreen,
      ),
    ) as ComponentType<object>,
  },
  {
    name: 'IdCardScreen',
    component: lazyPage<'IdCardScreen'>(() =>
      import('./idcard/IdCardScreen').then((m) => m.IdCardScreen),
    ) as ComponentType<object>,
    title: 'My ID card',
  },
];
