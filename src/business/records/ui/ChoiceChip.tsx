import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { usePalette } from '../../../core/ui/theme/useBrightness';

/**
 * A chip of a one-of choice (filter, period, method, branch). The chosen one is filled in the
 * brand colour with a tick, so it reads as chosen, never as greyed out.
 */
export function ChoiceChip({
  selected,
  onPress,
  children,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const colors = usePalette();
  return (
    <Chip
      mode={selected ? 'flat' : 'outlined'}
      selected={selected}
      icon={selected ? 'check' : undefined}
      selectedColor={selected ? colors.onBrand : colors.text}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.brand, borderColor: colors.brand }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
      textStyle={selected ? styles.chosen : undefined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {children}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1 },
  chosen: { fontWeight: '700' },
});
