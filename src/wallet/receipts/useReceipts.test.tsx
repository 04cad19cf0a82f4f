/*
 * Runs the wallet list hook and the school receipts hook against faked routes and checks the state
 * they expose, not a drawn screen. Setting a route again in the middle of a test changes what the
 * next request gets, which is how a refresh or reload sees new data. Holding a page keeps its
 * answer back, so a test can choose the order in which replies arrive.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import {
  pagedRoute,
  refusalReply,
  type RouteReply,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { fetchReceipts } from './receiptsApi';
import { useReceiptsList, useSchoolReceipts } from './useReceipts';

setUpScreenTests();

/** Answers "/receipts" by page; a held page waits for `release(page)`. */
const pages = (replies: Record<string, RouteReply>) => pagedRoute('GET /receipts', replies);

const item = (id: number) => ({ id, title: `Receipt ${id}` });
const ids = (items: JsonRecord[]) => items.map((i) => i.id);
/**
 * The pages requested, in the order they were sent and as the query texts they travelled as.
 */
const asked = () => sentRequests.filter((r) => r.path === '/receipts').map((r) => r.query.page);

async function openList() {
  // Rendering alone starts the first load; settling lets it finish, so tests that use this helper
  // begin with page 1 answered.
  const view = renderHook(() => useReceiptsList());
  await settle();
  return view;
}

describe('useReceiptsList', () => {
  it('appends the page after the last, and a refresh replaces the list with page 1', async () => {
    pages({
      '1': { body: { items: [item(1)], has_more: true } },
      '2': { body: { items: [item(4)], has_more: true } },
    });
    const { result } = await openList();
    await act(() => result.current.ops.loadMore());
    expect(result.current.state).toMatchObject({ hasMore: true, loading: false });
    expect(ids(result.current.state.items)).toEqual([1, 4]);

    pages({ '1': { body: { items: [item(9)], has_more: false } } });
    await act(() => result.current.ops.refresh());
    // After pages 1 and 2 the refresh goes back to 1 and does not ask for 3.
    expect(asked()).toEqual(['1', '2', '1']);
    expect(result.current.state).toMatchObject({ hasMore: false, loading: false });
    expect(ids(result.current.state.items)).toEqual([9]);
  });

  it('adds nothing for a reply without items, and keeps only records', async () => {
    // Page 1 says more follows yet has no items, so the list stays empty while the next page can
    // still be asked for. Page 2 leaves out `has_more`, which counts as the last page, and its
    // text and null elements are dropped.
    pages({ '1': { body: { has_more: true } }, '2': { body: { items: [item(2), 'x', null] } } });
    const { result } = await openList();
    expect(result.current.state).toMatchObject({ items: [], hasMore: true, loading: false });
    await act(() => result.current.ops.loadMore());
    expect(ids(result.current.state.items)).toEqual([2]);
    expect(result.current.state.hasMore).toBe(false);
  });

  it('keeps the items shown when a further page fails, with its message', async () => {
    pages({
      '1': { body: { items: [item(1)], has_more: true } },
      '2': refusalReply('Network is unreachable.', { status: 503 }),
    });
    const { result } = await openList();
    await act(() => result.current.ops.loadMore());
    // `hasMore` stays true after the failure, so the same page can be asked for again.
    expect(result.current.state).toMatchObject({
      loading: false,
      error: 'Network is unreachable.',
      hasMore: true,
    });
    expect(ids(result.current.state.items)).toEqual([1]);
  });

  it('drops a further page that answers after a refresh started', async () => {
    const server = pages({
      '1': { body: { items: [item(1)], has_more: true } },
      '2': { body: { items: [item(2)], has_more: true } },
    });
    const { result } = await openList();
    // Held only now, after page 1 has loaded, so that just the further page is kept waiting.
    server.hold('2');
    let more: Promise<void> = Promise.resolve();
    // Started without awaiting: the promise cannot finish before page 2 is released, and waiting
    // here would hang the test.
    act(() => {
      more = result.current.ops.loadMore();
    });
    // A pull to refresh while the further page is out.
    pages({ '1': { body: { items: [item(7)] } } }).hold('2');
    await act(() => result.current.ops.refresh());
    // The old page 2 answers after the refresh has finished. Appending it would give 7 and 2, and
    // its `has_more` would wrongly turn `hasMore` back on.
    await server.release('2');
    await act(() => more);
    expect(ids(result.current.state.items)).toEqual([7]);
    expect(result.current.state).toMatchObject({ hasMore: false, loading: false });
  });

  it('takes no second "Load more" while one is out', async () => {
    const server = pages({
      '1': { body: { items: [item(1)], has_more: true } },
      '2': { body: { items: [item(2)], has_more: true } },
    });
    const { result } = await openList();
    server.hold('2');
    // Both calls run before React can render again, so a guard that looked only at the rendered
    // `loading` would let the second one through.
    act(() => {
      void result.current.ops.loadMore();
      void result.current.ops.loadMore();
    });
    expect(result.current.state.loading).toBe(true);
    // Loading a further page must not look like a pull to refresh; the two flags are separate.
    expect(result.current.state.refreshing).toBe(false);
    await server.release('2');
    expect(asked()).toEqual(['1', '2']);
    expect(ids(result.current.state.items)).toEqual([1, 2]);
  });

  it('changes nothing once the screen is gone', async () => {
    const server = pages({ '1': { body: { items: [item(1)] } } });
    server.hold('1');
    const { result, unmount } = renderHook(() => useReceiptsList());
    // Unmounted while page 1 is still held, so its answer arrives with no screen left to update.
    // The state stays as first rendered, still loading.
    unmount();
    await server.release('1');
    expect(result.current.state).toMatchObject({ items: [], loading: true });
  });
});

it('asks the service for the page as a decimal text', async () => {
  pages({});
  await fetchReceipts(4);
  expect(asked()).toEqual(['4']);
});

describe('useSchoolReceipts', () => {
  const record = (title: string, mine: JsonRecord[] = []) => ({ title, mine });

  it('switches to the receipts owned once the found receipts are reloaded', async () => {
    setRoute('GET /school-receipts', { body: record('Receipts') });
    const { result } = renderHook(() => useSchoolReceipts());
    await settle();
    expect(result.current.state.showMine).toBe(false);
    // Replaced before the reload, so the second request finds one owned group where the first
    // found none.
    setRoute('GET /school-receipts', { body: record('Receipts', [{ name: 'Ada', receipts: [] }]) });
    await act(() => result.current.ops.onSchoolReceiptsFound());
    expect(result.current.state.showMine).toBe(true);
    expect(result.current.state.view?.mine).toHaveLength(1);
  });

  it('keeps the last record under the error of a failed reload, and still shows the receipts owned', async () => {
    setRoute('GET /school-receipts', { body: record('Old') });
    const { result } = renderHook(() => useSchoolReceipts());
    await settle();
    setRoute('GET /school-receipts', refusalReply('Try again later.', { status: 500 }));
    // The reload fails here, yet the view must keep its old title and the switch to the owned
    // receipts must still happen. The error is shown along with them and does not replace them.
    await act(() => result.current.ops.onSchoolReceiptsFound());
    expect(result.current.state).toMatchObject({
      view: { title: 'Old' },
      error: 'Try again later.',
      showMine: true,
    });
  });
});
