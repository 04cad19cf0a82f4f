import type { PushMessage } from '../../platform/push/types';
import { lightHaptic } from '../api/haptic';
import { refreshConfig } from '../config/remoteConfig';
import { channelDefinition, channelNameFor } from '../phone_notifications/channels';
import {
  clearConversationNotification,
  fetchPicture,
  postNotification,
} from '../phone_notifications/postNotification';
import { pendingDeepLink } from '../router/pendingDeepLink';
import { pushState } from './pushState';

const PHOTO_CAP_MS = 6_000;
const PHOTO_MAX_BYTES = 2_097_152;

function uidOf(message: PushMessage): number {
  const raw = message.data.uid ?? '';
  return /^\s*-?\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : 0;
}

/** A message without an account id (or with 0) is for everybody; otherwise only for that account. */
export function isPushForCurrentUser(message: PushMessage): boolean {
  const uid = uidOf(message);
  return uid === 0 || uid === pushState.currentUserId;
}

/** A message that arrived while the app is in the foreground. */
export async function handleForegroundPush(message: PushMessage): Promise<void> {
  const { data } = message;
  const type = data.type ?? '';
  if (type === 'config') {
    void refreshConfig({ force: true });
    return;
  }
  if (type === 'clear') {
    await clearConversationNotification(data.conv ?? '');
    return;
  }
  if (!message.notification || pushState.currentUserId === 0 || !isPushForCurrentUser(message)) {
    return;
  }
  const conv = data.conv ?? '';
  if (conv !== '' && conv === pushState.openConversationKey) {
    await lightHaptic();
    return;
  }
  const channel = data.channel || 'qvl_updates';
  const largeIcon = await fetchPicture(data.photo, PHOTO_CAP_MS, PHOTO_MAX_BYTES);
  const title = message.notification.title || 'TALVERION';
  const body = message.notification.body || '';
  const tag = conv || data.ref || message.messageId || String(Math.floor(Date.now() / 1000));
  const hidden = data.cat === 'money' || data.cat === 'security';
  // Every push uses id 0: a new message with the same tag replaces the shown one.
  await postNotification({
    id: 0,
    tag,
    title,
    body,
    payload: data.open || '',
    channel: {
      id: channel,
      name: channelNameFor(channel),
      description: channelDefinition(channel)?.description ?? '',
      importance: channelDefinition(channel)?.importance ?? 'high',
    },
    style: { kind: 'bigText', bigText: body, contentTitle: title },
    largeIcon,
    visibility: hidden ? 'private' : null,
    category: conv !== '' ? 'message' : null,
  });
}

/** A message the user tapped in the tray. Before an account is known it waits (the newest wins). */
export function handleOpenedPush(message: PushMessage): void {
  if (pushState.currentUserId === 0) {
    pushState.parkedOpened = message;
    return;
  }
  if (!isPushForCurrentUser(message)) return;
  pendingDeepLink.set(message.data.open || 'screen:notifications');
}
