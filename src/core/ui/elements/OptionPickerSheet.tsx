import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openSheet } from '../overlay';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { matchesQuery, NothingMatches, PickerRow, PickerSearchField } from './pickerParts';
import type { ScreenHandle } from './useScreenHandle';

/** Short lists need no search field. */
const SEARCH_ABOVE = 8;

export interface OptionPickerSheetProps {
  title: string;
  options: readonly string[];
  onPick: (option: string) => void;
  testID?: string;
}

/** A plain list of options, searchable when it is long; a tap picks one. */
export function OptionPickerSheet({
  title,
  options,
  onPick,
  testID = 'options',
}: OptionPickerSheetProps) {
  const brightness = useBrightness();
  const [query, setQuery] = useState('');
  const searchable = options.length > SEARCH_ABOVE;
  const shown = useMemo(
    () => (query === '' ? options : options.filter((option) => matchesQuery(option, query))),
    [options, query],
  );
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={[styles.title, { color: tokenColor('text', brightness) }]}>{title}</Text>
      {searchable ? (
        <View style={styles.search}>
          <PickerSearchField value={query} onChangeText={setQuery} testID={`${testID}.search`} />
        </View>
      ) : null}
      {shown.length === 0 ? (
        <NothingMatches query={query} testID={`${testID}.empty`} />
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(option, index) => `${index}.${option}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PickerRow name={item} onPress={() => onPick(item)} testID={`${testID}.row`} />
          )}
        />
      )}
    </View>
  );
}

/** Opens the option list over the screen; the tapped option, or null when dismissed. */
export function showOptionPickerSheet(
  screen: ScreenHandle,
  title: string,
  options: readonly string[],
): Promise<string | null> {
  return openSheet<string>(
    (close) => <OptionPickerSheet title={title} options={options} onPick={close} />,
    { owner: screen, heightFraction: 0.75, testID: 'options.sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '800', marginBottom: 10 },
  search: { marginBottom: 8 },
  list: { flex: 1 },
});
