/*
 * Tests the shared pieces of the business pages through small host pages and a faked server: the
 * record form sheet, the paged list and the document view. Each test sets the server's replies
 * first, renders or opens a page, lets it settle, and then checks both the screen and the requests
 * that were sent. The request log matters as much as the display, since it shows which page,
 * filter and search were really asked for.
 */
import { act, screen } from '@testing-library/react-native';

import { restPath } from '../../../core/api';
import type { AppScreen } from '../../../core/router/appRoutes';
import {
  openPage,
  press,
  refusalReply,
  renderPages,
  routeNames,
  sentRequests,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../../app/testing';
import { serveBusiness } from '../testing/businessStack';
import { Button } from '../../../core/ui/controls';
import { useScreenHandle } from '../../../core/ui/elements/useScreenHandle';
import { fakeLauncher } from '../../../platform/launcher/fake';
import { fakeWebView } from '../../../platform/webView/fake';
import { bmPost } from '../businessApi';
import { showRecordForm } from '../form/RecordFormSheet';
import { PagedRecordList } from './PagedRecordList';
import { RecordRow } from './RecordParts';
import { useState } from 'react';

setUpScreenTests();

/**
 * Opens the form from a button and writes the outcome into a second button, so a test can read
 * what the awaited call gave back.
 */
function FormPage() {
  const screenHandle = useScreenHandle();
  const [saved, setSaved] = useState<string>('');
  const open = async () => {
    const done = await showRecordForm(screenHandle, {
      title: 'Record payment',
      submitLabel: 'Save payment',
      fields: [
        { key: 'amount', label: 'Amount received', kind: 'money', required: true },
        { key: 'note', label: 'Note', kind: 'text' },
      ],
      onSubmit: (values) => bmPost(restPath('/bm/sales/:id/payment', { id: 5 }), values),
    });
    // The sheet's promise ends with a truthy value after a save; anything else is shown as
    // "closed".
    setSaved(done ? 'saved' : 'closed');
  };
  return (
    <>
      <Button onPress={() => void open()} testID="open">
        open
      </Button>
      <Button testID="result">{saved}</Button>
    </>
  );
}

/**
 * Keeps the status filter in state, so pressing "paid" hands the list a new `baseQuery` while it
 * stays mounted. That is the change the list tests depend on.
 */
function ListPage() {
  const [status, setStatus] = useState('');
  return (
    <>
      <Button onPress={() => setStatus('paid')} testID="paid">
        paid
      </Button>
      <PagedRecordList
        path="/bm/sales"
        baseQuery={{ status }}
        renderRow={(row) => (
          <RecordRow title={String(row.number)} testID={`row.${String(row.id)}`} />
        )}
        searchHint="Search receipt or customer"
        emptyText="No sales yet."
        testID="list"
      />
    </>
  );
}

const page = (name: AppScreen['name'], component: AppScreen['component']): AppScreen => ({
  name,
  component,
});

/**
 * Builds n rows with ids running on from `from`: rows(21, 20) gives ids 21 to 40, numbered RCP-21
 * to RCP-40.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, number: `RCP-${from + i}` }));

describe('record form sheet', () => {
  it('an empty required money field stops the save with its message and sends nothing', async () => {
    // The route would accept a save, so an empty request log after the first press can only mean
    // that the form itself held it back.
    serveBusiness({ 'POST /bm/sales/5/payment': { body: { ok: true } } });
    renderPages([page('Root', FormPage as never)]);
    await settle();
    await press('open');
    expect(screen.getByLabelText('Amount received (₦) *')).toBeTruthy();
    await press('recordForm.submit');
    expect(screen.getByTestId('recordForm.error')).toHaveTextContent(
      'Please fill "Amount received".',
    );
    expect(sentRequests.filter((r) => r.method === 'POST')).toEqual([]);

    // The same sheet is still open after the refusal and can be filled in and sent. The amount
    // travels as the typed text, and the untouched note as an empty string.
    await typeInto('recordForm.field.amount', '1500.50');
    await press('recordForm.submit');
    expect(sentRequests.find((r) => r.method === 'POST')?.body).toEqual({
      amount: '1500.50',
      note: '',
    });
    expect(screen.getByTestId('result')).toHaveTextContent('saved');
  });
});

describe('paged record list', () => {
  it('shows "View more (25)" for 45 with 20 loaded, loads again on a new query', async () => {
    // The total is 45 and 20 rows are loaded, which leaves the 25 on the button. This one reply
    // answers every request in the test, so only the queries tell the pages apart.
    serveBusiness({
      'GET /bm/sales': { body: { items: rows(1, 20), page: 1, pages: 3, total: 45 } },
    });
    renderPages([page('Root', ListPage as never)]);
    await settle();
    expect(screen.getByTestId('list.more')).toHaveTextContent('View more (25)');
    await press('list.more');
    // An empty status is not sent at all, so the mapping strips it and leaves { page: '1' } and {
    // page: '2' }.
    expect(sentRequests.map((r) => r.query)).toEqual(
      [
        { status: '', page: '1' },
        { status: '', page: '2' },
      ].map(({ status, page: p }) => (status ? { status, page: p } : { page: p })),
    );

    // A new filter starts again from page 1 although page 2 had been asked for, and the search
    // then joins the filter rather than replacing it.
    await press('paid');
    expect(sentRequests.at(-1)?.query).toEqual({ status: 'paid', page: '1' });
    await typeInto('list.search', 'ada');
    expect(sentRequests.at(-1)?.query).toEqual({ status: 'paid', page: '1', q: 'ada' });
  });

  it('a "View more" page that comes back after the filter changed is not added to the new list', async () => {
    serveBusiness({
      'GET /bm/sales': (request) => {
        // Page 2 answers only after 500 ms, which leaves time to change the filter while it is
        // still out.
        if (request.query.page === '2') {
          return new Promise((resolve) =>
            setTimeout(
              () => resolve({ body: { items: rows(21, 20), page: 2, pages: 3, total: 45 } }),
              500,
            ),
          );
        }
        // First pages differ by filter: ids 100 and 101 for "paid", otherwise 1 and 2. An id on
        // the screen therefore tells which list it came from.
        return {
          body: {
            items: rows(request.query.status === 'paid' ? 100 : 1, 2),
            page: 1,
            pages: 3,
            total: 45,
          },
        };
      },
    });
    renderPages([page('Root', ListPage as never)]);
    await settle();
    // The order matters: page 2 of the old list must be under way before the filter changes.
    // Waiting 1000 ms then outlasts its 500 ms delay, so row 21 would be on the screen by now if
    // the late reply had been added.
    await press('list.more');
    await press('paid');
    await settle(1000);
    expect(screen.getByTestId('row.100')).toBeTruthy();
    expect(screen.queryByTestId('row.21')).toBeNull();
    expect(screen.queryByTestId('row.1')).toBeNull();
  });

  it('an empty reply shows the empty text and no "View more"', async () => {
    // Row count and total are both zero, so there is nothing left for "View more" to offer.
    serveBusiness({ 'GET /bm/sales': { body: { items: [], page: 1, pages: 1, total: 0 } } });
    renderPages([page('Root', ListPage as never)]);
    await settle();
    expect(screen.getByText('No sales yet.')).toBeTruthy();
    expect(screen.queryByTestId('list.more')).toBeNull();
  });

  // The columns are status, code, the server's message, the text shown, whether the plans button
  // appears, and whether "Try again" does. Only the 402 offers plans and only the 500 a retry. The
  // 404 is the one case whose server text is replaced by the app's own.
  it.each([
    [402, 'bm_plan', 'Upgrade to list more sales.', 'Upgrade to list more sales.', true, false],
    [403, 'bm_forbidden', 'Only the owner sees this.', 'Only the owner sees this.', false, false],
    [
      404,
      'rest_no_route',
      'No route.',
      'This part is not switched on for the website at the moment (it needs the QVL Marketplace plugin).',
      false,
      false,
    ],
    [500, 'bm_down', 'The books are resting.', 'The books are resting.', false, true],
  ])('a %d (%s) page shows its own notice', async (status, code, message, shown, plans, retry) => {
    serveBusiness({ 'GET /bm/sales': refusalReply(message, { status: status, code: code }) });
    renderPages([page('Root', ListPage as never)]);
    await settle();
    expect(screen.getByTestId('list.error.message')).toHaveTextContent(shown);
    expect(screen.queryByTestId('list.error.plans') !== null).toBe(plans);
    expect(screen.queryByText('Try again') !== null).toBe(retry);
  });
});

describe('business document view', () => {
  // `base` is handed to the web view as the address of the page, as the first check on its source
  // shows.
  const doc = { html: '<h1>Receipt</h1>', base: 'https://talverion.test/bm-doc/receipt/5' };

  it('an 80 mm link opens a second view and leaves the first; outside links leave the app', async () => {
    serveBusiness({ 'GET /bm-doc/receipt/5': { body: doc } });
    await openPage('BusinessDocument', { kind: 'receipt', id: 5, title: 'Receipt RCP-5' });
    expect(fakeWebView.props?.source).toEqual({ html: doc.html, baseUrl: doc.base });
    let allowed = true;
    // `navigate` plays a tapped link and returns whether the web view may follow it. False means
    // the view stays where it is, and here the app opens a second document page instead.
    await act(async () => {
      allowed = fakeWebView.navigate('https://talverion.test/bm-doc/receipt/5?format=80mm');
    });
    await settle();
    await settle();
    expect(allowed).toBe(false);
    expect(routeNames()).toEqual(['Root', 'BusinessDocument', 'BusinessDocument']);
    // The first page lies hidden under the second, and the query would skip it without
    // `includeHiddenElements`. Its title must be unchanged.
    expect(
      screen
        .getAllByTestId('business.document.title', { includeHiddenElements: true })
        .map((t) => t.props.children),
    ).toEqual(['Receipt RCP-5', '80 mm receipt']);
    // One request per view: the first without a format, the second with the one taken from the
    // link.
    expect(sentRequests.map((r) => r.query)).toEqual([{}, { format: '80mm' }]);

    await act(async () => {
      allowed = fakeWebView.navigate('https://talverion.test/business/print/receipt/5');
    });
    expect(allowed).toBe(false);
    expect(fakeLauncher.calls).toEqual([]);
  });
});
