import { ApiException, type JsonRecord } from '../../core/api';
import { createNotifier } from '../../core/state/notifier';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { fakeHttp } from '../../platform/http/fake';
import {
  createReceiptsLoader,
  createSchoolReceiptsLoader,
  initialReceiptsListState,
  initialSchoolReceiptsState,
  openSchoolReceiptRow,
} from './receiptLoaders';
import { fetchReceipts } from './receiptsApi';

/**
 * `close` flips the variable that `isMounted` reads, so a loader sees the change on its next look.
 * The unmount hook registers nothing.
 */
function screenHandle() {
  let mounted = true;
  const screen: ScreenHandle = { isMounted: () => mounted, onUnmount: () => () => undefined };
  return { screen, close: () => (mounted = false) };
}

/** Replies by page number; a page can be held until `release(page)` is called. */
function pages(replies: Record<number, JsonRecord | Error>) {
  const asked: number[] = [];
  const held = new Map<number, () => void>();
  const holding = new Set<number>();
  const fetchPage = (page: number) => {
    // Recorded before any holding, so `asked` shows the order of requests, not of replies.
    asked.push(page);
    const answer = () => {
      const reply = replies[page];
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    };
    // A page must be put on hold before it is asked for; otherwise it is answered at once.
    if (!holding.has(page)) return answer();
    return new Promise<JsonRecord>((resolve, reject) =>
      held.set(page, () => answer().then(resolve, reject)),
    );
  };
  return {
    fetchPage,
    asked,
    hold: (page: number) => holding.add(page),
    // Works once the held page has been asked for, since the request itself stores the function
    // called here.
    release: (page: number) => held.get(page)!(),
  };
}

const item = (id: number) => ({ id, title: `Receipt ${id}` });
const ids = (items: JsonRecord[]) => items.map((i) => i.id);

describe('loadReceiptsPage', () => {
  it('appends the next page after page 3, and a refresh replaces the list with page 1', async () => {
    const { screen } = screenHandle();
    // Starting at page 3 with one item, `next` asks for page 4 and appends, giving 1 and 4. The
    // plain call then asks for page 1 and replaces both with 9.
    const state = createNotifier({ ...initialReceiptsListState, page: 3, items: [item(1)] });
    const server = pages({
      4: { items: [item(4)], has_more: true },
      1: { items: [item(9)], has_more: false },
    });
    const { loadReceiptsPage } = createReceiptsLoader(screen, state, server.fetchPage);

    await loadReceiptsPage(true);
    expect(state.get()).toMatchObject({ page: 4, hasMore: true, loading: false });
    expect(ids(state.get().items)).toEqual([1, 4]);

    await loadReceiptsPage();
    expect(server.asked).toEqual([4, 1]);
    expect(state.get()).toMatchObject({ page: 1, hasMore: false, loading: false });
    expect(ids(state.get().items)).toEqual([9]);
  });

  it('adds nothing for a reply without items, and keeps only records', async () => {
    const { screen } = screenHandle();
    const state = createNotifier(initialReceiptsListState);
    // Page 1 has no `items` at all, and page 2 mixes a record with a text and a null, which are
    // filtered out. Page 2 also lacks `has_more`, which counts as false.
    const server = pages({ 1: { has_more: true }, 2: { items: [item(2), 'x', null] } });
    const { loadReceiptsPage } = createReceiptsLoader(screen, state, server.fetchPage);
    await loadReceiptsPage();
    expect(state.get()).toMatchObject({ items: [], hasMore: true, loading: false });
    await loadReceiptsPage(true);
    expect(ids(state.get().items)).toEqual([2]);
    expect(state.get().hasMore).toBe(false);
  });

  it('keeps the items shown when a page fails, with its message', async () => {
    const { screen } = screenHandle();
    const state = createNotifier({ ...initialReceiptsListState, items: [item(1)] });
    const server = pages({ 2: new ApiException({ message: 'Network is unreachable.' }) });
    const { loadReceiptsPage } = createReceiptsLoader(screen, state, server.fetchPage);
    await loadReceiptsPage(true);
    // The page stays 1 after the failure, so the next attempt asks for page 2 again and skips
    // nothing.
    expect(state.get()).toMatchObject({
      page: 1,
      loading: false,
      errorText: 'Network is unreachable.',
    });
    expect(ids(state.get().items)).toEqual([1]);
  });

  it('drops a reply older than the newest request', async () => {
    const { screen } = screenHandle();
    const state = createNotifier({ ...initialReceiptsListState, items: [item(1)] });
    const server = pages({ 2: { items: [item(2)], has_more: true }, 1: { items: [item(7)] } });
    server.hold(2);
    const { loadReceiptsPage } = createReceiptsLoader(screen, state, server.fetchPage);
    // Not awaited, because page 2 is on hold. The refresh that follows is the newer request, so
    // page 2 must change nothing when it is released: neither the items, the page number nor
    // `hasMore`.
    const more = loadReceiptsPage(true);
    await loadReceiptsPage();
    server.release(2);
    await more;
    expect(ids(state.get().items)).toEqual([7]);
    expect(state.get()).toMatchObject({ page: 1, hasMore: false, loading: false });
  });

  it('changes nothing once the screen is gone', async () => {
    const { screen, close } = screenHandle();
    const state = createNotifier(initialReceiptsListState);
    const server = pages({ 1: { items: [item(1)] } });
    server.hold(1);
    const { loadReceiptsPage } = createReceiptsLoader(screen, state, server.fetchPage);
    const load = loadReceiptsPage();
    close();
    server.release(1);
    await load;
    // `loading` was set before the screen closed and stays true, as the loader no longer writes
    // even its closing update.
    expect(state.get()).toMatchObject({ items: [], loading: true });
  });

  it('asks the service for the page as a decimal text', async () => {
    fakeHttp.reset();
    fakeHttp.answers.push({ body: { items: [], has_more: false } });
    await fetchReceipts(4);
    // Goes through the real fetch function down to the fake HTTP layer, where the page 4 appears
    // as the text "4" in the query.
    const url = new URL(fakeHttp.sent[0].url);
    expect(url.pathname).toMatch(/\/receipts$/);
    expect(url.searchParams.get('page')).toBe('4');
  });
});

