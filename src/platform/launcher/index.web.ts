// A browser can only open addresses in a new tab; it cannot pick a non-browser app, so that mode reports false.
import { openInNewTab } from '../browserTab/newTab';
import type { Launcher } from './types';

export const launcher = {
  async open(url, mode) {
    if (mode === 'externalNonBrowser') return false;
    return openInNewTab(url);
  },
} satisfies Launcher;
