// Money leaving a wallet: transfers to other users, withdrawals to a bank (wallet money and
// referral earnings) and the payout abroad with its quote. Limits come from each wallet's
// `transfer` and `withdraw` members; this module seeds the withdrawal limits of its fixture.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  actionRoutes,
  beforeWalletReply,
  done,
  isRecord,
  moduleState,
  naira,
  readFixture,
  stamp,
  text,
  whole,
} from '../routeHelpers';
import type { JsonRecord } from '../state';
import {
  authState,
  bankDirectory,
  type FakeAccount,
  type FakeWallet,
  recordWalletTransaction,
  verifyOf,
  walletOf,
} from '../model';
import { REFERRAL_OFFER, referralAccount } from './referral';

interface PayoutsFixture {
  /** Username → members merged into the wallet's `withdraw` record. */
  withdraw: Record<string, JsonRecord>;
  /** Naira for one unit of each currency paid abroad. */
  abroad_rates_naira: Record<string, number>;
}

interface PayoutsState {
  fixture: PayoutsFixture;
  seeded: Set<number>;
  /** Every withdrawal from a wallet, for the 24-hour allowance. */
  withdrawals: { accountId: number; amountKobo: number; at: number }[];
  nextRequestId: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const TEN_DIGITS = /^\d{10}$/;
const WHOLE_NAIRA = /^\d{1,9}$/;
const FOREIGN_AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

const payoutsState = moduleState<PayoutsState>(() => ({
  fixture: readFixture<PayoutsFixture>('payouts.json'),
  seeded: new Set(),
  withdrawals: [],
  nextRequestId: 500,
}));

/** The transfer fee in kobo: the flat fee plus the percentage, halves rounded up. */
function transferFeeKobo(amountKobo: number, transfer: JsonRecord): number {
  const flat = Math.round((typeof transfer.fee === 'number' ? transfer.fee : 0) * 100);
  const pct = typeof transfer.fee_pct === 'number' ? transfer.fee_pct : 0;
  // In millionths of the amount, so that 1.5 % stays an exact whole number.
  const parts = Math.round(pct * 10_000);
  const scaled = amountKobo * parts;
  return flat + Math.floor(scaled / 1_000_000) + (scaled % 1_000_000 >= 500_000 ? 1 : 0);
}

/**
 * The wallet's `withdraw` record with this module's limits seeded once, the saved bank taken
 * from the verified withdrawal bank, and what is left of the 24-hour allowance now.
 */
export function withdrawOf(ctx: ServiceContext, account: FakeAccount): JsonRecord {
  const state = payoutsState(ctx);
  const wallet = walletOf(ctx, account);
  if (!state.seeded.has(account.id)) {
    state.seeded.add(account.id);
    Object.assign(wallet.withdraw, structuredClone(state.fixture.withdraw[account.username] ?? {}));
  }
  const withdraw = wallet.withdraw;
  const bank = verifyOf(ctx, account).bank;
  if (isRecord(bank)) withdraw.saved_bank = structuredClone(bank);
  const dayMax = whole(withdraw.day_max);
  if (dayMax > 0) withdraw.day_left_kobo = Math.max(dayMax * 100 - withdrawnToday(ctx, account), 0);
  return withdraw;
}

function withdrawnToday(ctx: ServiceContext, account: FakeAccount): number {
  const since = Date.now() - DAY_MS;
  return payoutsState(ctx)
    .withdrawals.filter((w) => w.accountId === account.id && w.at > since)
    .reduce((sum, w) => sum + w.amountKobo, 0);
}

/** Keeps the amounts the wallet reply shows as sendable and withdrawable within the balance. */
function settle(wallet: FakeWallet): void {
  if (typeof wallet.transfer.sendable_kobo === 'number') {
    wallet.transfer.sendable_kobo = wallet.balance_kobo;
  }
  const withdrawable = whole(wallet.withdraw.withdrawable_kobo);
  wallet.withdraw.withdrawable_kobo = Math.min(withdrawable, wallet.balance_kobo);
}

/** The account whose username, e-mail, phone number or Wallet ID is `to` (any case). */
function findRecipient(ctx: ServiceContext, to: string): FakeAccount | null {
  const wanted = to.trim().toLowerCase();
  const digits = wanted.replace(/\D/g, '');
  return (
    authState(ctx).accounts.find((a) => {
      if (a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted) return true;
      if (walletOf(ctx, a).wallet_id.toLowerCase() === wanted) return true;
      const phone = verifyOf(ctx, a).phone;
      return digits.length >= 7 && isRecord(phone) && text(phone.number) === digits;
    }) ?? null
  );
}

const NO_RECIPIENT = 'No TALVERION user matches that username, email, phone number or Wallet ID.';

function limitsText(min: number, max: number, tail = ''): string {
  return `Amount must be between ${naira(min * 100)} and ${naira(max * 100)}${tail}.`;
}

export function registerPayoutRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // GET /wallet shows the withdrawal limits and the saved bank: fill them in before it answers.
  beforeWalletReply(app, ctx, (account) => withdrawOf(ctx, account));

