// A browser cannot install an Android package: the update is installed from the store instead.
import type { AppInstaller } from './types';

const FROM_THE_STORE = 'This update is installed from the app store on your phone.';

export const appInstaller = {
  unavailableReason: FROM_THE_STORE,
  processorAbi: () => null,
  async download() {
    throw new Error(FROM_THE_STORE);
  },
  async sha256Hex() {
    throw new Error(FROM_THE_STORE);
  },
  async install() {
    throw new Error(FROM_THE_STORE);
  },
  async discard() {
    // Nothing was downloaded.
  },
} satisfies AppInstaller;
