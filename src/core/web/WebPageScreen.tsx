/*
 * Hosts a web view and decides natively what happens to each address it asks for. onNavigation
 * passes an address to decideWebNavigation and carries out the answer, while the page events feed
 * the title, the shared address, the selected tab and the error. Refs hold what handlers must read
 * at the moment they run (the web view, the sign-in flow, whether the app is leaving); state holds
 * what is drawn. Back, reload and the tabs all act on the same web view.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Share, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { Button } from '../ui/controls';
import { PageFrame } from '../ui/elements/PageFrame';
import { ProgressLine } from '../ui/elements/ProgressLine';
import { launcher } from '../../platform/launcher';
import { AppWebView } from '../../platform/webView';
import type { AppWebViewHandle } from '../../platform/webView/types';
import { closePagesAboveFirst } from '../router/navigation';
import type { AppScreenProps } from '../router/appRoutes';
import { openExternalUrl } from '../files/openExternalUrl';
import { openDeepLink } from '../router/openDeepLink';
import { askPageDialog } from './askPageDialog';
import { siteUri } from '../router/siteAddress';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';
import {
  cutPageTitle,
  decideWebNavigation,
  selectedTabIndex,
  signInFlowAfterStart,
  startSignInFlow,
} from './webNavigation';
import type { WebPageTab } from './webPageTypes';

const PAGE_LOAD_ERROR = 'The page could not load. Check your connection and try again.';

/**
 * Fixed colours, the same in light and dark, unlike those taken from tokenColor.
 */
const PROGRESS_COLOR = '#FF7A2E';
const MUTED = '#66778E';

/** A page of the service's own site inside the app, with a firm rule for every address it opens. */
export function WebPageScreen({ route, navigation }: AppScreenProps<'WebPage'>) {
  const { url, tabs } = route.params;
  const screen = useScreenHandle();
  const web = useRef<AppWebViewHandle>(null);
  // A ref because navigation decisions need the newest flow at once and nothing drawn depends on
  // it.
  const flow = useRef(startSignInFlow(url));
  // Set before the app itself closes this page, so back-to-history does not hold it open.
  const leaving = useRef(false);
  // In percent, 0 to 100; the progress line takes a share, hence the division by 100, and runs
  // indeterminate at 0.
  const [progress, setProgress] = useState(0);
  // Never set back to false, so the progress line and the white cover belong to the first load
  // only.
  const [finished, setFinished] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The last page that finished loading, starting with the opening address; sharing and the tab
  // highlight follow it.
  const [address, setAddress] = useState(url);
  const [title, setTitle] = useState(route.params.title);

  // Back goes through the page's history first; the page closes only from its first entry.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        // A truthy goBack() means the page had history to go back to, so the removal is cancelled.
        // Without a web view the result is undefined and the screen closes.
        if (web.current?.goBack()) event.preventDefault();
      }),
    [navigation],
  );

  // True lets the web view load the address. Every other outcome returns false, including those
  // where the address is opened elsewhere or loaded by a separate call.
  const onNavigation = useCallback(
    (next: string): boolean => {
      const decision = decideWebNavigation(next, flow.current, url);
      switch (decision.kind) {
        case 'allow':
          return true;
        case 'block':
          return false;
        case 'launch':
          void launcher.open(decision.url, 'default');
          return false;
        case 'browser':
          void openExternalUrl(decision.url);
          return false;
        case 'returnAfterSignIn':
          // Switched off before the load, so navigation decided from here on sees the flow as
          // ended.
          flow.current = { ...flow.current, active: false };
          web.current?.load(decision.url);
          return false;
        case 'route':
          if (decision.closePagesAbove) {
            // Must come before the pages are closed: removing this screen fires beforeRemove, and
            // without the flag the listener could step back in the web history and keep the screen
            // open.
            leaving.current = true;
            closePagesAboveFirst();
          }
          void openDeepLink(screen, decision.payload);
          return false;
      }
    },
    [screen, url],
  );

  // A page that starts clears an earlier failure, so moving on inside the web view also removes
  // the error panel.
  const onPageStarted = useCallback((started: string) => {
    flow.current = signInFlowAfterStart(flow.current, started);
    setError(null);
  }, []);

  const onPageFinished = useCallback((done: string, pageTitle: string) => {
    setAddress(done);
    setFinished(true);
    // Null keeps the title shown so far.
    const cut = cutPageTitle(pageTitle);
    if (cut !== null) setTitle(cut);
  }, []);

  // The title goes in twice because Android reads dialogTitle and iOS reads subject. A rejected
  // share is ignored.
  const share = () => {
    Share.share({ message: address, title }, { dialogTitle: title, subject: title }).catch(
      () => undefined,
    );
  };

  const reload = () => {
    // Cleared first, so the error panel goes away at once and not only when the page starts again.
    setError(null);
    web.current?.reload();
  };

  // The cover hides the web view during the first load until 40 percent: at 39 it is up, at 40 the
  // page shows while the progress line stays until the load finishes. The cover and the error
  // panel lie over the web view instead of replacing it, so its ref and history survive and "Try
  // again" still has something to reload.
  return (
    <PageFrame
      title={title}
      titleTestID="web.title"
      onBack={() => navigation.goBack()}
      actions={
        <>
          <Appbar.Action
            icon="share-variant"
            accessibilityLabel="Share link"
            onPress={share}
            testID="web.share"
          />
          <Appbar.Action
            icon="refresh"
            accessibilityLabel="Reload"
            onPress={reload}
            testID="web.reload"
          />
        </>
      }
      above={
        finished ? null : (
          <ProgressLine
            testID="web.progress"
            color={PROGRESS_COLOR}
            progress={progress / 100}
            indeterminate={progress === 0}
            style={styles.progress}
          />
        )
      }
      bottomBar={
        tabs.length > 0 ? (
          <WebPageTabs
            tabs={tabs}
            selected={selectedTabIndex(tabs, address)}
            onSelect={(tab) => web.current?.load(siteUri(tab.path))}
          />
        ) : null
      }
      testID="web.page"
    >
      <AppWebView
        ref={web}
        source={{ url }}
        style={styles.fill}
        testID="web.view"
        onNavigation={onNavigation}
        onProgress={setProgress}
        onPageStarted={onPageStarted}
        onPageFinished={onPageFinished}
        onMainFrameError={() => setError(PAGE_LOAD_ERROR)}
        onPageDialog={(dialog) => askPageDialog(screen, dialog)}
      />
      {!finished && progress < 40 && error === null ? (
        <View style={styles.cover} testID="web.cover">
          <ActivityIndicator />
        </View>
      ) : null}
      {error === null ? null : <LoadFailure text={error} onRetry={reload} />}
    </PageFrame>
  );
}

