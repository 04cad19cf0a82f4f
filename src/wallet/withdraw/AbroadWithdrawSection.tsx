/*
 * Draws the form for a payout abroad, or just the reason when none is possible. It keeps no state
 * of its own: typed text goes out through ops.setAmountText and comes back as state.amountText,
 * with the matching quote in state.quote. The button hands over to ops.requestAbroadWithdrawal,
 * and progress and failure return through the busy and error props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button, TextInput } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { AbroadOps, AbroadState } from './useAbroadWithdrawal';
import { type AbroadInfo, unavailableAsksToVerify } from './withdrawRules';

const T = 'wallet.withdraw.abroad';
const GREEN = '#1E8E4E';
/**
 * Stands in whenever state.quote is null, which covers an empty field and also an amount whose
 * quote has not arrived yet.
 */
const NO_QUOTE_TEXT = 'Type an amount to see how much leaves your wallet.';

/**
 * busy and error come in beside state rather than inside it, so the parent has to pass them on for
 * the button and the message box to follow a request. onVerify is reached only from the
 * unavailable message, never from the form.
 */
export interface AbroadWithdrawSectionProps {
  abroad: AbroadInfo;
  state: AbroadState;
  ops: AbroadOps;
  busy: boolean;
  error: string | null;
  onVerify: () => void;
}

/** The payout abroad in the account's own currency, to the account the server knows. */
export function AbroadWithdrawSection({
  abroad,
  state,
  ops,
  busy,
  error,
  onVerify,
}: AbroadWithdrawSectionProps) {
  // Must stay above the early return: React needs the same hooks on each render, even when
  // abroad.unavailable changes between two of them.
  const brightness = useBrightness();
  // An empty string means the payout is available. Other text is shown as it stands, and
  // unavailableAsksToVerify decides from its wording whether the verify button goes with it.
  if (abroad.unavailable !== '') {
    return (
      <StatusMessageBox
        message={abroad.unavailable}
        testID={`${T}.unavailable`}
        extra={
          unavailableAsksToVerify(abroad.unavailable) ? (
            <Button
              mode="text"
              icon="shield-check-outline"
              style={styles.start}
              onPress={onVerify}
              testID={`${T}.verify`}
            >
              Verify & accounts
            </Button>
          ) : null
        }
      />
    );
  }
  // Also serves as the accessibility label; with GBP it reads "Amount to receive (GBP)".
  const label = `Amount to receive (${abroad.currency})`;
  return (
    <>
      <View
        style={[styles.card, { borderColor: tokenColor('border', brightness) }]}
        testID={`${T}.bank`}
      >
        <MaterialCommunityIcons name="check-decagram" size={18} color={GREEN} />
        <Text style={styles.bold}>{abroad.bank}</Text>
      </View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={state.amountText}
        onChangeText={ops.setAmountText}
        keyboardType="decimal-pad"
        left={<TextInput.Affix text={`${abroad.currency} `} />}
        contentStyle={styles.figures}
        testID={`${T}.amount`}
      />
      <Text style={mutedTextStyle(brightness, 14)} testID={`${T}.quote`}>
        {state.quote ?? NO_QUOTE_TEXT}
      </Text>
      {error !== null ? <StatusMessageBox message={error} testID="wallet.withdraw.error" /> : null}
      <PrimaryButton
        label="Withdraw now"
        icon="lock"
        busy={busy}
        onPress={() => void ops.requestAbroadWithdrawal()}
        testID={`${T}.request`}
      />
      <Text style={[styles.note, mutedTextStyle(brightness)]}>
        Paid by Flutterwave after a quick review. The amount leaves your wallet now; if it is
        rejected it comes straight back.
      </Text>
    </>
  );
}

/**
 * The flex on bold lets the bank name take the rest of the row, so a long one wraps beside the
 * icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  bold: { fontWeight: '700', flex: 1 },
  figures: { fontSize: 22, fontWeight: '800' },
  start: { alignSelf: 'flex-start' },
  note: { textAlign: 'center' },
});
