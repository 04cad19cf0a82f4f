import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, createElement, useEffect, useState } from 'react';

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

/**
 * A component whose code loads on first use, behind the app's loading view. The arrival is an
 * ordinary state update rather than a suspense retry: on the web the spinner's animation renders
 * every frame, and a retry of a large page kept being interrupted by it and never shown.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  displayName: string,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const Page = (props: P) => {
    const [shown, setShown] = useState<{ page: ComponentType<P> } | { failure: unknown } | null>(
      () => (loaded ? { page: loaded } : null),
    );
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      loading ??= load().then((page) => (loaded = page));
      loading.then(
        (page) => {
          if (live) setShown({ page });
        },
        (failure: unknown) => {
          // The next opening tries again.
          loading = null;
          if (live) setShown({ failure });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    if (shown === null) return createElement(LoadingView);
    // A page whose code cannot load fails like any page that fails to draw.
    if ('failure' in shown) throw shown.failure;
    return createElement(shown.page, props);
  };
  Page.displayName = displayName;
  return Page;
}
