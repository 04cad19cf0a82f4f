/*
 * Supplies the building blocks shared by the filter sheets: the scrolling column, a drop-down, the
 * verified switch and the closing buttons. The controls hold no filter state of their own. Each
 * reads its value from the Filters it is given and hands a whole new object to onChange, so the
 * sheet that owns the draft decides when it takes effect. A control at its default leaves its key
 * out instead of storing an empty value.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button, Switch } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements';
import type { ChoicePair } from '../records/listingMeta';
import { ChoiceMenuField } from '../pickers/ChoiceMenuField';
import { type Filters, withFilter } from './browseRules';

/**
 * Prefix of the test ids in both sheets; a filter's id ends in its key, as in browse.filters.sort.
 */
export const SHEET = 'browse.filters';

/**
 * The padding keeps the lower fields reachable above the keyboard, and handled taps let a button
 * work on the first press while a text field has focus.
 */
export function SheetColumn({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.flex}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <Text style={styles.title}>Filters</Text>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A drop-down over one filter key: its default row sends no key at all. */
export function FilterChoice({
  screen,
  label,
  filterKey,
  defaultLabel,
  choices,
  filters,
  onChange,
}: {
  screen: ScreenHandle;
  label: string;
  filterKey: string;
  defaultLabel: string;
  choices: readonly ChoicePair[];
  filters: Filters;
  /**
   * Gets the complete next set, not just the changed value, so a sheet can pass its state setter
   * directly.
   */
  onChange: (filters: Filters) => void;
}) {
  // A missing key is read as '', the value of the default row. Picking that row hands '' to
  // withFilter, which drops the key: { status: 'open' } becomes {}.
  return (
    <ChoiceMenuField
      screen={screen}
      label={label}
      value={filters[filterKey] ?? ''}
      choices={choices}
      emptyLabel={defaultLabel}
      onChange={(value) => onChange(withFilter(filters, filterKey, value))}
      testID={`${SHEET}.${filterKey}`}
    />
  );
}

/**
 * On stores '1' and off removes the key, so no "0" is ever written; a value other than '1' shows
 * as off.
 */
export function VerifiedSwitch({
  filters,
  onChange,
}: {
  filters: Filters;
  onChange: (filters: Filters) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.flex}>Verified listings only</Text>
      <Switch
        accessibilityLabel="Verified listings only"
        value={filters.verified === '1'}
        onValueChange={(on) => onChange(withFilter(filters, 'verified', on ? '1' : null))}
        testID={`${SHEET}.verified`}
      />
    </View>
  );
}

/**
 * Neither button closes the sheet by itself; the owner's callbacks do that with the filters they
 * choose.
 */
export function SheetButtons({ onClear, onShow }: { onClear: () => void; onShow: () => void }) {
  return (
    <View style={styles.buttons}>
      <Button onPress={onClear} testID={`${SHEET}.clear`}>
        Clear all
      </Button>
      <Button mode="contained" onPress={onShow} testID={`${SHEET}.show`}>
        Show results
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '800' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
