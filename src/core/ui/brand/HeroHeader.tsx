/*
 * Draws its children over a diagonal gradient and two soft glows, all clipped to one rounded box.
 * The background layers are placed absolutely and ignore touches, so the children alone set the
 * content size and receive the taps.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Gradient } from '../../../platform/gradient';
import { argb } from '../theme/palette';
import { GlowCircle } from './GlowCircle';

export type Padding = number | { top?: number; right?: number; bottom?: number; left?: number };

/**
 * A side left out becomes undefined and sets no padding; the default of 18 applies only when the
 * whole prop is missing.
 */
function paddingStyle(padding: Padding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
  };
}

export interface HeroHeaderProps {
  children: ReactNode;
  padding?: Padding;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The middle colour is also the box's plain background.
 */
const heroColors = ['#062B5E', '#0B4384', '#165CA8'] as const;

/** Deep-blue diagonal gradient; a gold glow at the top right and a red one at the bottom left. */
export function HeroHeader({
  children,
  padding = 18,
  radius = 22,
  style,
  testID,
}: HeroHeaderProps) {
  // Order matters twice: the caller's style comes last and can override radius and padding, and
  // the children come after the glows so they are painted on top.
  return (
    <View
      style={[styles.box, { borderRadius: radius }, paddingStyle(padding), style]}
      testID={testID}
    >
      <Gradient
        colors={heroColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <GlowCircle color={argb('#88FFC928')} diameter={200} style={styles.gold} />
      <GlowCircle color={argb('#77E3243B')} diameter={220} style={styles.red} />
      {children}
    </View>
  );
}

/**
 * The negative offsets push each glow partly outside: the gold one, 200 across, shows at most 140
 * by 130, and so does the red one, 220 across.
 */
const styles = StyleSheet.create({
  // Clipping cuts the glows off at the edges.
  box: { overflow: 'hidden', backgroundColor: heroColors[1] },
  gold: { position: 'absolute', top: -70, right: -60 },
  red: { position: 'absolute', bottom: -90, left: -80 },
});
