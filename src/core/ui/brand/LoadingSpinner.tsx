/*
 * Shows an endless loading animation: a glow, a half-open ring and the logo, stacked around one
 * centre. One animated value drives both rotations, so ring and logo turn at the same speed in
 * opposite directions. The loop starts on mount and stops on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appLogo } from '../../format/bundledImages';
import { argb } from '../theme/palette';
import { useNativeDriver } from './brandStyle';
import { GlowCircle } from './GlowCircle';

const turnMs = 1100;
const glowColor = argb('#55FFC928');
/**
 * How far the glow reaches past the logo on each side.
 */
const glowBlur = 18;

/** The round logo turning one way inside a gold-orange ring turning the other. */
export function LoadingSpinner({ size, testID }: { size: number; testID?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing and a full turn make the end of a cycle match its start, so the repeat shows
    // no jump.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const forward = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const backward = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  // The ring stands 8 clear of the logo on each side. For size 56: ring 72, glow 92, glow offset
  // (72 - 92) / 2 = -10, so the glow extends 10 beyond the ring.
  const ring = size + 16;
  const glow = size + glowBlur * 2;
  // The minimum of 2 holds up to size 56; size 76 gives about 2.7.
  const stroke = Math.max(2, size / 28);

  // The box is a single accessibility element, so a screen reader announces "Loading" and not the
  // parts.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.box, { width: ring, height: ring }]}
      testID={testID}
    >
      <GlowCircle
        color={glowColor}
        diameter={glow}
        solidDiameter={size}
        style={[styles.centred, { left: (ring - glow) / 2, top: (ring - glow) / 2 }]}
      />
      <Animated.View
        style={[
          styles.centred,
          styles.ring,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: stroke,
            transform: [{ rotate: backward }],
          },
        ]}
      />
      <Animated.Image
        source={appLogo}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          transform: [{ rotate: forward }],
        }}
      />
    </View>
  );
}

/**
 * Glow and ring are absolute, which leaves the logo as the one child the box centres.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute', left: 0, top: 0 },
  // Half a ring: gold into orange over the top right, the rest left open.
  ring: {
    borderColor: 'transparent',
    borderTopColor: '#FFC928',
    borderRightColor: '#FF7A2E',
  },
});
