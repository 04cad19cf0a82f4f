/*
 * Draws the building blocks of a result page: titled sections, figure tiles, bullet lists and a
 * progress ring. They keep no state; what they show comes from their props, and the sections,
 * tiles and lists take their theme colours from the palette. A tile draws a FigureTile that
 * resultRules has already worded, so the choice of words and note colours stays there and only
 * layout and contrast are settled here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { mutedTextStyle } from '../core/format/mutedTextStyle';
import { BrandCard } from '../core/ui/brand/BrandCard';
import type { IconName } from '../core/ui/brand/icons';
import { over, readableInk } from '../core/ui/theme/contrast';
import { withAlpha } from '../core/ui/theme/palette';
import { useBrightness, usePalette } from '../core/ui/theme/useBrightness';
import { type FigureTile, SLATE } from './resultRules';

/** A titled section on a card, or, with an accent, a box tinted and bordered in it. */
export function ResultSection({
  title,
  accent,
  children,
  testID,
}: {
  /**
   * An empty title leaves the heading out.
   */
  title: string;
  accent?: string;
  children: ReactNode;
  testID?: string;
}) {
  // The hook runs before the accent is looked at, so it is called on both paths; React needs the
  // same hooks in the same order at each render.
  const colors = usePalette();
  const heading =
    title !== '' ? (
      <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
    ) : null;
  // An empty accent counts as none and gives the card. The tint is 8 % of the accent and the
  // border 40 %, so the one colour serves both.
  if (accent) {
    return (
      <View
        style={[
          styles.accent,
          { backgroundColor: withAlpha(accent, 0.08), borderColor: withAlpha(accent, 0.4) },
        ]}
        testID={testID}
      >
        {heading}
        {children}
      </View>
    );
  }
  // The card's children get their spacing from an inner view, while the accent box spaces heading
  // and children by its own gap.
  return (
    <BrandCard testID={testID}>
      {heading}
      <View style={styles.sectionBody}>{children}</View>
    </BrandCard>
  );
}

/**
 * Shows caption, value and, unless it is null, a note in a chip. The value and the note get
 * testIDs built from the tile's own, ending in ".value" and ".note".
 */
export function ResultStatTile({ tile, testID }: { tile: FigureTile; testID: string }) {
  const colors = usePalette();
  const brightness = useBrightness();
  // Ground and chip fill are both translucent, so the colour really seen behind the note is the
  // chip over the tile over the card. The ink below is measured against that mix, built from the
  // same two values that are painted; painting a different fill without changing the mix would
  // make the contrast check meaningless.
  const ground = withAlpha(colors.muted, 0.1);
  const noteFill = withAlpha(tile.noteColor, 0.14);
  // The tile sits on a card; its note's colour is deepened or lightened where it would not read.
  const noteInk = readableInk(tile.noteColor, [over(noteFill, over(ground, colors.surface))]);
  return (
    <View style={[styles.tile, { backgroundColor: ground }]} testID={testID}>
      <Text style={mutedTextStyle(brightness, 12)}>{tile.caption}</Text>
      <Text style={[styles.tileValue, { color: colors.text }]} testID={`${testID}.value`}>
        {tile.value}
      </Text>
      {tile.note !== null ? (
        <View style={[styles.chip, { backgroundColor: noteFill }]}>
          <Text style={[styles.chipText, { color: noteInk }]} testID={`${testID}.note`}>
            {tile.note}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Marks each item with the icon, or with a small dot when none is given. An empty list still draws
 * its empty view.
 */
export function ResultBulletList({
  items,
  icon,
  color = SLATE,
  testID,
}: {
  items: readonly string[];
  icon?: IconName;
  /**
   * Colours the mark only; the text keeps the palette's colour.
   */
  color?: string;
  testID?: string;
}) {
  const colors = usePalette();
  // The position is the key, so two items with the same text do not clash.
  return (
    <View style={styles.bullets} testID={testID}>
      {items.map((item, index) => (
        <View key={index} style={styles.bullet}>
          {icon ? (
            <MaterialCommunityIcons name={icon} size={18} color={color} />
          ) : (
            <View style={[styles.dot, { backgroundColor: color }]} />
          )}
          <Text style={[styles.bulletText, { color: colors.text }]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/** A ring filled to `share` (0–1) in `color`, with `children` in its middle. */
export function ProgressRing({
  share,
  color,
  size,
  stroke,
  track,
  children,
}: {
  /**
   * Values outside 0 to 1 are held to that range before drawing.
   */
  share: number;
  color: string;
  size: number;
  stroke: number;
  track: string;
  children: ReactNode;
}) {
  // A stroke lies half inside and half outside its circle, so the radius gives up half a stroke:
  // size 100 and stroke 10 give 45, and the outer edge lands exactly on the box at 50.
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  // The length of the coloured dash. With radius 45 the full circle is about 282.7, so a share of
  // 0.25 gives about 70.7.
  const filled = Math.min(1, Math.max(0, share)) * length;
  // The track is drawn first and the coloured arc over it. The gap after the dash is a whole
  // circle long, so the dash cannot start again. A circle's stroke begins at three o'clock;
  // turning it by -90 degrees about the centre makes the ring fill from the top.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={track}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${filled} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.ringCentre]}>{children}</View>
    </View>
  );
}

/**
 * Tiles take equal shares of their row through flex. The dot's top margin of 7 plus half its
 * height, 3.5, puts its middle near the middle of the first text line, which is 20 high.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontSize: 16, fontWeight: '800' },
  sectionBody: { gap: 10, marginTop: 10 },
  accent: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  tile: { flex: 1, borderRadius: 14, padding: 12, gap: 4 },
  tileValue: { fontSize: 20, fontWeight: '900' },
  chip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, fontWeight: '700' },
  bullets: { gap: 8 },
  bullet: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  dot: { width: 7, height: 7, borderRadius: 4, marginTop: 7 },
  bulletText: { flex: 1, lineHeight: 20 },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
});
