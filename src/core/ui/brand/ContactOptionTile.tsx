/*
 * Draws a pressable tile whose tinted background and solid disc fade to a new colour when the
 * colour prop changes. The colour pair in state feeds one animated progress value, and both
 * backgrounds are interpolated from it. Label and ripple use the new colour at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../theme/palette';
import type { IconName } from './icons';

const colorChangeMs = 200;

export interface ContactOptionTileProps {
  icon: IconName;
  /**
   * Serves as both the visible text and the accessibility label.
   */
  label: string;
  /** #RRGGBB. */
  color: string;
  onPress: () => void;
  testID?: string;
}

/** One of a row of equal tiles: a white icon on a coloured disc above the label. */
export function ContactOptionTile({ icon, label, color, onPress, testID }: ContactOptionTileProps) {
  // A new colour blends in from the previous one.
  const [change, setChange] = useState({ from: color, to: color });
  // Setting state during render makes React render again at once with the new pair; the condition
  // is then false, so it does not loop. Going from red to blue turns { red, red } into { red, blue
  // }.
  if (change.to !== color) setChange({ from: change.to, to: color });
  // Starts at 1, the finished blend, so the first frame shows the given colour.
  const progress = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // On mount both ends are equal and there is nothing to blend.
    if (change.from === change.to) return;
    progress.setValue(0);
    // Background colours are not supported by the native driver, so this runs in JavaScript.
    const blend = Animated.timing(progress, {
      toValue: 1,
      duration: colorChangeMs,
      useNativeDriver: false,
    });
    blend.start();
    return () => blend.stop();
  }, [change, progress]);

  // The same progress serves both strengths: 0.1 for the tile and 1 for the disc.
  const blendTo = (alpha: number) =>
    progress.interpolate({
      inputRange: [0, 1],
      outputRange: [withAlpha(change.from, alpha), withAlpha(change.to, alpha)],
    });

  return (
    <View style={styles.slot}>
      <Animated.View style={[styles.tile, { backgroundColor: blendTo(0.1) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          android_ripple={{ color: withAlpha(color, 0.2), foreground: true }}
          onPress={onPress}
          style={styles.press}
          testID={testID}
        >
          <Animated.View style={[styles.disc, { backgroundColor: blendTo(1) }]}>
            <MaterialCommunityIcons name={icon} size={24} color="#FFFFFF" />
          </Animated.View>
          <Text style={[styles.label, { color }]}>{label}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Equal flex gives the tiles of a row the same width whatever their labels; the tile's clipping
 * keeps the ripple inside its rounded corners.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, paddingHorizontal: 5 },
  tile: { borderRadius: 18, overflow: 'hidden' },
  press: { alignItems: 'center', paddingVertical: 16 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, fontWeight: '800' },
});
