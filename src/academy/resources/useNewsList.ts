import { useRef, useState } from 'react';

import { errorText } from '../../core/api';
import { useLoader } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { fetchNews } from '../contentApi';
import { type NewsPages, withNewsPage } from './newsRules';

/** One stream's posts: page 1 through the loader, further pages appended to it. */
export function useNewsList(source: string) {
  // Bumped by every page-1 load, so a further page asked before it is dropped.
  const moreTicket = useRef(0);
  const more = useSubmit();
  const [moreError, setMoreError] = useState<{ failed: NewsPages; text: string } | null>(null);

  const loader = useLoader(
    async (asked: string) => {
      moreTicket.current += 1;
      return withNewsPage(null, await fetchNews(asked, 1), 1);
    },
    { key: source },
  );
  const { data } = loader.state;

  const loadMore = async () => {
    if (data === null || loader.state.loading || loader.state.refreshing) return;
    const ticket = moreTicket.current;
    const asked = data.page + 1;
    const failed = (error: unknown) => {
      if (ticket === moreTicket.current) setMoreError({ failed: data, text: errorText(error) });
    };
    await more.run(
      async () => {
        setMoreError(null);
        const reply = await fetchNews(source, asked);
        if (!more.screen.isMounted() || ticket !== moreTicket.current) return;
        loader.ops.setData((held) => (held === null ? held : withNewsPage(held, reply, asked)));
      },
      { onError: failed, onOtherError: failed },
    );
  };

  const state = {
    pages: data,
    items: data?.items ?? [],
    loading: loader.state.loading,
    refreshing: loader.state.refreshing,
    loadingMore: more.busy,
    /** A failed page 1, shown instead of the list. */
    error: loader.state.error,
    /** A failed further page, shown over the list it was asked for. */
    moreError: moreError !== null && moreError.failed === data ? moreError.text : null,
  };
  const ops = { loadMore, refresh: loader.ops.refresh, retry: loader.ops.retry };
  return { state, ops };
}
