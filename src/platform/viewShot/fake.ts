import type { View } from 'react-native';

import type { ViewShot } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** A real 4 × 2 red PNG, so code that reads or embeds the capture can check it. */
export const FAKE_PNG: Uint8Array = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGP4z8AARwzIHABvqgf5gNwAKAAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * Captures answer with `png` for any view that is given (null for none); `failWith` makes them
 * throw; while `gate` is set they wait for it. Every call is recorded with its scale.
 */
export const fakeViewShot: {
  calls: { view: View | null; scale: number }[];
  png: Uint8Array | null;
  failWith: Error | null;
  gate: Promise<void> | null;
  reset(): void;
} = {
  calls: [],
  png: FAKE_PNG,
  failWith: null,
  gate: null,
  reset() {
    this.calls = [];
    this.png = FAKE_PNG;
    this.failWith = null;
    this.gate = null;
  },
};

export const viewShot = {
  async capturePng(view, scale) {
    fakeViewShot.calls.push({ view, scale });
    if (fakeViewShot.gate) await fakeViewShot.gate;
    if (fakeViewShot.failWith) throw fakeViewShot.failWith;
    return view ? fakeViewShot.png : null;
  },
} satisfies ViewShot;

registerFake(fakeViewShot);
