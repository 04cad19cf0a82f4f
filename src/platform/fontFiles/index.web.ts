import { fontAssets } from './fontAssets';
import type { FontFiles } from './types';

export const fontFiles = {
  async load(weight) {
    // The browser build hands each font file over as its address on the app's own origin.
    const address = fontAssets[weight];
    if (typeof address !== 'string') throw new Error('The font file has no address.');
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The font file could not be loaded (${response.status}).`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies FontFiles;
