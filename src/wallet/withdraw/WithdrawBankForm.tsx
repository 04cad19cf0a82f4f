/*
 * Draws the bank withdrawal form: where the money goes, then the amount, the fee, errors and the
 * request button. Everything shown comes from the screen model or is worked out from the section
 * on each render, so the form holds no state. Edits go to the model's ops and return as new state
 * or check values. The destination is built first because whether a saved bank is in use also
 * decides the wording of the review note.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button, TextInput } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { ACCOUNT_NUMBER_LENGTH } from '../banks/accountCheck';
import { NairaAmountField } from '../transfer/NairaAmountField';
import type { WithdrawScreenModel } from './useWithdrawScreen';
import { WithdrawBankField } from './WithdrawBankField';
import {
  dayLimitNote,
  limitsLine,
  reviewNote,
  savedBankLabel,
  type WithdrawSection,
  withdrawAmountNaira,
  withdrawFeeLine,
} from './withdrawRules';

/**
 * Prefix of the testIDs below; the screen's tests find the fields by these exact strings.
 */
const T = 'wallet.withdraw';
const GREEN = '#1E8E4E';
const ACCOUNT_LABEL = 'Account number';

/**
 * The section gives limits, fee and saved bank, while the model gives what the user has entered.
 * With referralEarnings set, the day limit note is left out and the review note is never asked for
 * its saved bank wording.
 */
export interface WithdrawBankFormProps {
  section: WithdrawSection;
  referralEarnings: boolean;
  model: WithdrawScreenModel;
}

/** The saved bank or a bank and account number checked by the server, then the amount. */
export function WithdrawBankForm({ section, referralEarnings, model }: WithdrawBankFormProps) {
  const brightness = useBrightness();
  // check holds the typed account (bank, number, verified name, its own error); state holds the
  // amount, the bank list and the outcome of the request.
  const { state, check, ops } = model;
  // Null in two cases: the user chose another account, or the section has no saved bank. In the
  // second case the bank and number fields appear even while useSavedBank is true.
  const saved = state.useSavedBank ? section.savedBank : null;
  const amount = withdrawAmountNaira(state.amountText);
  // Worked out again on each keystroke: "5000" with a fee of 50 gives "Fee ₦50.00 · you receive
  // ₦4,950.00". When it is null, no line is drawn.
  const feeLine = withdrawFeeLine(amount, section);
  const dayNote = referralEarnings ? null : dayLimitNote(section);

  // With a saved bank this is a card with a way out to another account; otherwise it is the
  // fields, with a way back if a saved bank exists. The number loses its non-digits before it
  // reaches the model, so "01234a56789" arrives as "0123456789". The account's error is held back
  // while a check runs, so an old refusal is not read as the answer to the new one. An empty bank
  // list shows the field as loading.
  const destination = saved ? (
    <View
      style={[styles.card, { borderColor: tokenColor('border', brightness) }]}
      testID={`${T}.savedBank`}
    >
      <Text style={mutedTextStyle(brightness)}>My bank</Text>
      <View style={styles.row}>
        <Text style={styles.bold} testID={`${T}.savedBank.text`}>
          {`${savedBankLabel(saved)} · ${saved.holder}`}
        </Text>
        <MaterialCommunityIcons name="check-decagram" size={18} color={GREEN} />
      </View>
      <Button
        mode="text"
        style={styles.start}
        onPress={() => ops.useSavedBank(false)}
        testID={`${T}.otherAccount`}
      >
        Another account in my name
      </Button>
    </View>
  ) : (
    <>
      {section.savedBank ? (
        <Button
          mode="text"
          icon="arrow-left"
          style={styles.start}
          onPress={() => ops.useSavedBank(true)}
          testID={`${T}.useSaved`}
        >
          {`Use my bank: ${savedBankLabel(section.savedBank)}`}
        </Button>
      ) : null}
      <WithdrawBankField
        bankName={check.bank?.name ?? null}
        ready={state.banks.length > 0}
        onPress={() => void ops.chooseWithdrawBank()}
        testID={`${T}.bank`}
      />
      <TextInput
        mode="outlined"
        label={ACCOUNT_LABEL}
        accessibilityLabel={ACCOUNT_LABEL}
        value={check.account}
        onChangeText={(text) => ops.setAccountText(text.replace(/\D/g, ''))}
        keyboardType="number-pad"
        maxLength={ACCOUNT_NUMBER_LENGTH}
        testID={`${T}.account`}
      />
      {check.error !== null && !check.checking ? (
        <HelperText type="error" visible testID={`${T}.account.error`}>
          {check.error}
        </HelperText>
      ) : null}
      {check.checking ? (
        <Text style={mutedTextStyle(brightness)} testID={`${T}.checking`}>
          Checking the account…
        </Text>
      ) : null}
      {check.verifiedName !== null ? (
        <View style={styles.row} testID={`${T}.verified`}>
          <MaterialCommunityIcons name="check-decagram" size={18} color={GREEN} />
          <Text
            style={[
              styles.bold,
              { color: brightness === 'dark' ? tokenColor('credit', 'dark') : GREEN },
            ]}
            testID={`${T}.verified.name`}
          >
            {check.verifiedName}
          </Text>
        </View>
      ) : null}
    </>
  );

  // The amount and the button are shared by both destinations, so switching between them keeps the
  // typed amount. state.error sits above the button and is separate from check.error, which stays
  // beside the account field.
  return (
    <>
      {destination}
      <NairaAmountField
        label="Amount (₦)"
        value={state.amountText}
        onChange={ops.setAmountText}
        hint={limitsLine(section)}
        testID={`${T}.amount`}
      />
      {feeLine !== null ? (
        <Text style={styles.bold} testID={`${T}.fee`}>
          {feeLine}
        </Text>
      ) : null}
      {state.error !== null ? (
        <StatusMessageBox message={state.error} testID={`${T}.error`} />
      ) : null}
      <PrimaryButton
        label="Request withdrawal"
        icon="lock"
        busy={state.busy}
        onPress={() => void ops.requestWithdrawal()}
        testID={`${T}.request`}
      />
      <Text style={[styles.note, mutedTextStyle(brightness)]} testID={`${T}.reviewNote`}>
        {reviewNote(section, !referralEarnings && saved !== null)}
      </Text>
      {dayNote !== null ? (
        <Text style={[styles.note, mutedTextStyle(brightness)]} testID={`${T}.dayNote`}>
          {dayNote}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700' },
  start: { alignSelf: 'flex-start' },
  note: { textAlign: 'center' },
});
