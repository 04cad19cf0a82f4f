import type { PushMessage } from '../../platform/push/types';

/** A push message with a notification part unless `notification` is null. */
export function pushMessage(
  data: Record<string, string>,
  {
    notification = { title: 'New message', body: 'Hello there' },
    messageId = 'm-1',
  }: { notification?: PushMessage['notification']; messageId?: string | null } = {},
): PushMessage {
  return { data, notification, messageId };
}
