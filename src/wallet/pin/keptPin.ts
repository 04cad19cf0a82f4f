import { ApiException } from '../../core/api/ApiException';
import { authenticateBiometric, deleteStoredWalletPin, sessionKeys } from '../../core/session';
import { secureStorage } from '../../platform/secureStorage';

export const UNLOCK_REASON = 'Confirm with your fingerprint';

/** True when a PIN is kept on the phone; the value itself is not handed out. */
export async function hasSavedWalletPin(): Promise<boolean> {
  try {
    return (await secureStorage.read(sessionKeys.walletPin)) !== null;
  } catch {
    return false;
  }
}

/** The kept PIN, but only after the fingerprint confirmed the user; else null. */
export async function unlockSavedWalletPin(): Promise<string | null> {
  if (!(await hasSavedWalletPin())) return null;
  if (!(await authenticateBiometric(UNLOCK_REASON))) return null;
  // Read again only now, so the PIN is not taken out of storage before the check passed.
  try {
    return await secureStorage.read(sessionKeys.walletPin);
  } catch {
    return null;
  }
}

/** Only the fingerprint offer calls this, after the user confirmed with the sensor. */
export function saveWalletPin(pin: string): Promise<void> {
  return secureStorage.write(sessionKeys.walletPin, pin);
}

/** A refusal that mentions the PIN (in any case) means the kept copy is not to be offered again. */
export function isPinRefusal(error: unknown): boolean {
  return error instanceof ApiException && error.message.toLowerCase().includes('pin');
}

/** Forgets the kept PIN after a request error about the PIN; other failures leave it. */
export async function forgetKeptPinAfter(error: unknown): Promise<void> {
  if (!isPinRefusal(error)) return;
  try {
    await deleteStoredWalletPin();
  } catch {
    // Storage trouble must not hide the server's answer; the next refusal tries again.
  }
}
