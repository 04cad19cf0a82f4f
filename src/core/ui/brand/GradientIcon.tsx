import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { brandGradientAt } from './brandStyle';
import type { IconName } from './icons';

const bands = 6;

export interface GradientIconProps {
  name: IconName;
  size: number;
  testID?: string;
}

/**
 * An icon coloured by the brand gradient. Masking a gradient by a glyph needs a native module
 * the app does not ship, so the icon is drawn `bands` times side by side, each copy clipped to
 * one vertical band and coloured with the gradient's colour at that band's middle.
 */
export function GradientIcon({ name, size, testID }: GradientIconProps) {
  const band = size / bands;
  return (
    <View
      style={{ width: size, height: size }}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      {Array.from({ length: bands }, (_, i) => (
        <View key={i} style={[styles.band, { left: i * band, width: band + 0.5, height: size }]}>
          <MaterialCommunityIcons
            name={name}
            size={size}
            color={brandGradientAt((i + 0.5) / bands)}
            style={[styles.glyph, { left: -i * band, width: size, height: size, lineHeight: size }]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, overflow: 'hidden' },
  glyph: { position: 'absolute', top: 0, textAlign: 'center' },
});
