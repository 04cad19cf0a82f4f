/*
 * Runs fetchFileBytes against a fake downloader whose reply function each test sets, so statuses,
 * bodies and failures are scripted without a network. One client with a fixed origin serves the
 * whole file and gets its token again before each test. The cases go from a 200 reply, through
 * refusals and the service's own wording, to failures without an HTTP reply, where fake timers
 * drive the retry pause and the timeout. Request counts hold only when the fake's list starts
 * empty for each test.
 */
import { fakeDownloads } from '../../platform/files/fake';
import { HttpLayerFailure } from '../../platform/http/failures';
import { ApiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { fetchFileBytes } from './fetchFileBytes';

const client = new ApiClient({ origin: 'https://talverion.ng' });
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

beforeEach(() => {
  client.token = 'tok-1';
});

test('a 200 reply gives its bytes; the request carries the path, query and token', async () => {
  fakeDownloads.reply = () => ({ status: 200, headers: {}, bytes: pdf });
  await expect(fetchFileBytes('/receipts/zip', { ids: '12,13' }, { client })).resolves.toEqual(pdf);
  expect(fakeDownloads.requests).toHaveLength(1);
  const [request] = fakeDownloads.requests;
  // The comma in `12,13` has to arrive percent-encoded as `%2C`, while the path keeps its slashes.
  expect(request.url).toBe('https://talverion.ng/wp-json/qvl-app/v1/receipts/zip?ids=12%2C13');
  // A partial match, since the request may also carry a User-Agent and other standard headers.
  expect(request.headers).toMatchObject({ Authorization: 'Bearer tok-1', 'X-QVL-Token': 'tok-1' });
});

test.each([404, 500, 302, 401])('status %i is never taken for a file', async (status) => {
  fakeDownloads.reply = () => ({ status, headers: {}, bytes: new TextEncoder().encode('<html>') });
  // One promise serves both expectations, so they look at the same rejection and not at two
  // separate downloads.
  const failure = fetchFileBytes('/library/file/3', undefined, { client });
  await expect(failure).rejects.toBeInstanceOf(ApiException);
  await expect(failure).rejects.toMatchObject({
    message: 'This file could not be opened.',
    code: '',
    status,
    resend: false,
  });
});

// Each row holds a case name, the reply status, the listed statuses, the body, then the expected
// message and code. The service's wording needs both a listed status and a JSON object with a
// non-blank message. With the message `" "` the code is dropped too, so `bm_plan` gives `''`.
test.each([
  [
    'a listed status',
    402,
    [402],
    '{"code":"bm_plan","message":"Upgrade to export."}',
    'Upgrade to export.',
    'bm_plan',
  ],
  [
    'a status not listed',
    403,
    [402],
    '{"code":"x","message":"Not yours."}',
    'This file could not be opened.',
    '',
  ],
  [
    'no status listed',
    402,
    [],
    '{"code":"bm_plan","message":"Upgrade."}',
    'This file could not be opened.',
    '',
  ],
  [
    'a listed status without a message',
    402,
    [402],
    '{"code":"bm_plan","message":" "}',
    'This file could not be opened.',
    '',
  ],
  [
    'a listed status with a page',
    402,
    [402],
    '<html>Pay</html>',
    'This file could not be opened.',
    '',
  ],
])('a refusal with %s reads "%s"', async (_case, status, ownWordsFor, body, message, code) => {
  fakeDownloads.reply = () => ({ status, headers: {}, bytes: new TextEncoder().encode(body) });
  await expect(
    fetchFileBytes('/bm/export/customers', undefined, { client, ownWordsFor }),
  ).rejects.toMatchObject({ message, code, status });
});

describe('network failures', () => {
  // The fake clock must be in place before the download starts, or its pause and timeout would be
  // set on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries once after 1.2 s', async () => {
    let calls = 0;
    fakeDownloads.reply = () => {
      calls += 1;
      if (calls === 1) throw new HttpLayerFailure('Request failed');
      return { status: 200, headers: {}, bytes: pdf };
    };
    const bytes = fetchFileBytes('/library/file/3', undefined, { client });
    // The async form also lets promises settle between timers; the pause is only scheduled once
    // the first attempt's failure has passed through them.
    await jest.advanceTimersByTimeAsync(1200);
    await expect(bytes).resolves.toEqual(pdf);
    expect(calls).toBe(2);
  });

  it('gives the network error when the retry fails too', async () => {
    fakeDownloads.reply = () => {
      throw new HttpLayerFailure('Request failed');
    };
    const bytes = fetchFileBytes('/library/file/3', undefined, { client });
    // The expectation is attached before the clock moves, because the promise rejects during the
    // advance and would otherwise have no handler at that moment.
    const settled = expect(bytes).rejects.toMatchObject({ code: 'network_net', status: 0 });
    await jest.advanceTimersByTimeAsync(1200);
    await settled;
    expect(fakeDownloads.requests).toHaveLength(2);
  });

  it('waits 90 seconds for a reply', async () => {
    // A reply that never settles leaves the timeout as the one thing that can end an attempt.
    fakeDownloads.reply = () => new Promise(() => undefined);
    const bytes = fetchFileBytes('/library/file/3', undefined, { client });
    const settled = expect(bytes).rejects.toMatchObject({ code: 'network_timeout' });
    await jest.advanceTimersByTimeAsync(89_999);
    // One millisecond short of 90,000 the first attempt is still waiting, so no second request has
    // gone out.
    expect(fakeDownloads.requests).toHaveLength(1);
    // The 1 ms ends the first wait, 1,200 ms is the pause and 90,000 ms the second wait: 181,200
    // ms in all before the caller sees the timeout.
    await jest.advanceTimersByTimeAsync(1 + 1200 + 90_000);
    await settled;
  });
});
