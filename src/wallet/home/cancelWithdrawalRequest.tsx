/*
 * Runs one cancellation from question to reload: confirm in a dialog, send the request under the
 * busy layer, show the reply text, then refresh. Each step depends on the one before, so a refusal
 * or a shown API error ends the flow without a refresh.
 */
import { Dialog, Text } from 'react-native-paper';

import { ApiException, trackBusy } from '../../core/api';
import { formatKoboOrDash } from '../../core/format/formatKobo';
import { Button } from '../../core/ui/controls';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { showDialog } from '../../core/ui/overlay';
import { cancelWithdrawal } from '../walletApi';
import type { WithdrawalRequest } from './walletHomeRules';

function CancelWithdrawalDialog({
  amountKobo,
  answer,
}: {
  amountKobo: number | null;
  /**
   * Bound to the dialog's close function, so the value given here becomes the result that
   * showDialog resolves with.
   */
  answer: (yes: boolean) => void;
}) {
  return (
    <>
      <Dialog.Title>Cancel this withdrawal?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{`${formatKoboOrDash(amountKobo)} goes back to your wallet.`}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => answer(false)} testID="wallet.cancelWithdrawal.keep">
          Keep it
        </Button>
        <Button
          mode="contained"
          onPress={() => answer(true)}
          testID="wallet.cancelWithdrawal.confirm"
        >
          Cancel request
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Asks, then cancels one pending withdrawal request and reloads the wallet home. */
export async function cancelWithdrawalRequest(
  screen: ScreenHandle,
  request: WithdrawalRequest,
  refresh: () => Promise<void>,
): Promise<void> {
  const { amountKobo } = request;
  const yes = await showDialog<boolean>(
    (close) => <CancelWithdrawalDialog amountKobo={amountKobo} answer={close} />,
    { owner: screen, testID: 'wallet.cancelWithdrawal' },
  );
  // Only an explicit true goes on; any other result leaves the request untouched.
  if (yes !== true) return;
  let doneText: string;
  try {
    doneText = await trackBusy(() => cancelWithdrawal(request.id));
  } catch (error) {
    // Only API failures are turned into a message; anything else rejects to the caller.
    if (!(error instanceof ApiException)) throw error;
    showApiError(screen, error);
    return;
  }
  // Shown before the reload, so the confirmation does not wait for it and still appears if the
  // refresh fails.
  showSnackMessage(screen, doneText);
  await refresh();
}
