import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, createElement, lazy, Suspense } from 'react';

import { LoadingView } from '../ui/elements/LoadingView';
import type { WebPageParams } from '../web/webPageTypes';

/**
 * Every page the navigator can push, by route name, with its params. Core names its own pages
 * here; each feature adds its pages from its routes module by declaration merging
 * (`declare module '…/core/router/appRoutes' { interface AppRoutes { … } }`), so a page's props
 * type never imports the route table.
 */
export interface AppRoutes {
  Root: undefined;
  WebPage: WebPageParams;
  NotificationSettings: undefined;
  Notifications: undefined;
  CardImageViewer: { cardKey: string; title: string; fileName: string };
  HtmlDocument: { loaderKey: string; title: string; fileName: string };
}

export type AppStackParams = { [K in keyof AppRoutes]: AppRoutes[K] };

export type AppRouteName = keyof AppStackParams;

export type AppScreenProps<K extends AppRouteName> = NativeStackScreenProps<AppStackParams, K>;

/** One page of the navigator: its route name, what it draws and its title. */
export interface AppScreen {
  name: AppRouteName;
  component: ComponentType<object>;
  title?: string;
}

/** Ties a page to its route name; the page reads its params through `AppScreenProps<K>`. */
export function defineScreen<K extends AppRouteName>(
  name: K,
  component: ComponentType<AppScreenProps<K>> | ComponentType<object>,
  title?: string,
): AppScreen {
  return { name, component: component as ComponentType<object>, title };
}

/**
 * A page whose code loads on first use: the app's loading view shows until its module arrives
 * (one chunk per feature on the web build).
 */
export function lazyScreen<K extends AppRouteName>(
  name: K,
  load: () => Promise<ComponentType<AppScreenProps<K>>>,
  title?: string,
): AppScreen {
  return defineScreen(name, lazyComponent(load, `Lazy(${name})`), title);
}

/** A component whose code loads on first use, behind the app's loading view. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  displayName: string,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  const Page = (props: P) =>
    createElement(Suspense, { fallback: createElement(LoadingView) }, createElement(Loaded, props));
  Page.displayName = displayName;
  return Page;
}
