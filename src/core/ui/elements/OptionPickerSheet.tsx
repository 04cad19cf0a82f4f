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

/** One row: the words shown and the value the pick gives back (labels may repeat, values need not be text). */
export interface PickerOption<V> {
  value: V;
  label: string;
}

/** What differs between the lists' users; each left out takes the default. */
export interface OptionSheetSettings<V> {
  /** The chosen value: its row carries a tick. Default none: no row does. */
  current?: V;
  /** Default true: a search field once there are more than 8 rows. False: a plain list whatever its length. */
  search?: boolean;
  /** Default "options": the list is `<testID>`, its rows `<testID>.row`, the sheet `<testID>.sheet`. */
  testID?: string;
}

export interface OptionPickerSheetProps<V> {
  title: string;
  options: readonly PickerOption<V>[];
  current?: V;
  search?: boolean;
  /** Gets the tapped row's place in `options`. */
  onPick: (index: number) => void;
  testID?: string;
}

/** A list of options, searchable when it is long; a tap picks one. */
export function OptionPickerSheet<V>({
  title,
  options,
  current,
  search = true,
  onPick,
  testID = 'options',
}: OptionPickerSheetProps<V>) {
  const brightness = useBrightness();
  const [query, setQuery] = useState('');
  const searchable = search && options.length > SEARCH_ABOVE;
  const shown = useMemo(() => {
    const rows = options.map((option, index) => ({ option, index }));
    return query === '' ? rows : rows.filter(({ option }) => matchesQuery(option.label, query));
  }, [options, query]);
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
          keyExtractor={({ index }) => String(index)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: { option, index } }) => (
            <PickerRow
              name={option.label}
              chosen={current !== undefined && option.value === current}
              onPress={() => onPick(index)}
              testID={`${testID}.row`}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Opens the option list over the screen and completes with the tapped row's value (a plain text
 * list gives the text itself), or null when dismissed. The row itself is picked, so of two rows
 * with the same label each gives its own value.
 */
export function showOptionPickerSheet(
  screen: ScreenHandle,
  title: string,
  options: readonly string[],
  settings?: OptionSheetSettings<string>,
): Promise<string | null>;
export function showOptionPickerSheet<V>(
  screen: ScreenHandle,
  title: string,
  options: readonly PickerOption<V>[],
  settings?: OptionSheetSettings<V>,
): Promise<V | null>;
export async function showOptionPickerSheet<V>(
  screen: ScreenHandle,
  title: string,
  options: readonly (string | PickerOption<V>)[],
  { current, search, testID = 'options' }: OptionSheetSettings<V | string> = {},
): Promise<V | string | null> {
  const rows = options.map((option) =>
    typeof option === 'string' ? { value: option, label: option } : option,
  );
  const picked = await openSheet<number>(
    (close) => (
      <OptionPickerSheet
        title={title}
        options={rows}
        current={current}
        search={search}
        onPick={close}
        testID={testID}
      />
    ),
    { owner: screen, heightFraction: 0.75, testID: `${testID}.sheet` },
  );
  return picked === null ? null : (rows[picked]?.value ?? null);
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '800', marginBottom: 10 },
  search: { marginBottom: 8 },
  list: { flex: 1 },
});
