/*
 * Lets the user pick one institution from a searchable bottom sheet. The caller gets a promise;
 * tapping a row closes the sheet with that row's id, which settles it. The search text lives
 * inside the sheet and starts empty at each opening, and filtering runs locally over the list that
 * was passed in.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { PickerRow, PickerSearchField } from '../../core/ui/elements/pickerParts';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import { useBrightness } from '../../core/ui/theme/useBrightness';

/**
 * The name is what gets searched and shown; the id is what the caller receives. List keys combine
 * index and id, so a repeated id doesn't produce clashing keys.
 */
export interface Institution {
  id: string;
  name: string;
}

/** Names containing the trimmed, lower-cased search; an empty search shows all. */
export function matchingInstitutions(list: readonly Institution[], search: string): Institution[] {
  // Both sides are lower-cased, so " LAGOS " becomes "lagos" and finds "University of Lagos".
  // Spaces inside the search are kept and must match.
  const needle = search.trim().toLowerCase();
  // The empty case returns a copy, so in both cases the caller gets an array of its own and can
  // change it without touching the input list.
  return needle === ''
    ? [...list]
    : list.filter((item) => item.name.toLowerCase().includes(needle));
}

function InstitutionList({
  list,
  onPick,
}: {
  list: readonly Institution[];
  onPick: (id: string) => void;
}) {
  const brightness = useBrightness();
  // The sheet takes 80% of the window, 640 of 800 for example. A fixed height keeps it from
  // shrinking as the results get fewer, and it follows rotation.
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // Filtering is repeated when the list or the search changes, not on other renders.
  const shown = useMemo(() => matchingInstitutions(list, search), [list, search]);
  return (
    <View style={[styles.sheet, { height: height * 0.8 }]} testID="institutions">
      <Text style={styles.title}>Choose your institution</Text>
      <PickerSearchField value={search} onChangeText={setSearch} testID="institutions.search" />
      {shown.length === 0 ? (
        <Text style={[mutedTextStyle(brightness), styles.empty]}>Nothing found.</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => `${index}.${item.id}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PickerRow name={item.name} onPress={() => onPick(item.id)} testID="institutions.row" />
          )}
        />
      )}
    </View>
  );
}

/** The chosen institution's id, or null when the sheet is dismissed. */
export function showInstitutionChooserSheet(
  screen: ScreenHandle,
  list: readonly Institution[],
): Promise<string | null> {
  // The sheet's close function is used directly as the row handler, so the picked id becomes the
  // result without a step between.
  return openSheet<string>((close) => <InstitutionList list={list} onPick={close} />, {
    owner: screen,
    testID: 'institutions.sheet',
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '900', marginBottom: 10 },
  empty: { paddingVertical: 16 },
});
