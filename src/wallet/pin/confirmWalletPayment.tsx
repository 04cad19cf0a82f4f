import { Dialog, Text } from 'react-native-paper';

import { formatKoboOrDash } from '../../core/format/formatKobo';
import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';

export interface WalletPaymentQuestion {
  /** What leaves the wallet; null when it cannot be read (shown as "₦ —"). */
  amountKobo: number | null;
  /** The purchase, under the question. */
  subtitle?: string | null;
  /** The dialog's id; its title, "Pay" and "Cancel" add `.title`, `.ok` and `.cancel`. */
  testID?: string;
}

/** "₦2,500" for 250000 kobo; a part of a naira stays ("₦2,500.50"). */
const questionAmount = (kobo: number | null) => formatKoboOrDash(kobo).replace(/\.00$/, '');

/**
 * Without a PIN nothing else stands between the tap and the charge, so a wallet payment that has
 * no PIN pad asks once: "Pay ₦2,500 from your wallet?". True only for "Pay".
 */
export async function confirmWalletPayment(
  screen: ScreenHandle,
  { amountKobo, subtitle, testID = 'wallet.payConfirm' }: WalletPaymentQuestion,
): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title testID={`${testID}.title`}>
          {`Pay ${questionAmount(amountKobo)} from your wallet?`}
        </Dialog.Title>
        {subtitle ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{subtitle}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID={`${testID}.cancel`}>
            Cancel
          </Button>
          <Button mode="contained" onPress={() => close(true)} testID={`${testID}.ok`}>
            Pay
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID },
  );
  return yes === true && screen.isMounted();
}
