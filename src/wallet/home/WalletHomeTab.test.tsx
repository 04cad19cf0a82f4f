/*
 * Runs the wallet home tab against canned server replies and checks what it shows, what it sends
 * and where a tap leads. The usual path is to set the replies, render the tab, press by testID,
 * let pending work settle, then read the screen or the request log. Held replies let a test look
 * at the tab between a request and its answer. Many tests change a route after the first render,
 * so that what follows can only come from a new fetch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { bundledImages } from '../../core/format/bundledImages';
import { appNavigatorKey } from '../../core/router/navigation';
import { markStale } from '../../core/state/staleData';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  renderWalletHome,
  routeNames,
  type RouteReply,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { fakeFiles } from '../../platform/files/fake';
import { fakeHaptics } from '../../platform/haptics/fake';

/** The page on top of the app's stack. */
const topRoute = (): string | undefined => routeNames().at(-1);

/**
 * The default 10000 kobo reads ₦100.00. The empty description makes the row's subtitle fall back
 * to the time.
 */
function row(id: number, direction: string, amountKobo = 10000): JsonRecord {
  return {
    id,
    direction,
    amount_kobo: amountKobo,
    label: direction === 'credit' ? 'Wallet funding' : 'Transfer',
    description: '',
    created_at: '2026-03-02 14:05:00',
  };
}

/**
 * The baseline reply, with amounts in kobo: 1250000 reads ₦12,500.00. Tests spread it and override
 * single fields, so it must not be changed in place.
 */
const wallet: JsonRecord = {
  balance_kobo: 1250000,
  wallet_id: 'QVL-4821-0093',
  money_in_kobo: 2000000,
  money_out_kobo: 750000,
  pin_set: true,
  profile_ready: true,
  transfer: { enabled: true },
  withdraw: {
    enabled: true,
    withdrawable_kobo: 1000000,
    requests: [
      {
        id: 31,
        amount_kobo: 500000,
        bank: 'Access Bank',
        account: '····4821',
        label: 'Withdrawal',
        status: 'pending',
      },
    ],
  },
  fund: { enabled: true, gateways: [{ key: 'paystack', label: 'Paystack' }] },
};

const page = (items: JsonRecord[], hasMore = false): RouteReply => ({
  body: { items, has_more: hasMore },
});

/**
 * Matches method and path exactly, so 'GET /wallet' does not count requests for
 * /wallet/transactions.
 */
const count = (key: string) => sentRequests.filter((r) => `${r.method} ${r.path}` === key).length;
/**
 * Page numbers in the order they were asked for, as strings because they come from the query.
 */
const pagesAsked = () =>
  sentRequests.filter((r) => r.path === '/wallet/transactions').map((r) => r.query.page);
/**
 * Gives an empty list rather than throwing when no row is drawn.
 */
const amountsShown = () =>
  screen.queryAllByTestId('wallet.history.row.amount').map((el) => el.props.children as string);

/**
 * Rows share one testID, so the index picks among them from the top. Settling afterwards lets the
 * replies set off by the press reach the screen.
 */
async function press(testID: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]);
  });
  await settle();
}

// These replies hold unless a test sets its own. The debit 103 is row 0 and the credit 101 is row
// 1, which the receipt tests rely on.
setUpScreenTests({
  routes: () => ({
    'GET /wallet': { body: wallet },
    'GET /wallet/transactions': page([row(103, 'debit', 250000), row(101, 'credit', 2000000)]),
  }),
  fakeClock: false,
});

