import { useCallback, useRef, useState } from 'react';

import { ApiException, isRecord, readText } from '../../core/api';
import { closePagesAboveFirst } from '../../core/router/navigation';
import { formatKobo } from '../../core/format/formatKobo';
import { openDeepLink } from '../../core/router/openDeepLink';
import {
  holdSecureScreen,
  releaseSecureScreen,
  type ScreenHandle,
  showSnackMessage,
  useScreenHandle,
} from '../../core/ui/elements';
import { markStale } from '../../core/state/staleData';
import { showSnack } from '../../core/ui/overlay';
import { payWithoutPin, payWithWalletPin, useGatewayCheckout } from '../../wallet';
import {
  buyPremium,
  checkOpportunitiesPayment,
  premiumCheckoutUrl,
  type PremiumKind,
} from '../opportunitiesApi';
import { openPayFromWalletSheet } from './PayFromWalletSheet';
import type { PremiumRecord } from './premiumRecord';

export interface PremiumItem {
  key: string;
  priceKobo: number;
}

/** Shows "Fund wallet" under the shell: the wallet tab sits below this page, so close it first. */
export function fundWallet(screen: ScreenHandle): void {
  closePagesAboveFirst();
  void openDeepLink(screen, 'tab:wallet');
}

function wantsFunding(error: ApiException): boolean {
  return isRecord(error.details) && readText(error.details.fund) !== '';
}

/** Purchases of the Premium tab: one at a time, from the wallet or through a gateway page. */
export function usePremium(premium: PremiumRecord, refresh: () => Promise<void>) {
  const screen = useScreenHandle();
  const [busyKey, setBusyKeyState] = useState('');
  const busy = useRef('');

  const setBusyKey = useCallback(
    (key: string) => {
      busy.current = key;
      if (screen.isMounted()) setBusyKeyState(key);
    },
    [screen],
  );
  const { pending, checkout } = useGatewayCheckout({
    opener: 'outside',
    poll: { rounds: 1, gapMs: 0 },
    check: () => checkOpportunitiesPayment(),
    paid: (reply) => reply.active,
    // Coming back from the page checks by itself, unless another purchase is under way.
    onReturn: () => {
      if (busy.current === '') void checkPremiumPayment();
    },
  });

  const showFailure = (error: ApiException) => {
    if (!screen.isMounted()) return;
    if (wantsFunding(error)) {
      showSnack(error.message, {
        durationMs: 4000,
        action: { label: 'Fund wallet', onPress: () => fundWallet(screen) },
      });
    } else {
      showSnackMessage(screen, error.message);
    }
  };

  const buyPremiumItem = async (kind: PremiumKind, item: PremiumItem, title: string) => {
    if (busy.current !== '') return;
    const choice = await openPayFromWalletSheet(screen, {
      title,
      priceKobo: item.priceKobo,
      balanceKobo: premium.balanceKobo,
      noteField: kind === 'service',
      promoField: premium.promo,
    });
    if (choice === null || !screen.isMounted() || busy.current !== '') return;
    let held = false;
    const pay = (pin: string) => {
      setBusyKey(`${kind}:${item.key}`);
      holdSecureScreen();
      held = true;
      return buyPremium(kind, item.key, pin, choice.note, choice.promo).then((message) => {
        // The assistant's Premium tools are out of date (the wallet's step marks the wallet).
        markStale('scholarshipPremium');
        return message;
      });
    };
    try {
      let message: string;
      if (premium.pinSet) {
        const outcome = await payWithWalletPin(screen, {
          title: `Pay ${formatKobo(item.priceKobo)}`,
          subtitle: title,
          pay,
          // The fingerprint offer comes next; nothing may still look busy over it.
          onPaid: () => setBusyKey(''),
        });
        if (!outcome.paid) return;
        message = outcome.reply;
      } else {
        message = await payWithoutPin(pay);
        setBusyKey('');
      }
      if (!screen.isMounted()) return;
      showSnackMessage(screen, message || 'Payment successful.');
      await refresh();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showFailure(error);
    } finally {
      if (held) releaseSecureScreen();
      setBusyKey('');
    }
  };

  const openPremiumCheckout = async (key: string, gateway: 'paystack' | 'flutterwave') => {
    if (busy.current !== '') return;
    setBusyKey(`${gateway}:${key}`);
    try {
      await checkout.open({ gateway, url: await premiumCheckoutUrl(key, gateway) });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showFailure(error);
    } finally {
      setBusyKey('');
    }
  };

  const checkPremiumPayment = async () => {
    if (busy.current !== '') return;
    setBusyKey('check');
    try {
      const result = await checkout.check();
      if (result.kind === 'skipped' || !screen.isMounted()) return;
      // The service words both outcomes itself.
      if (result.answer !== null) showSnackMessage(screen, result.answer.message);
      if (result.kind === 'closed') {
        markStale('scholarshipPremium');
        await refresh();
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showFailure(error);
    } finally {
      setBusyKey('');
    }
  };

  return {
    busyKey,
    awaiting: pending !== null,
    screen,
    ops: { buyPremiumItem, openPremiumCheckout, checkPremiumPayment },
  };
}
