import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IconName } from '../../core/ui/brand';
import { over, readableInk } from '../../core/ui/theme/contrast';
import { withAlpha } from '../../core/ui/theme/palette';
import { usePalette } from '../../core/ui/theme/useBrightness';

export interface ToneChipProps {
  label: string;
  color: string;
  icon?: IconName;
  testID?: string;
}

/**
 * A small pill tinted with its colour; its words and icon take a lighter (on dark) or deeper (on
 * light) shade of the colour where the colour itself would not read on the tint.
 */
export function ToneChip({ label, color, icon, testID }: ToneChipProps) {
  const colors = usePalette();
  const tint = withAlpha(color, 0.12);
  // A chip sits on a card or on the page.
  const ink = readableInk(color, [over(tint, colors.surface), over(tint, colors.pageBackground)]);
  return (
    <View style={[styles.chip, { backgroundColor: tint }]} testID={testID}>
      {icon ? <MaterialCommunityIcons name={icon} size={14} color={ink} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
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
