/*
 * Shows the newest posts of one news stream on the home and lets the user switch streams. A feed
 * made once per mounted section holds the chosen source and its posts in a store; the section
 * redraws from that store, and chip presses go back to the feed. The first load and later
 * refreshes from the home both arrive through the section handle. What is drawn depends on whether
 * the current source has an entry and whether that entry has posts: nothing, a spinner, a "slow"
 * text or the posts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import {
  createNewsFeed,
  hasNewsEntry,
  NewsFeatureCard,
  NewsListRow,
  shownNewsItems,
} from '../../../academy';
import { mutedTextStyle } from '../../../core/format/mutedTextStyle';
import { pushPage } from '../../../core/router/navigation';
import { useNotifier } from '../../../core/state/notifier';
import { Button } from '../../../core/ui/controls';
import { ChoiceChip } from '../../../core/ui/elements/ChoiceChip';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { useBrightness } from '../../../core/ui/theme/useBrightness';
import { LinkedHeading } from './LinkedHeading';
import type { SectionHandle } from './sectionHandle';
import { useSectionReload } from './useSectionReload';

/**
 * Rows under the large card, which is not counted: at most five posts are shown in all.
 */
const LIST_ROWS = 4;
/**
 * "as const" keeps each source a literal type instead of a plain string, so chooseSource receives
 * one of exactly these two values.
 */
const SOURCES = [
  { source: 'updates', label: 'School updates', icon: 'school' },
  { source: 'posts', label: 'Our posts', icon: 'newspaper' },
] as const;
/**
 * Shown when the current source has an entry but that entry holds no posts to show.
 */
export const NEWS_SLOW_TEXT =
  'News is loading slowly right now. Please check back in a few minutes.';

/** "Latest news": the newest posts of one stream, with a switch between the two. */
export function NewsSection({ handle }: { handle: SectionHandle }) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  // The initializer runs once, so redraws keep the same feed with its chosen source and posts. The
  // callback lets the feed ask whether the section is still mounted.
  const [feed] = useState(() => createNewsFeed(() => screen.isMounted()));
  const state = useNotifier(feed.store);

  // This stands above the early return below because hooks must run in the same order on each
  // render. It also keeps the handle filled while the section is hidden, so a refresh can bring it
  // back.
  useSectionReload(handle, feed.reloadNewsFeed);

  const held = hasNewsEntry(state, state.source);
  // A first load that failed hides the card until a later load brings posts.
  if (state.failed && !held) return null;
  // The full page opens on the source chosen here, not on a fixed one.
  const openNews = () => void pushPage({ route: 'News', params: { source: state.source } });
  const items = shownNewsItems(state);
  // With no posts, first is undefined, and that picks the slow text over the large card.
  const [first, ...rest] = items;
  return (
    <View testID="home.news">
      <LinkedHeading title="Latest news" onPress={openNews} linkTestID="home.news.all" />
      <Text style={mutedTextStyle(brightness)}>JAMB, school & TALVERION news</Text>
      <View style={styles.chips}>
        {SOURCES.map(({ source, label, icon }) => (
          <ChoiceChip
            key={source}
            icon={icon}
            // Each source keeps its icon, the current one too.
            tick={false}
            selected={state.source === source}
            onPress={() => void feed.chooseSource(source)}
            testID={`home.news.source.${source}`}
          >
            {label}
          </ChoiceChip>
        ))}
      </View>
      {!held ? (
        <ActivityIndicator style={styles.rows} testID="home.news.loading" />
      ) : first === undefined ? (
        <Text style={[mutedTextStyle(brightness), styles.centred]} testID="home.news.slow">
          {NEWS_SLOW_TEXT}
        </Text>
      ) : (
        <>
          <NewsFeatureCard item={first} testID="home.news.feature" />
          <View style={styles.rows}>
            {rest.slice(0, LIST_ROWS).map((item, index) => (
              <NewsListRow key={index} item={item} testID={`home.news.row.${index}`} />
            ))}
          </View>
          <Button mode="outlined" icon="newspaper" onPress={openNews} testID="home.news.more">
            View more news
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 6, marginVertical: 8 },
  rows: { marginTop: 8 },
  centred: { textAlign: 'center', marginVertical: 12 },
});
