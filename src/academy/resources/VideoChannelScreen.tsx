/*
 * Loads the channel's videos and lists them under a banner: featured ones as large cards, the
 * latest as rows, then a button to the rest on YouTube. The loader's state goes to the page frame,
 * which shows `body` for a loaded reply or `failure` in place of its own error view. The reply is
 * raw JSON, so `body` reads its fields through the JSON helpers before drawing anything.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VideoFeatureCard, VideoGuidesBanner, VideoListRow } from '../cards/VideoCards';
import { asJsonMapList, readText } from '../../core/api';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useLoader } from '../../core/screen/frame';
import { SectionHeading } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { LoadedPageFrame, loadedFrameProps } from '../../core/ui/elements/LoadedPageFrame';
import { fetchVideos } from '../contentApi';

const T = 'videos';
/**
 * Stands in for the lists when both are empty; the banner above it is drawn either way.
 */
export const NO_VIDEOS_TEXT = 'Our videos are on YouTube. Tap the button above to watch them.';

/** The channel's featured and latest videos; each plays in the phone's own app. */
export function VideoChannelScreen({ navigation }: AppScreenProps<'VideoChannel'>) {
  const brightness = useBrightness();
  const { state, ops } = useLoader(fetchVideos);

  // Given the message to show. The button calls `retry`, not the `refresh` used by pulling down,
  // and the box carries the same test id the frame is given for errors.
  const failure = (message: string) => (
    <View style={styles.failed} testID={`${T}.error`}>
      <Text style={styles.centred}>{message}</Text>
      <Button mode="contained" onPress={() => void ops.retry()} testID={`${T}.retry`}>
        Try again
      </Button>
    </View>
  );

  // Each section depends on its own data: a heading appears with at least one video under it, and
  // the YouTube button needs a `more_url` that isn't ''. The reply's `title` heads the featured
  // videos, so it isn't shown without them; `||` also replaces an empty title with 'Our YouTube
  // channel'. Videos are keyed by position, so they need no id of their own.
  const body = (reply: NonNullable<typeof state.data>) => {
    const featured = asJsonMapList(reply.featured);
    const latest = asJsonMapList(reply.latest);
    const more = readText(reply.more_url);
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
        }
        testID={`${T}.list`}
      >
        <VideoGuidesBanner reply={reply} testID={`${T}.banner`} />
        {featured.length > 0 ? (
          <SectionHeading title={readText(reply.title) || 'Our YouTube channel'} />
        ) : null}
        {featured.map((video, i) => (
          <VideoFeatureCard
            key={i}
            item={video}
            chipLabel="Featured"
            testID={`${T}.featured.${i}`}
          />
        ))}
        {latest.length > 0 ? <SectionHeading title="Latest videos" /> : null}
        {latest.map((video, i) => (
          <VideoListRow key={i} item={video} testID={`${T}.latest.${i}`} />
        ))}
        {featured.length === 0 && latest.length === 0 ? (
          <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.empty`}>
            {NO_VIDEOS_TEXT}
          </Text>
        ) : null}
        {more !== '' ? (
          <Button
            mode="contained"
            icon="play"
            buttonColor="#E62117"
            contentStyle={styles.tall}
            onPress={() => void openExternalUrl(more)}
            testID={`${T}.more`}
          >
            More on YouTube
          </Button>
        ) : null}
      </ScrollView>
    );
  };

  return (
    <LoadedPageFrame
      title="Videos"
      onBack={() => navigation.goBack()}
      {...loadedFrameProps(state, ops)}
      testID={T}
      errorTestID={`${T}.error`}
      failure={failure}
    >
      {body}
    </LoadedPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  failed: { padding: 24, gap: 12, alignItems: 'center' },
  centred: { textAlign: 'center' },
  tall: { height: 48 },
});
