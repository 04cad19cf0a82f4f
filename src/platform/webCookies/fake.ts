/*
 * Counts the clears without touching any cookies and can make one of them fail.
 */
import type { WebCookies } from './types';
import { registerFake } from '../testing/fakeRegistry';

export const fakeWebCookies: { clears: number; failNext: Error | null; reset(): void } = {
  clears: 0,
  failNext: null,
  reset() {
    fakeWebCookies.clears = 0;
    fakeWebCookies.failNext = null;
  },
};

export const webCookies = {
  async clearAll() {
    fakeWebCookies.clears += 1;
    const error = fakeWebCookies.failNext;
    // Emptied before the throw, so the error hits a single call; that call is counted as well.
    fakeWebCookies.failNext = null;
    if (error) throw error;
  },
} satisfies WebCookies;

registerFake(fakeWebCookies);
