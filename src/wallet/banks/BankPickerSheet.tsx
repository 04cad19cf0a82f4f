/*
 * Lets the user find a bank by typing or take a popular one from the chips, and hands the tapped
 * record to the caller. `showBankPickerSheet` puts the component in a sheet and turns the tap into
 * a promise. The typed query is the sheet's own state, and it drives both the filtered list and
 * whether the chips are shown.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { TextInput } from '../../core/ui/controls';
import { NothingMatches, PickerRow } from '../../core/ui/elements/pickerParts';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { banksMatching } from './bankRecords';

/** The picker needs only a bank's code and name; callers keep their own records. */
export interface PickableBank {
  code: string;
  name: string;
}

/**
 * Generic over the caller's record, so `onPick` returns the same richer type that was passed in,
 * with whatever it carries beyond code and name.
 */
export interface BankPickerSheetProps<B extends PickableBank> {
  banks: readonly B[];
  /** Offered first as chips while nothing is typed. */
  popular: readonly B[];
  onPick(bank: B): void;
}

/**
 * Prefix of the test IDs in the sheet; tests find the chips, rows and search field by it.
 */
const T = 'bankPicker';

export function BankPickerSheet<B extends PickableBank>({
  banks,
  popular,
  onPick,
}: BankPickerSheetProps<B>) {
  const brightness = useBrightness();
  const [query, setQuery] = useState('');
  // Filters with the query as typed, spaces included. Only the text of the empty message is
  // trimmed, and a query of nothing but spaces hides the chips yet shows no such message.
  const shown = useMemo(() => banksMatching(banks, query), [banks, query]);
  return (
    <View style={styles.sheet} testID={T}>
      <TextInput
        mode="outlined"
        dense
        placeholder="Search your bank"
        accessibilityLabel="Search your bank"
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        autoCapitalize="none"
        left={<TextInput.Icon icon="magnify" color={tokenColor('muted', brightness)} />}
        style={{ backgroundColor: tokenColor('fieldFill', brightness) }}
        outlineStyle={styles.outline}
        outlineColor={tokenColor('border', brightness)}
        activeOutlineColor={tokenColor('focus', brightness)}
        testID={`${T}.search`}
      />
      {query === '' && popular.length > 0 ? (
        <View style={styles.chips} testID={`${T}.popular`}>
          {popular.map((bank, index) => (
            <Chip
              key={`${index}.${bank.code}`}
              compact
              onPress={() => onPick(bank)}
              accessibilityLabel={bank.name}
              testID={`${T}.chip`}
            >
              {bank.name}
            </Chip>
          ))}
        </View>
      ) : null}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(bank, index) => `${index}.${bank.code}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListEmptyComponent={
          query.trim() === '' ? null : <NothingMatches query={query.trim()} testID={`${T}.empty`} />
        }
        renderItem={({ item }) => (
          <PickerRow name={item.name} onPress={() => onPick(item)} testID={`${T}.row`} />
        )}
      />
    </View>
  );
}

/** Opens the picker over the screen; the tapped bank, or null when it was dismissed. */
export function showBankPickerSheet<B extends PickableBank>(
  screen: ScreenHandle,
  banks: readonly B[],
  popular: readonly B[],
): Promise<B | null> {
  // `close` serves as `onPick`, so a tap on a chip or a row both closes the sheet and resolves the
  // promise with that bank.
  return openSheet<B>(
    (close) => <BankPickerSheet<B> banks={banks} popular={popular} onPick={close} />,
    { owner: screen, heightFraction: 0.8, testID: `${T}.sheet` },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16 },
  outline: { borderRadius: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6, marginTop: 10 },
  list: { flex: 1, marginTop: 8 },
});
