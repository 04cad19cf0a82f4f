import type { OrientationLock } from './types';

export const fakeOrientation = { locks: 0 };

export const orientationLock = {
  lockPortrait: async () => {
    fakeOrientation.locks += 1;
  },
} satisfies OrientationLock;
