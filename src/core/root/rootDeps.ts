/*
 * Builds the object through which the root page's controller reaches the session, configuration,
 * router and API. Functions that already fit are handed over as they are; the others are wrapped
 * to adapt their arguments or to read shared state, such as the signed-in account or the current
 * config, at the moment of the call. Building the object runs none of them.
 */
import { ApiException, getJson, trackBusy } from '../api';
import {
  appConfig,
  fetchConfig,
  isFeatureEnabled,
  refreshConfig,
  screenLockSecondsOf,
} from '../config/remoteConfig';
import { outsideActivity } from '../format/outsideActivity';
import {
  authenticateBiometric,
  canUseBiometrics,
  clearWebCookies,
  deleteStoredWalletPin,
  elapsedSince,
  endServerSession,
  markTime,
  monotonicNow,
  readBiometricLockFlag,
  restoreSession,
  runSignOutSteps,
  setBiometricLock,
  signOut,
  storeBiometricLockFlag,
} from '../session';
import { apiClient } from '../api/ApiClient';
import { closePagesAboveFirst } from '../router/navigation';
import type { RootDeps } from './rootController';
import { rootHooks } from './rootHooks';

/** The real session, configuration and platform behind the root page. */
export function createRootDeps(offerFingerprintSignIn: () => Promise<boolean>): RootDeps {
  return {
    restoreSession,
    fetchConfig: () => fetchConfig(),
    isFingerprintEnabled: () => isFeatureEnabled('fingerprint'),
    screenLockSeconds: () => screenLockSecondsOf(appConfig.get()),
    readBiometricLockFlag,
    storeBiometricLockFlag,
    storedUsername: () => apiClient.account?.username ?? null,
    getMe: () => getJson('/me'),
    trackBusy,
    errorMessage: (error) =>
      error instanceof ApiException ? { message: error.message, code: error.code } : null,
    // Looked up on `rootHooks` at call time, because features replace its entries at start;
    // passing the function itself would keep the do-nothing default if this object were built
    // first.
    afterSignIn: (account) => rootHooks.afterSignIn(account),
    stopPhoneNotifications: runSignOutSteps,
    deleteStoredWalletPin,
    endServerSession: () => endServerSession(),
    clearWebCookies,
    closePagesAboveRoot: closePagesAboveFirst,
    authenticateBiometric,
    canUseBiometrics,
    offerFingerprintSignIn,
    setBiometricLock,
    signOut: (allDevices, biometricLock) => signOut({ allDevices, biometricLock }),
    refreshConfig: (force) => refreshConfig({ force }),
    scheduleUpdateCheck: () => rootHooks.scheduleUpdateCheck(),
    isPushEnabledByServer: () => rootHooks.isPushEnabledByServer(),
    instantPushActive: () => rootHooks.instantPushActive(),
    outsideActivity: () => outsideActivity.get(),
    monotonicNow,
    markTime,
    // A wall clock behind the mark gives -1 instead of a duration: marked at 10000 and read at
    // 9000, the answer is -1.
    timeAwayMs: (mark) => (Date.now() < mark.wallMs ? -1 : elapsedSince(mark)),
  };
}
