import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppStackParams } from '../core/app/navigation';
import { type AppScreen, defineScreen } from '../core/app/screens';

function Waiting() {
  return createElement(View, { style: styles.waiting }, createElement(ActivityIndicator));
}

/** A component whose code loads on first use. */
function lazyComponent(load: () => Promise<ComponentType<object>>, name: string) {
  const Loaded = lazy(async () => ({ default: await load() }));
  const Page = (props: object) =>
    createElement(Suspense, { fallback: createElement(Waiting) }, createElement(Loaded, props));
  Page.displayName = `Lazy(${name})`;
  return Page;
}

function lazyPage(name: keyof AppStackParams, load: () => Promise<ComponentType<object>>) {
  return defineScreen(name, lazyComponent(load, name));
}

export const examsRoutes: readonly AppScreen[] = [
  lazyPage('ExamSession', () =>
    import('./session/ExamSessionScreen').then((m) => m.ExamSessionScreen as ComponentType<object>),
  ),
  lazyPage('ExamResult', () =>
    import('./result/ExamResultScreen').then((m) => m.ExamResultScreen as ComponentType<object>),
  ),
  lazyPage('AllMenus', () =>
    import('./menus/AllMenusScreen').then((m) => m.AllMenusScreen as ComponentType<object>),
  ),
];

/** The CBT tab's page, loaded when the tab is first shown. */
export const CbtHubPage = lazyComponent(
  () => import('./hub/CbtHubScreen').then((m) => m.CbtHubScreen as ComponentType<object>),
  'CbtHub',
);

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
