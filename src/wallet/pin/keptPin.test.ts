/*
 * Checks when the PIN kept on the phone is handed out and when it is dropped, using the fake
 * storage and the fake fingerprint sensor. Where a case needs a kept PIN it writes one straight
 * into the fake, then looks at both the answer and what is left in storage.
 */
import { ApiException } from '../../core/api/ApiException';
import { sessionKeys } from '../../core/session';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { secureStorage as storage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { forgetKeptPinAfter, hasSavedWalletPin, unlockSavedWalletPin } from './keptPin';

/**
 * The code under test uses this same object; the cast only opens up `values` and `failNext`.
 */
const fake = storage as FakeSecureStorage;

describe('unlockSavedWalletPin', () => {
  it('gives the kept PIN after the fingerprint confirmed', async () => {
    fake.values.set(sessionKeys.walletPin, '246813');
    await expect(unlockSavedWalletPin()).resolves.toBe('246813');
    expect(fakeBiometrics.reasons).toEqual(['Confirm with your fingerprint']);
  });

  // An error thrown by the sensor counts like a refused finger. The PIN stays in storage either
  // way, since neither says that it is wrong.
  it.each([
    ['refused', false],
    ['failed', new Error('sensor')],
  ])('gives nothing when the fingerprint check is %s', async (_name, prompt) => {
    fake.values.set(sessionKeys.walletPin, '246813');
    fakeBiometrics.prompt = prompt;
    await expect(unlockSavedWalletPin()).resolves.toBeNull();
    expect(fake.values.get(sessionKeys.walletPin)).toBe('246813');
  });

  // Storage is looked at before the sensor, so the user is not prompted when there is nothing to
  // unlock.
  it('asks for no fingerprint when no PIN is kept', async () => {
    await expect(unlockSavedWalletPin()).resolves.toBeNull();
    expect(fakeBiometrics.reasons).toEqual([]);
  });

  it('reads storage trouble as no kept PIN', async () => {
    fake.values.set(sessionKeys.walletPin, '246813');
    fake.failNext('read');
    await expect(hasSavedWalletPin()).resolves.toBe(false);
  });
});

describe('forgetKeptPinAfter', () => {
  // The last column says whether the PIN survives. Error('pin') contains the word but is not an
  // ApiException, so it does not count as the server's refusal.
  it.each([
    ['a refusal naming the PIN', new ApiException({ message: 'Wrong PIN', status: 400 }), false],
    ['another refusal', new ApiException({ message: 'Insufficient balance', status: 400 }), true],
    ['a failure that is not a request error', new Error('pin'), true],
  ])('%s', async (_name, error, kept) => {
    fake.values.set(sessionKeys.walletPin, '246813');
    await forgetKeptPinAfter(error);
    expect(fake.values.has(sessionKeys.walletPin)).toBe(kept);
  });

  it('does not fail when storage cannot delete', async () => {
    fake.values.set(sessionKeys.walletPin, '246813');
    fake.failNext('remove');
    await expect(
      forgetKeptPinAfter(new ApiException({ message: 'Wrong PIN' })),
    ).resolves.toBeUndefined();
  });
});
