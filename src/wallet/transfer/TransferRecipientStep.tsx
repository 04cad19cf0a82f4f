/*
 * Draws the first half of the transfer form: one field for the recipient and a button that looks
 * them up. The keyboard's search key and "Continue" run the same lookup. The text lives in the
 * parent's state, so it is still there when the user comes back from the amount step.
 */
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { TextInput } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { StepHeading } from './StepHeading';
import type { TransferOps, TransferState } from './useTransfer';

const T = 'wallet.transfer';
/**
 * Shared by the visible label and the accessibility label.
 */
const RECIPIENT_LABEL = 'Username, email, phone or Wallet ID';

/** Step 1: who the money goes to. */
export function TransferRecipientStep({ state, ops }: { state: TransferState; ops: TransferOps }) {
  // Auto-capitals and auto-correct are off below because they would alter a typed username or
  // e-mail before the lookup.
  return (
    <>
      <StepHeading
        step="Step 1 of 2"
        title="Who are you sending to?"
        hint="Enter their username, email, phone number or Wallet ID (QVL…)."
      />
      <TextInput
        mode="outlined"
        label={RECIPIENT_LABEL}
        accessibilityLabel={RECIPIENT_LABEL}
        value={state.recipientText}
        onChangeText={ops.setRecipientText}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={() => void ops.lookUpTransferRecipient()}
        left={<TextInput.Icon icon="account-search-outline" />}
        testID={`${T}.recipient`}
      />
      {state.errorText !== null ? (
        <StatusMessageBox message={state.errorText} testID={`${T}.error`} />
      ) : null}
      <PrimaryButton
        label="Continue"
        busy={state.busy}
        onPress={() => void ops.lookUpTransferRecipient()}
        testID={`${T}.continue`}
      />
    </>
  );
}
