/*
 * Runs each way of leaving a session against fake HTTP, storage, cookies and biometrics, then
 * checks what was sent, what is still stored and what was cleaned up. The setup signs in a fresh
 * client with a token, an account and a wallet PIN; a table of rows then covers the normal ways
 * out. Separate tests make single steps fail, to show that the later steps still run. The last
 * group covers the device check and switching the fingerprint lock on and off.
 */
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeHttp } from '../../platform/http/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { fakeWebCookies } from '../../platform/webCookies/fake';
import { ApiClient } from '../api/ApiClient';
import { busyCount } from '../api/busy';
import { canUseBiometrics, setBiometricLock } from './biometric';
import {
  clearExpiredSession,
  endServerSession,
  endSessionForAnotherAccount,
  signOut,
} from './signOut';
import { registerSignOutStep } from './signOutHooks';

const BASE = 'https://talverion.test/wp-json/qvl-app/v1';

/**
 * Passed to every sign-out call under test, because the default argument would be the app's shared
 * client instead.
 */
let client: ApiClient;
let stepsRun: number;
let unregister: () => void;
/**
 * Highest busy count seen during a test; the count is back at zero by the time a test can read it,
 * so the peak has to be recorded on the way.
 */
let busySeen: number;
let stopBusy: () => void;

beforeEach(async () => {
  client = new ApiClient({ origin: 'https://talverion.test' });
  await client.setSessionToken('t0k');
  client.account = { name: 'Ada Demo', username: 'demo', photo: '' };
  // Setting client.account changes memory only, so the stored copy is written separately; without
  // it the checks on removed keys would prove nothing about the account.
  secureStorage.values.set('qvl_account', JSON.stringify(client.account));
  secureStorage.values.set('qvl_wallet_pin', '1234');
  stepsRun = 0;
  unregister = registerSignOutStep(async () => {
    stepsRun += 1;
  });
  busySeen = 0;
  stopBusy = busyCount.subscribe(() => {
    busySeen = Math.max(busySeen, busyCount.get());
  });
});

// The step list and the busy counter belong to their modules and outlive a test, so both
// registrations are undone here; a leftover step would run in later tests too.
afterEach(() => {
  unregister();
  stopBusy();
});

/**
 * Requests in the order sent, cut to method and route, such as "POST /auth/logout".
 */
const paths = () => fakeHttp.sent.map((r) => `${r.method} ${r.url.slice(BASE.length)}`);
/**
 * Sorted, because a Map lists its keys in insertion order and the expected lists are alphabetical.
 */
const stored = () => [...secureStorage.values.keys()].sort();

/**
 * One way out and its expected traces. `lock` stores the fingerprint flag beforehand, `answers`
 * queues server replies, `kept` lists the storage keys left over, and `result` is left out when
 * the call resolves to no value.
 */
type Row = {
  way: string;
  lock: boolean;
  answers?: Parameters<typeof fakeHttp.answers.push>;
  run: () => Promise<unknown>;
  result?: boolean;
  requests: string[];
  kept: string[];
  cookies: number;
  steps: number;
};

const rows: Row[] = [
  {
    way: 'signOut, lock off',
    lock: false,
    run: () => signOut({ biometricLock: false }, client),
    result: false,
    requests: ['POST /auth/logout'],
    kept: ['qvl_device_id'],
    cookies: 1,
    steps: 1,
  },
  {
    way: 'signOut, lock on',
    lock: true,
    // With the lock on and only this device meant, signOut skips both clean-up branches and
    // returns true. All five keys stay, since the locked app still needs its token.
    run: () => signOut({ biometricLock: true }, client),
    result: true,
    requests: [],
    kept: ['qvl_account', 'qvl_biometric', 'qvl_device_id', 'qvl_token', 'qvl_wallet_pin'],
    cookies: 0,
    steps: 0,
  },
  {
    way: 'signOut all devices',
    lock: true,
    // allDevices outranks the lock: the token and the lock flag go although biometricLock is true,
    // and the result is false.
    run: () => signOut({ allDevices: true, biometricLock: true }, client),
    result: false,
    requests: ['POST /auth/logout-all'],
    kept: ['qvl_device_id'],
    cookies: 1,
    steps: 1,
  },
  {
    way: 'signOut all devices, "/auth/logout-all" refused',
    lock: true,
    answers: [{ status: 500, body: { message: 'Busy.' } }],
    // The refused request is an ApiException, so signOut falls back to logging out this device
    // alone. Both requests appear, but cookies are cleared once, because logOutAllDevices throws
    // before it reaches its own clean-up.
    run: () => signOut({ allDevices: true, biometricLock: true }, client),
    result: false,
    requests: ['POST /auth/logout-all', 'POST /auth/logout'],
    kept: ['qvl_device_id'],
    cookies: 1,
    steps: 1,
  },
  {
    way: 'another account from the locked screen',
    lock: true,
    run: () => endSessionForAnotherAccount(client),
    requests: ['POST /auth/logout'],
    kept: ['qvl_device_id'],
    cookies: 1,
    steps: 1,
  },
];

