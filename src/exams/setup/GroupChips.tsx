/*
 * Draws a wrapping row of chips and marks as selected the one whose value equals `value`; a press
 * only reports that chip's value through `onChange`, so the selection moves once the caller passes
 * the new `value` back in.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';

/** One choice among a few labelled values, as a row of chips. */
export function GroupChips<V extends string>({
  options,
  value,
  onChange,
  testID,
}: {
  options: readonly { value: V; label: string }[];
  value: V;
  onChange: (value: V) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <ChoiceChip
          key={option.value}
          selected={value === option.value}
          onPress={() => onChange(option.value)}
          testID={`${testID}.${option.value}`}
        >
          {option.label}
        </ChoiceChip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
