/*
 * Drives the receipts endpoints with injected requests and then reads the service's own state to
 * confirm what they changed. Purchases start with a search, because the payment needs the token
 * that the search returned. From there a wallet payment unlocks at once, while a gateway payment
 * is submitted on its page and unlocks on the following check. Money is in kobo, and ownership is
 * read for account id 1, the demo account. The file tests skip the purchase and put the owned ids
 * straight into the state.
 */
import { crc32 } from 'node:zlib';

import { serviceForEachTest } from '../testing';
import { findAccount, walletOf } from '../model';
import { ownedSchoolReceipts, SCHOOL_CHECKOUT_PATH } from './receipts';

const { service, injectAs } = serviceForEachTest();

/**
 * Looks the wallet up again on every call, so it reads the context of the service in use at that
 * moment. Tests also write through it, and the routes then see the changed balance, PIN or
 * transactions.
 */
const demoWallet = () => walletOf(service().ctx, findAccount(service().ctx, 'demo')!);

/**
 * With auth set to false the request goes out with no user, which is how the 401 cases are made. A
 * PDF, PNG or ZIP answer gets an empty body here and is examined through its raw bytes.
 */
async function get(path: string, auth = true) {
  const res = await injectAs(auth ? 'demo' : null, 'GET', path);
  // A prefix match, because the header may carry a charset after the type.
  const json = res.headers['content-type']?.toString().startsWith('application/json');
  return {
    status: res.statusCode,
    type: String(res.headers['content-type'] ?? ''),
    bytes: res.rawPayload,
    body: (json ? res.json() : {}) as Record<string, unknown>,
  };
}

/**
 * Posts as the demo account and parses the answer as JSON, so it suits the action and check routes
 * but not the gateway pages, which answer with HTML.
 */
async function post(path: string, payload: Record<string, unknown> = {}) {
  const res = await injectAs('demo', 'POST', path, payload);
  return { status: res.statusCode, body: res.json() as Reply };
}

/**
 * Three answer shapes in one: a successful action fills data, a refusal fills code, and the
 * payment check answers with a bare status.
 */
interface Reply {
  code?: string;
  data?: unknown;
  status?: string;
}

/**
 * The parts of a search answer that the tests read; token has to be passed on to the payment.
 */
interface Found {
  name: string;
  claimed_other: boolean;
  receipts: { id: number; owned: boolean }[];
  token: string;
}

/**
 * With done false nothing has been unlocked yet, and redirect holds the address of the gateway
 * page.
 */
interface Paid {
  done: boolean;
  message: string;
  redirect?: string;
}

/** The entries of a ZIP, read from its central directory; each entry's CRC is checked. */
function unzipStored(zip: Buffer): { name: string; bytes: Buffer }[] {
  // The closing record of a ZIP is 22 bytes long when the archive has no comment, so it starts
  // that far from the end. An archive with a comment would fail the signature check that follows.
  const end = zip.length - 22;
  expect(zip.readUInt32LE(end)).toBe(0x06054b50);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries: { name: string; bytes: Buffer }[] = [];
  for (let i = 0; i < count; i += 1) {
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    // This is the compressed size, which equals the real size because the entries are stored
    // without compression.
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    expect(zip.readUInt32LE(local)).toBe(0x04034b50);
    // The data follows the 30-byte local header and the name. The sum leaves no room for an extra
    // field, so it holds for archives whose local headers have none.
    const start = local + 30 + zip.readUInt16LE(local + 26);
    const bytes = zip.subarray(start, start + size);
    // The checksum comes from the central directory while the bytes come from the local entry, so
    // a wrong offset or size shows up here.
    expect(crc32(bytes)).toBe(zip.readUInt32LE(at + 16));
    entries.push({ name, bytes });
    // A directory entry is 46 fixed bytes plus its name; this step too relies on entries without
    // extra fields or comments.
    at += 46 + nameLength;
  }
  return entries;
}

/**
 * The odd spacing and case are deliberate input: the route reduces the name to "chika obi", which
 * is also what the seeded "Chika Obi" becomes.
 */
const CHIKA = { school: 'unilag', year: '2025/2026', name: '  chika   OBI ' };

/**
 * Each call issues a new token and leaves ownership as it was, so it can also be repeated after a
 * payment to see what is now owned.
 */
async function searchChika(): Promise<Found> {
  const found = await post('/action/qvlrc_search', CHIKA);
  expect(found.status).toBe(200);
  return found.body.data as Found;
}

