import { toHex } from '../../platform/random/hex';
import { secureRandom } from '../../platform/random';
import { secureStorage } from '../../platform/secureStorage';
import { sessionKeys } from './keys';

/** The signed-in account as kept on the phone: "name", "username", "photo". */
export type AccountRecord = Record<string, string>;

/** Where the session lives in memory (the REST client). */
export interface SessionHolder {
  token: string | null;
  deviceId: string | null;
  account: AccountRecord | null;
}

const DEVICE_ID = /^[a-f0-9]{32}$/;

// One draw per holder even when two callers ask at once, so the identifier never flips.
const pendingDeviceIds = new WeakMap<SessionHolder, Promise<void>>();

export function ensureDeviceId(holder: SessionHolder): Promise<void> {
  if (holder.deviceId !== null) return Promise.resolve();
  let pending = pendingDeviceIds.get(holder);
  if (!pending) {
    pending = (async () => {
      let id = await secureStorage.read(sessionKeys.deviceId);
      if (id === null || !DEVICE_ID.test(id)) {
        id = toHex(secureRandom.bytes(16));
        await secureStorage.write(sessionKeys.deviceId, id);
      }
      holder.deviceId = id;
    })().finally(() => pendingDeviceIds.delete(holder));
    pendingDeviceIds.set(holder, pending);
  }
  return pending;
}

function accountFrom(text: string): AccountRecord | null {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    const out: AccountRecord = {};
    for (const [key, value] of Object.entries(decoded)) {
      out[key] =
        typeof value === 'string'
          ? value
          : value === null
            ? ''
            : typeof value === 'object'
              ? JSON.stringify(value)
              : String(value);
    }
    return out;
  } catch {
    return null;
  }
}

/** Restores the device id, token and account; true when a token was stored. */
export async function restoreSession(holder: SessionHolder): Promise<boolean> {
  await ensureDeviceId(holder);
  holder.token = await secureStorage.read(sessionKeys.token);
  try {
    const stored = await secureStorage.read(sessionKeys.account);
    const account = stored === null ? null : accountFrom(stored);
    if (account) holder.account = account;
  } catch {
    // A damaged record is ignored until the next sign-in.
  }
  return holder.token !== null;
}

/** Holds a new token, or with none forgets the token and the account, in memory and stored. */
export async function setSessionToken(holder: SessionHolder, token: string | null): Promise<void> {
  if (token === null) {
    holder.token = null;
    holder.account = null;
    // Both keys are tried; a failure of the first is passed on after the second.
    const results = await Promise.allSettled([
      secureStorage.remove(sessionKeys.token),
      secureStorage.remove(sessionKeys.account),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    return;
  }
  holder.token = token;
  await secureStorage.write(sessionKeys.token, token);
}

export function deleteStoredWalletPin(): Promise<void> {
  return secureStorage.remove(sessionKeys.walletPin);
}

export async function readBiometricLockFlag(): Promise<boolean> {
  return (await secureStorage.read(sessionKeys.biometric)) === '1';
}

export function storeBiometricLockFlag(on: boolean): Promise<void> {
  return on
    ? secureStorage.write(sessionKeys.biometric, '1')
    : secureStorage.remove(sessionKeys.biometric);
}
