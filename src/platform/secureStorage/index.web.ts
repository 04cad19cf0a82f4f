// The browser has no key store: the web build keeps these values in localStorage.
import type { SecureStorage } from './types';

const PREFIX = 'qvl.secure.';

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStorage = {
  read: async (key) => store()?.getItem(PREFIX + key) ?? null,
  write: async (key, value) => {
    store()?.setItem(PREFIX + key, value);
  },
  remove: async (key) => {
    store()?.removeItem(PREFIX + key);
  },
} satisfies SecureStorage;
