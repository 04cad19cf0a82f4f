import { Dialog, Text } from 'react-native-paper';

import { Button } from '../core/ui/controls';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { showDialog } from '../core/ui/overlay';

/**
 * Without a PIN nothing else stands between the tap and the charge, so the wallet way asks once.
 * True only for "Pay".
 */
export async function confirmWalletPayment(
  screen: ScreenHandle,
  priceText: string,
  subtitle: string,
): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title testID="admission.pay.confirm.title">{`Pay ${priceText} from your wallet?`}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{subtitle}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="admission.pay.confirm.cancel">
            Cancel
          </Button>
          <Button mode="contained" onPress={() => close(true)} testID="admission.pay.confirm.ok">
            Pay
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: 'admission.pay.confirm' },
  );
  return yes === true;
}
