// What the home dashboard reads (the videos, the home members of "/me"; its next quiz comes from
// the quiz module) and the profile form behind it: the saved profile, countries and states, and
// saving with a photo.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { isRecord, parseMultipart, pictureTypeOf, text } from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import {
  type AccountWithPhone,
  accountOf,
  type FakeAccount,
  homeState,
  nameLockOf,
  profileReady,
  referralAccount,
  referralLink,
  referralStats,
  requireAccount,
  type StoredProfile,
  storedProfile,
  walletOf,
} from '../model';
import { actionPath, REST_BASE, restPath } from '../../src/core/api/endpoints';

/**
 * Typed by hand, so these are trimmed on saving, and a key marked as locked in the stored profile
 * is skipped.
 */
export const PROFILE_TEXT_KEYS = [
  'surname',
  'first_name',
  'other_name',
  'secondary_email',
  'phone',
  'school_name',
] as const;
/**
 * Picked from choices, so these are stored as sent, without trimming and without looking at the
 * locks.
 */
const CHOICE_KEYS = ['sex', 'dob', 'country', 'state', 'institution_type', 'status'] as const;
const NAME_KEYS = ['surname', 'first_name', 'other_name'] as const;
/** What counts towards the completion percentage (the photo too). */
const COUNTED = ['surname', 'first_name', 'secondary_email', 'phone', 'sex', 'dob', 'country'];

/**
 * 2097152 bytes. A photo of exactly this size is still accepted.
 */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/**
 * Checks only the shape: one "@", a dot somewhere after it, text around both and no spaces.
 */
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Seven to twenty characters after an optional plus, with spaces, brackets and hyphens counted.
 * "+234 803 123 4567" has sixteen.
 */
const PHONE = /^\+?[0-9 ()-]{7,20}$/;

/**
 * Seven keys and three extras make ten, so each one is worth 10 percent: with the date of birth
 * and the photo missing, 8 of 10 gives 80. A value of spaces only counts as empty for the keys and
 * the state.
 */
function percentOf(profile: StoredProfile, photo: string): number {
  const filled = COUNTED.filter((key) => text(profile.values[key]).trim() !== '').length;
  const status = text(profile.values.status);
  // Parents and not-yet-students have no state to give; everyone has a status and a photo.
  const extra = [status !== '', photo !== '', text(profile.values.state).trim() !== ''];
  const done = filled + extra.filter(Boolean).length;
  return Math.round((done / (COUNTED.length + extra.length)) * 100);
}

/** The home members of "/me": the wallet summary, the referral balance and link, profile readiness. */
function homeMembers(ctx: ServiceContext, account: FakeAccount): JsonRecord {
  const wallet = walletOf(ctx, account);
  // An account without a referral member still gets both referral keys, with 0 and an empty link.
  const member = referralAccount(ctx, account).member;
  return {
    profile_ready: profileReady(ctx, account),
    wallet: {
      balance_kobo: wallet.balance_kobo,
      wallet_id: wallet.wallet_id,
      can_transfer: wallet.transfer.enabled === true,
      can_withdraw: wallet.withdraw.enabled === true,
    },
    referral: {
      balance_kobo: member ? referralStats(member).available : 0,
      link: member ? referralLink(member.code) : '',
    },
  };
}

interface SaveRequest {
  fields: Record<string, unknown>;
  photo: { fileName: string; bytes: Buffer } | null;
}

/**
 * A multipart body arrives as raw bytes and is split here; a JSON body is already an object.
 * Anything else gives no fields and no photo. Field values may be of any type, so the save route
 * passes each through text() before using it.
 */
function saveRequest(req: FastifyRequest): SaveRequest {
  const type = String(req.headers['content-type'] ?? '');
  if (Buffer.isBuffer(req.body) && type.startsWith('multipart/form-data')) {
    const { fields, files } = parseMultipart(req.body, type);
    return { fields, photo: files.photo ?? null };
  }
  return { fields: isRecord(req.body) ? req.body : {}, photo: null };
}

const sameName = (a: unknown, b: unknown) =>
  text(a).trim().toLowerCase() === text(b).trim().toLowerCase();

