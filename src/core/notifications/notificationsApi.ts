import { getJson, postJson } from '../api';
import type { JsonRecord } from '../api/replies';

/** The first page of the signed-in user's notifications. */
export function fetchNotifications(): Promise<JsonRecord> {
  return getJson('/notifications', { query: { page: '1' } });
}

export function markNotificationsRead(): Promise<JsonRecord> {
  return postJson('/notifications/read', {});
}

/** Tells the service that the message with this id (and, for the inbox, every older one) was seen. */
export function markMessageSeen(id: number): Promise<JsonRecord> {
  return postJson('/notifications/message-seen', { id });
}
