import { useState } from 'react';

import { ApiException, errorText, isRecord, readText } from '../../core/api';
import { closePagesAboveFirst } from '../../core/router/navigation';
import { formatKobo } from '../../core/format/formatKobo';
import { openDeepLink } from '../../core/router/openDeepLink';
import {
  holdSecureScreen,
  releaseSecureScreen,
  type ScreenHandle,
  showApiError,
  showSnackMessage,
} from '../../core/ui/elements';
import { markStale } from '../../core/state/staleData';
import { showSnack } from '../../core/ui/overlay';
import { useLateSubmit } from '../../core/screen/useSubmit';
import { payFromWallet, useGatewayCheckout } from '../../wallet';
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
  // One step at a time from the first tap; busy shows once the step names its key.
  const submit = useLateSubmit();
  const { screen } = submit;
  const [step, setStep] = useState('');
  const { pending, checkout } = useGatewayCheckout({
    opener: 'outside',
    poll: { rounds: 1, gapMs: 0 },
    check: () => checkOpportunitiesPayment(),
    paid: (reply) => reply.active,
    // Coming back from the page checks by itself, unless another step is under way.
    onReturn: () => void checkPremiumPayment(),
  });

  const showFailure = (error: ApiException) => {
    if (!screen.isMounted()) return;
    if (wantsFunding(error)) {
      showSnack(errorText(error), {
        durationMs: 4000,
        action: { label: 'Fund wallet', onPress: () => fundWallet(screen) },
      });
    } else {
      showApiError(screen, error);
    }
  };

  /** Runs one step; its key shows busy from `showBusy` until the step has ended. */
  const runStep = (job: (showBusy: (key: string) => void) => Promise<void>) =>
    submit.run(
      (showBusy) =>
        job((key) => {
          if (screen.isMounted()) setStep(key);
          showBusy();
        }),
      { onError: showFailure },
    );

  const buyPremiumItem = (kind: PremiumKind, item: PremiumItem, title: string) =>
    runStep(async (showBusy) => {
      const choice = await openPayFromWalletSheet(screen, {
        title,
        priceKobo: item.priceKobo,
        balanceKobo: premium.balanceKobo,
        noteField: kind === 'service',
        promoField: premium.promo,
      });
      if (choice === null || !screen.isMounted()) return;
      let held = false;
      const pay = async (pin: string) => {
        showBusy(`${kind}:${item.key}`);
        holdSecureScreen();
        held = true;
        const message = await buyPremium(kind, item.key, pin, choice.note, choice.promo);
        // The assistant's Premium tools are out of date (the wallet's step marks the wallet).
        markStale('scholarshipPremium');
        return message;
      };
      try {
        const payment = { title: `Pay ${formatKobo(item.priceKobo)}`, subtitle: title, pay };
        // The fingerprint offer is this step's own question: it is answered while the row is busy.
        const outcome = await payFromWallet(screen, premium.pinSet, {
          ...payment,
          amountKobo: item.priceKobo,
          testID: 'premium.walletConfirm',
        });
        if (!outcome.paid || !screen.isMounted()) return;
        showSnackMessage(screen, outcome.reply || 'Payment successful.');
        await refresh();
      } finally {
        if (held) releaseSecureScreen();
      }
    });

  const openPremiumCheckout = (key: string, gateway: 'paystack' | 'flutterwave') =>
    runStep(async (showBusy) => {
      showBusy(`${gateway}:${key}`);
      await checkout.open({ gateway, url: await premiumCheckoutUrl(key, gateway) });
    });

  const checkPremiumPayment = () =>
    runStep(async (showBusy) => {
      showBusy('check');
      const result = await checkout.check();
      if (result.kind === 'skipped' || !screen.isMounted()) return;
      // The service words both outcomes itself.
      if (result.answer !== null) showSnackMessage(screen, result.answer.message);
      if (result.kind === 'closed') {
        markStale('scholarshipPremium');
        await refresh();
      }
    });

  return {
    busyKey: submit.busy ? step : '',
    awaiting: pending !== null,
    screen,
    ops: { buyPremiumItem, openPremiumCheckout, checkPremiumPayment },
  };
}
