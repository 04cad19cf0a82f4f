/*
 * Drives the browse tab through the opened app against served routes, checking both the page
 * requests sent and what the screen then shows. Ordinary pages are set up before each test, and a
 * test replaces the route when it needs a failure, a delay or other data. Listing ids follow the
 * page number, so the items on screen tell which replies were used. The last group holds chosen
 * requests open to look at the screen while a load is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  failureReply,
  holdRoute,
  openOpportunities,
  press,
  type RouteReply,
  type SentRequest,
  sentRequests,
  serveOpportunitiesEachTest,
  setRoute,
  settle,
  shownIcons,
} from '../../app/testing';
import { listingRecord, META, pressInStackedSheet } from '../testing/opportunitiesStack';

/**
 * Queries of the listing requests in the order sent, so the last entry is the newest and an
 * unchanged length means nothing was sent.
 */
const pageQueries = () =>
  sentRequests.filter((r) => r.path === '/scholarships').map((r) => r.query);
const count = () => screen.getByTestId('browse.count');

/** Answers each page request with the listings named after the query. */
function servePages(extra: (request: SentRequest) => Record<string, unknown> = () => ({})) {
  // Page n holds one listing with id n × 10, so page 2 shows as browse.item.20. Metadata is
  // included only when asked for, and extra is spread last so that it can override fields such as
  // total.
  setRoute('GET /scholarships', (request) => ({
    body: {
      items: [listingRecord(Number(request.query.page) * 10)],
      page: Number(request.query.page),
      pages: 3,
      total: 21,
      ...(request.query.meta === '1' ? { meta: META } : {}),
      ...extra(request),
    },
  }));
}

/**
 * Without a kind the tab has to be pressed; with one, the browse list is already open.
 */
async function openBrowse(kind = '') {
  await openOpportunities(0, kind);
  if (kind === '') await press('opportunities.tab.browse');
}

serveOpportunitiesEachTest();
beforeEach(() => servePages());

it('scholarships only: the citizenship the service knows reloads page 1 with it', async () => {
  // With no hub to load, the screen falls back to scholarships only.
  setRoute('GET /opportunities', failureReply(404, 'No route.'));
  // The total differs with and without a citizenship, so the count shows which reply is on screen.
  servePages((request) => ({ my_nationality: 'NG', total: request.query.nat ? 1 : 5 }));
  await openBrowse();
  // The first reply brings both the metadata and the citizenship, so the second request adds nat
  // and no longer asks for meta.
  expect(pageQueries()).toEqual([
    { page: '1', meta: '1' },
    { nat: 'NG', page: '1' },
  ]);
  expect(screen.getByText('SCHOLARSHIPS')).toBeTruthy();
  expect(screen.getByTestId('browse.chip.nat')).toHaveTextContent(/Citizen of Nigeria$/);
  expect(count()).toHaveTextContent(
    '1 scholarship found · listings that do not state nationalities are included',
  );
  expect(screen.queryByTestId('browse.chip.kind')).toBeNull();
});

it('all kinds: one request, kind chooser, and "Load more" appends the next page', async () => {
  await openBrowse();
  expect(pageQueries()).toEqual([{ page: '1', meta: '1' }]);
  expect(count()).toHaveTextContent('21 opportunities found');
  await press('browse.more');
  expect(pageQueries()[1]).toEqual({ page: '2' });
  // Both ids present shows that page 2 was added after page 1 rather than replacing it.
  expect(screen.getByTestId('browse.item.10')).toBeTruthy();
  expect(screen.getByTestId('browse.item.20')).toBeTruthy();
});

