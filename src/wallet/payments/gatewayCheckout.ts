// One gateway checkout for every flow that pays on a gateway's page: the page is checked against
// that gateway's domains, the window is kept out of screenshots while the page is open, the
// reference is kept, and the payment is asked after on return with the shared poll.
import { ApiException } from '../../core/api/ApiException';
import { checkoutAddressAccepted, UNEXPECTED_PAGE_MESSAGE } from '../../core/payments/checkoutHost';
import {
  type CheckoutGateway,
  gatewayCheckoutAccepted,
  knownGateway,
  schoolReceiptRedirectAccepted,
} from '../../core/payments/gatewayCheckout';
import { openExternalUrl } from '../../core/files/openExternalUrl';
import { holdSecureScreen, releaseSecureScreen } from '../../core/ui/elements/secureScreen';
import { appLifecycle } from '../../platform/appLifecycle';
import { browserTab } from '../../platform/browserTab';
import { type PollSpacing, pollUntilSettled } from './pollUntilSettled';

/** How often a gateway payment is asked after, and how long between the asks, unless a flow says. */
const DEFAULT_POLL: PollSpacing = { rounds: 4, gapMs: 3000 };

const GATEWAY_NAMES: Readonly<Record<CheckoutGateway, string>> = {
  paystack: 'Paystack',
  flutterwave: 'Flutterwave',
};

/** The gateway's name in messages; a key this build does not know reads as "Paystack". */
export function gatewayName(key: string): string {
  const gateway = knownGateway(key);
  return gateway === null ? GATEWAY_NAMES.paystack : GATEWAY_NAMES[gateway];
}

/** The usual words when the gateway has not confirmed a payment after the check. */
export function notConfirmedText(name: string): string {
  return `We have not received confirmation from ${name} yet. If you paid, tap \u201cI have paid\u201d again in a minute.`;
}

/** How a checkout page is shown: the in-app tab, the in-app tab else the phone's browser, or the browser. */
export type CheckoutOpener = 'tab' | 'tabFirst' | 'outside';

/** Which address rule the page must pass. */
export type CheckoutPageRule = 'gateway' | 'schoolReceipt';

/**
 * Which answers end the wait for an opened page (nothing pending, the window hold goes):
 * `'paid'` only a paid one, so a failed or unknown status leaves the page pending and the next
 * check asks again; `'settled'` any answer that stops the poll; or the flow's own rule.
 */
export type CheckoutCloses<R> = 'paid' | 'settled' | ((answer: R) => boolean);

/** A checkout page that was opened and is not settled yet. */
export interface PendingCheckout {
  /** The server's key of the gateway ("paystack", "flutterwave", or one this build does not know). */
  gateway: string;
  gatewayName: string;
  /** The payment's reference from the start reply; null when the reply named none. */
  reference: string | null;
}

export interface GatewayCheckoutOptions<R> {
  /** False once the asking screen or sheet is gone: nothing opens, polls or changes then. */
  shown(): boolean;
  /** Asks the service once about the pending payment (its reference, when the start gave one). */
  check(reference: string | null): Promise<R>;
  /** An answer that says the payment arrived. */
  paid(answer: R): boolean;
  /** An answer that stops the poll early, paid or not (a failed or test payment); default: `paid`. */
  settled?(answer: R): boolean;
  /** Which answers end the wait for the page (default: `'paid'`). */
  closes?: CheckoutCloses<R>;
  /** Rounds and spacing of the check (default: 4 rounds, 3 s apart). */
  poll?: PollSpacing;
  /** The text when the check ends unconfirmed: a fixed text, or one made from the gateway's name. */
  notConfirmed?: string | ((gatewayName: string) => string);
  opener?: CheckoutOpener;
  pageRule?: CheckoutPageRule;
  /** Gets every change of what is pending (null: nothing). */
  onChange?(pending: PendingCheckout | null): void;
  /** Called when the app comes back to the front while a page is pending and no check runs. */
  onReturn?(): void;
}

export type CheckoutCheck<R> =
  /** Nothing was asked: nothing to ask after, a check already runs, or the screen is gone. */
  | { kind: 'skipped' }
  /** The answer ended the wait: the page it asked after is no longer pending. */
  | { kind: 'closed'; answer: R }
  /** Still pending after every round; `text` is the flow's "not confirmed" text. */
  | { kind: 'notConfirmed'; answer: R | null; text: string };

