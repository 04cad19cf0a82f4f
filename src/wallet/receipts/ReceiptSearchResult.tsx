/*
 * Shows the outcome of a school receipt search and, where something is left to buy, the ways to
 * pay for it. ReceiptSearchResult picks one of three bodies: claimed by someone else, no files, or
 * the rows of receipts. Ticks on those rows go out through `ops.tick` and come back in
 * `state.selected`, from which PurchasePart works out the count, the total and the buttons.
 * Nothing is stored here: the finder's state drives the whole view, and its `busyAction` keeps a
 * second payment from starting while an action runs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { formatKobo } from '../../core/format/formatKobo';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { PendingPaymentNotice } from '../../core/payments/PendingPaymentNotice';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { tokenColor } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { openWalletTab } from '../home/openWalletTab';
import type { FinderOps, FinderState } from './schoolReceiptFinder';
import { readInt, readText } from '../../core/api/readers';
import {
  CLAIMED_OTHER_TEXT,
  NO_FILES_TEXT,
  receiptCountText,
  receiptsOf,
  type SchoolReceiptsView,
  shortfallText,
  TICK_SOME_TEXT,
} from './schoolReceiptRules';
import { SchoolReceiptRow } from './SchoolReceiptRow';

/**
 * Prefix of the test ids in both components; the purchase part's ids sit directly under it, not
 * under a prefix of their own.
 */
const T = 'wallet.schoolReceipts.result';

/** Closes the pages above the shell and shows its wallet tab, as the "tab:wallet" link does. */
/** What the purchase part offers for the ticked receipts. */
function PurchasePart({
  state,
  ops,
  view,
}: {
  state: FinderState;
  ops: FinderOps;
  view: SchoolReceiptsView;
}) {
  const brightness = useBrightness();
  // The total covers the ticked receipts at one flat price in kobo. With a price of 50_000 and
  // three ticks it is 150_000 kobo, and with no ticks it is 0, which still shows in the summary.
  const count = state.selected.length;
  const total = view.priceKobo * count;
  // An empty `busyAction` means nothing is running. The payment controls below check this one
  // flag, so a running search or check blocks them as well, while the spinner appears only on the
  // button whose own action is named.
  const idle = state.busyAction === '';
  // With no ticks only a hint follows the summary. Otherwise the wallet and Paystack parts are
  // chosen independently, so both can appear. For a total of 150_000 kobo, a wallet balance of
  // 149_999 shows the shortfall box and a balance of 150_000 shows the pay button, because the
  // comparison is strict. While a Paystack payment awaits its check, the check notice takes the
  // place of the Paystack button, but the wallet part stays.
  return (
    <View style={styles.purchase}>
      <View
        style={[styles.summary, { borderColor: tokenColor('border', brightness) }]}
        testID={`${T}.summary`}
      >
        <Text style={styles.summaryCount} testID={`${T}.count`}>
          {`${receiptCountText(count)} selected`}
        </Text>
        <Text style={styles.summaryTotal} testID={`${T}.total`}>
          {formatKobo(total)}
        </Text>
      </View>
      {count === 0 ? (
        <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.tickSome`}>
          {TICK_SOME_TEXT}
        </Text>
      ) : (
        <>
          {view.walletOn ? (
            view.balanceKobo < total ? (
              <StatusMessageBox
                message={shortfallText(view.balanceKobo, total)}
                testID={`${T}.shortfall`}
                extra={
                  <Button
                    mode="text"
                    icon="wallet-plus-outline"
                    style={styles.start}
                    disabled={!idle}
                    onPress={openWalletTab}
                    testID={`${T}.fundWallet`}
                  >
                    Fund my wallet
                  </Button>
                }
              />
            ) : (
              <PrimaryButton
                label={`Pay ${formatKobo(total)} from wallet`}
                icon="lock"
                busy={state.busyAction === 'wallet'}
                onPress={idle ? () => void ops.pay('wallet') : null}
                testID={`${T}.payWallet`}
              />
            )
          ) : null}
          {view.paystack ? (
            state.awaitingCheck ? (
              <PendingPaymentNotice
                label="I have paid · check now"
                icon="refresh"
                busy={state.busyAction === 'check'}
                onCheck={idle ? () => void ops.check() : null}
                testID={`${T}.check`}
              />
            ) : (
              <Button
                mode="outlined"
                icon="credit-card-outline"
                loading={state.busyAction === 'paystack'}
                disabled={!idle}
                onPress={() => void ops.pay('paystack')}
                style={styles.paystack}
                testID={`${T}.payPaystack`}
              >
                Pay with card / bank (Paystack)
              </Button>
            )
          ) : null}
        </>
      )}
    </View>
  );
}

/** The record found: its name, school and year, then its receipts and how to buy them. */
export function ReceiptSearchResult({
  state,
  ops,
  view,
}: {
  state: FinderState;
  ops: FinderOps;
  view: SchoolReceiptsView;
}) {
  // This hook must stay above the early return below: React needs the same hooks on every render,
  // and `result` goes from null to a record when a search succeeds.
  const brightness = useBrightness();
  const result = state.result;
  if (result === null) return null;
  const receipts = receiptsOf(result);
  // The order of the cases matters. A record claimed by another account stops at the message, so
  // its receipts are not listed even if the reply carries some; the empty case comes next, and
  // only then the rows.
  const body = () => {
    // The reply is loosely typed JSON, so only the boolean true counts; a value such as 1 or
    // 'true' falls through to the next cases.
    if (result.claimed_other === true) {
      return <StatusMessageBox message={CLAIMED_OTHER_TEXT} testID={`${T}.claimed`} />;
    }
    if (receipts.length === 0) {
      return (
        <Text style={mutedTextStyle(brightness, 14)} testID={`${T}.noFiles`}>
          {NO_FILES_TEXT}
        </Text>
      );
    }
    // The purchase part appears as soon as one receipt is not owned. If three are listed and all
    // three are owned, only the rows with their "Open" buttons remain.
    return (
      <>
        {receipts.map((receipt, index) => {
          // The id ties a row to its tick in `state.selected`, so two rows with the same id would
          // be ticked together. The index in the key still keeps React's keys distinct in that
          // case.
          const id = readInt(receipt.id);
          return (
            <SchoolReceiptRow
              key={`${id}.${index}`}
              receipt={receipt}
              owned={receipt.owned === true}
              available
              ticked={state.selected.includes(id)}
              onTick={(on) => ops.tick(id, on)}
              testID={`${T}.receipt.${id}`}
            />
          );
        })}
        {receipts.some((receipt) => receipt.owned !== true) ? (
          <PurchasePart state={state} ops={ops} view={view} />
        ) : null}
      </>
    );
  };
  return (
    <BrandCard accent testID={T}>
      <View style={styles.head}>
        <MaterialCommunityIcons
          name="shield-check-outline"
          size={26}
          color={tokenColor('brand', brightness)}
        />
        <View style={styles.headText}>
          <Text style={styles.name} testID={`${T}.name`}>
            {readText(result.name)}
          </Text>
          <Text style={mutedTextStyle(brightness)} testID={`${T}.where`}>
            {`${readText(result.school)} · ${readText(result.year)}`}
          </Text>
        </View>
      </View>
      <Divider style={styles.divider} />
      {body()}
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '800' },
  divider: { marginVertical: 10 },
  purchase: { gap: 12, marginTop: 10 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  summaryCount: { fontWeight: '600' },
  summaryTotal: { fontSize: 16, fontWeight: '800' },
  centred: { textAlign: 'center' },
  start: { alignSelf: 'flex-start' },
  paystack: { borderRadius: 12 },
});
