import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type Brightness, paletteFor } from './palette';

export const THEME_FADE_MS = 200;

/**
 * Lets a change of the phone's dark setting fade over 200 ms: the old page background is laid over
 * the newly themed app and fades out. It takes no touches, so the app can be used at once.
 */
export function ThemeFade({
  brightness,
  children,
}: {
  brightness: Brightness;
  children: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  const previous = useRef(brightness);
  const [fadingFrom, setFadingFrom] = useState<Brightness | null>(null);

  useEffect(() => {
    if (previous.current === brightness) return;
    const from = previous.current;
    previous.current = brightness;
    setFadingFrom(from);
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setFadingFrom(null);
    });
    return () => animation.stop();
  }, [brightness, opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {fadingFrom !== null && (
        <Animated.View
          testID="app.themeFade"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: paletteFor(fadingFrom).pageBackground, opacity },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
