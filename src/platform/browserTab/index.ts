/*
 * Opens the in-app browser through expo-web-browser and turns a failure into false.
 */
import * as WebBrowser from 'expo-web-browser';

import type { BrowserTab } from './types';

export const browserTab = {
  async open(url) {
    try {
      await WebBrowser.openBrowserAsync(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies BrowserTab;
