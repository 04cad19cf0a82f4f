/*
 * Lets the user choose one entry from a bottom sheet and gives back its key. The exported function
 * opens the sheet and waits; the sheet component filters and draws the rows, and a tap closes it
 * with that row's key. Keys identify the entries throughout, while labels are only shown and
 * searched.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  matchesQuery,
  NothingMatches,
  PickerRow,
  PickerSearchField,
} from '../../../core/ui/elements/pickerParts';
import type { ScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../../core/ui/overlay';
import { tokenColor } from '../../../core/ui/theme/palette';
import { useBrightness } from '../../../core/ui/theme/useBrightness';

/** A choice as [key, label]; labels may repeat (two customers named alike), keys do not. */
export type KeyedEntry = readonly [string, string];

/**
 * The search field appears from the ninth entry on; eight or fewer are listed without it.
 */
const SEARCH_ABOVE = 8;

function KeyedPickerSheet({
  title,
  entries,
  current,
  onPick,
}: {
  title: string;
  entries: readonly KeyedEntry[];
  current: string | undefined;
  onPick: (key: string) => void;
}) {
  const brightness = useBrightness();
  const [query, setQuery] = useState('');
  // Only labels are matched, never keys. With an empty query the full list is passed on as it is.
  const shown = useMemo(
    () => (query === '' ? entries : entries.filter(([, label]) => matchesQuery(label, query))),
    [entries, query],
  );
  // The search field depends on the full count, not on the filtered one; otherwise it would vanish
  // as soon as typing narrowed the list to eight. With "handled", a tap on a row picks it even
  // while the keyboard is up.
  return (
    <View style={styles.sheet} testID="options">
      <Text style={[styles.title, { color: tokenColor('text', brightness) }]}>{title}</Text>
      {entries.length > SEARCH_ABOVE ? (
        <View style={styles.search}>
          <PickerSearchField value={query} onChangeText={setQuery} testID="options.search" />
        </View>
      ) : null}
      {shown.length === 0 ? (
        <NothingMatches query={query} testID="options.empty" />
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={([key]) => key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: [key, label] }) => (
            <PickerRow
              name={label}
              chosen={key === current}
              onPress={() => onPick(key)}
              testID="options.row"
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Picks one of `entries` by the tapped row itself, so of two entries with the same label each
 * can be chosen; the key, or undefined when dismissed.
 */
export async function pickKeyedOption(
  screen: ScreenHandle,
  title: string,
  entries: readonly KeyedEntry[],
  current?: string,
): Promise<string | undefined> {
  // `close` serves directly as `onPick`, so the tapped key becomes the result of the sheet.
  const picked = await openSheet<string>(
    (close) => (
      <KeyedPickerSheet title={title} entries={entries} current={current} onPick={close} />
    ),
    { owner: screen, heightFraction: 0.75, testID: 'options.sheet' },
  );
  // Only a null or undefined result turns into undefined. An empty key stays a valid choice, which
  // `||` would not allow if the fallback ever changed.
  return picked ?? undefined;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '800', marginBottom: 10 },
  search: { marginBottom: 8 },
  list: { flex: 1 },
});
