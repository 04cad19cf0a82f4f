import { asJsonMap, getJson, type JsonRecord, postJson } from '../api';

export function fetchPushPrefs(): Promise<JsonRecord> {
  return getJson('/push/prefs');
}

/** Saves the changed keys; the reply is the whole, updated map. */
export function postPushPrefs(patch: JsonRecord): Promise<JsonRecord> {
  return postJson('/push/prefs', patch);
}

/** Mutes a conversation for some hours (0 unmutes); the updated preferences. */
export async function setConversationMute(conv: string, hours: number): Promise<JsonRecord> {
  const reply = await postJson('/push/mute', { conv, hours });
  return asJsonMap(reply.prefs);
}

export function sendPushTest(): Promise<JsonRecord> {
  return postJson('/push/test', {});
}
