import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Checkbox } from '../core/ui/controls';

export interface CheckboxRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What is read out for the box. */
  accessibilityLabel: string;
  /** The text beside the box; a tap on it does not toggle, so links inside it work. */
  children: ReactNode;
  testID: string;
}

/** A check box with its label beside it. */
export function CheckboxRow({
  checked,
  onChange,
  accessibilityLabel,
  children,
  testID,
}: CheckboxRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked }}
        onPress={() => onChange(!checked)}
        testID={testID}
      >
        <View pointerEvents="none">
          <Checkbox.Android status={checked ? 'checked' : 'unchecked'} />
        </View>
      </Pressable>
      <View style={styles.label}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 4 },
});
