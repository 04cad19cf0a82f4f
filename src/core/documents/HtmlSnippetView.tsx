import { useCallback, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceOrigin } from '../config/settings';
import { openDeepLink } from '../router/openDeepLink';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { AppWebView } from '../../platform/webView';
import { snippetMayLoad, wrapSnippet } from './documentRules';

/**
 * A short HTML snippet from the service, edge to edge on a transparent page. Once it has loaded,
 * its links open through the app's router and the snippet itself stays where it is.
 */
export function HtmlSnippetView({
  html,
  onLoaded,
  style,
  testID,
}: {
  html: string;
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const screen = useScreenHandle();
  const loaded = useRef(false);

  const onNavigation = useCallback(
    (url: string) => {
      if (snippetMayLoad(url, loaded.current)) return true;
      void openDeepLink(screen, url);
      return false;
    },
    [screen],
  );

  const onPageFinished = useCallback(() => {
    if (loaded.current) return;
    loaded.current = true;
    onLoaded?.();
  }, [onLoaded]);

  return (
    <AppWebView
      source={{ html: wrapSnippet(html), baseUrl: serviceOrigin }}
      transparent
      style={style}
      testID={testID}
      onNavigation={onNavigation}
      onPageFinished={onPageFinished}
    />
  );
}
