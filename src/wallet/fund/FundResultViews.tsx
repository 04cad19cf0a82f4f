/*
 * Draws the two views that come after the funding form: waiting for the payment, and the outcome
 * of checking it. Both start a check through ops.pollDepositStatus and pass state.busy to the
 * check button while one runs. The waiting view also offers a way to start again, while the
 * outcome view ends with Done.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { PendingPaymentNotice } from '../../core/payments/PendingPaymentNotice';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { FundSheetOps, FundSheetState } from './useFundWalletSheet';

/**
 * The same prefix as in the form, so an error is found as wallet.fund.error in either view.
 */
const T = 'wallet.fund';
/**
 * One fixed green for light and dark, unlike the orange of the other outcome, which follows the
 * brightness.
 */
const SUCCESS_GREEN = '#07956F';

/**
 * The label goes into the heading as it stands: "Flutterwave" gives "Finish paying on
 * Flutterwave".
 */
export interface FundWaitingViewProps {
  gatewayLabel: string;
  state: FundSheetState;
  ops: FundSheetOps;
}

/** While the user pays on the gateway's page. */
export function FundWaitingView({ gatewayLabel, state, ops }: FundWaitingViewProps) {
  // A failed check leaves this view in place with state.error above the check button, so the user
  // can ask again about the same payment.
  const brightness = useBrightness();
  return (
    <View style={styles.column} testID={`${T}.waiting`}>
      <MaterialCommunityIcons name="lock-clock" size={48} color={tokenColor('brand', brightness)} />
      <Text variant="titleMedium" style={styles.title}>
        {`Finish paying on ${gatewayLabel}`}
      </Text>
      <Text style={[styles.centred, mutedTextStyle(brightness, 14)]}>
        When you have paid, come back here. We check the payment automatically.
      </Text>
      {state.error !== null ? (
        <View style={styles.wide}>
          <StatusMessageBox message={state.error} testID={`${T}.error`} />
        </View>
      ) : null}
      <View style={styles.wide}>
        <PendingPaymentNotice
          label="I have paid: check now"
          busy={state.busy}
          onCheck={() => void ops.pollDepositStatus()}
          testID={`${T}.check`}
        />
      </View>
      <Button mode="text" onPress={ops.startAgain} testID={`${T}.startAgain`}>
        Start again
      </Button>
    </View>
  );
}

export interface FundOutcomeViewProps {
  state: FundSheetState;
  ops: FundSheetOps;
  onDone: () => void;
}

/** The end of a status check: funded, or not confirmed with a way to check again. */
export function FundOutcomeView({ state, ops, onDone }: FundOutcomeViewProps) {
  const brightness = useBrightness();
  // This flag alone decides icon, colour, title and whether the check can be repeated. A payment
  // that is still pending after the last try also lands on the false side, which is why the title
  // says "not confirmed" and not "failed".
  const success = state.outcomeSuccess;
  return (
    <View style={styles.column} testID={`${T}.outcome`}>
      <MaterialCommunityIcons
        name={success ? 'check-circle' : 'information'}
        size={52}
        color={success ? SUCCESS_GREEN : tokenColor('accentOrange', brightness)}
      />
      <Text variant="titleMedium" style={styles.title} testID={`${T}.outcome.title`}>
        {success ? 'Wallet funded' : 'Payment not confirmed'}
      </Text>
      <Text
        style={[styles.centred, mutedTextStyle(brightness, 14)]}
        testID={`${T}.outcome.message`}
      >
        {state.outcomeMessage}
      </Text>
      <View style={styles.wide}>
        <PrimaryButton label="Done" onPress={onDone} testID={`${T}.done`} />
      </View>
      {!success ? (
        <PendingPaymentNotice
          label="Check again"
          look="text"
          busy={state.busy}
          onCheck={() => void ops.pollDepositStatus()}
          testID={`${T}.checkAgain`}
        />
      ) : null}
    </View>
  );
}

/**
 * The column centres its children at their own width; wide stretches those that should fill the
 * sheet, such as message boxes and main buttons.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 8 },
  title: { fontWeight: '800', marginTop: 10, textAlign: 'center' },
  centred: { textAlign: 'center', marginTop: 6 },
  wide: { alignSelf: 'stretch', marginTop: 14 },
});
