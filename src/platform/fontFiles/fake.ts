import { registerFake } from '../testing/fakeRegistry';
import type { FontFiles, FontWeight } from './types';

// Tests run in Node: the fake reads the font package's own files from disk, unless told to fail.
const PACKAGE_FILES: Record<FontWeight, string> = {
  regular: '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  bold: '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
};

export const fakeFontFiles: { loads: FontWeight[]; failure: Error | null; reset(): void } = {
  loads: [],
  failure: null,
  reset() {
    this.loads = [];
    this.failure = null;
  },
};
registerFake(fakeFontFiles);

export const fontFiles = {
  async load(weight) {
    fakeFontFiles.loads.push(weight);
    if (fakeFontFiles.failure) throw fakeFontFiles.failure;
    const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    return new Uint8Array(readFileSync(require.resolve(PACKAGE_FILES[weight])));
  },
} satisfies FontFiles;
