/*
 * Keeps values in an in-memory map and lets a test script failures. An operation first uses up a
 * one-time failure set for its kind, and a removal then checks for a lasting failure on its key,
 * all before the map is touched. The registered instance is shared, while the factory gives
 * independent ones.
 */
import type { SecureStorage } from './types';
import { registerFake } from '../testing/fakeRegistry';

export interface FakeSecureStorage extends SecureStorage {
  readonly values: Map<string, string>;
  /** Makes the next calls of one kind fail, to test guarded steps. */
  failNext(op: 'read' | 'write' | 'remove', error?: Error): void;
  /** Makes every removal of this key fail until reset (a keystore that refuses one entry). */
  failRemoving(key: string, error?: Error): void;
  reset(): void;
}

export function createFakeSecureStorage(): FakeSecureStorage {
  const values = new Map<string, string>();
  const failures = new Map<'read' | 'write' | 'remove', Error>();
  const stuckKeys = new Map<string, Error>();
  // Forgets the failure before throwing it, so one `failNext('read')` fails one read and the
  // following read works. Setting it twice beforehand replaces the error and does not queue two.
  const take = (op: 'read' | 'write' | 'remove') => {
    const error = failures.get(op);
    if (error) {
      failures.delete(op);
      throw error;
    }
  };
  return {
    values,
    async read(key) {
      take('read');
      return values.get(key) ?? null;
    },
    async write(key, value) {
      take('write');
      values.set(key, value);
    },
    async remove(key) {
      take('remove');
      const stuck = stuckKeys.get(key);
      if (stuck) throw stuck;
      values.delete(key);
    },
    failNext(op, error = new Error(`secure storage ${op} failed`)) {
      failures.set(op, error);
    },
    failRemoving(key, error = new Error(`secure storage could not remove ${key}`)) {
      stuckKeys.set(key, error);
    },
    reset() {
      values.clear();
      failures.clear();
      stuckKeys.clear();
    },
  };
}

export const secureStorage: FakeSecureStorage = createFakeSecureStorage();

registerFake(secureStorage);
