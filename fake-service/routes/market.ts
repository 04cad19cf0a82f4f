// The digital market: services and their plans, quotes, checkout from the wallet or on a fake
// gateway page, the payment check, order status polls and problem reports.
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  done,
  fields,
  loopbackOrigin,
  moduleState,
  naira,
  readFixture,
  registerPayOnlyGatewayPages,
  text,
} from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import { chargeWallet, type FakeAccount, requireAccount, walletOf } from '../model';

/**
 * Shared by the checkout redirect and the page registration, which have to agree.
 */
export const MARKET_CHECKOUT_PATH = '/fake-gateway/market';
/** Polls an order answers "processing" before it is delivered. */
export const PROCESSING_POLLS = 2;

/**
 * `id` and `category` decide how a service is priced and what the buyer must enter. Other fields
 * pass through to the app unchanged.
 */
interface MarketService {
  id: string;
  name: string;
  category: string;
  [key: string]: Json;
}

interface MarketFixture {
  title: string;
  text: string;
  notice: string;
  open: boolean;
  closed_message: string;
  require_pin: boolean;
  categories: JsonRecord[];
  services: MarketService[];
  /**
   * Smallest and largest amount by category, in whole naira, both ends allowed.
   */
  limits: Record<string, [number, number]>;
  /** Service id → the variations reply, or "fail" for a service whose plans cannot be loaded. */
  variations: Record<string, JsonRecord | 'fail'>;
  /** Username → orders already made. */
  orders: Record<string, JsonRecord[]>;
}

/**
 * `record` is what the app receives. The fields beside it are for the service's own use and are
 * not sent.
 */
interface MarketOrder {
  accountId: number;
  record: JsonRecord;
  /** Status polls answered so far. */
  polls: number;
  /**
   * The gateway chosen at checkout. Empty for wallet orders and for those copied from the fixture,
   * which keeps both out of the payment check and off the gateway page.
   */
  gateway: string;
}

interface MarketState {
  fixture: MarketFixture;
  orders: MarketOrder[];
  /**
   * Ids of accounts whose fixture orders have been copied into `orders`, so that the copying
   * happens once.
   */
  seeded: Set<number>;
  nextRef: number;
}

const marketState = moduleState<MarketState>(() => ({
  fixture: readFixture<MarketFixture>('market.json'),
  orders: [],
  seeded: new Set(),
  nextRef: 100,
}));

/** Opens or closes the market (tests). */
export function setMarketOpen(ctx: ServiceContext, open: boolean): void {
  marketState(ctx).fixture.open = open;
}

/**
 * Lists what is held at this moment. Unlike `ordersOf` it does not bring in an account's fixture
 * orders first.
 */
export function marketOrders(ctx: ServiceContext): readonly MarketOrder[] {
  return marketState(ctx).orders;
}

/**
 * Copies the account's fixture orders in on first use, then filters. The signed-in routes look
 * orders up through here, so an order made before this call would come ahead of the fixture ones
 * in the list.
 */
function ordersOf(ctx: ServiceContext, account: FakeAccount): MarketOrder[] {
  const state = marketState(ctx);
  if (!state.seeded.has(account.id)) {
    state.seeded.add(account.id);
    for (const record of state.fixture.orders[account.username] ?? []) {
      // The record is copied so that later status changes and reports don't write into the
      // fixture.
      state.orders.push({ accountId: account.id, record: { ...record }, polls: 0, gateway: '' });
    }
  }
  return state.orders.filter((order) => order.accountId === account.id);
}

/**
 * Anything that isn't a number counts as 0, so a missing markup or discount leaves the price
 * alone.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Null covers an unknown service, one marked "fail", a reply without a list and an unknown code.
 * `price` answers all of them with "Choose a plan."
 */
function planOf(fixture: MarketFixture, service: MarketService, code: string): JsonRecord | null {
  const reply = fixture.variations[service.id];
  if (!reply || reply === 'fail' || !Array.isArray(reply.variations)) return null;
  const found = reply.variations.find(
    (plan) =>
      typeof plan === 'object' && plan !== null && !Array.isArray(plan) && plan.code === code,
  );
  return (found as JsonRecord | undefined) ?? null;
}