describe('building the tab', () => {
  it('shows only a spinner, then only the error with a retry, while nothing is known', async () => {
    // The reply stays back until fail.next() releases it, which leaves time to see the spinner
    // alone.
    const fail = holdRoute('GET /wallet', failureReply(500, 'Down.'));
    await renderWalletHome({});
    expect(screen.getByTestId('wallet.home.loading')).toBeTruthy();
    expect(screen.queryByTestId('wallet.balance')).toBeNull();
    fail.next();
    await settle();
    expect(screen.getByTestId('wallet.home.error')).toHaveTextContent('Down.', { exact: false });
    expect(screen.queryByTestId('wallet.history')).toBeNull();

    // The route has to be good again before the retry is pressed, since the retry sends a new
    // request.
    setRoute('GET /wallet', { body: wallet });
    await press('wallet.home.error.retry');
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦12,500.00');
  });

  it('a failed wallet reply stays shown when the history succeeds after it', async () => {
    setRoute('GET /wallet', failureReply(500, 'Down.'));
    // Holding the history makes it arrive after the wallet has failed; its success must not clear
    // the wallet's error.
    const answer = holdRoute('GET /wallet/transactions', page([row(1, 'credit')]));
    await renderWalletHome({});
    answer.next();
    await settle();
    expect(screen.getByTestId('wallet.home.error.message')).toHaveTextContent('Down.');
    expect(screen.queryByTestId('wallet.home.loading')).toBeNull();
  });

  it("shows the shell's early balance until the wallet reply replaces it", async () => {
    const answer = holdRoute('GET /wallet', { body: wallet });
    // The early 990000 kobo reads ₦9,900.00, so it can be told apart from the ₦12,500.00 of the
    // reply that follows.
    await renderWalletHome({ wallet: { balance_kobo: 990000, wallet_id: 'QVL-OLD' } });
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦9,900.00');
    // Before the reply Transfer and Withdraw both show, and no totals or PIN reminder yet.
    expect(screen.getByTestId('wallet.action.transfer')).toBeTruthy();
    expect(screen.getByTestId('wallet.action.withdraw')).toBeTruthy();
    expect(screen.queryByTestId('wallet.totals')).toBeNull();
    answer.next();
    await settle();
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦12,500.00');
    expect(screen.getByTestId('wallet.balance.walletId')).toHaveTextContent(
      'Wallet ID QVL-4821-0093',
      { exact: false },
    );
    expect(screen.getByTestId('wallet.totals.in')).toHaveTextContent('₦20,000.00');
    expect(screen.getByTestId('wallet.totals.out')).toHaveTextContent('₦7,500.00');
    expect(screen.getByTestId('wallet.totals.withdrawable')).toHaveTextContent('₦10,000.00');
  });

  it('a new wallet without totals shows ₦0.00 for each, and "₦ —" only for one it cannot read', async () => {
    // An absent figure counts as zero, but '12.5' is present and not a whole number of kobo, so
    // that total shows a dash instead of a wrong amount.
    setRoute('GET /wallet', {
      body: { wallet_id: 'QVL-NEW', pin_set: true, money_in_kobo: '12.5', withdraw: {} },
    });
    await renderWalletHome();
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦0.00');
    expect(screen.getByTestId('wallet.totals.in')).toHaveTextContent('₦ —');
    expect(screen.getByTestId('wallet.totals.out')).toHaveTextContent('₦0.00');
    expect(screen.getByTestId('wallet.totals.withdrawable')).toHaveTextContent('₦0.00');
  });

  it('draws each history row as the home screen does: a time it cannot read is left out', async () => {
    // The first row has a description and a bad time, the second a good time alone, the third
    // neither. That is why three rows give two subtitles. The third also lacks an amount, which
    // reads as zero with its debit sign kept.
    setRoute(
      'GET /wallet/transactions',
      page([
        { ...row(9, 'debit'), description: 'Data bundle', created_at: 'sometime soon' },
        { ...row(8, 'credit'), description: '', created_at: '2026-03-02 14:05:00' },
        { ...row(7, 'debit'), description: '', created_at: 'garbage', amount_kobo: undefined },
      ]),
    );
    await renderWalletHome();
    const subtitles = screen.getAllByTestId('wallet.history.row.subtitle');
    expect(subtitles.map((line) => line.props.children)).toEqual([
      'Data bundle',
      '2 Mar 2026, 2:05 PM',
    ]);
    expect(amountsShown()).toEqual(['−₦100.00', '+₦100.00', '−₦0.00']);
    // The arrows are hidden from accessibility, and the query would skip them without
    // includeHiddenElements.
    const arrows = (way: string) =>
      screen.queryAllByTestId(`wallet.history.row.${way}`, { includeHiddenElements: true }).length;
    expect([arrows('out'), arrows('in')]).toEqual([2, 1]);
  });

  // A missing transfer section leaves Transfer on screen, while enabled: false removes just the
  // button it belongs to. Fund and PIN stay in all three cases.
  it.each([
    ['without a transfer section', { transfer: undefined }, true, true],
    ['with transfers off', { transfer: { enabled: false } }, false, true],
    ['with withdrawals off', { withdraw: { enabled: false } }, true, false],
  ])('shows the actions %s', async (_name, patch, transfer, withdraw) => {
    setRoute('GET /wallet', { body: { ...wallet, ...patch } });
    await renderWalletHome();
    expect(screen.queryByTestId('wallet.action.transfer') !== null).toBe(transfer);
    expect(screen.queryByTestId('wallet.action.withdraw') !== null).toBe(withdraw);
    expect(screen.getByTestId('wallet.action.fund')).toBeTruthy();
    expect(screen.getByTestId('wallet.action.pin')).toBeTruthy();
  });

  it('reminds to set a PIN only while the reply says none is set', async () => {
    setRoute('GET /wallet', { body: { ...wallet, pin_set: false } });
    await renderWalletHome();
    expect(screen.getByTestId('wallet.pinReminder')).toBeTruthy();
    await press('wallet.pinReminder.body');
    expect(topRoute()).toBe('TransactionPin');
  });

  it('masks the balance, the totals and the history, but not the withdrawal amounts', async () => {
    await renderWalletHome();
    await press('wallet.balance.toggle');
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦ • • • • •');
    expect(screen.getByTestId('wallet.totals.in')).toHaveTextContent('•••');
    // The mask replaces the sign along with the figure, so a hidden row's amount does not tell
    // money in from money out.
    expect(amountsShown()).toEqual(['• • •', '• • •']);
    // The request's 500000 kobo stays readable while the rest is masked.
    expect(within(screen.getByTestId('wallet.withdrawals')).getByText('₦5,000.00')).toBeTruthy();
    await press('wallet.balance.toggle');
    expect(amountsShown()).toEqual(['−₦2,500.00', '+₦20,000.00']);
  });
});

