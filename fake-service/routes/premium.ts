// Opportunities Premium: wallet purchases of plans, services and guides, and the gateway
// checkout of a plan on a fake gateway page, confirmed by the payment check.
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { dateText } from '../dates';
import { fail } from '../envelope';
import {
  done,
  fields,
  gatewayPage,
  loopbackOrigin,
  moduleState,
  naira,
  text,
  whole,
} from '../routeHelpers';
import { debitWallet, opportunityAccount, premiumItem, requireAccount, walletOf } from '../model';

/**
 * Shared by the page route, its pay route and the address handed to the app, which must agree for
 * a started checkout to open.
 */
export const PREMIUM_PAGE_PATH = '/fake-gateway/premium';

/**
 * One started gateway payment. It stays in the list, paid or not, until the payment check turns it
 * into plan time and removes it.
 */
interface Checkout {
  reference: string;
  accountId: number;
  gateway: string;
  key: string;
  amountKobo: number;
  paid: boolean;
}

/**
 * The counter only goes up, so a reference is not reused after its checkout has been removed from
 * the list.
 */
const checkouts = moduleState(() => ({ list: [] as Checkout[], next: 1 }));

/**
 * Adds twelve months for 'year' and one for any other key, counting from the given end date, or
 * from now when there is none. Dates are read and written in UTC so the day does not shift.
 * '2027-03-15' with 'month' gives '2027-04-15'; '2027-01-31' overflows February and gives
 * '2027-03-03'.
 */
function extendPlan(until: string | null, key: string): string {
  const start = until === null ? new Date() : new Date(`${until}T00:00:00Z`);
  start.setUTCMonth(start.getUTCMonth() + (key === 'year' ? 12 : 1));
  return start.toISOString().slice(0, 10);
}

