import type { WebCookies } from './types';

export const fakeWebCookies: { clears: number; failNext: Error | null } = {
  clears: 0,
  failNext: null,
};

export const webCookies = {
  async clearAll() {
    fakeWebCookies.clears += 1;
    const error = fakeWebCookies.failNext;
    fakeWebCookies.failNext = null;
    if (error) throw error;
  },
} satisfies WebCookies;
