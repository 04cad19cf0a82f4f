// The browser has no in-app browser view: the address opens in a new tab instead.
import { openInNewTab } from './newTab';
import type { BrowserTab } from './types';

export const browserTab = {
  async open(url) {
    return openInNewTab(url);
  },
} satisfies BrowserTab;
