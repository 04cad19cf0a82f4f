/*
 * Renders video items as a large card or a compact row, plus the banner that introduces them. The
 * card and the row share VideoThumbnail for the picture with its play badge, and openVideo for the
 * press, which passes the item's url to openExternalUrl. Nothing here holds state: text comes from
 * the JSON records through readText, and optional parts are dropped when their text is empty. Red
 * text goes through redText so that it follows the current brightness.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonRecord } from '../../core/api/replies';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { readText } from '../../core/api/readers';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { dropShadow } from '../../core/ui/brand/brandStyle';
import { Button } from '../../core/ui/controls';
import { type Brightness, tokenColor, withAlpha } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { Gradient } from '../../platform/gradient';
import { NavyPicture, type PictureBox } from './NavyPicture';

/**
 * One red serves the badge, the tinted chip, the banner's last gradient stop and the channel
 * button's text, so changing it moves all of them.
 */
const RED = '#E62117';
// Red text on a dark card: the brand red is too dim there, the dark error colour reads.
const redText = (brightness: Brightness) =>
  brightness === 'dark' ? tokenColor('error', 'dark') : RED;
/**
 * Stands in for the banner's eyebrow when the reply carries no such key.
 */
export const DEFAULT_EYEBROW = 'PRACTICAL VIDEO GUIDES';

/** The navy box with a red play badge; the picture loads only from an https address. */
export function VideoThumbnail({
  uri,
  box,
  large,
  testID,
}: {
  uri: string;
  box: PictureBox;
  /**
   * Picks between the 64 by 44 badge with a size 30 icon and the 36 by 26 badge with a size 18
   * icon; the picture's own size comes from box alone.
   */
  large: boolean;
  testID?: string;
}) {
  return (
    <NavyPicture uri={uri.startsWith('https://') ? uri : null} box={box} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <View style={[styles.badge, large ? styles.badgeLarge : styles.badgeSmall]}>
          <MaterialCommunityIcons name="play" size={large ? 30 : 18} color="#FFFFFF" />
        </View>
      </View>
    </NavyPicture>
  );
}

/**
 * The url is read at press time, and void drops the promise because the press handlers have
 * nothing to wait for.
 */
const openVideo = (item: JsonRecord) => void openExternalUrl(readText(item.url));

export function VideoFeatureCard({
  item,
  chipLabel,
  testID,
}: {
  item: JsonRecord;
  /**
   * Supplied by the caller and shown as it is, unlike the other texts, which are read from the
   * item.
   */
  chipLabel: string;
  testID?: string;
}) {
  const brightness = useBrightness();
  const date = readText(item.date);
  // Trimming makes a description of nothing but spaces count as empty, so no blank paragraph is
  // rendered below the title.
  const text = readText(item.text).trim();
  return (
    <BrandCard onPress={() => openVideo(item)} testID={testID}>
      <VideoThumbnail
        uri={readText(item.image)}
        box={{ aspectRatio: 16 / 9, radius: 16 }}
        large
        testID={testID ? `${testID}.thumbnail` : undefined}
      />
      <View style={styles.chipLine}>
        <View style={[styles.chip, { backgroundColor: withAlpha(RED, 0.12) }]}>
          <Text style={[styles.chipText, { color: redText(brightness) }]}>{chipLabel}</Text>
        </View>
        {date !== '' ? (
          <Text style={[styles.date, mutedTextStyle(brightness, 12)]}>{date}</Text>
        ) : null}
      </View>
      <Text style={styles.title}>{readText(item.title)}</Text>
      {text !== '' ? (
        <Text numberOfLines={3} style={[styles.text, mutedTextStyle(brightness, 13.5)]}>
          {text}
        </Text>
      ) : null}
      <Text style={[styles.watch, { color: redText(brightness) }]}>{'▶  Watch now'}</Text>
    </BrandCard>
  );
}

/**
 * The compact form shows no chip and no description. Its thumbnail is a fixed 128 by 72, the same
 * 16 : 9 shape as the large card's, and the date sits under the title instead of above it.
 */
export function VideoListRow({ item, testID }: { item: JsonRecord; testID?: string }) {
  const brightness = useBrightness();
  const date = readText(item.date);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openVideo(item)}
      style={styles.row}
      testID={testID}
    >
      <VideoThumbnail
        uri={readText(item.image)}
        box={{ width: 128, height: 72, radius: 12 }}
        large={false}
      />
      <View style={styles.rowText}>
        <Text numberOfLines={3} style={styles.rowTitle}>
          {readText(item.title)}
        </Text>
        {date !== '' ? <Text style={mutedTextStyle(brightness, 12)}>{date}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The channel's red banner; the eyebrow falls back only when the key is missing altogether. */
export function VideoGuidesBanner({ reply, testID }: { reply: JsonRecord; testID?: string }) {
  // The test is for the key, not for its value: {} gives DEFAULT_EYEBROW, while { eyebrow: '' }
  // goes through readText like any other value. That lets a reply replace the default with its own
  // text, even a blank one.
  const eyebrow = 'eyebrow' in reply ? readText(reply.eyebrow) : DEFAULT_EYEBROW;
  // Read once, so the check that decides whether the button exists and the press that opens the
  // link use the same value. An empty channel address leaves the button out.
  const channel = readText(reply.channel_url);
  return (
    <Gradient
      colors={['#1B0B0B', '#7A0E0E', RED]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.banner}
    >
      <View style={styles.eyebrowRow} testID={testID}>
        <MaterialCommunityIcons name="monitor" size={18} color="#FFFFFF" />
        <Text style={styles.eyebrow} testID={testID ? `${testID}.eyebrow` : undefined}>
          {eyebrow}
        </Text>
      </View>
      <Text style={styles.bannerTitle}>{readText(reply.banner_title)}</Text>
      <Text style={styles.bannerText}>{readText(reply.banner_text)}</Text>
      {channel !== '' ? (
        <Button
          mode="contained"
          buttonColor="#FFFFFF"
          textColor={RED}
          icon="youtube-subscription"
          style={styles.channel}
          onPress={() => void openExternalUrl(channel)}
          testID={testID ? `${testID}.channel` : undefined}
        >
          Visit our YouTube channel
        </Button>
      ) : null}
    </Gradient>
  );
}

/**
 * The red in chipText and watch is only a base: the feature card places redText(brightness) after
 * these styles, and the later entry in a style array wins. A new use of either style needs the
 * same override to stay readable on a dark card.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    ...dropShadow('#55000000', 4, 10),
  },
  badgeLarge: { width: 64, height: 44, borderRadius: 12 },
  badgeSmall: { width: 36, height: 26, borderRadius: 8 },
  chipLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: RED, fontSize: 11, fontWeight: '800' },
  date: { marginLeft: 8 },
  title: { fontSize: 18, fontWeight: '800', marginTop: 8 },
  text: { marginTop: 6 },
  watch: { marginTop: 10, color: RED, fontWeight: '800' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontWeight: '800' },
  banner: { borderRadius: 18, padding: 16 },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center' },
  eyebrow: {
    marginLeft: 8,
    color: '#FFC928',
    fontSize: 11.5,
    fontWeight: '900',
    letterSpacing: 1.6,
  },
  bannerTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: '900', marginTop: 8 },
  bannerText: { color: '#FFDCDC', marginTop: 6, lineHeight: 20 },
  channel: { alignSelf: 'flex-start', marginTop: 12 },
});
