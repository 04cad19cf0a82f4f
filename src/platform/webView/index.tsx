/*
 * Renders the native web view, passes its events to the app's callbacks and lets the app drive it
 * through the ref. Back state, the app's own loads and open dialogs live in refs, so changing them
 * causes no render. An address given to `load` is remembered there, and the start-load check lets
 * it through without asking onNavigation.
 */
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { channelScript } from './channelScript';
import type { AppWebViewComponent, AppWebViewProps, PageDialog } from './types';

/**
 * Takes the place of the library's error page; the app hears of the failure through
 * onMainFrameError.
 */
const noErrorPage = () => <View />;

type DialogAnswer = (ok: boolean) => void;

/**
 * The page's alert and confirm reach the app through the web view's Android chrome client
 * (patches/react-native-webview…): the page waits until `answer` is called. Each dialog is
 * answered once; those still open when the view goes are answered false.
 */
function usePageDialogs(ask: ((dialog: PageDialog) => Promise<boolean>) | undefined) {
  // Holds the newest callback, so the memoised bridge can call it without being rebuilt on each
  // render.
  const latest = useRef(ask);
  latest.current = ask;
  const open = useRef(new Set<DialogAnswer>());

  useEffect(() => {
    const waiting = open.current;
    return () => {
      // Loops over a copy, because each answer removes itself from the set.
      for (const answer of [...waiting]) answer(false);
    };
  }, []);

  // Only a change between having a callback and having none rebuilds the bridge. Undefined leaves
  // the dialogs to the web view.
  const enabled = ask !== undefined;
  return useMemo(() => {
    if (!enabled) return undefined;
    return (dialog: PageDialog & { url: string }, reply: DialogAnswer) => {
      // The app's promise and the unmount can both answer; the first wins. If the view goes first,
      // the page gets false and a later true stops here.
      let answered = false;
      const answer: DialogAnswer = (ok) => {
        if (answered) return;
        answered = true;
        open.current.delete(answer);
        reply(ok);
      };
      // Added before the app is asked, so an unmount during the wait finds it.
      open.current.add(answer);
      const current = latest.current;
      // The callback may have been withdrawn since this bridge was handed out; the page still
      // needs its answer.
      if (current === undefined) {
        answer(false);
        return;
      }
      current({ kind: dialog.kind, message: dialog.message }).then(
        (ok) => answer(ok),
        () => answer(false),
      );
    };
  }, [enabled]);
}

export const AppWebView = function AppWebView(props: AppWebViewProps) {
  const {
    source,
    onNavigation,
    onProgress,
    onPageStarted,
    onPageFinished,
    onMainFrameError,
    onChannelMessage,
    onPageDialog,
    transparent,
    style,
    testID,
    ref,
  } = props;
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // Addresses the app itself asked for: they skip the page's navigation rules once.
  const ownLoads = useRef(new Set<string>());
  const onJsDialog = usePageDialogs(onPageDialog);

  // Built once, with no dependencies: the methods read only refs, so they never hold outdated
  // props.
  useImperativeHandle(
    ref,
    () => ({
      load(url) {
        // Noted before the script runs, so the entry is there when the navigation is reported.
        // JSON.stringify makes the address a quoted literal, so a quote inside it does not end the
        // string.
        ownLoads.current.add(url);
        view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
      },
      reload() {
        view.current?.reload();
      },
      goBack() {
        // False tells the caller that there was no page to go back to.
        if (!canGoBack.current) return false;
        view.current?.goBack();
        return true;
      },
      runScript(script) {
        // The line break keeps a script that ends in a // comment from swallowing the closing
        // `true`.
        view.current?.injectJavaScript(`${script}\ntrue;`);
      },
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      testID={testID}
      style={[{ backgroundColor: transparent ? 'transparent' : '#FFFFFF' }, style]}
      source={
        'url' in source ? { uri: source.url } : { html: source.html, baseUrl: source.baseUrl }
      }
      javaScriptEnabled
      // Every scheme reaches our rules; the library would otherwise launch unknown ones by itself.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      allowFileAccess={false}
      renderError={noErrorPage}
      injectedJavaScriptBeforeContentLoaded={onChannelMessage ? channelScript : undefined}
      onMessage={
        onChannelMessage
          ? (event) =>
              onChannelMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })
          : undefined
      }
      onJsDialog={onJsDialog}
      onShouldStartLoadWithRequest={(request) => {
        // `delete` is true only when the address was in the set, so this checks and uses up the
        // entry in one step. If the page asks for the same address later, onNavigation decides.
        if (ownLoads.current.delete(request.url)) return true;
        return onNavigation ? onNavigation(request.url) : true;
      }}
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoad={(event) => onPageFinished?.(event.nativeEvent.url, event.nativeEvent.title ?? '')}
      onError={() => onMainFrameError?.()}
      onNavigationStateChange={(state) => {
        // Kept for goBack, which must answer at once and cannot ask the native view.
        canGoBack.current = state.canGoBack;
      }}
    />
  );
} satisfies AppWebViewComponent;
