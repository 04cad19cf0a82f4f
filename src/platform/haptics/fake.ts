import type { HapticKind, Haptics } from './types';

export const fakeHaptics: { played: HapticKind[] } = { played: [] };

export const haptics = {
  async play(kind) {
    fakeHaptics.played.push(kind);
  },
} satisfies Haptics;
