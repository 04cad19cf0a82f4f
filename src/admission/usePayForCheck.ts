import { useState } from 'react';

import { ApiException } from '../core/api';
import { closePagesAboveFirst } from '../core/router/navigation';
import { openExternalUrl } from '../core/files/openExternalUrl';
import { formatKoboOrDash } from '../core/format/formatKobo';
import { markStale } from '../core/state/staleData';
import { selectShellTab } from '../core/router/shellTabs';
import { useAppLifecycle, useSecureScreenHold } from '../core/screen/frame';
import { useLateSubmit } from '../core/screen/useSubmit';
import { haptics } from '../platform/haptics';
import {
  forgetKeptPinAfter,
  hasSavedWalletPin,
  offerFingerprintForPayments,
  pollPaymentStatus,
  showPinPadSheet,
} from '../wallet';
import { UNEXPECTED_PAGE_MESSAGE } from '../core/payments/checkoutHost';
import {
  type AdmissionRecord,
  checkAdmissionPayment,
  type PayMethod,
  type PaymentCheck,
  postAdmissionPayment,
} from './admissionApi';
import type { AdmissionForm } from './admissionForm';
import { confirmWalletPayment } from './confirmWalletPayment';
import { checkoutRefFromUrl, paymentCheckOutcome, paystackPage } from './payPanelRules';

export type PanelAction = PayMethod | 'check';

export interface PayForCheckArgs {
  admission: AdmissionRecord;
  form: AdmissionForm;
  schoolShort: string;
  courseName: string;
}

function unexpectedPage(): ApiException {
  return new ApiException({ message: UNEXPECTED_PAGE_MESSAGE, code: '', status: 0 });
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
  const [awaitingGateway, setAwaitingGateway] = useState(false);

  /** Runs one keyed step; refusals show in the panel; busy shows once `showBusy` is called. */
  const runSheetAction = (
    key: PanelAction,
    step: (showBusy: () => void) => Promise<void>,
  ): Promise<void> =>
    submit.run(
      async (showBusy) => {
        setAction(key);
        setError(null);
        await step(showBusy);
      },
      { onError: (failure) => setError(failure.message) },
    );

  const payAdmissionCheck = async (method: PayMethod) => {
    // Filled by the step when the server answered with the result at once.
    const outcome: { paid: { ref: string; pin: string; offer: boolean } | null } = { paid: null };
    await runSheetAction(method, async (showBusy) => {
      let pin = '';
      let offer = false;
      if (method === 'wallet' && admission.wallet.pinSet) {
        const entered = await showPinPadSheet(
          screen,
          `Pay ${formatKoboOrDash(admission.priceKobo)}`,
          `Admission check · ${courseName}`,
        );
        if (entered === null || !screen.isMounted()) return;
        pin = entered;
        offer = !(await hasSavedWalletPin());
      } else if (method === 'wallet') {
        const price = formatKoboOrDash(admission.priceKobo).replace('.00', '');
        const yes = await confirmWalletPayment(screen, price, `Admission check · ${courseName}`);
        if (!yes || !screen.isMounted()) return;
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
      const page = paystackPage(reply);
      if (page === null) throw unexpectedPage();
      if (screen.isMounted()) setAwaitingGateway(true);
      await openExternalUrl(page, { inAppFirst: true });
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
      const answered: { last: PaymentCheck | null } = { last: null };
      await pollPaymentStatus(
        async () => {
          answered.last = await checkAdmissionPayment();
          return answered.last.status;
        },
        (status) => status === 'paid',
        () => screen.isMounted(),
      );
      const { last } = answered;
      if (last === null || !screen.isMounted()) return;
      const answer = paymentCheckOutcome(last.status, last.ref);
      if ('error' in answer) setError(answer.error);
      else found.ref = answer.ref;
    });
    if (found.ref !== null && screen.isMounted()) close(found.ref);
  };

  // Back from the Paystack page: check by itself, unless something already runs.
  useAppLifecycle((event) => {
    if (event === 'foreground' && awaitingGateway) void runPaymentCheck();
  });

  const openWalletTab = () => {
    closePagesAboveFirst();
    selectShellTab(1);
  };

  return {
    error,
    awaitingGateway,
    busyOf: (key: PanelAction) => submit.busy && action === key,
    running: submit.busy,
    claimFreeCheck: () => void payAdmissionCheck('free'),
    payFromPanelWallet: () => void payAdmissionCheck('wallet'),
    payFromPanelGateway: () => void payAdmissionCheck('paystack'),
    runPaymentCheck: () => void runPaymentCheck(),
    openWalletTab,
  };
}
