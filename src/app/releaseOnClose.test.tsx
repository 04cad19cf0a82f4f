/*
 * Opens and closes pages, sheets and the wallet tab over a rendered shell, and compares the secure
 * window and the number of lifecycle listeners before and after. The page and sheet helpers turn a
 * navigator push and an overlay into the same open and close pair, so a table of subjects can run
 * through one loop. The first table is about the secure window, the second about how many
 * listeners a subject adds while open. Both states live in fakes shared by the whole app, so a
 * leftover from one round would show in the next.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { openFundWalletSheet } from '../wallet/fund/openFundWalletSheet';
import { type AppRouteName, type AppStackParams, appNavigatorKey } from '../core/router/navigation';
import { resetConfigForTests } from '../core/config/remoteConfig';
import { selectShellTab } from '../core/router/shellTabs';
import { flush, renderShell, setUpScreenTests } from './testing';
import { holdSecureScreen, releaseSecureScreen } from '../core/ui/elements/secureScreen';
import { showPinPadSheet } from '../wallet/pin/showPinPadSheet';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';
import { handleOverlayBack } from '../core/ui/overlay/overlayStore';
import { fakeLifecycle } from '../platform/appLifecycle/fake';
import { fakeSecureWindow } from '../platform/secureWindow/fake';
import { decodeMarketReply, decodeService } from '../services/market/marketRecords';
import { openPurchaseSheet } from '../services/purchase/openPurchaseSheet';
import {
  buildTransactionReceipt,
  readReceiptView,
  transferParams,
  withdrawalParams,
} from '../wallet';
import { DEFAULT_LIMITS } from '../community';

// Screens that hold the secure window or observe the app, each opened and closed twice over the
// shell: every close gives back exactly what that opening took.

const wallet = { balance_kobo: 1_000_000, pin_set: true, fund: { enabled: true } };
const receipt = buildTransactionReceipt(
  readReceiptView({ receipt_no: 'R1', status: 'Successful', customer: { name: 'Ada Obi' } }),
);
/**
 * A handle that is always mounted and never reports an unmount, so a sheet opened with it can be
 * closed only by the test's own back step.
 */
const shown: ScreenHandle = { isMounted: () => true, onUnmount: () => () => undefined };
const airtime = decodeService({ id: 'mtn-airtime', name: 'MTN Airtime', category: 'airtime' });
const market = decodeMarketReply({ email: 'ada@example.ng' });
/**
 * Prices are in kobo, a hundredth of a naira: 250000 is ₦2,500.00.
 */
const registrationForm = {
  card: {
    key: 'pg',
    category: 'school',
    name: 'PG form',
    institution: '',
    service: 'PG',
    form: 'PG form',
    priceKobo: 250000,
    layout: 'pg',
  },
  fields: [],
  paystack: true,
  flutterwave: false,
  wallet: { on: false, balance: '', balanceKobo: 0, pinSet: false },
};
const purchaseSheet = () =>
  sheet(() => openPurchaseSheet(shown, airtime, market), 'services.purchase.content');

// Nothing sent yet means the window was never made secure.
const secureNow = () => fakeSecureWindow.sent.at(-1) ?? false;

/**
 * What run returns is dropped, so act does not wait for it. The flush then lets lazily loaded code
 * and answered requests settle before the caller checks anything.
 */
async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
  });
  await flush();
}

/**
 * The type parameter ties params to the route, so a table entry with the wrong params fails to
 * compile. The cast inside only satisfies push, and routes without params hand it undefined.
 */
function page<K extends AppRouteName>(route: K, params: AppStackParams[K], testID: string) {
  return {
    testID,
    open: () => step(() => appNavigatorKey.dispatch(StackActions.push(route, params as object))),
    close: () => step(() => appNavigatorKey.goBack()),
  };
}

function sheet(openIt: () => Promise<unknown>, testID: string) {
  return {
    testID,
    // Only starts the opener. Waiting here for a promise that ends with the sheet would keep the
    // test from ever reaching close.
    open: () => step(() => void openIt()),
    // Goes through the overlay stack's back handling, the same for each sheet, so no sheet needs a
    // close function of its own here.
    close: () => step(() => handleOverlayBack()),
  };
}

/**
 * Each subject must secure the window while it is open. The wallet tab is neither pushed nor an
 * overlay, so it spells out its own pair: select tab 1 to open, tab 0 to close.
 */