describe('school receipts', () => {
  it('switches to the receipts owned once the found receipts are reloaded', async () => {
    const { screen } = screenHandle();
    const state = createNotifier(initialSchoolReceiptsState);
    const record = { title: 'Receipts', mine: [{ name: 'Ada' }] };
    const loader = createSchoolReceiptsLoader(screen, state, async () => record);
    await loader.onSchoolReceiptsFound();
    // The whole state is compared: the new record is stored, no error is left and the segment has
    // changed.
    expect(state.get()).toEqual({ data: record, errorText: null, showMine: true });
  });

  it('keeps the last record under the error of a failed reload', async () => {
    const { screen } = screenHandle();
    const old = { title: 'Old' };
    const state = createNotifier({ ...initialSchoolReceiptsState, data: old });
    const loader = createSchoolReceiptsLoader(screen, state, async () => {
      throw new ApiException({ message: 'Try again later.' });
    });
    await loader.reloadSchoolReceipts();
    // The error is set beside the old record, not in its place, and the segment does not move.
    expect(state.get()).toEqual({ data: old, errorText: 'Try again later.', showMine: false });
  });

  it('marks a row as opening while its file opens, even when that fails, and ignores a second tap', async () => {
    const { screen } = screenHandle();
    let opening = false;
    const seen: boolean[] = [];
    // The row supplies its own flag, and `seen` logs each change of it, so a second opening would
    // show up as extra entries.
    const row = {
      screen,
      opening: () => opening,
      setOpening: (on: boolean) => {
        opening = on;
        seen.push(on);
      },
    };
    let finish: (error?: Error) => void = () => undefined;
    // The promise stays open until `finish` is called: with an error it rejects, without one it
    // resolves.
    const openFile = jest.fn(
      () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
    );
    // Left running while the second call is made. That call finds the flag set and returns at
    // once; if it opened the file too, its await would never end.
    const first = openSchoolReceiptRow(row, { id: 5 }, openFile);
    await openSchoolReceiptRow(row, { id: 5 }, openFile);
    finish(new Error('offline'));
    // The failure still reaches the caller; the row clears its flag but does not swallow the
    // error.
    await expect(first).rejects.toThrow('offline');
    expect(openFile).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true, false]);
  });
});
