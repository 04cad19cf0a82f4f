/*
 * Renders the verification screen over fake routes and checks both what the user sees and which
 * requests go out. GET /wallet is answered either by one fixed reply or by a sequence from inTurn,
 * whose second reply serves the reload after a pull or a successful post. Tests settle after
 * rendering, because the page body appears only once the first reply is in. Where the state in
 * between matters, holdRoute keeps a request open until the test lets it go.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { fakeDocumentPicker } from '../../platform/documentPicker/fake';
import { fakeSecureWindow } from '../../platform/secureWindow/fake';
import {
  holdRoute,
  press,
  type RouteReply,
  sentRequests,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { inTurn } from '../transfer/testing/payoutStack';
import { renderVerifyScreen, walletReply } from './testing/renderVerifyScreen';

/**
 * The order matters: the reload test presses the option row at index 1 and needs a country other
 * than the NG that the replies carry.
 */
const COUNTRIES = [
  { code: 'NG', name: 'Nigeria', currency: 'NGN' },
  { code: 'GH', name: 'Ghana', currency: 'GHS' },
];

/**
 * The base reply is an unverified wallet with nothing done yet. Tests override it with shallow
 * spreads, so replacing `phone`, `country` or `accounts` drops the nested members that are not
 * written out again.
 */
const verify = {
  verified: false,
  country: { list: COUNTRIES, code: 'NG' },
  email: { done: false, masked: 'a***@talverion.test' },
  phone: { masked: '080****567', sms: true, number: '08031234567' },
  identity: { status: 'none', method: 'doc', text: 'Upload an ID document.' },
  bank_change: true,
  accounts: {
    paystack: { enabled: true, bvn_form: true, fee_bp: 250, fee_cap: 500 },
    flutterwave: { enabled: true },
    table: { paystack: { customer: true } },
  },
};

/**
 * Requests are listed in the order they were sent, so comparing the whole array checks their order
 * and also that no extra one went out.
 */
const paths = () => sentRequests.map((r) => `${r.method} ${r.path}`);
const BUSY: RouteReply = {
  status: 503,
  body: { code: 'busy', message: 'Service busy', data: { status: 503 } },
};

/**
 * A button without an accessibility state counts as enabled here, and a missing button makes
 * getByTestId throw instead of reading as enabled.
 */
function disabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