const cases: [string, { testID: string; open(): Promise<void>; close(): Promise<void> }][] = [
  [
    'wallet tab',
    {
      testID: 'wallet.home',
      open: () => step(() => selectShellTab(1)),
      close: () => step(() => selectShellTab(0)),
    },
  ],
  ['PIN screen', page('TransactionPin', { returnOnSet: false }, 'transactionPin')],
  ['PIN pad', sheet(() => showPinPadSheet(shown, 'Pay ₦2,500.00'), 'pinpad')],
  ['transfer', page('Transfer', transferParams(wallet), 'wallet.transfer')],
  ['withdrawal', page('Withdrawal', withdrawalParams(wallet, false), 'wallet.withdraw')],
  [
    'fund sheet',
    sheet(() => openFundWalletSheet(shown, wallet, async () => undefined), 'wallet.fund'),
  ],
  ['receipt view', page('WalletReceipt', receipt, 'wallet.receipt')],
  ['verification', page('VerifyAccounts', undefined, 'verify')],
  ['change password', page('ChangePassword', undefined, 'password')],
  ['sign-up', page('SignUp', { resultKey: 'k' }, 'signup.layout')],
  ['account deletion', page('AccountDeletion', { resultKey: 'k' }, 'deletion')],
  ['purchase sheet', purchaseSheet()],
  ['registration form', page('RegistrationForm', registrationForm, 'services.registrationForm')],
];

setUpScreenTests({
  routes: () => ({
    'GET /me': { body: { display_name: 'Ada Obi' } },
    'GET /notifications': { body: { unread: 0, items: [], messages: [] } },
    'GET /wallet': { body: wallet },
    'GET /push/prefs': { body: { enabled: true } },
    'GET /school-receipts': { body: {} },
    'POST /action/qvlds_variations': { body: { success: true, data: {} } },
  }),
  fakeClock: false,
});
beforeEach(() => {
  resetConfigForTests();
});

it.each(cases)(
  'the %s gives back its hold and observers, each time it closes',
  async (_, subject) => {
    const shell = await renderShell({ display_name: 'Ada Obi' });
    // Counted after the shell is up, so the shell's own listeners belong to the baseline and only
    // the subject's can make a difference.
    const observers = fakeLifecycle.listenerCount();
    expect(secureNow()).toBe(false);
    // The second round catches a subject that cleans up only once, or that no longer takes its
    // hold when opened again.
    for (let round = 1; round <= 2; round += 1) {
      await subject.open();
      expect(screen.getByTestId(subject.testID)).toBeVisible();
      expect(secureNow()).toBe(true);
      // Another screen that still holds: a second release would let the window be captured.
      holdSecureScreen();
      await subject.close();
      // The subject's hold and the extra one made two; closing must leave exactly one, so the
      // window is still secure.
      expect(secureNow()).toBe(true);
      releaseSecureScreen();
      // With the extra hold returned none is left. A subject that forgot its own release would
      // keep the window secure here.
      expect(secureNow()).toBe(false);
      expect(fakeLifecycle.listenerCount()).toBe(observers);
    }
    shell.unmount();
    expect(secureNow()).toBe(false);
  },
);

// The gateway flows watch the app only while a payment page is open (the wallet's checkout, whose
// own tests give that back); opening their screen alone adds no observer.
const observerCases: [string, ReturnType<typeof page>, number][] = [
  [
    'notification settings',
    page('NotificationSettings', undefined, 'notificationSettings.page'),
    1,
  ],
  ['school receipts', page('SchoolReceipts', undefined, 'wallet.schoolReceipts'), 0],
  [
    'fund sheet',
    sheet(() => openFundWalletSheet(shown, wallet, async () => undefined), 'wallet.fund'),
    0,
  ],
  ['purchase sheet', purchaseSheet(), 0],
  ['registration form', page('RegistrationForm', registrationForm, 'services.registrationForm'), 1],
  [
    'classroom conversation',
    page(
      'ClassroomConversation',
      { kind: 'r', id: 1, title: 'Physics', limits: DEFAULT_LIMITS, dmEnabled: true },
      'classroom.chat',
    ),
    1,
  ],
];

// The number in each entry is how many listeners the subject adds while open. For notification
// settings it is 1: a baseline of 3 would become 4 on opening and 3 again on closing. Checking the
// open state too keeps a subject that never subscribed from passing as one that cleaned up. The
// entries with 0 fail as soon as opening them alone starts to observe the app.
it.each(observerCases)(
  'the %s stops observing the app each time it closes',
  async (_, subject, whileOpen) => {
    await renderShell({ display_name: 'Ada Obi' });
    const observers = fakeLifecycle.listenerCount();
    for (let round = 1; round <= 2; round += 1) {
      await subject.open();
      expect(fakeLifecycle.listenerCount()).toBe(observers + whileOpen);
      await subject.close();
      expect(fakeLifecycle.listenerCount()).toBe(observers);
    }
  },
);
