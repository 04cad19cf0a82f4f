// Push registration, the user's notification preferences, conversation mutes and the test push.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { isRecord, moduleState, readFixture } from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import { requireAccount } from '../model';

/**
 * The value stored under a push token. A token has one registration at a time, so registering it
 * from another account moves it there.
 */
export interface PushRegistration {
  accountId: number;
  version: string;
}

interface PushState {
  /** Account id → its preferences, copied from the fixture on first use. */
  prefs: Map<number, JsonRecord>;
  /** Push token → the registration it belongs to. */
  tokens: Map<string, PushRegistration>;
  /** Conversations read on a phone, newest last. */
  reads: { accountId: number; conv: string; token: string }[];
  /** Test pushes delivered, newest last. */
  tests: { accountId: number; token: string }[];
}

/**
 * Exported so that tests can look at registrations, reads and test pushes which no route returns.
 */
export const pushState = moduleState<PushState>(() => ({
  prefs: new Map(),
  tokens: new Map(),
  reads: [],
  tests: [],
}));

/**
 * Gives the stored object itself, not a copy: a change made to it lasts. The mute route relies on
 * that, while the preferences route has to copy before it edits.
 */
function prefsOf(ctx: ServiceContext, accountId: number): JsonRecord {
  const state = pushState(ctx);
  let prefs = state.prefs.get(accountId);
  if (!prefs) {
    prefs = readFixture<JsonRecord>('push_prefs.json');
    state.prefs.set(accountId, prefs);
  }
  return prefs;
}

/**
 * Only a literal true counts as on; a missing or malformed push setting means off.
 */
function siteHasPush(ctx: ServiceContext): boolean {
  const push = ctx.state.config.push;
  return isRecord(push) && push.enabled === true;
}

/** What the service returns: the stored map plus whether the site sends instant push. */
function shownPrefs(ctx: ServiceContext, accountId: number): JsonRecord {
  // The site switch is added to the answer only and comes last, so it wins over a stored key of
  // the same name.
  return { ...prefsOf(ctx, accountId), enabled_on_site: siteHasPush(ctx) };
}

/**
 * A missing or non-object body becomes an empty map, so the routes reach their own checks with
 * undefined fields instead of throwing.
 */
function body(req: FastifyRequest): JsonRecord {
  return isRecord(req.body) ? req.body : {};
}

/**
 * The plain on/off keys a patch may change. Keys outside this list, cats and quiet are ignored
 * when preferences are saved.
 */
const FLAGS = ['enabled', 'sound', 'vibrate', 'preview', 'lock_preview'];

/** A flag as the service stores it. */
function flag(value: Json): number | null {
  // Null means the value is no flag at all, as with 'loud'. It must be compared with null
  // explicitly, because 0 is a valid result and also falsy.
  if (value === true || value === 1 || value === '1') return 1;
  if (value === false || value === 0 || value === '0') return 0;
  return null;
}

/**
 * Two-digit hours from 00 to 23 and minutes from 00 to 59: '07:05' passes, '7' and '24:00' do not.
 */
const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Locks are read from the categories list, which describes the categories, and not from the cats
 * map, which holds their on/off values.
 */
function lockedKeys(prefs: JsonRecord): Set<string> {
  const categories = Array.isArray(prefs.categories) ? prefs.categories : [];
  return new Set(
    categories
      .filter((entry): entry is JsonRecord => isRecord(entry) && entry.locked === true)
      .map((entry) => String(entry.key)),
  );
}

/**
 * A negative number of hours mutes for good. Otherwise the end is a UTC time cut to the minute: 2
 * hours from 18:00:30 on 1 January 2027 gives '2027-01-01 20:00'.
 */
function muteUntil(hours: number): string {
  if (hours < 0) return 'Always';
  const until = new Date(Date.now() + hours * 3_600_000);
  return until.toISOString().slice(0, 16).replace('T', ' ');
}