export function registerPremiumRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Item, PIN and balance are checked before the debit, so a refused purchase leaves the wallet
  // and the account's Premium state as they were.
  app.post(actionPath('qvlsi_buy'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const body = fields(req);
    const type = text(body.type);
    const key = text(body.key);
    const item = premiumItem(ctx, type, key);
    if (!item) return fail(reply, 404, 'not_found', 'This item is not on sale.');
    const wallet = walletOf(ctx, account);
    // A PIN is compared only when the wallet has one; with null the purchase goes on without it.
    if (wallet.pin !== null && text(body.pin) !== wallet.pin) {
      return fail(reply, 403, 'bad_pin', 'Wrong PIN. Please try again.');
    }
    const price = whole(item.price_kobo);
    // The refusal carries the shortfall: a price of 150000 kobo against a balance of 100000 gives
    // fund 50000. A balance equal to the price is enough.
    if (wallet.balance_kobo < price) {
      return fail(
        reply,
        402,
        'low_balance',
        'Your wallet balance is not enough for this purchase.',
        {
          details: { fund: price - wallet.balance_kobo },
        },
      );
    }
    // An empty label falls through to the title too, which is why this uses || and not ??.
    const title = text(item.label) || text(item.title);
    debitWallet(ctx, wallet, price, 'QVL Opportunities', title);
    const state = opportunityAccount(ctx, account);
    // Time adds up: a second month bought during the first starts at the first one's end.
    if (type === 'plan') state.premiumUntil = extendPlan(state.premiumUntil, key);
    if (type === 'product') state.owned.push(key);
    if (type === 'service') {
      // The number comes from the list length before the push, so an account with no orders gets
      // QVLS1.
      state.orders.push({
        title,
        amount: naira(price),
        status: 'Received',
        reference: `QVLS${state.orders.length + 1}`,
        due: '',
        note: text(body.note),
      });
    }
    return done({ message: `Paid ${naira(price)} for ${title}.` });
  });

  // Both actions run the same handler and differ only in the gateway name kept with the checkout.
  for (const [action, gateway] of [
    ['qvlop_paystack', 'paystack'],
    ['qvlop_gateway', 'flutterwave'],
  ] as const) {
    app.post(actionPath(action), async (req, reply) => {
      const account = requireAccount(ctx, req, reply);
      if (!account) return reply;
      const key = text(fields(req).key);
      const item = premiumItem(ctx, 'plan', key);
      if (!item) return fail(reply, 404, 'not_found', 'This plan is not on sale.');
      const state = checkouts(ctx);
      // The number used is the one before the increment, padded to five digits: 1 becomes
      // QVLP00001.
      const reference = `QVLP${String(state.next++).padStart(5, '0')}`;
      // The price is copied now, and the page shows this amount. The wallet is not touched on this
      // path.
      state.list.push({
        reference,
        accountId: account.id,
        gateway,
        key,
        amountKobo: whole(item.price_kobo),
        paid: false,
      });
      return done({ url: `${loopbackOrigin(req)}${app.prefix}${PREMIUM_PAGE_PATH}/${reference}` });
    });
  }

  app.get(`${PREMIUM_PAGE_PATH}/:reference`, async (req, reply) => {
    const { reference } = req.params as { reference: string };
    const checkout = checkouts(ctx).list.find((entry) => entry.reference === reference);
    // Set before the branches so that the not-found page is sent as HTML as well.
    reply.type('text/html; charset=utf-8');
    if (!checkout)
      return reply.code(404).send(gatewayPage('Not found', '<h1>Payment not found.</h1>'));
    if (checkout.paid) return gatewayPage('Paid', '<h1 id="paid">Payment received</h1>');
    // The form action is relative to the page address, so it replaces the last path segment: from
    // .../premium/QVLP00001 it posts to .../premium/QVLP00001/pay.
    return gatewayPage(
      'Premium checkout',
      `<h1>Premium checkout</h1><p id="amount">${naira(checkout.amountKobo)}</p>` +
        `<form method="post" action="${encodeURIComponent(reference)}/pay"><button type="submit" id="pay">Pay</button></form>`,
    );
  });

  // Registered in its own Fastify scope, which keeps the form parser below from applying to the
  // other routes.
  app.register(async (page) => {
    // Fastify has no built-in parser for form posts. This one drops the body, since the pay route
    // needs only the reference from its path.
    page.addContentTypeParser('application/x-www-form-urlencoded', (_req, _body, next) =>
      next(null, {}),
    );
    page.post(`${PREMIUM_PAGE_PATH}/:reference/pay`, async (req, reply) => {
      const { reference } = req.params as { reference: string };
      const checkout = checkouts(ctx).list.find((entry) => entry.reference === reference);
      reply.type('text/html; charset=utf-8');
      if (!checkout)
        return reply.code(404).send(gatewayPage('Not found', '<h1>Payment not found.</h1>'));
      // Only marks the checkout; the plan is extended later by the payment check. Paying the same
      // page twice sets the same mark and adds no second month.
      checkout.paid = true;
      return gatewayPage(
        'Paid',
        '<h1 id="paid">Payment received</h1><p>You can go back to the app.</p>',
      );
    });
  });

  app.post('/opportunities/paystack-check', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = opportunityAccount(ctx, account);
    const list = checkouts(ctx).list;
    const paid = list.filter((entry) => entry.accountId === account.id && entry.paid);
    // With no new payment the answer still says active if a plan end is stored, for example after
    // a wallet purchase.
    if (paid.length === 0) {
      return {
        message: 'We have not received a confirmed payment yet.',
        active: state.premiumUntil !== null,
      };
    }
    // The first payment extends the stored end and the next ones build on that result, so a paid
    // month and a paid year add thirteen months.
    let until = extendPlan(state.premiumUntil, paid[0].key);
    for (const entry of paid.slice(1)) until = extendPlan(until, entry.key);
    // Used checkouts leave the shared list, otherwise the next check would extend the plan again.
    // The loop runs over the filtered array, so removing from the list does not disturb it.
    for (const entry of paid) list.splice(list.indexOf(entry), 1);
    state.premiumUntil = until;
    return { message: `Premium is active until ${dateText(until)}.`, active: true };
  });
}
