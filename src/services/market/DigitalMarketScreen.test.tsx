/*
 * Drives the market page with replies set per route, and judges it by what it shows and which
 * requests it sends. `market` and `order` build server replies that a test overrides in part;
 * `openMarket` renders the page and lets its first load settle, and `press` does the same for
 * whatever a tap starts. A reply has to be set before the request it is meant to answer, so tests
 * change routes ahead of opening, retrying or reloading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  appScreens,
  failureReply,
  flush,
  renderPages,
  sentRequests,
  setRoute,
  setUpScreenTests,
  shownLineRange,
} from '../../app/testing';

import { handleOverlayBack } from '../../core/ui/overlay/overlayStore';

const M = 'services.market';

/**
 * Reportable and without a `report`, so the card built from it offers the report button; a test
 * adds `report` to take that away.
 */
const order = (over: Record<string, unknown>) => ({
  service: 'Ikeja Electric',
  amount: '₦5,000.00',
  plan: '',
  recipient: '45031234567',
  ref: 'DM90',
  status: 'delivered',
  label: 'Delivered',
  note: '',
  code: '',
  reportable: true,
  ...over,
});

/**
 * Overrides replace whole top-level entries: a test that passes `wallet` must repeat `on: true`,
 * or the default is lost along with the rest. The gift category has no service, and of the two
 * orders only the second already has a report; the tests below lean on both.
 */
function market(over: Record<string, unknown> = {}) {
  return {
    title: 'Digital Market',
    wallet: { on: true, balance_kobo: 1250000, require_pin: true },
    open: true,
    closed_message: 'Closed for now.',
    categories: [
      { key: 'airtime', label: 'Airtime', desc: 'Top up.' },
      { key: 'data', label: 'Data Bundles', desc: 'Bundles.' },
      { key: 'gift', label: 'Gift cards', desc: '' },
    ],
    services: [{ id: 'mtn-airtime', name: 'MTN Airtime', category: 'airtime' }],
    orders: [order({}), order({ ref: 'DM91', report: { state: 'open', text: 'Checking.' } })],
    ...over,
  };
}

/**
 * The opening load counts too, so a page that has reloaded once gives 2.
 */
const marketLoads = () => sentRequests.filter((r) => r.path === '/market').length;

/**
 * Only the market's page is handed to the renderer. Without the flush, the lines after it would
 * look at a page still waiting for its reply.
 */
async function openMarket() {
  renderPages(appScreens.filter((page) => page.name === 'DigitalMarket'));
  await flush();
}

/**
 * Waits after the tap, so a request or sheet it starts has settled before the next check.
 */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await flush();
}

// Default replies for the tests; a test swaps one with setRoute where it needs a failure or other
// data.
setUpScreenTests({
  routes: () => ({
    'GET /market': { body: market() },
    'POST /action/qvlds_variations': { body: { success: true, data: {} } },
  }),
});

describe('the market screen', () => {
  it('shows the load error panel first, and the market after "Try again"', async () => {
    setRoute('GET /market', failureReply(500, 'The market could not be loaded.'));
    await openMarket();
    expect(screen.getByTestId(`${M}.loadError.message`)).toHaveTextContent(
      'The market could not be loaded.',
    );
    // Changing the route does not touch the page; the retry press is what asks again and gets this
    // reply. 1250000 kobo is ₦12,500.00.
    setRoute('GET /market', { body: market() });
    await press(`${M}.loadError.retry`);
    expect(screen.getByTestId(`${M}.balance`)).toHaveTextContent('Wallet ₦12,500.00');
  });

  // Each of these must read as an unknown balance, since ₦0.00 or a rounded sum would look like a
  // real one.
  it.each([
    ['missing', undefined],
    ['text', 'lots'],
    ['one kobo below zero', -1],
    ['a fraction of a kobo as text', '12.5'],
  ])('a wallet balance that is %s shows "₦ —", not an amount', async (_name, balance) => {
    setRoute('GET /market', { body: market({ wallet: { on: true, balance_kobo: balance } }) });
    await openMarket();
    expect(screen.getByTestId(`${M}.balance`)).toHaveTextContent('Wallet ₦ —');
  });

  it('keeps the market when a reload fails', async () => {
    await openMarket();
    setRoute('GET /market', failureReply(500, 'Down.'));
    // Calls the list's pull-to-refresh handler directly, inside act because it changes state.
    await act(async () => {
      screen.getByTestId(`${M}.list`).props.refreshControl.props.onRefresh();
    });
    await flush();
    // A failed reload leaves the last good reply in place; the error panel is for a failure with
    // no market to show.
    expect(screen.getByTestId(`${M}.balance`)).toBeTruthy();
    expect(screen.queryByTestId(`${M}.loadError`)).toBeNull();
  });

  it('names categories without " Bundles", and an empty category says so', async () => {
    await openMarket();
    expect(within(screen.getByTestId(`${M}.category.data`)).getByText('Data')).toBeTruthy();
    // Shown before any category is pressed, so airtime is already selected when the page opens.
    expect(screen.getByTestId(`${M}.service.mtn-airtime`)).toBeTruthy();
    await press(`${M}.category.gift`);
    expect(screen.getByTestId(`${M}.noServices`)).toHaveTextContent(
      'No services in this category right now.',
    );
  });

  it('opens the sheet for a service and reloads when it closes; a closed market opens nothing', async () => {
    await openMarket();
    await press(`${M}.service.mtn-airtime`);
    expect(screen.getByTestId('services.purchase.form')).toBeTruthy();
    // Going back closes the sheet, which ends the wait in the screen's openService and brings the
    // second load.
    await act(async () => handleOverlayBack());
    await flush();
    expect(marketLoads()).toBe(2);

    setRoute('GET /market', { body: market({ open: false }) });
    await act(async () => {
      screen.getByTestId(`${M}.list`).props.refreshControl.props.onRefresh();
    });
    await flush();
    // The service tile is still there to press below the closed message; the press just opens no
    // purchase form.
    expect(screen.getByTestId(`${M}.closed`)).toBeTruthy();
    await press(`${M}.service.mtn-airtime`);
    expect(screen.queryByTestId('services.purchase.form')).toBeNull();
  });
});

