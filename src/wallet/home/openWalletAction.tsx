/*
 * Takes an action word through shared checks to its destination. A wallet record is fetched on
 * each call and feeds both the profile check and the params of the funding, transfer and
 * withdrawal destinations, so they do not start from figures the tab loaded earlier. Control
 * returns here when the destination's promise settles, and only then are wallet figures marked
 * stale and the caller's callback run.
 */
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { ApiException, type JsonRecord, trackBusy } from '../../core/api';
import { pushPage } from '../../core/router/navigation';
import { Button } from '../../core/ui/controls';
import { showApiError } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';
import { openFundWalletSheet } from '../fund/openFundWalletSheet';
import { openTransactionPinScreen } from '../pin/transactionPinResult';
import { fetchWallet } from '../walletApi';
import type { WalletActionWord } from './walletHomeRules';
import { transferParams } from '../transfer/transferRules';
import { withdrawalParams } from '../withdraw/withdrawRules';
import { markStale } from '../../core/state/staleData';

export const PROFILE_FIRST_TITLE = 'Complete your profile first';
export const PROFILE_FIRST_TEXT =
  'Until your profile is 100%, you cannot fund your wallet, pay, transfer or withdraw.';

/**
 * Reports the choice through `answer` and does not navigate itself; openWalletAction opens the
 * profile page once the dialog has resolved.
 */
function ProfileFirstDialog({ answer }: { answer: (yes: boolean) => void }) {
  return (
    <>
      <Dialog.Icon icon="card-account-details-outline" size={36} />
      <Dialog.Title style={styles.title}>{PROFILE_FIRST_TITLE}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{PROFILE_FIRST_TEXT}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => answer(false)} testID="wallet.profileFirst.later">
          Later
        </Button>
        <Button mode="contained" onPress={() => answer(true)} testID="wallet.profileFirst.complete">
          Complete profile
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Must resolve only when the destination is finished, because openWalletAction marks data stale
 * and refreshes right after it. Only the funding sheet is given `callback` directly.
 */
async function openDestination(
  screen: ScreenHandle,
  action: WalletActionWord,
  wallet: JsonRecord,
  callback: () => Promise<void>,
): Promise<void> {
  switch (action) {
    case 'fund':
      return openFundWalletSheet(screen, wallet, callback);
    case 'transfer':
      return pushPage({ route: 'Transfer', params: transferParams(wallet) });
    case 'withdraw':
      return pushPage({ route: 'Withdrawal', params: withdrawalParams(wallet, false) });
    case 'pin':
      // Awaited rather than returned, so any result of the PIN screen is dropped and the function
      // keeps its void promise.
      await openTransactionPinScreen(false);
      return;
    case 'verify':
      return pushPage({ route: 'VerifyAccounts', params: undefined });
  }
}

/**
 * Opens a wallet action after the checks every one needs: a fresh wallet reply, and a complete
 * profile for anything but the PIN and verification. Runs `callback` once the destination closed.
 */
export async function openWalletAction(
  screen: ScreenHandle,
  action: WalletActionWord,
  callback: () => Promise<void>,
): Promise<void> {
  let wallet: JsonRecord;
  try {
    wallet = await trackBusy(fetchWallet);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    showApiError(screen, error);
    return;
  }
  // The fetch takes time, and neither a dialog nor a page should open for a screen that has since
  // gone.
  if (!screen.isMounted()) return;
  // Only an explicit false blocks; a reply without profile_ready lets the action continue. With
  // profile_ready false, 'fund' stops at the dialog while 'pin' goes straight to its destination.
  if (action !== 'pin' && action !== 'verify' && wallet.profile_ready === false) {
    const yes = await showDialog<boolean>((close) => <ProfileFirstDialog answer={close} />, {
      owner: screen,
      testID: 'wallet.profileFirst',
    });
    // Checked again because the screen can unmount while the dialog waits for an answer. The
    // blocked action is not resumed after the profile page closes, so the user has to press it
    // again.
    if (yes === true && screen.isMounted()) {
      await pushPage({ route: 'ProfileEdit', params: undefined });
    }
    return;
  }
  // A rejection here skips both the stale mark and the callback. A normal return runs them even if
  // the user only looked and closed, since no outcome is reported back.
  await openDestination(screen, action, wallet, callback);
  // What the destination did shows on every page of wallet figures, not only on this one.
  markStale('wallet');
  await callback();
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
