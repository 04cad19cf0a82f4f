import type { TextShare } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** Every text offered to the share sheet; `failWith` makes the next shares throw. */
export const fakeShare: { texts: string[]; failWith: Error | null; reset(): void } = {
  texts: [],
  failWith: null,
  reset() {
    this.texts = [];
    this.failWith = null;
  },
};

export const textShare = {
  async shareText(message) {
    if (fakeShare.failWith) throw fakeShare.failWith;
    fakeShare.texts.push(message);
  },
} satisfies TextShare;

registerFake(fakeShare);
