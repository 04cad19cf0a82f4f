import type { JsonRecord } from '../../core/api';
import { asJsonMap, isJsonTrue, isRecord, readText } from '../../core/api/readers';
import { verifySection } from '../verification/verifyRules';

/** One account number a user can send a bank transfer to. */
export interface FundingAccountRecord {
  gateway: 'Paystack' | 'Flutterwave';
  number: string;
  bank: string;
  name: string;
}

function record(gateway: FundingAccountRecord['gateway'], from: JsonRecord): FundingAccountRecord {
  return {
    gateway,
    number: readText(from.number),
    bank: readText(from.bank),
    name: readText(from.name),
  };
}

/** verify.accounts of the wallet reply. */
export function walletAccounts(wallet: JsonRecord | null): JsonRecord {
  return verifySection(wallet, 'accounts');
}

/** The Paystack card to show on the verification screen, when it has a number. */
export function paystackAccount(accounts: JsonRecord): FundingAccountRecord | null {
  const paystack = asJsonMap(accounts.paystack);
  const account = record('Paystack', paystack);
  return account.number !== '' ? account : null;
}

/** The Flutterwave card of the verification screen: shown whenever `va` is an object. */
export function flutterwaveAccount(accounts: JsonRecord): FundingAccountRecord | null {
  const va = asJsonMap(accounts.flutterwave).va;
  return isRecord(va) ? record('Flutterwave', va) : null;
}

/** The user's own account numbers, Paystack first; a Flutterwave account needs a number here. */
export function fundingAccounts(wallet: JsonRecord | null): FundingAccountRecord[] {
  const accounts = walletAccounts(wallet);
  const out: FundingAccountRecord[] = [];
  const paystack = paystackAccount(accounts);
  if (paystack) out.push(paystack);
  const flutterwave = flutterwaveAccount(accounts);
  if (flutterwave && flutterwave.number !== '') out.push(flutterwave);
  return out;
}

export interface GatewayStatus {
  line: string;
  /** "Check again" is offered while Paystack creates the account. */
  canRecheck: boolean;
}

export function paystackStatus(paystack: JsonRecord, verified: boolean): GatewayStatus {
  if (!isJsonTrue(paystack.enabled)) return { line: 'Not available yet.', canRecheck: false };
  if (readText(paystack.status) === 'pending') {
    return { line: 'Being created by Paystack…', canRecheck: true };
  }
  if (!verified) return { line: 'Ready as soon as you are verified.', canRecheck: false };
  const reason = readText(paystack.reason);
  const next = isJsonTrue(paystack.bvn_form)
    ? 'Paystack asks for your BVN for this account number.'
    : 'Tap "Refresh my payment accounts" below.';
  return { line: (reason !== '' ? `${reason} ` : '') + next, canRecheck: false };
}

export function flutterwaveStatusLine(flutterwave: JsonRecord): string {
  return isJsonTrue(flutterwave.enabled)
    ? 'Choose Flutterwave when you fund and pick "Bank transfer": you get an account number for that payment. No BVN needed.'
    : 'Not available.';
}

export interface PaymentRecordRow {
  label: string;
  paystack: boolean;
  /** Absent when the user has nothing at Flutterwave (no column). */
  flutterwave?: boolean;
}

/** The rows of "Your accounts on each gateway", or null when nothing is shown. */
export function paymentRecordRows(table: JsonRecord, abroad: boolean): PaymentRecordRow[] | null {
  const paystack = asJsonMap(table.paystack);
  if (Object.keys(paystack).length === 0) return null;
  const flutterwave = isRecord(table.flutterwave) ? table.flutterwave : null;
  const row = (label: string, ps: unknown, fw: () => boolean): PaymentRecordRow =>
    flutterwave
      ? { label, paystack: isJsonTrue(ps), flutterwave: fw() }
      : { label, paystack: isJsonTrue(ps) };
  const rows = [
    row(
      'Customer record',
      paystack.customer,
      () => isJsonTrue(flutterwave?.va) || isJsonTrue(flutterwave?.ben),
    ),
    row('Account number for funding', paystack.dva, () => isJsonTrue(flutterwave?.va)),
    row('Saved bank for withdrawals', paystack.recipient, () => isJsonTrue(flutterwave?.ben)),
    row('Sub-account in your name', paystack.sub, () => isJsonTrue(flutterwave?.sub)),
  ];
  return abroad ? rows.filter((r) => r.label !== 'Account number for funding') : rows;
}
