import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { usePalette } from '../theme/useBrightness';

export interface ChoiceChipProps {
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
  /** Drawn before the label while not chosen; a chosen chip shows its tick there instead. */
  icon?: string;
  testID?: string;
}

/**
 * A chip that shows a choice (a filter, tab, period, method or a set filter). The chosen one is
 * filled in the brand colour with a tick and a bold label, so it reads as chosen, never as greyed
 * out; the others are outlined on the card's colour.
 */
export function ChoiceChip({ selected, onPress, children, icon, testID }: ChoiceChipProps) {
  const colors = usePalette();
  return (
    <Chip
      mode={selected ? 'flat' : 'outlined'}
      selected={selected}
      // Paper draws a chip's own icon in the theme's brand colour, which vanishes on the brand
      // fill; its built-in tick takes `selectedColor`, so the chosen chip shows that one.
      icon={selected ? undefined : icon}
      selectedColor={selected ? colors.onBrand : colors.text}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.brand, borderColor: colors.brand }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
      textStyle={selected ? styles.chosen : undefined}
      onPress={onPress}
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
