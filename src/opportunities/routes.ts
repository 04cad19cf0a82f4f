import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppStackParams } from '../core/app/navigation';
import { type AppScreen, defineScreen } from '../core/app/screens';

function Waiting() {
  return createElement(View, { style: styles.waiting }, createElement(ActivityIndicator));
}

/** A page whose code loads on first use. */
function lazyPage(
  name: keyof AppStackParams,
  title: string,
  load: () => Promise<ComponentType<object>>,
): AppScreen {
  const Loaded = lazy(async () => ({ default: await load() }));
  const Page = (props: object) =>
    createElement(Suspense, { fallback: createElement(Waiting) }, createElement(Loaded, props));
  Page.displayName = `Lazy(${name})`;
  return defineScreen(name, Page, title);
}

export const opportunitiesRoutes: readonly AppScreen[] = [
  lazyPage('Opportunities', 'QVL Opportunities', () =>
    import('./hub/OpportunitiesScreen').then((m) => m.OpportunitiesScreen as ComponentType<object>),
  ),
  lazyPage('OpportunityDetail', 'QVL Opportunities', () =>
    import('./detail/OpportunityDetailScreen').then(
      (m) => m.OpportunityDetailScreen as ComponentType<object>,
    ),
  ),
];

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
