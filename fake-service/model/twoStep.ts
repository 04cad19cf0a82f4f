// Two-step verification: each account's own security record, the sessions that entered a code,
// the code the service "e-mails" and the backup codes. The Business Manager gates on it.
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { moduleState, readFixture } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { authState, type FakeAccount, presentedToken } from './accounts';

interface SecuritySeed {
  enabled: string;
  required: string;
  method: string;
  email: string;
}

interface TwoStepFixture {
  /** The code every "e-mail" of the demo carries. */
  code: string;
  accounts: Record<string, SecuritySeed>;
}

interface AccountSecurity extends SecuritySeed {
  /** Backup codes not used yet. */
  backup: string[];
}

interface TwoStepState {
  fixture: TwoStepFixture;
  accounts: Map<number, AccountSecurity>;
  /** Sessions (tokens) that entered a right code. */
  verified: Set<string>;
  /** Accounts a code was sent to and not used yet. */
  sent: Set<number>;
  /** Every code e-mailed, newest last (tests read them). */
  mails: { to: string; code: string }[];
}

const twoStepState = moduleState<TwoStepState>(() => ({
  fixture: readFixture<TwoStepFixture>('two_step.json'),
  accounts: new Map(),
  verified: new Set(),
  sent: new Set(),
  mails: [],
}));

function maskedEmail(email: string): string {
  const [name, host] = email.split('@');
  return `${name.slice(0, 1)}***@${host ?? ''}`;
}

function securityOf(ctx: ServiceContext, account: FakeAccount): AccountSecurity {
  const state = twoStepState(ctx);
  let found = state.accounts.get(account.id);
  if (!found) {
    const seed = state.fixture.accounts[account.username];
    found = {
      enabled: seed?.enabled ?? '0',
      required: seed?.required ?? '0',
      method: seed?.method ?? 'email',
      email: seed?.email ?? maskedEmail(account.email),
      backup: [],
    };
    state.accounts.set(account.id, found);
  }
  return found;
}

/** Whether this request's session entered a right code. */
export function sessionVerified(ctx: ServiceContext, req: FastifyRequest): boolean {
  const token = presentedToken(req);
  return token !== null && twoStepState(ctx).verified.has(token);
}

/** The account's security record as the service sends it; "verified" is this session's. */
export function securityRecord(
  ctx: ServiceContext,
  account: FakeAccount,
  req: FastifyRequest,
): JsonRecord {
  const s = securityOf(ctx, account);
  return {
    enabled: s.enabled,
    verified: s.enabled === '1' && sessionVerified(ctx, req) ? '1' : '0',
    required: s.required,
    method: s.method,
    email: s.email,
    backup_left: s.enabled === '1' ? s.backup.length : 0,
  };
}

/** "E-mails" the account a sign-in code; gives where it went. */
export function sendTwoStepCode(ctx: ServiceContext, account: FakeAccount): string {
  const state = twoStepState(ctx);
  state.sent.add(account.id);
  state.mails.push({ to: account.email, code: state.fixture.code });
  return securityOf(ctx, account).email;
}

/** The codes e-mailed so far. */
export function twoStepMails(ctx: ServiceContext): readonly { to: string; code: string }[] {
  return twoStepState(ctx).mails;
}

/**
 * Checks a typed code: the one sent last, or (when two-step is on) an unused backup code, which
 * is then used up. A right code marks this session as verified.
 */
export function checkTwoStepCode(
  ctx: ServiceContext,
  account: FakeAccount,
  req: FastifyRequest,
  code: string,
): boolean {
  const state = twoStepState(ctx);
  const s = securityOf(ctx, account);
  const typed = code.trim();
  let right = state.sent.has(account.id) && typed === state.fixture.code;
  if (right) {
    state.sent.delete(account.id);
  } else if (s.enabled === '1' && s.backup.includes(typed)) {
    s.backup = s.backup.filter((c) => c !== typed);
    right = true;
  }
  const token = presentedToken(req);
  if (right && token !== null) state.verified.add(token);
  return right;
}

function newBackupCodes(s: AccountSecurity): string[] {
  s.backup = Array.from({ length: 8 }, () => randomBytes(4).toString('hex'));
  return [...s.backup];
}

/** Turns two-step on with e-mail codes; gives the backup codes. */
export function enableTwoStep(ctx: ServiceContext, account: FakeAccount): string[] {
  const s = securityOf(ctx, account);
  Object.assign(s, { enabled: '1', method: 'email' });
  return newBackupCodes(s);
}

export function renewBackupCodes(ctx: ServiceContext, account: FakeAccount): string[] {
  return newBackupCodes(securityOf(ctx, account));
}

/** Turns two-step off; sessions that entered a code must enter one again if it comes back on. */
export function disableTwoStep(ctx: ServiceContext, account: FakeAccount): void {
  const s = securityOf(ctx, account);
  s.enabled = '0';
  s.backup = [];
  const { verified } = twoStepState(ctx);
  const tokens = authState(ctx).tokens;
  for (const token of verified) if (tokens.get(token) === account.id) verified.delete(token);
}
