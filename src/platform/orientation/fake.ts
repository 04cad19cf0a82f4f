/*
 * Counts portrait locks instead of turning a screen; reset sets the shared count back to zero.
 */
import type { OrientationLock } from './types';
import { registerFake } from '../testing/fakeRegistry';

export const fakeOrientation = {
  locks: 0,
  reset() {
    fakeOrientation.locks = 0;
  },
};

export const orientationLock = {
  lockPortrait: async () => {
    fakeOrientation.locks += 1;
  },
} satisfies OrientationLock;

registerFake(fakeOrientation);
