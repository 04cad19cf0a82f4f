/*
 * Checks how apiUri joins origin, REST base, path and query, and which origins it refuses.
 */
import { ApiException } from './ApiException';
import { apiUri } from './address';

describe('apiUri', () => {
  // A query map replaces the path's own query even when it is empty: "/geo?x=1" loses "?x=1" with
  // {}, but keeps it with undefined.
  it.each([
    ['https://talverion.ng/', '/me', undefined, 'https://talverion.ng/wp-json/qvl-app/v1/me'],
    ['https://talverion.ng', '/me', undefined, 'https://talverion.ng/wp-json/qvl-app/v1/me'],
    [
      'http://localhost:8787',
      '/config',
      undefined,
      'http://localhost:8787/wp-json/qvl-app/v1/config',
    ],
    ['https://t.ng', '/geo?x=1', undefined, 'https://t.ng/wp-json/qvl-app/v1/geo?x=1'],
    [
      'https://t.ng',
      '/geo?x=1',
      { state: 'Lagos & Ogun' },
      'https://t.ng/wp-json/qvl-app/v1/geo?state=Lagos+%26+Ogun',
    ],
    ['https://t.ng', '/geo?x=1', {}, 'https://t.ng/wp-json/qvl-app/v1/geo'],
  ])('%s + %s (%p)', (origin, path, query, expected) => {
    expect(apiUri(path, query, origin)).toBe(expected);
  });

  it.each([
    'http://talverion.ng',
    'http://127.0.0.1:8787',
    'HTTPS://talverion.ng',
    'http://localhost',
  ])('refuses the origin %s', (origin) => {
    let error: unknown;
    try {
      apiUri('/me', undefined, origin);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({
      message: 'This app build has an insecure website address.',
      code: '',
      status: 0,
      resend: false,
    });
  });
});
