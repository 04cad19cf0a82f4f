import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { fontAssets } from './fontAssets';
import type { FontFiles } from './types';

export const fontFiles = {
  async load(weight) {
    // A packed resource is copied out to the cache once; its bytes are then read from there.
    const asset = await Asset.fromModule(fontAssets[weight]).downloadAsync();
    if (!asset.localUri) throw new Error('The font file is not available.');
    return new File(asset.localUri).bytes();
  },
} satisfies FontFiles;
