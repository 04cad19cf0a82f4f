import { appInstaller } from '../../platform/appInstaller';
import type { JsonRecord } from '../api/replies';
import { readText } from '../api/readers';
import { expectedChecksum, UPDATE_TEXTS, updateFileName } from './updateManifest';

/** How an update run ended: the installer took the package, the user cancelled it, or a failure. */
export type UpdateEnd = 'installing' | 'cancelled' | { failure: string };

/**
 * Downloads the package, checks its SHA-256 and hands it to the system installer, reporting the
 * progress (0 to 1; 1 once the installer is being opened). A package is never installed unchecked:
 * without a valid checksum nothing is downloaded, and a file whose digest differs is discarded.
 */
export async function downloadAndInstallUpdate(
  manifest: JsonRecord,
  onProgress: (progress: number) => void,
): Promise<UpdateEnd> {
  if (appInstaller.unavailableReason !== null) return { failure: appInstaller.unavailableReason };
  const checksum = expectedChecksum(manifest);
  if (checksum === null) return { failure: UPDATE_TEXTS.couldNotStart };

  let file;
  try {
    file = await appInstaller.download(
      readText(manifest.url),
      updateFileName(manifest),
      (percent) =>
        onProgress(Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) / 100 : 0),
    );
  } catch {
    return { failure: UPDATE_TEXTS.downloadFailed };
  }

  let digest: string;
  try {
    digest = (await appInstaller.sha256Hex(file)).toLowerCase();
  } catch {
    await appInstaller.discard(file);
    return { failure: UPDATE_TEXTS.downloadFailed };
  }
  if (digest !== checksum) {
    await appInstaller.discard(file);
    return { failure: UPDATE_TEXTS.damaged };
  }

  onProgress(1);
  try {
    const started = await appInstaller.install(file);
    return started === 'permissionMissing' ? { failure: UPDATE_TEXTS.permission } : started;
  } catch {
    return { failure: UPDATE_TEXTS.downloadFailed };
  }
}
