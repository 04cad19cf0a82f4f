/*
 * Draws random bytes and hashes text through expo-crypto, whose digests are hexadecimal by
 * default.
 */
import * as Crypto from 'expo-crypto';

import type { SecureRandom } from './types';

export const secureRandom = {
  bytes: (count) => Crypto.getRandomBytes(count),
  sha256Hex: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
} satisfies SecureRandom;