describe('the order cards', () => {
  it('offers a report only without an existing one', async () => {
    await openMarket();
    await press(`${M}.tab.orders`);
    expect(screen.getByTestId(`${M}.order.0.reportProblem`)).toBeTruthy();
    expect(screen.queryByTestId(`${M}.order.1.reportProblem`)).toBeNull();
    // An order that already has a report shows its state and text where the button would be.
    expect(screen.getByTestId(`${M}.order.1.report`)).toHaveTextContent('Report open. Checking.');
  });

  it.each([
    ['resolved', 'Sorted'],
    ['open', 'Report received'],
  ])('a report answered "%s" shows "%s", then the market reloads', async (state, title) => {
    setRoute('POST /market/report', { body: { state, message: 'We looked.' } });
    await openMarket();
    await press(`${M}.tab.orders`);
    await press(`${M}.order.0.reportProblem`);
    fireEvent.changeText(screen.getByTestId('services.report.text'), '  Not delivered  ');
    await press('services.report.send');
    // The spaces typed around the words are not sent, and the order is named by its ref.
    expect(sentRequests.find((r) => r.path === '/market/report')?.body).toEqual({
      ref: 'DM90',
      msg: 'Not delivered',
    });
    expect(screen.getByTestId('services.report.result.title')).toHaveTextContent(title);
    // The reload waits for the result dialog: one load while the answer is being read, two once OK
    // is pressed.
    expect(marketLoads()).toBe(1);
    await press('services.report.result.ok');
    expect(marketLoads()).toBe(2);
  });

  it('keeps the typed text after a failed report; a cancelled one sends nothing', async () => {
    setRoute('POST /market/report', failureReply(500, 'Could not send.'));
    await openMarket();
    await press(`${M}.tab.orders`);
    await press(`${M}.order.0.reportProblem`);
    await press('services.report.cancel');
    // Checked before the failing send below, which would add a request of its own.
    expect(sentRequests.filter((r) => r.path === '/market/report')).toHaveLength(0);

    await press(`${M}.order.0.reportProblem`);
    fireEvent.changeText(screen.getByTestId('services.report.text'), 'I was debited twice');
    await press('services.report.send');
    expect(screen.getByText('Could not send.')).toBeTruthy();
    // Opening the report for the same order again must bring back the words typed before the
    // failure, so the user need not write them twice.
    await press(`${M}.order.0.reportProblem`);
    expect(screen.getByTestId('services.report.text').props.value).toBe('I was debited twice');
  });

  it('refuses an empty report inside the dialog and sends it once words are typed', async () => {
    setRoute('POST /market/report', { body: { state: 'open', message: 'We looked.' } });
    await openMarket();
    await press(`${M}.tab.orders`);
    await press(`${M}.order.0.reportProblem`);
    // Blanks alone count as empty. No request goes out, and the dialog stays open with its error
    // so the text can be corrected there.
    fireEvent.changeText(screen.getByTestId('services.report.text'), '   ');
    await press('services.report.send');
    expect(sentRequests.filter((r) => r.path === '/market/report')).toHaveLength(0);
    expect(screen.getByTestId('services.report.text.error')).toHaveTextContent(
      'Tell us in a few words what went wrong.',
    );
    fireEvent.changeText(screen.getByTestId('services.report.text'), 'Not delivered');
    // Typing alone clears the error, before Send is pressed again.
    expect(screen.queryByTestId('services.report.text.error')).toBeNull();
    await press('services.report.send');
    expect(sentRequests.filter((r) => r.path === '/market/report')).toHaveLength(1);
  });

  it('takes what went wrong in up to 3 lines, and marks the box when it was left blank', async () => {
    await openMarket();
    await press(`${M}.tab.orders`);
    await press(`${M}.order.0.reportProblem`);
    expect(shownLineRange('services.report.text')).toEqual({ min: 1, max: 3 });
    // Read afresh on each call, because the border colour changes with the error state. The id is
    // the one react-native-paper gives the outline of its text input, and the search stays within
    // the dialog so that no other input matches.
    const outline = () =>
      StyleSheet.flatten(
        within(screen.getByTestId('services.report.dialog')).getByTestId('text-input-outline').props
          .style,
      ).borderColor;
    // Taken before the empty send and compared with the colour after it, so the test does not
    // depend on a particular theme colour.
    const calm = outline();
    await press('services.report.send');
    expect(outline()).not.toBe(calm);
  });
});
