/*
 * Drives the wallet tab's hook against scripted server routes, without drawing a screen. History
 * replies are scripted by page number and can be held back, which lets a case fix the order in
 * which a refresh, a further page and an unmount overlap. Cases then compare the rows shown with
 * the pages asked for.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { markStale } from '../../core/state/staleData';
import {
  pagedRoute,
  refusalReply,
  type RouteReply,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { useWalletHome } from './useWalletHome';

setUpScreenTests();

/** Answers the history by page; a held page waits for `release(page)`. */
const pages = (replies: Record<string, RouteReply>) =>
  pagedRoute('GET /wallet/transactions', replies);

/**
 * The id alone tells the rows apart in the checks; the amount only makes the row look real.
 */
const row = (id: number) => ({ id, direction: 'credit', amount_kobo: 100 * id });
const ids = (items: JsonRecord[]) => items.map((i) => i.id);
/**
 * The page numbers in the order they were requested, as query texts: '1', not 1. A repeated number
 * shows a repeated request.
 */
const asked = () =>
  sentRequests.filter((r) => r.path === '/wallet/transactions').map((r) => r.query.page);

/**
 * Mounts the hook and waits until the loads it starts on entry are done. The history route must be
 * scripted with `pages` before this is called, as page 1 is asked for during the mount.
 */
async function openTab(reloadShell = jest.fn(async () => undefined)) {
  setRoute('GET /wallet', { body: { balance_kobo: 5000 } });
  const view = renderHook(() => useWalletHome(reloadShell));
  await settle();
  return { ...view, reloadShell };
}

describe('useWalletHome history', () => {
  it('loads page 1 with the wallet and the shell on entry, then appends the next page', async () => {
    pages({
      '1': { body: { items: [row(1)], has_more: true } },
      '2': { body: { items: [row(2)], has_more: false } },
    });
    const { result, reloadShell } = await openTab();
    expect(reloadShell).toHaveBeenCalledTimes(1);
    expect(result.current.state.wallet).toEqual({ balance_kobo: 5000 });
    expect(ids(result.current.state.transactions)).toEqual([1]);
    // `has_more` from page 1 is what allows this request; page 2 then says there is no more.
    await act(() => result.current.ops.loadMoreWalletTransactions());
    expect(ids(result.current.state.transactions)).toEqual([1, 2]);
    expect(result.current.state).toMatchObject({ hasMore: false, loadingMore: false });
    // No further page is asked once the last one came.
    await act(() => result.current.ops.loadMoreWalletTransactions());
    expect(asked()).toEqual(['1', '2']);
  });

  it('shows a failed further page over the rows kept, and asks that page again next time', async () => {
    pages({
      '1': { body: { items: [row(1)], has_more: true } },
      '2': refusalReply('History is resting.', { status: 503 }),
    });
    // Page 1 succeeds during `openTab`, so the refusal below belongs to the further page alone.
    const { result } = await openTab();
    await act(() => result.current.ops.loadMoreWalletTransactions());
    expect(result.current.state).toMatchObject({
      errorText: 'History is resting.',
      hasMore: true,
      loadingMore: false,
    });
    expect(ids(result.current.state.transactions)).toEqual([1]);

    // The route now answers page 2. The failed attempt did not move the page counter on, so the
    // next request is for '2' again and not '3', and its success clears the error.
    pages({ '2': { body: { items: [row(2)], has_more: true } } });
    await act(() => result.current.ops.loadMoreWalletTransactions());
    expect(asked()).toEqual(['1', '2', '2']);
    expect(ids(result.current.state.transactions)).toEqual([1, 2]);
    expect(result.current.state.errorText).toBeNull();
  });

  it('takes no second further page while one is out', async () => {
    const server = pages({
      '1': { body: { items: [row(1)], has_more: true } },
      '2': { body: { items: [row(2)], has_more: true } },
    });
    const { result } = await openTab();
    // Held only after the tab has opened, so page 2 is still unanswered when both calls below are
    // made.
    server.hold('2');
    // Both calls fall in the same tick, before React can render `loadingMore`. The guard therefore
    // cannot rest on rendered state; the request list must still show a single '2'.
    act(() => {
      void result.current.ops.loadMoreWalletTransactions();
      void result.current.ops.loadMoreWalletTransactions();
    });
    expect(result.current.state.loadingMore).toBe(true);
    await server.release('2');
    expect(asked()).toEqual(['1', '2']);
    expect(ids(result.current.state.transactions)).toEqual([1, 2]);
  });

  it('drops a further page that answers after a refresh, and shows page 1 alone', async () => {
    const server = pages({
      '1': { body: { items: [row(1)], has_more: true } },
      '2': { body: { items: [row(2)], has_more: true } },
    });
    const { result } = await openTab();
    server.hold('2');
    // Starts as a resolved promise so the variable has a value before the callback assigns it; the
    // real one is awaited further down.
    let more: Promise<void> = Promise.resolve();
    act(() => {
      more = result.current.ops.loadMoreWalletTransactions();
    });
    // Page 1 now answers with row 7, and without `has_more`, while the page 2 asked for from the
    // old list is still out.
    pages({ '1': { body: { items: [row(7)] } } }).hold('2');
    let refresh: Promise<void> = Promise.resolve();
    act(() => {
      refresh = result.current.ops.refreshWalletHome();
    });
    // The old rows go at once: page 1 starts the list again.
    expect(result.current.state).toMatchObject({ transactions: [], loadingMore: true });
    // The refresh finishes while page 2 is still held, so the late reply arrives on top of the
    // fresh list. Were it accepted, row 2 would be appended after row 7.
    await act(() => refresh);
    await server.release('2');
    await act(() => more);
    expect(ids(result.current.state.transactions)).toEqual([7]);
    // A reply without `has_more` counts as the last page.
    expect(result.current.state).toMatchObject({ hasMore: false, loadingMore: false });
  });

  it('reloads the history from page 1 once a flow elsewhere marks the wallet stale', async () => {
    pages({ '1': { body: { items: [row(1)] } } });
    const { result } = await openTab();
    pages({ '1': { body: { items: [row(3)] } } });
    // The mark comes after the entry load noted its stale version, so that load no longer counts
    // as new enough and a second one starts.
    await act(async () => markStale('wallet'));
    await settle();
    expect(ids(result.current.state.transactions)).toEqual([3]);
    expect(asked()).toEqual(['1', '1']);
  });

  it('holds the pull-to-refresh spinner until the history and the wallet are back', async () => {
    const server = pages({ '1': { body: { items: [row(1)] } } });
    const { result } = await openTab();
    // Only the history is held; the wallet reply comes back freely, so the spinner is seen waiting
    // for the slower of the two.
    server.hold('1');
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = result.current.ops.pullToRefresh();
    });
    expect(result.current.state.refreshing).toBe(true);
    await server.release('1');
    await act(() => pull);
    expect(result.current.state.refreshing).toBe(false);
    expect(asked()).toEqual(['1', '1']);
  });

  it('changes nothing once the tab is gone', async () => {
    const server = pages({ '1': { body: { items: [row(1)] } } });
    // Page 1 is held so that the unmount comes before any history reply.
    server.hold('1');
    setRoute('GET /wallet', { body: {} });
    const { result, unmount } = renderHook(() => useWalletHome(async () => undefined));
    unmount();
    await server.release('1');
    // The result keeps the last state rendered before the unmount: still loading, with no rows.
    expect(result.current.state).toMatchObject({ transactions: [], loadingMore: true });
  });
});
