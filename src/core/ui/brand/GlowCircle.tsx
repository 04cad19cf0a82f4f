import { type StyleProp, View, type ViewStyle } from 'react-native';

import { alphaOf, withAlpha } from '../theme/palette';

const rings = 12;

/**
 * Concentric discs that together fade from the colour at the centre to nothing at the edge.
 * React Native has no radial gradient, so `rings` see-through discs of shrinking size stand in:
 * each adds the same small opacity, so the total falls off nearly linearly with the radius.
 * Inside `solidDiameter` every disc overlaps and the colour is at full strength.
 */
export function glowDiscs(color: string, diameter: number, solidDiameter = 0) {
  const layerAlpha = 1 - Math.pow(1 - alphaOf(color), 1 / rings);
  const layerColor = withAlpha(color, layerAlpha);
  return Array.from({ length: rings }, (_, i) => {
    const size = solidDiameter + ((diameter - solidDiameter) * (rings - i)) / rings;
    return { size, offset: (diameter - size) / 2, color: layerColor };
  });
}

export interface GlowCircleProps {
  /** #RRGGBB or #RRGGBBAA (use `argb` for design colours). */
  color: string;
  diameter: number;
  /** Where the circle stands (usually absolute). */
  style?: StyleProp<ViewStyle>;
  solidDiameter?: number;
  testID?: string;
}

export function GlowCircle({ color, diameter, style, solidDiameter, testID }: GlowCircleProps) {
  return (
    <View
      pointerEvents="none"
      style={[{ width: diameter, height: diameter }, style]}
      testID={testID}
    >
      {glowDiscs(color, diameter, solidDiameter).map((disc, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: disc.offset,
            top: disc.offset,
            width: disc.size,
            height: disc.size,
            borderRadius: disc.size / 2,
            backgroundColor: disc.color,
          }}
        />
      ))}
    </View>
  );
}
