import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../core/ui/theme/palette';
import { consultationStatusColor } from './advisoryRules';

/** A consultation's status in a rounded pill of its colour; white behind it on a dark bar. */
export function ConsultationStatusChip({
  status,
  label,
  onDark = false,
  testID,
}: {
  status: string;
  label: string;
  onDark?: boolean;
  testID?: string;
}) {
  const color = consultationStatusColor(status);
  return (
    <View
      style={[styles.pill, { backgroundColor: onDark ? '#FFFFFF' : withAlpha(color, 0.14) }]}
      testID={testID}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'center' },
  text: { fontSize: 11.5, fontWeight: '700' },
});