export interface GatewayCheckout<R> {
  /**
   * Opens the checkout page of `gateway` at `url`. A page address that is missing or not on that
   * gateway's domains throws an ApiException with "Unexpected payment page. Please try again."
   * and opens nothing. False when the screen is gone (nothing opened) or the page did not open.
   */
  open(page: { gateway: string; url: string; reference?: string | null }): Promise<boolean>;
  /**
   * Asks after the pending payment with the flow's rounds and spacing. With `reference` it asks
   * after that payment, whether or not a page was opened for it (a start that was free or paid
   * at once, a row of the payment history); a pending page with the same reference stops waiting
   * when the answer closes it, another one stays pending.
   */
  check(by?: { reference: string }): Promise<CheckoutCheck<R>>;
  pending(): PendingCheckout | null;
  checking(): boolean;
  /** Forgets the pending page (the user starts again or changes the order). */
  cancel(): void;
  /** The screen closed: the window hold and the return listener go. */
  dispose(): void;
}

function pageAccepted(rule: CheckoutPageRule, gatewayKey: string, url: string): boolean {
  if (rule === 'schoolReceipt') return schoolReceiptRedirectAccepted(url);
  const gateway = knownGateway(gatewayKey);
  // A known gateway's page only on its own domains: a Flutterwave page never passes for Paystack.
  return gateway === null ? checkoutAddressAccepted(url) : gatewayCheckoutAccepted(gateway, url);
}

async function showPage(opener: CheckoutOpener, url: string): Promise<boolean> {
  if (opener === 'tab') return browserTab.open(url);
  return openExternalUrl(url, { inAppFirst: opener === 'tabFirst' });
}

function closesWait<R>(options: GatewayCheckoutOptions<R>, answer: R): boolean {
  const closes = options.closes ?? 'paid';
  if (closes === 'paid') return options.paid(answer);
  if (closes === 'settled') return (options.settled ?? options.paid)(answer);
  return closes(answer);
}

export function createGatewayCheckout<R>(options: GatewayCheckoutOptions<R>): GatewayCheckout<R> {
  let pending: PendingCheckout | null = null;
  let running = false;
  let held = false;
  let stopListening: (() => void) | null = null;

  const release = () => {
    if (held) {
      held = false;
      releaseSecureScreen();
    }
    stopListening?.();
    stopListening = null;
  };

  const setPending = (next: PendingCheckout | null) => {
    pending = next;
    if (next === null) release();
    if (options.shown()) options.onChange?.(next);
  };

  const notConfirmed = (name: string): string => {
    const given = options.notConfirmed ?? notConfirmedText;
    return typeof given === 'string' ? given : given(name);
  };

  return {
    async open({ gateway, url, reference = null }) {
      const rule = options.pageRule ?? 'gateway';
      if (!pageAccepted(rule, gateway, url)) {
        throw new ApiException({ message: UNEXPECTED_PAGE_MESSAGE });
      }
      if (!options.shown()) return false;
      if (!held) {
        held = true;
        holdSecureScreen();
      }
      if (stopListening === null) {
        stopListening = appLifecycle.subscribe((event) => {
          if (event === 'foreground' && pending !== null && !running && options.shown()) {
            options.onReturn?.();
          }
        });
      }
      setPending({
        gateway,
        gatewayName: gatewayName(gateway),
        reference: reference === '' ? null : reference,
      });
      return showPage(options.opener ?? 'tab', url);
    },

    async check(by) {
      const asked = pending;
      if ((asked === null && by === undefined) || running || !options.shown()) {
        return { kind: 'skipped' };
      }
      const reference = by === undefined ? (asked?.reference ?? null) : by.reference;
      // A check by reference ends the wait of the pending page only when it asked after that page.
      const forPage = asked !== null && (by === undefined || asked.reference === by.reference);
      running = true;
      try {
        const answer = await pollUntilSettled(
          () => options.check(reference),
          (answer) => (options.settled ?? options.paid)(answer),
          () => options.shown(),
          options.poll ?? DEFAULT_POLL,
        );
        if (!options.shown()) return { kind: 'skipped' };
        if (answer !== null && closesWait(options, answer)) {
          // A newer page opened while this check ran stays pending.
          if (forPage && pending === asked) setPending(null);
          return { kind: 'closed', answer };
        }
        const name = asked?.gatewayName ?? gatewayName('');
        return { kind: 'notConfirmed', answer, text: notConfirmed(name) };
      } finally {
        running = false;
      }
    },

    pending: () => pending,
    checking: () => running,
    cancel() {
      if (pending !== null) setPending(null);
    },
    dispose() {
      pending = null;
      release();
    },
  };
}
