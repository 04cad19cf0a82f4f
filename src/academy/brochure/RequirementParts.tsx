/*
 * Small building blocks for listing entry requirements: a heading, a row of icon and text, a pill
 * and a wrapping container for pills. They hold no state and take their text colours from the
 * current theme, so a caller passes only content and an accent colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand/icons';
import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';

/**
 * The default pill colour, exported so that callers can give rows the same blue as the pills
 * beside them.
 */
export const CHIP_BLUE = '#0D4B92';
/**
 * Replaces the accent as text colour on tinted pills in dark mode, where a deep blue or green
 * would hardly be readable.
 */
const DARK_CHIP_TEXT = '#DCE8FF';

export function RequirementHeading({ text }: { text: string }) {
  const colors = usePalette();
  return <Text style={[styles.heading, { color: colors.text }]}>{text}</Text>;
}

export function RequirementRow({
  icon,
  text,
  color,
  testID,
}: {
  icon: IconName;
  text: string;
  /**
   * Colours the icon alone; the text keeps the theme's normal colour, so any accent stays legible.
   */
  color: string;
  testID?: string;
}) {
  const colors = usePalette();
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name={icon} size={16} color={color} style={styles.rowIcon} />
      <Text style={[styles.rowText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/** A pill: filled in the colour with white text, or tinted with the colour's text. */
export function RequirementChip({
  text,
  color = CHIP_BLUE,
  filled = false,
}: {
  text: string;
  color?: string;
  filled?: boolean;
}) {
  const brightness = useBrightness();
  // Filled is tested first, so a filled pill has white text in both themes. A tinted pill given
  // #07956F shows that green in light mode and #DCE8FF in dark mode, while its background and
  // border stay green in both.
  const textColor = filled ? '#FFFFFF' : brightness === 'dark' ? DARK_CHIP_TEXT : color;
  return (
    <View
      style={[
        styles.chip,
        filled
          ? { backgroundColor: color, borderColor: color }
          : { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.25) },
      ]}
    >
      <Text style={[styles.chipText, { color: textColor }]}>{text}</Text>
    </View>
  );
}

export function ChipWrap({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.wrap} testID={testID}>
      {children}
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence the multiplication: 13 *
 * 1.4 gives 18.2. The small top margin on the icon lines it up with the first line of a wrapped
 * text.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 13.5, fontWeight: '900', marginTop: 12, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 6 },
  rowIcon: { marginTop: 2 },
  rowText: { flex: 1, fontSize: 13, lineHeight: 13 * 1.4 },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: 12, fontWeight: '700' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
