import { asJsonMapList, isJsonTrue, readInt, readText, type JsonRecord } from '../../core/api';

export const NEWS_SOURCES = [
  { source: 'updates', label: 'School updates', icon: 'school' },
  { source: 'posts', label: 'Our posts', icon: 'newspaper' },
] as const;

/** The host of the school-news site named in the "updates" archive link. */
export const SCHOOL_NEWS_HOST: string =
  process.env.EXPO_PUBLIC_SCHOOL_NEWS_HOST ?? 'schoolnews.talverion.ng';

/** The pages of one stream loaded so far. */
export interface NewsPages {
  items: JsonRecord[];
  page: number;
  hasMore: boolean;
  moreLink: string;
}

/** The list after a page arrived (`asked` is the page that was asked for; page 1 starts afresh). */
export function withNewsPage(held: NewsPages | null, reply: JsonRecord, asked: number): NewsPages {
  return {
    items: [...(asked === 1 || held === null ? [] : held.items), ...asJsonMapList(reply.items)],
    page: reply.page === undefined || reply.page === null ? asked : readInt(reply.page, asked),
    hasMore: isJsonTrue(reply.more),
    moreLink: readText(reply.more_url),
  };
}

export function archiveLabel(source: string): string {
  return source === 'updates'
    ? `All updates on ${SCHOOL_NEWS_HOST} →`
    : 'All our posts on the website →';
}