describe('ways out', () => {
  it.each(rows)('$way', async (row) => {
    // Stores a device id first, so that each row can show it outlives the sign-out. The tests
    // outside this table skip this and therefore expect empty storage.
    await client.ensureDeviceId();
    // '1' is the one value that readBiometricLockFlag takes as on.
    if (row.lock) secureStorage.values.set('qvl_biometric', '1');
    if (row.answers) fakeHttp.answers.push(...row.answers);
    const result = await row.run();
    if (row.result !== undefined) expect(result).toBe(row.result);
    expect(paths()).toEqual(row.requests);
    expect(stored()).toEqual(row.kept);
    expect(fakeWebCookies.clears).toBe(row.cookies);
    expect(stepsRun).toBe(row.steps);
    // The peak is 1 even for the row with two requests, because the first trackBusy call has ended
    // before the second starts. A locked sign-out sends nothing and leaves it at 0.
    expect(busySeen).toBe(row.requests.length > 0 ? 1 : 0);
    expect(busyCount.get()).toBe(0);
  });

  it('expired session: no server call; lock flag, wallet PIN and background work go', async () => {
    secureStorage.values.set('qvl_biometric', '1');
    fakeHttp.answers.push({ status: 401, body: { code: 'token_expired' } });
    client.setSignOutCallback(clearExpiredSession);
    await expect(client.getJson('/me')).rejects.toMatchObject({ status: 401 });
    // clearExpiredSession starts its three jobs without returning a promise, so there is nothing
    // to await. One turn of the event loop lets them finish before storage is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(paths()).toEqual(['GET /me']);
    expect(stored()).toEqual([]);
    expect(stepsRun).toBe(1);
  });

  it('signs out although the server log-out fails and a background step throws', async () => {
    // Three things fail in this test: this step, the log-out request and the cookie clearing. Each
    // is caught where it happens, so signOut still resolves to false.
    const remove = registerSignOutStep(() => Promise.reject(new Error('task manager')));
    fakeHttp.answers.push({ error: new Error('offline') });
    fakeWebCookies.failNext = new Error('no web view');
    await expect(signOut({ biometricLock: false }, client)).resolves.toBe(false);
    expect(client.token).toBeNull();
    expect(stored()).toEqual([]);
    remove();
  });

  it('passes on a failure of logging out everywhere that is no request error', async () => {
    // A TypeError is not an ApiException, so signOut rethrows it and does not try the
    // single-device log-out. The busy count must still return to zero.
    jest.spyOn(client, 'postJson').mockRejectedValueOnce(new TypeError('not a request error'));
    await expect(signOut({ allDevices: true, biometricLock: false }, client)).rejects.toThrow(
      'not a request error',
    );
    expect(busyCount.get()).toBe(0);
  });

  it.each([
    ['signing out', () => signOut({ biometricLock: false }, client)],
    ['another account', () => endSessionForAnotherAccount(client)],
  ])('%s still logs out when forgetting the wallet PIN fails', async (_way, run) => {
    // Hits the wallet PIN because that is the first key removed on both paths; the registered
    // step, which runs earlier, touches no storage. Moving another removal ahead of it would
    // change what this test covers.
    secureStorage.failNext('remove');
    await run();
    expect(paths()).toEqual(['POST /auth/logout']);
    expect(client.token).toBeNull();
  });

  it.each([
    ['signing out', () => signOut({ biometricLock: false }, client)],
    ['signing out everywhere', () => signOut({ allDevices: true, biometricLock: true }, client)],
    ['another account', () => endSessionForAnotherAccount(client)],
  ])('%s ends the session when the keystore refuses to delete the token', async (_way, run) => {
    // Fails for this key alone, however many removals come before it. The token must still leave
    // memory, which is what ends the session for the running app.
    secureStorage.failRemoving('qvl_token');
    await expect(run()).resolves.not.toThrow();
    expect(client.token).toBeNull();
    // The steps after it still ran.
    expect(stored()).toEqual(['qvl_token']);
    expect(fakeWebCookies.clears).toBe(1);
  });

  // The order matters here: the request has to go out before the token is forgotten, or the server
  // could not tell which session to end.
  it('endServerSession sends the token it is ending', async () => {
    await endServerSession(client);
    expect(fakeHttp.sent[0].headers['X-QVL-Token']).toBe('t0k');
    expect(fakeHttp.sent[0].body).toBe('{}');
  });
});

describe('fingerprint', () => {
  // An Error in the table stands for a check that fails; it has to come out as a plain false, so
  // callers need no error handling.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [new Error('no service'), true, false],
  ])('hardware %p, enrolled %p: can use %p', async (hardware, enrolled, expected) => {
    fakeBiometrics.hardware = hardware;
    fakeBiometrics.enrolled = enrolled;
    await expect(canUseBiometrics()).resolves.toBe(expected);
  });

  it.each([
    ['cancelled', false],
    ['failing', new Error('lockout')],
  ])('turning it on with a %s prompt changes nothing', async (_name, prompt) => {
    fakeBiometrics.prompt = prompt;
    // The second argument is the current state, handed back when the prompt is not confirmed.
    await expect(setBiometricLock(true, false)).resolves.toBe(false);
    expect(secureStorage.values.has('qvl_biometric')).toBe(false);
  });

  it('turns on after a confirmed prompt, and off without one', async () => {
    await expect(setBiometricLock(true, false)).resolves.toBe(true);
    expect(fakeBiometrics.reasons).toEqual([
      'Confirm your fingerprint to turn on fingerprint sign-in',
    ]);
    expect(secureStorage.values.get('qvl_biometric')).toBe('1');
    await expect(setBiometricLock(false, true)).resolves.toBe(false);
    expect(secureStorage.values.has('qvl_biometric')).toBe(false);
    // Still one reason, from turning it on: switching off asks for no fingerprint.
    expect(fakeBiometrics.reasons).toHaveLength(1);
  });
});
