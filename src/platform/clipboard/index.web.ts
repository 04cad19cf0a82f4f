// The browser's asynchronous clipboard; pages without it (or without permission) answer false.
import type { Clipboard } from './types';

export const clipboard = {
  async copyText(text) {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
