/*
 * Wraps the children in a view that is remounted for each new key and runs its opacity from 0 to
 * 1, using one animated value across remounts.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

const DURATION_MS = 250;

/** Fades a new view in whenever `viewKey` changes; the view's state is new with each key. */
export function FadeSwitch({ viewKey, children }: { viewKey: string; children: ReactNode }) {
  const opacity = useRef(new Animated.Value(1)).current;
  // Keeps the first mount at full opacity; only later keys fade.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // A key change in mid-fade stops the old run before the next one starts from 0.
    return () => animation.stop();
  }, [viewKey, opacity]);
  return (
    <Animated.View key={viewKey} style={[styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
