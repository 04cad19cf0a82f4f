/*
 * Draws the state of a document controller: loading, failed, or the loaded HTML in a web view.
 * Addresses the page opens pass through a navigation rule before they may load. Printing makes a
 * round trip: a script run in the finished page turns window.print into a channel message, and
 * that message calls the controller's print.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { openExternalUrl } from '../files/openExternalUrl';
import { LoadErrorView } from '../ui/elements/LoadErrorView';
import { AppWebView } from '../../platform/webView';
import type { AppWebViewHandle } from '../../platform/webView/types';
import {
  decideDocumentNavigation,
  type DocumentNavigation,
  PRINT_BRIDGE_SCRIPT,
} from './documentRules';
import type { HtmlDocumentController } from './useHtmlDocument';

/** The document's body: a spinner, the load error with its retry, or the page itself. */
export function HtmlDocumentView({
  controller,
  testID = 'document',
  decideNavigation = decideDocumentNavigation,
}: {
  controller: HtmlDocumentController;
  testID?: string;
  /** What the view does with an address the page opens; a feature can narrow it. */
  decideNavigation?: (url: string, base: string) => DocumentNavigation;
}) {
  const { state, ops } = controller;
  const web = useRef<AppWebViewHandle>(null);
  // Empty until a document is there; the callback below needs a value because hooks must run
  // before the early returns.
  const base = state.document?.base ?? '';

  // The result tells the web view whether to load the address itself. An external address is
  // opened elsewhere and still refused here.
  const onNavigation = useCallback(
    (url: string) => {
      const decision = decideNavigation(url, base);
      if (decision === 'external') void openExternalUrl(url);
      return decision === 'allow';
    },
    [base, decideNavigation],
  );

  // The document is checked before the error, so an error set while a document is loaded does not
  // replace it.
  if (state.document === null) {
    if (state.error !== null) {
      return (
        <LoadErrorView
          message={state.error}
          onRetry={() => void ops.retry()}
          testID={`${testID}.error`}
        />
      );
    }
    return (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <AppWebView
      ref={web}
      source={{ html: state.document.html, baseUrl: base }}
      style={styles.fill}
      testID={`${testID}.view`}
      onNavigation={onNavigation}
      onPageFinished={() => web.current?.runScript(PRINT_BRIDGE_SCRIPT)}
      onChannelMessage={() => void ops.print()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
