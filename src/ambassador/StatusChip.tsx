import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../core/ui/theme/palette';
import type { StatusRecord } from './programmeRecord';
import { statusColor } from './statusColor';

/** A small pill: the label (or the word) in its status colour on a 12 % tint of it. */
export function StatusChip({ status, testID }: { status: StatusRecord; testID?: string }) {
  const color = statusColor(status.status);
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.12) }]} testID={testID}>
      <Text style={[styles.text, { color }]}>{status.label ?? status.status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  text: { fontSize: 11, fontWeight: '800' },
});
