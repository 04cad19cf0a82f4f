import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { channelScript } from './channelScript';
import type { AppWebViewComponent, AppWebViewProps } from './types';

const noErrorPage = () => <View />;

export const AppWebView = function AppWebView(props: AppWebViewProps) {
  const {
    source,
    onNavigation,
    onProgress,
    onPageStarted,
    onPageFinished,
    onMainFrameError,
    onChannelMessage,
    transparent,
    style,
    testID,
    ref,
  } = props;
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // Addresses the app itself asked for: they skip the page's navigation rules once.
  const ownLoads = useRef(new Set<string>());

  useImperativeHandle(
    ref,
    () => ({
      load(url) {
        ownLoads.current.add(url);
        view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
      },
      reload() {
        view.current?.reload();
      },
      goBack() {
        if (!canGoBack.current) return false;
        view.current?.goBack();
        return true;
      },
      runScript(script) {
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
      onShouldStartLoadWithRequest={(request) => {
        if (ownLoads.current.delete(request.url)) return true;
        return onNavigation ? onNavigation(request.url) : true;
      }}
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoad={(event) => onPageFinished?.(event.nativeEvent.url, event.nativeEvent.title ?? '')}
      onError={() => onMainFrameError?.()}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
} satisfies AppWebViewComponent;
