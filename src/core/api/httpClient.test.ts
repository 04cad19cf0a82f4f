/*
 * Checks how the user agent is built from the app version and the first three words of the OS
 * text, and when it is settled. The second test uses the fake HTTP port, which records the options
 * of the clients made through it, so two clients can be compared around a version change.
 */
import { fakeHttp } from '../../platform/http/fake';
import { setAppVersion } from '../startup/packageInfo';
import { createHttpClient, userAgent } from './httpClient';

describe('user agent', () => {
  it.each([
    ['1.4.0', 'Linux 5.10.66 #1 SMP PREEMPT', 'TALVERION-App/1.4.0 (android; Linux 5.10.66 #1)'],
    ['', 'Android 14 API-34', 'TALVERION-App/2 (android; Android 14 API-34)'],
    // Split at single spaces: a double space makes an empty word.
    ['1.0.0', 'Linux  6.1 x', 'TALVERION-App/1.0.0 (android; Linux  6.1)'],
    ['1.0.0', 'Linux', 'TALVERION-App/1.0.0 (android; Linux)'],
  ])('version %p on %p', (version, os, expected) => {
    expect(userAgent(version, os)).toBe(expected);
  });

  it('is fixed when the client is made, with the version read by then', () => {
    fakeHttp.reset();
    // An empty version makes the first client fall back to "2"; setting 3.1.0 afterwards must not
    // change it.
    setAppVersion('');
    createHttpClient();
    setAppVersion('3.1.0');
    createHttpClient();
    expect(fakeHttp.clients).toEqual([
      {
        userAgent: 'TALVERION-App/2 (android; Linux 6.1.0 #1)',
        connectTimeoutMs: 50_000,
        idleTimeoutMs: 30_000,
      },
      {
        userAgent: 'TALVERION-App/3.1.0 (android; Linux 6.1.0 #1)',
        connectTimeoutMs: 50_000,
        idleTimeoutMs: 30_000,
      },
    ]);
  });
});
