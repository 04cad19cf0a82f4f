/*
 * Checks how a raw HTTP reply becomes either a value or an ApiException with a flag that ends the
 * session. Two decoders are compared: decodeJsonReply accepts only a JSON object at 2xx and
 * recognises bot-protection pages, while decodeBusinessReply accepts other JSON values too and
 * treats such a page as any unreadable body. They also differ in what they keep from a refusal's
 * `data` and in which 401 replies end the session. The second argument says whether a token was
 * held for the request.
 */
import { botProtectionPage } from '../../../fake-service/botProtection';
import { ApiException } from './ApiException';
import { type Decoded, decodeBusinessReply, decodeJsonReply } from './replies';

const BOT =
  "The website's security system (Imunify360) is blocking this network. Turn off any VPN or switch between Wi-Fi and mobile data, then try again. If it continues, contact TALVERION support.";

/**
 * A string body goes in untouched, so a row can send HTML, an empty body or ready-made JSON such
 * as '"fatal"'; other values are written out as JSON first.
 */
function reply(status: number, body: unknown) {
  return { status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/**
 * Throws when the reply was decoded as a value, so a wrongly accepted reply fails here with a
 * clear reason.
 */
function errorOf(decoded: Decoded<unknown>): ApiException {
  if ('value' in decoded) throw new Error('expected an error');
  return decoded.error;
}

describe('ordinary replies', () => {
  it('returns a JSON object at 2xx', () => {
    expect(decodeJsonReply(reply(201, { ok: true }), false)).toEqual({ value: { ok: true } });
  });

  // A 2xx status is not enough: a list at 200 and an empty body at 204 are both errors. The bot
  // text is chosen whatever the status, at 200 as at 503, but only when the sign stands early in
  // the page; the page with 4000 gets the ordinary text and no code.
  it.each([
    [
      'a JSON list at 200',
      200,
      [{ id: 1 }],
      'Unexpected server response (200). Please try again.',
      '',
    ],
    ['an empty body at 204', 204, '', 'Unexpected server response (204). Please try again.', ''],
    ['HTML naming Imunify360 early', 503, botProtectionPage(0), BOT, 'host_blocked'],
    ['"bot protection" at 200', 200, '<p>Bot Protection check</p>', BOT, 'host_blocked'],
    [
      'Imunify360 only after 4,000 characters',
      503,
      botProtectionPage(4000),
      'Unexpected server response (503). Please try again.',
      '',
    ],
    [
      'a JSON text at 500',
      500,
      '"fatal"',
      'Unexpected server response (500). Please try again.',
      '',
    ],
  ])('%s', (_name, status, body, message, code) => {
    const error = errorOf(decodeJsonReply(reply(status, body), true));
    expect(error).toMatchObject({ message, code, status, resend: false, field: null });
  });

  it('takes message, code and field from the envelope of a 422', () => {
    const decoded = decodeJsonReply(
      reply(422, {
        message: 'Phone is taken.',
        code: 'phone_taken',
        data: { field: 'phone', details: [1] },
      }),
      true,
    );
    // A token was held here, yet a 422 does not end the session.
    expect(decoded).toEqual({ error: expect.any(ApiException), expire: false });
    // `details` is the member `data.details`, not the whole of `data`; the Business Manager
    // decoder does the opposite.
    expect(errorOf(decoded)).toMatchObject({
      message: 'Phone is taken.',
      code: 'phone_taken',
      status: 422,
      field: 'phone',
      resend: false,
      details: [1],
    });
  });

  // Only the JSON true asks for a resend; "true" and 1, which looser flag readers accept, do not.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('resend %p gives %p', (resend, expected) => {
    const error = errorOf(decodeJsonReply(reply(400, { data: { resend } }), false));
    expect(error.resend).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['blank', '  \n'],
    ['a record', { rendered: 'x' }],
  ])('a message that is %s counts as absent in either family', (_name, message) => {
    const json = errorOf(decodeJsonReply(reply(500, { message }), false));
    const business = errorOf(decodeBusinessReply(reply(500, { message }), false));
    expect([json.message, business.message]).toEqual([
      'Something went wrong. Please try again.',
      'Something went wrong. Please try again.',
    ]);
  });

  // A number as code is kept as its text, so 42 becomes "42". With `data` being a text there is no
  // member to read, and the field is null instead of a crash.
  it('falls back to the default text and empty code, and tolerates a data that is no object', () => {
    const error = errorOf(decodeJsonReply(reply(500, { code: 42, data: 'x' }), false));
    expect(error).toMatchObject({
      message: 'Something went wrong. Please try again.',
      code: '42',
      field: null,
    });
  });

  // The session ends only if four things meet: status 401, a token held, a JSON body, and a code
  // other than "invalid". A wrong password is answered with 401 and "invalid", and must not sign
  // the user out.
  it.each([
    ['401 with a token', 401, { code: 'token_expired' }, true, true],
    ['401 without a token (a sign-in attempt)', 401, { code: 'token_expired' }, false, false],
    ['401 with code "invalid"', 401, { code: 'invalid', message: 'Wrong password.' }, true, false],
    ['403 with a token', 403, { code: 'forbidden' }, true, false],
    ['401 with an HTML body', 401, '<html>denied</html>', true, false],
  ])('%s', (_name, status, body, tokenHeld, expire) => {
    const decoded = decodeJsonReply(reply(status, body), tokenHeld);
    expect('expire' in decoded && decoded.expire).toBe(expire);
  });
});

