/*
 * Opens nothing: each address is logged in call order and the scripted answer returned, so an open
 * answered with false is logged too.
 */
import type { BrowserTab } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** Records the addresses shown; `opens` decides the answer. */
export const fakeBrowserTab: { opened: string[]; opens: boolean; reset(): void } = {
  opened: [],
  opens: true,
  reset() {
    this.opened = [];
    this.opens = true;
  },
};

export const browserTab = {
  async open(url) {
    fakeBrowserTab.opened.push(url);
    return fakeBrowserTab.opens;
  },
} satisfies BrowserTab;

registerFake(fakeBrowserTab);
