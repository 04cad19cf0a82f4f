/*
 * Does both jobs with the browser's Web Crypto, whose digest arrives as raw bytes.
 */
import type { SecureRandom } from './types';
import { toHex } from './hex';

export const secureRandom = {
  bytes(count) {
    const out = new Uint8Array(count);
    // Throws when more than 65,536 bytes are asked for at once.
    crypto.getRandomValues(out);
    return out;
  },
  async sha256Hex(text) {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return toHex(new Uint8Array(digest));
  },
} satisfies SecureRandom;