  type Found = { account: FakeAccount; wallet: FakeWallet; withdraw: JsonRecord };
  const action = actionRoutes<Found>(app, ctx, (account) => ({
    account,
    wallet: walletOf(ctx, account),
    withdraw: withdrawOf(ctx, account),
  }));

  /** The PIN check of every payout; null when it passed. */
  const refusePin = (reply: FastifyReply, wallet: FakeWallet, pin: string) => {
    if (wallet.pin === null) return fail(reply, 403, 'no_pin', 'Set your transaction PIN first.');
    if (pin !== wallet.pin) return fail(reply, 403, 'wrong_pin', 'Wrong PIN', { field: 'pin' });
    return null;
  };

  /** The bank and the holder's name for a typed account, or a refusal already sent. */
  const checkedAccount = (reply: FastifyReply, data: Record<string, unknown>) => {
    const directory = bankDirectory(ctx);
    const bank = directory.banks.find((b) => b.code === text(data.bank_code));
    if (!bank) {
      fail(reply, 422, 'bad_bank', 'Choose your bank.', { field: 'bank_code' });
      return null;
    }
    const accountNo = text(data.account);
    if (!TEN_DIGITS.test(accountNo)) {
      fail(reply, 422, 'bad_account', 'Enter your 10-digit account number.', { field: 'account' });
      return null;
    }
    const holder = directory.holderOf(bank.code, accountNo);
    if (holder === null) {
      fail(reply, 422, 'unknown_account', 'We could not find this account. Check the number.', {
        field: 'account',
      });
      return null;
    }
    return { bank, accountNo, holder };
  };

  const bankList = () => {
    const directory = bankDirectory(ctx);
    return done({
      banks: directory.banks.map((b) => ({ code: b.code, name: b.name })),
      popular: [...directory.popular],
    });
  };

  const accountName = (_found: Found, data: Record<string, unknown>, reply: FastifyReply) => {
    const checked = checkedAccount(reply, data);
    return checked ? done({ account_name: checked.holder }) : reply;
  };

  action('qvlw_tr_lookup', ({ account }, data, reply) => {
    const recipient = findRecipient(ctx, text(data.to));
    if (!recipient) return fail(reply, 404, 'not_found', NO_RECIPIENT);
    if (recipient.id === account.id) {
      return fail(reply, 422, 'self', 'You cannot send money to yourself.');
    }
    return done({
      name: recipient.display_name,
      wallet_id: walletOf(ctx, recipient).wallet_id,
      initial: recipient.display_name.slice(0, 1).toUpperCase(),
    });
  });

  action('qvlw_tr_send', ({ account, wallet }, data, reply) => {
    const transfer = wallet.transfer;
    if (transfer.enabled !== true) {
      return fail(reply, 403, 'transfers_off', 'Wallet transfers are switched off right now.');
    }
    const refused = refusePin(reply, wallet, text(data.pin));
    if (refused) return refused;
    const to = authState(ctx).accounts.find((a) => walletOf(ctx, a).wallet_id === text(data.to));
    if (!to) return fail(reply, 404, 'not_found', NO_RECIPIENT);
    if (to.id === account.id) return fail(reply, 422, 'self', 'You cannot send money to yourself.');
    const amountText = text(data.amount);
    if (!WHOLE_NAIRA.test(amountText) || Number(amountText) < 1) {
      return fail(reply, 422, 'bad_amount', 'Enter the amount in naira.', { field: 'amount' });
    }
    const amount = Number(amountText);
    const min = whole(transfer.min, 1);
    const max = whole(transfer.max);
    if (amount < min || (max > 0 && amount > max)) {
      return fail(reply, 422, 'bad_amount', limitsText(min, max, ' per transfer'));
    }
    const amountKobo = amount * 100;
    const unverifiedMax = whole(transfer.unverified_max_kobo);
    if (
      unverifiedMax > 0 &&
      verifyOf(ctx, account).verified !== true &&
      amountKobo > unverifiedMax
    ) {
      return fail(
        reply,
        422,
        'unverified_limit',
        `Up to ${naira(unverifiedMax)} at once until your wallet is verified.`,
      );
    }
    const fee = transferFeeKobo(amountKobo, transfer);
    if (amountKobo + fee > wallet.balance_kobo) {
      return fail(reply, 400, 'insufficient_balance', 'Insufficient balance');
    }
    const note = text(data.note).trim().slice(0, 100);
    const toWallet = walletOf(ctx, to);
    wallet.balance_kobo -= amountKobo + fee;
    wallet.money_out_kobo += amountKobo + fee;
    toWallet.balance_kobo += amountKobo;
    toWallet.money_in_kobo += amountKobo;
    recordWalletTransaction(ctx, wallet, {
      direction: 'debit',
      amount_kobo: amountKobo + fee,
      label: `Transfer to ${to.display_name}`,
      description: note,
    });
    recordWalletTransaction(ctx, toWallet, {
      direction: 'credit',
      amount_kobo: amountKobo,
      label: `Transfer from ${account.display_name}`,
      description: note,
    });
    settle(wallet);
    settle(toWallet);
    return done({ message: `${naira(amountKobo)} sent to ${to.display_name}.` });
  });