describe('history', () => {
  it('filters the loaded rows without asking the server again', async () => {
    await renderWalletHome();
    // Taken after the first load, so any request sent by a filter press would show up as a
    // difference.
    const before = sentRequests.length;
    await press('wallet.history.filter.in');
    expect(amountsShown()).toEqual(['+₦20,000.00']);
    await press('wallet.history.filter.out');
    expect(amountsShown()).toEqual(['−₦2,500.00']);
    expect(sentRequests.length).toBe(before);
  });

  it('says "No transactions here yet." for a filter with no loaded match, even with more pages', async () => {
    // The one loaded row is a debit, so "Money in" matches nothing. The further page the server
    // reports is not fetched to look for a match.
    setRoute('GET /wallet/transactions', page([row(5, 'debit')], true));
    await renderWalletHome();
    await press('wallet.history.filter.in');
    expect(screen.getByTestId('wallet.history.empty')).toHaveTextContent(
      'No transactions here yet.',
      { exact: false },
    );
  });

  it('asks for the next page once the loaded rows run out', async () => {
    const first = Array.from({ length: 20 }, (_, i) => row(200 - i, 'debit'));
    setRoute('GET /wallet/transactions', (request) =>
      request.query.page === '1' ? page(first, true) : page([row(1, 'credit')]),
    );
    await renderWalletHome();
    expect(amountsShown()).toHaveLength(5);
    expect(pagesAsked()).toEqual(['1']);
    // 5 + 20 would pass the 20 rows held: the next page comes first.
    await press('wallet.history.list.more');
    expect(pagesAsked()).toEqual(['1', '2']);
    // The 20 rows held plus the one on page 2. That page reports no further one, so the button
    // goes away as well.
    expect(amountsShown()).toHaveLength(21);
    expect(screen.queryByTestId('wallet.history.list.more')).toBeNull();
  });

  it('keeps the loaded rows and shows the error above them when a page fails', async () => {
    setRoute('GET /wallet/transactions', (request) =>
      request.query.page === '1'
        ? page(
            Array.from({ length: 6 }, (_, i) => row(50 - i, 'debit')),
            true,
          )
        : failureReply(500, 'History is not available.'),
    );
    await renderWalletHome();
    await press('wallet.history.list.more');
    expect(screen.getByTestId('wallet.history.error')).toHaveTextContent(
      'History is not available.',
      { exact: false },
    );
    // Five rows were showing and six were held. The press asked for page 2, which failed, yet the
    // sixth row is still revealed.
    expect(amountsShown()).toHaveLength(6);
  });

  it('drops a page that was asked for before a refresh', async () => {
    setRoute(
      'GET /wallet/transactions',
      page(
        Array.from({ length: 20 }, (_, i) => row(300 - i, 'debit')),
        true,
      ),
    );
    // Holds back just the later pages, so the refresh can get page 1 at once while page 2 is still
    // waiting.
    const later = holdRoute('GET /wallet/transactions', page([row(7, 'credit')]), {
      when: (request) => request.query.page !== '1',
    });
    await renderWalletHome();
    await press('wallet.history.list.more');
    expect(pagesAsked()).toEqual(['1', '2']);

    // Pull to refresh while page 2 is still on its way.
    await act(async () => {
      screen.getByTestId('wallet.home').props.refreshControl.props.onRefresh();
    });
    await settle();
    // Releases the old page 2 after the refresh has finished, which is the moment it could wrongly
    // be added to the new list.
    later();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    // Every row on page 1 is a debit, so a plus sign could only come from the dropped page. The
    // list is also back to its first five rows.
    expect(amountsShown()).not.toContain('+₦100.00');
    expect(amountsShown()).toHaveLength(5);
  });

  it('opens the receipt of a tapped row with a selection tap', async () => {
    setRoute('GET /receipts/wallet/101', {
      body: {
        receipt_no: 'WR-101',
        title: 'Wallet funding',
        status: 'Successful',
        reference: 'QVLW101',
        date: '2026-02-27 18:12',
        customer: { name: 'Ada Obi', wallet_id: 'QVL-4821-0093' },
        amount_kobo: 2000000,
        credited_kobo: 1990000,
        direction: 'credit',
      },
    });
    await renderWalletHome();
    // Index 1 is the credit 101, the row whose receipt route was set above.
    await press('wallet.history.row', 1);
    expect(fakeHaptics.played).toContain('selection');
    expect(topRoute()).toBe('WalletReceipt');
    // Label and value are separate texts that are matched joined together, hence no space between
    // them. The amount and the credited sum differ on purpose, 2000000 against 1990000 kobo, so a
    // mix-up of the two fields would show.
    expect(screen.getByTestId('wallet.receipt.document.row.0')).toHaveTextContent(
      'Amount Received₦20,000.00',
    );
    expect(screen.getByTestId('wallet.receipt.document.row.1')).toHaveTextContent(
      'Amount Credited to WalletWallet Funding₦19,900.00',
    );
    expect(screen.getByTestId('wallet.receipt.document.row.2')).toHaveTextContent(
      'Payment StatusSuccessful',
    );
    expect(screen.getByTestId('wallet.receipt.document.footer')).toHaveTextContent(
      'This receipt was issued electronically by TALVERION and is valid without a physical signature.',
    );
    expect(screen.getByTestId('wallet.receipt.document.signature')).toBeTruthy();
    // The wallet's own neutral stamp, not the ambassador programme's.
    const stamp = screen.getByTestId('wallet.receipt.document.stamp').props.source;
    expect(stamp).toBe(bundledImages['assets/receipt/wallet_stamp.png']);
    expect(stamp).not.toEqual(bundledImages['assets/receipt/stamp.png']);

    await press('wallet.receipt.savePdf');
    // The file name is built from the receipt number, WR-101, and not from the row's id or the
    // reference.
    expect(fakeFiles.shared.map((entry) => [entry.file.name, entry.mimeType])).toEqual([
      ['TALVERION-receipt-WR-101.pdf', 'application/pdf'],
    ]);
  });

  // Two of the statuses gain a symbol in front, while "Failed" is shown as it came. The children
  // are compared exactly, so an unexpected symbol would fail the test.
  it.each([
    ['Under review', '⏳ Under review'],
    ['Successful', '✓ Successful'],
    ['Failed', 'Failed'],
  ])('a receipt whose status is %j shows %j', async (status, shown) => {
    setRoute('GET /receipts/wallet/103', {
      body: { receipt_no: 'WR-103', title: 'Withdrawal', status, amount_kobo: 250000 },
    });
    await renderWalletHome();
    await press('wallet.history.row', 0);
    expect(screen.getByTestId('wallet.receipt.document.status').props.children).toBe(shown);
  });

  it('shows a failed receipt fetch at the bottom and opens nothing', async () => {
    setRoute('GET /receipts/wallet/103', failureReply(404, 'This receipt was not found.'));
    await renderWalletHome();
    await press('wallet.history.row', 0);
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent('This receipt was not found.', {
      exact: false,
    });
    // The receipt is fetched before any page opens, so a failure leaves the user where they were.
    expect(topRoute()).toBe('Root');
  });
});

