// Sign-in, registration, password and support routes, and the account deletion request.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields as body, moduleState } from '../routeHelpers';
import type { Json } from '../state';
import {
  authState,
  checkLogin,
  type FakeAccount,
  invalidCredentials,
  issueToken,
  presentedToken,
  profileMembers,
  requireAccount,
} from '../model';

/** Fixture members only these routes read; absent means verified, deletable after 7 days. */
export interface AccountExtras {
  verified?: boolean;
  /**
   * Kept without white space: `0803 123 4567` is stored as `08031234567`.
   */
  phone?: string;
  deletion?: { available?: boolean; instant?: boolean; days?: number; wallet_kobo?: number };
}

export type StoredAccount = FakeAccount & AccountExtras;

/**
 * A ticket has no number of its own; the one shown to the user is its position in the list.
 */
export interface SupportTicket {
  accountId: number;
  category: string;
  message: string;
}

interface AccountsState {
  /** Account id → when its deletion falls due (ISO time stamp). */
  pendingDeletions: Map<number, string>;
  tickets: SupportTicket[];
  /** Addresses that were sent a verification or reset link, newest last. */
  mails: { to: string; kind: 'verify' | 'reset' }[];
}

export const accountsState = moduleState<AccountsState>(() => ({
  pendingDeletions: new Map(),
  tickets: [],
  mails: [],
}));

/**
 * Compared exactly, including capitals, so a client has to send one of these strings unchanged.
 */
export const SUPPORT_CATEGORIES = [
  'Account',
  'Payment',
  'Order',
  'CBT',
  'Technical Problem',
  'Referral Program',
  'Other',
];

/**
 * From 3 to 60 characters. Since `@` is not allowed, a newly registered username can never equal
 * an e-mail address, and `byLogin` can search both.
 */
const USERNAME = /^[A-Za-z0-9._-]{3,60}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Meant for a number whose white space was removed. Brackets and hyphens count towards the 7 to 20
 * characters; a leading plus does not.
 */
const PHONE = /^\+?[0-9()-]{7,20}$/;
/**
 * The two lookaheads ask for a letter and a digit anywhere, and the rest for 10 characters. Used
 * for a password change; registration takes its minimum from the configuration instead.
 */
const STRONG_PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9]).{10,}$/;

// Strings only, unlike the shared reader: a number is no login, password or address.
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The same array as the shared state, seen with the optional extra members. Changes to an entry
 * therefore reach sign-in and the other routes.
 */
function accounts(ctx: ServiceContext): StoredAccount[] {
  return authState(ctx).accounts;
}

function byEmail(ctx: ServiceContext, email: string): StoredAccount | undefined {
  // The address is trimmed and compared without regard to case, which is also what makes `DEMO@…`
  // count as taken at registration.
  const wanted = email.trim().toLowerCase();
  return accounts(ctx).find((a) => a.email.toLowerCase() === wanted);
}

function byLogin(ctx: ServiceContext, login: string): StoredAccount | undefined {
  const wanted = login.trim().toLowerCase();
  return accounts(ctx).find(
    (a) => a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted,
  );
}

function minPassword(ctx: ServiceContext): number {
  const value = ctx.state.config.min_password;
  // A missing or non-finite setting falls back to 8, and fractions are cut off: 12.9 gives 12.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 8;
}

/** The "deletion" map of the profile reply. */
export function deletionStatus(ctx: ServiceContext, account: StoredAccount): Json {
  // Each missing setting gets its own default, so an account without a `deletion` member can be
  // deleted after 7 days.
  const settings = account.deletion ?? {};
  const status: { [key: string]: Json } = {
    available: settings.available ?? true,
    wallet_kobo: settings.wallet_kobo ?? 0,
    days: settings.days ?? 7,
    instant: settings.instant ?? false,
  };
  const due = accountsState(ctx).pendingDeletions.get(account.id);
  // Added only while a request is open, so readers can test for the member itself.
  if (due !== undefined) status.pending = { due_at: due };
  return status;
}

