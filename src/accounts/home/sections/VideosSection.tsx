import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asJsonMapList } from '../../../core/api/readers';
import { fetchVideos } from '../../../academy';
import { ApiException } from '../../../core/api/ApiException';
import type { JsonRecord } from '../../../core/api/replies';
import { openDeepLink } from '../../../core/router/openDeepLink';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { VideoFeatureCard, VideoGuidesBanner, VideoListRow } from '../content/VideoCards';
import { LinkedHeading } from './LinkedHeading';
import type { SectionHandle } from './sectionHandle';
import { useSectionReload } from './useSectionReload';
import { createReplyGuard } from '../../../core/screen/frame';

const LIST_ROWS = 3;

/** The video channel: its banner, the newest video large and a few more as rows. */
export function VideosSection({ handle }: { handle: SectionHandle }) {
  const screen = useScreenHandle();
  const [data, setData] = useState<JsonRecord | null>(null);
  const [reloadVideos] = useState(() => {
    const newest = createReplyGuard(() => screen.isMounted());
    return async () => {
      const asked = newest.next();
      let reply: JsonRecord;
      try {
        reply = await fetchVideos();
      } catch (error) {
        if (error instanceof ApiException) return;
        throw error;
      }
      if (newest.isCurrent(asked)) setData(reply);
    };
  });

  useSectionReload(handle, reloadVideos);

  if (!data) return null;
  const featured = asJsonMapList(data.featured);
  const items = [...featured, ...asJsonMapList(data.latest)];
  const hasBanner = 'banner_title' in data || 'channel_url' in data;
  if (items.length === 0 && !hasBanner) return null;
  const [first, ...rest] = items;
  return (
    <View testID="home.videos">
      <LinkedHeading
        title="Videos"
        onPress={() => void openDeepLink(screen, 'screen:videos')}
        linkTestID="home.videos.all"
      />
      {hasBanner ? <VideoGuidesBanner reply={data} testID="home.videos.banner" /> : null}
      {first ? (
        <View style={styles.feature}>
          <VideoFeatureCard
            item={first}
            chipLabel={featured.length > 0 ? 'Featured' : 'Latest'}
            testID="home.videos.feature"
          />
        </View>
      ) : null}
      <View style={styles.rows}>
        {rest.slice(0, LIST_ROWS).map((item, index) => (
          <VideoListRow key={index} item={item} testID={`home.videos.row.${index}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  feature: { marginTop: 12 },
  rows: { marginTop: 8 },
});
