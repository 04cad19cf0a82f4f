/*
 * Shows a searchable country list in a sheet and gives back the chosen codes. In multiple mode,
 * ticks build up in local state and leave through "Done"; in single mode, a row or the "any" row
 * reports straight away and local state stays as it was. The search narrows the rows without
 * touching the choice. Both modes report through onDone, which the opener ties to the sheet's
 * close function.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button, Checkbox, TextInput } from '../../core/ui/controls';
import { PickerRow } from '../../core/ui/elements/pickerParts';
import type { ScreenHandle } from '../../core/ui/elements';
import { openSheet } from '../../core/ui/overlay';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { choicePairs, type ListingMeta } from '../records/listingMeta';

const T = 'countryPicker';

/** Codes in the order they were first given, each once. */
export function uniqueCodes(codes: readonly string[]): string[] {
  // A Set keeps first-insertion order: GB, XX, GB becomes GB, XX.
  return [...new Set(codes)];
}

/**
 * Matches the lowercasing of labels in the filter. A blank search becomes '', which each label
 * contains, so the whole list returns.
 */
export function countryQuery(text: string): string {
  return text.trim().toLowerCase();
}

interface CountryPickerProps {
  meta: ListingMeta;
  chosen: readonly string[];
  multiple: boolean;
  /**
   * Text of the row that reports an empty list; it is drawn in single mode alone, and null leaves
   * it out.
   */
  anyLabel: string | null;
  onDone: (codes: string[]) => void;
}

export function CountryPicker({
  meta,
  chosen: given,
  multiple,
  anyLabel,
  onDone,
}: CountryPickerProps) {
  const brightness = useBrightness();
  // A copy taken on the first render: edits never reach the caller's array, and a sheet dismissed
  // halfway leaves the caller's choice as it was. Removing duplicates keeps the count right.
  const [chosen, setChosen] = useState(() => uniqueCodes(given));
  const [query, setQuery] = useState('');
  // Filters the rows, not `chosen`, so hidden codes still count and are still handed over by
  // "Done".
  const shown = choicePairs(meta, 'countries').filter((pair) =>
    pair.label.toLowerCase().includes(query),
  );
  // Works from the current list, so quick taps in a row don't overwrite each other. Unticking
  // removes the code; ticking again puts it last.
  const toggle = (code: string) =>
    setChosen((current) =>
      current.includes(code) ? current.filter((entry) => entry !== code) : [...current, code],
    );
  return (
    <View style={styles.sheet} testID={T}>
      <TextInput
        mode="outlined"
        dense
        left={<TextInput.Icon icon="magnify" />}
        placeholder="Search a country"
        accessibilityLabel="Search a country"
        onChangeText={(text) => setQuery(countryQuery(text))}
        testID={`${T}.search`}
      />
      {multiple ? (
        <View style={styles.bar}>
          <Text style={[mutedTextStyle(brightness), styles.count]} testID={`${T}.count`}>
            {`${chosen.length} chosen`}
          </Text>
          <Button onPress={() => setChosen([])} testID={`${T}.clear`}>
            Clear
          </Button>
          <Button mode="contained" onPress={() => onDone(chosen)} testID={`${T}.done`}>
            Done
          </Button>
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        data={shown}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(pair) => pair.value}
        ListHeaderComponent={
          !multiple && anyLabel !== null ? (
            <PickerRow name={anyLabel} onPress={() => onDone([])} testID={`${T}.any`} />
          ) : null
        }
        renderItem={({ item }) =>
          multiple ? (
            <Checkbox.Item
              label={item.label}
              status={chosen.includes(item.value) ? 'checked' : 'unchecked'}
              onPress={() => toggle(item.value)}
              position="leading"
              testID={`${T}.row.${item.value}`}
            />
          ) : (
            <PickerRow
              name={item.label}
              chosen={chosen.includes(item.value)}
              onPress={() => onDone([item.value])}
              testID={`${T}.row.${item.value}`}
            />
          )
        }
      />
    </View>
  );
}

/** Opens the country list; the codes chosen now, or null when the sheet was dismissed. */
export function openCountryPicker(
  screen: ScreenHandle,
  meta: ListingMeta,
  chosen: readonly string[],
  multiple = false,
  anyLabel: string | null = null,
): Promise<string[] | null> {
  // An empty array is a real answer ("Clear" then "Done", or the "any" row), so callers must tell
  // it apart from null, which means no change.
  return openSheet<string[]>(
    (close) => (
      <CountryPicker
        meta={meta}
        chosen={chosen}
        multiple={multiple}
        anyLabel={anyLabel}
        onDone={close}
      />
    ),
    { owner: screen, heightFraction: 0.8, testID: `${T}.sheet` },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { flex: 1 },
  list: { flex: 1 },
});