function removeAccount(ctx: ServiceContext, account: StoredAccount): void {
  const auth = authState(ctx);
  // This puts a new array in the state, so code must read `auth.accounts` again rather than keep
  // an earlier reference.
  auth.accounts = auth.accounts.filter((a) => a.id !== account.id);
  // Without this, tokens would outlive the account they belong to. Deleting entries while
  // iterating over a map is allowed in JavaScript.
  for (const [token, id] of auth.tokens) if (id === account.id) auth.tokens.delete(token);
  accountsState(ctx).pendingDeletions.delete(account.id);
}

/**
 * Issues a new token on each call. The user's members are picked one by one, so the password and
 * the extras stay out of the reply.
 */
function signInReply(ctx: ServiceContext, account: StoredAccount) {
  return {
    token: issueToken(ctx, account),
    user: {
      id: account.id,
      username: account.username,
      email: account.email,
      display_name: account.display_name,
      photo: account.photo,
    },
  };
}

/**
 * Checks the form from top to bottom and returns the first failure, or null if all is valid. It
 * changes nothing, so the caller may create the account only after a null.
 */
function registrationFailure(
  ctx: ServiceContext,
  fields: Record<string, unknown>,
): { field: string; message: string } | null {
  // A missing member or one that is not a string reads as empty and fails as if left blank.
  const value = (key: string) => text(fields[key]);
  if (value('full_name').trim() === '')
    return { field: 'full_name', message: 'Please enter your full name.' };
  if (!USERNAME.test(value('username').trim()))
    return { field: 'username', message: 'Please choose a valid username.' };
  // `byLogin` trims and ignores case, so ` Demo ` is taken if demo exists.
  if (byLogin(ctx, value('username')))
    return { field: 'username', message: 'That username is already taken.' };
  if (!EMAIL.test(value('email').trim()))
    return { field: 'email', message: 'Please enter a valid email address.' };
  if (byEmail(ctx, value('email')))
    return { field: 'email', message: 'An account with that email address already exists.' };
  // White space is removed just as it is when the number is stored, so the value tested is the
  // value kept.
  if (!PHONE.test(value('phone').replace(/\s/g, '')))
    return { field: 'phone', message: 'Please enter a valid phone number.' };
  const min = minPassword(ctx);
  if (value('password').length < min)
    return { field: 'password', message: `Password must be at least ${min} characters.` };
  // Length is checked above with the configured minimum, so only the mix of letters and digits
  // remains to test here.
  if (!/[A-Za-z]/.test(value('password')) || !/[0-9]/.test(value('password')))
    return { field: 'password', message: 'Password is too weak: use letters and numbers.' };
  if (value('confirm_password') !== value('password'))
    return { field: 'confirm_password', message: 'Passwords do not match.' };
  const referral = value('referral_code').trim();
  // A referral code is an existing username in capitals, such as `DEMO` for demo. An empty code is
  // accepted, because the field is optional.
  if (referral !== '' && !accounts(ctx).some((a) => a.username.toUpperCase() === referral))
    return { field: 'referral_code', message: 'That referral code is not valid.' };
  // Only the boolean counts as consent; the string `true` or a 1 is refused.
  if (fields.terms !== true)
    return { field: 'terms', message: 'Please accept the account terms to continue.' };
  return null;
}

