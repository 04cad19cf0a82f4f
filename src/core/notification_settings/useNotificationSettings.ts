import { useCallback, useRef, useState } from 'react';

import { ApiException, type JsonRecord } from '../api';
import { applyPushPrefs } from '../push/instantPush';
import { useAppLifecycle, useReplyGuard, useScreenStart } from '../screen/frame';
import { GENERIC_ERROR_TEXT, showSnackMessage } from '../ui/elements/snackMessages';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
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
  saving: boolean;
  sendingTest: boolean;
}

const START: NotificationSettingsState = {
  prefs: null,
  error: null,
  systemAllowed: true,
  saving: false,
  sendingTest: false,
};

function messageOf(error: unknown): string {
  return error instanceof ApiException && error.message.trim() !== ''
    ? error.message
    : GENERIC_ERROR_TEXT;
}

function keepPrefs(prefs: JsonRecord): void {
  applyPushPrefs(prefs).catch(() => undefined);
}

/** The settings screen's state, loads and saves; every result is applied only while it is shown. */
export function useNotificationSettings(screen: ScreenHandle) {
  const [state, setState] = useState(START);
  // Every change goes through `update`, so this is always the newest state, also between renders.
  const current = useRef(START);
  const latestLoad = useReplyGuard();

  const update = useCallback(
    (change: Partial<NotificationSettingsState>) => {
      if (!screen.isMounted()) return;
      current.current = { ...current.current, ...change };
      setState(current.current);
    },
    [screen],
  );

  const load = useCallback(async () => {
    const asked = latestLoad.next();
    update({ error: null });
    try {
      const [prefs, systemAllowed] = await Promise.all([
        fetchPushPrefs(),
        areSystemNotificationsAllowed(),
      ]);
      if (!latestLoad.isCurrent(asked)) return;
      update({ prefs, systemAllowed });
      keepPrefs(prefs);
    } catch (error) {
      if (!latestLoad.isCurrent(asked)) return;
      update({ error: messageOf(error) });
    }
  }, [latestLoad, update]);

  useScreenStart(() => void load());

  // Back from the phone's settings: the user may have allowed or blocked the app there.
  useAppLifecycle((event) => {
    if (event !== 'foreground') return;
    void areSystemNotificationsAllowed().then((systemAllowed) => update({ systemAllowed }));
  });

  const save = useCallback(
    async (patch: JsonRecord) => {
      const previous = current.current.prefs;
      if (previous === null || current.current.saving) return;
      update({ prefs: { ...previous, ...patch }, saving: true });
      try {
        const reply = await postPushPrefs(patch);
        if (!screen.isMounted()) return;
        update({ prefs: reply });
        keepPrefs(reply);
      } catch (error) {
        update({ prefs: previous });
        showSnackMessage(screen, messageOf(error));
      } finally {
        update({ saving: false });
      }
    },
    [screen, update],
  );

  const unmute = useCallback(
    async (conv: string) => {
      try {
        const prefs = await setConversationMute(conv, 0);
        if (!screen.isMounted()) return;
        update({ prefs });
        keepPrefs(prefs);
      } catch (error) {
        showSnackMessage(screen, messageOf(error));
      }
    },
    [screen, update],
  );

  const sendTest = useCallback(async () => {
    if (current.current.sendingTest) return;
    update({ sendingTest: true });
    try {
      showSnackMessage(screen, testResultText(await sendPushTest()));
    } catch (error) {
      showSnackMessage(screen, messageOf(error));
    } finally {
      update({ sendingTest: false });
    }
  }, [screen, update]);

  return { state, load, save, unmute, sendTest };
}
