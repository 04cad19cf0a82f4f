/*
 * Holds the notification settings screen's data: the preference map from the server together with
 * the phone's own permission answer, loaded as one value. Saves, unmutes and permission checks all
 * write into that loaded value through the loader's setData, so the returned state has a single
 * source. Server replies are also handed to applyPushPrefs, whereas the optimistic values of a
 * running save are not. Edits made before the first load has succeeded change nothing on screen.
 */
import { useCallback, useMemo } from 'react';

import type { JsonRecord } from '../api';
import { applyPushPrefs } from '../push/instantPush';
import { useAppLifecycle, useLoader } from '../screen/frame';
import { useSubmit } from '../screen/useSubmit';
import { showApiError, showSnackMessage } from '../ui/elements/snackMessages';
import {
  fetchPushPrefs,
  postPushPrefs,
  sendPushTest,
  setConversationMute,
} from './notificationSettingsApi';
import { testResultText } from './notificationSettingsRules';
import { areSystemNotificationsAllowed } from './phoneSettings';

export interface NotificationSettingsState {
  /** Absent until the first load succeeds. */
  prefs: JsonRecord | null;
  error: string | null;
  systemAllowed: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  saving: boolean;
  sendingTest: boolean;
}

export interface NotificationSettingsOps {
  retry(): Promise<void>;
  refresh(): Promise<void>;
  /** Shows the change at once and saves it; a refused save puts the old values back. */
  save(patch: JsonRecord): Promise<void>;
  unmute(conv: string): Promise<void>;
  sendTest(): Promise<void>;
}

interface Loaded {
  prefs: JsonRecord;
  systemAllowed: boolean;
}

/**
 * The permission check turns its own failures into true, so only a failed preference request can
 * reject the pair and make the load fail.
 */
async function loadSettings(): Promise<Loaded> {
  const [prefs, systemAllowed] = await Promise.all([
    fetchPushPrefs(),
    areSystemNotificationsAllowed(),
  ]);
  return { prefs, systemAllowed };
}

/**
 * The result is not awaited and a rejection is dropped, so trouble in applyPushPrefs can't turn a
 * save the server accepted into a rollback.
 */
function keepPrefs(prefs: JsonRecord): void {
  applyPushPrefs(prefs).catch(() => undefined);
}

/** The settings screen's state, loads and saves; every result is applied only while it is shown. */
export function useNotificationSettings(): {
  state: NotificationSettingsState;
  ops: NotificationSettingsOps;
} {
  const loader = useLoader(loadSettings, { onData: (loaded) => keepPrefs(loaded.prefs) });
  const { setData } = loader.ops;
  const saving = useSubmit();
  // A second submit tracker keeps the busy flags apart: a running test push does not report the
  // screen as saving.
  const testing = useSubmit();
  const { screen } = saving;
  const prefs = loader.state.data?.prefs ?? null;

  const showFailure = useCallback((error: unknown) => showApiError(screen, error), [screen]);
  // Changes only the preferences inside the latest loaded value, so a permission answer that
  // arrived meanwhile is kept. Without loaded data it leaves the value as it is.
  const setPrefs = useCallback(
    (next: JsonRecord) => setData((loaded) => (loaded ? { ...loaded, prefs: next } : loaded)),
    [setData],
  );

  // Back from the phone's settings: the user may have allowed or blocked the app there.
  useAppLifecycle((event) => {
    if (event !== 'foreground') return;
    void areSystemNotificationsAllowed().then((systemAllowed) =>
      setData((loaded) => (loaded ? { ...loaded, systemAllowed } : loaded)),
    );
  });

  const runSave = saving.run;
  const save = useCallback(
    async (patch: JsonRecord) => {
      // The snapshot is both the base of the optimistic merge and what a failed save restores.
      const previous = prefs;
      if (previous === null) return;
      const restore = (error: unknown) => {
        setPrefs(previous);
        showFailure(error);
      };
      await runSave(
        async () => {
          // The merge is shallow: a patch of { quiet: { to: '07:05' } } would replace the whole
          // quiet map, so callers must send nested maps complete, as quietPatch does.
          setPrefs({ ...previous, ...patch });
          const reply = await postPushPrefs(patch);
          if (!screen.isMounted()) return;
          // The server's reply replaces the optimistic guess, so its values win where the two
          // differ.
          setPrefs(reply);
          keepPrefs(reply);
        },
        { onError: restore, onOtherError: restore },
      );
    },
    [prefs, runSave, screen, setPrefs, showFailure],
  );

  // Unlike save, this shows nothing until the reply arrives, so a failure only needs a message and
  // has no old values to restore.
  const unmute = useCallback(
    async (conv: string) => {
      try {
        const next = await setConversationMute(conv, 0);
        if (!screen.isMounted()) return;
        setPrefs(next);
        keepPrefs(next);
      } catch (error) {
        showFailure(error);
      }
    },
    [screen, setPrefs, showFailure],
  );

  const runTest = testing.run;
  const sendTest = useCallback(
    () =>
      runTest(async () => showSnackMessage(screen, testResultText(await sendPushTest())), {
        onError: showFailure,
        onOtherError: showFailure,
      }),
    [runTest, screen, showFailure],
  );

  const { error, refreshing } = loader.state;
  // Until the first load the phone counts as allowing notifications, so the state doesn't report a
  // block nobody has checked.
  const systemAllowed = loader.state.data?.systemAllowed ?? true;
  const state = useMemo<NotificationSettingsState>(
    () => ({
      prefs,
      error,
      systemAllowed,
      refreshing,
      saving: saving.busy,
      sendingTest: testing.busy,
    }),
    [error, prefs, refreshing, saving.busy, systemAllowed, testing.busy],
  );
  const { retry, refresh } = loader.ops;
  const ops = useMemo<NotificationSettingsOps>(
    () => ({ retry, refresh, save, unmute, sendTest }),
    [refresh, retry, save, sendTest, unmute],
  );
  return { state, ops };
}
