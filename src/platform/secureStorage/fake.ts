import type { SecureStorage } from './types';
import { registerFake } from '../testing/fakeRegistry';

export interface FakeSecureStorage extends SecureStorage {
  readonly values: Map<string, string>;
  /** Makes the next calls of one kind fail, to test guarded steps. */
  failNext(op: 'read' | 'write' | 'remove', error?: Error): void;
  reset(): void;
}

export function createFakeSecureStorage(): FakeSecureStorage {
  const values = new Map<string, string>();
  const failures = new Map<'read' | 'write' | 'remove', Error>();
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
      values.delete(key);
    },
    failNext(op, error = new Error(`secure storage ${op} failed`)) {
      failures.set(op, error);
    },
    reset() {
      values.clear();
      failures.clear();
    },
  };
}

export const secureStorage: FakeSecureStorage = createFakeSecureStorage();

registerFake(secureStorage);
