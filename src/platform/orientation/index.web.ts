// A browser page cannot lock the screen's orientation outside full screen: nothing to do.
import type { OrientationLock } from './types';

export const orientationLock = {
  lockPortrait: async () => undefined,
} satisfies OrientationLock;
