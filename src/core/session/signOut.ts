import { webCookies } from '../../platform/webCookies';
import { type ApiClient, apiClient } from '../api/ApiClient';
import { ApiException } from '../api/ApiException';
import { trackBusy } from '../api/busy';
import { runSignOutSteps } from './signOutHooks';
import { deleteStoredWalletPin, storeBiometricLockFlag } from './storedSession';

// A step of signing out that fails (a storage error, say) must not stop the steps after it.
async function ignoreFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // The other steps still run.
  }
}

/** Removes every cookie of the in-app web view; failures are ignored. */
export async function clearWebCookies(): Promise<void> {
  try {
    await webCookies.clearAll();
  } catch {
    // Nothing else to try.
  }
}

/** Logs this device out on the server (failures ignored) and forgets the session. */
export async function endServerSession(client: ApiClient = apiClient): Promise<void> {
  try {
    await client.postJson('/auth/logout', {});
  } catch {
    // The sign-out goes on without the server.
  }
  await ignoreFailure(() => client.setSessionToken(null));
  await clearWebCookies();
}

/** Logs every device out on the server; its failure is passed on before anything is forgotten. */
export async function logOutAllDevices(client: ApiClient = apiClient): Promise<void> {
  await client.postJson('/auth/logout-all', {});
  await ignoreFailure(() => client.setSessionToken(null));
  await clearWebCookies();
}

/**
 * Signs out. With the fingerprint lock on (and not all devices) the token stays and the app is
 * only locked. Returns the lock state afterwards: the root page shows the locked sign-in when true.
 */
export async function signOut(
  { allDevices = false, biometricLock }: { allDevices?: boolean; biometricLock: boolean },
  client: ApiClient = apiClient,
): Promise<boolean> {
  if (allDevices || !biometricLock) {
    await ignoreFailure(runSignOutSteps);
    await ignoreFailure(deleteStoredWalletPin);
  }
  if (allDevices) {
    try {
      await trackBusy(() => logOutAllDevices(client));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await trackBusy(() => endServerSession(client));
    }
    await ignoreFailure(() => storeBiometricLockFlag(false));
    return false;
  }
  if (!biometricLock) {
    await trackBusy(() => endServerSession(client));
  }
  return biometricLock;
}

/** Leaving a locked app for another account: everything goes, the server session included. */
export async function endSessionForAnotherAccount(client: ApiClient = apiClient): Promise<void> {
  await ignoreFailure(runSignOutSteps);
  await ignoreFailure(deleteStoredWalletPin);
  await trackBusy(() => endServerSession(client));
  await ignoreFailure(() => storeBiometricLockFlag(false));
}

/**
 * After the server ended the session (the token is already cleared): forget the lock flag and the
 * wallet PIN and stop background work, without waiting.
 */
export function clearExpiredSession(): void {
  storeBiometricLockFlag(false).catch(() => undefined);
  runSignOutSteps().catch(() => undefined);
  deleteStoredWalletPin().catch(() => undefined);
}
