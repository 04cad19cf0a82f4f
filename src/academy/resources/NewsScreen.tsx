/*
 * Shows two news streams behind tabs, each list loading through its own useNewsList state.
 * NewsScreen decides which lists exist and which one is visible; NewsList draws a stream's posts
 * and the ways to get more. A list is created when its tab is first shown and is hidden afterwards
 * rather than removed, so its posts survive a switch of tabs.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, SegmentedButtons, Text } from 'react-native-paper';

import { NewsFeatureCard, NewsListRow } from '../cards/NewsCards';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { openWebLinkInApp } from '../contentApi';
import { archiveLabel, NEWS_SOURCES } from './newsRules';
import { useNewsList } from './useNewsList';
import { PageFrame } from '../../core/ui/elements/PageFrame';

const T = 'news';

/** One stream's posts, a page at a time. */
export function NewsList({ source }: { source: string }) {
  // The state belongs to this component instance, so unmounting the list would lose the pages
  // loaded so far.
  const { state, ops } = useNewsList(source);
  const { items } = state;
  // Covers the first load and a refresh as well as paging, so "Load more" cannot start while
  // either of those runs.
  const busy = state.loading || state.refreshing || state.loadingMore;
  const { moreLink } = state;

  // An empty list is read in a fixed order: loading, then error, then "No news yet", so the empty
  // text never stands in for a failure. A failed further page shows its message above the posts
  // and leaves them in place. The archive link appears when there is no further page to load, or
  // no posts at all, provided the link starts with "http".
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
      }
      testID={`${T}.list.${source}`}
    >
      {state.moreError !== null ? (
        <StatusMessageBox message={state.moreError} testID={`${T}.moreError`} />
      ) : null}
      {items.length === 0 ? (
        state.loading ? (
          <ActivityIndicator testID={`${T}.loading`} />
        ) : state.error !== null ? (
          <LoadErrorView
            message={state.error}
            onRetry={() => void ops.retry()}
            testID={`${T}.error`}
          />
        ) : (
          <Text style={styles.centred} testID={`${T}.empty`}>
            No news yet. Please check back soon.
          </Text>
        )
      ) : (
        <>
          <NewsFeatureCard item={items[0]} testID={`${T}.lead`} />
          {items.slice(1).map((item, i) => (
            <NewsListRow key={i} item={item} testID={`${T}.row.${i}`} />
          ))}
        </>
      )}
      {items.length > 0 && state.hasMore ? (
        <Button
          mode="outlined"
          disabled={busy}
          onPress={() => void ops.loadMore()}
          testID={`${T}.more`}
        >
          {busy ? 'Loading…' : 'Load more'}
        </Button>
      ) : moreLink.startsWith('http') ? (
        <Button mode="text" onPress={() => void openWebLinkInApp(moreLink)} testID={`${T}.archive`}>
          {archiveLabel(source)}
        </Button>
      ) : null}
    </ScrollView>
  );
}

/** The two news streams, one tab each; each tab keeps its list while the other is shown. */
export function NewsScreen({ navigation, route }: AppScreenProps<'News'>) {
  // Any source other than "posts" falls back to "updates", so the tab always has a valid value.
  const [tab, setTab] = useState(route.params.source === 'posts' ? 'posts' : 'updates');
  // Holds the tabs shown so far, beginning with the first one, so the other stream is not
  // requested until someone opens it.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set([tab]));
  return (
    <PageFrame title="News" onBack={() => navigation.goBack()} testID={T}>
      <SegmentedButtons
        style={styles.tabs}
        value={tab}
        onValueChange={(value) => {
          setTab(value);
          // A new Set is built because React skips a render when it gets the same object back.
          // Adding a tab that is already there changes nothing in the contents.
          setOpened((held) => new Set([...held, value]));
        }}
        buttons={NEWS_SOURCES.map(({ source, label, icon }) => ({
          value: source,
          label,
          icon,
          testID: `${T}.tab.${source}`,
        }))}
      />
      {NEWS_SOURCES.filter(({ source }) => opened.has(source)).map(({ source }) => (
        <View key={source} style={source === tab ? styles.page : styles.hidden}>
          <NewsList source={source} />
        </View>
      ))}
    </PageFrame>
  );
}

/**
 * The hidden style takes a list out of the layout while keeping it mounted; returning null instead
 * would drop its state.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { margin: 12 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  centred: { textAlign: 'center', marginTop: 24 },
});
