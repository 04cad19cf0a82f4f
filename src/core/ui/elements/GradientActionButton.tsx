/*
 * Draws a gradient pill that is pressable only with a handler and while not busy. One `enabled`
 * flag drives the press handler, the disabled state told to screen readers and the shadow, so
 * these cannot disagree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Gradient } from '../../../platform/gradient';
import { brandGradient } from '../theme/palette';

export interface GradientActionButtonProps {
  label: string;
  /** Null or absent draws the button disabled. */
  onPress?: (() => void) | null;
  busy?: boolean;
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Buttons on one screen that leave this out share the default id, so a lookup by id finds
   * several.
   */
  testID?: string;
}

/** The main call to action: a gold-orange-red gradient pill with white text. */
export function GradientActionButton({
  label,
  onPress,
  busy = false,
  icon,
  testID = 'gradientButton',
}: GradientActionButtonProps) {
  // Busy wins over a given handler: the press is blocked and the shadow goes, yet the pill keeps
  // its full opacity, because fading also asks for `!busy`. With no handler and not busy it fades
  // to 0.55.
  const enabled = !!onPress && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[
        styles.outer,
        enabled ? styles.raised : null,
        !enabled && !busy ? styles.faded : null,
      ]}
      testID={testID}
    >
      <Gradient
        colors={brandGradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        <View style={styles.row}>
          {busy ? (
            <ActivityIndicator size={20} color="#FFFFFF" style={styles.gap} />
          ) : icon ? (
            <MaterialCommunityIcons name={icon} size={20} color="#FFFFFF" style={styles.gap} />
          ) : null}
          <Text style={styles.label}>{label}</Text>
        </View>
      </Gradient>
    </Pressable>
  );
}

/**
 * `outer` and `fill` both use radius 14, so the gradient's corners follow those of the shadow;
 * change them together.
 */
const styles = StyleSheet.create({
  outer: { height: 54, borderRadius: 14 },
  raised: { boxShadow: '0px 8px 18px rgba(227, 36, 59, 0.25)' },
  faded: { opacity: 0.55 },
  fill: { flex: 1, borderRadius: 14, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: 8 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '800', letterSpacing: 0.2 },
});
