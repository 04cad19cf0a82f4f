/*
 * Hands each call to expo-secure-store under the key as given, with no options set.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export const secureStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
