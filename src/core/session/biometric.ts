import { biometrics } from '../../platform/biometrics';
import { storeBiometricLockFlag } from './storedSession';

export const TURN_ON_REASON = 'Confirm your fingerprint to turn on fingerprint sign-in';

/** True when the device can check biometrics and one is enrolled; false on any failure. */
export async function canUseBiometrics(): Promise<boolean> {
  try {
    return (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
  } catch {
    return false;
  }
}

/** True only when the user was confirmed; a refusal, cancel or failure is false. */
export async function authenticateBiometric(reason: string): Promise<boolean> {
  try {
    return (await biometrics.confirm(reason)) === true;
  } catch {
    return false;
  }
}

/** Turns fingerprint sign-in on (after a confirmed prompt) or off; returns the lock state after. */
export async function setBiometricLock(on: boolean, current: boolean): Promise<boolean> {
  if (on && !(await authenticateBiometric(TURN_ON_REASON))) return current;
  await storeBiometricLockFlag(on);
  return on;
}
