/*
 * Draws a quote as label and value rows with a total, followed by the ways to pay that the quote
 * and the sheet's state allow. It keeps no state of its own: the busy step and the gateway wait
 * arrive in `state`, taps go out through `ops`, and their outcome comes back as new props. A
 * wallet with enough money gets a pay button, and one that falls short gets a message and a way to
 * fund it. While a gateway payment is awaited, a payment check takes the place of the gateway
 * buttons.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { closePagesAboveFirst } from '../../core/router/navigation';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { selectShellTab } from '../../core/router/shellTabs';
import { PendingPaymentNotice } from '../../core/payments/PendingPaymentNotice';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { WideActionButton } from '../../core/ui/elements/WideActionButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { PurchaseQuote } from '../market/marketRecords';
import type { PurchaseOps, PurchaseState } from './purchaseSheetMachine';

const T = 'services.purchase.review';

/**
 * `PurchaseState` may hold a null quote, so the caller passes the quote separately, and only once
 * there is one.
 */
interface PurchaseReviewProps {
  quote: PurchaseQuote;
  state: PurchaseState;
  ops: PurchaseOps;
}

/** The quote's lines and total, and the ways to pay it. */
export function PurchaseReview({ quote, state, ops }: PurchaseReviewProps) {
  const brightness = useBrightness();
  // One running step locks the whole view, while just the button whose name equals `busyStep`
  // shows itself as busy. With `busyStep` at 'paystack', for instance, the wallet, Flutterwave and
  // change buttons stop reacting and the Paystack button shows loading.
  const idle = state.busyStep === '';
  const { wallet } = quote;
  // Leaves the purchase without going through `ops`: the pages are closed first, then the shell
  // tab with index 1 is selected.
  const fundWallet = () => {
    closePagesAboveFirst();
    selectShellTab(1);
  };
  // A wallet that is off shows neither wallet block; one that is on shows exactly one of them,
  // depending on `enough`. Some buttons are locked with a null handler and others with `disabled`,
  // but both follow `idle`. With a short wallet, Paystack offered and no gateway wait, the order
  // is shortfall message, funding button, Paystack button and "Change details".
  return (
    <View style={styles.column} testID={T}>
      <Card mode="contained" style={styles.card}>
        <Card.Content style={styles.rows}>
          {quote.rows.map((row, index) => (
            <View key={index} style={styles.row} testID={`${T}.row.${index}`}>
              <Text style={[mutedTextStyle(brightness, 13), styles.label]}>{row.label}</Text>
              <Text style={[styles.value, { color: tokenColor('text', brightness) }]}>
                {row.value}
              </Text>
            </View>
          ))}
          <Divider />
          <View style={styles.row}>
            <Text style={[styles.totalLabel, { color: tokenColor('text', brightness) }]}>
              Total
            </Text>
            <Text
              style={[styles.total, { color: tokenColor('text', brightness) }]}
              testID={`${T}.total`}
            >
              {quote.amount}
            </Text>
          </View>
        </Card.Content>
      </Card>
      {wallet.on && wallet.enough ? (
        <PrimaryButton
          label={`Pay from wallet (${wallet.balance})`}
          icon="lock"
          busy={state.busyStep === 'wallet'}
          onPress={idle ? () => void ops.payFromWallet() : null}
          testID={`${T}.wallet`}
        />
      ) : null}
      {wallet.on && !wallet.enough ? (
        <>
          <StatusMessageBox
            success={false}
            message={`Your wallet balance (${wallet.balance}) is not enough. You need ${wallet.shortfall} more.`}
            testID={`${T}.shortfall`}
          />
          <Button
            mode="contained"
            icon="credit-card-plus"
            disabled={!idle}
            onPress={fundWallet}
            testID={`${T}.fund`}
          >
            Fund my wallet
          </Button>
        </>
      ) : null}
      {state.awaitingGateway ? (
        <PendingPaymentNotice
          label="I have paid · check now"
          icon="refresh"
          busy={state.busyStep === 'check'}
          onCheck={idle ? () => void ops.checkMarketOrder() : null}
          testID={`${T}.check`}
        />
      ) : (
        <>
          {quote.paystack ? (
            <WideActionButton
              label="Pay with card / bank (Paystack)"
              icon="credit-card"
              mode="contained"
              loading={state.busyStep === 'paystack'}
              disabled={!idle}
              onPress={() => void ops.payWithGateway('paystack')}
              testID={`${T}.paystack`}
            />
          ) : null}
          {quote.flutterwave ? (
            <WideActionButton
              label="Pay with card / bank / USSD (Flutterwave)"
              icon="web"
              mode="contained"
              loading={state.busyStep === 'flutterwave'}
              disabled={!idle}
              onPress={() => void ops.payWithGateway('flutterwave')}
              testID={`${T}.flutterwave`}
            />
          ) : null}
        </>
      )}
      <Button mode="text" disabled={!idle} onPress={ops.changeDetails} testID={`${T}.change`}>
        Change details
      </Button>
    </View>
  );
}

/**
 * `label` and `totalLabel` share the width of 120, which keeps the total in line with the values
 * above it; change them together.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  card: { borderRadius: 16 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 120 },
  value: { flex: 1, fontWeight: '700' },
  totalLabel: { width: 120, fontWeight: '800' },
  total: { flex: 1, fontWeight: '900', fontSize: 20 },
});
