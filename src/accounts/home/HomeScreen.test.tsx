/*
 * Renders the home screen against faked server routes and checks what it shows, where its buttons
 * lead and which requests it repeats. The shared setup supplies a wallet reply and two
 * transactions, and a test swaps a route or the configuration before rendering when it needs other
 * data. The account record goes in as an argument of `renderHome`, apart from the `GET /wallet`
 * reply, so the two can disagree on purpose. Configuration and clock are reset around the tests so
 * that one does not leak into the next.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api/replies';
import { applyConfig, resetConfigForTests } from '../../core/config/remoteConfig';
import {
  failureReply,
  press,
  renderHome,
  routeNames,
  type RouteReply,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { appNavigatorKey } from '../../core/router/navigation';
import { markStale } from '../../core/state/staleData';
import { secureStorage as fakeSecureStorage } from '../../platform/secureStorage/fake';
import { fakeShare } from '../../platform/share/fake';
import { setHomeClock } from './homeClock';
import { CLOSED_BANNERS_KEY } from './useHomeScreen';

/** The page on top of the app's stack. */
const topRoute = (): string | undefined => routeNames().at(-1);

/**
 * The account record handed to the home. The leading space in the name matters to the greeting,
 * which must still find `Ada` as the first name.
 */
const me: JsonRecord = {
  display_name: ' Ada Demo',
  profile_ready: true,
  wallet: {
    balance_kobo: 1250000,
    wallet_id: 'QVL-4821-0093',
    can_transfer: true,
    can_withdraw: true,
  },
  referral: { balance_kobo: 45000, link: 'https://talverion.test/register/?ref=ADA1' },
};

/**
 * The reply that decides whether a wallet action asks for the profile first.
 */
const wallet: JsonRecord = {
  balance_kobo: 1250000,
  wallet_id: 'QVL-4821-0093',
  profile_ready: true,
};

const transactions = (items: JsonRecord[]): RouteReply => ({ body: { items, has_more: false } });
const debit = {
  id: 103,
  direction: 'debit',
  amount_kobo: 250000,
  label: 'Transfer to tunde',
  description: 'Books',
  created_at: '2026-03-02 14:05:00',
};
/**
 * `yesterday` is no readable time and the description is empty, so this row has nothing to put in
 * a subtitle.
 */
const credit = {
  id: 101,
  direction: 'credit',
  amount_kobo: 2000000,
  label: 'Wallet funding',
  description: '',
  created_at: 'yesterday',
};

/**
 * Reads the `children` of each match in screen order and gives an empty list when nothing matches,
 * so a test can compare whole columns.
 */
const shown = (testID: string) =>
  screen.queryAllByTestId(testID).map((el) => el.props.children as string);
/**
 * Counts the requests so far by method and path; tests compare the number before and after an
 * action.
 */
const requestsTo = (key: string) =>
  sentRequests.filter((r) => `${r.method} ${r.path}` === key).length;

setUpScreenTests({
  routes: () => ({
    'GET /wallet': { body: wallet },
    'GET /wallet/transactions': transactions([debit, credit]),
  }),
  fakeClock: false,
});
beforeEach(() => {
  resetConfigForTests();
  // Months count from 0, so this is 2 March 2026, 9:30 in the morning.
  setHomeClock(() => new Date(2026, 2, 2, 9, 30));
});

afterEach(() => setHomeClock(null));

it('greets by the hour and the first name', async () => {
  // The clock is changed before rendering, so the first greeting is already made from 17:00.
  setHomeClock(() => new Date(2026, 2, 2, 17, 0));
  await renderHome(me);
  expect(screen.getByTestId('home.greeting')).toHaveTextContent('Good evening,');
  expect(screen.getByTestId('home.name')).toHaveTextContent('Ada');
});