it('a kind change keeps only the search; choosing the same kind sends nothing', async () => {
  await openBrowse();
  fireEvent(screen.getByTestId('browse.search'), 'submitEditing');
  fireEvent.changeText(screen.getByTestId('browse.search'), ' eng ');
  fireEvent(screen.getByTestId('browse.search'), 'submitEditing');
  await settle();
  // The search is sent trimmed: " eng " goes out as "eng".
  expect(pageQueries().at(-1)).toEqual({ q: 'eng', page: '1' });

  await press('browse.chip.kind');
  // Row 0 is "All opportunities", so row 2 is the second kind, which the next request shows to be
  // job.
  await press('browse.chip.kind.row', 2);
  expect(pageQueries().at(-1)).toEqual({ q: 'eng', kind: 'job', page: '1' });
  // With a kind chosen the count drops the word "opportunities".
  expect(count()).toHaveTextContent('21 found');
  const before = pageQueries().length;
  await press('browse.chip.kind');
  await press('browse.chip.kind.row', 2);
  expect(pageQueries()).toHaveLength(before);
});

/** Whether the chip's fill is an amber: a warm yellow hue (35–55°), clearly saturated. */
function isAmberFill(testID: string): boolean {
  const fill = String(
    StyleSheet.flatten(screen.getByTestId(`${testID}-container`).props.style).backgroundColor,
  );
  // Reads the two-digit pairs after "#" and scales them to 0–1. For #FFC928 that gives about 1,
  // 0.79 and 0.16, hence a hue near 45° and a saturation of 1, which passes.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(fill.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // The hue is worked out only where red is the largest channel and the channels differ. Otherwise
  // it is -1, which fails the range test before the saturation can divide by zero for black or
  // white.
  const hue = max === r && d > 0 ? (((g - b) / d) % 6) * 60 : -1;
  return hue >= 35 && hue <= 55 && d / (1 - Math.abs(max + Math.min(r, g, b) - 1)) > 0.15;
}

