// A browser page cannot keep itself out of screenshots: the flag is not available and nothing is set.
import type { SecureWindow } from './types';

export const secureWindow = {
  set: async () => false,
} satisfies SecureWindow;
