import { Asset } from 'expo-asset';

import { fontAssets } from './fontAssets';
import type { FontFiles } from './types';

export const fontFiles = {
  async load(weight) {
    const asset = Asset.fromModule(fontAssets[weight]);
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`The font file could not be loaded (${response.status}).`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies FontFiles;
