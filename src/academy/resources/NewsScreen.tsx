import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, SegmentedButtons, Text } from 'react-native-paper';

import { NewsFeatureCard, NewsListRow } from '../cards/NewsCards';
import { ApiException } from '../../core/api';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useScreenStart } from '../../core/screen/frame';
import { Button } from '../../core/ui/controls';
import { fetchNews, openWebLinkInApp } from '../contentApi';
import {
  archiveLabel,
  initialNewsList,
  NEWS_SOURCES,
  type NewsListState,
  withNewsPage,
} from './newsRules';
import { PageFrame } from '../../core/ui/elements/PageFrame';

const T = 'news';

/** One stream's posts, a page at a time. */
export function NewsList({ source }: { source: string }) {
  const [state, setStateValue] = useState<NewsListState>(initialNewsList);
  const held = useRef(state);
  const setState = (next: NewsListState) => {
    held.current = next;
    if (screen.isMounted()) setStateValue(next);
  };

  const loadNewsPage = async (refresh = false) => {
    if (held.current.loading) return;
    setState({ ...held.current, loading: true });
    const asked = refresh ? 1 : held.current.page + 1;
    try {
      const reply = await fetchNews(source, asked);
      if (!screen.isMounted()) return;
      setState(withNewsPage(held.current, reply, asked, refresh));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (screen.isMounted()) setState({ ...held.current, error: error.message });
    } finally {
      if (screen.isMounted()) setState({ ...held.current, loading: false });
    }
  };

  const screen = useScreenStart(() => void loadNewsPage());
  const { items } = state;

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void loadNewsPage(true)} />
      }
      testID={`${T}.list.${source}`}
    >
      {items.length === 0 ? (
        state.loading ? (
          <ActivityIndicator testID={`${T}.loading`} />
        ) : (
          <Text style={styles.centred} testID={`${T}.empty`}>
            {state.error ?? 'No news yet. Please check back soon.'}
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
          disabled={state.loading}
          onPress={() => void loadNewsPage()}
          testID={`${T}.more`}
        >
          {state.loading ? 'Loading…' : 'Load more'}
        </Button>
      ) : state.moreLink.startsWith('http') ? (
        <Button
          mode="text"
          onPress={() => void openWebLinkInApp(state.moreLink)}
          testID={`${T}.archive`}
        >
          {archiveLabel(source)}
        </Button>
      ) : null}
    </ScrollView>
  );
}

/** The two news streams, one tab each; each tab keeps its list while the other is shown. */
export function NewsScreen({ navigation, route }: AppScreenProps<'News'>) {
  const [tab, setTab] = useState(route.params.source === 'posts' ? 'posts' : 'updates');
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set([tab]));
  return (
    <PageFrame title="News" onBack={() => navigation.goBack()} testID={T}>
      <SegmentedButtons
        style={styles.tabs}
        value={tab}
        onValueChange={(value) => {
          setTab(value);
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { margin: 12 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  centred: { textAlign: 'center', marginTop: 24 },
});