/**
 * In these categories the price comes from the chosen plan, and any amount in the request is
 * ignored. The others use the typed amount.
 */
const PLAN_CATEGORIES = new Set(['data', 'cable', 'education', 'internet']);

interface Priced {
  service: MarketService;
  plan: JsonRecord | null;
  /**
   * The value before markup and discount. `payKobo` is what is charged and shown as the amount.
   */
  faceKobo: number;
  payKobo: number;
  rows: string[][];
}

/** The quote's figures for a request body, or the refusal's message. */
function price(fixture: MarketFixture, data: Record<string, unknown>): Priced | string {
  const service = fixture.services.find((s) => s.id === text(data.service_id));
  if (!service) return 'This service is not available.';
  // Rows are added as the checks pass, and their order here is the order in the quote.
  const rows: string[][] = [['Service', service.name]];
  const recipient = text(data.recipient).trim();
  let plan: JsonRecord | null = null;
  let faceKobo: number;
  if (PLAN_CATEGORIES.has(service.category)) {
    plan = planOf(fixture, service, text(data.variation_code));
    if (!plan) return 'Choose a plan.';
    // Rounding is needed because the product can fall just short: 19.99 * 100 gives
    // 1998.9999999999998 in floating point, which becomes 1999.
    faceKobo = Math.round(numberOf(plan.price) * 100);
    rows.push(['Plan', text(plan.name)]);
  } else {
    // An empty string becomes 0 and words become NaN. The first falls below the minimum and the
    // second is not an integer, so the check below refuses both, as it does 487.5.
    const amount = Number(text(data.amount).trim());
    // A category without limits of its own accepts 1 to 1,000,000 naira.
    const [min, max] = fixture.limits[service.category] ?? [1, 1_000_000];
    if (!Number.isInteger(amount) || amount < min || amount > max) {
      return `Enter an amount between ${naira(min * 100)} and ${naira(max * 100)}.`;
    }
    faceKobo = amount * 100;
    rows.push(['Amount', naira(faceKobo)]);
  }
  // Education services skip the recipient unless their id contains `jamb`, which also asks for a
  // profile ID further down.
  const needsRecipient = service.category !== 'education' || service.id.includes('jamb');
  if (needsRecipient && !/^[0-9A-Za-z]{6,20}$/.test(recipient)) {
    return service.category === 'electricity'
      ? 'Enter a valid meter number.'
      : 'Enter a valid phone or account number.';
  }
  if (needsRecipient) rows.push(['To', recipient]);
  if (service.category === 'electricity') rows.push(['Meter', text(data.meter_type)]);
  if (service.id.includes('jamb')) {
    if (!/^\d{6,12}$/.test(text(data.profile_id).trim())) return 'Enter your JAMB profile ID.';
    rows.push(['Profile ID', text(data.profile_id).trim()]);
  }
  const variations = fixture.variations[service.id];
  // Both percentages are taken from the face value and added up, not applied in turn. With no
  // markup and a 2.5 discount the factor is 0.975, so 50,000 kobo become 48,750. Without a usable
  // variations reply the factor stays 1.
  const adjust =
    variations && variations !== 'fail'
      ? 1 + numberOf(variations.markup) / 100 - numberOf(variations.discount) / 100
      : 1;
  const payKobo = Math.round(faceKobo * adjust);
  // Shown only when markup or discount changed the price, since it would otherwise repeat the
  // amount.
  if (payKobo !== faceKobo) rows.push(['Face value', naira(faceKobo)]);
  return { service, plan, faceKobo, payKobo, rows };
}

/**
 * Records an order without taking money. A wallet caller must have charged already, while a
 * gateway caller passes `pending_payment` and waits for the page.
 */
function newOrder(
  ctx: ServiceContext,
  account: FakeAccount,
  priced: Priced,
  data: Record<string, unknown>,
  status: string,
  gateway: string,
): MarketOrder {
  const state = marketState(ctx);
  const order: MarketOrder = {
    accountId: account.id,
    polls: 0,
    gateway,
    record: {
      service: priced.service.name,
      amount: naira(priced.payKobo),
      plan: priced.plan ? text(priced.plan.name) : '',
      recipient: text(data.recipient).trim() || text(data.email).trim(),
      ref: `DM${String(state.nextRef++).padStart(6, '0')}`,
      status,
      label: status === 'pending_payment' ? 'Awaiting payment' : 'Processing',
      note: '',
      code: '',
      reportable: true,
    },
  };
  // Added at the end, so the list runs from oldest to newest. The payment check and the market's
  // order list both rely on that.
  state.orders.push(order);
  return order;
}

