/*
 * Drives the home and profile routes through a real service instance, without opening a port. Each
 * test signs in by issuing a token for a known account, sends requests through the small helpers
 * and compares status and body. Saving goes either as JSON or as a multipart body built by hand,
 * because the route reads the two differently. Most checks read the profile or "/me" again after a
 * save, so they cover what was stored and not only the reply.
 */
import { buildServer, type FakeService, REST_BASE } from '../server';
import { findAccount, issueToken } from '../model';
import { MAX_PHOTO_BYTES } from './home';

let service: FakeService;

// The tests use up name changes and expect the starting values of "demo", so each one needs a
// newly built service.
beforeEach(async () => {
  service = await buildServer();
});

afterEach(async () => {
  await service.app.close();
});

type Body = Record<string, unknown>;

/**
 * Issues a token directly, with no sign-in request. The username must belong to an account the
 * service starts with.
 */
function tokenOf(username: string): string {
  return issueToken(service.ctx, findAccount(service.ctx, username)!);
}

/**
 * Without a token no authorization header is sent at all, which is how the 401 case is made.
 */
async function get(path: string, token?: string) {
  const res = await service.app.inject({
    method: 'GET',
    url: `${REST_BASE}${path}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.json() as Body };
}

async function save(token: string, payload: Body) {
  const res = await service.app.inject({
    method: 'POST',
    url: `${REST_BASE}/action/qvl_save_profile`,
    payload,
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * Writes the text parts first, then the file part, then the closing boundary with its two extra
 * hyphens. The photo is joined in as a Buffer, since passing binary data through a string could
 * change its bytes and its length.
 */
function multipart(fields: Record<string, string>, photo: { name: string; bytes: Buffer }) {
  const boundary = 'test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // The part says only "octet-stream", so the picture type has to come from the file name.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="${photo.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return {
    body: Buffer.concat([
      Buffer.from(parts.join('') + head),
      photo.bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * The content is the byte 7 repeated, not a real picture: the route judges a photo by its file
 * name and its size. That lets a test hit the size limit exactly.
 */
async function saveWithPhoto(
  token: string,
  fields: Record<string, string>,
  name: string,
  size: number,
) {
  const { body, contentType } = multipart(fields, { name, bytes: Buffer.alloc(size, 7) });
  const res = await service.app.inject({
    method: 'POST',
    url: `${REST_BASE}/action/qvl_save_profile`,
    payload: body,
    headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * A complete, valid form that the tests change one field at a time. Its surname matches the one
 * stored for "demo", so saving it as it stands uses up no name change.
 */
const demoForm = {
  surname: 'Demo',
  first_name: 'Ada',
  other_name: '',
  secondary_email: 'ada.demo@mail.test',
  phone: '+234 803 123 4567',
  school_name: "King's College Lagos",
  sex: 'Female',
  dob: '2007-05-14',
  country: 'Nigeria',
  state: 'Lagos',
  institution_type: 'Secondary school',
  status: 'student',
  show_lb: '1',
};

it('adds the wallet summary, the referral balance and profile readiness to "/me"', async () => {
  const demo = await get('/me', tokenOf('demo'));
  // Demo's wallet lets it pay at 80%: Home names the rule the wallet applies.
  expect(demo.body).toMatchObject({
    username: 'demo',
    profile_ready: true,
    wallet: {
      balance_kobo: 1250000,
      wallet_id: 'QVL-4821-0093',
      can_transfer: true,
      can_withdraw: true,
    },
    referral: { balance_kobo: 0, link: '' },
  });
  expect(demo.body).not.toHaveProperty('password');

  // The counterpart of "demo": an account whose profile is not ready yet.
  expect((await get('/me', tokenOf('newbie'))).body).toMatchObject({ profile_ready: false });

  const staff = await get('/me', tokenOf('staff'));
  expect(staff.body).toMatchObject({
    profile_ready: true,
    referral: { balance_kobo: 200000, link: 'https://talverion.test/register/?ref=SAMSTAFF2' },
  });
  expect((await get('/me')).status).toBe(401);
});

it('serves the videos and the countries', async () => {
  expect((await get('/videos')).body).toMatchObject({
    channel_url: expect.stringMatching(/^https:/),
  });
  const geo = (await get('/geo')).body;
  expect(geo.countries).toContain('Nigeria');
  expect((geo.states as Body).Nigeria).toContain('Lagos');
});

it('keeps a saved profile and counts it towards the completion percentage', async () => {
  const token = tokenOf('demo');
  const before = await get('/profile', token);
  // Ten things count towards the percentage, so 80 means that two are empty: the date of birth and
  // the photo.
  expect(before.body).toMatchObject({
    percent: 80,
    profile: { surname: 'Demo', status: 'student', dob: '' },
    name_lock: { locked: false, left: 2, used: 0 },
    deletion: { available: true },
  });

  // The form fills in the date of birth, which leaves only the photo: 9 of 10 gives 90. The null
  // stands for an unticked leaderboard box and must be stored as false.
  const saved = await save(token, { ...demoForm, show_lb: null });
  expect(saved).toMatchObject({ status: 200, body: { success: true } });
  const after = await get('/profile', token);
  expect(after.body).toMatchObject({
    percent: 90,
    profile: { dob: '2007-05-14', show_on_leaderboard: false },
    name_lock: { used: 0 },
  });
});

it('locks the names after the allowed changes; a letter-case change is not one', async () => {
  const token = tokenOf('demo');
  // "Demo" and "DEMO" are equal once the letter case is ignored, so the count of used changes
  // stays at 0.
  expect((await save(token, { ...demoForm, surname: 'DEMO' })).status).toBe(200);
  expect((await get('/profile', token)).body.name_lock).toMatchObject({ used: 0, left: 2 });

  await save(token, { ...demoForm, surname: 'Okafor' });
  expect((await get('/profile', token)).body.name_lock).toMatchObject({ used: 1, left: 1 });
  // The second real change uses up the last of the two allowed. It still succeeds; only the next
  // one is refused.
  await save(token, { ...demoForm, surname: 'Eze' });
  expect((await get('/profile', token)).body.name_lock).toMatchObject({ locked: true, left: 0 });

  const refused = await save(token, { ...demoForm, surname: 'Obi' });
  expect(refused).toMatchObject({ status: 403, body: { code: 'name_locked' } });
  // The refused "Obi" must leave the last accepted surname in place.
  expect(((await get('/profile', token)).body.profile as Body).surname).toBe('Eze');
});

// Each row breaks one field of the valid form: letters in the phone number, an email with nothing
// after the "@", and a first name that is empty once trimmed.
it.each([
  [{ phone: '080-abc' }, 'invalid_phone'],
  [{ secondary_email: 'ada@' }, 'invalid_email'],
  [{ first_name: '  ' }, 'missing_name'],
])('refuses %j with %s and keeps the saved profile', async (change, code) => {
  const token = tokenOf('demo');
  const refused = await save(token, { ...demoForm, ...change });
  expect(refused).toMatchObject({ status: 422, body: { code } });
  expect(((await get('/profile', token)).body.profile as Body).phone).toBe('+234 803 123 4567');
});

it('takes a photo up to 2MB as the file part, serves it and shows it on "/me"', async () => {
  const token = tokenOf('demo');
  // One byte over the limit is refused, and the same form with exactly the limit is accepted
  // further down, so the limit itself is allowed.
  const tooBig = await saveWithPhoto(token, demoForm, 'me.jpg', MAX_PHOTO_BYTES + 1);
  expect(tooBig).toMatchObject({ status: 413, body: { code: 'photo_too_large' } });
  const wrongType = await saveWithPhoto(token, demoForm, 'me.gif', 10);
  expect(wrongType).toMatchObject({ status: 415, body: { code: 'photo_type' } });

  const ok = await saveWithPhoto(token, demoForm, 'me.png', MAX_PHOTO_BYTES);
  expect(ok.status).toBe(200);
  const url = String((ok.body.data as Body).photo);
  expect((await get('/me', token)).body.photo).toBe(url);

  // Fetched without a token, as an image address would be. The saved address is absolute, so only
  // its path and query are passed on.
  const served = await service.app.inject({
    method: 'GET',
    url: new URL(url).pathname + new URL(url).search,
  });
  expect(served.statusCode).toBe(200);
  expect(served.headers['content-type']).toBe('image/png');
  expect(served.rawPayload.length).toBe(MAX_PHOTO_BYTES);
  // Saved from multipart: the leaderboard flag arrived as the text "1".
  expect(((await get('/profile', token)).body.profile as Body).show_on_leaderboard).toBe(true);
});
