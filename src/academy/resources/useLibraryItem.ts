import { useRef, useState } from 'react';

import { ApiException } from '../../core/api';
import { downloadAndOpenFile } from '../../core/files/downloadAndOpenFile';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { formatKoboOrDash } from '../../core/format/formatKobo';
import { nairaToKobo } from '../../core/format/koboMath';
import { useAppLifecycle } from '../../core/screen/frame';
import { markStale } from '../../core/state/staleData';
import { holdSecureScreen, releaseSecureScreen } from '../../core/ui/elements/secureScreen';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import {
  forgetKeptPinAfter,
  gatewayCheckoutAccepted,
  payWithWalletPin,
  pollPaymentStatus,
  UNEXPECTED_PAGE_MESSAGE,
} from '../../wallet';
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

export const NOT_CONFIRMED_TEXT =
  'We have not received confirmation from Paystack yet. If you paid, tap “I have paid” again in a minute.';

/** One resource of the library and the ways to get it: claim, wallet, Paystack, open. */
export function useLibraryItem(given: LibraryResource, reply: LibraryReply) {
  const screen = useScreenHandle();
  const [item, setItem] = useState<LibraryResource>({ ...given });
  const [wallet, setWallet] = useState(reply.wallet);
  const [busyAction, setBusyState] = useState<LibraryAction>('');
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [paystackOpened, setPaystackOpenedState] = useState(false);
  // Read before a redraw: a second tap, or a resume, while an action runs changes nothing.
  const now = useRef({ running: false, paystackOpened: false });

  const setBusy = (action: LibraryAction) => {
    if (screen.isMounted()) setBusyState(action);
  };
  const setPaystackOpened = (value: boolean) => {
    now.current.paystackOpened = value;
    setPaystackOpenedState(value);
  };

  // An unreadable price offers no way to pay (the page says so).
  const priceKobo = item.price === null ? null : nairaToKobo(item.price);

  const markLibraryItemOwned = (message: string) => {
    void haptics.play('medium');
    setItem((held) => ({ ...held, owned: true }));
    setSuccess(message);
    setPaystackOpened(false);
  };

  /** One action at a time; its refusal is shown in the red box and the buttons come back. */
  const runLibraryAction = async (
    name: LibraryAction,
    job: () => Promise<void>,
    showBusy = true,
  ) => {
    if (now.current.running) return;
    now.current.running = true;
    if (showBusy) setBusy(name);
    setError(null);
    try {
      await job();
    } catch (failure) {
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
      if (started.owned) {
        if (screen.isMounted()) markLibraryItemOwned('This resource is already yours.');
        return;
      }
      if (!gatewayCheckoutAccepted('paystack', started.url)) {
        throw new ApiException({ message: UNEXPECTED_PAGE_MESSAGE });
      }
      setPaystackOpened(true);
      await openExternalUrl(started.url, { inAppFirst: true });
    });

  const runLibraryPaymentCheck = () =>
    runLibraryAction('check', async () => {
      let paidId = -1;
      const status = await pollPaymentStatus(
        async () => {
          const answer = await checkLibraryPayment();
          paidId = answer.id;
          return answer.status;
        },
        (answer) => answer === 'paid',
        () => screen.isMounted(),
      );
      if (!screen.isMounted()) return;
      if (status === 'paid' && paidId === item.id) {
        markLibraryItemOwned('Payment confirmed. The PDF is in My library.');
      } else {
        setError(NOT_CONFIRMED_TEXT);
      }
    });

  const payLibraryItemFromWallet = () =>
    runLibraryAction(
      'wallet',
      async () => {
        let held = false;
        // The busy look starts once the PIN is in, never under the PIN pad.
        const send = async (pin: string) => {
          holdSecureScreen();
          held = true;
          setBusy('wallet');
          const balance = await payLibraryFromWallet(item.id, pin);
          // The balance moved: the wallet's pages reload when next shown.
          markStale('wallet');
          return balance;
        };
        const applyBalance = (balance: number | null) => {
          if (balance !== null && screen.isMounted())
            setWallet((w) => ({ ...w, balanceKobo: balance }));
        };
        try {
          if (wallet.pinSet) {
            const outcome = await payWithWalletPin(screen, {
              title: `Pay ${formatKoboOrDash(priceKobo)}`,
              subtitle: item.title,
              pay: send,
              // Down before the fingerprint offer, which the busy layer would cover.
              onPaid: (balance) => {
                applyBalance(balance);
                setBusy('');
              },
            });
            if (!outcome.paid) return;
          } else {
            applyBalance(
              await send('').catch(async (failure: unknown) => {
                await forgetKeptPinAfter(failure);
                throw failure;
              }),
            );
          }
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

  useAppLifecycle((event) => {
    if (event === 'foreground' && now.current.paystackOpened && !now.current.running) {
      void runLibraryPaymentCheck();
    }
  });

  return {
    item,
    wallet,
    priceKobo,
    busyAction,
    error,
    success,
    paystackOpened,
    startLibraryPaystackPayment,
    runLibraryPaymentCheck,
    payLibraryItemFromWallet,
    claimFreeLibraryItem,
    openLibraryPdf,
  };
}