it('the type chip stays amber with its shapes icon once a type is chosen; a set state keeps its pin', async () => {
  await openBrowse();
  expect(isAmberFill('browse.chip.kind')).toBe(true);
  expect(shownIcons('browse.chip.kind')).toEqual(['shape-outline']);
  await press('browse.chip.kind');
  await press('browse.chip.kind.row', 2);
  expect(screen.getByTestId('browse.chip.kind')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  expect(isAmberFill('browse.chip.kind')).toBe(true);
  // A single icon in the list means that no tick was added or put in its place.
  expect(shownIcons('browse.chip.kind')).toEqual(['shape-outline']);
  await press('browse.chip.state');
  await press('browse.chip.state.row', 1);
  expect(screen.getByTestId('browse.chip.state')).toHaveTextContent(/Lagos$/);
  expect(shownIcons('browse.chip.state')).toEqual(['map-marker-outline']);
});

it('after a failed first load no load asks for the metadata again', async () => {
  setRoute('GET /scholarships', failureReply(500, 'Listings are resting.'));
  await openBrowse();
  expect(screen.getByTestId('browse.error')).toHaveTextContent(/Listings are resting\.$/);
  // A failed load must not look like a search without results.
  expect(screen.queryByTestId('browse.empty')).toBeNull();
  servePages();
  await press('browse.more');
  // The retry asks for page 1 because no page has loaded yet, and it leaves out meta although none
  // was ever received.
  expect(pageQueries().at(-1)).toEqual({ page: '1' });
  expect(screen.queryByTestId('browse.error')).toBeNull();
  expect(screen.queryByTestId('browse.disclaimer')).toBeNull();
});

it('a filter chosen while a page loads reloads page 1 for it, never showing the old results', async () => {
  let hold = true;
  setRoute('GET /scholarships', async (request) => {
    if (hold && request.query.meta === '1') {
      // Cleared before the wait so that only the first request is delayed; the second also asks
      // for meta and would otherwise be held too.
      hold = false;
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return { body: { items: [listingRecord(1)], page: 1, pages: 3, total: 30, meta: META } };
    }
    // Listing 2 and a total of 1 set this reply apart from the held one, which carries listing 1
    // and a total of 30.
    return { body: { items: [listingRecord(2)], page: 1, pages: 1, total: 1 } };
  });
  await openOpportunities(0, 'job');
  // The state chip is there for a chosen kind; pick Lagos while the first page is held.
  await press('browse.chip.state');
  await press('browse.chip.state.row', 1);
  // Lets the held reply's second run out, so the late answer has its chance to overwrite the newer
  // one.
  await settle(1000);
  // The second request asks for meta again because the first had not yet answered when the state
  // was picked.
  expect(pageQueries()).toEqual([
    { kind: 'job', page: '1', meta: '1' },
    { state: 'lagos', kind: 'job', page: '1', meta: '1' },
  ]);
  expect(screen.queryByTestId('browse.item.1')).toBeNull();
  expect(screen.getByTestId('browse.item.2')).toBeTruthy();
  expect(screen.getByTestId('browse.chip.state')).toHaveTextContent(/Lagos$/);
  expect(count()).toHaveTextContent('1 found');
});

it('"More filters" replaces the filters with the sheet\'s; "Clear all" keeps the search', async () => {
  setRoute('GET /opportunities', failureReply(404, 'No route.'));
  await openBrowse();
  await press('browse.chip.more');
  await press('browse.filters.funding');
  // The funding choices open on top of the filter sheet, hence the helper for stacked sheets.
  await pressInStackedSheet('browse.filters.funding.row', 1);
  fireEvent.changeText(screen.getByTestId('browse.filters.field'), '  Law ');
  await press('browse.filters.show');
  // The field is trimmed, and the two filters set here give the (2) on the chip.
  expect(pageQueries().at(-1)).toEqual({ funding: 'full', field: 'Law', page: '1' });
  expect(screen.getByTestId('browse.chip.more')).toHaveTextContent(/More filters \(2\)$/);
  await press('browse.chip.more');
  await press('browse.filters.clear');
  // Clearing sends the request at once, without a press on the show button.
  expect(pageQueries().at(-1)).toEqual({ page: '1' });
});

it('a failed "Load more" keeps the list shown with the failure above it', async () => {
  await openBrowse();
  // Replaced after page 1 has loaded, so the further page is the one that fails.
  setRoute('GET /scholarships', failureReply(500, 'Listings are resting.'));
  await press('browse.more');
  expect(screen.getByTestId('browse.error')).toHaveTextContent(/Listings are resting\.$/);
  expect(screen.getByTestId('browse.item.10')).toBeTruthy();
  expect(screen.getByTestId('browse.more')).toHaveTextContent('Load more');
});

describe('while a page loads', () => {
  /** Serves the pages, holding back each request that `hold` picks until the test answers it. */
  function serveHolding(hold: (request: SentRequest) => boolean) {
    const page = (request: SentRequest): RouteReply => ({
      body: {
        items: [listingRecord(Number(request.query.page) * 10)],
        page: Number(request.query.page),
        pages: 3,
        total: 21,
        categories: [{ value: 'stem', label: 'STEM' }],
        ...(request.query.meta === '1' ? { meta: META } : {}),
      },
    });
    setRoute('GET /scholarships', page);
    // Requests that hold does not pick are answered at once by the same page function.
    const held = holdRoute('GET /scholarships', page, { when: hold });
    return {
      // Releases a held request and settles, so that a test can check the screen straight
      // afterwards.
      answer: async () => {
        held.next();
        await settle();
      },
      fail: async () => {
        held.next(failureReply(400, 'Listings are resting.'));
        await settle();
      },
      // A getter, so each read gives the current number of held requests rather than the number at
      // creation.
      get waiting() {
        return held.waiting;
      },
    };
  }
  const pull = async () => {
    await act(async () => {
      // Calls the refresh handler through the list's props in place of a real gesture, inside act
      // because it can update state.
      screen.getByTestId('browse.list').props.refreshControl.props.onRefresh();
    });
    await settle();
  };

  it('the first page shows no count until it answers, and none after it fails', async () => {
    const pages = serveHolding(() => true);
    await openBrowse();
    expect(screen.getByTestId('browse.loading')).toBeTruthy();
    expect(screen.queryByTestId('browse.count')).toBeNull();
    // Guards against a placeholder count of zero before any reply has come.
    expect(screen.queryByText(/^0 .*found/)).toBeNull();
    await pages.fail();
    expect(screen.getByTestId('browse.error')).toHaveTextContent(/Listings are resting\.$/);
    expect(screen.queryByTestId('browse.count')).toBeNull();
  });

  it('a kind change keeps the listings, page and count while it loads and after it fails', async () => {
    // Only job requests are held, so the two pages loaded first answer normally.
    const pages = serveHolding((request) => request.query.kind === 'job');
    await openBrowse();
    await press('browse.more');
    expect(screen.getByTestId('browse.chip.cat')).toBeTruthy();
    await press('browse.chip.kind');
    await press('browse.chip.kind.row', 2);
    expect(pageQueries().at(-1)).toEqual({ kind: 'job', page: '1' });
    // The categories belong to the kind before: none until a reply for jobs brings them.
    expect(screen.queryByTestId('browse.chip.cat')).toBeNull();
    // Run both during the load and after its failure. The number 21 is still from the earlier
    // reply, while the wording "21 found" already follows the newly chosen kind.
    const shownList = () => {
      expect(screen.getByTestId('browse.item.10')).toBeTruthy();
      expect(screen.getByTestId('browse.item.20')).toBeTruthy();
      expect(count()).toHaveTextContent('21 found');
      expect(screen.queryByTestId('browse.empty')).toBeNull();
    };
    shownList();
    expect(screen.getByTestId('browse.more')).toHaveTextContent('Loading…');
    await pages.fail();
    shownList();
    expect(screen.getByTestId('browse.error')).toHaveTextContent(/Listings are resting\.$/);
    expect(screen.getByTestId('browse.more')).toHaveTextContent('Load more');
  });

  it('after a failed kind change, "Load more" asks page 1 of the new kind, never page 3 of it', async () => {
    const pages = serveHolding((request) => request.query.kind === 'job');
    await openBrowse();
    await press('browse.more');
    await press('browse.chip.kind');
    await press('browse.chip.kind.row', 2);
    await pages.fail();
    await press('browse.more');
    // Two pages of the earlier kind are loaded, so counting on from them would ask for page 3. The
    // failed change leaves no loaded page of jobs, so paging starts at 1.
    expect(pageQueries().at(-1)).toEqual({ kind: 'job', page: '1' });
    expect(screen.getByTestId('browse.item.20')).toBeTruthy();
    await pages.answer();
    // Page 1 of jobs also holds listing 10, so it is the absence of listing 20 that proves the old
    // list was replaced, not extended.
    expect(screen.queryByTestId('browse.item.20')).toBeNull();
    expect(screen.getByTestId('browse.item.10')).toBeTruthy();
    expect(screen.queryByTestId('browse.error')).toBeNull();
  });

  // Each row gives a name, the requests to hold back and the action that sends one.
  it.each([
    [
      'a further page',
      (request: SentRequest) => request.query.page === '2',
      () => press('browse.more'),
    ],
    [
      'a kind change',
      (request: SentRequest) => request.query.kind === 'job',
      async () => {
        await press('browse.chip.kind');
        await press('browse.chip.kind.row', 2);
      },
    ],
  ])('a pull to refresh during %s sends nothing more', async (_name, hold, start) => {
    const pages = serveHolding(hold);
    await openBrowse();
    await start();
    const sent = pageQueries().length;
    // Confirms that a load really is waiting; without it the check after the pull would not prove
    // anything about pulling during a load.
    expect(pages.waiting).toBe(1);
    await pull();
    expect(pageQueries()).toHaveLength(sent);
    await pages.answer();
    await pull();
    // Once the load has ended the same pull sends one request, which shows that the pull itself
    // works and was ignored earlier because of the load.
    expect(pageQueries()).toHaveLength(sent + 1);
  });
});