/** The signed-in account with the members these routes read, or a 401 already sent. */
function signedIn(
  ctx: ServiceContext,
  req: FastifyRequest,
  reply: FastifyReply,
): StoredAccount | null {
  // No cast is needed, because all the extra members are optional. On null the reply has already
  // been sent, so callers must return it and do nothing more.
  return requireAccount(ctx, req, reply);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/auth/login', async (req, reply) => {
    const fields = body(req);
    const login = text(fields.login);
    const password = text(fields.password);
    // The login is trimmed for this test but the password is not, since spaces may be part of it.
    if (login.trim() === '' || password === '') {
      return fail(reply, 400, 'missing_fields', 'Please enter your username/email and password.');
    }
    const account: StoredAccount | null = checkLogin(ctx, login, password);
    if (!account) return invalidCredentials(reply);
    // Comes after the password check, so only someone who knows the password learns that the
    // address is unverified. A missing member counts as verified.
    if (account.verified === false) {
      return fail(
        reply,
        403,
        'email_not_verified',
        'Please verify your email address before you sign in. Check your inbox for the link.',
        { resend: true },
      );
    }
    return signInReply(ctx, account);
  });

  app.post('/auth/resend-verification', async (req, reply) => {
    const email = text(body(req).email).trim();
    if (!EMAIL.test(email)) {
      return fail(reply, 400, 'invalid_email', 'Please enter a valid email address.', {
        field: 'email',
      });
    }
    const account = byEmail(ctx, email);
    // Known but verified addresses get no mail either; they too receive the common answer below.
    if (account && account.verified === false) {
      accountsState(ctx).mails.push({ to: account.email, kind: 'verify' });
    }
    // The same answer whether or not the address is known, so it reveals no accounts.
    return {
      ok: true,
      message: 'If that address is waiting for verification, a new link is on its way.',
    };
  });

  app.post('/auth/register', async (req, reply) => {
    // Only an explicit false closes registration; a missing setting leaves it open.
    if (ctx.state.config.registration_open === false) {
      return fail(
        reply,
        403,
        'registration_closed',
        'Registration is closed at the moment. Please check back later.',
      );
    }
    const fields = body(req);
    const failure = registrationFailure(ctx, fields);
    if (failure) {
      return fail(reply, 422, 'invalid_field', failure.message, { field: failure.field });
    }
    const auth = authState(ctx);
    // The new id is one above the highest in use: 1, 2 and 5 lead to 6. The 0 gives an empty list
    // the id 1. `verified: false` keeps the account from signing in at first.
    const account: StoredAccount = {
      id: Math.max(0, ...auth.accounts.map((a) => a.id)) + 1,
      username: text(fields.username).trim(),
      email: text(fields.email).trim(),
      password: text(fields.password),
      display_name: text(fields.full_name).trim(),
      photo: '',
      staff: false,
      profile_percent: 20,
      verified: false,
      phone: text(fields.phone).replace(/\s/g, ''),
    };
    auth.accounts.push(account);
    // Uses the same mail list as the resend route, so a registration followed by a resend leaves
    // two entries for the address.
    accountsState(ctx).mails.push({ to: account.email, kind: 'verify' });
    return { ok: true, message: 'Account created. Check your email to verify your address.' };
  });

  app.post('/auth/forgot-password', async (req, reply) => {
    const login = text(body(req).login).trim();
    if (login === '') {
      return fail(reply, 400, 'missing_login', 'Enter your username or email address.', {
        field: 'login',
      });
    }
    const account = byLogin(ctx, login);
    // The link goes to the stored address even if the user typed a username. The reply is the same
    // without a match, so it does not reveal whether the account exists.
    if (account) accountsState(ctx).mails.push({ to: account.email, kind: 'reset' });
    return {
      ok: true,
      message: 'If an account matches, a link to reset the password has been sent to its email.',
    };
  });

  // Checks the current password, then the strength of the new one, then the confirmation. Nothing
  // is stored and no session ends until all three have passed.
  app.post('/account/password', async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) return reply;
    const fields = body(req);
    const current = text(fields.current_password);
    const next = text(fields.new_password);
    // Reuses the sign-in check with the account's own username. The failure is a 403, so it cannot
    // be taken for a lost session.
    if (!checkLogin(ctx, account.username, current)) {
      return fail(reply, 403, 'wrong_password', 'Your current password is incorrect.', {
        field: 'current_password',
      });
    }
    if (!STRONG_PASSWORD.test(next)) {
      return fail(
        reply,
        422,
        'weak_password',
        'Use at least 10 characters with letters and numbers.',
        {
          field: 'new_password',
        },
      );
    }
    // Compared without trimming, so a stray space in either field is a mismatch.
    if (text(fields.confirm_password) !== next) {
      return fail(reply, 422, 'password_mismatch', 'Passwords do not match.', {
        field: 'confirm_password',
      });
    }
    account.password = next;
    // Every other session of the account ends; the one that asked stays signed in.
    const keep = presentedToken(req);
    const { tokens } = authState(ctx);
    // Keeps the token that made this request; ending it too would sign the user out by their own
    // change.
    for (const [token, id] of tokens) if (id === account.id && token !== keep) tokens.delete(token);
    return { ok: true, message: 'Your password has been changed.' };
  });

  app.post(actionPath('qvl_support'), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) return reply;
    const fields = body(req);
    const category = text(fields.category);
    const message = text(fields.message).trim();
    // The category is compared as sent, while the message above is trimmed so that spaces alone
    // count as empty.
    if (!SUPPORT_CATEGORIES.includes(category)) {
      return fail(reply, 422, 'invalid_category', 'Please choose a category.', {
        field: 'category',
      });
    }
    if (message === '') {
      return fail(reply, 422, 'missing_message', 'Enter a message.', { field: 'message' });
    }
    const { tickets } = accountsState(ctx);
    tickets.push({ accountId: account.id, category, message });
    // The length is read after the push, so the first ticket is number 1.
    return done(`Thank you. Your request was saved as ticket #${tickets.length}.`);
  });

  app.post(actionPath('qvlapp_delete'), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) return reply;
    // Uses the same status that the profile shows, so both follow the same defaults and cannot
    // disagree about what is allowed.
    const status = deletionStatus(ctx, account) as { [key: string]: Json };
    if (status.available !== true) {
      return fail(reply, 403, 'not_available', 'This account cannot be deleted from the app.');
    }
    const fields = body(req);
    // Both values must be exactly these strings. A boolean `agree` reads as an empty string and is
    // refused.
    if (text(fields.confirm) !== 'DELETE' || text(fields.agree) !== '1') {
      return fail(reply, 422, 'not_confirmed', 'Please confirm the deletion.');
    }
    // A valid session alone is not enough to delete an account; the password has to be given
    // again.
    if (!checkLogin(ctx, account.username, text(fields.password))) {
      return fail(reply, 403, 'wrong_password', 'Your password is incorrect.', {
        field: 'password',
      });
    }
    if (status.instant === true) {
      // Takes the account, its sessions and any open request away at once, so the token of this
      // very request no longer works afterwards.
      removeAccount(ctx, account);
      return done({ msg: 'Your account has been deleted.', go: '/' });
    }
    const days = typeof status.days === 'number' ? status.days : 7;
    // A day has 86_400_000 ms, so 7 days put the due time 604_800_000 ms from now. It is stored as
    // an ISO string, ready for the profile reply.
    const due = new Date(Date.now() + days * 86_400_000).toISOString();
    // There is one entry per account, so asking again replaces the earlier due time.
    accountsState(ctx).pendingDeletions.set(account.id, due);
    return done({
      msg: `Your deletion request was received. Your account will be deleted within ${days} days.`,
    });
  });

  app.post(actionPath('qvlapp_delete_cancel'), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) return reply;
    // `delete` returns false if there was no entry, so this one call both tests for a request and
    // cancels it.
    if (!accountsState(ctx).pendingDeletions.delete(account.id)) {
      return fail(reply, 409, 'no_request', 'There is no deletion request to cancel.');
    }
    return done({ msg: 'Your deletion request was cancelled.' });
  });

  // The profile reply: the form's members come from the shared profile, the deletion status from here.
  app.get('/profile', async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) return reply;
    // Order matters in this object: members from the shared profile replace equal names above the
    // spread, and `deletion` comes last so that nothing replaces it.
    return {
      username: account.username,
      email: account.email,
      percent: account.profile_percent,
      ...profileMembers(ctx, account),
      deletion: deletionStatus(ctx, account),
    };
  });
}
