import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createNewsFeed, shownNewsItems } from '../../../academy';
import { openDeepLink } from '../../../core/router/openDeepLink';
import { useNotifier } from '../../../core/state/notifier';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { NewsFeatureCard, NewsListRow } from '../content/NewsCards';
import { LinkedHeading } from './LinkedHeading';
import type { SectionHandle } from './sectionHandle';
import { useSectionReload } from './useSectionReload';

const LIST_ROWS = 3;

/** The latest news: the first story as a feature card, the next few as rows; nothing while none. */
export function NewsSection({ handle }: { handle: SectionHandle }) {
  const screen = useScreenHandle();
  const [feed] = useState(() => createNewsFeed(() => screen.isMounted()));
  const state = useNotifier(feed.store);

  useSectionReload(handle, feed.reloadNewsFeed);

  const items = shownNewsItems(state);
  if (items.length === 0) return null;
  const [first, ...rest] = items;
  return (
    <View testID="home.news">
      <LinkedHeading
        title="Latest news"
        onPress={() => void openDeepLink(screen, 'screen:news')}
        linkTestID="home.news.all"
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
