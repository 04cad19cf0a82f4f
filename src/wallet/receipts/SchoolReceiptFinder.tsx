/*
 * Renders the search form for school receipts and, below it, the record that was found. Form
 * values, the running action and the search result all live in `useSchoolReceiptFinder`; the
 * fields show its state and report changes through `ops`. School and year are chosen from a sheet
 * by `pick`, the rest is typed. The same state and operations go on to ReceiptSearchResult, so
 * searching and paying share one busy flag.
 */
import { StyleSheet, View } from 'react-native';

import { BrandCard } from '../../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { TextInput } from '../../core/ui/controls';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { ReceiptSearchResult } from './ReceiptSearchResult';
import type { SchoolReceiptsView } from './schoolReceiptRules';
import { useSchoolReceiptFinder } from './useSchoolReceiptFinder';

const T = 'wallet.schoolReceipts.find';
const NAME_LABEL = 'Full name';
const CODE_LABEL = 'JAMB Reg No or Application No';

/**
 * Opens the sheet and passes back the position of the chosen label, not its text, so the caller
 * can look up the matching entry in its own array. Two schools with the same label therefore stay
 * distinct.
 */
async function pick(
  screen: ScreenHandle,
  title: string,
  labels: string[],
  choose: (index: number) => void,
): Promise<void> {
  const picked = await showOptionPickerSheet(
    screen,
    title,
    labels.map((label, index) => ({ value: index, label })),
  );
  // The sheet may stay open for long, so the screen can be gone by the time it closes; then the
  // choice is dropped. The test is against null because 0, the first option, is a valid pick.
  if (picked !== null && screen.isMounted()) choose(picked);
}

/** The Find receipts tab: the search form, then the record found with its purchase part. */
export function SchoolReceiptFinder({
  view,
  onPaid,
}: {
  view: SchoolReceiptsView;
  onPaid: () => Promise<void>;
}) {
  // `onPaid` is handed to the hook, which also receives the view; this component doesn't call it
  // itself.
  const { state, ops, screen } = useSchoolReceiptFinder(view, onPaid);
  // The state keeps the school's value, and the field shows its label. If the value isn't in the
  // list, the raw value is shown, so the field isn't left blank for a school that has been chosen.
  const schoolLabel = view.schools.find((s) => s.value === state.school)?.label ?? state.school;
  // Any running action, a payment included, takes away the search button's handler, while the
  // button's spinner is tied to 'search' alone.
  const idle = state.busyAction === '';

  // The code field appears only when the state asks for it, and its text is kept in the state, not
  // in the field. The result sits outside the form's card and renders nothing until a record is
  // found.
  return (
    <View style={styles.column} testID={T}>
      <BrandCard accent>
        <View style={styles.form}>
          <ChoiceField
            label="School"
            value={schoolLabel}
            compact
            onPress={() =>
              void pick(
                screen,
                'School',
                view.schools.map((s) => s.label),
                (i) => ops.chooseSchool(view.schools[i].value),
              )
            }
            testID={`${T}.school`}
          />
          <ChoiceField
            label="Year / session"
            value={state.year}
            compact
            onPress={() =>
              void pick(screen, 'Year / session', view.years, (i) => ops.chooseYear(view.years[i]))
            }
            testID={`${T}.year`}
          />
          <TextInput
            mode="outlined"
            label={NAME_LABEL}
            accessibilityLabel={NAME_LABEL}
            placeholder="e.g. Chika Obi"
            autoCapitalize="words"
            maxLength={120}
            value={state.fullName}
            onChangeText={ops.setFullName}
            testID={`${T}.name`}
          />
          {state.showCode ? (
            <TextInput
              mode="outlined"
              label={CODE_LABEL}
              accessibilityLabel={CODE_LABEL}
              placeholder="e.g. 202612345678AB"
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={40}
              value={state.code}
              onChangeText={ops.setCode}
              testID={`${T}.code`}
            />
          ) : null}
          {state.error !== null ? (
            <StatusMessageBox message={state.error} testID={`${T}.error`} />
          ) : null}
          <PrimaryButton
            label="Find my receipts"
            icon="magnify"
            busy={state.busyAction === 'search'}
            onPress={idle ? () => void ops.search() : null}
            testID={`${T}.search`}
          />
        </View>
      </BrandCard>
      <ReceiptSearchResult state={state} ops={ops} view={view} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  form: { gap: 12 },
});
