// The wallet summary, its history and receipts, the PIN actions and the wallet payment action.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  done,
  escapeHtml,
  fields,
  gatewayPage,
  loopbackOrigin,
  naira,
  text,
} from '../routeHelpers';
import { stampText } from '../dates';
import type { JsonRecord } from '../state';
import {
  debitWallet,
  type FakeWallet,
  GATEWAY_NAMES,
  GATEWAY_PAY_PATH,
  requireAccount,
  TRANSACTION_PAGE_SIZE,
  walletOf,
  walletState,
} from '../model';

/** The wallet reply: everything but the PIN itself. */
function walletReply(wallet: FakeWallet): JsonRecord {
  // Takes the PIN and the history out by name and spreads the rest, so a field newly added to the
  // wallet shows up in the reply unless it is named here too. The history has its own paged route.
  const { pin, transactions: _transactions, ...shown } = wallet;
  // What can be sent follows the balance, whichever route moved it (funding, payments, payouts).
  const transfer =
    typeof wallet.transfer.sendable_kobo === 'number'
      ? { ...wallet.transfer, sendable_kobo: wallet.balance_kobo }
      : wallet.transfer;
  // The flags are worked out per reply, so they cannot drift from the wallet. Comparing with true
  // turns a missing or non-boolean enabled value into false.
  return {
    ...shown,
    transfer,
    pin_set: pin !== null,
    can_transfer: wallet.transfer.enabled === true,
    can_withdraw: wallet.withdraw.enabled === true,
  };
}

/**
 * Both anchors are needed: without them a longer string that merely contains six digits would
 * pass.
 */
const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * The pattern takes one digit and five repeats of it, six in all, so 111111 matches. Of the
 * running sequences just the two written out here count as easy; 234567 is accepted.
 */
function easyPin(pin: string): boolean {
  return /^(\d)\1{5}$/.test(pin) || pin === '123456' || pin === '654321';
}

/** The checks a new PIN passes; a reply already sent when it fails. */
function refuseNewPin(reply: FastifyReply, pin: string, confirm: string): FastifyReply | null {
  // Format comes first, so the later checks deal with exactly six digits. The field name in the
  // error tells the app which input to mark: pin here, confirm for a mismatch.
  if (!SIX_DIGITS.test(pin)) {
    return fail(reply, 422, 'pin_format', 'Your PIN must be exactly 6 digits.', { field: 'pin' });
  }
  if (pin !== confirm) {
    return fail(reply, 422, 'pin_mismatch', 'The two PINs do not match.', { field: 'confirm' });
  }
  if (easyPin(pin)) {
    return fail(reply, 422, 'pin_easy', 'Choose a PIN that is harder to guess.', { field: 'pin' });
  }
  // Null lets the caller go on. Anything else is a reply that has been sent, and the caller must
  // return it without touching the wallet.
  return null;
}

function maskedEmail(email: string): string {
  const [name, host] = email.split('@');
  return `${name.slice(0, 1)}***@${host ?? ''}`;
}

