/*
 * Drives the REST client through a fake HTTP layer and a fake secure store, checking both what
 * goes out and what comes back. A test queues replies in fakeHttp.answers, calls a client method,
 * then reads the request from fakeHttp.sent; where nothing is queued, the fake supplies its own
 * reply. The cases cover header building, JSON and multipart bodies, the end of the session on a
 * 401, and the time-out and retry of Business Manager requests. The client is built anew before
 * each test, while the fakes are module-level objects that the tests share.
 */
import { SocketFailure } from '../../platform/http/failures';
import { fakeHttp } from '../../platform/http/fake';
import type { HttpRequest } from '../../platform/http/types';
import { secureStorage } from '../../platform/secureStorage/fake';
import { ApiClient, apiHeaders } from './ApiClient';
import { ApiException } from './ApiException';
import { wireAction, wirePath } from '../testing/logic';

/**
 * apiUri drops one trailing slash from the origin, so addresses under BASE hold no double slash
 * although ORIGIN ends in one.
 */
const ORIGIN = 'https://talverion.test/';
const BASE = 'https://talverion.test/wp-json/qvl-app/v1';

let client: ApiClient;

// A new client holds no token, device id or account, so a test that needs a session has to set it
// up itself.
beforeEach(() => {
  client = new ApiClient({ origin: ORIGIN });
});

/**
 * Call this only after a request has gone out: with nothing sent the index is -1 and the result is
 * undefined, whatever the declared type says.
 */
function last(): HttpRequest {
  return fakeHttp.sent[fakeHttp.sent.length - 1];
}

/**
 * JSON bodies are strings and multipart bodies are bytes. Decoding as UTF-8 turns an invalid byte
 * into U+FFFD, and a missing body reads as an empty string.
 */
function bodyText(request: HttpRequest): string {
  return typeof request.body === 'string'
    ? request.body
    : new TextDecoder().decode(request.body ?? new Uint8Array());
}

