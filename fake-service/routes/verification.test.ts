/*
 * These tests drive the wallet's verification actions over HTTP and read the outcome back from the
 * `verify` member of GET /wallet. A helper builds a service, signs one account in and hands back
 * request functions bound to its token, with the context for looking at state that no reply shows,
 * such as sent codes and stored documents. Several flows depend on order: a code must be sent
 * before it is checked, and a Paystack account requested before a refresh can create it. The
 * choice of account matters too, since demo is checked by document and newbie by bank account.
 */
import { encodeMultipart } from '../../src/core/api/multipart';
import { buildServer, REST_BASE } from '../server';
import { findAccount, issueToken, patchVerify, sentCodes, uploadedDocuments } from '../model';

/**
 * Every call builds a separate service, so two signed-in accounts in one test share no state. The
 * username has to exist in the model.
 */
async function signedIn(username = 'demo') {
  const built = await buildServer();
  const account = findAccount(built.ctx, username)!;
  const token = issueToken(built.ctx, account);
  const headers = { authorization: `Bearer ${token}` };
  const get = (path: string) =>
    built.app.inject({ method: 'GET', url: `${REST_BASE}${path}`, headers });
  const action = (name: string, payload: Record<string, unknown> = {}) =>
    built.app.inject({ method: 'POST', url: `${REST_BASE}/action/${name}`, headers, payload });
  // Without a file the form holds only the text fields, which is how the "no file" case is made.
  const upload = (fields: [string, string][], file?: { bytes: Uint8Array; fileName: string }) => {
    // The body is encoded by the app's own client code, so an upload tests that encoder together
    // with the service's parser.
    const body = encodeMultipart(fields, file ? [{ field: 'file', ...file }] : []);
    // The content type is taken from the encoder because it names the boundary the parser needs to
    // split the body.
    return built.app.inject({
      method: 'POST',
      url: `${REST_BASE}/action/qvlw_kyc_doc`,
      headers: { ...headers, 'content-type': body.contentType },
      payload: Buffer.from(body.body),
    });
  };
  // State is read through the wallet route, not from the model, so the tests see what a client
  // would see.
  const verify = async () => (await get('/wallet')).json().verify;
  return { ...built, account, get, action, upload, verify };
}

/**
 * Kept as pairs for the encoder; the upload test turns them into an object to compare with what
 * was stored. The name must not be blank or the upload is refused.
 */
const DOC_FIELDS: [string, string][] = [
  ['full_name', 'Ada Demo'],
  ['doc_type', 'passport'],
  ['doc_no', 'A1234567'],
];

it('shows each account its own verification state in the wallet reply', async () => {
  const demo = await signedIn('demo');
  expect(await demo.verify()).toMatchObject({
    verified: false,
    identity: { method: 'doc', status: 'none' },
    country: {
      code: 'NG',
      list: expect.arrayContaining([{ code: 'GH', name: 'Ghana', currency: 'GHS' }]),
    },
  });
  const staff = await signedIn('staff');
  // Staff have nothing to verify, and the member is then an empty object, not absent.
  expect(await staff.verify()).toEqual({});
});

describe('codes', () => {
  it('confirms the e-mail only with the code that was sent', async () => {
    const { action, verify, ctx, account } = await signedIn();
    // Nothing has been sent yet, so any code is refused here.
    expect((await action('qvlw_kyc_email_check', { code: '271828' })).statusCode).toBe(422);
    const sent = await action('qvlw_kyc_email_send');
    expect(sent.json().data.message).toBe('We sent a 6-digit code to d***@talverion.test.');
    const code = sentCodes(ctx, account).email!;
    // A wrong try does not use up the code: the right one is still accepted afterwards.
    expect((await action('qvlw_kyc_email_check', { code: '000000' })).json().message).toBe(
      'The code is wrong or has expired.',
    );
    expect((await action('qvlw_kyc_email_check', { code })).statusCode).toBe(200);
    expect((await verify()).email.done).toBe(true);
  });

  it('saves the phone number and confirms it by SMS', async () => {
    const { action, verify, ctx, account } = await signedIn();
    expect((await action('qvlw_kyc_phone_send', { phone: '0803' })).statusCode).toBe(422);
    await action('qvlw_kyc_phone_send', { phone: '08051234567' });
    // Sending saves the number at once, but it stays unconfirmed until the SMS code comes back.
    expect((await verify()).phone).toMatchObject({ number: '08051234567', confirmed: false });
    await action('qvlw_kyc_phone_check', { code: sentCodes(ctx, account).sms });
    expect((await verify()).phone).toMatchObject({ confirmed: true, done: true });
  });
});

