/*
 * Hands out scripted byte arrays in queue order, then falls back to Node's generator; the SHA-256
 * is always computed for real.
 */
import { createHash, randomBytes } from 'crypto';

import type { SecureRandom } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** Scripted bytes are served first; after them, real random bytes. */
export const fakeRandom: { queued: Uint8Array[]; reset(): void } = {
  queued: [],
  reset() {
    fakeRandom.queued = [];
  },
};

export const secureRandom = {
  bytes(count) {
    const next = fakeRandom.queued.shift();
    // A longer entry loses its remaining bytes, and a shorter one comes back short.
    if (next) return next.slice(0, count);
    return new Uint8Array(randomBytes(count));
  },
  async sha256Hex(text) {
    return createHash('sha256').update(text, 'utf8').digest('hex');
  },
} satisfies SecureRandom;

registerFake(fakeRandom);
