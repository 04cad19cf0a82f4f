// The wallets: balances, history, PINs and payment tokens, shared by every route module.
import type { FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { moduleState, readFixture, stamp } from '../routeHelpers';
import type { JsonRecord } from '../state';
import type { FakeAccount } from './accounts';

export interface WalletTransaction {
  id: number;
  direction: string;
  amount_kobo: number;
  label: string;
  description: string;
  created_at: string;
  /** The receipt's payment status; "Successful" when not given. */
  status?: string;
}

export interface FakeWallet {
  balance_kobo: number;
  wallet_id: string;
  money_in_kobo: number;
  money_out_kobo: number;
  /** The transaction PIN; never sent to the app. */
  pin: string | null;
  profile_ready: boolean;
  transfer: JsonRecord;
  withdraw: JsonRecord;
  fund: JsonRecord;
  verify: JsonRecord;
  transactions: WalletTransaction[];
}

interface WalletFixture {
  reset_code: string;
  wallets: Record<string, FakeWallet>;
  payments: Record<string, { amount_kobo: number; label: string }>;
}

interface WalletState {
  fixture: WalletFixture;
  /** Account id → wallet, made on first use. */
  wallets: Map<number, FakeWallet>;
  /** Account id → the PIN reset code e-mailed last. */
  resetCodes: Map<number, string>;
  /** Every e-mail with a reset code, newest last. */
  mails: { to: string; code: string }[];
  nextTransactionId: number;
  /** Payment token → its gateways and whom to tell once it is paid. */
  paymentOptions: Map<string, WalletPaymentOptions>;
  /** Tokens paid on a gateway page already. */
  gatewayPaid: Set<string>;
}

export const TRANSACTION_PAGE_SIZE = 20;

export const walletState = moduleState<WalletState>(() => ({
  fixture: readFixture<WalletFixture>('wallet.json'),
  wallets: new Map(),
  resetCodes: new Map(),
  mails: [],
  nextTransactionId: 1000,
  paymentOptions: new Map(),
  gatewayPaid: new Set(),
}));

function emptyWallet(account: FakeAccount): FakeWallet {
  return {
    balance_kobo: 0,
    wallet_id: `QVL-${String(account.id).padStart(4, '0')}-0000`,
    money_in_kobo: 0,
    money_out_kobo: 0,
    pin: null,
    profile_ready: false,
    transfer: { enabled: false },
    withdraw: { enabled: false, withdrawable_kobo: 0, requests: [] },
    fund: { gateways: [] },
    verify: {},
    transactions: [],
  };
}

/** The account's wallet: a copy of its fixture entry, or an empty one for a new account. */
export function walletOf(ctx: ServiceContext, account: FakeAccount): FakeWallet {
  const state = walletState(ctx);
  let wallet = state.wallets.get(account.id);
  if (!wallet) {
    const seeded = state.fixture.wallets[account.username];
    wallet = seeded ? (structuredClone(seeded) as FakeWallet) : emptyWallet(account);
    state.wallets.set(account.id, wallet);
  }
  return wallet;
}

/**
 * Whether the account's profile lets it use the wallet and the referral programme: the wallet's
 * own flag, which a complete profile also sets. Home and the referral page name the same rule.
 */
export function profileReady(ctx: ServiceContext, account: FakeAccount): boolean {
  const wallet = walletOf(ctx, account);
  if (account.profile_percent >= 100) wallet.profile_ready = true;
  return wallet.profile_ready;
}

/** The PIN reset e-mails sent so far (tests read the code from here). */
export function walletMails(ctx: ServiceContext): readonly { to: string; code: string }[] {
  return walletState(ctx).mails;
}

/** How a payment went through: from the wallet, on a gateway page, or as a gateway's test payment. */
export type PaidHow = 'wallet' | 'gateway' | 'test';

export interface WalletPaymentOptions {
  /** The gateways whose checkout pages `qvlw_pay` may answer for this token. */
  gateways?: readonly string[];
  /** Told once the payment went through, so the checkout that made the token can unlock. */
  onPaid?: (how: PaidHow) => void;
}

/** Makes a payment token known, as a checkout elsewhere in the service would. */
export function addWalletPayment(
  ctx: ServiceContext,
  token: string,
  amountKobo: number,
  label: string,
  options: WalletPaymentOptions = {},
): void {
  const state = walletState(ctx);
  state.fixture.payments[token] = { amount_kobo: amountKobo, label };
  state.paymentOptions.set(token, options);
}

export const GATEWAY_PAY_PATH = '/fake-gateway/pay';
export const GATEWAY_NAMES: Record<string, string> = {
  paystack: 'Paystack',
  flutterwave: 'Flutterwave',
};

/** Adds a row at the top of the wallet's history, with the next id and the time now. */
export function recordWalletTransaction(
  ctx: ServiceContext,
  wallet: FakeWallet,
  entry: Omit<WalletTransaction, 'id' | 'created_at'>,
): WalletTransaction {
  const row = { id: walletState(ctx).nextTransactionId++, ...entry, created_at: stamp() };
  wallet.transactions.unshift(row);
  return row;
}

/** Takes `amountKobo` out of the wallet and writes its history row. */
export function debitWallet(
  ctx: ServiceContext,
  wallet: FakeWallet,
  amountKobo: number,
  label: string,
  description: string,
): WalletTransaction {
  wallet.balance_kobo -= amountKobo;
  wallet.money_out_kobo += amountKobo;
  return recordWalletTransaction(ctx, wallet, {
    direction: 'debit',
    amount_kobo: amountKobo,
    label,
    description,
  });
}

/** A checkout's charge on the wallet, with the refusals worded as that checkout words them. */
export interface WalletCharge {
  pin: string;
  amountKobo: number;
  label: string;
  description: string;
  wrongPin?: { code: string; message: string };
  lowBalance?: string;
}

/**
 * Charges the wallet when the PIN is right (a wallet without a PIN takes any, as the live service
 * does) and the balance covers it; otherwise answers the refusal and gives null.
 */
export function chargeWallet(
  ctx: ServiceContext,
  account: FakeAccount,
  reply: FastifyReply,
  charge: WalletCharge,
): FakeWallet | null {
  const wallet = walletOf(ctx, account);
  if (wallet.pin !== null && charge.pin !== wallet.pin) {
    const { code, message } = charge.wrongPin ?? { code: 'pin', message: 'Wrong PIN' };
    fail(reply, 403, code, message, { field: 'pin' });
    return null;
  }
  if (charge.amountKobo > wallet.balance_kobo) {
    fail(reply, 400, 'insufficient_balance', charge.lowBalance ?? 'Insufficient balance');
    return null;
  }
  debitWallet(ctx, wallet, charge.amountKobo, charge.label, charge.description);
  return wallet;
}
