/*
 * Shows the given filters as chips in one scrolling line and hands the tapped key to the parent,
 * which owns the selection. A filter with an empty key is named "all" in its React key and test
 * id, yet `onSelect` still gets the empty key.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ChoiceChip } from '../../../core/ui/elements/ChoiceChip';

/** A scrolling row of filter chips; the one whose key is `selected` is on. */
export function StatusFilterChips({
  filters,
  selected,
  onSelect,
  testID,
}: {
  filters: ReadonlyArray<readonly [string, string]>;
  selected: string;
  onSelect: (key: string) => void;
  testID: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {filters.map(([key, label]) => (
        <ChoiceChip
          key={key || 'all'}
          selected={key === selected}
          onPress={() => onSelect(key)}
          testID={`${testID}.${key || 'all'}`}
        >
          {label}
        </ChoiceChip>
      ))}
    </ScrollView>
  );
}

/**
 * Without the fixed height and `flexGrow: 0`, a ScrollView would stretch to fill a column's free
 * space.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexGrow: 0 },
  content: { gap: 8, alignItems: 'center' },
});
