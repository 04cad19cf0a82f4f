import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewComponent, AppWebViewProps, PageDialog } from './types';
import { registerFake } from '../testing/fakeRegistry';

interface FakeWebViewControl {
  /** Props of the web view mounted last (null when none is mounted). */
  props: AppWebViewProps | null;
  /** What the app asked of the view, e.g. "load https://…", "reload", "back", "script …". */
  calls: string[];
  /** Pages the view can go back to. */
  history: string[];
  /** A page asks to open the address; answers what the app decided. */
  navigate(url: string): boolean;
  start(url: string): void;
  progress(percent: number): void;
  finish(url: string, title?: string): void;
  failMainFrame(): void;
  post(data: string, url: string): void;
  /** The page opens its alert or confirm; the app's answer, or null when the view takes none. */
  dialog(kind: PageDialog['kind'], message: string): Promise<boolean> | null;
  reset(): void;
}

const live = () => {
  if (!fakeWebView.props) throw new Error('no web view is mounted');
  return fakeWebView.props;
};

export const fakeWebView: FakeWebViewControl = {
  props: null,
  calls: [],
  history: [],
  navigate: (url) => live().onNavigation?.(url) ?? true,
  start: (url) => live().onPageStarted?.(url),
  progress: (percent) => live().onProgress?.(percent),
  finish(url, title = '') {
    live().onPageFinished?.(url, title);
  },
  failMainFrame: () => live().onMainFrameError?.(),
  post: (data, url) => live().onChannelMessage?.({ data, url }),
  dialog: (kind, message) => live().onPageDialog?.({ kind, message }) ?? null,
  reset() {
    this.props = null;
    this.calls = [];
    this.history = [];
  },
};

export const AppWebView = function AppWebView(props: AppWebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  fakeWebView.props = props;

  useEffect(
    () => () => {
      if (fakeWebView.props === latest.current) fakeWebView.props = null;
    },
    [],
  );

  useImperativeHandle(
    props.ref,
    () => ({
      load: (url) => {
        fakeWebView.calls.push(`load ${url}`);
      },
      reload: () => {
        fakeWebView.calls.push('reload');
      },
      goBack: () => {
        if (fakeWebView.history.length === 0) return false;
        fakeWebView.history.pop();
        fakeWebView.calls.push('back');
        return true;
      },
      runScript: (script) => {
        fakeWebView.calls.push(`script ${script}`);
      },
    }),
    [],
  );

  return <View testID={props.testID ?? 'webView'} />;
} satisfies AppWebViewComponent;

registerFake(fakeWebView);
