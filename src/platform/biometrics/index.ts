import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './types';

export const biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async confirm(reason) {
    // Biometrics only: the app's password is the fallback, not the phone's screen lock.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
    return result.success;
  },
} satisfies Biometrics;
