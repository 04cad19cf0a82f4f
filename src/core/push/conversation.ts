import { clearConversationNotification } from '../phone_notifications/postNotification';
import { postPushRead } from './pushApi';
import { instantPushActive, pushState } from './pushState';

/** The conversation a chat screen shows now, or null. Its messages are not notified. */
export function openConversationKey(): string | null {
  return pushState.openConversationKey;
}

/** A chat screen shows this conversation: its notification goes and the service hears it was read. */
export function enterConversation(key: string): void {
  pushState.openConversationKey = key;
  void clearConversationNotification(key);
  if (instantPushActive.get() && pushState.token !== '') {
    postPushRead(key, pushState.token).catch(() => undefined);
  }
}

/** A chat screen left this conversation; another screen's newer mark stays. */
export function leaveConversation(key: string): void {
  if (pushState.openConversationKey === key) pushState.openConversationKey = null;
}
