import { asJsonMapList, isJsonTrue, readInt, readText, type JsonRecord } from '../../core/api';
import type { LoadedPage } from '../../core/screen/usePagedLoader';

export const NEWS_SOURCES = [
  { source: 'updates', label: 'School updates', icon: 'school' },
  { source: 'posts', label: 'Our posts', icon: 'newspaper' },
] as const;

/** The host of the school-news site named in the "updates" archive link. */
export const SCHOOL_NEWS_HOST: string =
  process.env.EXPO_PUBLIC_SCHOOL_NEWS_HOST ?? 'schoolnews.talverion.ng';

/** What a news page says beside its posts. */
export interface NewsDetails {
  /** The stream's full archive on the web, or empty. */
  moreLink: string;
}

/** One page of a stream as the paged list takes it (`asked` counts when the reply names none). */
export function readNewsPage(
  reply: JsonRecord,
  asked: number,
): LoadedPage<JsonRecord, NewsDetails> {
  return {
    items: asJsonMapList(reply.items),
    page: reply.page === undefined || reply.page === null ? asked : readInt(reply.page, asked),
    hasMore: isJsonTrue(reply.more),
    details: { moreLink: readText(reply.more_url) },
  };
}

export function archiveLabel(source: string): string {
  return source === 'updates'
    ? `All updates on ${SCHOOL_NEWS_HOST} →`
    : 'All our posts on the website →';
}
