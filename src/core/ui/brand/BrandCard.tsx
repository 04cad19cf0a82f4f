import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Gradient } from '../../../platform/gradient';
import { withAlpha } from '../theme/palette';
import { usePalette, useBrightness } from '../theme/useBrightness';
import { brandGradientProps, dropShadow } from './brandStyle';

const radius = 18;
const frame = 1.5;
const frameShadow = dropShadow('#140B305C', 10, 22);
const stripShadow = dropShadow('#0F0B305C', 8, 20);

export interface BrandCardProps {
  children: ReactNode;
  /** Inner padding around the content. */
  padding?: number;
  onPress?: () => void;
  /** A gradient strip across the top in place of the gradient frame. */
  accent?: boolean;
  /** Outer placement (margins, width). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The surface card of the brand: a gradient frame, or a plain border under a gradient strip. */
export function BrandCard({
  children,
  padding = 16,
  onPress,
  accent = false,
  style,
  accessibilityLabel,
  testID,
}: BrandCardProps) {
  const colors = usePalette();
  const light = useBrightness() === 'light';
  const shadow = light ? (accent ? stripShadow : frameShadow) : null;
  const innerRadius = accent ? radius : radius - frame;
  const bodyStyle: ViewStyle = {
    borderRadius: innerRadius,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    ...(accent ? { borderWidth: 1, borderColor: colors.border } : null),
  };
  const content = (
    <>
      {accent ? <Gradient {...brandGradientProps} style={styles.strip} /> : null}
      <View style={{ padding }}>{children}</View>
    </>
  );
  // The ripple stays inside the rounded body because the body clips it.
  const body = onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: withAlpha(colors.brand, 0.12), foreground: true }}
      onPress={onPress}
      style={bodyStyle}
      testID={testID ? `${testID}.body` : undefined}
    >
      {content}
    </Pressable>
  ) : (
    <View style={bodyStyle} accessibilityLabel={accessibilityLabel}>
      {content}
    </View>
  );

  return (
    <View
      style={[{ borderRadius: radius, backgroundColor: colors.surface }, shadow, style]}
      testID={testID}
    >
      {accent ? (
        body
      ) : (
        <Gradient {...brandGradientProps} style={styles.frame}>
          {body}
        </Gradient>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius, padding: frame },
  strip: { height: 3 },
});
