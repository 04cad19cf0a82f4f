import { fetchNotifications, markMessageSeen, markNotificationsRead } from './notificationsApi';
import { useLoader } from '../screen/frame';
import {
  highestUnseenMessageId,
  type NotificationsReply,
  readNotificationsReply,
} from './notificationRules';

async function loadNotifications(): Promise<NotificationsReply> {
  return readNotificationsReply(await fetchNotifications());
}

/** Every shown reply marks everything read on the server, and the newest unseen message seen. */
function markShownRead({ messages }: NotificationsReply): void {
  markNotificationsRead().catch(() => undefined);
  const highest = highestUnseenMessageId(messages);
  if (highest > 0) markMessageSeen(highest).catch(() => undefined);
}

/** The inbox's load: the reply (null while the first load runs), its error, reload and refresh. */
export function useNotifications() {
  return useLoader(loadNotifications, { onData: markShownRead });
}
