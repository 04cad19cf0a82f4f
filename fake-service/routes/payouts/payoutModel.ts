// What the payout actions share: their state and fixture, the wallet's `withdraw` record, the
// PIN check and the checked bank account.
import type { FastifyReply } from 'fastify';

import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import {
  type ActionHandler,
  isRecord,
  moduleState,
  naira,
  readFixture,
  text,
  whole,
} from '../../routeHelpers';
import type { JsonRecord } from '../../state';
import type { ActionName } from '../../../src/core/api/endpoints';
import { bankDirectory, type FakeAccount, type FakeWallet, verifyOf, walletOf } from '../../model';

export type Found = { account: FakeAccount; wallet: FakeWallet; withdraw: JsonRecord };
export type PayoutAction = (name: ActionName, handler: ActionHandler<Found>) => void;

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

export const DAY_MS = 24 * 60 * 60 * 1000;
export const TEN_DIGITS = /^\d{10}$/;
export const WHOLE_NAIRA = /^\d{1,9}$/;
export const FOREIGN_AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

export const payoutsState = moduleState<PayoutsState>(() => ({
  fixture: readFixture<PayoutsFixture>('payouts.json'),
  seeded: new Set(),
  withdrawals: [],
  nextRequestId: 500,
}));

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
  // Money spent anywhere else (payments, transfers) is no longer there to withdraw.
  withdraw.withdrawable_kobo = Math.min(
    whole(withdraw.withdrawable_kobo),
    Math.max(0, wallet.balance_kobo),
  );
  const bank = verifyOf(ctx, account).bank;
  if (isRecord(bank)) withdraw.saved_bank = structuredClone(bank);
  const dayMax = whole(withdraw.day_max);
  if (dayMax > 0) withdraw.day_left_kobo = Math.max(dayMax * 100 - withdrawnToday(ctx, account), 0);
  return withdraw;
}

export function withdrawnToday(ctx: ServiceContext, account: FakeAccount): number {
  const since = Date.now() - DAY_MS;
  return payoutsState(ctx)
    .withdrawals.filter((w) => w.accountId === account.id && w.at > since)
    .reduce((sum, w) => sum + w.amountKobo, 0);
}

/** Keeps the amounts the wallet reply shows as sendable and withdrawable within the balance. */
export function settle(wallet: FakeWallet): void {
  if (typeof wallet.transfer.sendable_kobo === 'number') {
    wallet.transfer.sendable_kobo = wallet.balance_kobo;
  }
  const withdrawable = whole(wallet.withdraw.withdrawable_kobo);
  wallet.withdraw.withdrawable_kobo = Math.min(withdrawable, wallet.balance_kobo);
}

export function limitsText(min: number, max: number, tail = ''): string {
  return `Amount must be between ${naira(min * 100)} and ${naira(max * 100)}${tail}.`;
}

/** The refusal of a payout above the balance; null when the balance covers it. */
export function refuseAboveBalance(reply: FastifyReply, wallet: FakeWallet, amountKobo: number) {
  if (amountKobo <= wallet.balance_kobo) return null;
  return fail(reply, 400, 'insufficient_balance', 'Insufficient balance');
}

/** The PIN check of every payout; null when it passed. */
export function refusePin(reply: FastifyReply, wallet: FakeWallet, pin: string) {
  if (wallet.pin === null) return fail(reply, 403, 'no_pin', 'Set your transaction PIN first.');
  if (pin !== wallet.pin) return fail(reply, 403, 'wrong_pin', 'Wrong PIN', { field: 'pin' });
  return null;
}

/** The bank and the holder's name for a typed account, or a refusal already sent. */
export function checkedAccount(
  ctx: ServiceContext,
  reply: FastifyReply,
  data: Record<string, unknown>,
) {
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
}
