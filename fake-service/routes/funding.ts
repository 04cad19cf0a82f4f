// Funding through a gateway: the checkout request, a fake gateway page that takes the payment,
// the deposit check that credits the wallet once, the abroad quote, and withdrawal cancelling.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  escapeHtml,
  fields,
  gatewayPage,
  loopbackOrigin,
  moduleState,
  naira,
  text,
  whole,
} from '../routeHelpers';
import type { JsonRecord } from '../state';
import { type FakeWallet, recordWalletTransaction, requireAccount, walletOf } from '../model';

/**
 * One payment from checkout to wallet. The state only moves forward, from pending to paid to
 * credited, and each step is taken by a different route, so the deposit itself is all they share.
 */
export interface FakeDeposit {
  reference: string;
  accountId: number;
  /**
   * Kobo, a hundredth of a naira: a request for 1500 naira is stored as 150000.
   */
  amountKobo: number;
  gateway: string;
  gatewayLabel: string;
  /** "pending" until paid on the gateway page, "paid" until a check credits it, then "credited". */
  state: 'pending' | 'paid' | 'credited';
}

/**
 * The reference is both the map key and part of the checkout address, so the counter must not go
 * back while deposits exist, or a new deposit would replace an old one.
 */
interface FundingState {
  deposits: Map<string, FakeDeposit>;
  nextDeposit: number;
}

/** Naira per unit of the foreign currency, for the abroad quote. */
export const QUOTE_RATE_NAIRA = 1550;

export const CHECKOUT_PAGE_PATH = '/fake-gateway/checkout';

/**
 * The state starts with no deposits and the counter at 1, so the first reference is QVLD000001.
 */
const fundingState = moduleState<FundingState>(() => ({ deposits: new Map(), nextDeposit: 1 }));

/** The deposits made so far, by reference (tests read them). */
export function depositsOf(ctx: ServiceContext): ReadonlyMap<string, FakeDeposit> {
  return fundingState(ctx).deposits;
}

/**
 * Entries that are not plain objects are dropped, and a value that is not a list gives an empty
 * one. The funding route reads an empty list as "only paystack is offered".
 */
function gatewaysOf(wallet: FakeWallet): JsonRecord[] {
  const list = wallet.fund.gateways;
  return Array.isArray(list)
    ? list.filter((g): g is JsonRecord => typeof g === 'object' && g !== null && !Array.isArray(g))
    : [];
}

function notFoundPage(reply: FastifyReply) {
  return reply
    .code(404)
    .send(gatewayPage('Payment not found', '<h1>This payment was not found.</h1>'));
}

