/*
 * Shows the form for reporting a problem with a listing and sends it. The reason and the details
 * live in the sheet's own state, and useSubmit runs the sending and supplies the busy flag.
 * Messages go to the owner, the page beneath, because the sheet is closed before the thanks
 * appear. openListingReportSheet ties the form to that page.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import {
  ChoiceField,
  PrimaryButton,
  type ScreenHandle,
  showApiError,
  showSnackMessage,
} from '../../core/ui/elements';
import { openSheet } from '../../core/ui/overlay';
import { useSubmit } from '../../core/screen/useSubmit';
import { submitListingReport } from '../opportunitiesApi';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import type { ChoicePair } from '../records/listingMeta';

/**
 * The value is what gets sent, the label what the user reads. The sheet starts on 'deadline', so
 * that value has to stay in this list or the field opens without a label.
 */
export const REPORT_REASONS: readonly ChoicePair[] = [
  { value: 'deadline', label: 'Wrong or changed deadline' },
  { value: 'link', label: 'Broken or wrong link' },
  { value: 'fake', label: 'Looks fake / asks for money' },
  { value: 'closed', label: 'Closed or withdrawn' },
  { value: 'other', label: 'Other' },
];

const T = 'report';

export function ListingReportSheet({
  id,
  owner,
  close,
}: {
  id: number;
  /** The detail page, which shows the thanks after the sheet has closed. */
  owner: ScreenHandle;
  close: () => void;
}) {
  const [reason, setReason] = useState('deadline');
  const [details, setDetails] = useState('');
  const submit = useSubmit();
  const send = () =>
    submit.run(
      async () => {
        // The details are handed over as typed; the detail screen's test shows that '  gone  '
        // arrives as 'gone'.
        const message = await submitListingReport(id, reason, details);
        // If the sheet has gone while the report was under way, neither the close nor the thanks
        // follows.
        if (!submit.screen.isMounted()) return;
        close();
        showSnackMessage(owner, message);
      },
      {
        // A failure does not close the sheet, so the reason and details stay for another try.
        onError: (error) => showApiError(owner, error),
        onOtherError: (error) => showApiError(owner, error),
      },
    );
  const chooseReason = async () => {
    const picked = await showOptionPickerSheet(submit.screen, 'What is wrong?', REPORT_REASONS, {
      current: reason,
      search: false,
      testID: `${T}.reason`,
    });
    // Null means nothing was picked, and the earlier reason stays.
    if (picked !== null) setReason(picked);
  };
  return (
    <KeyboardAvoidingView behavior="padding">
      <View style={styles.column} testID={T}>
        <Text style={styles.heading}>Report a problem</Text>
        <ChoiceField
          label="What is wrong?"
          value={REPORT_REASONS.find((row) => row.value === reason)?.label ?? null}
          onPress={() => void chooseReason()}
          testID={`${T}.reason`}
        />
        <GrowingTextField
          label="Details (optional)"
          minLines={1}
          maxLines={3}
          maxLength={500}
          autoCapitalize="sentences"
          value={details}
          onChangeText={setDetails}
          testID={`${T}.details`}
        />
        <Text style={styles.counter}>{`${details.length}/500`}</Text>
        <PrimaryButton
          label={submit.busy ? 'Sending…' : 'Send report'}
          onPress={submit.busy ? undefined : () => void send()}
          testID={`${T}.send`}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The sheet's result is dropped, so a caller learns that it has closed but not whether a report
 * was sent.
 */
export function openListingReportSheet(screen: ScreenHandle, id: number): Promise<void> {
  return openSheet<true>(
    (close) => <ListingReportSheet id={id} owner={screen} close={() => close(true)} />,
    { owner: screen, testID: `${T}.sheet` },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: '800' },
  counter: { alignSelf: 'flex-end', fontSize: 12, opacity: 0.7 },
});
