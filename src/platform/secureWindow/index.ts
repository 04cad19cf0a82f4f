import * as ScreenCapture from 'expo-screen-capture';

import type { SecureWindow } from './types';

// One key for the whole app: the hold count above decides, the library only mirrors it.
const KEY = 'qvl/secure_screen';

export const secureWindow = {
  async set(secure) {
    if (secure) await ScreenCapture.preventScreenCaptureAsync(KEY);
    else await ScreenCapture.allowScreenCaptureAsync(KEY);
    return true;
  },
} satisfies SecureWindow;
