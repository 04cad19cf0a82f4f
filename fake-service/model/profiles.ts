// The profile behind the profile form: the home fixture's choice lists and each account's saved
// values, locks and photo. The home routes save it; the account routes' profile reply reads it.
import type { ServiceContext } from '../context';
import { moduleState, readFixture } from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import type { FakeAccount } from './accounts';

/**
 * Seeded profiles are keyed by username here, while the live ones in HomeState are keyed by
 * account id.
 */
export interface HomeFixture {
  videos: JsonRecord;
  geo: JsonRecord;
  statuses: JsonRecord;
  sexes: string[];
  institution_types: string[];
  name_changes: number;
  profiles: Record<string, Record<string, Json>>;
}

export interface StoredProfile {
  values: Record<string, Json>;
  nameChangesUsed: number;
  /** Fields the user may no longer change. */
  locked: Record<string, boolean>;
  photo: { bytes: Buffer; type: string; version: number } | null;
}

interface HomeState {
  fixture: HomeFixture;
  profiles: Map<number, StoredProfile>;
}

export const homeState = moduleState<HomeState>(() => ({
  fixture: readFixture<HomeFixture>('home.json'),
  profiles: new Map(),
}));

export type AccountWithPhone = FakeAccount & { phone?: string };

/**
 * Returns the live stored object, not a copy, so whatever a caller changes on it is what later
 * calls see. The entry is built on first use and kept under the account id.
 */
export function storedProfile(ctx: ServiceContext, account: AccountWithPhone): StoredProfile {
  const state = homeState(ctx);
  let profile = state.profiles.get(account.id);
  if (!profile) {
    const seeded = state.fixture.profiles[account.username];
    // The seed is cloned so that edits to one account's values leave the fixture as loaded.
    // Without a seed, the profile starts with the account's phone, or an empty text when it has
    // none.
    const values: Record<string, Json> = seeded
      ? structuredClone(seeded)
      : { phone: account.phone ?? '', show_on_leaderboard: true };
    profile = { values, nameChangesUsed: 0, locked: {}, photo: null };
    state.profiles.set(account.id, profile);
  }
  return profile;
}

/**
 * The lock is worked out from the used count at each call and is separate from the profile's own
 * `locked` map.
 */
export function nameLockOf(ctx: ServiceContext, profile: StoredProfile): JsonRecord {
  const allowed = homeState(ctx).fixture.name_changes;
  // Clamped at zero, so a count past the allowance still reads as locked: 2 allowed and 3 used
  // gives 0 left, not -1.
  const left = Math.max(0, allowed - profile.nameChangesUsed);
  const locked = left === 0;
  return {
    locked,
    left,
    used: profile.nameChangesUsed,
    notice: locked
      ? 'Your name matches your bank account and is now locked. Contact support to correct it.'
      : `Your names must match your bank account for withdrawals. You can change them ${left} more time${left === 1 ? '' : 's'}.`,
  };
}

/** The members of the profile reply that the profile form reads. */
export function profileMembers(ctx: ServiceContext, account: FakeAccount): JsonRecord {
  const profile = storedProfile(ctx, account);
  const { fixture } = homeState(ctx);
  // The account's photo is spread in last, so it wins over a `photo` among the saved values. The
  // copies are shallow: nested values are still shared with the stored profile.
  return {
    profile: { ...profile.values, photo: account.photo },
    locked: { ...profile.locked },
    statuses: fixture.statuses,
    sexes: fixture.sexes,
    institution_types: fixture.institution_types,
    name_lock: nameLockOf(ctx, profile),
  };
}
