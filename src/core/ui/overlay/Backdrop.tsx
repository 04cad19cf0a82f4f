/*
 * Draws the dimming layer and fades it in over 200 ms on mount; a null onPress disables the tap.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { nativeDriver } from './nativeDriver';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** The dimmed layer behind a sheet or dialog; a tap dismisses when allowed. */
export function Backdrop({ onPress, testID }: { onPress: (() => void) | null; testID: string }) {
  // Kept in a ref so that a new render does not restart the fade from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  // The opacity value keeps its identity, so the animation starts once per mount.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: nativeDriver }).start();
  }, [opacity]);
  return (
    <AnimatedPressable
      accessibilityLabel="Close"
      accessibilityRole="button"
      importantForAccessibility="no"
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
