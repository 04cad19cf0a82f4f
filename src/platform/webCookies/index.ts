/*
 * Waits for the native cookie manager; its rejection reaches the caller.
 */
import CookieManager from '@react-native-cookies/cookies';

import type { WebCookies } from './types';

export const webCookies = {
  async clearAll() {
    await CookieManager.clearAll();
  },
} satisfies WebCookies;
