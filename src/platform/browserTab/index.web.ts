// The browser has no in-app browser view: the address opens in a new tab instead.
import type { BrowserTab } from './types';

export const browserTab = {
  async open(url) {
    try {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  },
} satisfies BrowserTab;