export function registerWalletRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The shared first step of the signed-in routes. On null the handlers return reply, which tells
  // Fastify that the answer goes out through the reply object and not through a return value.
  const signedInWallet = (req: FastifyRequest, reply: FastifyReply) => {
    const account = requireAccount(ctx, req, reply);
    return account ? { account, wallet: walletOf(ctx, account) } : null;
  };

  app.get('/wallet', async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    return walletReply(found.wallet);
  });

  app.get('/wallet/transactions', async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const asked = Number((req.query as Record<string, unknown>).page ?? 1);
    // A page that is missing, zero, negative, fractional or not a number falls back to the first
    // page instead of failing.
    const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    const all = found.wallet.transactions;
    // At 20 rows a page, page 2 starts at index 20. A page past the end gives an empty list with
    // has_more false, since slice does not fail on a start beyond the array.
    const start = (page - 1) * TRANSACTION_PAGE_SIZE;
    const items = all.slice(start, start + TRANSACTION_PAGE_SIZE);
    return { items, has_more: start + TRANSACTION_PAGE_SIZE < all.length };
  });

  app.get('/receipts/:kind/:id', async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const { kind, id } = req.params as { kind: string; id: string };
    // The search stays within the caller's own transactions, so the id of a row in another wallet
    // ends in the same 404 as an unknown one. Ids are compared as text because the route parameter
    // is a string.
    const row = found.wallet.transactions.find((t) => String(t.id) === id);
    if (kind !== 'wallet' || !row) {
      return fail(reply, 404, 'not_found', 'This receipt was not found.');
    }
    const credit = row.direction === 'credit';
    // The three references derive from the row id: row 7 gives WR-7, QVLW7 and V7. A row without a
    // status counts as successful, and credited_kobo is filled for incoming money only.
    return {
      receipt_no: `WR-${row.id}`,
      title: row.label,
      date: stampText(row.created_at),
      details: row.description,
      status: row.status ?? 'Successful',
      reference: `QVLW${row.id}`,
      verify: `V${row.id}`,
      customer: {
        name: found.account.display_name,
        email: found.account.email,
        phone: '',
        wallet_id: found.wallet.wallet_id,
      },
      amount_kobo: row.amount_kobo,
      credited_kobo: credit ? row.amount_kobo : null,
      balance_kobo: null,
      direction: row.direction,
    };
  });

  app.post(actionPath('qvlw_pin_set'), async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const { wallet } = found;
    // Setting works just once per wallet. Replacing a PIN goes through the change or the
    // forgotten-PIN action, which ask for the current PIN or a code.
    if (wallet.pin !== null) {
      return fail(reply, 409, 'pin_exists', 'You already have a PIN. Use Change PIN instead.');
    }
    const data = fields(req);
    const pin = text(data.pin);
    const refused = refuseNewPin(reply, pin, text(data.confirm));
    if (refused) return refused;
    wallet.pin = pin;
    return done({ message: 'Your transaction PIN is set.' });
  });

  app.post(actionPath('qvlw_pin_change'), async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const { wallet } = found;
    // A wallet without a PIN has nothing to compare with, so it gets its own answer before the
    // current PIN is looked at.
    if (wallet.pin === null) return fail(reply, 409, 'no_pin', 'Set a PIN first.');
    const data = fields(req);
    // The current PIN is checked before the new one, so a caller who does not know it learns
    // nothing about whether the new one would do.
    if (text(data.current_pin) !== wallet.pin) {
      return fail(reply, 403, 'wrong_current_pin', 'Current PIN is incorrect.', {
        field: 'current_pin',
      });
    }
    const pin = text(data.pin);
    const refused = refuseNewPin(reply, pin, text(data.confirm));
    if (refused) return refused;
    wallet.pin = pin;
    return done({ message: 'Your transaction PIN was changed.' });
  });

  app.post(actionPath('qvlw_pin_forgot_request'), async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    if (found.wallet.pin === null) {
      return fail(reply, 409, 'no_pin', 'You have not set a PIN yet.');
    }
    const state = walletState(ctx);
    const code = state.fixture.reset_code;
    // Codes are kept per account, so a repeated request overwrites the entry instead of adding a
    // second valid code. The mail list does grow with each request and is what tests read the code
    // from.
    state.resetCodes.set(found.account.id, code);
    state.mails.push({ to: found.account.email, code });
    return done({ message: `We sent a 6-digit code to ${maskedEmail(found.account.email)}.` });
  });

  app.post(actionPath('qvlw_pin_forgot_reset'), async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const state = walletState(ctx);
    const data = fields(req);
    const expected = state.resetCodes.get(found.account.id);
    // Undefined means that no code was requested or that it was already used. It shares one
    // message with a wrong code, so the reply does not tell the cases apart.
    if (expected === undefined || text(data.code) !== expected) {
      return fail(reply, 422, 'bad_code', 'The code is wrong or has expired.', { field: 'code' });
    }
    const pin = text(data.pin);
    const refused = refuseNewPin(reply, pin, text(data.confirm));
    if (refused) return refused;
    found.wallet.pin = pin;
    // Deleted only once the new PIN is stored. A PIN refused just above leaves the code in place,
    // and the user can try again with it; after this line it is spent.
    state.resetCodes.delete(found.account.id);
    return done({ message: 'Your transaction PIN was reset.' });
  });

  // A wallet payment for something bought elsewhere in the service, named by its payment token.
  app.post(actionPath('qvlw_pay'), async (req, reply) => {
    const found = signedInWallet(req, reply);
    if (!found) return reply;
    const { wallet } = found;
    const data = fields(req);
    // The price and label come from the stored payment; the request supplies just the token, so a
    // client cannot name its own amount.
    const payment = walletState(ctx).fixture.payments[text(data.token)];
    if (!payment) {
      return fail(reply, 404, 'unknown_payment', 'This payment has expired. Please start again.');
    }
    const mode = text(data.mode);
    // A payment without registered options falls back to an empty object: no gateways are offered
    // and no callback runs, and paying from the wallet still works.
    const options = walletState(ctx).paymentOptions.get(text(data.token)) ?? {};
    if (mode !== 'wallet' && (options.gateways ?? []).includes(mode)) {
      const token = encodeURIComponent(text(data.token));
      // Nothing is charged here. The reply sends the app to the gateway page, where the payment is
      // completed; the prefix is added because the page is registered under the same base as this
      // action. The token is encoded because it becomes a path segment.
      return done({
        url: `${loopbackOrigin(req)}${app.prefix}${GATEWAY_PAY_PATH}/${mode}/${token}`,
      });
    }
    if (mode !== 'wallet') {
      return fail(reply, 422, 'bad_mode', 'Choose how you want to pay.');
    }
    if (wallet.pin === null) {
      return fail(reply, 403, 'no_pin', 'Set your transaction PIN first.');
    }
    if (text(data.pin) !== wallet.pin) {
      return fail(reply, 403, 'wrong_pin', 'Wrong PIN', { field: 'pin' });
    }
    // Strictly greater, so a payment equal to the balance goes through and leaves zero.
    if (payment.amount_kobo > wallet.balance_kobo) {
      return fail(reply, 400, 'insufficient_balance', 'Insufficient balance');
    }
    const { id } = debitWallet(ctx, wallet, payment.amount_kobo, payment.label, 'Wallet payment');
    // Tells the part of the service that created the payment how it was paid. It runs after the
    // debit, so nothing is reported as paid while the money is still in the wallet.
    options.onPaid?.('wallet');
    // The balance is read after the debit, so it is the new one: 1250000 less 150000 gives
    // 1100000.
    return done({
      message: 'Payment successful.',
      ref: `QVLP${id}`,
      balance_kobo: wallet.balance_kobo,
    });
  });

  // A gateway's own page for a payment token: no app token, only the token in its address.
  app.get(`${GATEWAY_PAY_PATH}/:gateway/:token`, async (req, reply) => {
    const { gateway, token } = req.params as { gateway: string; token: string };
    const state = walletState(ctx);
    const payment = state.fixture.payments[token];
    const options = state.paymentOptions.get(token);
    // Set before any return because the handler answers with plain strings, which Fastify would
    // otherwise send as text/plain.
    reply.type('text/html; charset=utf-8');
    // The gateway in the address must be one offered for this very payment; a known token under
    // another gateway gives the same 404 as an unknown token.
    if (!payment || !options?.gateways?.includes(gateway)) {
      return reply.code(404).send(gatewayPage('Payment not found', '<h1>Payment not found.</h1>'));
    }
    // Paid tokens are remembered without their gateway, so a payment completed at one gateway
    // shows as received at the others too.
    if (state.gatewayPaid.has(token)) {
      return gatewayPage('Paid', '<h1 id="paid">Payment received</h1><p>Go back to the app.</p>');
    }
    const name = GATEWAY_NAMES[gateway] ?? gateway;
    // The form addresses are relative. On a page ending in /abc the action abc/pay replaces the
    // last segment, giving /abc/pay, which is the POST route below. The label is escaped because
    // it goes into markup.
    return gatewayPage(
      `${name} checkout`,
      `<h1>${name} checkout</h1><p>${escapeHtml(payment.label)}</p><p id="amount">${naira(payment.amount_kobo)}</p>` +
        `<form method="post" action="${token}/pay"><button id="pay">Pay</button></form>` +
        `<form method="post" action="${token}/test"><button id="test">Test payment</button></form>`,
    );
  });

  // Registering a nested plugin keeps the form parser to this one route. Fastify has no parser for
  // url-encoded bodies by default and would answer 415 to the page's forms; the parser returns an
  // empty object because the choice is in the address.
  app.register(async (payPage) => {
    payPage.addContentTypeParser('application/x-www-form-urlencoded', (_req, _body, next) =>
      next(null, {}),
    );
    payPage.post(`${GATEWAY_PAY_PATH}/:gateway/:token/:how`, async (req, reply) => {
      const { gateway, token, how } = req.params as { gateway: string; token: string; how: string };
      const state = walletState(ctx);
      const options = state.paymentOptions.get(token);
      reply.type('text/html; charset=utf-8');
      if (!options?.gateways?.includes(gateway) || (how !== 'pay' && how !== 'test')) {
        return reply
          .code(404)
          .send(gatewayPage('Payment not found', '<h1>Payment not found.</h1>'));
      }
      // Makes a repeated submit harmless: the second one sees the token in the set, skips the
      // callback and shows the same page. The callback hears gateway for the pay button and test
      // for the other.
      if (!state.gatewayPaid.has(token)) {
        state.gatewayPaid.add(token);
        options.onPaid?.(how === 'pay' ? 'gateway' : 'test');
      }
      return gatewayPage('Paid', '<h1 id="paid">Payment received</h1><p>Go back to the app.</p>');
    });
  });
}
