import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../brand/icons';
import { withAlpha } from '../theme/palette';
import { useBrightness, usePalette } from '../theme/useBrightness';
import { Gradient } from '../../../platform/gradient';

export interface HubTileProps {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  selected?: boolean;
  /** The larger card of the CBT hub and the other hubs: a 46-point icon box on a lit gradient. */
  large?: boolean;
  /** Drawn in place of the icon box. */
  child?: ReactNode;
  /** How many lines the label may take before it is cut. */
  labelLines?: number;
  testID?: string;
}

function mix(color: string, toward: number, share: number): string {
  const m = /^#([0-9a-fA-F]{6})$/.exec(color);
  if (!m) return color;
  const value = parseInt(m[1], 16);
  const channel = (shift: number) => {
    const own = (value >> shift) & 0xff;
    return Math.round(own + (toward - own) * share)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

/** A tile colour's icon-box gradient: lit 22 % towards white at the top left, 12 % darker at the foot. */
export function tileGradient(color: string): readonly [string, string] {
  return [mix(color, 255, 0.22), mix(color, 0, 0.12)];
}

// A bold character is at most about this share of the font size wide.
const CHAR_WIDTH = 0.62;
// Labels are never drawn smaller than this, however narrow the phone.
const MIN_LABEL_SIZE = 11;
// The label runs over the tile's padding up to its border, with this much left on each side.
const TILE_INSET = 3;
const LABEL_BLEED = 6 - TILE_INSET + 1;

/** The narrowest tile whose label's longest word fits on one line at the smallest size. */
export function narrowestTileFor(label: string): number {
  const longest = Math.max(1, ...label.split(/\s+/).map((word) => word.length));
  return longest * CHAR_WIDTH * MIN_LABEL_SIZE + 2 * TILE_INSET;
}

// Letters close up by at most this much (px) where a word is too wide even at the smallest size.
const MAX_TIGHTENING = 0.6;

// "Post-UTME" counts as one word: once it fits, the line does not break at its hyphen.
const longestWord = (label: string): number =>
  Math.max(1, ...label.split(/\s+/).map((word) => word.length));

/**
 * The label's font size in a tile this wide: small enough that its longest word fits on one
 * line, so a narrow phone wraps labels at spaces and never inside a word, but never below 11.
 */
export function tileLabelSize(label: string, tileWidth: number, base: number): number {
  const room = tileWidth - 2 * TILE_INSET;
  if (tileWidth <= 0) return base;
  return Math.max(MIN_LABEL_SIZE, Math.min(base, room / (longestWord(label) * CHAR_WIDTH)));
}

/**
 * The label's letter spacing at that size: none while its longest word fits; else the letters
 * close up (by 0.6 px at most) so that a long word such as "Scholarships" still fits a
 * quarter of a 360 px phone rather than breaking in the middle.
 */
export function tileLabelSpacing(label: string, tileWidth: number, size: number): number {
  if (tileWidth <= 0) return 0;
  const longest = longestWord(label);
  const over = longest * CHAR_WIDTH * size - (tileWidth - 2 * TILE_INSET);
  return over > 0 ? -Math.min(MAX_TIGHTENING, over / longest) : 0;
}

/** A rounded tile: the icon on a small gradient of its colour, the label (two lines unless told) below. */
export function HubTile({
  icon,
  label,
  color,
  onPress,
  selected = false,
  large = false,
  child,
  labelLines = 2,
  testID,
}: HubTileProps) {
  const colors = usePalette();
  const dark = useBrightness() === 'dark';
  const size = large ? sizes.large : sizes.compact;
  const [width, setWidth] = useState(0);
  const base = large ? styles.largeLabel.fontSize : styles.label.fontSize;
  const fontSize = tileLabelSize(label, width, base);
  const letterSpacing = tileLabelSpacing(label, width, fontSize);
  return (
    <Pressable
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tile,
        { borderRadius: size.tileRadius },
        {
          backgroundColor: selected ? withAlpha(color, 0.14) : colors.surface,
          borderColor: selected ? color : large && !dark ? '#E8EDF4' : colors.border,
        },
        large && !dark ? { boxShadow: `0 5px 12px ${withAlpha(color, 0.12)}` } : null,
      ]}
      testID={testID}
    >
      {child ?? (
        <Gradient
          colors={large ? tileGradient(color) : [color, withAlpha(color, 0.72)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[
            styles.box,
            { width: size.box, height: size.box, borderRadius: size.boxRadius },
            large ? { boxShadow: `0 3px 8px ${withAlpha(color, 0.35)}` } : null,
          ]}
        >
          <MaterialCommunityIcons name={icon} size={size.icon} color="#FFFFFF" />
        </Gradient>
      )}
      <View style={[styles.labelRoom, large ? styles.largeLabelRoom : null]}>
        <Text
          numberOfLines={labelLines}
          ellipsizeMode="tail"
          style={[
            styles.label,
            large ? styles.largeLabel : null,
            { color: colors.text, fontSize, letterSpacing },
            large ? { lineHeight: fontSize * 1.15 } : null,
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const sizes = {
  compact: { tileRadius: 16, box: 40, boxRadius: 12, icon: 22 },
  large: { tileRadius: 18, box: 46, boxRadius: 15, icon: 24 },
};

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  box: { alignItems: 'center', justifyContent: 'center' },
  // The label's room takes the padding too, so a long word such as "Marketplace" keeps its
  // size (the label itself is never wider than its container).
  labelRoom: { alignSelf: 'stretch', marginTop: 6, marginHorizontal: -LABEL_BLEED },
  largeLabelRoom: { marginTop: 8 },
  label: { fontSize: 11.5, fontWeight: '700', textAlign: 'center' },
  largeLabel: { fontSize: 12.5, fontWeight: '900', lineHeight: 12.5 * 1.15 },
});