describe('withdrawal requests', () => {
  // Of these five statuses pending alone can be cancelled; rejected and cancelled share one mark.
  it.each([
    ['pending', 'wallet.withdrawals.cancel'],
    ['paid', 'wallet.withdrawals.paid'],
    ['rejected', 'wallet.withdrawals.undone'],
    ['cancelled', 'wallet.withdrawals.undone'],
    ['processing', 'wallet.withdrawals.waiting'],
  ])('a "%s" request ends in %s', async (status, mark) => {
    // Reuses the baseline request and swaps its status, so the status is the only thing that
    // varies between the cases.
    const requests = [
      { ...(wallet.withdraw as JsonRecord & { requests: JsonRecord[] }).requests[0], status },
    ];
    setRoute('GET /wallet', { body: { ...wallet, withdraw: { enabled: true, requests } } });
    await renderWalletHome();
    expect(screen.getByTestId(mark)).toBeTruthy();
    if (status !== 'pending') expect(screen.queryByTestId('wallet.withdrawals.cancel')).toBeNull();
  });

  it('cancels after the question, shows the reply and reloads', async () => {
    setRoute('POST /action/qvlw_wd_cancel', {
      body: { success: true, data: { message: 'Withdrawal cancelled.' } },
    });
    await renderWalletHome();
    await press('wallet.withdrawals.cancel');
    expect(screen.getByText('₦5,000.00 goes back to your wallet.')).toBeTruthy();
    await press('wallet.cancelWithdrawal.keep');
    // Keeping the withdrawal closes the question without sending anything.
    expect(bodiesSentTo('POST /action/qvlw_wd_cancel')).toEqual([]);

    // Counted after the first load and before the confirmation, so exactly one more means one
    // reload.
    const loads = count('GET /wallet');
    await press('wallet.withdrawals.cancel');
    await press('wallet.cancelWithdrawal.confirm');
    // The id goes out as the string '31', although the wallet reply holds it as a number.
    expect(bodiesSentTo('POST /action/qvlw_wd_cancel')).toEqual([{ id: '31' }]);
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent('Withdrawal cancelled.', {
      exact: false,
    });
    expect(count('GET /wallet')).toBe(loads + 1);
  });

  // An empty message from the server would leave the snack blank, so general words take its place.
  it.each([
    ['its message', 'Already being paid out.', 'Already being paid out.'],
    ['the general words for a blank one', '', 'Something went wrong. Please try again.'],
  ])('shows a refused cancellation with %s and reloads nothing', async (_case, message, shown) => {
    setRoute('POST /action/qvlw_wd_cancel', failureReply(409, message));
    await renderWalletHome();
    const loads = count('GET /wallet');
    await press('wallet.withdrawals.cancel');
    await press('wallet.cancelWithdrawal.confirm');
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent(shown, {
      exact: false,
    });
    // Nothing changed on the server, so there is no reload and the request can still be cancelled.
    expect(count('GET /wallet')).toBe(loads);
    expect(screen.getByTestId('wallet.withdrawals.cancel')).toBeTruthy();
  });
});

