/*
 * Gathers what the account settings screen shows and does into one hook. On screen start it reads
 * biometric support, notification permission, the app version and the remote configuration side by
 * side, and each answer fills its own state value as it arrives. The returned actions reach the
 * caller's newest input through a ref, so one that has waited on a dialog or page still uses the
 * current callbacks. Two busy refs hold the notification and fingerprint switches to one change at
 * a time.
 */
import { useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../core/api/replies';
import type { ShellAccount } from '../../core/api/shellAccount';
import { trackBusy } from '../../core/api/busy';
import { type PageTarget, pushPage } from '../../core/router/navigation';
import { appConfig, fetchConfig } from '../../core/config/remoteConfig';
import {
  phoneNotificationsAllowed,
  startPhoneNotifications,
  stopPhoneNotifications,
} from '../../core/phone_notifications/phoneNotifications';
import { canUseBiometrics } from '../../core/session/biometric';
import { useScreenStart } from '../../core/screen/frame';
import { readPackageInfo } from '../../core/startup/packageInfo';
import { checkForAppUpdate } from '../../core/update/checkForAppUpdate';
import { GENERIC_ERROR_TEXT, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openAccountDeletion } from '../openAccountDeletion';
import { versionTextOf } from './accountRules';
import { confirmSignOut } from './SignOutDialog';

export const NOTIFICATIONS_BLOCKED_TEXT =
  'Allow notifications for TALVERION in your phone settings to receive them.';
export const LATEST_VERSION_TEXT = 'You have the latest version.';

export interface AccountSettingsInput {
  record: ShellAccount;
  reloadShell: () => Promise<void>;
  signOut: (options?: { allDevices?: boolean }) => Promise<void>;
  biometricLock: boolean;
  setBiometricLock: (on: boolean) => Promise<boolean>;
}

/** The account tab's four values, its entry loads and what its rows do. */
export function useAccountSettings(input: AccountSettingsInput) {
  const screen = useScreenHandle();
  const [biometricsAvailable, setBiometricsAvailable] = useState(false);
  const [phoneNotificationsOn, setPhoneNotificationsOn] = useState(false);
  const [versionText, setVersionText] = useState('');
  const [config, setConfig] = useState<JsonRecord>({});
  // Guards against a second prompt or switch change while one is being handled.
  const fingerprintBusy = useRef(false);
  const phoneBusy = useRef(false);
  // Refreshed after each render, because an action can outlive the render that created it: after a
  // long await, `latest.current` gives the newest callbacks and record where `input` would still
  // hold the old ones.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  // The four reads are independent and not awaited, so a slow one holds back none of the others. A
  // swallowed failure leaves the initial value, such as an empty version text.
  useScreenStart(() => {
    const whenShown =
      <T>(apply: (value: T) => void) =>
      (value: T) => {
        // An answer can arrive after the screen has closed; it is then dropped.
        if (screen.isMounted()) apply(value);
      };
    void canUseBiometrics().then(whenShown(setBiometricsAvailable));
    phoneNotificationsAllowed()
      .then(whenShown(setPhoneNotificationsOn))
      .catch(() => undefined);
    readPackageInfo()
      .then(whenShown((info) => setVersionText(versionTextOf(info))))
      .catch(() => undefined);
    fetchConfig()
      .then(whenShown(setConfig))
      .catch(() => undefined);
  });

  /** Pushes a page, waits until it is closed, then refreshes the header. */
  async function openAccountPage(target: PageTarget): Promise<void> {
    await pushPage(target);
    // A failed refresh is swallowed, so it does not turn a closed page into an error for the
    // caller.
    await latest.current.reloadShell().catch(() => undefined);
  }

  async function setPhoneNotifications(on: boolean): Promise<void> {
    if (phoneBusy.current) return;
    phoneBusy.current = true;
    // The switch moves before the phone answers, so the tap shows at once; the catch below
    // corrects it after a failure.
    setPhoneNotificationsOn(on);
    try {
      if (on) {
        const allowed = await startPhoneNotifications(latest.current.record.id);
        if (!allowed) showSnackMessage(screen, NOTIFICATIONS_BLOCKED_TEXT);
      } else {
        await stopPhoneNotifications();
      }
    } catch {
      // The switch shows what is really in force, and says that the change did not go through.
      const allowed = await phoneNotificationsAllowed().catch(() => !on);
      // A failed switch-on shows off whatever the permission says. After a failed switch-off the
      // permission decides, and if that read fails too, `!on` gives true and the switch stays on.
      if (screen.isMounted()) setPhoneNotificationsOn(on ? false : allowed);
      showSnackMessage(screen, GENERIC_ERROR_TEXT);
    } finally {
      phoneBusy.current = false;
    }
  }

  async function setFingerprint(on: boolean): Promise<void> {
    if (fingerprintBusy.current) return;
    fingerprintBusy.current = true;
    try {
      await latest.current.setBiometricLock(on);
    } finally {
      // Released even when the change is rejected, or the switch would stay locked; the rejection
      // still reaches the caller.
      fingerprintBusy.current = false;
    }
  }

  async function signOut(allDevices: boolean): Promise<void> {
    if (!(await confirmSignOut(screen, allDevices, latest.current.biometricLock))) return;
    await latest.current.signOut({ allDevices });
  }

  async function deleteAccount(): Promise<void> {
    // True means the server has deleted the account, so the session ends on all devices. Otherwise
    // the user may have made or cancelled a request, and the shell is read again.
    if (await openAccountDeletion()) await latest.current.signOut({ allDevices: true });
    else await latest.current.reloadShell().catch(() => undefined);
  }

  async function checkUpdates(): Promise<void> {
    // Kept to compare by identity afterwards: a different object counts as a successful read, the
    // same one as a failed read.
    const before = appConfig.get();
    const shown = await trackBusy(() => checkForAppUpdate(screen, true));
    if (shown) return;
    // The check reads the configuration again; when that failed it has not told us anything.
    showSnackMessage(screen, appConfig.get() !== before ? LATEST_VERSION_TEXT : GENERIC_ERROR_TEXT);
  }

  return {
    screen,
    biometricsAvailable,
    phoneNotificationsOn,
    versionText,
    config,
    openAccountPage,
    setPhoneNotifications,
    setFingerprint,
    signOut,
    deleteAccount,
    checkUpdates,
  };
}