it('pages the wallet receipts, newest first as the history holds them', async () => {
  // Ids run down from 100 to 76. The route slices the list without sorting it, so the list has to
  // be stored newest first.
  demoWallet().transactions = Array.from({ length: 25 }, (_, i) => ({
    id: 100 - i,
    direction: i % 2 ? 'debit' : 'credit',
    amount_kobo: 1000 + i,
    label: `Payment ${i}`,
    description: '',
    created_at: '2026-01-01 10:00:00',
  }));
  const first = await get('/receipts?page=1');
  expect((first.body.items as unknown[]).length).toBe(20);
  expect(first.body.has_more).toBe(true);
  const second = await get('/receipts?page=2');
  expect(second.body).toMatchObject({ has_more: false });
  // Page one takes the 20 rows with ids 100 to 81, which leaves these five for page two.
  expect((second.body.items as { id: number }[]).map((i) => i.id)).toEqual([80, 79, 78, 77, 76]);
  expect((second.body.items as object[])[0]).toMatchObject({
    source: 'wallet',
    reference: 'QVLW80',
  });
});

it('answers the school receipts record with the wallet part, and nothing without a session', async () => {
  // This starting balance, with no PIN set, is what the payment tests below count from.
  expect((await get('/school-receipts')).body).toMatchObject({
    price_kobo: 50_000,
    mine: [],
    wallet: { on: true, balance_kobo: 1_250_000, pin_set: false },
  });
  expect((await get('/school-receipts', false)).status).toBe(401);
  expect((await get('/receipts', false)).status).toBe(401);
});

describe('search', () => {
  it('finds a record by school, year and name in any spacing or case', async () => {
    const data = await searchChika();
    expect(data).toMatchObject({
      name: 'Chika Obi',
      school: 'University of Lagos',
      year: '2025/2026',
      claimed_other: false,
    });
    expect(data.receipts.map((r) => [r.id, r.owned])).toEqual([
      [12, false],
      [15, false],
      [18, false],
    ]);
    expect(typeof data.token).toBe('string');
  });

  it.each([
    ['a shared name without the JAMB number', { name: 'Tunde Bello' }, 422, 'id'],
    ['a one-word name', { name: 'Chika' }, 422, 'name'],
    ['nobody of that name', { name: 'Nobody Here' }, 404, 'not_found'],
  ])('refuses %s', async (_case, change, status, code) => {
    // The change is spread last, so it replaces the matching field of a search that would
    // otherwise succeed.
    const res = await post('/action/qvlrc_search', { ...CHIKA, ...change });
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
  });

  it('tells a shared name apart by its JAMB number, and shows a record linked elsewhere', async () => {
    // Two students share this name, school and year. The code is typed in lower case and still
    // matches, since the route turns it into upper case before comparing.
    const tunde = await post('/action/qvlrc_search', {
      ...CHIKA,
      name: 'Tunde Bello',
      code: '202600000002tb',
    });
    expect((tunde.body.data as Found).receipts.map((r) => r.id)).toEqual([23]);
    // This record is linked to account 2. The search still answers with it and just flags the
    // link; it is the payment route that refuses such a record.
    const ada = await post('/action/qvlrc_search', {
      school: 'oau',
      year: '2024/2025',
      name: 'Ada Eze',
    });
    expect((ada.body.data as Found).claimed_other).toBe(true);
  });
});

describe('payment from the wallet', () => {
  it('takes the price per receipt, records it and lists the receipts as owned', async () => {
    const { token: searchToken } = await searchChika();
    const paid = await post('/action/qvlrc_pay', {
      token: searchToken,
      ids: '[12,15]',
      method: 'wallet',
      pin: '',
    });
    expect(paid.body.data).toEqual({
      done: true,
      message: 'Paid ₦1,000.00. Your receipts are ready.',
    });
    // Two receipts at 50,000 kobo each make 100,000 kobo, shown to the buyer as ₦1,000.00.
    expect(demoWallet().balance_kobo).toBe(1_250_000 - 100_000);
    expect(demoWallet().transactions[0]).toMatchObject({
      direction: 'debit',
      amount_kobo: 100_000,
    });
    const record = await get('/school-receipts');
    expect(record.body.mine).toEqual([
      expect.objectContaining({
        name: 'Chika Obi',
        student_id: 301,
        receipts: [expect.objectContaining({ id: 12 }), expect.objectContaining({ id: 15 })],
      }),
    ]);
    const again = await searchChika();
    // Receipt 18 was not bought, so it stays unowned and can still be purchased later.
    expect(again.receipts.map((r) => r.owned)).toEqual([true, true, false]);
  });

  it.each([
    ['ids that are not a list', { ids: '12,15' }, 'ids'],
    ['an id of another record', { ids: '[12,23]' }, 'ids'],
    ['an unknown method', { method: 'cash' }, 'method'],
    ['an unknown token', { token: 'nope' }, 'token'],
  ])('refuses %s and takes nothing', async (_case, change, code) => {
    // Every case begins with a valid search and payment, so the one changed field is what causes
    // the refusal. All four are turned away before the wallet is charged.
    const { token: searchToken } = await searchChika();
    const res = await post('/action/qvlrc_pay', {
      token: searchToken,
      ids: '[12]',
      method: 'wallet',
      pin: '',
      ...change,
    });
    expect(res.body.code).toBe(code);
    expect(demoWallet().balance_kobo).toBe(1_250_000);
  });

  it('checks the PIN of an account that has one, and the balance', async () => {
    demoWallet().pin = '482913';
    const { token: searchToken } = await searchChika();
    // The same token serves both attempts, because paying does not use a token up.
    const pay = (extra: Record<string, unknown>) =>
      post('/action/qvlrc_pay', { token: searchToken, ids: '[12]', method: 'wallet', ...extra });
    expect((await pay({ pin: '' })).body.code).toBe('pin');
    // Lowered below the 50,000 price only after the PIN refusal, so each refusal has a single
    // cause.
    demoWallet().balance_kobo = 10_000;
    expect((await pay({ pin: '482913' })).body.code).toBe('insufficient_balance');
    expect(ownedSchoolReceipts(service().ctx, 1).size).toBe(0);
  });
});