/**
 * Fills the frame with a background of its own, hiding whatever the web view shows after a failed
 * load.
 */
function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const brightness = useBrightness();
  return (
    <View
      style={[styles.failure, { backgroundColor: tokenColor('pageBackground', brightness) }]}
      testID="web.error"
    >
      <MaterialCommunityIcons name="wifi-off" size={52} color={MUTED} />
      <Text style={styles.failureText}>{text}</Text>
      <Button mode="contained" icon="refresh" onPress={onRetry} testID="web.retry">
        Try again
      </Button>
    </View>
  );
}

/**
 * Keeps no selection itself. A press only starts a load, and the highlight moves once that page
 * has finished and the address is updated.
 */
function WebPageTabs({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly WebPageTab[];
  selected: number;
  onSelect: (tab: WebPageTab) => void;
}) {
  const brightness = useBrightness();
  return (
    <View
      style={[
        styles.tabs,
        {
          backgroundColor: tokenColor('surface', brightness),
          borderTopColor: tokenColor('border', brightness),
        },
      ]}
    >
      {tabs.map((tab, index) => {
        // Used for both icon and label; an index that matches no tab leaves them all muted.
        const color =
          index === selected
            ? tokenColor('navigationSelected', brightness)
            : tokenColor('muted', brightness);
        // The path is the key, so two tabs of one page must not share a path.
        return (
          <Pressable
            key={tab.path}
            style={styles.tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: index === selected }}
            testID={`web.tab.${index}`}
          >
            <MaterialCommunityIcons name={tab.icon} size={24} color={color} />
            <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs share the width equally: three of them on a width of 360 get 120 each.
 */
const styles = StyleSheet.create({
  progress: { height: 3 },
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failureText: { marginTop: 10, marginBottom: 14, textAlign: 'center' },
  tabs: { height: 62, flexDirection: 'row', borderTopWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 12, marginTop: 2 },
});
