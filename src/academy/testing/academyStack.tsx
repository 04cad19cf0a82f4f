/*
 * Gives academy tests the secure storage under its fake's type and a way to type a PIN: each digit
 * is pressed in order on the pad, then settle is awaited so the work started by the last digit can
 * finish.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../core/testing';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

export const keptValues = secureStorage as FakeSecureStorage;

export async function enterPin(digits: string): Promise<void> {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await settle(500);
}
