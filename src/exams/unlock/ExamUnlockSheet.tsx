/*
 * Shows the sheet that sells full exams and reports whether the student finished it. The store and
 * operations from `createUnlockSheet` hold the progress of a payment, while the offer decides
 * which ways to pay are drawn. Buttons call the operations, the store changes and the sheet
 * redraws; once the store holds a done text, the form gives way to the success view. Only the
 * button there closes with true, which `openExamUnlockSheet` passes on to its caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatKobo } from '../../core/format/formatKobo';
import { useSecureScreenHold } from '../../core/screen/frame';
import { useNotifier } from '../../core/state/notifier';
import { PendingPaymentNotice } from '../../core/payments/PendingPaymentNotice';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { WrappingButton } from '../../core/ui/elements/WrappingButton';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { openWalletTab, usePinSetGate } from '../../wallet';
import {
  createUnlockSheet,
  type ExamUnlockOffer,
  PAYMENTS_OFF_TEXT,
  type UnlockAction,
  walletShortfall,
} from './examUnlock';

/**
 * Starts every test ID in the sheet, so changing it breaks any test that looks these up.
 */
const T = 'exams.unlock';
const GREEN = '#07956F';
const GOLD = '#FFC928';

function ExamUnlockSheet({
  offer,
  close,
}: {
  offer: ExamUnlockOffer;
  /**
   * Called here only with true, from the success view; the payment form has no button that closes
   * the sheet.
   */
  close: (paid: boolean) => void;
}) {
  const sheet = useScreenHandle();
  const gate = usePinSetGate();
  // The initialiser runs once per mount, so the store and its operations survive redraws and a
  // payment in progress keeps its state. They stay bound to the first `offer`, `sheet` and `gate`;
  // a later offer would change the drawing but not the operations.
  const [{ store, ops }] = useState(() => createUnlockSheet(offer, sheet, gate));
  const state = useNotifier(store);
  const colors = usePalette();
  useSecureScreenHold();
  // The effect does nothing on mount and only returns the cleanup, so the operations are disposed
  // of when the sheet goes away. `ops` keeps its identity, so this does not run between redraws.
  useEffect(() => () => ops.dispose(), [ops]);

  // This early return must stay below all the hooks above, since React needs the same hooks in the
  // same order on every render. A done text hides every way to pay, so a finished purchase cannot
  // be paid for again from this view.
  if (state.doneText !== null) {
    return (
      <View style={styles.body} testID={`${T}.done`}>
        <MaterialCommunityIcons
          name="check-decagram"
          size={56}
          color={GREEN}
          style={styles.centreIcon}
        />
        <Text style={styles.heading}>Unlocked!</Text>
        <Text style={[styles.centre, { color: colors.muted }]} testID={`${T}.doneText`}>
          {state.doneText}
        </Text>
        <Button mode="contained" onPress={() => close(true)} testID={`${T}.start`}>
          Start practising
        </Button>
      </View>
    );
  }

  const price = formatKobo(offer.priceKobo);
  // An empty action means nothing is running. Any other value blocks all the payment buttons, so
  // two payments cannot be started side by side.
  const busy = state.busyAction !== '';
  // Picks the one button that shows progress: with `busyAction` at 'paystack', that button spins
  // while the wallet and Flutterwave buttons are merely disabled.
  const running = (action: UnlockAction) => state.busyAction === action;
  // Null lets the wallet button appear; otherwise this is the message shown in its place, above
  // the button that leads to the wallet tab. It matters only when the offer's wallet is on.
  const shortfall = walletShortfall(offer);
  // True when at least one gateway can be used. While `awaitingCheck` is set, the check button
  // replaces both gateway buttons, but the wallet block stays. With the wallet off, `paystackOn`
  // false and `startFlutterwave` null, no way to pay is left and the payments-off text is shown.
  const gateways = offer.paystackOn || offer.startFlutterwave !== null;
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID={`${T}.sheet.body`}
    >
      <MaterialCommunityIcons name="crown" size={44} color={GOLD} style={styles.centreIcon} />
      <Text style={styles.heading} testID={`${T}.title`}>{`Unlock ${offer.title}`}</Text>
      <Text style={[styles.centre, { color: colors.muted }]} testID={`${T}.price`}>
        {`${price} · full exams for ${offer.days} days`}
      </Text>
      {offer.note !== null ? (
        <StatusMessageBox success message={offer.note} testID={`${T}.note`} />
      ) : null}
      {state.message !== null ? (
        <StatusMessageBox message={state.message} testID={`${T}.message`} />
      ) : null}
      {offer.wallet.on ? (
        <View style={styles.block}>
          <View style={styles.balance}>
            <Text>Wallet balance</Text>
            <Text style={styles.bold} testID={`${T}.balance`}>
              {formatKobo(offer.wallet.balanceKobo)}
            </Text>
          </View>
          {shortfall === null ? (
            <Button
              mode="contained"
              icon="lock"
              loading={running('wallet')}
              disabled={busy}
              onPress={() => void ops.payWallet()}
              testID={`${T}.wallet`}
            >
              {`Pay ${price} from wallet`}
            </Button>
          ) : (
            <>
              <StatusMessageBox message={shortfall} testID={`${T}.shortfall`} />
              <Button mode="outlined" disabled={busy} onPress={openWalletTab} testID={`${T}.fund`}>
                Fund my wallet
              </Button>
            </>
          )}
        </View>
      ) : null}
      {gateways ? (
        state.awaitingCheck ? (
          <PendingPaymentNotice
            label="I have paid · check now"
            look="filled"
            icon="refresh"
            busy={running('check')}
            onCheck={busy ? null : () => void ops.check()}
            testID={`${T}.check`}
          />
        ) : (
          <View style={styles.gateways}>
            {offer.paystackOn ? (
              <WrappingButton
                mode="outlined"
                loading={running('paystack')}
                disabled={busy}
                style={styles.tall}
                onPress={() => void ops.payGateway('paystack')}
                label={`Pay ${price} with card, bank or USSD (Paystack)`}
                testID={`${T}.paystack`}
              />
            ) : null}
            {offer.startFlutterwave !== null ? (
              <WrappingButton
                mode="outlined"
                loading={running('flutterwave')}
                disabled={busy}
                style={styles.tall}
                onPress={() => void ops.payGateway('flutterwave')}
                label={`Pay ${price} with card, bank or USSD (Flutterwave)`}
                testID={`${T}.flutterwave`}
              />
            ) : null}
          </View>
        )
      ) : null}
      {!offer.wallet.on && !gateways ? (
        <StatusMessageBox message={PAYMENTS_OFF_TEXT} testID={`${T}.off`} />
      ) : null}
    </ScrollView>
  );
}

/** Sells full exams of one kind; true only when the student closed it with "Start practising". */
export async function openExamUnlockSheet(
  screen: ScreenHandle,
  offer: ExamUnlockOffer,
): Promise<boolean> {
  // Waits for the sheet to close, so the caller can reload or start an exam straight after this
  // call.
  const paid = await openSheet<boolean>(
    (close) => <ExamUnlockSheet offer={offer} close={close} />,
    {
      owner: screen,
      testID: `${T}.sheet`,
    },
  );
  // Any result other than true, such as an empty one from a dismissed sheet, becomes false. A
  // student who pays but dismisses the success view without its button therefore also yields
  // false.
  return paid === true;
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 32, gap: 12 },
  centreIcon: { alignSelf: 'center' },
  heading: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  centre: { textAlign: 'center' },
  bold: { fontWeight: '800' },
  block: { gap: 10 },
  balance: { flexDirection: 'row', justifyContent: 'space-between' },
  gateways: { gap: 8 },
  tall: { minHeight: 52 },
});
