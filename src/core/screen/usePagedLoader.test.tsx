/*
 * Drives the paged list hook against a page source whose promises the tests settle by hand, so
 * replies can come late, out of order or as failures. `renderPaged` mounts the hook on the key
 * 'all' and returns the source's controls beside the hook's result; rerendering with another
 * `list` is how a test chooses a new key. Requests are addressed by their index in `asked`, in the
 * order sent: the load on mount is index 0. `loadMore` does nothing while page 1 loads, so tests
 * settle index 0 before calling it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../api';
import { type LoadedPage, type PagedOptions, usePagedLoader } from './usePagedLoader';

/** Page requests the test answers in any order; each page lists "<key>-<page>". */
function scriptedPages() {
  // Entries stay after they are settled, so the indexes never shift and a page asked twice is
  // listed twice.
  const asked: {
    page: number;
    key: string;
    shown: readonly string[];
    resolve(page: LoadedPage<string, { total: number }>): void;
    reject(error: unknown): void;
  }[] = [];
  // A promise runs its executor at once, so the entry is in `asked` as soon as the hook calls
  // this; the promise then stays pending until the test settles it.
  const fetchPage = jest.fn(
    (page: number, key: string, shown: readonly string[]) =>
      new Promise<LoadedPage<string, { total: number }>>((resolve, reject) =>
        asked.push({ page, key, shown, resolve, reject }),
      ),
  );
  // The item is named after the request's own key and page, so the items shown tell which replies
  // were applied. The async `act` lets the hook's work after its `await` finish before the next
  // expectation.
  const answer = async (index: number, hasMore = true) => {
    const { page, key, resolve } = asked[index];
    await act(async () => resolve({ items: [`${key}-${page}`], hasMore, details: { total: 9 } }));
  };
  const refuse = async (index: number, message: string) => {
    await act(async () => asked[index].reject(new ApiException({ message, status: 402 })));
  };
  return { asked, fetchPage, answer, refuse };
}

function renderPaged(options: Omit<PagedOptions<string, string, { total: number }>, 'key'> = {}) {
  const pages = scriptedPages();
  // The key comes from the props so that `rerender` can change it, while `pages` is made outside
  // the callback and keeps one request log across renders.
  const hook = renderHook(
    ({ list }: { list: string }) => usePagedLoader(pages.fetchPage, { key: list, ...options }),
    { initialProps: { list: 'all' } },
  );
  return { ...pages, ...hook };
}

const asks = (asked: ReturnType<typeof scriptedPages>['asked']) =>
  asked.map(({ page, key }) => `${key} ${page}`);

it('appends the page after the last with the items shown, and a new key asks its page 1', async () => {
  const { asked, answer, result, rerender } = renderPaged();
  await answer(0);
  // `void` inside a synchronous `act` starts the load without waiting for it; awaiting it here
  // would hang, as its page is answered only further down.
  act(() => void result.current.ops.loadMore());
  expect(asked[1].shown).toEqual(['all-1']);
  await answer(1);
  expect(result.current.state).toMatchObject({
    items: ['all-1', 'all-2'],
    page: 2,
    details: { total: 9 },
  });
  rerender({ list: 'mine' });
  await answer(2);
  expect(asks(asked)).toEqual(['all 1', 'all 2', 'mine 1']);
  expect(result.current.state.items).toEqual(['mine-1']);
});

// `kept` is the item list expected both while the new key loads and after its page 1 is refused.
it.each([
  ['blank (the default) starts from the loading view and shows the failure alone', {}, []],
  [
    'keepPreviousData keeps the items while loading and after a failure',
    { keepPreviousData: true },
    ['all-1'],
  ],
])('a new key: %s', async (_name, options, kept) => {
  const { refuse, answer, result, rerender } = renderPaged(options);
  await answer(0);
  rerender({ list: 'mine' });
  expect(result.current.state).toMatchObject({ items: kept, loading: true, error: null });
  await refuse(1, 'Upgrade to see more.');
  expect(result.current.state).toMatchObject({
    items: kept,
    loading: false,
    error: 'Upgrade to see more.',
    moreError: null,
  });
  // `error` holds only the text; `failure` is the thrown object itself, so its status can still be
  // read.
  expect((result.current.state.failure as ApiException).status).toBe(402);
});

it('a failed further page keeps the items and shows its own failure until the page is asked again', async () => {
  const { asked, answer, refuse, result } = renderPaged();
  await answer(0);
  act(() => void result.current.ops.loadMore());
  // The hook turns this failure into a result built from the pages it already had, so `page` stays
  // 1 and `hasMore` stays true, which is what lets the page be asked again.
  await refuse(1, 'Page two is resting.');
  expect(result.current.state).toMatchObject({
    items: ['all-1'],
    page: 1,
    hasMore: true,
    error: null,
    moreError: 'Page two is resting.',
  });
  act(() => void result.current.ops.loadMore());
  expect(result.current.state).toMatchObject({ loadingMore: true, moreError: null });
  await answer(2);
  expect(asks(asked)).toEqual(['all 1', 'all 2', 'all 2']);
  expect(result.current.state).toMatchObject({ items: ['all-1', 'all-2'], moreError: null });
});

