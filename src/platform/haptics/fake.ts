/*
 * Records each requested haptic kind in order instead of playing it; reset swaps in a new, empty
 * list.
 */
import type { HapticKind, Haptics } from './types';
import { registerFake } from '../testing/fakeRegistry';

export const fakeHaptics: { played: HapticKind[]; reset(): void } = {
  played: [],
  reset() {
    fakeHaptics.played = [];
  },
};

export const haptics = {
  async play(kind) {
    fakeHaptics.played.push(kind);
  },
} satisfies Haptics;

registerFake(fakeHaptics);
