/*
 * Gathers the session modules behind one import and ties restoring the session, the device id and
 * the token to the app's single REST client, so callers of these three pass no client.
 */
import { apiClient } from '../api/ApiClient';

export {
  authenticateBiometric,
  canUseBiometrics,
  setBiometricLock,
  TURN_ON_REASON,
} from './biometric';
export { elapsedSince, markTime, monotonicNow, setClockSource } from './clock';
export type { ClockSource, TimeMark } from './clock';
export { sessionKeys } from './keys';
export {
  clearExpiredSession,
  clearWebCookies,
  endServerSession,
  endSessionForAnotherAccount,
  logOutAllDevices,
  signOut,
} from './signOut';
export { registerSignOutStep, runSignOutSteps, type SignOutStep } from './signOutHooks';
export {
  deleteStoredWalletPin,
  readBiometricLockFlag,
  storeBiometricLockFlag,
  type AccountRecord,
} from './storedSession';

/** Restores the stored session into the one client; true when a token was found. */
export const restoreSession = (): Promise<boolean> => apiClient.restoreSession();
/**
 * Resolves once the client holds a device id; callers get no value back, only the moment it is
 * ready.
 */
export const ensureDeviceId = (): Promise<void> => apiClient.ensureDeviceId();
export const setSessionToken = (token: string | null): Promise<void> =>
  apiClient.setSessionToken(token);
