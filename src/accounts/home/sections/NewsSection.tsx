import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { createNewsFeed, shownNewsItems } from '../../../academy/newsFeed';
import { openDeepLink } from '../../../core/router/openDeepLink';
import { useScreenStart } from '../../../core/screen/frame';
import { useNotifier } from '../../../core/state/notifier';
import { SectionHeading } from '../../../core/ui/brand/SectionHeading';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { NewsFeatureCard, NewsListRow } from '../content/NewsCards';
import type { SectionHandle } from './sectionHandle';

const LIST_ROWS = 3;

/** The latest news: the first story as a feature card, the next few as rows; nothing while none. */
export function NewsSection({ handle }: { handle: SectionHandle }) {
  const screen = useScreenHandle();
  const [feed] = useState(() => createNewsFeed(() => screen.isMounted()));
  const state = useNotifier(feed.store);

  useScreenStart(() => {
    feed.reloadNewsFeed().catch(() => undefined);
  });
  useEffect(() => {
    handle.reload = feed.reloadNewsFeed;
    return () => {
      if (handle.reload === feed.reloadNewsFeed) handle.reload = null;
    };
  }, [feed, handle]);

  const items = shownNewsItems(state);
  if (items.length === 0) return null;
  const [first, ...rest] = items;
  return (
    <View testID="home.news">
      <SectionHeading
        title="Latest news"
        trailing={
          <Button
            mode="text"
            compact
            onPress={() => void openDeepLink(screen, 'screen:news')}
            testID="home.news.all"
          >
            View all
          </Button>
        }
      />
      <NewsFeatureCard item={first} testID="home.news.feature" />
      <View style={styles.rows}>
        {rest.slice(0, LIST_ROWS).map((item, index) => (
          <NewsListRow key={index} item={item} testID={`home.news.row.${index}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 8 },
});
