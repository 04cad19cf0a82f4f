// Each wallet's verification record, the codes sent, the uploaded documents and the bank directory.
import type { ServiceContext } from '../context';
import { isRecord, moduleState, readFixture } from '../routeHelpers';
import type { JsonRecord } from '../state';
import type { FakeAccount } from './accounts';
import { walletOf } from './wallets';

interface BankEntry {
  code: string;
  name: string;
  id: number;
  branches: boolean;
}

interface VerificationFixture {
  email_code: string;
  sms_code: string;
  countries: { code: string; name: string; currency: string }[];
  banks: BankEntry[];
  popular: string[];
  branches: Record<string, { code: string; name: string }[]>;
  /** "bank code:account number" → the holder's name at the bank. */
  holders: Record<string, string>;
  bvns: Record<string, { first: string; last: string }>;
  dedicated_account: { bank: string; prefix: string };
  verify: Record<string, JsonRecord>;
}

/** An identity document as it arrived, for tests to compare with what was sent. */
export interface UploadedDocument {
  accountId: number;
  fields: Record<string, string>;
  fileName: string;
  bytes: Buffer;
}

interface VerificationState {
  fixture: VerificationFixture;
  seeded: Set<number>;
  emailCodes: Map<number, string>;
  smsCodes: Map<number, string>;
  documents: UploadedDocument[];
  /** Accounts whose Paystack number is being created. */
  dvaPending: Set<number>;
}

export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

export const verificationState = moduleState<VerificationState>(() => ({
  fixture: readFixture<VerificationFixture>('verification.json'),
  seeded: new Set(),
  emailCodes: new Map(),
  smsCodes: new Map(),
  documents: [],
  dvaPending: new Set(),
}));

export function member(record: JsonRecord, key: string): JsonRecord {
  const value = record[key];
  if (isRecord(value)) return value;
  const fresh: JsonRecord = {};
  record[key] = fresh;
  return fresh;
}

/** The wallet's `verify` member, seeded once per account from this module's fixture. */
export function verifyOf(ctx: ServiceContext, account: FakeAccount): JsonRecord {
  const state = verificationState(ctx);
  const wallet = walletOf(ctx, account);
  if (!state.seeded.has(account.id)) {
    state.seeded.add(account.id);
    const seed = state.fixture.verify[account.username];
    if (seed) {
      const verify = structuredClone(seed);
      member(verify, 'country').list = state.fixture.countries;
      wallet.verify = verify;
    }
  }
  return wallet.verify;
}

/** Changes an account's `verify` member, as the service's team or a gateway would. */
export function patchVerify(ctx: ServiceContext, account: FakeAccount, patch: JsonRecord): void {
  Object.assign(verifyOf(ctx, account), structuredClone(patch));
}

/** The identity documents received so far, oldest first. */
export function uploadedDocuments(ctx: ServiceContext): readonly UploadedDocument[] {
  return verificationState(ctx).documents;
}

/** The codes sent last by e-mail and SMS (tests read them as a user reads the message). */
export function sentCodes(ctx: ServiceContext, account: FakeAccount) {
  const state = verificationState(ctx);
  return { email: state.emailCodes.get(account.id), sms: state.smsCodes.get(account.id) };
}

/** The bank list, the popular codes and the holders' names at the banks (payouts use them). */
export function bankDirectory(ctx: ServiceContext): {
  banks: readonly BankEntry[];
  popular: readonly string[];
  holderOf(bankCode: string, account: string): string | null;
} {
  const { fixture } = verificationState(ctx);
  return {
    banks: fixture.banks,
    popular: fixture.popular,
    holderOf: (bankCode, account) => fixture.holders[`${bankCode}:${account}`] ?? null,
  };
}
