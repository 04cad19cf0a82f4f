/*
 * Opens an address through an Android intent that refuses browsers, or through Linking for other
 * modes; a failure of either becomes false, so callers get an answer instead of a rejection.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

import type { Launcher } from './types';

// Intent.FLAG_ACTIVITY_REQUIRE_NON_BROWSER: the start fails instead of falling back to a browser.
const REQUIRE_NON_BROWSER = 0x00000400;

export const launcher = {
  async open(url, mode) {
    try {
      if (mode === 'externalNonBrowser') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: url,
          flags: REQUIRE_NON_BROWSER,
        });
        return true;
      }
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies Launcher;
