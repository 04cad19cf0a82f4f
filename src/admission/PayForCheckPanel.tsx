/*
 * Draws the sheet in which a user unlocks one admission result. The record decides which ways to
 * pay appear, while the hook holds the running action, the error and whether a Paystack payment is
 * awaited. Button presses go to the hook, which receives the close callback, and the reference
 * given to that callback becomes the result of the promise returned to the opener.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatKoboOrDash } from '../core/format/formatKobo';
import { mutedTextStyle } from '../core/format/mutedTextStyle';
import { PendingPaymentNotice } from '../core/payments/PendingPaymentNotice';
import { StatusMessageBox } from '../core/ui/brand/StatusMessageBox';
import { Button } from '../core/ui/controls';
import { PrimaryButton } from '../core/ui/elements/PrimaryButton';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { openSheet } from '../core/ui/overlay';
import { useBrightness, usePalette } from '../core/ui/theme/useBrightness';
import { walletWay } from './payPanelRules';
import { type PayForCheckArgs, usePayForCheck } from './usePayForCheck';

const T = 'admission.pay';

/** The payment step of one check; closes with the result reference. */
export function PayForCheckPanel({
  args,
  close,
}: {
  args: PayForCheckArgs;
  close: (ref: string) => void;
}) {
  // Receives the close callback because the panel itself does not close the sheet; it just draws
  // what the hook reports.
  const panel = usePayForCheck(args, close);
  const colors = usePalette();
  const brightness = useBrightness();
  const { admission, schoolShort, courseName } = args;
  // The kind "pay" gives a button and "short" gives a notice with a way to fund the wallet. With
  // another kind the wallet is left out.
  const wallet = walletWay(admission);
  // Empty parts are dropped before joining, so a missing name leaves no stray dot: "Nursing
  // Science" and "UNILAG" give "Nursing Science · UNILAG", and an empty course gives "UNILAG".
  const heading = [courseName, schoolShort].filter((part) => part !== '').join(' · ');
  // One running action blocks the free, wallet, Paystack and check buttons, so two payments cannot
  // be started side by side. The busy sign is asked for per action, so it appears on the button
  // concerned.
  const idle = !panel.running;

  const ways = () => {
    // Tested first: a free check offers a single button, whatever the wallet and Paystack settings
    // say.
    if (admission.free) {
      return (
        <PrimaryButton
          label="See my result"
          busy={panel.busyOf('free')}
          onPress={idle ? panel.claimFreeCheck : null}
          testID={`${T}.free`}
        />
      );
    }
    // Wallet and Paystack are independent, so both may show. Once a Paystack payment is awaited,
    // its button gives way to the check button, while a wallet button stays.
    return (
      <>
        {wallet.kind === 'pay' ? (
          <PrimaryButton
            label={wallet.label}
            icon="lock"
            busy={panel.busyOf('wallet')}
            onPress={idle ? panel.payFromPanelWallet : null}
            testID={`${T}.wallet`}
          />
        ) : null}
        {wallet.kind === 'short' ? (
          <>
            <StatusMessageBox message={wallet.text} testID={`${T}.short`} />
            <Button
              mode="outlined"
              icon="credit-card-plus"
              onPress={panel.openWalletTab}
              testID={`${T}.fund`}
            >
              Fund my wallet
            </Button>
          </>
        ) : null}
        {admission.paystack && !panel.awaitingGateway ? (
          <Button
            mode="outlined"
            icon="credit-card"
            disabled={!idle}
            onPress={panel.payFromPanelGateway}
            testID={`${T}.paystack`}
          >
            Pay with card / bank (Paystack)
          </Button>
        ) : null}
        {admission.paystack && panel.awaitingGateway ? (
          <PendingPaymentNotice
            label="I have paid · check now"
            icon="refresh"
            busy={panel.busyOf('check')}
            onCheck={idle ? panel.runPaymentCheck : null}
            testID={`${T}.check`}
          />
        ) : null}
      </>
    );
  };

  // The price line puts "Free" before any amount, and a price that could not be read appears as a
  // dash. The error sits above the ways to pay, so it stays visible beside the button for another
  // try.
  return (
    <ScrollView contentContainerStyle={styles.panel} testID={T}>
      <View style={styles.centred}>
        <MaterialCommunityIcons name="lock-open-variant" size={36} color={colors.brand} />
        <Text style={[styles.title, { color: colors.text }]}>Unlock your result</Text>
        <Text style={[mutedTextStyle(brightness), styles.centredText]}>{heading}</Text>
        <Text style={[styles.price, { color: colors.text }]} testID={`${T}.price`}>
          {admission.free ? 'Free' : formatKoboOrDash(admission.priceKobo)}
        </Text>
        <Text style={mutedTextStyle(brightness)}>one-time · this check only</Text>
      </View>
      {panel.error !== null ? (
        <StatusMessageBox message={panel.error} testID={`${T}.error`} />
      ) : null}
      {ways()}
      <Text style={[mutedTextStyle(brightness, 12.5), styles.centredText]}>
        🔒 Real payments only. Your result belongs to your account.
      </Text>
    </ScrollView>
  );
}

/** Opens the panel in a sheet; the result reference, or null when the user leaves it. */
export function openPayForCheckPanel(
  screen: ScreenHandle,
  args: PayForCheckArgs,
): Promise<string | null> {
  // The sheet is tied to the screen that opened it through its owner. Callers must handle null as
  // well as a reference.
  return openSheet<string>((close) => <PayForCheckPanel args={args} close={close} />, {
    owner: screen,
    testID: `${T}.sheet`,
  });
}

const styles = StyleSheet.create({
  panel: { padding: 16, gap: 14 },
  centred: { alignItems: 'center', gap: 4 },
  centredText: { textAlign: 'center' },
  title: { fontSize: 19, fontWeight: '800' },
  price: { fontSize: 28, fontWeight: '900', marginTop: 6 },
});
