// The accounts and their session tokens: who is signed in, shared by every route module.
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { readFixture, type ServiceState } from '../state';

export interface FakeAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  display_name: string;
  photo: string;
  staff: boolean;
  profile_percent: number;
}

interface AuthState {
  accounts: FakeAccount[];
  /** Live tokens → account id. */
  tokens: Map<string, number>;
}

// Kept beside the service state so a reset (a new state) starts from the fixtures again.
const authStates = new WeakMap<ServiceState, AuthState>();

export function authState(ctx: ServiceContext): AuthState {
  let state = authStates.get(ctx.state);
  if (!state) {
    state = { accounts: readFixture<FakeAccount[]>('accounts.json'), tokens: new Map() };
    authStates.set(ctx.state, state);
  }
  return state;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The account for a username or e-mail address and password, or none. */
export function checkLogin(
  ctx: ServiceContext,
  login: string,
  password: string,
): FakeAccount | null {
  const wanted = login.trim().toLowerCase();
  const account = authState(ctx).accounts.find(
    (a) => a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted,
  );
  return account && sameText(account.password, password) ? account : null;
}

/** A new session token for an account (sign-in, or a test that starts signed in). */
export function issueToken(ctx: ServiceContext, account: FakeAccount): string {
  const token = randomBytes(24).toString('hex');
  authState(ctx).tokens.set(token, account.id);
  return token;
}

export function findAccount(ctx: ServiceContext, username: string): FakeAccount | null {
  return authState(ctx).accounts.find((a) => a.username === username) ?? null;
}

/** What the service shows of an account: never the password. */
export function publicAccount(account: FakeAccount): Omit<FakeAccount, 'password'> {
  const { password: _password, ...shown } = account;
  return shown;
}

export function presentedToken(req: FastifyRequest): string | null {
  const auth = req.headers.authorization;
  if (typeof auth === 'string' && auth.startsWith('Bearer ') && auth.length > 7)
    return auth.slice(7);
  const token = req.headers['x-qvl-token'];
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The account whose session token the request carries; null without one or for an unknown one. */
export function accountOf(ctx: ServiceContext, req: FastifyRequest): FakeAccount | null {
  const token = presentedToken(req);
  const state = authState(ctx);
  const id = token === null ? undefined : state.tokens.get(token);
  return state.accounts.find((a) => a.id === id) ?? null;
}

/**
 * The signed-in account, or a 401 already sent: "rest_forbidden" without a token,
 * "token_expired" for a token the service does not know (logged out or never issued).
 */
export function requireAccount(
  ctx: ServiceContext,
  req: FastifyRequest,
  reply: FastifyReply,
): FakeAccount | null {
  if (presentedToken(req) === null) {
    fail(reply, 401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    return null;
  }
  const account = accountOf(ctx, req);
  if (!account) {
    fail(reply, 401, 'token_expired', 'Your session has expired. Please sign in again.');
    return null;
  }
  return account;
}

/** Wrong sign-in details: a 401 whose code "invalid" tells the app it was not signed out. */
export function invalidCredentials(reply: FastifyReply): FastifyReply {
  return fail(reply, 401, 'invalid', 'Incorrect username/email or password.');
}