describe('the document upload', () => {
  it('receives the very bytes sent, then shows the check as waiting', async () => {
    const { upload, verify, ctx } = await signedIn();
    // Line breaks, a boundary-like run and high bytes must all come through unchanged.
    const bytes = Buffer.concat([
      Buffer.from('%PDF-1.4\r\n--qvl-boundary-0\r\n'),
      Buffer.from([0x00, 0xff, 0xfe, 0x0d, 0x0a, 0x2d, 0x2d]),
    ]);
    // The content ends in a line break and two dashes, just as a real delimiter begins, so a
    // parser that cuts too early would lose its tail.
    const res = await upload(DOC_FIELDS, { bytes, fileName: 'document.pdf' });
    expect(res.statusCode).toBe(200);
    const [received] = uploadedDocuments(ctx);
    expect(received.fileName).toBe('document.pdf');
    expect(received.fields).toEqual(Object.fromEntries(DOC_FIELDS));
    expect(received.bytes.equals(bytes)).toBe(true);
    expect((await verify()).identity).toMatchObject({ status: 'pending' });
    // The first upload left the identity pending, and that alone closes the check to a second one.
    const again = await upload(DOC_FIELDS, { bytes, fileName: 'document.pdf' });
    expect(again.statusCode).toBe(409);
  });

  // The second row is 5,242,881 bytes, one more than the limit.
  it.each([
    ['no file', undefined, 422, 'Choose a photo or PDF of the document.'],
    [
      'a file over 5 MB',
      new Uint8Array(5 * 1024 * 1024 + 1),
      413,
      'The file is too big (5 MB at most).',
    ],
  ])('refuses %s', async (_name, bytes, status, message) => {
    const { upload, ctx } = await signedIn();
    const res = await upload(DOC_FIELDS, bytes && { bytes, fileName: 'document.jpg' });
    expect([res.statusCode, res.json().message]).toEqual([status, message]);
    // A refused upload must leave no document behind.
    expect(uploadedDocuments(ctx)).toHaveLength(0);
  });

  // Exactly 5,242,880 bytes is still allowed, since only a larger file is refused.
  it('takes a file of exactly 5 MB', async () => {
    const { upload } = await signedIn();
    const res = await upload(DOC_FIELDS, {
      bytes: new Uint8Array(5 * 1024 * 1024),
      fileName: 'document.jpg',
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('the bank-account check', () => {
  // Newbie is used because demo's identity method is 'doc', which would answer 409 before any of
  // these values were looked at. The three rows share status 422, so the status does not tell
  // which check refused.
  it.each([
    ['a 9-digit number', { bank_code: '057', account: '123456789' }, 422],
    ['an account in another name', { bank_code: '058', account: '0123456789' }, 422],
    ['an unknown bank', { bank_code: '000', account: '1234567890' }, 422],
  ])('refuses %s', async (_name, payload, status) => {
    const { action, verify } = await signedIn('newbie');
    expect((await action('qvlw_kyc_bank_id', payload)).statusCode).toBe(status);
    expect((await verify()).verified).toBe(false);
  });

  // Newbie starts with no PIN, so the PIN check lets the request through. One success sets four
  // things: the verified flag, the identity, the country lock and the withdrawal bank.
  it('verifies a user without a PIN and saves the bank for withdrawals', async () => {
    const { action, verify } = await signedIn('newbie');
    const res = await action('qvlw_kyc_bank_id', { bank_code: '057', account: '1234567890' });
    expect(res.statusCode).toBe(200);
    expect(await verify()).toMatchObject({
      verified: true,
      identity: { done: true },
      country: { locked: true },
      bank: { name: 'Zenith Bank', last4: '7890', holder: 'NKEM NEWBIE' },
    });
  });

  it('asks a user with a PIN for it', async () => {
    const { action } = await signedIn('newbie');
    await action('qvlw_pin_set', { pin: '280461', confirm: '280461' });
    const payload = { bank_code: '057', account: '1234567890' };
    // A missing PIN and a wrong one are both refused before anything is written, so the check
    // stays open for the third try.
    expect((await action('qvlw_kyc_bank_id', payload)).statusCode).toBe(403);
    expect((await action('qvlw_kyc_bank_id', { ...payload, pin: '280462' })).json().message).toBe(
      'Wrong PIN',
    );
    expect((await action('qvlw_kyc_bank_id', { ...payload, pin: '280461' })).statusCode).toBe(200);
  });
});

describe('banks', () => {
  it('lists banks with their branch marks and the popular codes', async () => {
    const { action } = await signedIn();
    const data = (await action('qvlw_bank_list')).json().data;
    expect(data.banks).toContainEqual({
      code: '011',
      name: 'First Bank of Nigeria',
      id: 2,
      branches: true,
    });
    expect(data.popular[0]).toBe('058');
    // Branches are asked for by the bank's id, 2, and not by its code, 011.
    const branches = (await action('qvlw_bank_branches', { bank_id: '2' })).json().data.branches;
    expect(branches[0]).toEqual({ code: 'FBN-IKJ', name: 'Ikeja' });
  });

  it('saves a withdrawal bank with its branch and the PIN, where changing it is allowed', async () => {
    const { action, verify, ctx, account } = await signedIn();
    const payload = { bank_code: '011', account: '3012345678', pin: '280461' };
    // Refused because the account may not change its bank; the PIN is not looked at yet. The patch
    // on the next line lifts that.
    expect((await action('qvlw_bank_save', payload)).statusCode).toBe(403);
    patchVerify(ctx, account, { bank_change: true });
    await action('qvlw_pin_set', { pin: '280461', confirm: '280461' });
    // The PIN is right by now, so the request gets as far as the branch, which this bank requires.
    expect((await action('qvlw_bank_save', payload)).json().message).toBe(
      'Choose your bank branch.',
    );
    const res = await action('qvlw_bank_save', { ...payload, branch: 'FBN-YAB' });
    expect(res.statusCode).toBe(200);
    expect((await verify()).bank).toEqual({
      name: 'First Bank of Nigeria',
      last4: '5678',
      holder: 'ADA DEMO',
    });
  });
});

describe('the Paystack account', () => {
  // This request names the account number `acct`, while the BVN check reads `account`; that is why
  // the log test adds the second key.
  const request = {
    first: 'Ada',
    last: 'Demo',
    phone: '08031234567',
    bvn: '22212345678',
    acct: '0123456789',
    bank_code: '044',
  };

  it('is created after the request and shows on the next check', async () => {
    const { action, verify } = await signedIn();
    expect((await action('qvlw_dva_request', request)).statusCode).toBe(200);
    expect((await verify()).accounts.paystack.status).toBe('pending');
    // The refresh stands in for the wait: the number exists only after it. It is the prefix 99
    // followed by the account id 1 padded to eight digits.
    await action('qvlw_dva_refresh');
    expect((await verify()).accounts).toMatchObject({
      paystack: { number: '9900000001', bank: 'Wema Bank', bvn_form: false },
      table: { paystack: { dva: true } },
    });
  });

  it('keeps the BVN out of the request log', async () => {
    const { action, ctx } = await signedIn();
    await action('qvlw_dva_request', request);
    // Demo is not checked by BVN, so this request is refused, yet its BVN must be hidden in the
    // log all the same.
    await action('qvlw_kyc_bvn', { ...request, account: '0123456789' });
    expect(JSON.stringify(ctx.state.log)).not.toContain('22212345678');
  });
});
