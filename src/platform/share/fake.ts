import type { TextShare } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** Every text (and its title) offered to the share sheet; `failWith` makes the next shares throw. */
export const fakeShare: {
  texts: string[];
  titles: (string | undefined)[];
  failWith: Error | null;
  reset(): void;
} = {
  texts: [],
  titles: [],
  failWith: null,
  reset() {
    this.texts = [];
    this.titles = [];
    this.failWith = null;
  },
};

export const textShare = {
  async shareText(message: string, title?: string) {
    if (fakeShare.failWith) throw fakeShare.failWith;
    fakeShare.texts.push(message);
    fakeShare.titles.push(title);
  },
} satisfies TextShare;

registerFake(fakeShare);
