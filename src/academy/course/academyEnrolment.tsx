/*
 * Runs enrolment in the academy class from the discount code to the welcome dialog. The code sheet
 * yields a checkout; unless that is already paid, the quote sheet offers the wallet, a gateway or
 * funding the wallet. A wallet payment is checked at once, while a gateway payment is checked
 * later through checkAcademyPayment, and both feed the status to applyStatus. The host supplies
 * the screen, the record and a lock that lets one flow run at a time. After waits, the code tests
 * isMounted before it opens anything further.
 */
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { ApiException, trackBusy } from '../../core/api';
import { formatKobo } from '../../core/format/formatKobo';
import { openDeepLink } from '../../core/router/openDeepLink';
import { Button } from '../../core/ui/controls';
import { holdSecureScreen, releaseSecureScreen } from '../../core/ui/elements/secureScreen';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet, showDialog } from '../../core/ui/overlay';
import {
  type CheckoutCheck,
  type GatewayCheckout,
  payCheckoutToken,
  payFromWallet,
} from '../../wallet';
import {
  type AcademyCheckout,
  type AcademyRecord,
  postAcademyCheck,
  postAcademyCheckout,
} from './academyApi';
import { EnrolSheet, type QuoteChoice, QuoteSheet } from './EnrolSheets';
import { NOT_CONFIRMED_TEXT, TEST_PAYMENT_TEXT, welcomeText } from './enrolmentRules';

/** What the enrolment flow needs of the academy screen. */
export interface EnrolmentHost {
  screen: ScreenHandle;
  /**
   * Read afresh at each use, since a reload can change the record; null while there is none.
   */
  record(): AcademyRecord | null;
  reloadAcademy(): Promise<void>;
  /** The gateway page of the enrolment; its answers are the check's status. */
  checkout: GatewayCheckout<string>;
  /** One flow at a time: false when one already runs (the caller stops). */
  begin(): boolean;
  /**
   * Must be called once for each begin that returned true, or later flows stay blocked.
   */
  end(): void;
}

export interface AcademyEnrolment {
  startAcademyEnrolment(): Promise<void>;
  /** Asks after the pending gateway payment. */
  checkAcademyPayment(): Promise<void>;
}

/**
 * Resolves when the dialog closes. A null name gives the general wording of welcomeText.
 */