  action('qvlw_wd_banks', bankList);
  action('qvlr_banks', bankList);
  action('qvlw_wd_verify', accountName);
  action('qvlr_verify_bank', accountName);

  action('qvlw_wd_request', ({ account, wallet, withdraw }, data, reply) => {
    if (withdraw.enabled !== true) {
      return fail(reply, 403, 'withdrawals_off', 'Withdrawals are switched off right now.');
    }
    if (text(withdraw.blocked) !== '') return fail(reply, 403, 'blocked', text(withdraw.blocked));
    if (isRecord(withdraw.abroad)) {
      return fail(reply, 409, 'abroad', 'This wallet is paid out abroad.');
    }
    const refused = refusePin(reply, wallet, text(data.pin));
    if (refused) return refused;
    const amountText = text(data.amount);
    const amount = WHOLE_NAIRA.test(amountText) ? Number(amountText) : 0;
    const min = whole(withdraw.min);
    const max = whole(withdraw.max);
    if (amount < 1 || amount < min || amount > max) {
      return fail(reply, 422, 'bad_amount', limitsText(min, max), { field: 'amount' });
    }
    const amountKobo = amount * 100;
    if (amountKobo > whole(withdraw.withdrawable_kobo)) {
      return fail(
        reply,
        400,
        'not_withdrawable',
        `You can withdraw up to ${naira(whole(withdraw.withdrawable_kobo))} now.`,
      );
    }
    const dayMax = whole(withdraw.day_max);
    if (dayMax > 0 && withdrawnToday(ctx, account) + amountKobo > dayMax * 100) {
      return fail(reply, 400, 'day_limit', 'This is more than is left of your 24-hour allowance.');
    }
    let destination: { bank: string; last4: string };
    const saved = text(data.saved) === '1';
    if (saved) {
      if (!isRecord(withdraw.saved_bank)) {
        return fail(reply, 409, 'no_saved_bank', 'Add your bank in Verify & accounts first.');
      }
      destination = {
        bank: text(withdraw.saved_bank.name),
        last4: text(withdraw.saved_bank.last4),
      };
    } else {
      const checked = checkedAccount(reply, data);
      if (!checked) return reply;
      destination = { bank: checked.bank.name, last4: checked.accountNo.slice(-4) };
    }
    const instant = saved && amount <= whole(withdraw.instant_max);
    wallet.balance_kobo -= amountKobo;
    wallet.money_out_kobo += amountKobo;
    withdraw.withdrawable_kobo = whole(withdraw.withdrawable_kobo) - amountKobo;
    const state = payoutsState(ctx);
    state.withdrawals.push({ accountId: account.id, amountKobo, at: Date.now() });
    const label = `Withdrawal to ${destination.bank}`;
    const requests = Array.isArray(withdraw.requests) ? withdraw.requests : [];
    withdraw.requests = [
      {
        id: state.nextRequestId++,
        amount_kobo: amountKobo,
        bank: destination.bank,
        account: `****${destination.last4}`,
        label,
        status: instant ? 'paid' : 'pending',
      },
      ...requests,
    ];
    recordWalletTransaction(ctx, wallet, {
      direction: 'debit',
      amount_kobo: amountKobo,
      label,
      description: `····${destination.last4}`,
    });
    settle(wallet);
    withdrawOf(ctx, account);
    return done({
      message: instant
        ? `${naira(amountKobo)} is on its way to ${destination.bank}.`
        : `Your withdrawal request of ${naira(amountKobo)} was received. We will review it shortly.`,
    });
  });

