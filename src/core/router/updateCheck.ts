import { createNotifier } from '../state/notifier';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';

/** The in-app update check, forced or not; the update feature registers it here. */
export type AppUpdateCheck = (screen: ScreenHandle, force: boolean) => Promise<unknown>;

export const appUpdateCheck = createNotifier<AppUpdateCheck | null>(null);

/** Runs the registered check; without one (or when it fails) nothing happens. */
export async function runAppUpdateCheck(screen: ScreenHandle, force: boolean): Promise<void> {
  try {
    await appUpdateCheck.get()?.(screen, force);
  } catch {
    // The check reports its own failures.
  }
}
