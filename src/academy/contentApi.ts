import { getJson, type JsonRecord } from '../core/api';
import { openExternalUrl } from '../core/files/openExternalUrl';

/** GET "/news" for one source ("updates" or "posts"), one page (from 1). */
export function fetchNews(source: string, page = 1): Promise<JsonRecord> {
  return getJson('/news', { query: { source, page: String(page) } });
}

/** GET "/videos": the channel banner and its videos. */
export function fetchVideos(): Promise<JsonRecord> {
  return getJson('/videos');
}

/** Opens a link in the in-app browser view, or outside the app when there is none. */
export async function openWebLinkInApp(url: string): Promise<void> {
  await openExternalUrl(url, { inAppFirst: true });
}
