import { asJsonMap, type JsonRecord, postJson } from '../api';

/** Registers the token; the reply's "prefs" map (empty when it is not one). */
export async function postPushRegistration(token: string, version: string): Promise<JsonRecord> {
  const reply = await postJson('/push/register', { token, version });
  return asJsonMap(reply.prefs);
}

export async function postPushUnregister(token: string): Promise<void> {
  await postJson('/push/unregister', { token });
}

/** Tells the service the conversation was read on this phone. */
export async function postPushRead(conv: string, token: string): Promise<void> {
  await postJson('/push/read', { conv, token });
}
