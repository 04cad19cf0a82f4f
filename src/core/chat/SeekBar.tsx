/*
 * Draws a value as a filled share of a track with a thumb, and turns touches back into values
 * through the measured width. It holds no position itself: the parent gets the picked value
 * through onSeek and must pass it back for the thumb to move.
 */
import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { withAlpha } from '../ui/theme/palette';

/** A thin position bar; a tap or a drag along it picks a point while `enabled`. */
export function SeekBar({
  value,
  max,
  color,
  enabled,
  onSeek,
  testID,
}: {
  value: number;
  max: number;
  color: string;
  enabled: boolean;
  onSeek: (value: number) => void;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  // Kept within 0 to 1, and 0 when max is not positive, which avoids dividing by zero.
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const seekAt = (event: GestureResponderEvent) => {
    // The width is 0 until the first layout, and no point can be worked out before then.
    if (!enabled || width <= 0) return;
    const x = Math.min(width, Math.max(0, event.nativeEvent.locationX));
    // With a width of 200 and a max of 60000, a touch at 50 seeks to 15000.
    onSeek(Math.round((x / width) * max));
  };
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: Math.round(share * max) }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => enabled}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
      style={styles.area}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: withAlpha(color, 0.3) }]}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
      </View>
      <View style={[styles.thumb, { left: share * width - 6, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 24, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: { position: 'absolute', width: 12, height: 12, borderRadius: 6, top: 6 },
});
