/*
 * Checks how an address is split into parts, how its query is decoded and which texts are refused
 * with null.
 */
import { tryParseUri } from './tryParseUri';

describe('tryParseUri', () => {
  it.each([
    [
      'https://Pay.Paystack.com:8443/pay/abc?ref=X1&amount=500#top',
      { scheme: 'https', host: 'pay.paystack.com', port: 8443, path: '/pay/abc', fragment: 'top' },
    ],
    ['HTTP://example.com', { scheme: 'http', host: 'example.com', port: null, path: '' }],
    ['https://user:pw@site.ng/a', { userInfo: 'user:pw', host: 'site.ng', path: '/a' }],
    ['http://[::1]:8080/x', { host: '::1', port: 8080, path: '/x' }],
    ['screen:notifications', { scheme: 'screen', hasAuthority: false, path: 'notifications' }],
    ['chat:dm:42', { scheme: 'chat', path: 'dm:42' }],
    ['/dashboard/?qvl_view=wallet', { scheme: '', hasAuthority: false, path: '/dashboard/' }],
    ['mailto:help@talverion.ng', { scheme: 'mailto', host: '', path: 'help@talverion.ng' }],
    ['tel:+2348012345678', { scheme: 'tel', path: '+2348012345678' }],
    ['', { scheme: '', host: '', path: '', query: '' }],
  ])('%p parses', (text, expected) => {
    // toMatchObject compares just the listed fields, so a row names the parts it is about. The
    // text must come back as given, capitals included, although scheme and host are lowered.
    expect(tryParseUri(text)).toMatchObject({ text, ...expected });
  });

  // A broken escape does not spoil the value: 50% makes the whole decoding throw, and the fallback
  // then decodes runs of complete escapes one by one. %E0%A4 is such a run but an unfinished UTF-8
  // sequence, so it stays as written. A pair with an empty name is skipped.
  it.each([
    ['?l=lesson-7', { l: 'lesson-7' }],
    ['?q=a+b&name=%C3%80d%C3%A9', { q: 'a b', name: 'Àdé' }],
    ['?a=1&a=2', { a: '2' }],
    ['?flag&=skip&b=', { flag: '', b: '' }],
    ['?discount=50%&x=%E0%A4', { discount: '50%', x: '%E0%A4' }],
    ['?x=1#frag=ment', { x: '1' }],
  ])('query of %p', (query, params) => {
    expect({ ...tryParseUri(`https://site.ng/p${query}`)!.queryParameters }).toEqual(params);
  });

  it('keeps a query name like __proto__ as a plain name', () => {
    const uri = tryParseUri('https://site.ng/?__proto__=x&constructor=y')!;
    expect(uri.queryParameters['__proto__']).toBe('x');
    expect(uri.queryParameters['constructor']).toBe('y');
    expect(uri.queryParameters['toString']).toBeUndefined();
  });

  // Different steps refuse these: 99999 is above the highest port, 65535; %zz is a broken escape;
  // a scheme must start with a letter, so 1http and an empty one fail.
  it.each([
    'http://[::1/path',
    'http://[::1',
    'http://host]/',
    'http://ex ample.com/',
    'http://a.com:80x/',
    'http://a.com:99999/',
    'http://a.com%zz/',
    '1http://a.com',
    ':no-scheme',
    // A backslash means "/" to a browser: this one would open evil.example, not paystack.com.
    'https://evil.example\\@paystack.com/',
    'https://paystack.com/\npath',
    'https://pay\tstack.com/',
  ])('%p is malformed', (text) => {
    expect(tryParseUri(text)).toBeNull();
  });

  it('reads a missing value as no address', () => {
    expect(tryParseUri(null)).toBeNull();
  });
});
