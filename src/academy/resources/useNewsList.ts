import { usePagedLoader } from '../../core/screen/usePagedLoader';
import { fetchNews } from '../contentApi';
import { readNewsPage } from './newsRules';

/** One stream's posts, a page at a time. */
export function useNewsList(source: string) {
  // Each list has one stream for its life: the key only names what is asked. While a page is on
  // its way a pull asks nothing: that page is still appended when it comes.
  const { state, ops } = usePagedLoader(
    async (page: number, asked: string) => readNewsPage(await fetchNews(asked, page), page),
    { key: source, refreshWhileLoading: 'ignore' },
  );

  return {
    state: {
      items: state.items,
      hasMore: state.hasMore,
      moreLink: state.details?.moreLink ?? '',
      loading: state.loading,
      refreshing: state.refreshing,
      loadingMore: state.loadingMore,
      /** A failed page 1, shown instead of the list. */
      error: state.error,
      /** A failed further page, shown over the list it was asked for. */
      moreError: state.moreError,
    },
    ops: { loadMore: ops.loadMore, refresh: ops.refresh, retry: ops.retry },
  };
}