it('asks one further page at a time, and none after the last', async () => {
  const { asked, answer, result } = renderPaged();
  await answer(0);
  // Both calls use the ops of one render, where `loading` and `refreshing` are still false, so
  // only the busy guard can refuse the second.
  act(() => {
    void result.current.ops.loadMore();
    void result.current.ops.loadMore();
  });
  act(() => void result.current.ops.loadMore());
  expect(asks(asked)).toEqual(['all 1', 'all 2']);
  await answer(1, false);
  act(() => void result.current.ops.loadMore());
  expect(asked).toHaveLength(2);
  expect(result.current.state.items).toEqual(['all-1', 'all-2']);
});

it.each([
  ['a refresh', (ops: { refresh(): Promise<void> }) => ops.refresh()],
  ['a reload', (ops: { reload(): Promise<void> }) => ops.reload()],
])('%s started during a further page drops that page when it comes', async (_name, start) => {
  const { asked, answer, result } = renderPaged();
  await answer(0);
  act(() => void result.current.ops.loadMore());
  // This sends index 2, page 1 again, while index 1, page 2, is still unanswered.
  act(() => void start(result.current.ops));
  expect(result.current.state.loadingMore).toBe(false);
  // The newer request is answered first, so the old page 2 arrives over a finished list and would
  // show as 'all-2' if it were appended.
  await answer(2);
  await answer(1);
  expect(asks(asked)).toEqual(['all 1', 'all 2', 'all 1']);
  expect(result.current.state.items).toEqual(['all-1']);
});

it('a key chosen during a further page drops that page, and "Load more" is free again', async () => {
  const { asked, answer, result, rerender } = renderPaged({ keepPreviousData: true });
  await answer(0);
  act(() => void result.current.ops.loadMore());
  rerender({ list: 'mine' });
  expect(result.current.state.loadingMore).toBe(false);
  await answer(1);
  await answer(2);
  expect(result.current.state.items).toEqual(['mine-1']);
  // The mark of the dropped page was cleared on the key change, so this call gets through and
  // counts on from the new key's page 1: 1 + 1 = 2.
  act(() => void result.current.ops.loadMore());
  expect(asks(asked).at(-1)).toBe('mine 2');
});

it.each([
  ["'restart' (the default) asks page 1 again", {}, ['all 1', 'all 2', 'all 1']],
  ["'ignore' sends nothing more", { refreshWhileLoading: 'ignore' as const }, ['all 1', 'all 2']],
])('a pull to refresh while a page loads: %s', async (_name, options, sent) => {
  const { asked, answer, result } = renderPaged(options);
  await answer(0);
  act(() => void result.current.ops.loadMore());
  act(() => void result.current.ops.refresh());
  expect(asks(asked)).toEqual(sent);
});

it('with no list of the current key shown, "Load more" asks page 1 of the key and clears nothing', async () => {
  const { asked, answer, refuse, result, rerender } = renderPaged({ keepPreviousData: true });
  await answer(0);
  rerender({ list: 'mine' });
  await refuse(1, 'Upgrade to see more.');
  // The items still shown belong to 'all' while the key is 'mine', so there is no page to continue
  // from and the hook reloads page 1 instead of asking page 2.
  act(() => void result.current.ops.loadMore());
  expect(asks(asked).at(-1)).toBe('mine 1');
  expect(result.current.state.items).toEqual(['all-1']);
  await answer(2);
  expect(result.current.state.items).toEqual(['mine-1']);
});

it.each([
  ['by default clears the failure', {}, null],
  [
    'with keepErrorOnRetry keeps it until page 1 answers',
    { keepErrorOnRetry: true },
    'Upgrade to see more.',
  ],
])('"Try again" %s', async (_name, options, errorWhileAsking) => {
  const { answer, refuse, result } = renderPaged(options);
  await refuse(0, 'Upgrade to see more.');
  act(() => void result.current.ops.retry());
  expect(result.current.state).toMatchObject({ error: errorWhileAsking, loading: true });
  await answer(1);
  expect(result.current.state).toMatchObject({ error: null, items: ['all-1'] });
});

it('tells each page applied, never a dropped one', async () => {
  const onPage = jest.fn();
  const { answer, result } = renderPaged({ onPage });
  await answer(0);
  act(() => void result.current.ops.loadMore());
  act(() => void result.current.ops.refresh());
  // Index 1 is the further page that the refresh replaced, so its reply must add no call; index 2
  // is the refresh itself and gives the second one.
  await answer(1);
  await answer(2);
  expect(onPage.mock.calls.map(([page, number, key]) => [page.items, number, key])).toEqual([
    [['all-1'], 1, 'all'],
    [['all-1'], 1, 'all'],
  ]);
});
