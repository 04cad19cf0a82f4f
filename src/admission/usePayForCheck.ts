import { useState } from 'react';

import { closePagesAboveFirst } from '../core/router/navigation';
import { formatKoboOrDash } from '../core/format/formatKobo';
import { markStale } from '../core/state/staleData';
import { selectShellTab } from '../core/router/shellTabs';
import { useSecureScreenHold } from '../core/screen/frame';
import { useLateSubmit } from '../core/screen/useSubmit';
import { haptics } from '../platform/haptics';
import {
  confirmWalletPayment,
  forgetKeptPinAfter,
  hasSavedWalletPin,
  hasWalletPin,
  offerFingerprintForPayments,
  showPinPadSheet,
  useGatewayCheckout,
} from '../wallet';
import {
  type AdmissionRecord,
  checkAdmissionPayment,
  type PayMethod,
  type PaymentCheck,
  postAdmissionPayment,
} from './admissionApi';
import type { AdmissionForm } from './admissionForm';
import {
  checkoutRefFromUrl,
  NOT_CONFIRMED_TEXT,
  paystackPage,
  TEST_PAYMENT_TEXT,
} from './payPanelRules';

export type PanelAction = PayMethod | 'check';

export interface PayForCheckArgs {
  admission: AdmissionRecord;
  form: AdmissionForm;
  schoolShort: string;
  courseName: string;
}

/** The pay-for-check panel: free, wallet with the PIN, or Paystack and the payment check. */
export function usePayForCheck(
  { admission, form, courseName }: PayForCheckArgs,
  close: (ref: string) => void,
) {
  useSecureScreenHold();
  const submit = useLateSubmit();
  const { screen } = submit;
  const [action, setAction] = useState<PanelAction | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { pending, checkout } = useGatewayCheckout<PaymentCheck>({
    opener: 'tabFirst',
    check: () => checkAdmissionPayment(),
    paid: (answer) => answer.status === 'paid',
    notConfirmed: NOT_CONFIRMED_TEXT,
    // Back from the Paystack page: check by itself, unless something already runs.
    onReturn: () => void runPaymentCheck(),
  });

  /**
   * Runs one keyed step; refusals show in the panel; busy shows once `showBusy` is called, and
   * only then is an earlier refusal cleared (a cancelled PIN pad or question changes nothing).
   */
  const runSheetAction = (
    key: PanelAction,
    step: (showBusy: () => void) => Promise<void>,
  ): Promise<void> =>
    submit.run(
      async (showBusy) => {
        setAction(key);
        await step(() => {
          setError(null);
          showBusy();
        });
      },
      { onError: (failure) => setError(failure.message) },
    );

  const payAdmissionCheck = async (method: PayMethod) => {
    // Filled by the step when the server answered with the result at once.
    const outcome: { paid: { ref: string; pin: string; offer: boolean } | null } = { paid: null };
    await runSheetAction(method, async (showBusy) => {
      let pin = '';
      let offer = false;
      if (method === 'wallet' && hasWalletPin(admission.wallet.pinSet)) {
        const entered = await showPinPadSheet(
          screen,
          `Pay ${formatKoboOrDash(admission.priceKobo)}`,
          `Admission check · ${courseName}`,
        );
        if (entered === null || !screen.isMounted()) return;
        pin = entered;
        offer = !(await hasSavedWalletPin());
      } else if (method === 'wallet') {
        const yes = await confirmWalletPayment(screen, {
          amountKobo: admission.priceKobo,
          subtitle: `Admission check · ${courseName}`,
          testID: 'admission.pay.confirm',
        });
        if (!yes) return;
      }
      showBusy();
      let reply;
      try {
        reply = await postAdmissionPayment(form, method, pin);
      } catch (failure) {
        await forgetKeptPinAfter(failure);
        throw failure;
      }
      const ref = checkoutRefFromUrl(reply);
      if (ref !== null) {
        if (method === 'wallet') markStale('wallet');
        outcome.paid = { ref, pin, offer };
        return;
      }
      // A reply without a Paystack page is refused by the checkout: nothing was paid.
      await checkout.open({ gateway: 'paystack', url: paystackPage(reply) ?? '' });
    });
    // The busy layer is down by now, so the fingerprint question can be answered.
    const done = outcome.paid;
    if (done === null || !screen.isMounted()) return;
    void haptics.play('medium');
    if (done.offer && done.pin !== '') await offerFingerprintForPayments(screen, done.pin);
    if (screen.isMounted()) close(done.ref);
  };

  const runPaymentCheck = async () => {
    const found: { ref: string | null } = { ref: null };
    await runSheetAction('check', async (showBusy) => {
      showBusy();
      const result = await checkout.check();
      if (result.kind === 'closed') found.ref = result.answer.ref;
      else if (result.kind === 'notConfirmed') {
        setError(result.answer?.status === 'failed' ? TEST_PAYMENT_TEXT : result.text);
      }
    });
    if (found.ref !== null && screen.isMounted()) close(found.ref);
  };

  const openWalletTab = () => {
    closePagesAboveFirst();
    selectShellTab(1);
  };

  return {
    error,
    awaitingGateway: pending !== null,
    busyOf: (key: PanelAction) => submit.busy && action === key,
    running: submit.busy,
    claimFreeCheck: () => void payAdmissionCheck('free'),
    payFromPanelWallet: () => void payAdmissionCheck('wallet'),
    payFromPanelGateway: () => void payAdmissionCheck('paystack'),
    runPaymentCheck: () => void runPaymentCheck(),
    openWalletTab,
  };
}
