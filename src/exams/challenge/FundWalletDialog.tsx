/*
 * Asks a student whose wallet holds too little for Premium whether to fund it, and opens the
 * wallet tab on a yes. The two buttons settle the awaited value through `close`: false for "Not
 * now", true for "Fund wallet".
 */
import { Dialog, Text } from 'react-native-paper';

import { formatKobo } from '../../core/format/formatKobo';
import { Button } from '../../core/ui/controls';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';
import { openWalletTab } from '../../wallet';

/** "Not enough in your wallet": "Fund wallet" closes the pages and shows the wallet tab. */
export async function askToFundWallet(screen: ScreenHandle, priceKobo: number): Promise<void> {
  const fund = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>Not enough in your wallet</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{`Premium costs ${formatKobo(priceKobo)}. Fund your wallet first.`}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="exams.challenge.fund.later">
            Not now
          </Button>
          <Button mode="contained" onPress={() => close(true)} testID="exams.challenge.fund.go">
            Fund wallet
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: 'exams.challenge.fund' },
  );
  // Compared with true itself, so an outcome other than the "Fund wallet" button leaves the
  // student where they are.
  if (fund === true) openWalletTab();
}