/** The code a delivered order carries: a token or a PIN for some categories, none for airtime. */
function deliveredCode(category: string, ref: string): string {
  // For `DM000100` the last four characters give `4821-0097-0100-5530-1186`, and the education
  // code below takes six and gives `PIN-000100-7731`.
  if (category === 'electricity') return `4821-0097-${ref.slice(-4)}-5530-1186`;
  if (category === 'education') return `PIN-${ref.slice(-6)}-7731`;
  return '';
}

export function registerMarketRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/market', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { fixture } = marketState(ctx);
    const wallet = walletOf(ctx, account);
    // Orders go out newest first. `map` has already made a new array, so reversing it leaves the
    // stored order alone.
    return {
      title: fixture.title,
      text: fixture.text,
      wallet: { on: true, balance_kobo: wallet.balance_kobo, require_pin: fixture.require_pin },
      notice: fixture.notice,
      open: fixture.open,
      closed_message: fixture.closed_message,
      categories: fixture.categories,
      services: fixture.services,
      orders: ordersOf(ctx, account)
        .map((order) => order.record)
        .reverse(),
      limits: fixture.limits,
      email: account.email,
    };
  });

  app.post(actionPath('qvlds_variations'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const found = marketState(ctx).fixture.variations[text(fields(req).service_id)];
    if (found === 'fail') {
      return fail(reply, 502, 'provider', 'The provider is not answering. Please try again.');
    }
    // A service with no variations entry is answered as having neither markup nor discount, which
    // matches how `price` treats it.
    return done(found ?? { markup: 0, discount: 0 });
  });

  app.post(actionPath('qvlds_quote'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { fixture } = marketState(ctx);
    if (!fixture.open) return fail(reply, 403, 'closed', fixture.closed_message);
    const priced = price(fixture, fields(req));
    // A string from `price` is the message of a refusal. Past this line the figures are known to
    // be complete.
    if (typeof priced === 'string') return fail(reply, 422, 'invalid', priced);
    const wallet = walletOf(ctx, account);
    // The quote only compares: nothing is charged or stored. With 1,250,000 kobo against 48,750 it
    // is enough and the shortfall is zero.
    const enough = wallet.balance_kobo >= priced.payKobo;
    return done({
      rows: priced.rows,
      amount: naira(priced.payKobo),
      wallet: {
        on: true,
        enough,
        balance: naira(wallet.balance_kobo),
        shortfall: naira(Math.max(0, priced.payKobo - wallet.balance_kobo)),
        pin_set: wallet.pin !== null,
      },
      paystack: true,
      flutterwave: true,
    });
  });

  app.post(actionPath('qvlds_checkout'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { fixture } = marketState(ctx);
    if (!fixture.open) return fail(reply, 403, 'closed', fixture.closed_message);
    const data = fields(req);
    // Priced afresh from this request, so checkout doesn't depend on an earlier quote and repeats
    // its checks.
    const priced = price(fixture, data);
    if (typeof priced === 'string') return fail(reply, 422, 'invalid', priced);
    const method = text(data.method);
    if (method === 'paystack' || method === 'flutterwave') {
      // The order is stored before any payment, because the gateway page finds it by the reference
      // in the redirect.
      const order = newOrder(ctx, account, priced, data, 'pending_payment', method);
      return done({
        redirect: `${loopbackOrigin(req)}${app.prefix}${MARKET_CHECKOUT_PATH}/${text(order.record.ref)}`,
      });
    }
    if (method !== 'wallet') return fail(reply, 422, 'method', 'Choose how you want to pay.');
    const wallet = walletOf(ctx, account);
    // Caught before charging, so a buyer without a PIN is told to set one instead of being told it
    // is wrong.
    if (wallet.pin === null && fixture.require_pin) {
      return fail(reply, 403, 'pin_required', 'Set your transaction PIN first.');
    }
    // The order is made only after this succeeds, so a wrong PIN or a low balance leaves no order
    // behind.
    const charged = chargeWallet(ctx, account, reply, {
      pin: text(data.pin),
      amountKobo: priced.payKobo,
      label: priced.service.name,
      description: `Digital market · ${text(data.recipient).trim()}`,
      wrongPin: { code: 'pin', message: 'Wrong PIN. Please try again.' },
      lowBalance: 'Insufficient balance. Please fund your wallet.',
    });
    if (!charged) return reply;
    const order = newOrder(ctx, account, priced, data, 'processing', '');
    return done({ order: order.record });
  });

  app.post('/market/check', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // Wallet orders are filtered out, and the last one left is the newest gateway order. With
    // none, `at(-1)` is undefined and the reply carries null.
    const order = ordersOf(ctx, account)
      .filter((o) => o.gateway !== '')
      .at(-1);
    return { order: order ? order.record : null };
  });

  app.post(actionPath('qvlds_order_status'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const ref = text(fields(req).ref);
    // Searches the account's own orders only, so another account's reference gets the same 404 as
    // an unknown one.
    const order = ordersOf(ctx, account).find((o) => o.record.ref === ref);
    if (!order) return fail(reply, 404, 'not_found', 'This order was not found.');
    if (order.record.status === 'processing') {
      order.polls += 1;
      // Counted first and compared with `>`: with a limit of 2, polls one and two answer
      // "processing" and the third delivers.
      if (order.polls > PROCESSING_POLLS) {
        // The record keeps the service's name but not its id, so the category is found by name. If
        // none matches, the order is delivered without a code.
        const service = marketState(ctx).fixture.services.find(
          (s) => s.name === order.record.service,
        );
        order.record.status = 'delivered';
        order.record.label = 'Delivered';
        order.record.code = deliveredCode(service?.category ?? '', ref);
      }
    }
    // Partial, as the live service answers: only what a poll can change.
    const { status, label, code } = order.record;
    // An empty code is left out of the reply, so the app gets one only when there is something to
    // show.
    return done({ order: code === '' ? { status, label } : { status, label, code } });
  });

  app.post('/market/report', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const order = ordersOf(ctx, account).find((o) => o.record.ref === text(data.ref));
    if (!order) return fail(reply, 404, 'not_found', 'This order was not found.');
    const msg = text(data.msg).trim();
    // Measured after trimming, so spaces don't count towards the five characters.
    if (msg.length < 5) return fail(reply, 422, 'msg', 'Tell us in a few words what went wrong.');
    if (order.record.status === 'delivered') {
      // Kept on the record itself, so the next read of the market shows it with the order. A
      // second report replaces the first.
      order.record.report = { state: 'open', text: msg };
      return { state: 'open', message: 'We are looking into it and will tell you what we find.' };
    }
    order.record.report = { state: 'resolved', text: 'Your money is back in your wallet.' };
    return {
      state: 'resolved',
      message: 'Nothing was bought, and your money is back in your wallet.',
    };
  });

  // The gateway's own page: no app token, only the reference in its address.
  const gatewayOrder = (ref: string) =>
    marketState(ctx).orders.find((o) => o.record.ref === ref && o.gateway !== '');
  // The first callback describes the page, and any status other than `pending_payment` counts as
  // paid. The second takes the payment.
  registerPayOnlyGatewayPages(
    app,
    MARKET_CHECKOUT_PATH,
    (ref) => {
      const order = gatewayOrder(ref);
      if (!order) return undefined;
      return {
        title: order.gateway === 'flutterwave' ? 'Flutterwave checkout' : 'Paystack checkout',
        amount: text(order.record.amount),
        paid: order.record.status !== 'pending_payment',
      };
    },
    (ref) => {
      const order = gatewayOrder(ref);
      if (!order) return false;
      // Only a waiting order moves on. Paying again answers true but can't set a delivered order
      // back to processing.
      if (order.record.status === 'pending_payment') {
        order.record.status = 'processing';
        order.record.label = 'Processing';
      }
      return true;
    },
  );
}
