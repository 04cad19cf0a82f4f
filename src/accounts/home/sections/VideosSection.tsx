/*
 * Shows the video channel on the home: one large video, a few rows and links to the full channel
 * page. The loader holds the last good reply, and the section handle starts the first load and
 * lends the reload to the home. Featured and latest videos are joined into one list before it is
 * split into the large card and the rows. Without data, or with both lists empty, the section
 * draws nothing.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { asJsonMapList } from '../../../core/api/readers';
import { fetchVideos, VideoFeatureCard, VideoListRow } from '../../../academy';
import { mutedTextStyle } from '../../../core/format/mutedTextStyle';
import { readText } from '../../../core/api/readers';
import { pushPage } from '../../../core/router/navigation';
import { useLoader } from '../../../core/screen/frame';
import { Button } from '../../../core/ui/controls';
import { useBrightness } from '../../../core/ui/theme/useBrightness';
import { LinkedHeading } from './LinkedHeading';
import type { SectionHandle } from './sectionHandle';
import { useSectionReload } from './useSectionReload';

/**
 * Rows under the large card, so at most four videos appear in all.
 */
const LIST_ROWS = 3;

/** The video channel: its banner, the newest video large and a few more as rows. */
export function VideosSection({ handle }: { handle: SectionHandle }) {
  const brightness = useBrightness();
  // A failed load leaves the section as it was: hidden, or the last videos shown.
  const { state, ops } = useLoader(fetchVideos, { loadOnStart: false });
  const data = state.data;

  // This hook starts the first load, which is why the loader is told not to load on start;
  // otherwise the videos would be asked for twice. It must stay above the early returns, as hooks
  // need the same order on each render.
  useSectionReload(handle, ops.reload);

  if (!data) return null;
  const featured = asJsonMapList(data.featured);
  // Featured videos come first. With two featured and three latest, the large card is the first
  // featured one, and the rows are the second featured one and the first two latest.
  const items = [...featured, ...asJsonMapList(data.latest)];
  if (items.length === 0) return null;
  // The list is not empty here, so first is a real record.
  const [first, ...rest] = items;
  const openChannel = () => void pushPage({ route: 'VideoChannel', params: undefined });
  return (
    <View testID="home.videos">
      <LinkedHeading
        title="Our YouTube channel"
        onPress={openChannel}
        linkTestID="home.videos.all"
      />
      {readText(data.subtitle) !== '' ? (
        <Text style={mutedTextStyle(brightness, 12.5)}>{readText(data.subtitle)}</Text>
      ) : null}
      <View style={styles.feature}>
        <VideoFeatureCard
          item={first}
          chipLabel={featured.length > 0 ? 'Featured' : 'Latest'}
          testID="home.videos.feature"
        />
      </View>
      <View style={styles.rows}>
        {rest.slice(0, LIST_ROWS).map((item, index) => (
          <VideoListRow key={index} item={item} testID={`home.videos.row.${index}`} />
        ))}
      </View>
      <Button
        mode="outlined"
        icon="video"
        textColor="#E62117"
        style={styles.more}
        contentStyle={styles.tall}
        onPress={openChannel}
        testID="home.videos.more"
      >
        View more videos
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  feature: { marginTop: 12 },
  rows: { marginTop: 8 },
  more: { borderColor: '#E62117', marginTop: 8 },
  tall: { height: 46 },
});
