/*
 * Drives the PIN pad through `showPinPadSheet` with fake storage and a fake fingerprint prompt. A
 * kept PIN is put in place before the pad opens, because the pad looks for one as it starts. The
 * cases then check the prompts made and what the sheet's promise gives: the PIN, or null after
 * Cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sessionKeys } from '../../core/session';
import { showPinPadSheet } from './showPinPadSheet';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { renderWithOverlay } from '../../app/testing';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { secureStorage as storage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

const fake = storage as FakeSecureStorage;
const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };

async function openPad() {
  renderWithOverlay(<Text>page</Text>);
  let result!: Promise<string | null>;
  // The async `act` lets the lookup of the kept PIN and the prompt it starts run before the test
  // looks at the screen.
  await act(async () => {
    result = showPinPadSheet(shown, 'Pay ₦2,500.00', 'Library · Biology notes');
  });
  // Wrapped in a function: an async function that returned the promise itself would make `await
  // openPad()` wait for the sheet's answer.
  return { result: () => result };
}

describe('the PIN kept behind the fingerprint', () => {
  it('opens the fingerprint prompt by itself and answers with the kept PIN', async () => {
    fake.values.set(sessionKeys.walletPin, '864209');
    const { result } = await openPad();
    expect(fakeBiometrics.reasons).toEqual(['Confirm with your fingerprint']);
    await expect(result()).resolves.toBe('864209');
    expect(screen.queryByTestId('pinpad')).toBeNull();
  });

  it('stays open for typing when the prompt is cancelled, and the key prompts again', async () => {
    fake.values.set(sessionKeys.walletPin, '864209');
    fakeBiometrics.prompt = false;
    const { result } = await openPad();
    expect(fakeBiometrics.reasons).toHaveLength(1);
    expect(screen.getByTestId('pinpad')).toBeTruthy();

    fakeBiometrics.prompt = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('pinpad.fingerprint'));
    });
    // One prompt from opening and one from the key, so a cancelled prompt does not block the next.
    expect(fakeBiometrics.reasons).toHaveLength(2);
    await expect(result()).resolves.toBe('864209');
  });

  it('without a kept PIN: no prompt and no fingerprint key', async () => {
    const { result } = await openPad();
    expect(fakeBiometrics.reasons).toEqual([]);
    expect(screen.queryByTestId('pinpad.fingerprint')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await expect(result()).resolves.toBeNull();
  });
});
