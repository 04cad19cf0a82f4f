// The browser runs no background task or push handler, and a page never starts from one of its
// notifications: their code and the update check's arrive after the sign-in form. Until then
// the root's hooks wait for that code and then run its own.
import { type RootHooks, rootHooks } from '../core/root/rootHooks';
import type { StartupStep } from '../core/startup/startApp';

let loading: Promise<void> | null = null;

/** Loads the notification and update code once, then runs the notification start-up steps. */
export function loadLateHooks(): Promise<void> {
  loading ??= import('./lateHooks').then(
    async (notifications) => {
      try {
        await notifications.initLocalNotifications();
        await notifications.initPush();
      } catch {
        // The page runs without notifications this time.
      }
    },
    () => {
      // The next use tries again.
      loading = null;
    },
  );
  return loading;
}

/** The hooks as they are before the code arrives; replaced by its own once loaded. */
const waiting: Pick<RootHooks, 'afterSignIn' | 'scheduleUpdateCheck'> = {
  async afterSignIn(account) {
    await loadLateHooks();
    if (rootHooks.afterSignIn !== waiting.afterSignIn) await rootHooks.afterSignIn(account);
  },
  scheduleUpdateCheck() {
    // After the next frame, as the check itself: the first screen is drawn before its code loads.
    requestAnimationFrame(() => {
      loadLateHooks()
        .then(() => {
          if (rootHooks.scheduleUpdateCheck !== waiting.scheduleUpdateCheck) {
            rootHooks.scheduleUpdateCheck();
          }
        })
        .catch(() => undefined);
    });
  },
};
rootHooks.afterSignIn = waiting.afterSignIn;
rootHooks.scheduleUpdateCheck = waiting.scheduleUpdateCheck;

/** Run in order before the root attaches: none here, the sign-in form comes first. */
export const startupSteps: readonly StartupStep[] = [];
