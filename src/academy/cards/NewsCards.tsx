/*
 * Renders news items from untyped JSON records in two shapes, a large card and a compact list row.
 * Both read fields through readText, draw the image with NewsPicture, put the tag and date in a
 * TagLine, and on a press hand the item's url to openWebLinkInApp. NewsPicture decides whether an
 * address is loadable and leaves the fallback on a failed load to NavyPicture. The only state held
 * here is the measured picture height, which sizes the placeholder icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openWebLinkInApp } from '../contentApi';
import type { JsonRecord } from '../../core/api/replies';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { readText } from '../../core/api/readers';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { argb, withAlpha } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { NavyPicture, type PictureBox } from './NavyPicture';

/**
 * Shared by the chip's text and, at 14% opacity, its background, so the two stay in the same hue.
 */
const ORANGE = '#FF7A2E';

/**
 * Long tags are cut to one line, and the chip may shrink so that it leaves room for the date
 * beside it.
 */
export function TagChip({ text }: { text: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(ORANGE, 0.14) }]}>
      <Text numberOfLines={1} style={styles.chipText}>
        {text}
      </Text>
    </View>
  );
}

/** A news picture when the address is a web one; else, and on failure, the navy placeholder. */
export function NewsPicture({
  uri,
  box,
  testID,
}: {
  uri: string;
  box: PictureBox;
  testID?: string;
}) {
  // A box given by aspectRatio has no height until layout, so the state starts at 0 and onLayout
  // fills it in; a fixed box starts with its real height.
  const [height, setHeight] = useState(box.height ?? 0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The icon takes 35% of the height but at least 12: a 74-high row picture gives 25.9, rounded to
  // 26, while the unmeasured height 0 gives 12.
  const iconSize = Math.max(12, Math.round(height * 0.35));
  return (
    <View onLayout={onLayout}>
      <NavyPicture
        uri={uri.startsWith('http') ? uri : null}
        box={box}
        placeholder={
          <MaterialCommunityIcons
            name="newspaper"
            size={iconSize}
            color={argb('#8AFFFFFF')}
            testID={testID ? `${testID}.placeholder` : undefined}
          />
        }
        testID={testID}
      />
    </View>
  );
}

/**
 * The chip and the date appear independently, each only when its text is not empty. With both
 * empty the row still renders and keeps its top margin.
 */
function TagLine({ item }: { item: JsonRecord }) {
  const brightness = useBrightness();
  const tag = readText(item.tag);
  const date = readText(item.date);
  return (
    <View style={styles.tagLine}>
      {tag !== '' ? <TagChip text={tag} /> : null}
      {date !== '' ? (
        <Text style={[styles.date, mutedTextStyle(brightness, 12)]}>{date}</Text>
      ) : null}
    </View>
  );
}

/**
 * The picture's ratio 1 / 0.52 makes its height 52% of its width, so a 300-wide card gets a
 * 156-high picture. The excerpt is left out when empty, so it adds no gap above the link line.
 */
export function NewsFeatureCard({ item, testID }: { item: JsonRecord; testID?: string }) {
  const brightness = useBrightness();
  const excerpt = readText(item.excerpt);
  return (
    <BrandCard onPress={() => void openWebLinkInApp(readText(item.url))} testID={testID}>
      <NewsPicture
        uri={readText(item.image)}
        box={{ aspectRatio: 1 / 0.52, radius: 16 }}
        testID={testID ? `${testID}.picture` : undefined}
      />
      <TagLine item={item} />
      <Text style={styles.featureTitle}>{readText(item.title)}</Text>
      {excerpt !== '' ? (
        <Text numberOfLines={3} style={[styles.excerpt, mutedTextStyle(brightness, 13.5)]}>
          {excerpt}
        </Text>
      ) : null}
      <Text style={[styles.more, brightness === 'dark' && styles.moreDark]}>
        Read the full story →
      </Text>
    </BrandCard>
  );
}

/**
 * The whole row is one press target. The text column flexes beside the fixed 96 by 74 picture, and
 * the title stops at three lines.
 */
export function NewsListRow({ item, testID }: { item: JsonRecord; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openWebLinkInApp(readText(item.url))}
      style={styles.row}
      testID={testID}
    >
      <NewsPicture uri={readText(item.image)} box={{ width: 96, height: 74, radius: 12 }} />
      <View style={styles.rowText}>
        <TagLine item={item} />
        <Text numberOfLines={3} style={styles.rowTitle}>
          {readText(item.title)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  chipText: { color: ORANGE, fontSize: 11, fontWeight: '800' },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  date: { marginLeft: 8 },
  featureTitle: { fontSize: 18, fontWeight: '800', marginTop: 8 },
  excerpt: { marginTop: 6 },
  more: { marginTop: 10, color: '#0B5ED7', fontWeight: '800' },
  // The link blue is too dim on the dark card (2.9 : 1); a lighter blue reads at 7 : 1.
  moreDark: { color: '#6EA8FE' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontWeight: '800', marginTop: 4 },
});
