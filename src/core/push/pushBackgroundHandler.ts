import type { PushMessage } from '../../platform/push/types';
import { clearConversationNotification } from '../phone_notifications/postNotification';

/**
 * Run by the push service for a data message while the app is not in the foreground, possibly
 * in a process without the app's state: it only removes a conversation's notification.
 */
export async function pushBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    if (message.data.type === 'clear') await clearConversationNotification(message.data.conv ?? '');
  } catch {
    // Nothing to report to anyone here.
  }
}
