/*
 * Shows grouped names in a sheet, narrows them as the user types and hands back the tapped row.
 * `pickerLines` flattens the groups into one list of headings and names, which the component
 * rebuilds when the query or the groups change and feeds to a `FlatList`. `showSearchPickerSheet`
 * puts the component in an overlay and passes the overlay's `close` as `onPick`, so a tap both
 * ends the sheet and delivers the pick.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../format/mutedTextStyle';
import { openSheet } from '../overlay';
import { tokenColor } from '../theme/palette';
import { useBrightness } from '../theme/useBrightness';
import { matchesQuery, NothingMatches, PickerRow, PickerSearchField } from './pickerParts';
import type { ScreenHandle } from './useScreenHandle';

/** Headings in display order, each with its entry names. */
export type PickerGroups = ReadonlyMap<string, readonly string[]>;

/** The tapped row: its name, its group and its place in that group's list (two rows may share a name). */
export interface PickerPick {
  name: string;
  group: string;
  index: number;
}

type Line =
  { kind: 'heading'; key: string; text: string } | { kind: 'name'; key: string; pick: PickerPick };

/** The visible lines for a query; headings only when there is more than one group. */
export function pickerLines(groups: PickerGroups, query: string): Line[] {
  // Counts all groups, not those with matches: with two groups and matches in one, that one still
  // gets its heading.
  const withHeadings = groups.size > 1;
  const lines: Line[] = [];
  let groupIndex = 0;
  for (const [heading, names] of groups) {
    // The index is taken before filtering, so a pick points into the caller's full list. If only
    // the second of two names matches, its index is 1, not 0.
    const kept = names
      .map((name, index) => ({ name, group: heading, index }))
      .filter((pick) => query === '' || matchesQuery(pick.name, query));
    if (kept.length > 0) {
      if (withHeadings) lines.push({ kind: 'heading', key: `h${groupIndex}`, text: heading });
      kept.forEach((pick) =>
        lines.push({ kind: 'name', key: `n${groupIndex}.${pick.index}`, pick }),
      );
    }
    // Advances for groups without matches too, so a group's keys stay the same whatever the query.
    // The second group's first name is always `n1.0`, and equal names never share a key.
    groupIndex += 1;
  }
  // Also empty when the groups hold no names, so the nothing-matches view can appear before
  // anything is typed.
  return lines;
}

export interface SearchPickerSheetProps {
  title: string;
  groups: PickerGroups;
  /**
   * Compared by name alone, so rows sharing this name in different groups are all marked as
   * chosen.
   */
  currentChoice: string | null;
  onPick: (pick: PickerPick) => void;
  testID?: string;
}

/** A searchable, grouped list of names; a tap picks one. */
export function SearchPickerSheet({
  title,
  groups,
  currentChoice,
  onPick,
  testID = 'picker',
}: SearchPickerSheetProps) {
  const brightness = useBrightness();
  const [typed, setTyped] = useState('');
  // Spaces alone count as no query and list everything; the search field keeps the text as typed.
  const query = typed.trim();
  const lines = useMemo(() => pickerLines(groups, query), [groups, query]);
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={[styles.title, { color: tokenColor('text', brightness) }]}>{title}</Text>
      <View style={styles.search}>
        <PickerSearchField value={typed} onChangeText={setTyped} testID={`${testID}.search`} />
      </View>
      {lines.length === 0 ? (
        <NothingMatches query={query} testID={`${testID}.empty`} />
      ) : (
        <FlatList
          style={styles.list}
          data={lines}
          keyExtractor={(line) => line.key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) =>
            item.kind === 'heading' ? (
              <Text style={[mutedTextStyle(brightness, 12), styles.heading]}>
                {item.text.toUpperCase()}
              </Text>
            ) : (
              <PickerRow
                name={item.pick.name}
                chosen={item.pick.name === currentChoice}
                onPress={() => onPick(item.pick)}
                testID={`${testID}.row`}
              />
            )
          }
        />
      )}
    </View>
  );
}

/** Opens the picker over the screen; the tapped row, or null when dismissed. */
export function showSearchPickerSheet(
  screen: ScreenHandle,
  groups: PickerGroups,
  currentChoice: string | null,
  title: string,
): Promise<PickerPick | null> {
  return openSheet<PickerPick>(
    (close) => (
      <SearchPickerSheet
        title={title}
        groups={groups}
        currentChoice={currentChoice}
        onPick={close}
      />
    ),
    { owner: screen, heightFraction: 0.85, testID: 'picker.sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '800', marginBottom: 10 },
  search: { marginBottom: 8 },
  list: { flex: 1 },
  heading: { fontWeight: '800', letterSpacing: 0.6, paddingHorizontal: 16, paddingTop: 12 },
});
