/*
 * Runs sign-in and the resend request against fake HTTP and fake storage, checking what is sent,
 * what is kept and what survives a failure. Tests that reach the network queue answers in
 * fakeHttp.answers before the call and read the requests back from fakeHttp.sent, in sending
 * order. Client and package information are passed in, so neither the shared client nor a real
 * device plays a part. The checks count on the sent list and the stored values being empty when a
 * test begins.
 */
import { ApiClient, ApiException } from '../core/api';
import { fakeHttp } from '../platform/http/fake';
import type { HttpRequest } from '../platform/http/types';
import type { PackageInfo } from '../platform/packageInfo/types';
import { secureStorage } from '../platform/secureStorage/fake';
import { deviceLabel, FALLBACK_DEVICE_LABEL, resendVerificationEmail, signIn } from './signInApi';

const BASE = 'https://talverion.test/wp-json/qvl-app/v1';
/**
 * Returns a reader function rather than the record, because deviceLabel and signIn call it
 * themselves.
 */
const info = (version: string, buildNumber: string) => async (): Promise<PackageInfo> => ({
  appName: 'TALVERION',
  packageName: 'ng.talverion.app',
  version,
  buildNumber,
  buildSignature: '',
});
/**
 * Serves both as the queued answer and as the expected result. The id shows the difference between
 * the two outcomes: the returned user record has it, the stored account does not.
 */
const okReply = {
  body: {
    token: 'new-token',
    user: { id: 7, display_name: 'Ada Obi', username: 'ada', photo: 'https://x.ng/a.jpg' },
  },
};

let client: ApiClient;

// A new client for each test, so a token set in one cannot count as the older session in the next.
beforeEach(() => {
  client = new ApiClient({ origin: 'https://talverion.test' });
});

/**
 * Only for requests that carry a JSON body; the log-out has none, and parsing undefined would
 * throw.
 */
function jsonBody(request: HttpRequest): unknown {
  return JSON.parse(request.body as string);
}

/**
 * A function, so the list is filtered when a test asks, after its sign-in has run.
 */
const logouts = () => fakeHttp.sent.filter((r) => r.url === `${BASE}/auth/logout`);

describe('deviceLabel', () => {
  // An empty version is not a failure: the text is still built and keeps two blanks before the
  // bracket. Only a read that throws leads to the fallback.
  it.each([
    ['1.4.0', '52', 'Android · app 1.4.0 (52)'],
    ['', '52', 'Android · app  (52)'],
  ])('version %j build %j gives %j', async (version, build, label) => {
    expect(await deviceLabel(info(version, build))).toBe(label);
  });

  it('falls back when the package information cannot be read', async () => {
    expect(
      await deviceLabel(async () => {
        throw new Error('no package manager');
      }),
    ).toBe('Android · TALVERION app');
    expect(FALLBACK_DEVICE_LABEL).toBe('Android · TALVERION app');
  });
});