/** The parts of a multipart body: name, file name (when a file) and content. */
function parts(
  request: HttpRequest,
): { name: string; file?: string; type?: string; value: string }[] {
  const boundary = /boundary=(.+)$/.exec(request.headers['Content-Type'])![1];
  // Splitting leaves the text before the first delimiter and the closing "--" after the last one,
  // so the first and last pieces are cut off.
  return bodyText(request)
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // Only the first blank line ends the part's headers. Later ones belong to the content, so
      // they are put back when the rest is joined.
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      // The name pattern would also match inside "filename=", so it relies on the name standing
      // first in the part's header.
      return {
        name: /name="([^"]*)"/.exec(head)![1],
        file: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('headers', () => {
  it('sends JSON headers only until a token and a device id are known', () => {
    expect(apiHeaders(client)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    client.token = 't0k';
    client.deviceId = 'ab'.repeat(16);
    // Comparing the entries checks the order of the headers too, which toEqual on two objects
    // would ignore.
    expect(Object.entries(apiHeaders(client))).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer t0k'],
      ['X-QVL-Token', 't0k'],
      ['X-QVL-Device', 'ab'.repeat(16)],
    ]);
  });

  it('builds the headers again for the retry, with the token held by then', async () => {
    jest.useFakeTimers();
    try {
      client.token = 'old';
      // A refused connection is sent again even for a POST, although postJson does not ask for
      // retries.
      fakeHttp.answers.push({ error: new SocketFailure('Connection refused') }, { body: {} });
      const done = client.postJson(wirePath('/x'), {});
      // The first request is built before postJson returns its promise, so it carries "old"; this
      // change reaches only the second one.
      client.token = 'new';
      // The clock is faked, so the pause before the retry ends only when the test moves time on.
      await jest.advanceTimersByTimeAsync(1_200);
      await done;
      expect(fakeHttp.sent.map((r) => r.headers['X-QVL-Token'])).toEqual(['old', 'new']);
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('getJson and postJson', () => {
  it('sends a GET with the query and returns the record', async () => {
    fakeHttp.answers.push({ body: { unread: 2 } });
    await expect(
      client.getJson('/notifications', { query: { page: '1', q: 'a b' } }),
    ).resolves.toEqual({
      unread: 2,
    });
    // URLSearchParams writes the space in "a b" as "+", not as "%20".
    expect(last()).toMatchObject({ method: 'GET', url: `${BASE}/notifications?page=1&q=a+b` });
    expect(last().body).toBeUndefined();
  });

  it('sends a POST with the JSON body', async () => {
    await client.postJson('/auth/login', { login: 'demo' });
    expect(last()).toMatchObject({
      method: 'POST',
      url: `${BASE}/auth/login`,
      body: '{"login":"demo"}',
    });
  });

  it('raises the insecure-origin error before anything is sent', async () => {
    const insecure = new ApiClient({ origin: 'http://talverion.test' });
    await expect(insecure.getJson('/me')).rejects.toMatchObject({
      message: 'This app build has an insecure website address.',
      code: '',
      status: 0,
    });
    // The photo selects the multipart branch, which builds its address separately from the JSON
    // branch, so the refusal is checked there as well.
    await expect(
      insecure.postAction(
        'qvl_support',
        { category: '', message: '' },
        { photo: new Uint8Array([1]) },
      ),
    ).rejects.toThrow('This app build has an insecure website address.');
    expect(fakeHttp.sent).toHaveLength(0);
  });
});

describe('the 401 rule', () => {
  beforeEach(async () => {
    // This sets the token in memory and in secure storage; the account record has to be put in
    // both places by hand.
    await client.setSessionToken('t0k');
    client.account = { name: 'Ada Demo', username: 'demo', photo: '' };
    await secureStorage.write('qvl_account', '{"name":"Ada Demo"}');
  });

  it('clears the session before the caller sees the error, then calls the sign-out callback', async () => {
    const seen: (string | null)[] = [];
    client.setSignOutCallback(() => {
      // Records the token at the moment of the callback: null shows that the session was cleared
      // before the callback ran.
      seen.push(client.token);
    });
    fakeHttp.answers.push({ status: 401, body: { code: 'token_expired', message: 'Expired.' } });
    // settle waits for the session to be cleared and starts the callback before it throws, so the
    // effects checked below are in place once the error is caught.
    const error = await client.getJson('/me').catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'Expired.', code: 'token_expired', status: 401 });
    expect(seen).toEqual([null]);
    expect(client.account).toBeNull();
    expect(secureStorage.values.has('qvl_token')).toBe(false);
    expect(secureStorage.values.has('qvl_account')).toBe(false);
  });

  it('leaves the session alone for code "invalid"', async () => {
    const callback = jest.fn();
    client.setSignOutCallback(callback);
    // For JSON replies the code "invalid" keeps a 401 from ending the session, so a wrong password
    // does not discard a token already held.
    fakeHttp.answers.push({ status: 401, body: { code: 'invalid', message: 'Wrong password.' } });
    await expect(client.postJson('/auth/login', {})).rejects.toMatchObject({ code: 'invalid' });
    expect(callback).not.toHaveBeenCalled();
    expect(client.token).toBe('t0k');
    expect(secureStorage.values.get('qvl_token')).toBe('t0k');
  });

  it('still raises the server error when storage or the callback fails', async () => {
    client.setSignOutCallback(() => Promise.reject(new Error('page gone')));
    // settle swallows both the storage error and the rejected callback, and the token in memory is
    // dropped even though its removal from storage fails.
    secureStorage.failNext('remove');
    // The body has no code, and the 401 still ends the session: only "invalid" is shown to be
    // exempt.
    fakeHttp.answers.push({ status: 401, body: { message: 'Expired.' } });
    await expect(client.getJson('/me')).rejects.toMatchObject({ message: 'Expired.', status: 401 });
    expect(client.token).toBeNull();
  });

  it('signs out on a Business Manager 401 even with code "invalid"', async () => {
    const callback = jest.fn();
    client.setSignOutCallback(callback);
    // Business Manager replies have their own decoder, where the exemption for "invalid" does not
    // apply.
    fakeHttp.answers.push({ status: 401, body: { code: 'invalid' } });
    await expect(client.bmGet(wirePath('/bm/sales'))).rejects.toBeInstanceOf(ApiException);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(client.token).toBeNull();
  });
});

describe('postAction', () => {
  it('flattens one level of objects into a multipart body and adds the photo as "file"', async () => {
    fakeHttp.answers.push({ body: { data: { id: 9 } } });
    // 255 is not valid UTF-8, and 10 and 13 are line-break bytes, so the content passes only if it
    // is carried as raw bytes.
    const photo = new Uint8Array([0, 255, 10, 13]);
    const data = await client.postAction(
      'qvl_save_profile',
      {
        agree: true,
        muted: false,
        gone: null,
        address: { city: 'Jos', zip: null },
        age: 20,
        tags: ['a'],
      },
      { photo },
    );
    // The caller gets the value under "data", not the whole reply.
    expect(data).toEqual({ id: 9 });
    const request = last();
    expect(request.url).toBe(`${BASE}/action/qvl_save_profile`);
    expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.Authorization).toBeUndefined();
    // Booleans become "1" and "0", nulls are left out at both levels, and an array is sent as JSON
    // text instead of being unfolded.
    expect(parts(request).map(({ name, file, type, value }) => [name, file, type, value])).toEqual([
      ['agree', undefined, undefined, '1'],
      ['muted', undefined, undefined, '0'],
      ['address[city]', undefined, undefined, 'Jos'],
      ['age', undefined, undefined, '20'],
      ['tags', undefined, undefined, '["a"]'],
      ['photo', 'file', 'application/octet-stream', '\u0000\ufffd\n\r'],
    ]);
    expect((request.body as Uint8Array).length).toBeGreaterThan(photo.length);
  });

  it('leaves nones out, unfolds one level, and a later field of a name already sent replaces it', async () => {
    await client.postAction(
      wireAction('qvlw_kyc_doc'),
      {
        name: 'Ada',
        'bank[code]': '1',
        bank: { code: 7, label: null },
        agree: true,
        note: null,
      },
      { photo: new Uint8Array([1]) },
    );
    // "bank[code]" keeps its place from the first field but takes the later value: "1" is replaced
    // by "7" and not sent twice.
    expect(parts(last()).map(({ name, value }) => [name, value])).toEqual([
      ['name', 'Ada'],
      ['bank[code]', '7'],
      ['agree', '1'],
      ['photo', '\u0001'],
    ]);
  });

  it('puts the photo first, then the files, under their own names', async () => {
    await client.postAction(
      wireAction('qvlad_send'),
      {},
      {
        photo: new Uint8Array([1]),
        photoFileName: 'me.jpg',
        files: { doc: { bytes: new Uint8Array([2]), fileName: 'cv.pdf' } },
      },
    );
    // A key of the files map becomes the part's name, and its fileName becomes the file name.
    expect(parts(last()).map((p) => [p.name, p.file])).toEqual([
      ['photo', 'me.jpg'],
      ['doc', 'cv.pdf'],
    ]);
  });

  it('escapes quotes and line breaks in part names', async () => {
    await client.postAction(
      wireAction('x'),
      { 'a"b\r\nX-Evil: 1': 'v' },
      { photo: new Uint8Array([1]), photoFileName: 'p"q.jpg' },
    );
    // Read as raw text: the quote becomes %22 and the line break %0D%0A, so "X-Evil: 1" stays
    // inside the name instead of starting a header line of its own.
    const text = bodyText(last());
    expect(text).toContain('name="a%22b%0D%0AX-Evil: 1"');
    expect(text).toContain('filename="p%22q.jpg"');
  });

  // An empty map counts as no files, because the multipart branch needs a photo or at least one
  // key.
  it.each([
    ['no files', undefined],
    ['an empty files map', {}],
  ])('sends JSON with %s, and returns none when the reply has no data', async (_name, files) => {
    fakeHttp.answers.push({ body: { ok: true } });
    await expect(
      client.postAction(wireAction('qvlr_join'), { code: 'AB' }, { files }),
    ).resolves.toBeNull();
    expect(last()).toMatchObject({ method: 'POST', body: '{"code":"AB"}' });
    expect(last().headers['Content-Type']).toBe('application/json');
  });
});

describe('bmRequest', () => {
  it('keeps only non-empty query values', async () => {
    // bmRequest drops empty query values before building the address, whereas getJson passes its
    // query on as given.
    await client.bmGet(wirePath('/bm/products'), { query: { q: '', page: '2' } });
    expect(last()).toMatchObject({ method: 'GET', url: `${BASE}/bm/products?page=2` });
  });

  // Each row holds the method asked for, the fields, the method sent and the body. PATCH goes out
  // as POST, and a DELETE has a body only when fields are given, while a POST without fields sends
  // "{}".
  it.each([
    ['GET', undefined, 'GET', undefined],
    ['DELETE', undefined, 'DELETE', undefined],
    ['DELETE', { id: 3 }, 'DELETE', '{"id":3}'],
    ['PATCH', undefined, 'POST', '{}'],
    ['POST', { name: 'Rice', price_kobo: 150000 }, 'POST', '{"name":"Rice","price_kobo":150000}'],
  ])('%s with fields %p sends %s', async (method, fields, sent, body) => {
    await client.bmRequest(method, wirePath('/bm/sales/1'), { fields });
    expect(last()).toMatchObject({ method: sent, url: `${BASE}/bm/sales/1` });
    expect(last().body).toEqual(body);
  });

  it('sends a multipart POST whatever the method once files are given, objects not expanded', async () => {
    await client.bmRequest('DELETE', wirePath('/bm/products/4/pictures'), {
      fields: { primary: true, meta: { a: 1 }, gone: null, n: 5 },
      files: { picture: { bytes: new Uint8Array([7]), fileName: 'p.png' } },
    });
    expect(last().method).toBe('POST');
    // Unlike postAction, which would send "meta[a]", this path sends the object as JSON text under
    // its own name.
    expect(parts(last()).map((p) => [p.name, p.value])).toEqual([
      ['primary', '1'],
      ['meta', '{"a":1}'],
      ['n', '5'],
      ['picture', '\u0007'],
    ]);
  });

  it('returns whatever JSON the reply holds', async () => {
    fakeHttp.answers.push({ body: '[1,2]' });
    await expect(client.bmGet(wirePath('/bm/x'))).resolves.toEqual([1, 2]);
  });

  it('waits 45 s for a reply and retries only a GET', async () => {
    jest.useFakeTimers();
    try {
      fakeHttp.hold();
      const post = client.bmRequest('POST', wirePath('/bm/sales')).catch((e: unknown) => e);
      // One millisecond before the time-out the request must still be open; the next step reaches
      // 45,000 ms.
      await jest.advanceTimersByTimeAsync(44_999);
      expect(fakeHttp.held[0].aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // Leaves time for a second attempt to appear, so the count of one shows that a timed-out
      // POST is not repeated.
      await jest.advanceTimersByTimeAsync(1_200);
      expect(await post).toMatchObject({ code: 'network_timeout' });
      expect(fakeHttp.sent).toHaveLength(1);

      const get = client.bmGet(wirePath('/bm/sales')).catch((e: unknown) => e);
      // The first GET times out at 45,000 ms and the rest covers the pause before the second,
      // giving one POST and two GETs, three in all.
      await jest.advanceTimersByTimeAsync(45_000 + 1_200);
      expect(fakeHttp.sent).toHaveLength(3);
      // The second GET is still within its own 45 s, so releasing the fake lets it succeed.
      fakeHttp.release();
      await expect(get).resolves.toEqual({});
    } finally {
      jest.useRealTimers();
    }
  });
});