describe('wallet actions', () => {
  it('asks for the profile first before funding, but opens the PIN screen directly', async () => {
    await renderWalletHome();
    // Set after the tab has loaded with profile_ready true. The question can therefore only come
    // from a wallet fetched anew by the tap.
    setRoute('GET /wallet', { body: { ...wallet, profile_ready: false } });
    await press('wallet.action.fund');
    expect(screen.getByText('Complete your profile first')).toBeTruthy();
    await press('wallet.profileFirst.complete');
    expect(topRoute()).toBe('ProfileEdit');
    act(() => appNavigatorKey.goBack());
    await settle();
    // Coming back from the profile page does not carry on with the funding; the user has to tap
    // again.
    expect(screen.queryByTestId('wallet.fund')).toBeNull();

    // The wallet reply still says the profile is not ready, which shows that the PIN action does
    // not depend on it.
    await press('wallet.action.pin');
    expect(topRoute()).toBe('TransactionPin');
  });

  it('shows the verification card only for a verify object; its tap skips the profile check', async () => {
    // A string under verify is not an object, so no card appears.
    setRoute('GET /wallet', { body: { ...wallet, verify: 'no' } });
    await renderWalletHome();
    expect(screen.queryByTestId('wallet.verifyCard')).toBeNull();

    // An empty object is enough for the card. The profile is marked as not ready so that a profile
    // check on this path would be noticed.
    setRoute('GET /wallet', { body: { ...wallet, verify: {}, profile_ready: false } });
    await act(async () => {
      screen.getByTestId('wallet.home').props.refreshControl.props.onRefresh();
    });
    await settle();
    await press('wallet.verifyCard');
    expect(screen.queryByText('Complete your profile first')).toBeNull();
    expect(topRoute()).toBe('VerifyAccounts');
  });

  it('shows a failed wallet fetch at the bottom and opens nothing', async () => {
    await renderWalletHome();
    // The tab itself has loaded well; the failure meets the fetch that the tap makes before
    // opening anything.
    setRoute('GET /wallet', failureReply(503, 'The wallet is resting.'));
    await press('wallet.action.transfer');
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent('The wallet is resting.', {
      exact: false,
    });
    expect(topRoute()).toBe('Root');
  });

  it('opens the fund sheet with the fresh reply and reloads the tab once it closes', async () => {
    await renderWalletHome();
    setRoute('GET /wallet', { body: { ...wallet, balance_kobo: 1750000 } });
    await press('wallet.action.fund');
    expect(screen.getByTestId('wallet.fund.form')).toBeTruthy();
    // Counted while the sheet is open, so the fetch made to open it is left out and only the
    // reload on closing adds one.
    const loads = count('GET /wallet/transactions');
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet.fund.sheet.backdrop'));
    });
    await settle();
    expect(screen.queryByTestId('wallet.fund')).toBeNull();
    expect(count('GET /wallet/transactions')).toBe(loads + 1);
    // The tab now shows the changed 1750000 kobo, which it did not have when it was first drawn.
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦17,500.00');
  });
});

describe('figures changed elsewhere', () => {
  it('reloads balance, history and the PIN notice once a flow elsewhere marks the wallet stale', async () => {
    await renderWalletHome({});
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦12,500.00');
    expect(screen.queryByTestId('wallet.pinReminder')).toBeNull();

    // Paid ₦500 from the wallet on another page, with a PIN that has since been removed.
    setRoute('GET /wallet', { body: { ...wallet, balance_kobo: 1200000, pin_set: false } });
    setRoute(
      'GET /wallet/transactions',
      page([row(104, 'debit', 50000), row(103, 'debit', 250000)]),
    );
    // No press or refresh is made here: marking the data stale is enough for the mounted tab to
    // load both routes again.
    await act(async () => markStale('wallet'));
    await settle();
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('₦12,000.00');
    // The new payment comes first in the reply and stays first on screen; its 50000 kobo account
    // for the drop from ₦12,500.00 to ₦12,000.00.
    expect(amountsShown()[0]).toContain('500.00');
    expect(screen.getByTestId('wallet.pinReminder')).toBeTruthy();
  });
});
