// The purchase sheet's state and its steps: plans, quote, payment, payment check, order polls.
import { Keyboard } from 'react-native';

import { ApiException } from '../../core/api';
import { createNotifier, type Notifier } from '../../core/state/notifier';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { haptics } from '../../platform/haptics';
import type { CheckoutGateway } from '../../core/payments/gatewayCheckout';
import {
  createGatewayCheckout,
  type PinSetGate,
  hasWalletPin,
  payWithoutPin,
  payWithWalletPin,
} from '../../wallet';
import {
  checkMarketPayment,
  fetchOrderStatus,
  fetchPurchaseQuote,
  fetchServiceVariations,
  postMarketCheckout,
} from '../market/marketApi';
import type {
  DigitalService,
  MarketOrder,
  MarketReply,
  PurchaseQuote,
} from '../market/marketRecords';
import { nextPollDelay } from '../market/orderRules';
import {
  applyVariationsReply,
  digitsOnly,
  type MeterType,
  type PlanState,
  type PurchaseInputs,
  purchaseRequestBody,
  recipientText,
  serviceUsesPlans,
  type SubscriptionType,
} from './purchaseRules';

export type PurchaseStep = 'plans' | 'quote' | 'wallet' | 'paystack' | 'flutterwave' | 'check';

/**
 * Everything the sheet draws from, in one flat record, so one patch can touch inputs, plans and
 * payment together. `busyStep` is the visible copy of the machine's private `running` marker.
 */
export interface PurchaseState extends PlanState, PurchaseInputs {
  quote: PurchaseQuote | null;
  order: MarketOrder | null;
  awaitingGateway: boolean;
  gatewayName: string;
  busyStep: PurchaseStep | '';
  error: string | null;
  /** A status poll was armed at least once. */
  pollArmed: boolean;
  pollCount: number;
}

export function initialPurchaseState(market: MarketReply): PurchaseState {
  return {
    recipient: '',
    amount: '',
    profile: '',
    email: market.email,
    plans: null,
    planCode: null,
    grouped: false,
    planGroup: '',
    markup: 0,
    discount: 0,
    meterType: 'prepaid',
    subscriptionType: 'renew',
    quote: null,
    order: null,
    awaitingGateway: false,
    gatewayName: 'Paystack',
    busyStep: '',
    error: null,
    pollArmed: false,
    pollCount: 0,
  };
}

export interface PurchaseOps {
  setRecipient(text: string): void;
  setAmount(text: string): void;
  setProfile(text: string): void;
  setEmail(text: string): void;
  choosePlan(code: string): void;
  chooseGroup(group: string): void;
  setMeterType(type: MeterType): void;
  setSubscriptionType(type: SubscriptionType): void;
  requestQuote(): Promise<void>;
  payFromWallet(): Promise<void>;
  payWithGateway(gateway: CheckoutGateway): Promise<void>;
  checkMarketOrder(): Promise<void>;
  changeDetails(): void;
}

export interface PurchaseMachine {
  store: Notifier<PurchaseState>;
  ops: PurchaseOps;
  /** Loads the service's plans or price adjustments. */
  start(): void;
  /** The sheet closed: no timer fires and no reply is applied after this. */
  stop(): void;
}

export interface PurchaseHost {
  screen: ScreenHandle;
  service: DigitalService;
  market: MarketReply;
  pinGate: PinSetGate;
}

/**
 * Wraps a local message as an `ApiException`, because `runStep` shows that type to the user and
 * throws anything else onward.
 */
const failure = (message: string) => new ApiException({ message, code: '', status: 0 });

/**
 * Builds one machine for one opening of the sheet. The store holds what is drawn; the variables in
 * this closure hold what must take effect at once, without waiting for a redraw. After `stop` the
 * machine cannot be started again, since `stopped` is never reset.
 */