it('masks the balance, the referral amount and every transaction amount at once', async () => {
  await renderHome(me);
  // Kobo are shown as naira: 1250000 becomes ₦12,500.00.
  expect(screen.getByTestId('home.balance.amount')).toHaveTextContent('₦12,500.00');
  expect(screen.getByTestId('home.referral.amount')).toHaveTextContent('₦450.00');
  // The debit carries the true minus sign, U+2212, and not a hyphen, so a typed hyphen would not
  // match.
  expect(shown('home.transactions.row.amount')).toEqual(['\u2212₦2,500.00', '+₦20,000.00']);

  await press('home.balance.toggle');
  expect(screen.getByTestId('home.balance.amount')).toHaveTextContent('₦ • • • • •');
  expect(screen.getByTestId('home.referral.amount')).toHaveTextContent('₦ • • •');
  // The masked rows lose their signs too, so money in and money out look alike in this column.
  expect(shown('home.transactions.row.amount')).toEqual(['• • •', '• • •']);
  expect(screen.getByLabelText('Show balance')).toBeTruthy();

  await press('home.balance.toggle');
  expect(screen.getByTestId('home.balance.amount')).toHaveTextContent('₦12,500.00');
});

it('shows the row subtitle only from what is readable', async () => {
  await renderHome(me);
  const subtitles = shown('home.transactions.row.subtitle');
  // The debit has a description and a readable time; the credit has neither.
  expect(subtitles).toEqual(['Books · 2 Mar 2026, 2:05 PM']);
  expect(screen.getAllByTestId('home.transactions.row.out')).toHaveLength(1);
  expect(screen.getAllByTestId('home.transactions.row.in')).toHaveLength(1);
});

describe('wallet actions', () => {
  it.each([
    [
      'both allowed',
      { can_transfer: true, can_withdraw: true },
      ['fund', 'transfer', 'withdraw', 'history'],
    ],
    ['no transfer', { can_transfer: false, can_withdraw: true }, ['fund', 'withdraw', 'history']],
    ['flags absent', {}, ['fund', 'history']],
  ])('%s', async (_name, flags, keys) => {
    // The `wallet` map is replaced whole, so the flags in `me` do not linger; absent flags count
    // as not allowed and leave just funding and history.
    await renderHome({ ...me, wallet: { balance_kobo: 100, ...flags } });
    const buttons = within(screen.getByTestId('home.actions')).getAllByRole('button');
    expect(buttons.map((b) => b.props.testID)).toEqual(keys.map((k) => `home.action.${k}`));
  });

  it('shows the card alone while the "wallet_actions" feature is off', async () => {
    applyConfig({ ui: { features: { wallet_actions: false } } });
    await renderHome(me);
    expect(screen.getByTestId('home.balance')).toBeTruthy();
    expect(screen.queryByTestId('home.actions')).toBeNull();
  });

  it('asks for the profile first when the wallet says it is not ready, and opens it on yes', async () => {
    // The record still says the profile is ready; the wallet reply overrules it.
    setRoute('GET /wallet', { body: { ...wallet, profile_ready: false } });
    await renderHome(me);
    // Counted before the press, as the base for the check at the end.
    const listLoads = requestsTo('GET /wallet/transactions');
    await press('home.action.transfer');
    expect(screen.getByTestId('wallet.profileFirst')).toBeTruthy();
    expect(topRoute()).toBe('Root');

    await press('wallet.profileFirst.complete');
    expect(topRoute()).toBe('ProfileEdit');
    // Nothing was opened, so the home does not refresh behind the profile screen.
    expect(requestsTo('GET /wallet/transactions')).toBe(listLoads);
  });

  it('"Later" closes the question and opens nothing', async () => {
    setRoute('GET /wallet', { body: { ...wallet, profile_ready: false } });
    await renderHome(me);
    await press('home.action.fund');
    await press('wallet.profileFirst.later');
    expect(screen.queryByTestId('wallet.profileFirst')).toBeNull();
    expect(topRoute()).toBe('Root');
  });

  it('"History" switches the shell to the wallet tab', async () => {
    const { selectShellTab } = await renderHome(me);
    await press('home.action.history');
    expect(selectShellTab).toHaveBeenCalledWith(1);
  });
});

