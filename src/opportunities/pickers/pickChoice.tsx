/*
 * Shows a titled list in a sheet and resolves with the tapped row as a whole pair, so the caller
 * gets both label and value without a second lookup. The sheet's close function carries the row
 * out.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PickerRow } from '../../core/ui/elements/pickerParts';
import type { ScreenHandle } from '../../core/ui/elements';
import { openSheet } from '../../core/ui/overlay';
import type { ChoicePair } from '../records/listingMeta';

/** Opens a list of choices; the chosen row (by position, so equal labels stay apart), or null. */
export function pickChoice(
  screen: ScreenHandle,
  title: string,
  rows: readonly ChoicePair[],
  current: string | undefined,
  testID: string,
): Promise<ChoicePair | null> {
  // Keys and test ids use the row's index, so repeated values don't clash. An undefined `current`
  // counts as '', which ticks a default row such as the one choiceRows puts first.
  return openSheet<ChoicePair>(
    (close) => (
      <View style={styles.sheet} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => (
            <PickerRow
              name={item.label}
              chosen={item.value === (current ?? '')}
              onPress={() => close(item)}
              testID={`${testID}.row.${index}`}
            />
          )}
        />
      </View>
    ),
    { owner: screen, heightFraction: 0.6, testID: `${testID}.sheet` },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '800', marginBottom: 10 },
});
