/*
 * Draws one round wallet action button whose whole area, label included, reacts to a tap. The ring
 * is not a border: a gradient circle lies underneath, and a slightly smaller disc covers its
 * middle.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brandGradientProps } from '../../../core/ui/brand/brandStyle';
import { GradientIcon } from '../../../core/ui/brand/GradientIcon';
import type { IconName } from '../../../core/ui/brand/icons';
import { useBrightness } from '../../../core/ui/theme/useBrightness';
import { Gradient } from '../../../platform/gradient';

export interface WalletActionButtonProps {
  icon: IconName;
  /**
   * Used both as the visible caption and as the name screen readers announce, so it must make
   * sense on its own.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

/** A round badge, a brand-gradient ring around a disc with the icon, and its label below. */
export function WalletActionButton({ icon, label, onPress, testID }: WalletActionButtonProps) {
  // Any brightness other than `light` gets the dark disc. The disc has to be opaque, or the
  // gradient would show through behind the icon.
  const light = useBrightness() === 'light';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.item}
      testID={testID}
    >
      <Gradient {...brandGradientProps} style={styles.ring}>
        <View style={[styles.disc, { backgroundColor: light ? '#FFFFFF' : '#111C31' }]}>
          <GradientIcon name={icon} size={24} />
        </View>
      </Gradient>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sizes depend on each other: 54 minus 2 points of padding on each side leaves a disc of 50,
 * whose radius of 25 makes it a circle, just as 27 does for the ring. Resizing one means
 * recalculating the others.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', minWidth: 64, borderRadius: 32 },
  ring: { width: 54, height: 54, borderRadius: 27, padding: 2 },
  disc: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontWeight: '700', fontSize: 13 },
});