describe('payment on the gateway page', () => {
  // Buys receipt 18 through the gateway and returns just the path of its page, as the later
  // requests are injected into the app and need no host.
  async function startCheckout(): Promise<string> {
    const { token: searchToken } = await searchChika();
    const res = await post('/action/qvlrc_pay', {
      token: searchToken,
      ids: '[18]',
      method: 'paystack',
      pin: '',
    });
    const data = res.body.data as Paid;
    expect(data.done).toBe(false);
    const redirect = String(data.redirect);
    expect(redirect).toMatch(new RegExp(`^http://localhost.*${SCHOOL_CHECKOUT_PATH}/QVLRC\\d+$`));
    return new URL(redirect).pathname;
  }

  // Posts a form to a gateway page directly on the app, without the demo session.
  const submit = (path: string) =>
    service().app.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'x=1',
    });

  it('stays pending until paid there, then unlocks once on the check', async () => {
    const page = await startCheckout();
    expect((await service().app.inject({ url: page })).body).toContain('₦500.00');
    expect((await post('/school-receipts/check')).body).toEqual({ status: 'pending' });
    expect((await submit(`${page}/pay`)).body).toContain('id="paid"');
    // The page only marks the payment as paid; this check is the step that unlocks the receipt.
    expect((await post('/school-receipts/check')).body).toEqual({ status: 'paid' });
    expect([...ownedSchoolReceipts(service().ctx, 1)]).toEqual([18]);
    // The money was paid on the gateway page, so the wallet stays untouched.
    expect(demoWallet().balance_kobo).toBe(1_250_000);
  });

  it('reports a test payment and unlocks nothing', async () => {
    const page = await startCheckout();
    await submit(`${page}/test`);
    // A payment in the test state is reported as it stands and never reaches the unlock.
    expect((await post('/school-receipts/check')).body).toEqual({ status: 'test' });
    expect(ownedSchoolReceipts(service().ctx, 1).size).toBe(0);
  });
});

describe('files', () => {
  beforeEach(() => {
    // The returned set is the one held in the state, so adding to it is enough to make the account
    // an owner.
    for (const id of [12, 15]) ownedSchoolReceipts(service().ctx, 1).add(id);
  });

  it('serves an owned receipt as a PDF or a PNG by its type, and no one else’s', async () => {
    const receiptPdf = await get('/school-receipts/file/12');
    expect(receiptPdf.type).toBe('application/pdf');
    expect(receiptPdf.bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    const picture = await get('/school-receipts/file/15');
    expect(picture.type).toBe('image/png');
    expect([...picture.bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Receipt 18 belongs to the same student but is not owned, and it gets the same 404 as an
    // unknown id.
    expect((await get('/school-receipts/file/18')).status).toBe(404);
    expect((await get('/school-receipts/file/12', false)).status).toBe(401);
  });

  it('packs the owned receipts of a record into a stored ZIP, each file as served alone', async () => {
    const zip = await get('/school-receipts/zip/301');
    expect(zip.type).toBe('application/zip');
    const entries = unzipStored(zip.bytes);
    // The unowned receipt 18 is left out, and each extension follows from the file's type.
    expect(entries.map((e) => e.name)).toEqual(['School fees 2025-2026.pdf', 'Acceptance fee.png']);
    expect(entries[1].bytes.equals((await get('/school-receipts/file/15')).bytes)).toBe(true);
    // A record with nothing owned gives a 404 instead of an empty archive.
    expect((await get('/school-receipts/zip/302')).status).toBe(404);
  });
});