describe('recent transactions', () => {
  it('opens the receipt of a tapped row by its id', async () => {
    setRoute('GET /receipts/wallet/103', {
      body: {
        receipt_no: 'WR-103',
        title: 'Transfer',
        status: 'Successful',
        customer: { name: 'Ada Obi' },
        amount_kobo: 250000,
        direction: 'debit',
      },
    });
    await renderHome(me);
    // Rows follow the order of the reply: row 0 is the debit with id 103, row 1 the credit with id
    // 101.
    await press('home.transactions.row', 0);
    expect(topRoute()).toBe('WalletReceipt');
    expect(screen.getByTestId('wallet.receipt.title')).toHaveTextContent('Receipt WR-103');
  });

  it('reports a receipt that cannot be loaded and stays on the home', async () => {
    setRoute('GET /receipts/wallet/101', failureReply(404, 'Receipt not found.'));
    await renderHome(me);
    await press('home.transactions.row', 1);
    expect(topRoute()).toBe('Root');
    expect(screen.getByText('Receipt not found.')).toBeTruthy();
  });

  it('says "No transactions yet." for an empty first page', async () => {
    setRoute('GET /wallet/transactions', transactions([]));
    await renderHome(me);
    // The partial match lets the element hold more text than this sentence.
    expect(screen.getByTestId('home.transactions.empty')).toHaveTextContent(
      'No transactions yet.',
      {
        exact: false,
      },
    );
  });

  it('shows the error box and keeps the placeholder while no load has succeeded', async () => {
    setRoute('GET /wallet/transactions', failureReply(503, 'History is resting.'));
    await renderHome(me);
    expect(screen.getByTestId('home.error')).toHaveTextContent('History is resting.', {
      exact: false,
    });
    // A failed first load leaves nothing to list, and the empty text would claim that there are no
    // transactions, so the placeholder stays.
    expect(screen.getByTestId('home.transactions.loading')).toBeTruthy();

    setRoute('GET /wallet/transactions', transactions([debit]));
    await act(async () => {
      // Pull-to-refresh is run by calling the home element's refresh handler directly; awaiting it
      // inside `act` lets the reload finish first.
      await screen.getByTestId('home').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.queryByTestId('home.error')).toBeNull();
    expect(shown('home.transactions.row.amount')).toEqual(['\u2212₦2,500.00']);
  });
});

describe('page sections', () => {
  // Eight buttons are seven tiles plus "More": without a configured list the built-in tiles fill
  // the grid, and a list of ten is cut to seven.
  it.each([
    ['missing tiles', undefined, 8],
    [
      'ten tiles',
      Array.from({ length: 10 }, (_, i) => ({ label: `T${i}`, open: 'screen:jamb' })),
      8,
    ],
  ])('with %s shows seven tiles and "More"', async (_name, tiles, count) => {
    applyConfig({ ui: tiles ? { home_tiles: tiles } : {} });
    await renderHome(me);
    expect(within(screen.getByTestId('home.tiles')).getAllByRole('button')).toHaveLength(count);
  });

  it('hides the quick access heading and grid for an empty tile list', async () => {
    // An empty list is a choice of no tiles, unlike a missing one, which brings the built-in
    // tiles.
    applyConfig({ ui: { home_tiles: [] } });
    await renderHome(me);
    expect(screen.queryByTestId('home.quickAccess')).toBeNull();
    expect(screen.queryByTestId('home.tiles')).toBeNull();
  });

  it('opens a tile and "All menus" through their link payloads', async () => {
    await renderHome(me);
    await press('home.tile.0');
    expect(topRoute()).toBe('JambSetup');
    // Leaves the tile's page, so that "All menus" is pressed on the home.
    await act(async () => {
      appNavigatorKey.goBack();
    });
    await press('home.allMenus');
    expect(topRoute()).toBe('AllMenus');
  });

  // The card needs an explicit `false`; a missing flag hides it. The percent loses its fraction,
  // so 62.5 shows as 62.
  it.each([
    ['absent', { display_name: 'Ada' }, null],
    ['false without a percent', { profile_ready: false }, 'Complete your profile (100%)'],
    [
      'false at 62.5',
      { profile_ready: false, profile_percent: 62.5 },
      'Complete your profile (62%)',
    ],
  ])('profile_ready %s', async (_name, record, title) => {
    await renderHome(record);
    if (title === null) expect(screen.queryByTestId('home.profileCard')).toBeNull();
    else expect(screen.getByTestId('home.profileCard.title')).toHaveTextContent(title);
  });

  it('reads the balance and recent history again once a payment elsewhere marks the wallet stale', async () => {
    const { reloadShell } = await renderHome(me);
    // Counted after the first load, so the check sees the extra request alone.
    const history = requestsTo('GET /wallet/transactions');
    await act(async () => markStale('wallet'));
    await settle();
    expect(reloadShell).toHaveBeenCalledTimes(1);
    expect(requestsTo('GET /wallet/transactions')).toBe(history + 1);
  });

  it('reads the record again after the profile screen opened from the card is closed', async () => {
    const { reloadShell } = await renderHome({ ...me, profile_ready: false, profile_percent: 40 });
    await press('home.profileCard.body');
    expect(topRoute()).toBe('ProfileEdit');
    // Opening the page must not reload yet; the profile can have changed only once the user comes
    // back from it.
    expect(reloadShell).not.toHaveBeenCalled();
    await act(async () => {
      appNavigatorKey.goBack();
    });
    await settle();
    expect(reloadShell).toHaveBeenCalledTimes(1);
  });

  it('offers "Join & earn" without a referral link, and no referral card with the feature off', async () => {
    const { selectShellTab, unmount } = await renderHome({ ...me, referral: { balance_kobo: 0 } });
    expect(screen.queryByTestId('home.referral.copy')).toBeNull();
    await press('home.referral.join');
    expect(selectShellTab).toHaveBeenCalledWith(3);
    // Removed before the second render, so that the query below cannot find the first screen's
    // card.
    unmount();

    applyConfig({ ui: { features: { referral_card: false } } });
    await renderHome(me);
    expect(screen.queryByTestId('home.referral')).toBeNull();
  });
});

describe('referral card', () => {
  const invitation =
    'Join me on TALVERION for CBT practice, admission help and more: https://talverion.test/register/?ref=ADA1';

  it('shares the invitation with the link, and says so where the phone cannot share', async () => {
    await renderHome(me);
    await press('home.referral.share');
    expect(fakeShare.texts).toEqual([invitation]);
    expect(screen.queryByText('Sharing is not available on this phone.')).toBeNull();

    // The fake now refuses to share, as a phone without a share sheet would.
    fakeShare.failWith = new Error('no share sheet');
    await press('home.referral.share');
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent(
      'Sharing is not available on this phone.',
    );
  });
});

describe('announcement', () => {
  const announcement = { id: 41, title: 'Mock exam week', dismissible: true };

  it('stays closed after a dismissal, on this screen and on the next one', async () => {
    applyConfig({ ui: { announcement } });
    const first = await renderHome(me);
    await press('home.announcement.close');
    expect(screen.queryByTestId('home.announcement')).toBeNull();
    // The closed id is stored as text under this key, which is how the next screen can know about
    // it.
    expect(await fakeSecureStorage.read(CLOSED_BANNERS_KEY)).toBe('41');
    first.unmount();

    // A fresh screen has no memory of the dismissal, so it has to come from the storage.
    await renderHome(me);
    expect(screen.queryByTestId('home.announcement')).toBeNull();
  });

  it('shows an announcement whose id was never closed', async () => {
    // Id 40 was closed and 41 is announced, so the stored value must be compared with the
    // announcement's own id.
    await fakeSecureStorage.write(CLOSED_BANNERS_KEY, '40');
    applyConfig({ ui: { announcement } });
    await renderHome(me);
    expect(screen.getByTestId('home.announcement')).toBeTruthy();
  });
});
