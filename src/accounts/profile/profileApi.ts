import { apiClient, getJson, type JsonRecord, postAction } from '../../core/api';
import { type ProfileRecord, readProfile } from './profileRules';

/** GET "/profile": the saved values and what the form offers and locks. */
export async function fetchProfile(): Promise<ProfileRecord> {
  return readProfile(await getJson('/profile'));
}

/** GET "/geo", asked once per run: the client keeps the first good reply. */
export async function fetchGeo(): Promise<JsonRecord> {
  if (apiClient.geo) return apiClient.geo;
  const reply = await getJson('/geo');
  apiClient.geo = reply;
  return reply;
}

export interface ProfilePhoto {
  bytes: Uint8Array;
  fileName: string;
}

/** `qvl_save_profile`, with the picked photo as its file part when there is one. */
export function saveProfile(body: JsonRecord, photo: ProfilePhoto | null): Promise<unknown> {
  return photo
    ? postAction('qvl_save_profile', body, { photo: photo.bytes, photoFileName: photo.fileName })
    : postAction('qvl_save_profile', body);
}