export function createPurchaseMachine(host: PurchaseHost): PurchaseMachine {
  const { screen, service, market, pinGate } = host;
  const store = createNotifier(initialPurchaseState(market));
  let stopped = false;
  const shown = () => !stopped && screen.isMounted();
  const update = (patch: Partial<PurchaseState>) => {
    // Merges into the state as it is now, so text typed while a request was under way survives the
    // reply. Once the sheet is gone the patch is dropped.
    if (shown()) store.set({ ...store.get(), ...patch });
  };
  // Held from the tap until the step ends, so a second tap before the redraw starts nothing.
  let running: PurchaseStep | '' = '';
  // The wallet payment asks questions (PIN screen, PIN pad) before its step starts.
  let paying = false;
  let pollTimer: ReturnType<typeof setTimeout> | null = null;

  const body = () => purchaseRequestBody(service, store.get());

  /** The one place that sets the busy step and the error. */
  async function runStep(
    name: PurchaseStep,
    action: () => Promise<void>,
    { rethrow = false }: { rethrow?: boolean } = {},
  ): Promise<void> {
    // A call during another step returns quietly without running its action, so steps do not queue
    // up.
    if (running !== '') return;
    running = name;
    Keyboard.dismiss();
    update({ busyStep: name, error: null });
    try {
      await action();
    } catch (error) {
      // Only API failures become text in the sheet. Other errors go on to the caller, yet the
      // `finally` below still releases the step.
      if (!(error instanceof ApiException)) throw error;
      update({ error: error.message });
      if (rethrow) throw error;
    } finally {
      // Released outside the store, so the marker clears even when `update` does nothing because
      // the sheet has closed.
      running = '';
      update({ busyStep: '' });
    }
  }

  async function loadServiceVariations(): Promise<void> {
    const reply = await fetchServiceVariations(service.id);
    if (!shown()) return;
    // Read after the await on purpose: `applyVariationsReply` returns the whole state it was
    // given, so a copy taken before the request would overwrite whatever was typed in the
    // meantime.
    const state = store.get();
    update(applyVariationsReply(service, state, reply));
  }

  function loadServicePlans(): void {
    if (serviceUsesPlans(service)) {
      void runStep('plans', loadServiceVariations);
      return;
    }
    // Without plans to choose from, the reply matters just for markup and discount. It therefore
    // loads without a busy step, and an API failure is dropped, leaving both at their current
    // values (0 at the start).
    loadServiceVariations().catch((error: unknown) => {
      if (!(error instanceof ApiException)) throw error;
    });
  }

  function cancelPoll(): void {
    if (pollTimer !== null) clearTimeout(pollTimer);
    pollTimer = null;
  }

  function scheduleOrderStatusPoll(): void {
    // Clearing the old timer first keeps at most one waiting, even when `showOrder` runs again.
    cancelPoll();
    const { order, pollCount } = store.get();
    // `nextPollDelay` decides from the order and the number of polls so far; null ends the
    // polling.
    const delay = nextPollDelay(order, pollCount);
    if (delay === null || order === null || !shown()) return;
    const { ref } = order;
    // A one-shot timer, not an interval: `pollOrderStatus` sets the next one after its request has
    // ended, so a slow reply pushes the next poll back.
    pollTimer = setTimeout(() => {
      pollTimer = null;
      void pollOrderStatus(ref);
    }, delay);
    update({ pollArmed: true });
  }

  async function pollOrderStatus(ref: string): Promise<void> {
    // Counted before the request, so a failed poll also moves the count that `nextPollDelay` works
    // from.
    update({ pollCount: store.get().pollCount + 1 });
    try {
      const patch = await fetchOrderStatus(ref);
      if (!shown()) return;
      // Taken from the store after the await, so the patch lands on the current order and leaves
      // fields it does not carry as they are.
      const kept = store.get().order;
      if (patch && kept) {
        // The vibration marks the change to 'delivered'. An order that already has that status
        // does not trigger it again.
        if (patch.status === 'delivered' && kept.status !== 'delivered') {
          void haptics.play('medium');
        }
        update({ order: { ...kept, ...patch } });
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
    // Also reached after an API failure or an empty patch, so one bad poll does not end the
    // series.
    scheduleOrderStatusPoll();
  }

  function showOrder(order: MarketOrder): void {
    // The order must be in the store first, because the scheduler reads it from there.
    update({ order });
    scheduleOrderStatusPoll();
  }

  async function submitWalletCheckout(pin: string): Promise<void> {
    const reply = await postMarketCheckout(body(), 'wallet', pin);
    void haptics.play('medium');
    showOrder(reply.order);
  }

  async function payFromWallet(): Promise<void> {
    const quote = store.get().quote;
    // `paying` covers the time spent on PIN questions, when `running` is still empty and a second
    // tap would otherwise open them twice.
    if (paying || running !== '' || quote === null) return;
    paying = true;
    try {
      const requirePin = market.wallet.requirePin;
      const pinSet = hasWalletPin(quote.wallet.pinSet);
      // With `rethrow`, a failed payment reaches the PIN helpers as well as the sheet's error
      // text; without it they would see a normal finish.
      const payment = {
        title: `Pay ${quote.amount}`,
        subtitle: service.name,
        // The step ends before the fingerprint offer, so the busy layer does not cover it.
        pay: (pin: string) => runStep('wallet', () => submitWalletCheckout(pin), { rethrow: true }),
      };
      // Three ways on from here. No PIN required and none set: pay without one. A PIN required:
      // `pinGate` must agree first, then the pad opens. No PIN required but one set: straight to
      // the pad.
      if (!requirePin && !pinSet) {
        // The review above is the question: the checkout goes at once with an empty PIN.
        await payWithoutPin(screen, { ...payment, ask: false });
        return;
      }
      if (requirePin && !(await pinGate.ensure(screen, pinSet))) return;
      // The PIN gate can take a while, so the sheet may have closed before the pad is due.
      if (!shown()) return;
      await payWithWalletPin(screen, payment);
    } catch (error) {
      // Already shown by the step runner.
      if (!(error instanceof ApiException)) throw error;
    } finally {
      paying = false;
    }
  }

  const checkout = createGatewayCheckout<MarketOrder | null>({
    shown,
    opener: 'tab',
    poll: { rounds: 5, gapMs: 3000 },
    check: () => checkMarketPayment(),
    // An order past "pending_payment" was paid, whatever its delivery says.
    paid: (order) => order !== null && order.status !== 'pending_payment',
    // Mirrors the helper's pending payment into the state. When it ends, `gatewayName` keeps its
    // last value and only the waiting flag is cleared.
    onChange: (pending) =>
      update(
        pending === null
          ? { awaitingGateway: false }
          : { awaitingGateway: true, gatewayName: pending.gatewayName },
      ),
    // Back from the gateway's page: check by itself, unless another step is under way.
    onReturn: () => {
      if (running === '' && !paying) void checkMarketOrder();
    },
  });

  const payWithGateway = (gateway: CheckoutGateway) =>
    runStep(gateway, async () => {
      // The checkout request comes first because its reply carries the page's address. Both calls
      // share one step, so the buttons stay locked until the opening has finished.
      const reply = await postMarketCheckout(body(), gateway);
      await checkout.open({ gateway, url: reply.redirect });
    });

  const checkMarketOrder = () =>
    runStep('check', async () => {
      // An unconfirmed payment is thrown so that `runStep` shows its text. A closed check with an
      // order moves on to the order and its polling; a closed check without one changes nothing.
      const result = await checkout.check();
      if (result.kind === 'notConfirmed') throw failure(result.text);
      if (result.kind === 'closed' && result.answer !== null) showOrder(result.answer);
    });

  const ops: PurchaseOps = {
    // Recipient, amount and profile are filtered on each change, so the store never holds
    // characters their fields refuse. The email is stored as typed and trimmed when the request
    // body is built.
    setRecipient: (text) => update({ recipient: recipientText(service.category, text) }),
    setAmount: (text) => update({ amount: digitsOnly(text) }),
    setProfile: (text) => update({ profile: digitsOnly(text) }),
    setEmail: (text) => update({ email: text }),
    choosePlan: (code) => update({ planCode: code }),
    chooseGroup: (group) => update({ planGroup: group }),
    setMeterType: (meterType) => update({ meterType }),
    setSubscriptionType: (subscriptionType) => update({ subscriptionType }),
    requestQuote: () =>
      runStep('quote', async () => {
        const quote = await fetchPurchaseQuote(body());
        update({ quote });
      }),
    payFromWallet,
    payWithGateway,
    checkMarketOrder,
    changeDetails: () => {
      // Ignored during a step, since clearing the quote would take the review away under a running
      // payment. The typed inputs stay, so the form comes back filled in.
      if (running !== '') return;
      checkout.cancel();
      update({ quote: null, awaitingGateway: false });
    },
  };

  return {
    store,
    ops,
    start: loadServicePlans,
    stop() {
      // Set before the two calls below, so that any patch they might cause is already dropped by
      // `update`.
      stopped = true;
      cancelPoll();
      checkout.dispose();
    },
  };
}
