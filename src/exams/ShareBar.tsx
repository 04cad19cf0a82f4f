/*
 * Draws a progress track and, inside it, a bar whose width is the clamped share as a percentage.
 */
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../core/ui/theme/useBrightness';

/** A thin bar filled to `share` (0–1) in `color`. */
export function ShareBar({
  share,
  color,
  height = 6,
  testID,
}: {
  share: number;
  color: string;
  height?: number;
  testID?: string;
}) {
  const colors = usePalette();
  // Clamped first, then rounded to a tenth of a percent: 0.3333 gives "33.3%", while 1.4 gives
  // "100%" and -0.2 gives "0%".
  const width = `${Math.round(Math.min(1, Math.max(0, share)) * 1000) / 10}%` as const;
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: colors.border }]}
      testID={testID}
    >
      <View style={{ width, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
});