describe('Business Manager replies', () => {
  it.each([
    ['a list', [1, 2]],
    ['a number', 7],
    ['an object', { sales: [] }],
  ])('return %s at 2xx as it is', (_name, body) => {
    expect(decodeBusinessReply(reply(200, body), true)).toEqual({ value: body });
  });

  // The same page and status give "host_blocked" in the other decoder.
  it('gives the unexpected-response text for undecodable bodies, even a bot page', () => {
    const decoded = decodeBusinessReply(reply(503, botProtectionPage(0)), true);
    expect(decoded).toEqual({ error: expect.any(ApiException), expire: false });
    expect('error' in decoded && decoded.error).toMatchObject({
      message: 'Unexpected server response (503). Please try again.',
      code: '',
    });
  });

  // An unreadable code becomes "", so callers can compare codes as text; the message beside it is
  // still used.
  it.each([
    ['JSON', decodeJsonReply],
    ['Business Manager', decodeBusinessReply],
  ])('a %s refusal whose code is an object or list keeps no code text', (_name, decodeReply) => {
    for (const code of [{ reason: 'x' }, ['a']]) {
      const decoded = decodeReply(reply(422, { message: 'No.', code }), true);
      expect('error' in decoded && decoded.error).toMatchObject({ message: 'No.', code: '' });
    }
  });

  it('a refusal whose field is an object names no field', () => {
    const error = errorOf(
      decodeJsonReply(reply(422, { message: 'No.', data: { field: { name: 'phone' } } }), false),
    );
    expect(error).toMatchObject({ field: null });
  });

  it('carries the whole data object as details, no field and never resend', () => {
    const decoded = decodeBusinessReply(
      reply(422, {
        message: 'Too many.',
        code: 'limit',
        data: { field: 'qty', resend: true, max: 5 },
      }),
      true,
    );
    expect('error' in decoded && decoded.error).toMatchObject({
      message: 'Too many.',
      code: 'limit',
      field: null,
      resend: false,
      details: { field: 'qty', resend: true, max: 5 },
    });
  });

  // Here "invalid" is no exception, unlike in decodeJsonReply. The list at 401 shows that a body
  // without members still gives an error, with an empty record as details, and that without a
  // token there is no session to end.
  it('ends the session on every 401 with a token, "invalid" included', () => {
    const decoded = decodeBusinessReply(reply(401, { code: 'invalid' }), true);
    expect('expire' in decoded && decoded.expire).toBe(true);
    const list = decodeBusinessReply(reply(401, [1]), false);
    expect(list).toMatchObject({ expire: false, error: { details: {} } });
  });
});
