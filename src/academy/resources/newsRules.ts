import { asJsonMapList, isJsonTrue, readInt, readText, type JsonRecord } from '../../core/api';

export const NEWS_SOURCES = [
  { source: 'updates', label: 'School updates', icon: 'school' },
  { source: 'posts', label: 'Our posts', icon: 'newspaper' },
] as const;

/** The host of the school-news site named in the "updates" archive link. */
export const SCHOOL_NEWS_HOST: string =
  process.env.EXPO_PUBLIC_SCHOOL_NEWS_HOST ?? 'schoolnews.talverion.ng';

export interface NewsListState {
  items: JsonRecord[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  error: string | null;
  moreLink: string;
}

export const initialNewsList: NewsListState = {
  items: [],
  page: 0,
  hasMore: true,
  loading: false,
  error: null,
  moreLink: '',
};

/** The list after a page arrived (`asked` is the page that was asked for). */
export function withNewsPage(
  state: NewsListState,
  reply: JsonRecord,
  asked: number,
  refresh: boolean,
): NewsListState {
  return {
    items: [...(refresh ? [] : state.items), ...asJsonMapList(reply.items)],
    page: reply.page === undefined || reply.page === null ? asked : readInt(reply.page, asked),
    hasMore: isJsonTrue(reply.more),
    loading: state.loading,
    error: null,
    moreLink: readText(reply.more_url),
  };
}

export function archiveLabel(source: string): string {
  return source === 'updates'
    ? `All updates on ${SCHOOL_NEWS_HOST} →`
    : 'All our posts on the website →';
}
