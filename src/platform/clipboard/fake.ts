import type { Clipboard } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** The last text put on the clipboard; with `copies` off the next copies are refused. */
export const fakeClipboard: { text: string | null; copies: boolean; reset(): void } = {
  text: null,
  copies: true,
  reset() {
    this.text = null;
    this.copies = true;
  },
};

export const clipboard = {
  async copyText(text) {
    if (!fakeClipboard.copies) return false;
    fakeClipboard.text = text;
    return true;
  },
} satisfies Clipboard;

registerFake(fakeClipboard);
