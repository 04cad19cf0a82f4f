import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, createElement, useEffect, useState } from 'react';

import { networkErrorMessage } from '../api/networkErrors';
import { LoadErrorView } from '../ui/elements/LoadErrorView';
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

/** A component whose code loads on first use; `preload` fetches it beforehand. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now; settles once it is there (the component then draws at once) or failed. */
  preload(): Promise<void>;
};

/**
 * A component whose code loads on first use, behind the app's loading view. The arrival is an
 * ordinary state update rather than a suspense retry: on the web the spinner's animation renders
 * every frame, and a retry of a large page kept being interrupted by it and never shown. Code that
 * cannot load shows the load error view; its "Try again" (or the next opening) loads it again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  displayName: string,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    const asked = (loading ??= load().then((page) => (loaded = page)));
    // A failed load is not kept: the next one asks again.
    asked.catch(() => {
      if (loading === asked) loading = null;
    });
    return asked;
  };
  const Page = (props: P) => {
    const [shown, setShown] = useState<{ page: ComponentType<P> } | { failure: unknown } | null>(
      () => (loaded ? { page: loaded } : null),
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetchPage().then(
        (page) => {
          if (live) setShown({ page });
        },
        (failure: unknown) => {
          if (live) setShown({ failure });
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (shown === null) return createElement(LoadingView);
    if ('failure' in shown) {
      return createElement(LoadErrorView, {
        // The code comes over the network like any reply.
        message: networkErrorMessage(shown.failure),
        onRetry: () => {
          // Another opening may have loaded it meanwhile.
          setShown(loaded ? { page: loaded } : null);
          setAttempt((n) => n + 1);
        },
        testID: 'app.loadError',
      });
    }
    return createElement(shown.page, props);
  };
  Page.displayName = displayName;
  return Object.assign(Page, {
    preload: () => fetchPage().then(() => undefined),
  });
}
