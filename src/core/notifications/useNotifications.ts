import { useCallback, useState } from 'react';

import { ApiException } from '../api/ApiException';
import type { JsonRecord } from '../api/replies';
import { useReplyGuard, useScreenStart } from '../screen/frame';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { fetchNotifications, markMessageSeen, markNotificationsRead } from './notificationsApi';
import { highestUnseenMessageId, readNotificationsReply } from './notificationRules';

export interface NotificationsState {
  /** Null while the first load runs. */
  items: JsonRecord[] | null;
  messages: JsonRecord[];
  profilePercent: number;
  error: string | null;
}

export const INITIAL_NOTIFICATIONS_STATE: NotificationsState = {
  items: null,
  messages: [],
  profilePercent: 100,
  error: null,
};

/** The inbox's state; every load marks everything read on the server. */
export function useNotifications() {
  const screen = useScreenHandle();
  const [state, setState] = useState(INITIAL_NOTIFICATIONS_STATE);
  const newest = useReplyGuard();

  const reloadNotificationsAndMarkRead = useCallback(async () => {
    const asked = newest.next();
    const current = () => newest.isCurrent(asked);
    let reply: JsonRecord;
    try {
      reply = await fetchNotifications();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (current()) setState((old) => ({ ...old, error: error.message }));
      return;
    }
    if (!current()) return;
    const { items, messages, profilePercent } = readNotificationsReply(reply);
    setState({ items, messages, profilePercent, error: null });
    markNotificationsRead().catch(() => undefined);
    const highest = highestUnseenMessageId(messages);
    if (highest > 0) markMessageSeen(highest).catch(() => undefined);
  }, [newest]);

  useScreenStart(() => {
    reloadNotificationsAndMarkRead().catch(() => undefined);
  });

  return { screen, state, reload: reloadNotificationsAndMarkRead };
}
