/*
 * Holds the state of one library resource and runs the ways to get and open it. The operations
 * share runLibraryAction, which lets one run at a time, clears the last error and turns an
 * ApiException into the error text. A confirmed payment or claim ends in markLibraryItemOwned,
 * which flips the local copy to owned and cancels the gateway checkout. The checkout outlives the
 * action that opened it, so payment is confirmed later, by a return to the app or by a check the
 * user starts.
 */
import { useRef, useState } from 'react';

import { ApiException } from '../../core/api';
import { downloadAndOpenFile } from '../../core/files/downloadAndOpenFile';
import { formatKoboOrDash } from '../../core/format/formatKobo';
import { nairaToKobo } from '../../core/format/koboMath';
import { holdSecureScreen, releaseSecureScreen } from '../../core/ui/elements/secureScreen';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import { payFromWallet, useGatewayCheckout } from '../../wallet';
import {
  checkLibraryPayment,
  claimLibraryItem,
  fetchLibraryFile,
  type LibraryReply,
  type LibraryResource,
  payLibraryFromWallet,
  startLibraryPayment,
} from './libraryApi';

export type LibraryAction = '' | 'paystack' | 'check' | 'wallet' | 'claim' | 'open';

/** One resource of the library and the ways to get it: claim, wallet, Paystack, open. */
export function useLibraryItem(given: LibraryResource, reply: LibraryReply) {
  const screen = useScreenHandle();
  // A local copy, so marking it owned leaves the caller's resource, and the reply it came from, as
  // they were. A later change of the given resource is not picked up.
  const [item, setItem] = useState<LibraryResource>({ ...given });
  const [wallet, setWallet] = useState(reply.wallet);
  const [busyAction, setBusyState] = useState<LibraryAction>('');
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Read before a redraw: a second tap, or a resume, while an action runs changes nothing.
  const now = useRef({ running: false });

  const setBusy = (action: LibraryAction) => {
    if (screen.isMounted()) setBusyState(action);
  };

  // An unreadable price offers no way to pay (the page says so).
  const priceKobo = item.price === null ? null : nairaToKobo(item.price);

  // A paid answer for another resource stops the poll but confirms nothing about this one.
  const { pending, checkout } = useGatewayCheckout<{ status: string; id: number }>({
    check: () => checkLibraryPayment(),
    paid: (answer) => answer.status === 'paid' && answer.id === item.id,
    settled: (answer) => answer.status === 'paid',
    opener: 'tabFirst',
    // Coming back from the gateway starts a check without a tap, unless another action is running.
    // runLibraryPaymentCheck is declared further down, which works because it is read only when
    // this callback fires.
    onReturn: () => {
      if (!now.current.running) void runLibraryPaymentCheck();
    },
  });

  const markLibraryItemOwned = (message: string) => {
    void haptics.play('medium');
    // The updater form builds on the newest item, not on the one captured when the action began
    // before its server calls.
    setItem((held) => ({ ...held, owned: true }));
    setSuccess(message);
    checkout.cancel();
  };

  /** One action at a time; its refusal is shown in the red box and the buttons come back. */
  const runLibraryAction = async (
    name: LibraryAction,
    job: () => Promise<void>,
    showBusy = true,
  ) => {
    // The ref changes at once, while busyAction changes only with the next render, so two quick
    // taps cannot both pass here. The refused call resolves without running its job or touching
    // the error.
    if (now.current.running) return;
    now.current.running = true;
    if (showBusy) setBusy(name);
    setError(null);
    try {
      await job();
    } catch (failure) {
      // Only API refusals become text for the user; any other failure is rethrown, after the
      // finally block has freed the guard.
      if (!(failure instanceof ApiException)) throw failure;
      if (screen.isMounted()) setError(failure.message);
    } finally {
      now.current.running = false;
      setBusy('');
    }
  };

  const startLibraryPaystackPayment = () =>
    runLibraryAction('paystack', async () => {
      const started = await startLibraryPayment(item.id);
      // The server may answer that the resource is already owned; then no payment page is opened.
      if (started.owned) {
        if (screen.isMounted()) markLibraryItemOwned('This resource is already yours.');
        return;
      }
      await checkout.open({ gateway: 'paystack', url: started.url });
    });

  const runLibraryPaymentCheck = () =>
    runLibraryAction('check', async () => {
      // Only 'closed' marks the resource as owned and only 'notConfirmed' shows a text; any other
      // outcome changes nothing here.
      const outcome = await checkout.check();
      if (outcome.kind === 'closed') {
        markLibraryItemOwned('Payment confirmed. The PDF is in My library.');
      } else if (outcome.kind === 'notConfirmed') {
        setError(outcome.text);
      }
    });

  const payLibraryItemFromWallet = () =>
    runLibraryAction(
      'wallet',
      async () => {
        // Records whether send took the secure-screen hold, so that leaving before a PIN is sent
        // releases nothing.
        let held = false;
        // The busy look starts once the PIN is in, never under the PIN pad.
        const send = async (pin: string) => {
          holdSecureScreen();
          held = true;
          setBusy('wallet');
          return payLibraryFromWallet(item.id, pin);
        };
        // A null balance means no new figure came, so the one shown stays.
        const applyBalance = (balance: number | null) => {
          if (balance !== null && screen.isMounted())
            setWallet((w) => ({ ...w, balanceKobo: balance }));
        };
        // The title and amountKobo come from the same priceKobo: 500 naira is 50000 in both. The
        // payment request itself carries only the id and the PIN.
        const payment = {
          title: `Pay ${formatKoboOrDash(priceKobo)}`,
          subtitle: item.title,
          pay: send,
          // Down before the fingerprint offer, which the busy layer would cover.
          onPaid: (balance: number | null) => {
            applyBalance(balance);
            setBusy('');
          },
        };
        try {
          const outcome = await payFromWallet(screen, wallet.pinSet, {
            ...payment,
            amountKobo: priceKobo,
            testID: 'library.itemPage.confirm',
          });
          // An unpaid outcome leaves the page as it was, with no error or success text; the
          // finally blocks still run.
          if (!outcome.paid) return;
          if (screen.isMounted())
            markLibraryItemOwned('Paid from your wallet. The PDF is in My library.');
        } finally {
          if (held) releaseSecureScreen();
        }
      },
      false,
    );

  const claimFreeLibraryItem = () =>
    runLibraryAction('claim', async () => {
      await claimLibraryItem(item.id);
      if (screen.isMounted()) markLibraryItemOwned('Added to My library.');
    });

  const openLibraryPdf = () =>
    runLibraryAction('open', () =>
      downloadAndOpenFile(
        screen,
        `lib-${item.id}`,
        () => fetchLibraryFile(item.id),
        `${item.title}.pdf`,
        'application/pdf',
      ),
    );

  return {
    state: {
      item,
      wallet,
      priceKobo,
      busyAction,
      error,
      success,
      paystackOpened: pending !== null,
    },
    ops: {
      startLibraryPaystackPayment,
      runLibraryPaymentCheck,
      payLibraryItemFromWallet,
      claimFreeLibraryItem,
      openLibraryPdf,
    },
  };
}