export function registerPushRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/push/register', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { token, version } = body(req);
    if (typeof token !== 'string' || token === '') {
      return fail(reply, 400, 'missing_token', 'A push token is required.');
    }
    // Registering a known token again overwrites its account and version, so repeated calls leave
    // one entry.
    pushState(ctx).tokens.set(token, {
      accountId: account.id,
      version: typeof version === 'string' ? version : '',
    });
    return { ok: true, prefs: shownPrefs(ctx, account.id) };
  });

  app.post('/push/unregister', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { token } = body(req);
    const { tokens } = pushState(ctx);
    // Only the owner may drop a registration.
    if (typeof token === 'string' && tokens.get(token)?.accountId === account.id) {
      tokens.delete(token);
    }
    // The answer is the same whether or not a registration was dropped.
    return { ok: true };
  });

  app.post('/push/read', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { conv, token } = body(req);
    if (typeof conv !== 'string' || conv === '') {
      return fail(reply, 400, 'missing_conv', 'A conversation is required.');
    }
    // Each call adds an entry, repeats included. The token is optional and kept as an empty string
    // when it is not text.
    pushState(ctx).reads.push({
      accountId: account.id,
      conv,
      token: typeof token === 'string' ? token : '',
    });
    return { ok: true };
  });

  app.get('/push/prefs', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return shownPrefs(ctx, account.id);
  });

  app.post('/push/prefs', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const patch = body(req);
    const prefs = prefsOf(ctx, account.id);
    // Changes collect in a copy that replaces the stored map only at the end, so a refusal halfway
    // leaves the preferences as they were.
    const next: JsonRecord = { ...prefs };
    for (const key of FLAGS) {
      if (!(key in patch)) continue;
      const value = flag(patch[key]);
      if (value === null) return fail(reply, 400, 'invalid_value', `"${key}" must be on or off.`);
      next[key] = value;
    }
    if ('cats' in patch) {
      if (!isRecord(patch.cats)) return fail(reply, 400, 'invalid_value', '"cats" must be a map.');
      const locked = lockedKeys(prefs);
      // The copy above is shallow, so cats needs its own. Writing into the stored one would keep
      // the earlier categories of a patch that is refused later.
      const cats: JsonRecord = isRecord(prefs.cats) ? { ...prefs.cats } : {};
      for (const [key, raw] of Object.entries(patch.cats)) {
        const value = flag(raw);
        if (value === null) return fail(reply, 400, 'invalid_value', `"${key}" must be on or off.`);
        // Switching a locked category on is accepted; only switching it off is refused.
        if (locked.has(key) && value === 0) {
          return fail(reply, 400, 'locked_category', 'Security alerts cannot be turned off.');
        }
        cats[key] = value;
      }
      next.cats = cats;
    }
    if ('quiet' in patch) {
      const quiet = patch.quiet;
      if (!isRecord(quiet)) return fail(reply, 400, 'invalid_value', '"quiet" must be a map.');
      // Leaving out the switch means off. The result is checked after the times, so a patch with
      // both wrong is answered with invalid_time.
      const on = flag(quiet.on ?? 0);
      for (const end of ['from', 'to']) {
        const value = quiet[end];
        if (value !== undefined && (typeof value !== 'string' || !HOUR.test(value))) {
          return fail(reply, 400, 'invalid_time', 'Quiet hours must be given as HH:MM.');
        }
      }
      if (on === null) return fail(reply, 400, 'invalid_value', 'Quiet hours must be on or off.');
      // Replaces the whole block: a patch with only the switch drops the earlier from and to.
      next.quiet = { ...quiet, on };
    }
    pushState(ctx).prefs.set(account.id, next);
    return shownPrefs(ctx, account.id);
  });

  app.post('/push/mute', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { conv, hours, name } = body(req);
    if (typeof conv !== 'string' || conv === '' || typeof hours !== 'number') {
      return fail(reply, 400, 'invalid_mute', 'A conversation and a number of hours are required.');
    }
    const prefs = prefsOf(ctx, account.id);
    // The conversation's old mute goes first, so a new one replaces it instead of adding a
    // duplicate, and 0 hours simply leaves it out.
    const mutes = (Array.isArray(prefs.mutes) ? prefs.mutes : []).filter(
      (entry) => !(isRecord(entry) && entry.conv === conv),
    );
    if (hours !== 0) {
      mutes.push({ conv, name: typeof name === 'string' ? name : conv, until: muteUntil(hours) });
    }
    // No write back to the map is needed, since this is the stored object.
    prefs.mutes = mutes;
    return { ok: true, prefs: shownPrefs(ctx, account.id) };
  });

  app.post('/push/test', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    // From here on a refusal is a normal answer with ok false and a status, not an HTTP error.
    if (!siteHasPush(ctx)) {
      return { ok: false, status: 'disabled', error: 'Instant push is switched off on the site.' };
    }
    const state = pushState(ctx);
    // Takes the account's earliest registered token that is still present, as a Map keeps
    // insertion order and re-registering a token does not move it. One phone gets the test push
    // even if several are registered.
    const token = [...state.tokens].find(([, entry]) => entry.accountId === account.id)?.[0];
    if (token === undefined) {
      return { ok: false, status: 'no_device', error: 'No phone is registered for this account.' };
    }
    state.tests.push({ accountId: account.id, token });
    return { ok: true, status: 'sent', error: '' };
  });
}
