// A browser can only open addresses in a new tab; it cannot pick a non-browser app, so that mode reports false.
import type { Launcher } from './types';

export const launcher = {
  async open(url, mode) {
    if (mode === 'externalNonBrowser') return false;
    try {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  },
} satisfies Launcher;
