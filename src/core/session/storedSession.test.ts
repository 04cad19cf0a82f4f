/*
 * Checks how the stored session is read into a plain holder object and written back, using fake
 * storage and fake random bytes. The device id is kept or redrawn, the token and account are
 * restored, and damaged or unreadable account records must not stop the restore. The holder stands
 * where the REST client does in the app.
 */
import { fakeRandom } from '../../platform/random/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import type { SessionHolder } from './storedSession';
import { ensureDeviceId, restoreSession, setSessionToken } from './storedSession';

let holder: SessionHolder;

// A new holder each time also means no pending draw is carried over, since those are tracked per
// holder.
beforeEach(() => {
  holder = { token: null, deviceId: null, account: null };
});

/**
 * Byte i is i * 17, which gives two equal hex digits: 1 becomes 11, 10 becomes aa, 15 becomes ff.
 * The leading 00 shows that small bytes keep their zero.
 */
const drawn = Uint8Array.from({ length: 16 }, (_v, i) => i * 17);
const drawnHex = '00112233445566778899aabbccddeeff';

describe('device id', () => {
  it('keeps a well-formed stored id', async () => {
    secureStorage.values.set('qvl_device_id', 'f'.repeat(32));
    await ensureDeviceId(holder);
    expect(holder.deviceId).toBe('f'.repeat(32));
    expect(secureStorage.values.get('qvl_device_id')).toBe('f'.repeat(32));
  });

  it.each([
    ['missing', undefined],
    ['upper case', 'F'.repeat(32)],
    ['too short', 'f'.repeat(31)],
    ['not hex', 'g'.repeat(32)],
  ])('replaces a %s id with 16 random bytes in lower-case hex', async (_name, stored) => {
    if (stored !== undefined) secureStorage.values.set('qvl_device_id', stored);
    fakeRandom.queued.push(drawn);
    await ensureDeviceId(holder);
    expect(holder.deviceId).toBe(drawnHex);
    expect(secureStorage.values.get('qvl_device_id')).toBe(drawnHex);
  });

  // The second call finds the pending promise of the first and shares it. Two separate draws could
  // leave memory and storage with different ids.
  it('draws once when asked twice at the same time', async () => {
    await Promise.all([ensureDeviceId(holder), ensureDeviceId(holder)]);
    const id = holder.deviceId;
    expect(id).toMatch(/^[a-f0-9]{32}$/);
    expect(secureStorage.values.get('qvl_device_id')).toBe(id);
  });
});

describe('restoreSession', () => {
  it('restores the token and turns every account value into text', async () => {
    secureStorage.values.set('qvl_token', 't0k');
    secureStorage.values.set(
      'qvl_account',
      '{"name":42,"username":"demo","photo":null,"staff":true}',
    );
    await expect(restoreSession(holder)).resolves.toBe(true);
    expect(holder).toMatchObject({
      token: 't0k',
      account: { name: '42', username: 'demo', photo: '', staff: 'true' },
    });
    expect(holder.deviceId).toMatch(/^[a-f0-9]{32}$/);
  });

  it.each([
    ['not JSON', '{name'],
    ['a list', '["x"]'],
  ])('ignores an account record that is %s', async (_name, stored) => {
    holder.account = { name: 'kept' };
    secureStorage.values.set('qvl_account', stored);
    // False because no token is stored; the bad account record plays no part in the result.
    await expect(restoreSession(holder)).resolves.toBe(false);
    expect(holder.account).toEqual({ name: 'kept' });
  });

  it('goes on when the account record cannot be read', async () => {
    secureStorage.values.set('qvl_token', 't0k');
    // Keeps the real read before the spy replaces it, so the other keys still work.
    const read = secureStorage.read.bind(secureStorage);
    const spy = jest
      .spyOn(secureStorage, 'read')
      .mockImplementation((key) =>
        key === 'qvl_account' ? Promise.reject(new Error('keystore')) : read(key),
      );
    await expect(restoreSession(holder)).resolves.toBe(true);
    spy.mockRestore();
  });
});

it('setSessionToken stores a token, and with none forgets token and account', async () => {
  await setSessionToken(holder, 'abc');
  expect(secureStorage.values.get('qvl_token')).toBe('abc');
  holder.account = { name: 'Ada' };
  secureStorage.values.set('qvl_account', '{}');
  // Passing null clears both keys, though only the token is named.
  await setSessionToken(holder, null);
  expect(holder).toMatchObject({ token: null, account: null });
  expect([...secureStorage.values.keys()]).toEqual([]);
});
