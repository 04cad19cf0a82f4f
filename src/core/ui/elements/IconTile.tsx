/*
 * Draws a pressable tile from the values its caller passes and keeps no state, so selection
 * belongs to the parent. The tile's colour feeds the badge gradient and, when selected, also the
 * border and a faint background wash; otherwise those two come from the current palette. A
 * caller's own child takes the badge's place, while the label below is drawn either way.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Gradient } from '../../../platform/gradient';
import type { IconName } from '../brand/icons';
import { mixColor, withAlpha } from '../theme/palette';
import { usePalette } from '../theme/useBrightness';

/** The badge fill of a tile: top-left a little lighter, bottom-right a little darker. */
export function tileGradient(color: string): readonly [string, string] {
  // The order matters: the gradient runs from the top left corner to the bottom right, so the
  // lighter mix must come first.
  return [mixColor(color, '#FFFFFF', 0.22), mixColor(color, '#000000', 0.12)];
}

export interface IconTileProps {
  /**
   * Has no effect when `child` is given, yet callers must still pass it.
   */
  icon: IconName;
  /**
   * Also what a screen reader announces for the whole button.
   */
  label: string;
  color: string;
  onPress: () => void;
  /** Drawn in place of the icon badge. */
  child?: ReactNode;
  selected?: boolean;
  testID?: string;
}

/** A tappable tile: the icon on a gradient badge of its colour, the label (up to 4 lines) below. */
export function IconTile({
  icon,
  label,
  color,
  onPress,
  child,
  selected = false,
  testID,
}: IconTileProps) {
  const colors = usePalette();
  // The `??` falls back to the badge for null or undefined alone; a child of `false` would leave
  // the space above the label empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: selected ? withAlpha(color, 0.14) : colors.surface,
          borderColor: selected ? color : colors.border,
        },
      ]}
      testID={testID}
    >
      {child ?? (
        <Gradient
          colors={tileGradient(color)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.box}
        >
          <MaterialCommunityIcons name={icon} size={22} color="#FFFFFF" />
        </Gradient>
      )}
      <Text numberOfLines={4} style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  box: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: 11.5, fontWeight: '700', textAlign: 'center' },
});