describe('signIn', () => {
  // The blanks around both texts are the point: trimming either one on the way would make the body
  // differ.
  it('posts the login, the password and the device text as given', async () => {
    fakeHttp.answers.push(okReply);
    await signIn(' ada ', '  pa ss  ', { client, readInfo: info('2.0.1', '9') });
    expect(fakeHttp.sent).toHaveLength(1);
    expect(fakeHttp.sent[0].method).toBe('POST');
    expect(fakeHttp.sent[0].url).toBe(`${BASE}/auth/login`);
    expect(jsonBody(fakeHttp.sent[0])).toEqual({
      login: ' ada ',
      password: '  pa ss  ',
      device: 'Android · app 2.0.1 (9)',
    });
  });

  // The token has to reach the client and the storage alike, and the account is reduced to three
  // members, with display_name becoming name.
  it('keeps the token and the account record, and returns the user record', async () => {
    fakeHttp.answers.push(okReply);
    const user = await signIn('ada', 'pw', { client, readInfo: info('1', '1') });
    expect(user).toEqual(okReply.body.user);
    expect(client.token).toBe('new-token');
    expect(secureStorage.values.get('qvl_token')).toBe('new-token');
    const account = { name: 'Ada Obi', username: 'ada', photo: 'https://x.ng/a.jpg' };
    expect(client.account).toEqual(account);
    expect(JSON.parse(secureStorage.values.get('qvl_account')!)).toEqual(account);
  });

  it.each([
    [
      { display_name: 'Ada', username: 'ada' },
      { name: 'Ada', username: 'ada', photo: '' },
    ],
    [
      { username: 'ada', photo: null },
      { name: 'ada', username: 'ada', photo: '' },
    ],
    [{ display_name: 'Ada' }, { name: 'Ada', username: 'ada@x.ng', photo: '' }],
  ])('stores a user record %j as %j', async (user, account) => {
    fakeHttp.answers.push({ body: { token: 't', user } });
    await signIn('ada@x.ng', 'pw', { client, readInfo: info('1', '1') });
    expect(JSON.parse(secureStorage.values.get('qvl_account')!)).toEqual(account);
  });

  it('logs the older token out once, on its own, after the new sign-in succeeded', async () => {
    client.token = 'old-token';
    // Set so that the exact header check below would notice a device header on the log-out.
    client.deviceId = 'd'.repeat(32);
    fakeHttp.answers.push(okReply);
    await signIn('ada', 'pw', { client, readInfo: info('1', '1') });
    // The log-out comes second because signIn starts it only after the login reply has passed its
    // checks.
    expect(fakeHttp.sent.map((r) => r.url)).toEqual([`${BASE}/auth/login`, `${BASE}/auth/logout`]);
    const [logout] = logouts();
    expect(logout.method).toBe('POST');
    expect(logout.body).toBeUndefined();
    expect(logout.headers).toEqual({
      Authorization: 'Bearer old-token',
      'X-QVL-Token': 'old-token',
    });
    expect(client.token).toBe('new-token');
  });

  it('sends no log-out when no token was held', async () => {
    fakeHttp.answers.push(okReply);
    await signIn('ada', 'pw', { client, readInfo: info('1', '1') });
    expect(logouts()).toEqual([]);
  });

  it('ignores a failed background log-out', async () => {
    client.token = 'old-token';
    // Answers are used in order: the first goes to the login, the error to the log-out.
    fakeHttp.answers.push(okReply, { error: new Error('socket closed') });
    await expect(signIn('ada', 'pw', { client, readInfo: info('1', '1') })).resolves.toEqual(
      okReply.body.user,
    );
    // Nobody awaits the log-out, so this gives its failure a turn to settle before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logouts()).toHaveLength(1);
  });

  // The refusal rejects inside postJson, before signIn reaches the log-out or the token change, so
  // the old token stays usable.
  it('passes a refusal on with its resend flag, keeping the older session', async () => {
    client.token = 'old-token';
    fakeHttp.answers.push({
      status: 403,
      body: { code: 'email_not_verified', message: 'Verify first.', data: { resend: true } },
    });
    const failure = signIn('ada', 'pw', { client, readInfo: info('1', '1') });
    await expect(failure).rejects.toMatchObject({ message: 'Verify first.', resend: true });
    expect(logouts()).toEqual([]);
    expect(client.token).toBe('old-token');
  });

  // One row for each part of the reply check: no token, an empty token, and a user that is an
  // array instead of a record.
  it.each([
    [{ user: { username: 'ada' } }],
    [{ token: '', user: { username: 'ada' } }],
    [{ token: 'abc', user: ['ada'] }],
  ])('reports a reply %j as a request error and changes nothing', async (body) => {
    client.token = 'old-token';
    fakeHttp.answers.push({ body });
    const failure = signIn('ada', 'pw', { client, readInfo: info('1', '1') });
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    expect(client.token).toBe('old-token');
    expect(logouts()).toEqual([]);
    // The account is written last in signIn, so a reply refused by the check leaves no record
    // behind.
    expect(secureStorage.values.has('qvl_account')).toBe(false);
  });
});

describe('resendVerificationEmail', () => {
  // The client is the second argument here, not a member of an options object as in signIn.
  it('posts the address and returns the server message', async () => {
    fakeHttp.answers.push({ body: { message: 'A new link is on its way.' } });
    expect(await resendVerificationEmail('ada@x.ng', client)).toBe('A new link is on its way.');
    expect(fakeHttp.sent[0].url).toBe(`${BASE}/auth/resend-verification`);
    expect(jsonBody(fakeHttp.sent[0])).toEqual({ email: 'ada@x.ng' });
  });
});
