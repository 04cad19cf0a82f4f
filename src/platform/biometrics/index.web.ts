// Browsers have no fingerprint prompt for pages: this is a scripted stand-in for browser tests.
// localStorage "qvl.fake.biometrics" = "confirm" (enrolled, prompt confirms), "refuse" (enrolled,
// prompt refused) or "not-enrolled" (hardware, nothing enrolled); absent or anything else: no
// hardware, so fingerprint sign-in is never offered to a real browser user.
import type { Biometrics } from './types';

const KEY = 'qvl.fake.biometrics';

function scripted(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

export const biometrics = {
  hasHardware: async () => ['confirm', 'refuse', 'not-enrolled'].includes(scripted() ?? ''),
  isEnrolled: async () => ['confirm', 'refuse'].includes(scripted() ?? ''),
  confirm: async () => scripted() === 'confirm',
} satisfies Biometrics;
