// Browsers offer at most a vibration pulse; that is all the web build gives.
import type { Haptics } from './types';

export const haptics = {
  async play(kind) {
    try {
      navigator.vibrate?.(kind === 'heavy' || kind === 'error' ? 30 : 10);
    } catch {
      // Feedback is optional.
    }
  },
} satisfies Haptics;
