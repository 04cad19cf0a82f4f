/*
 * Draws a small chart in SVG from the series and labels it is given, with the labels and a legend
 * as ordinary text below. The width is split into one equal slot per label, and value number i of
 * a series is drawn in slot i, so values and labels must be in the same order. Heights are scaled
 * to the largest value of all the series together.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Line, Polyline, Rect } from 'react-native-svg';

import { usePalette } from '../../../core/ui/theme/useBrightness';
import type { Chart } from '../dashboard/dashboardRules';

/**
 * Measured in viewBox units, not screen points: the SVG itself fills its parent's width.
 */
const WIDTH = 320;

/** Bars side by side per label, or lines through the points; a legend under it. */
export function SimpleChart({
  chart,
  kind,
  height = 170,
  testID,
}: {
  chart: Chart;
  kind: 'bar' | 'line';
  height?: number;
  testID: string;
}) {
  const colors = usePalette();
  // The floor of 1 keeps the scale from dividing by zero when there are no values or all are zero.
  const top = Math.max(1, ...chart.series.flatMap((s) => s.values));
  const slots = Math.max(1, chart.labels.length);
  const slot = WIDTH / slots;
  // SVG's y grows downwards, so zero sits at `height` and the largest value 8 units below the top
  // edge. At height 170 with top 200, a value of 100 gives 170 - 0.5 * 162 = 89. Negative values
  // are drawn as zero.
  const y = (value: number) => height - (Math.max(0, value) / top) * (height - 8);
  // A group of bars fills 70% of its slot, with 15% free on each side. With 4 labels and 2 series
  // a slot is 80 and a bar 28, so the first group starts its bars at 12 and 40 and ends at 68.
  const bar = (slot * 0.7) / Math.max(1, chart.series.length);
  return (
    <View testID={testID}>
      <Svg width="100%" height={height} viewBox={`0 0 ${WIDTH} ${height}`}>
        <Line x1={0} y1={height} x2={WIDTH} y2={height} stroke={colors.border} strokeWidth={1} />
        {kind === 'bar'
          ? chart.series.flatMap((series, s) =>
              series.values.map((value, i) => (
                <Rect
                  key={`${s}.${i}`}
                  x={i * slot + slot * 0.15 + s * bar}
                  y={y(value)}
                  width={bar}
                  height={height - y(value)}
                  fill={series.color}
                  rx={2}
                />
              )),
            )
          : chart.series.map((series) => (
              <Polyline
                key={series.name}
                points={series.values
                  .map((value, i) => `${i * slot + slot / 2},${y(value)}`)
                  .join(' ')}
                fill="none"
                stroke={series.color}
                strokeWidth={2.5}
              />
            ))}
      </Svg>
      <View style={styles.labels}>
        {chart.labels.map((label, i) => (
          <Text key={i} style={[styles.label, { color: colors.muted }]}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.legend}>
        {chart.series.map((series) => (
          <View key={series.name} style={styles.key}>
            <View style={[styles.swatch, { backgroundColor: series.color }]} />
            <Text style={styles.small}>{series.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', fontSize: 11 },
  legend: { flexDirection: 'row', gap: 14, marginTop: 6 },
  key: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 2 },
  small: { fontSize: 12 },
});