/**
 * Uses the host the client itself called, so the photo address made from it leads back to the same
 * service.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export function registerHomeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const fixture = () => homeState(ctx).fixture;

  // Another route answers "/me"; this hook adds the home members to its payload just before it
  // becomes JSON. It sees other replies too, so it lets through whatever is not a GET on that
  // path, with the query cut off before comparing.
  app.addHook('preSerialization', async (req, _reply, payload: unknown) => {
    if (req.method !== 'GET' || !req.url.split('?')[0].endsWith('/v1/me')) return payload;
    if (!isRecord(payload)) return payload;
    const account = accountOf(ctx, req);
    // A new object is returned, so the payload of the other route is not changed. On a name clash
    // the home members win. Without an account the payload, such as an error, passes as it is.
    return account ? { ...payload, ...homeMembers(ctx, account) } : payload;
  });

  app.get('/videos', async () => fixture().videos);

  app.get('/geo', async () => fixture().geo);

  app.get('/uploads/profile/:id', async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    // An id that is not a number becomes NaN, finds no profile and ends in the 404 below.
    const photo = homeState(ctx).profiles.get(id)?.photo;
    if (!photo) return fail(reply, 404, 'not_found', 'No such photo.');
    return reply.type(photo.type).send(photo.bytes);
  });

  app.post(actionPath('qvl_save_profile'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply) as AccountWithPhone | null;
    if (!account) return reply;
    const profile = storedProfile(ctx, account);
    const { fields, photo } = saveRequest(req);

    let photoType: string | null = null;
    if (photo) {
      photoType = pictureTypeOf(photo.fileName);
      if (!photoType) {
        return fail(reply, 415, 'photo_type', 'Upload a JPG, PNG or WEBP photo.', {
          field: 'photo',
        });
      }
      if (photo.bytes.length > MAX_PHOTO_BYTES) {
        return fail(reply, 413, 'photo_too_large', 'Photo is too large. Maximum 2MB.', {
          field: 'photo',
        });
      }
    }

    // Changes go into a copy, and the stored values are replaced only after each check has passed.
    // A refused save therefore leaves the profile as it was.
    const next: Record<string, Json> = { ...profile.values };
    for (const key of PROFILE_TEXT_KEYS) {
      if (key in fields && profile.locked[key] !== true) next[key] = text(fields[key]).trim();
    }
    for (const key of CHOICE_KEYS) if (key in fields) next[key] = text(fields[key]);
    // Unlike the keys above, which keep their stored value when left out, this flag is set anew on
    // each save.
    next.show_on_leaderboard = text(fields.show_lb) === '1';

    // Tests the merged values, so a request that leaves the names out passes when they are already
    // stored.
    if (text(next.surname) === '' || text(next.first_name) === '') {
      return fail(reply, 422, 'missing_name', 'Please enter your surname and first name.', {
        field: text(next.surname) === '' ? 'surname' : 'first_name',
      });
    }
    const email = text(next.secondary_email);
    if (email !== '' && !EMAIL.test(email)) {
      return fail(reply, 422, 'invalid_email', 'Enter a valid secondary email.', {
        field: 'secondary_email',
      });
    }
    const phone = text(next.phone);
    if (phone !== '' && !PHONE.test(phone)) {
      return fail(reply, 422, 'invalid_phone', 'Enter a valid phone number.', { field: 'phone' });
    }

    // One save counts as one change, even when all three names differ.
    const renamed = NAME_KEYS.some((key) => !sameName(profile.values[key], next[key]));
    if (renamed) {
      // Asked only on a rename, so a profile with locked names can still save its other fields.
      // This is the last check, so a save refused for another reason uses up no name change.
      if (nameLockOf(ctx, profile).locked === true) {
        return fail(
          reply,
          403,
          'name_locked',
          'Your name is locked. Only TALVERION support can correct it.',
        );
      }
      profile.nameChangesUsed += 1;
    }

    profile.values = next;
    account.phone = phone;
    let photoUrl = '';
    if (photo && photoType) {
      // Each new photo raises the number in the address, from "?v=1" to "?v=2", so a cached copy
      // of the old picture is not shown in its place.
      const version = (profile.photo?.version ?? 0) + 1;
      profile.photo = { bytes: photo.bytes, type: photoType, version };
      photoUrl = `${origin(req)}${REST_BASE}${restPath('/uploads/profile/:id', { id: account.id })}?v=${version}`;
      account.photo = photoUrl;
    }
    // Must come after the photo address is set, or a first photo would not count until the next
    // save.
    account.profile_percent = percentOf(profile, account.photo);
    const data: JsonRecord = { message: 'Your profile has been saved.' };
    if (photoUrl !== '') data.photo = photoUrl;
    return { success: true, data };
  });
}
