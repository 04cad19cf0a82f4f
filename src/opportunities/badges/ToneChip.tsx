import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand';
import { withAlpha } from '../../core/ui/theme/palette';

export interface ToneChipProps {
  label: string;
  color: string;
  icon?: IconName;
  testID?: string;
}

/** A small pill tinted with its colour. */
export function ToneChip({ label, color, icon, testID }: ToneChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.12) }]} testID={testID}>
      {icon ? <MaterialCommunityIcons name={icon} size={14} color={color} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    maxWidth: '100%',
  },
  label: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
});
