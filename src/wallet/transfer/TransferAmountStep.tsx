/*
 * Draws the second half of the transfer form from the state and operations its parent passes in,
 * and holds no state of its own. Typed text goes up through ops and comes back as state; the
 * amount, the fee line and the button label are worked out again from that text on each render, so
 * they cannot disagree. "Change" returns to the recipient step, and the send button starts the
 * checks, the PIN and the request inside ops.sendTransfer.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { brandGradientProps } from '../../core/ui/brand/brandStyle';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button, TextInput } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { Gradient } from '../../platform/gradient';
import { NairaAmountField } from './NairaAmountField';
import { StepHeading } from './StepHeading';
import {
  sendButtonLabel,
  type TransferRecipient,
  type TransferSection,
  transferAmountNaira,
  transferFeeLine,
  transferLimitsLine,
} from './transferRules';
import { NOTE_MAX_LENGTH, type TransferOps, type TransferState } from './useTransfer';

/**
 * Prefix of the test ids; the recipient step and the screen define the same value, and the tests
 * rely on all of them matching.
 */
const T = 'wallet.transfer';
/**
 * Given to the field both as its visible label and as its accessibility label, so the two stay the
 * same.
 */
const NOTE_LABEL = 'Note (optional)';

export interface TransferAmountStepProps {
  recipient: TransferRecipient;
  section: TransferSection;
  state: TransferState;
  ops: TransferOps;
}

/** Step 2: the recipient found, the amount with its fee, an optional note and "Send". */
export function TransferAmountStep({ recipient, section, state, ops }: TransferAmountStepProps) {
  const brightness = useBrightness();
  // Parsed once for both the fee line and the button, so the two speak of the same sum: "2500"
  // gives a button reading "Send ₦2,500.00", while an empty field leaves it at plain "Send".
  const amount = transferAmountNaira(state.amountText);
  // Null while no amount is typed, which hides the row below; a free transfer still gets a line,
  // "No fee".
  const feeLine = transferFeeLine(amount, section);
  return (
    <>
      <View
        style={[
          styles.card,
          {
            backgroundColor: tokenColor('surface', brightness),
            borderColor: tokenColor('border', brightness),
          },
        ]}
        testID={`${T}.recipientCard`}
      >
        <Gradient {...brandGradientProps} style={styles.badge}>
          <Text style={styles.initial}>{recipient.initial}</Text>
        </Gradient>
        <View style={styles.who}>
          <Text style={styles.name} testID={`${T}.recipientName`}>
            {recipient.name}
          </Text>
          <Text style={mutedTextStyle(brightness)} testID={`${T}.recipientWallet`}>
            {recipient.walletId}
          </Text>
        </View>
        <Button mode="text" onPress={ops.changeRecipient} testID={`${T}.change`}>
          Change
        </Button>
      </View>
      <StepHeading step="Step 2 of 2" title="How much?" />
      <NairaAmountField
        label="Amount (₦)"
        value={state.amountText}
        onChange={ops.setAmountText}
        hint={transferLimitsLine(section)}
        testID={`${T}.amount`}
      />
      <TextInput
        mode="outlined"
        label={NOTE_LABEL}
        accessibilityLabel={NOTE_LABEL}
        value={state.noteText}
        onChangeText={ops.setNoteText}
        maxLength={NOTE_MAX_LENGTH}
        left={<TextInput.Icon icon="note-text-outline" />}
        testID={`${T}.note`}
      />
      {feeLine !== null ? (
        <Text style={styles.fee} testID={`${T}.fee`}>
          {feeLine}
        </Text>
      ) : null}
      {state.errorText !== null ? (
        <StatusMessageBox message={state.errorText} testID={`${T}.error`} />
      ) : null}
      <PrimaryButton
        label={sendButtonLabel(amount)}
        icon="lock"
        busy={state.busy}
        onPress={() => void ops.sendTransfer()}
        testID={`${T}.send`}
      />
    </>
  );
}

/**
 * The badge's radius of 22 is half its 44 side, which makes it a circle; flex 1 on the name column
 * pushes "Change" to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#FFFFFF', fontWeight: '800', fontSize: 18 },
  who: { flex: 1 },
  name: { fontWeight: '800' },
  fee: { fontWeight: '700' },
});