function openWelcomeDialog(screen: ScreenHandle, name: string | null): Promise<unknown> {
  return showDialog<true>(
    (close) => (
      <>
        <Dialog.Icon icon="party-popper" color="#12A150" size={40} />
        <Dialog.Title style={styles.centred}>Payment confirmed</Dialog.Title>
        <Dialog.Content>
          <Text testID="academy.welcome.text">{welcomeText(name)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" onPress={() => close(true)} testID="academy.welcome.enter">
            Enter the class
          </Button>
        </Dialog.Actions>
      </>
    ),
    { owner: screen, testID: 'academy.welcome' },
  );
}

export function createAcademyEnrolment(host: EnrolmentHost): AcademyEnrolment {
  const { screen } = host;
  const courseName = () => host.record()?.name ?? '';

  // The reload comes first, so the class name is the fresh one and the academy data is current
  // behind the dialog.
  async function reloadAcademyAndWelcome(): Promise<void> {
    await host.reloadAcademy();
    if (!screen.isMounted()) return;
    const name = host.record()?.name;
    // A missing record and an empty name both become null, because welcomeText replaces only null.
    await openWelcomeDialog(screen, name === undefined || name === '' ? null : name);
  }

  /** A paid or test status ends the payment; false for any other. */
  async function applyStatus(status: string): Promise<boolean> {
    if (status === 'paid') {
      // The host's gateway checkout is cancelled whichever way the payment was made, as the wallet
      // and gateway checks share this function.
      host.checkout.cancel();
      await reloadAcademyAndWelcome();
      return true;
    }
    if (status === 'test') {
      host.checkout.cancel();
      showSnackMessage(screen, TEST_PAYMENT_TEXT);
      // A test payment opens nothing, so there is no reload or welcome; true still tells the
      // wallet check not to add its "not confirmed" message.
      return true;
    }
    return false;
  }

  /** After a wallet payment: asks once about its reference. */
  async function checkWalletPayment(ref: string): Promise<void> {
    let status: string;
    try {
      status = await trackBusy(() => postAcademyCheck(ref));
    } catch (error) {
      // Only API errors become a message; anything else is a programming error and is passed on.
      if (!(error instanceof ApiException)) throw error;
      showApiError(screen, error);
      return;
    }
    if (!screen.isMounted()) return;
    // Reached with false for any status but 'paid' and 'test'.
    if (!(await applyStatus(status))) showSnackMessage(screen, NOT_CONFIRMED_TEXT);
  }

  async function checkGatewayPayment(): Promise<void> {
    let outcome: CheckoutCheck<string>;
    try {
      outcome = await trackBusy(() => host.checkout.check());
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showApiError(screen, error);
      return;
    }
    // A closed checkout carries the server's status as its answer; an unconfirmed one brings its
    // own text.
    if (outcome.kind === 'closed') await applyStatus(outcome.answer);
    else if (outcome.kind === 'notConfirmed') showSnackMessage(screen, outcome.text);
  }

  /** Pays the quote from the wallet; a refusal comes back as its message, for the quote sheet. */
  async function payCourseFromWallet(checkout: AcademyCheckout): Promise<string | null> {
    // Records that send ran. The learner can back out before sending, and then there is no hold to
    // release.
    let held = false;
    const send = (pin: string) => {
      // The hold is taken before the request and lasts until payFromWallet has settled.
      holdSecureScreen();
      held = true;
      return trackBusy(() => payCheckoutToken(checkout.token, { mode: 'wallet', pin }));
    };
    try {
      const payment = {
        title: `Pay ${formatKobo(checkout.amountKobo)}`,
        subtitle: courseName(),
        pay: send,
      };
      const outcome = await payFromWallet(screen, checkout.pinSet, {
        ...payment,
        amountKobo: checkout.amountKobo,
        testID: 'academy.pay.confirm',
      });
      // Null means there is no refusal to show, so the quote loop ends; backing out ends it too.
      if (!outcome.paid) return null;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Returned rather than shown here, so that payAcademyEnrolment can put it on the reopened
      // quote sheet.
      return error.message;
    } finally {
      // Runs on success, cancel and error alike, and before the payment's status is asked for.
      if (held) releaseSecureScreen();
    }
    await checkWalletPayment(checkout.ref);
    return null;
  }

  async function payOnGateway(checkout: AcademyCheckout, gateway: 'paystack' | 'flutterwave') {
    try {
      const reply = await trackBusy(() => payCheckoutToken(checkout.token, { mode: gateway }));
      // Opened under the quote's own reference. No status is applied here; that is left to
      // checkAcademyPayment.
      await host.checkout.open({ gateway, url: reply.url, reference: checkout.ref });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showApiError(screen, error);
    }
  }

  async function payAcademyEnrolment(checkout: AcademyCheckout): Promise<void> {
    // A refused wallet payment comes back to the same quote (its code and reference kept).
    let refusal: string | null = null;
    for (;;) {
      // A constant copy for the sheet's closure, since refusal is reassigned in later rounds.
      const shown = refusal;
      const choice = await openSheet<QuoteChoice>(
        (close) => <QuoteSheet checkout={checkout} error={shown} onChoose={close} />,
        { owner: screen, testID: 'academy.quote.sheet' },
      );
      if (choice === null || !screen.isMounted()) return;
      // Awaited so the lock is held until the link has been handled; void drops the result to fit
      // the return type.
      if (choice === 'fund') return void (await openDeepLink(screen, 'tab:wallet'));
      if (choice !== 'wallet') return payOnGateway(checkout, choice);
      refusal = await payCourseFromWallet(checkout);
      // Only a refusal message leads to another round with the same checkout.
      if (refusal === null || !screen.isMounted()) return;
    }
  }

  /** The code sheet and the checkout; a refusal opens the sheet again with the code kept. */
  async function checkoutWithCode(): Promise<AcademyCheckout | null> {
    let code = '';
    let refusal: string | null = null;
    for (;;) {
      const [shownCode, shownRefusal] = [code, refusal];
      const typed = await openSheet<string>(
        (close) => (
          <EnrolSheet
            name={courseName()}
            startCode={shownCode}
            error={shownRefusal}
            onContinue={close}
          />
        ),
        { owner: screen, testID: 'academy.enrol.sheet' },
      );
      // Null means the sheet was dismissed. An empty string is a valid answer, continuing without
      // a code, so this must not become a falsy test.
      if (typed === null || !screen.isMounted()) return null;
      // Kept as typed for a reopened sheet; only the request gets the trimmed form.
      code = typed;
      try {
        // The await matters: without it a rejected request would leave the function past this
        // catch, and the sheet would not reopen.
        return await trackBusy(() => postAcademyCheckout(typed.trim()));
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (!screen.isMounted()) return null;
        refusal = error.message;
      }
    }
  }

  async function enrol(): Promise<void> {
    const checkout = await checkoutWithCode();
    if (checkout === null || !screen.isMounted()) return;
    // A checkout that comes back already paid skips the quote and payment.
    if (checkout.status === 'paid') await reloadAcademyAndWelcome();
    else await payAcademyEnrolment(checkout);
  }

  // A second tap while a checkout, payment or check runs does nothing.
  const exclusive =
    <A extends unknown[]>(job: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      // Returns before the try, so a refused tap cannot release the lock of the flow that is
      // running.
      if (!host.begin()) return;
      try {
        await job(...args);
      } finally {
        // In finally, so a job that throws still frees the lock.
        host.end();
      }
    };

  return {
    startAcademyEnrolment: exclusive(enrol),
    checkAcademyPayment: exclusive(checkGatewayPayment),
  };
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
