import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { toHex } from '../random/hex';
import { processorAbiOf } from './processorAbi';
import type { AppInstaller } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION, so the installer may read our content:// address.
const GRANT_READ = 0x00000001;
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

export const appInstaller = {
  unavailableReason: null,
  processorAbi: () => processorAbiOf(Device.supportedCpuArchitectures),
  async download(url, fileName, onProgress) {
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    let shown = -1;
    const task = File.createDownloadTask(url, target, {
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes <= 0) return;
        const percent = Math.floor((bytesWritten * 100) / totalBytes);
        if (percent === shown) return;
        shown = percent;
        onProgress(percent);
      },
    });
    const file = await task.downloadAsync();
    if (!file) throw new Error('The download stopped.');
    return { name: fileName, uri: file.uri };
  },
  async sha256Hex(downloaded) {
    const bytes = await new File(downloaded.uri).bytes();
    const digest = await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes);
    return toHex(new Uint8Array(digest));
  },
  async install(downloaded) {
    const file = new File(downloaded.uri);
    const result = await IntentLauncher.startActivityAsync(
      'android.intent.action.INSTALL_PACKAGE',
      {
        data: file.contentUri,
        type: PACKAGE_TYPE,
        flags: GRANT_READ,
        extra: { 'android.intent.extra.RETURN_RESULT': true },
      },
    );
    if (result.resultCode === IntentLauncher.ResultCode.FirstUser) {
      throw new Error('The installer refused the package.');
    }
    if (result.resultCode !== IntentLauncher.ResultCode.Canceled) return 'installing';
    // The installer comes back cancelled both when the user backs out and when the phone does not
    // (yet) let this app install; only the second needs the way to the setting.
    const allowed = await Device.isSideLoadingEnabledAsync().catch(() => false);
    return allowed ? 'cancelled' : 'permissionMissing';
  },
  async discard(downloaded) {
    try {
      new File(downloaded.uri).delete();
    } catch {
      // Already gone, or the folder is being cleared.
    }
  },
} satisfies AppInstaller;
