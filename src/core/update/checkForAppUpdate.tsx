import { appInstaller } from '../../platform/appInstaller';
import { asJsonMap } from '../api/readers';
import { fetchConfig } from '../config/remoteConfig';
import { monotonicNow } from '../session/clock';
import { readPackageInfo } from '../startup/packageInfo';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import { openSheet } from '../ui/overlay';
import { UpdateSheet } from './UpdateSheet';
import { appBuildNumber, chooseUpdateManifest, updateOffer } from './updateManifest';

const CHECK_EVERY_MS = 3 * 60 * 60 * 1000;

// App-wide for the run.
let lastCheckAt: number | null = null;
let sheetShowing = false;

async function currentBuild(): Promise<number> {
  try {
    return appBuildNumber((await readPackageInfo()).buildNumber);
  } catch {
    return 0;
  }
}

/**
 * Compares the configuration's update manifest with this build and offers the update in a sheet
 * (one that cannot be put away when the update is required). Unforced checks run at most every
 * 3 hours. Completes with true when the sheet was shown, after it closed.
 */
export async function checkForAppUpdate(screen: ScreenHandle, force = false): Promise<boolean> {
  if (sheetShowing) return false;
  const now = monotonicNow();
  if (!force && lastCheckAt !== null && now - lastCheckAt < CHECK_EVERY_MS) return false;
  lastCheckAt = now;

  let app;
  try {
    app = asJsonMap((await fetchConfig({ refresh: true })).app);
  } catch {
    return false;
  }
  const manifest = chooseUpdateManifest(app, appInstaller.processorAbi());
  const offer = updateOffer(manifest, await currentBuild());
  // Another check may have opened the sheet while this one waited.
  if (!offer || !screen.isMounted() || sheetShowing) return false;

  sheetShowing = true;
  try {
    await openSheet<true>(
      (close) => (
        <UpdateSheet manifest={manifest} required={offer.required} onLater={() => close(true)} />
      ),
      { owner: screen, dismissable: !offer.required, testID: 'update.sheet' },
    );
  } finally {
    sheetShowing = false;
  }
  return true;
}

export function resetUpdateCheckForTests(): void {
  lastCheckAt = null;
  sheetShowing = false;
}
