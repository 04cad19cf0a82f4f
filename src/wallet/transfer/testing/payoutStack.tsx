// What the payout tests (transfer, withdrawal, the PIN) share beyond the test entry: the kept-PIN
// storage, replies in turn and the PIN pad's typing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteHandler, RouteReply } from '../../../core/testing';
import { secureStorage } from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';

export const fakeStorage = secureStorage as FakeSecureStorage;

/** Route answers by "METHOD /path"; a handler may answer in turn (see `inTurn`). */
export type PayoutRoutes = Record<string, RouteReply | RouteHandler>;

/** Answers one route with `replies` in turn, the last one again after that. */
export function inTurn(...replies: RouteReply[]): RouteHandler {
  let next = 0;
  return () => replies[Math.min(next++, replies.length - 1)];
}

/** Types on the PIN pad and waits out its short pause before it closes. */
export async function typePin(digits: string): Promise<void> {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await act(async () => {
    jest.advanceTimersByTime(120);
  });
}