/**
 * Calls the handler on the refresh control element directly instead of imitating the gesture. If
 * the route is held, settling returns with the request still open.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('verify.list').props.refreshControl.props.onRefresh();
  });
  await settle();
}

setUpScreenTests();

describe('loading', () => {
  // In the first case `extra` is spread after `verify` inside walletReply, so its undefined
  // replaces the empty object. Both cases must end in the same notice.
  it.each([
    ['no verify member', walletReply({}, { verify: undefined })],
    ['an empty verify member', walletReply({})],
  ])('with %s shows only that verification is not available', async (_n, reply) => {
    await renderVerifyScreen(reply);
    await settle();
    expect(
      screen.getByText('Wallet verification is not available on the website yet.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('verify.country')).toBeNull();
  });

  it('shows the first failure in the page, with no retry button', async () => {
    await renderVerifyScreen(BUSY);
    await settle();
    expect(within(screen.getByTestId('verify.loadError')).getByText('Service busy')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('keeps the last reply when a later reload fails', async () => {
    // The first reply fills the page and the second fails the pull. A failed first load is the
    // other case, tested above, where there is no earlier reply to keep.
    await renderVerifyScreen(inTurn(walletReply(verify), BUSY));
    await settle();
    await pullToRefresh();
    // Proves that the second request really went out. Without this line the checks below would
    // also pass if the pull did nothing.
    expect(paths()).toEqual(['GET /wallet', 'GET /wallet']);
    expect(screen.getByTestId('verify.identity')).toBeTruthy();
    expect(screen.queryByText('Service busy')).toBeNull();
  });

  it('shows the refresh spinner until the pulled reply is in, the page staying shown', async () => {
    await renderVerifyScreen(walletReply(verify));
    await settle();
    // Held only after the first load has settled, so just the pulled request waits. Its reply
    // differs in `verified`, which lets the title show that the new data was drawn.
    const reload = holdRoute('GET /wallet', walletReply({ ...verify, verified: true }));
    const refreshing = () =>
      screen.getByTestId('verify.list').props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(false);
    await pullToRefresh();
    // The pull has settled but its reply is still held, so the spinner must be on while the old
    // page stays visible.
    expect(refreshing()).toBe(true);
    expect(screen.getByTestId('verify.identity')).toBeTruthy();
    reload.next();
    await settle();
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('verify.header.title').props.children).toBe('Verified wallet');
  });

  it('keeps the screen from captures while it is open', async () => {
    const { closed } = await renderVerifyScreen(walletReply(verify));
    await settle();
    // Only the last value sent counts: true while the page is open, and false once it has closed.
    expect(fakeSecureWindow.sent.at(-1)).toBe(true);
    await act(async () => appNavigatorKey.goBack());
    // Waits for the promise of the pushed page, so the check below runs after the page has gone.
    await closed();
    expect(fakeSecureWindow.sent.at(-1)).toBe(false);
  });
});

describe('the frame', () => {
  it('shows the review notice above the last result line', async () => {
    // The notice needs `held` in the wallet reply, while the message line needs an action result.
    // Both must be present for their order to be tested.
    const held = walletReply({ ...verify, held: true });
    await renderVerifyScreen(held, {
      'POST /action/qvlw_kyc_email_send': { body: { data: { message: 'Code sent.' } } },
    });
    await settle();
    await press('verify.email.send');
    await settle();
    // A pattern query returns its matches in tree order, so the array of test IDs is also the
    // order from top to bottom.
    const notices = screen.getAllByTestId(/^verify\.(held|message)$/);
    expect(notices.map((box) => box.props.testID)).toEqual(['verify.held', 'verify.message']);
  });

  it('turns off every posting button while one action runs, and not the form openers', async () => {
    const release = holdRoute('POST /action/qvlw_kyc_email_send', { body: { data: {} } });
    await renderVerifyScreen(walletReply(verify));
    await settle();
    await press('verify.email.send');
    // The buttons come from several sections although only the e-mail step is running, because
    // they share one busy key.
    for (const id of [
      'verify.email.send',
      'verify.email.confirm',
      'verify.phone.send',
      'verify.phone.confirm',
      'verify.identity.docSend',
      'verify.fund.request',
    ]) {
      // The ID is compared together with the result so that a failure names the button concerned.
      expect([id, disabled(id)]).toEqual([id, true]);
    }
    // These two only open a picker or a form and post nothing by themselves, so a running step
    // need not block them.
    expect(disabled('verify.identity.docFile')).toBe(false);
    expect(disabled('verify.bank.open')).toBe(false);
    release();
    await settle();
    expect(disabled('verify.phone.send')).toBe(false);
  });

  it('keeps a typed phone number over a reload, but not an unsaved country', async () => {
    // The first reply has no number and the second brings a different one. If the reload overwrote
    // the field, it would read 08099999999 instead of the typed 08011112222.
    await renderVerifyScreen(
      inTurn(
        walletReply({ ...verify, phone: { sms: true } }),
        walletReply({ ...verify, phone: { sms: true, number: '08099999999' } }),
      ),
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('verify.phone.number'), '08011112222');
    await press('verify.country.select');
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('options.row')[1]);
    });
    // The save button must first be seen for its absence after the reload to mean that the unsaved
    // choice was dropped.
    expect(screen.getByTestId('verify.country.save')).toBeTruthy();
    await pullToRefresh();
    expect(screen.getByTestId('verify.phone.number').props.value).toBe('08011112222');
    expect(screen.queryByTestId('verify.country.save')).toBeNull();
  });
});

describe('the identity document', () => {
  it('goes from choosing a PDF to the waiting check', async () => {
    // The second wallet reply answers the reload that follows the successful upload, and moves the
    // identity section to its pending state.
    await renderVerifyScreen(
      inTurn(
        walletReply(verify),
        walletReply({
          ...verify,
          identity: { status: 'pending', method: 'doc', text: 'Your document is being checked.' },
        }),
      ),
      {
        'POST /action/qvlw_kyc_doc': {
          body: { success: true, data: { message: 'We are checking your document.' } },
        },
      },
    );
    await settle();
    // 1025 bytes is one more than 1 KB, so the label below reads 2 KB: sizes are rounded up.
    fakeDocumentPicker.next = { uri: 'file:///cache/id.pdf', name: 'id.pdf', size: 1025 };
    // The bytes are stored under the plain path, while the pick carries the same path as a file
    // URI.
    fakeDocumentPicker.files.set('/cache/id.pdf', new Uint8Array(1025));
    // Pressing send with no file chosen must give only the inline message. The request list
    // further down holds a single POST, so this press sent nothing.
    await press('verify.identity.docSend');
    expect(screen.getByText('Choose a photo or PDF of the document.')).toBeTruthy();
    await press('verify.identity.docFile');
    await press('verify.docSource.pdf');
    await settle();
    expect(screen.getByText('File chosen (2 KB): change')).toBeTruthy();
    await press('verify.identity.docSend');
    await settle();
    expect(paths()).toEqual(['GET /wallet', 'POST /action/qvlw_kyc_doc', 'GET /wallet']);
    expect(screen.getByText('We are checking your document.')).toBeTruthy();
    expect(screen.getByText('Your document is being checked.')).toBeTruthy();
    expect(screen.getByTestId('verify.identity.refresh')).toBeTruthy();
    expect(screen.queryByTestId('verify.identity.docSend')).toBeNull();
  });
});

describe('the funding block', () => {
  // An account number and `bvn_form` are both set, and neither may hide the other. The fee is in
  // hundredths of a percent, so 250 / 100 gives 2.5%, and the cap of 500 is written as ₦500.00.
  it('shows the account card and the BVN form together, and the fee line', async () => {
    await renderVerifyScreen(
      walletReply({
        ...verify,
        accounts: {
          ...verify.accounts,
          paystack: {
            ...verify.accounts.paystack,
            number: '9912345678',
            bank: 'Wema',
            name: 'Ada',
          },
        },
      }),
    );
    await settle();
    expect(screen.getByTestId('verify.fund.paystack.number').props.children).toBe('9912345678');
    expect(screen.getByTestId('verify.fund.bvnForm')).toBeTruthy();
    expect(screen.getByTestId('verify.fund.fee').props.children).toBe(
      'A 2.5% funding fee applies to bank transfers (max ₦500.00).',
    );
  });

  it('is left out for a user abroad, with the funding row of the records table', async () => {
    // `country` is replaced as a whole, so its list has to be given again beside the new code and
    // the `abroad` flag.
    await renderVerifyScreen(
      walletReply({ ...verify, country: { list: COUNTRIES, code: 'GH', abroad: true } }),
    );
    await settle();
    expect(screen.queryByTestId('verify.fund')).toBeNull();
    // The records table itself stays for a user abroad. Only its funding row goes, together with
    // the funding block.
    expect(screen.getByText('Customer record')).toBeTruthy();
    expect(screen.queryByText('Account number for funding')).toBeNull();
    expect(screen.getByLabelText('Country code + number')).toBeTruthy();
  });
});
