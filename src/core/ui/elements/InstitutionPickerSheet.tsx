/*
 * Shows a titled institution list with a search field and hands back the id of the tapped row. The
 * typed text lives in the sheet's own state and is normalised into a query that filters the
 * options by name. The opener wires the sheet's close function in as the pick handler, so a tap
 * both closes the sheet and settles the caller's promise.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../format/mutedTextStyle';
import { openSheet } from '../overlay';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { matchesQuery, PickerRow, PickerSearchField } from './pickerParts';
import type { ScreenHandle } from './useScreenHandle';

export interface InstitutionOption {
  id: string;
  name: string;
}

/** A searchable list of institutions without headings; a tap picks one by its id. */
export function InstitutionPickerSheet({
  title,
  options,
  onPick,
  testID = 'institutions',
}: {
  title: string;
  options: readonly InstitutionOption[];
  onPick: (id: string) => void;
  testID?: string;
}) {
  const brightness = useBrightness();
  const [typed, setTyped] = useState('');
  // The field keeps the raw text, so a space typed between words is not lost; "  Lagos " filters
  // as "lagos".
  const query = typed.trim().toLowerCase();
  // Depends on the array's identity: a caller that builds a new `options` array on each render
  // makes the filter run each time.
  const shown = useMemo(
    () => options.filter((option) => matchesQuery(option.name, query)),
    [options, query],
  );
  // The empty text also appears when `options` itself is empty. Row keys join the id with the
  // position, so two options sharing an id still get distinct keys. "handled" lets the first tap
  // on a row pick it while the keyboard is still open.
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={[styles.title, { color: tokenColor('text', brightness) }]}>{title}</Text>
      <View style={styles.search}>
        <PickerSearchField value={typed} onChangeText={setTyped} testID={`${testID}.search`} />
      </View>
      {shown.length === 0 ? (
        <Text style={[mutedTextStyle(brightness), styles.empty]} testID={`${testID}.empty`}>
          Nothing found.
        </Text>
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(option, index) => `${option.id}.${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PickerRow name={item.name} onPress={() => onPick(item.id)} testID={`${testID}.row`} />
          )}
        />
      )}
    </View>
  );
}

/** Opens the institution list; the tapped option's id, or null when dismissed. */
export function showInstitutionPickerSheet(
  screen: ScreenHandle,
  options: readonly InstitutionOption[],
  title = 'Choose your institution',
): Promise<string | null> {
  // `close` receives the picked id, which becomes the promise's value.
  return openSheet<string>(
    (close) => <InstitutionPickerSheet title={title} options={options} onPick={close} />,
    { owner: screen, heightFraction: 0.8, testID: 'institutions.sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '800', marginBottom: 10 },
  search: { marginBottom: 8 },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24 },
});
