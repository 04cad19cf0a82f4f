/*
 * Drives the receipts page through the app's test harness, with canned replies in place of the
 * server. The cases cover the empty page, how amounts and directions are shown, paging and
 * refresh, failures with "Try again", and opening a receipt. Most follow one path: set the route
 * replies, open the page, press by test id, then check the rows on screen and the page numbers
 * that were requested. Replies must be set before the step that asks for them, since opening the
 * page already loads page 1.
 */
import { act, screen, within } from '@testing-library/react-native';

import { type JsonRecord } from '../../core/api';
import {
  holdRoute,
  openPage,
  press,
  routeNames,
  type RouteReply,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';

const L = 'wallet.receipts';

/**
 * A valid wallet debit of 250_000 kobo, shown as ₦2,500.00. The patch is spread last, so it can
 * replace a field or, with an explicit undefined, blank one out.
 */
const entry = (id: number, patch: JsonRecord = {}): JsonRecord => ({
  id,
  source: 'wallet',
  title: `Payment ${id}`,
  date: '12 Jan 2026, 9:30 AM',
  reference: `QVLW${id}`,
  direction: 'debit',
  amount_kobo: 250_000,
  ...patch,
});

/**
 * The status makes the request fail, and the message in the body is the text the error panel is
 * expected to show.
 */
const failed: RouteReply = {
  status: 500,
  body: { code: 'down', message: 'Receipts are resting.', data: { status: 500 } },
};

/** Answers "/receipts" by its page query from `pages` (a reply per page number). */
function servePages(pages: Record<string, RouteReply>) {
  // The handler reads the page from each request's query. A page missing from the table gets an
  // empty body, which the screen treats as a page without items, not as a failure.
  setRoute('GET /receipts', (request) => pages[request.query.page] ?? { body: {} });
}

/**
 * Page numbers as query strings, in the order they were sent. This shows duplicate or skipped
 * requests that the visible rows alone would not reveal.
 */
const pagesAsked = () =>
  sentRequests.filter((r) => r.path === '/receipts').map((r) => r.query.page);
/**
 * The pattern is anchored at both ends so that it matches the rows themselves and not their
 * children, such as `wallet.receipts.row.0.amount`.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^wallet\.receipts\.row\.\d+$/)
    .map((row) => within(row).getByText(/^Payment/).props.children);

setUpScreenTests();

it('a first page without items shows the intro, the school card and "No receipts yet."', async () => {
  servePages({ '1': { body: {} } });
  await openPage('Receipts');
  expect(screen.getByText(/^Official TALVERION receipts/)).toBeTruthy();
  expect(screen.getByTestId(`${L}.empty`)).toHaveTextContent('No receipts yet.');
  expect(screen.queryByTestId(`${L}.more`)).toBeNull();

  setRoute('GET /school-receipts', { body: {} });
  await press(`${L}.school.body`);
  expect(routeNames()).toEqual(['Root', 'Receipts', 'SchoolReceipts']);
});

// The sign and the colour both follow the direction, and a missing direction is shown as a debit.
// The debit sign is the minus character U+2212, not the ASCII hyphen, so the expected text has to
// use the same one.
it.each([
  ['a credit', '+₦2,500.00', '#07956F', { direction: 'credit' }],
  ['a debit', '\u2212₦2,500.00', '#E3243B', { direction: 'debit' }],
  ['no direction', '\u2212₦2,500.00', '#E3243B', { direction: undefined }],
])('%s shows %s in %s', async (_case, amount, color, patch) => {
  servePages({ '1': { body: { items: [entry(1, patch)] } } });
  await openPage('Receipts');
  const shown = screen.getByTestId(`${L}.row.0.amount`);
  expect(shown).toHaveTextContent(amount);
  expect(shown).toHaveStyle({ color });
});

// Absent and null amounts count as zero and keep their sign. Values that can't be read as a whole
// number of kobo show a dash with no sign. A negative amount keeps its own minus after the
// direction's sign: a debit of -5000 gives both.
it.each([
  ['absent', '+₦0.00', 'credit', undefined],
  ['null', '\u2212₦0.00', 'debit', null],
  ['a fraction in text', '₦ —', 'credit', '2500.50'],
  ['a word', '₦ —', 'debit', 'n/a'],
  ['huge', '₦ —', 'credit', 1e308],
  ['negative', '\u2212₦-50.00', 'debit', -5000],
])('an amount that is %s shows %s', async (_case, text, direction, amount_kobo) => {
  servePages({ '1': { body: { items: [entry(1, { direction, amount_kobo })] } } });
  await openPage('Receipts');
  // The exact match compares the whole text, so a stray sign in front of the dash would fail the
  // case.
  expect(screen.getByTestId(`${L}.row.0.amount`)).toHaveTextContent(text, { exact: true });
});

it('appends the next page, and a refresh after two pages holds page 1 alone', async () => {
  servePages({
    '1': { body: { items: [entry(1), entry(2)], has_more: true } },
    '2': { body: { items: [entry(3)], has_more: '1' } },
  });
  await openPage('Receipts');
  await press(`${L}.more`);
  expect(rowTitles()).toEqual(['Payment 1', 'Payment 2', 'Payment 3']);
  // Only the value true means another page.
  expect(screen.queryByTestId(`${L}.more`)).toBeNull();

  // Calls the refresh handler from the list's props, as there is no pull gesture in this
  // environment; `act` lets the state updates finish before the rows are read.
  await act(async () => {
    screen.getByTestId(`${L}.list`).props.refreshControl.props.onRefresh();
  });
  await settle();
  expect(rowTitles()).toEqual(['Payment 1', 'Payment 2']);
  await press(`${L}.more`);
  // After the refresh the next page asked for is 2 again, not 3, which proves that the page
  // counter went back along with the rows.
  expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
});

it('"Load more" reads "Loading…" and takes no second tap while its page loads', async () => {
  servePages({ '1': { body: { items: [entry(1)], has_more: true } } });
  await openPage('Receipts');
  // Page 1 has already arrived, so this holds back only the reply to "Load more". The page stays
  // in its loading state until `release` is called.
  const release = holdRoute('GET /receipts', { body: { items: [entry(2)] } });
  await press(`${L}.more`);
  expect(screen.getByTestId(`${L}.more`)).toHaveTextContent('Loading…');
  expect(screen.getByTestId(`${L}.more`)).toBeDisabled();
  // This tap comes while the request is still held. The page numbers checked below contain '2'
  // once, so the tap sent nothing.
  await press(`${L}.more`);
  release();
  await settle();
  expect(pagesAsked()).toEqual(['1', '2']);
  expect(rowTitles()).toEqual(['Payment 1', 'Payment 2']);
});

it('a failed "Load more" keeps the list and the button and shows no error', async () => {
  servePages({ '1': { body: { items: [entry(1)], has_more: true } }, '2': failed });
  await openPage('Receipts');
  await press(`${L}.more`);
  expect(rowTitles()).toEqual(['Payment 1']);
  expect(screen.getByTestId(`${L}.more`)).toHaveTextContent('Load more');
  expect(screen.queryByText('Receipts are resting.')).toBeNull();
});

it('a failed first page shows the error panel; "Try again" loads page 1', async () => {
  servePages({ '1': failed });
  await openPage('Receipts');
  expect(screen.getByTestId(`${L}.loadError.message`)).toHaveTextContent('Receipts are resting.');
  // The good reply replaces the failing one before the retry, so the press below is what fetches
  // it.
  servePages({ '1': { body: { items: [entry(1)] } } });
  await press(`${L}.loadError.retry`);
  expect(rowTitles()).toEqual(['Payment 1']);
});

it.each([
  ['the list once page 1 comes', { body: { items: [entry(1)] } }],
  [
    'its new message when it fails again',
    {
      status: 500,
      body: { code: 'down', message: 'Receipts are still resting.', data: { status: 500 } },
    },
  ],
])(
  '"Try again" keeps the error panel until page 1 answers, then shows %s',
  async (_name, reply) => {
    servePages({ '1': failed });
    await openPage('Receipts');
    const answer = holdRoute('GET /receipts', reply);
    await press(`${L}.loadError.retry`);
    // The second request for page 1 is already out here, yet the old message stays and no spinner
    // appears; both are checked before the held reply is let go.
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(screen.getByTestId(`${L}.loadError.message`)).toHaveTextContent('Receipts are resting.');
    expect(screen.queryByTestId(`${L}.loading`)).toBeNull();
    answer();
    await settle();
    // Only the failing reply carries a status, so its presence tells which of the two outcomes to
    // expect.
    if (!('status' in reply)) {
      expect(rowTitles()).toEqual(['Payment 1']);
    } else {
      expect(screen.getByTestId(`${L}.loadError.message`)).toHaveTextContent(
        'Receipts are still resting.',
      );
    }
  },
);

it('a tap on a row opens that receipt by its source and id', async () => {
  servePages({ '1': { body: { items: [entry(7, { source: 'wallet' })] } } });
  // The source and the id both form part of this path, so the detail reply is served only if the
  // row passes on 'wallet' and 7.
  setRoute('GET /receipts/wallet/7', {
    body: { receipt_no: 'WR-7', title: 'Payment 7', amount_kobo: 250_000, customer: {} },
  });
  await openPage('Receipts');
  await press(`${L}.row.0`);
  expect(routeNames()).toEqual(['Root', 'Receipts', 'WalletReceipt']);
});