  action('qvlr_withdraw', ({ account, wallet }, data, reply) => {
    const member = referralAccount(ctx, account).member;
    if (!member) return fail(reply, 403, 'not_member', 'Join the Referral Program first.');
    const refused = refusePin(reply, wallet, text(data.transaction_pin));
    if (refused) return refused;
    const min = Math.ceil(REFERRAL_OFFER.min_withdrawal_kobo / 100);
    const max = Math.floor(member.stats.available / 100);
    if (max < min) {
      return fail(
        reply,
        400,
        'below_minimum',
        `You can withdraw once you have at least ${naira(min * 100)}.`,
      );
    }
    const amountText = text(data.amount);
    const amount = WHOLE_NAIRA.test(amountText) ? Number(amountText) : 0;
    if (amount < min || amount > max) {
      return fail(reply, 422, 'bad_amount', limitsText(min, max), { field: 'amount' });
    }
    const checked = checkedAccount(reply, data);
    if (!checked) return reply;
    const amountKobo = amount * 100;
    member.stats.available -= amountKobo;
    member.withdrawals.unshift({
      status: 'pending',
      amount_kobo: amountKobo,
      bank: checked.bank.name,
      last4: checked.accountNo.slice(-4),
      requested_at: stamp(),
      note: '',
    });
    return done({
      message: `Your withdrawal request of ${naira(amountKobo)} was received. We will review it shortly.`,
    });
  });

  /** The abroad record, the amount in cents of its currency and the naira it costs. */
  const abroadAmount = (
    reply: FastifyReply,
    withdraw: JsonRecord,
    data: Record<string, unknown>,
  ) => {
    const abroad = withdraw.abroad;
    if (!isRecord(abroad)) {
      fail(reply, 409, 'not_abroad', 'Payouts abroad are not set up for this wallet.');
      return null;
    }
    if (text(abroad.unavailable) !== '') {
      fail(reply, 409, 'unavailable', text(abroad.unavailable));
      return null;
    }
    const amountText = text(data.amount).trim();
    if (!FOREIGN_AMOUNT.test(amountText) || Number(amountText) <= 0) {
      fail(reply, 422, 'bad_amount', 'Enter the amount.', { field: 'amount' });
      return null;
    }
    const currency = text(abroad.currency);
    const rate = payoutsState(ctx).fixture.abroad_rates_naira[currency];
    if (rate === undefined) {
      fail(reply, 409, 'no_rate', `Payouts in ${currency} are not available right now.`);
      return null;
    }
    const [units, cents = ''] = amountText.split('.');
    const centsTotal = Number(units) * 100 + Number(cents.padEnd(2, '0'));
    return { abroad, currency, centsTotal, kobo: centsTotal * rate };
  };

  const foreign = (currency: string, cents: number) =>
    `${currency} ${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

  action('qvlw_wd_quote', ({ withdraw }, data, reply) => {
    const quote = abroadAmount(reply, withdraw, data);
    if (!quote) return reply;
    return done({
      text: `${naira(quote.kobo)} leaves your wallet for ${foreign(quote.currency, quote.centsTotal)}.`,
    });
  });

  action('qvlw_wd_request_abroad', ({ account, wallet, withdraw }, data, reply) => {
    if (withdraw.enabled !== true) {
      return fail(reply, 403, 'withdrawals_off', 'Withdrawals are switched off right now.');
    }
    const refused = refusePin(reply, wallet, text(data.pin));
    if (refused) return refused;
    const quote = abroadAmount(reply, withdraw, data);
    if (!quote) return reply;
    if (quote.kobo > whole(withdraw.withdrawable_kobo)) {
      return fail(
        reply,
        400,
        'not_withdrawable',
        `You can withdraw up to ${naira(whole(withdraw.withdrawable_kobo))} now.`,
      );
    }
    const state = payoutsState(ctx);
    wallet.balance_kobo -= quote.kobo;
    wallet.money_out_kobo += quote.kobo;
    withdraw.withdrawable_kobo = whole(withdraw.withdrawable_kobo) - quote.kobo;
    state.withdrawals.push({ accountId: account.id, amountKobo: quote.kobo, at: Date.now() });
    const label = `Payout abroad: ${foreign(quote.currency, quote.centsTotal)}`;
    const requests = Array.isArray(withdraw.requests) ? withdraw.requests : [];
    withdraw.requests = [
      {
        id: state.nextRequestId++,
        amount_kobo: quote.kobo,
        bank: text(quote.abroad.bank),
        account: '',
        label,
        status: 'pending',
      },
      ...requests,
    ];
    recordWalletTransaction(ctx, wallet, {
      direction: 'debit',
      amount_kobo: quote.kobo,
      label,
      description: text(quote.abroad.bank),
    });
    settle(wallet);
    return done({
      message: `Your payout of ${foreign(quote.currency, quote.centsTotal)} was received. It is paid after a quick review.`,
    });
  });
}