export function registerFundingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // On null the routes return the reply without sending anything themselves, so the refusal is
  // left to requireAccount.
  const signedInWallet = (req: FastifyRequest, reply: FastifyReply) => {
    const account = requireAccount(ctx, req, reply);
    return account ? { account, wallet: walletOf(ctx, account) } : null;
  };

  app.post('/wallet/fund', async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const { wallet } = found;
    if (wallet.fund.enabled !== true) {
      return fail(reply, 403, 'funding_off', 'Wallet funding is not available right now.');
    }
    const data = fields(req);
    const min = whole(wallet.fund.min, 100);
    const max = whole(wallet.fund.max, 500000);
    // Whole naira as decimal text, as the app sends it.
    const amountText = text(data.amount);
    // Anything but one to nine digits, such as "12.5" or "1,500", becomes -1 and falls below the
    // minimum, so it gets the same refusal as an amount out of range. Nine digits also keep the
    // later multiplication by 100 an exact whole number.
    const amount = /^\d{1,9}$/.test(amountText) ? Number(amountText) : -1;
    if (amount < min || amount > max) {
      return fail(
        reply,
        422,
        'bad_amount',
        `Amount must be between ${naira(min * 100)} and ${naira(max * 100)}.`,
        { field: 'amount' },
      );
    }
    const offered = gatewaysOf(wallet);
    // A request that names no gateway gets the first one offered, or "paystack" when there is none
    // or the first has no key.
    const asked =
      data.gateway === undefined ? text(offered[0]?.key ?? 'paystack') : text(data.gateway);
    const gateway = offered.find((g) => g.key === asked);
    // Once the wallet lists gateways, the key must match one of them. With an empty list only
    // "paystack" passes, and its label then comes from the default below.
    if (!gateway && !(offered.length === 0 && asked === 'paystack')) {
      return fail(reply, 422, 'bad_gateway', 'This payment method is not available.', {
        field: 'gateway',
      });
    }
    const state = fundingState(ctx);
    // The counter is used and then raised. Padding sets a minimum width only: 42 gives QVLD000042,
    // and 1000000 would simply make a longer reference.
    const reference = `QVLD${String(state.nextDeposit++).padStart(6, '0')}`;
    state.deposits.set(reference, {
      reference,
      accountId: found.account.id,
      amountKobo: amount * 100,
      gateway: asked,
      gatewayLabel: text(gateway?.label) || 'Paystack',
      state: 'pending',
    });
    return {
      url: `${loopbackOrigin(req)}${app.prefix}${CHECKOUT_PAGE_PATH}/${reference}`,
      reference,
    };
  });

  // The gateway's own page: it needs no app token, only the reference in its address.
  app.get(`${CHECKOUT_PAGE_PATH}/:reference`, async (req, reply) => {
    const { reference } = req.params as { reference: string };
    const deposit = fundingState(ctx).deposits.get(reference);
    // Set before the branches, so the "not found" page goes out as HTML as well.
    reply.type('text/html; charset=utf-8');
    if (!deposit) {
      return notFoundPage(reply);
    }
    // A paid and a credited deposit both show the receipt, so reloading the page after paying
    // offers no second "Pay" button.
    if (deposit.state !== 'pending') {
      return gatewayPage(
        'Paid',
        '<h1 id="paid">Payment received</h1><p>You can go back to the app.</p>',
      );
    }
    const label = escapeHtml(deposit.gatewayLabel);
    // From the address ".../checkout/QVLD000001" the browser resolves the form action
    // "QVLD000001/pay" to ".../checkout/QVLD000001/pay", which is the route below, whatever prefix
    // the app is mounted under.
    return gatewayPage(
      `${deposit.gatewayLabel} checkout`,
      `<h1>${label} checkout</h1><p id="amount">${naira(deposit.amountKobo)}</p>` +
        // Relative to this page's own address.
        `<form method="post" action="${encodeURIComponent(reference)}/pay">` +
        '<button type="submit" id="pay">Pay</button></form>',
    );
  });

  // The page's "Pay" button: a plain form post, so any body is ignored.
  app.register(async (payPage) => {
    // Fastify has no parser for form posts by default and would answer 415. Registering this one
    // inside its own plugin keeps it to the pay route; the other routes here do not start
    // accepting form bodies.
    payPage.addContentTypeParser('application/x-www-form-urlencoded', (_req, _body, done) =>
      done(null, {}),
    );
    payPage.post(`${CHECKOUT_PAGE_PATH}/:reference/pay`, async (req, reply) => {
      const { reference } = req.params as { reference: string };
      const deposit = fundingState(ctx).deposits.get(reference);
      reply.type('text/html; charset=utf-8');
      if (!deposit) {
        return notFoundPage(reply);
      }
      // Only a pending deposit moves. If a repeated post could turn "credited" back into "paid",
      // the next deposit check would credit the wallet again.
      if (deposit.state === 'pending') deposit.state = 'paid';
      return gatewayPage(
        'Paid',
        '<h1 id="paid">Payment received</h1><p>You can go back to the app.</p>',
      );
    });
  });

  app.get('/wallet/deposit/:reference', async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const { reference } = req.params as { reference: string };
    const deposit = fundingState(ctx).deposits.get(reference);
    // A deposit of another account gets the same answer as an unknown reference, so the reply does
    // not tell that it exists.
    if (!deposit || deposit.accountId !== found.account.id) {
      return fail(reply, 404, 'not_found', 'This payment was not found.');
    }
    if (deposit.state === 'pending') {
      return { status: 'pending', message: 'We have not received this payment yet.' };
    }
    if (deposit.state === 'credited') {
      return { status: 'already', message: 'This payment is already in your wallet.' };
    }
    const { wallet } = found;
    // Only a paid deposit gets this far. The state changes before the money moves, and nothing is
    // awaited between the checks above and this line, so two checks arriving together cannot both
    // credit it: the second one reads "credited" and answers "already".
    deposit.state = 'credited';
    wallet.balance_kobo += deposit.amountKobo;
    wallet.money_in_kobo += deposit.amountKobo;
    recordWalletTransaction(ctx, wallet, {
      direction: 'credit',
      amount_kobo: deposit.amountKobo,
      label: 'Wallet funding',
      description: deposit.gatewayLabel,
    });
    return {
      status: 'success',
      message: `${naira(deposit.amountKobo)} was added to your wallet.`,
      balance_kobo: wallet.balance_kobo,
    };
  });

  // Only works out a price: it makes no deposit and leaves the wallet as it is.
  app.post(actionPath('qvlw_fund_quote'), async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const amountText = text(fields(req).amount);
    // The pattern alone would let "0" or "000" through, so the value is tested too.
    if (!/^\d{1,9}$/.test(amountText) || Number(amountText) < 1) {
      return fail(reply, 422, 'bad_amount', 'Enter the amount in naira.', { field: 'amount' });
    }
    // The currency only changes the name in the text; the rate is the same for each currency.
    const currency = text(found.wallet.fund.currency) || 'USD';
    // Cents of the foreign currency, rounded up, in whole numbers.
    const cents = Math.ceil((Number(amountText) * 100) / QUOTE_RATE_NAIRA);
    // For 1000 naira, 100000 / 1550 is about 64.5, which rounds up to 65 cents and prints as
    // "0.65". The padding keeps 5 cents from printing as ".5".
    const price = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
    return {
      success: true,
      data: { text: `You pay about ${currency} ${price} for ${naira(Number(amountText) * 100)}.` },
    };
  });

  app.post(actionPath('qvlw_wd_cancel'), async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const { wallet } = found;
    const id = text(fields(req).id);
    const requests = Array.isArray(wallet.withdraw.requests) ? wallet.withdraw.requests : [];
    // Ids are compared as text, so a stored number 7 matches the "7" of a form.
    const request = requests.find(
      (r): r is JsonRecord =>
        typeof r === 'object' && r !== null && !Array.isArray(r) && String(r.id) === id,
    );
    if (!request) return fail(reply, 404, 'not_found', 'This withdrawal was not found.');
    // This also stops a second cancel of the same request from paying the amount back twice.
    if (request.status !== 'pending') {
      return fail(reply, 409, 'not_pending', 'Only a pending withdrawal can be cancelled.');
    }
    // A request without a numeric amount is still cancelled, but gives back 0.
    const amount = typeof request.amount_kobo === 'number' ? request.amount_kobo : 0;
    request.status = 'cancelled';
    wallet.balance_kobo += amount;
    // The amount returns to the balance and to the part that may be withdrawn, which counts from 0
    // when it is not a number. The money-in total stays as it is, unlike after a deposit.
    const withdrawable = wallet.withdraw.withdrawable_kobo;
    wallet.withdraw.withdrawable_kobo =
      (typeof withdrawable === 'number' ? withdrawable : 0) + amount;
    recordWalletTransaction(ctx, wallet, {
      direction: 'credit',
      amount_kobo: amount,
      label: 'Withdrawal cancelled',
      description: text(request.label),
    });
    return {
      success: true,
      data: { message: `Withdrawal cancelled. ${naira(amount)} is back in your wallet.` },
    };
  });
}
