import type { SecureWindow } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** Records every value sent; set `failWith` to make the next calls reject. */
export const fakeSecureWindow: { sent: boolean[]; failWith: Error | null; reset(): void } = {
  sent: [],
  failWith: null,
  reset() {
    fakeSecureWindow.sent = [];
    fakeSecureWindow.failWith = null;
  },
};

export const secureWindow = {
  async set(secure) {
    fakeSecureWindow.sent.push(secure);
    if (fakeSecureWindow.failWith) throw fakeSecureWindow.failWith;
    return true;
  },
} satisfies SecureWindow;

registerFake(fakeSecureWindow);
