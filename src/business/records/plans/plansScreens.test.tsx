/*
 * Drives the plans, agreement and business settings pages through presses and typing, with canned
 * service replies and fakes for the browser tab, launcher, image picker, app lifecycle and secure
 * window. A test first lays out its routes with `serveBusiness`, then opens the page, acts by test
 * id or visible text, and checks the words shown, the requests sent and what the fakes recorded.
 * `setRoute` changes an answer midway, and `holdRoute` keeps one back until it is released. The
 * fakes are shared by the whole file and several tests compare their full record, so those tests
 * rely on the record starting empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  bodiesSentTo,
  holdRoute,
  openPage,
  press,
  routeNames,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
  tapTwice,
  typeInto,
} from '../../../app/testing';
import { serveBusiness } from '../testing/businessStack';
import { fakeLifecycle } from '../../../platform/appLifecycle/fake';
import { fakeBrowserTab } from '../../../platform/browserTab/fake';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { fakeLauncher } from '../../../platform/launcher/fake';
import { fakeSecureWindow } from '../../../platform/secureWindow/fake';
import { staleVersion } from '../../../core/state/staleData';

/**
 * Test id prefixes of the plans page and the agreement page; the settings ids are written out in
 * full.
 */
const P = 'business.plans';
const A = 'business.agreement';

/**
 * An active paid plan, one offer and one usable method. Tests spread their changes over it, and
 * the spread is shallow: a new `current` or `methods` replaces the whole value. There is no
 * `gateway` key, so the gateway reads as off unless a test sets it.
 */
const billingReply = {
  current: {
    status: 'active',
    plan: 'starter',
    name: 'Starter',
    expires_at: '2026-12-31',
    cancel_at_period_end: '0',
  },
  usage: { limits: {} },
  plans: [
    {
      key: 'pro',
      name: 'Pro',
      limits: {},
      price_month: 750000,
      price_year: 7500000,
      currency: 'NGN',
    },
  ],
  methods: [{ key: 'paystack', label: 'Paystack', detail: 'Cards', ok: '1' }],
  history: [],
};

setUpScreenTests();

it('a gateway checkout opens its page; coming back to the app checks the payment once', async () => {
  serveBusiness({
    'GET /bm/billing': { body: billingReply },
    'POST /bm/billing/checkout': {
      body: { authorization_url: 'https://checkout.paystack.com/abc', reference: 'REF-1' },
    },
    'POST /bm/billing/verify': { body: { status: 'pending' } },
  });
  await openPage('BusinessSubscription');
  await press(`${P}.plan.pro.choose`);
  // Nothing was picked on the page, so this also fixes the defaults: the monthly cycle, and the
  // single usable method.
  expect(bodiesSentTo('POST /bm/billing/checkout')).toEqual([
    { plan: 'pro', cycle: 'month', method: 'paystack' },
  ]);
  expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/abc']);

  // Returning from the browser tab is played by this event, since the page learns of the payment
  // by asking and not from the tab. `settle` then lets the check and its redraw finish before
  // anything is read.
  await act(async () => fakeLifecycle.emit('foreground'));
  await settle();
  // The full list is compared, so a second check on the same return would fail here. The reference
  // is the one from the checkout reply.
  expect(bodiesSentTo('POST /bm/billing/verify')).toEqual([{ reference: 'REF-1' }]);
  expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(
    'We are still waiting for Paystack to confirm the payment.',
  );
  expect(screen.getByTestId(`${P}.checkAgain`)).toBeTruthy();
});

it("the window stays out of screenshots while the plan's page is open, until a check settles it", async () => {
  serveBusiness({
    'GET /bm/billing': { body: billingReply },
    'POST /bm/billing/checkout': {
      body: { authorization_url: 'https://checkout.paystack.com/abc', reference: 'REF-1' },
    },
    'POST /bm/billing/verify': { body: { status: 'pending' } },
  });
  await openPage('BusinessSubscription');
  await press(`${P}.plan.pro.choose`);
  // `sent` keeps the values passed to the window in order: one true means protection went on once,
  // with the checkout.
  expect(fakeSecureWindow.sent).toEqual([true]);

  await act(async () => fakeLifecycle.emit('foreground'));
  await settle();
  // Unchanged after a "pending" answer: the payment is still open, so protection is neither
  // dropped nor switched on a second time.
  expect(fakeSecureWindow.sent).toEqual([true]);

  // The next check must get a new answer from the same route, so the reply is swapped before the
  // press.
  setRoute('POST /bm/billing/verify', { body: { status: 'success' } });
  await press(`${P}.checkAgain`);
  // The same reference twice: the page has to keep it after an unsettled answer, or "Check again"
  // would have nothing to ask about.
  expect(bodiesSentTo('POST /bm/billing/verify')).toEqual([
    { reference: 'REF-1' },
    { reference: 'REF-1' },
  ]);
  expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(
    'Payment confirmed. Your plan is active.',
  );
  // The false comes with the confirmed payment, which closes the pair begun at checkout.
  expect(fakeSecureWindow.sent).toEqual([true, false]);
  expect(screen.queryByTestId(`${P}.checkAgain`)).toBeNull();
});

// Neither answer lets go of the payment: the reference, the button and the window's protection all
// stay until a later check says "success". Releasing them on "failed" would break the second half
// of this test.
it.each([
  ['failed', 'The payment was not successful. You were not charged for a plan.'],
  ['abandoned', 'The payment was not completed.'],
])(
  'a "%s" check keeps "Check again", which asks again until the payment is confirmed',
  async (status, words) => {
    serveBusiness({
      'GET /bm/billing': { body: billingReply },
      'POST /bm/billing/checkout': {
        body: { authorization_url: 'https://checkout.paystack.com/abc', reference: 'REF-2' },
      },
      'POST /bm/billing/verify': { body: { status } },
    });
    await openPage('BusinessSubscription');
    await press(`${P}.plan.pro.choose`);
    await act(async () => fakeLifecycle.emit('foreground'));
    await settle();
    expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(words);
    // Still a lone true after the failed or abandoned answer; the matching false is expected
    // further down, after "success".
    expect(fakeSecureWindow.sent).toEqual([true]);

    setRoute('POST /bm/billing/verify', { body: { status: 'success' } });
    await press(`${P}.checkAgain`);
    expect(bodiesSentTo('POST /bm/billing/verify')).toEqual([
      { reference: 'REF-2' },
      { reference: 'REF-2' },
    ]);
    expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(
      'Payment confirmed. Your plan is active.',
    );
    expect(screen.queryByTestId(`${P}.checkAgain`)).toBeNull();
    expect(fakeSecureWindow.sent).toEqual([true, false]);
  },
);

// No checkout runs in this test, so the reference can come only from the history row. It must also
// carry over to "Check again", which sits outside that row.
it('a pending payment in the history is checked by its own reference; unsettled, it can be checked again', async () => {
  serveBusiness({
    'GET /bm/billing': {
      body: {
        ...billingReply,
        history: [{ id: 4, title: 'Pro', status: 'pending', reference: 'OLD-7' }],
      },
    },
    'POST /bm/billing/verify': { body: { status: 'pending' } },
  });
  await openPage('BusinessSubscription');
  // The row's test id uses its position in the list, 0, and not its `id` of 4.
  await press(`${P}.history.0.check`);
  expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(
    'We are still waiting for Paystack to confirm the payment.',
  );
  await press(`${P}.checkAgain`);
  expect(bodiesSentTo('POST /bm/billing/verify')).toEqual([
    { reference: 'OLD-7' },
    { reference: 'OLD-7' },
  ]);
  // Checking an old payment opens no payment page, so the window's protection is never touched.
  expect(fakeSecureWindow.sent).toEqual([]);
});

// The history path follows the same rule as a fresh checkout: "failed" is shown but keeps the
// reference, and "success" removes the button.
it('a history payment answered "failed" keeps "Check again" until its own reference is confirmed', async () => {
  serveBusiness({
    'GET /bm/billing': {
      body: {
        ...billingReply,
        history: [{ id: 4, title: 'Pro', status: 'pending', reference: 'OLD-8' }],
      },
    },
    'POST /bm/billing/verify': { body: { status: 'failed' } },
  });
  await openPage('BusinessSubscription');
  await press(`${P}.history.0.check`);
  expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(
    'The payment was not successful. You were not charged for a plan.',
  );
  setRoute('POST /bm/billing/verify', { body: { status: 'success' } });
  await press(`${P}.checkAgain`);
  expect(bodiesSentTo('POST /bm/billing/verify')).toEqual([
    { reference: 'OLD-8' },
    { reference: 'OLD-8' },
  ]);
  expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(
    'Payment confirmed. Your plan is active.',
  );
  expect(screen.queryByTestId(`${P}.checkAgain`)).toBeNull();
});

// The reply is otherwise complete, so the address alone causes the refusal. Both the launcher and
// the browser tab are checked, as either could carry the user out of the app.
it("a checkout page off the gateway's domain is refused and not opened", async () => {
  serveBusiness({
    'GET /bm/billing': { body: billingReply },
    'POST /bm/billing/checkout': {
      body: { authorization_url: 'https://evil.example/pay', reference: 'R' },
    },
  });
  await openPage('BusinessSubscription');
  await press(`${P}.plan.pro.choose`);
  expect(fakeLauncher.calls).toEqual([]);
  expect(fakeBrowserTab.opened).toEqual([]);
  expect(screen.getByText('Unexpected payment page. Please try again.')).toBeTruthy();
});

// The verify route would answer "success" on purpose: if the page asked at all, the confirmed text
// would appear. `startPlanCheckout` turns the absent address into an empty string, which the page
// refuses just like a foreign one.
it('a gateway reply without a page address is a failure, not a confirmed payment', async () => {
  serveBusiness({
    'GET /bm/billing': { body: billingReply },
    'POST /bm/billing/checkout': { body: { reference: 'REF-9' } },
    'POST /bm/billing/verify': { body: { status: 'success' } },
  });
  await openPage('BusinessSubscription');
  await press(`${P}.plan.pro.choose`);
  expect(screen.getByText('Unexpected payment page. Please try again.')).toBeTruthy();
  expect(screen.queryByText('Payment confirmed. Your plan is active.')).toBeNull();
  expect(bodiesSentTo('POST /bm/billing/verify')).toEqual([]);
  expect(fakeBrowserTab.opened).toEqual([]);
});

// With no methods, `chosenMethod` gives "paystack" when the gateway is on and an empty string when
// it is off. The first still leads to a checkout, the second leaves the button disabled.
it.each([
  [true, 'Secure payment by Paystack', false],
  [false, 'Online payment is not available yet', true],
])('no usable method, gateway %s: "%s", plan buttons off: %s', async (gateway, line, disabled) => {
  serveBusiness({
    'GET /bm/billing': { body: { ...billingReply, methods: [], gateway } },
    'POST /bm/billing/checkout': {
      body: { authorization_url: 'https://checkout.paystack.com/x', reference: 'R-2' },
    },
  });
  await openPage('BusinessSubscription');
  expect(screen.getByTestId(`${P}.noMethods`)).toHaveTextContent(line);
  const choose = screen.getByTestId(`${P}.plan.pro.choose`);
  // A disabled button has nothing more to show, so this row ends here and the checkout below
  // belongs to the gateway row.
  if (disabled) {
    expect(choose).toBeDisabled();
    return;
  }
  await press(`${P}.plan.pro.choose`);
  expect(bodiesSentTo('POST /bm/billing/checkout')).toEqual([
    { plan: 'pro', cycle: 'month', method: 'paystack' },
  ]);
  expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/x']);
});

// A wallet payment has no page and no verify: `payPlanFromWallet` ignores the reply's content, so
// an accepted checkout is itself the confirmation. The method carries `pin: '1'`, meaning a wallet
// PIN is already set.
it('a plan paid from the wallet is confirmed and marks the wallet figures stale', async () => {
  serveBusiness({
    'GET /bm/billing': {
      body: { ...billingReply, methods: [{ key: 'wallet', label: 'Wallet', ok: '1', pin: '1' }] },
    },
    'POST /bm/billing/checkout': { body: { status: 'paid' } },
  });
  // Taken before the page opens and compared by difference, so the test does not depend on what
  // the counter held beforehand.
  const before = staleVersion('wallet');
  await openPage('BusinessSubscription');
  await press(`${P}.plan.pro.choose`);
  for (const digit of '123456') fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`));
  await settle(500);
  // The fingerprint offer may or may not appear after the PIN. `queryByTestId` gives null where
  // `getByTestId` would throw, so the test closes the offer only when it is there.
  const notNow = screen.queryByTestId('fingerprintOffer.notNow');
  if (notNow !== null) await press('fingerprintOffer.notNow');
  expect(bodiesSentTo('POST /bm/billing/checkout')).toEqual([
    { plan: 'pro', cycle: 'month', method: 'wallet', pin: '123456' },
  ]);
  expect(screen.getByTestId(`${P}.message.text`)).toHaveTextContent(
    'Payment confirmed. Your plan is active.',
  );
  // Exactly one step: the payment changes the wallet's figures, and they are marked stale once,
  // not once per redraw.
  expect(staleVersion('wallet')).toBe(before + 1);
});

/**
 * The HTML mixes a heading, bold text inside a sentence and a numbered list, so drawing it
 * exercises all three. Tests override single fields for the other states.
 */
const unsigned = {
  signed: false,
  can_sell: false,
  store: 'Ada Demo Stores',
  version: '2',
  html: '<h2>Merchant Agreement</h2><p>You sell <b>honestly</b>.</p><ol><li>Deliver.</li></ol>',
};

describe('a quick double tap on the renewal button', () => {
  it('"Turn renewal reminders back on" resumes once', async () => {
    // `current` is spread again because replacing it in the reply would otherwise lose the plan
    // key, and a plan read as free has no renewal button.
    const cancelled = { ...billingReply.current, cancel_at_period_end: '1' };
    serveBusiness({ 'GET /bm/billing': { body: { ...billingReply, current: cancelled } } });
    // The reply is held so that both taps land while the first request is still open. Answered at
    // once, the second tap could meet a page that has already moved on, and the guard would go
    // untested.
    const release = holdRoute('POST /bm/billing/resume', { body: { ok: true } });
    await openPage('BusinessSubscription');
    await tapTwice(`${P}.resume`);
    release();
    await settle();
    expect(bodiesSentTo('POST /bm/billing/resume')).toHaveLength(1);
    expect(screen.getByText('Renewal reminders on')).toBeTruthy();
  });

  // Here the first tap opens a question and sends nothing, so the risk is two dialogs. One dialog
  // and one confirmation must give one request.
  it('"Cancel plan" asks once and cancels once', async () => {
    serveBusiness({
      'GET /bm/billing': { body: billingReply },
      'POST /bm/billing/cancel': { body: { ok: true } },
    });
    await openPage('BusinessSubscription');
    await tapTwice(`${P}.cancel`);
    expect(screen.getAllByText('Cancel your plan?')).toHaveLength(1);
    await press('business.confirm.ok');
    expect(bodiesSentTo('POST /bm/billing/cancel')).toHaveLength(1);
    expect(screen.getByText('Plan cancelled')).toBeTruthy();
  });
});

describe('the agreement page', () => {
  it('draws the agreement above the form, and tells a store that cannot sell both lines', async () => {
    serveBusiness({ 'GET /bm-agreement': { body: unsigned } });
    await openPage('BusinessAgreement');
    const text = screen.getByTestId(`${A}.text`);
    expect(text).toHaveTextContent(/Merchant Agreement/);
    // The bold word must join its sentence without a break, and the list item below gets its
    // number from its place in the list.
    expect(text).toHaveTextContent(/You sell honestly\./);
    expect(text).toHaveTextContent(/1\.Deliver\./);
    expect(screen.getByTestId(`${A}.status.lead`)).toHaveTextContent(
      'Please sign the Merchant Agreement',
    );
    expect(screen.getByText('Your store cannot take orders yet')).toBeTruthy();
    expect(screen.getByTestId(`${A}.form`)).toBeTruthy();
  });

  // The text is two spaces, not an empty string, so a blank agreement has to count as none.
  // Without this the form would let someone sign a page with nothing on it.
  it("without the agreement's text there is nothing to sign", async () => {
    serveBusiness({ 'GET /bm-agreement': { body: { ...unsigned, html: '  ' } } });
    await openPage('BusinessAgreement');
    expect(screen.getByTestId(`${A}.noText`)).toBeTruthy();
    expect(screen.queryByTestId(`${A}.form`)).toBeNull();
  });

  // `can_sell` governs the warning alone; the request to sign depends on `signed`.
  it('a store that can sell is asked to sign, without the warning', async () => {
    serveBusiness({ 'GET /bm-agreement': { body: { ...unsigned, can_sell: true } } });
    await openPage('BusinessAgreement');
    expect(screen.queryByText('Your store cannot take orders yet')).toBeNull();
    expect(screen.getByText('Please sign the Merchant Agreement')).toBeTruthy();
  });

  // The copy has a route of its own, so the agreement reply carries no text here. The page reached
  // must be the last route, and the request for the copy must have gone out.
  it('the signed copy opens in the shared document page, loaded from the copy', async () => {
    serveBusiness({
      'GET /bm-agreement': {
        body: {
          signed: true,
          signer: 'Ada Demo',
          version: '2',
          code: 'C0DE',
          store: 'Ada Demo Stores',
        },
      },
      'GET /bm-agreement/copy': { body: { html: '<p>Signed copy</p>', base: '' } },
    });
    await openPage('BusinessAgreement');
    expect(screen.getByTestId('agreement.facts.code')).toHaveTextContent(/C0DE/);
    await press(`${A}.copy`);
    await settle();
    expect(routeNames().at(-1)).toBe('HtmlDocument');
    expect(sentRequests.some((r) => r.path === '/bm-agreement/copy')).toBe(true);
    expect(screen.getByLabelText('Share PDF')).toBeTruthy();
    expect(screen.getByLabelText('Print / Save PDF')).toBeTruthy();
  });
});

// "Ada" fails the name rule as well, so the first message shows which check comes first. Ticking
// the box then uncovers the name problem, with the typed name untouched.
it('signing unticked says so before the name is checked, and sends nothing', async () => {
  serveBusiness({
    'GET /bm-agreement': { body: unsigned },
  });
  await openPage('BusinessAgreement');
  await typeInto(`${A}.name`, 'Ada');
  await press(`${A}.sign`);
  expect(screen.getByTestId(`${A}.error`)).toHaveTextContent('Tick the box to confirm you agree.');
  fireEvent.press(screen.getByTestId(`${A}.tick`));
  await press(`${A}.sign`);
  expect(screen.getByTestId(`${A}.error`)).toHaveTextContent(
    'Type your full legal name (first name and surname).',
  );
  // Filtered by method because opening the page sends requests of its own.
  expect(sentRequests.filter((r) => r.method === 'POST')).toEqual([]);
});

describe('settings profile', () => {
  it('shows the business name with its logo, and the tax rate takes a decimal', async () => {
    serveBusiness({
      'GET /bm/profile': {
        body: {
          name: 'Ada Demo Stores',
          logo_url: 'https://talverion.test/logo.png',
          tax_rate: 7.5,
        },
      },
    });
    await openPage('BusinessSettings');
    const identity = screen.getByTestId('business.settings.profile.identity');
    expect(identity).toHaveTextContent(/Ada Demo Stores/);
    // The source is turned into text, so the check holds however the image component wraps the
    // address.
    expect(JSON.stringify(identity.findByType(Image).props.source)).toContain(
      'https://talverion.test/logo.png',
    );
    await press('business.settings.profile.edit');
    const rate = screen.getByTestId('business.profileForm.field.tax_rate');
    expect(rate.props.keyboardType).toBe('decimal-pad');
    // The service sends the number 7.5, while a text field needs a string; the decimal has to
    // survive that change.
    expect(rate.props.value).toBe('7.5');
    for (const name of ['Profile & verification', 'Help & Support', 'Merchant Agreement'])
      expect(screen.getByText(name)).toBeTruthy();
  });
});

describe('settings profile form and CAC', () => {
  // `verify` is nested, so a test that needs another CAC state replaces that one key and keeps the
  // rest.
  const profile = {
    name: 'Ada Demo Stores',
    creator_type: 'registered',
    verify: { status: 'pending', number: 'RC123', name: 'Ada Demo Ltd', note: 'Being checked' },
  };

  it('edits the logo and creator type: the picture goes as its part, named by its type', async () => {
    serveBusiness({ 'GET /bm/profile': { body: profile }, 'POST /bm/profile': { body: {} } });
    await openPage('BusinessSettings');
    await press('business.settings.profile.edit');
    const form = 'business.profileForm.field';
    expect(screen.getByTestId(`${form}.creator_type`)).toHaveTextContent(/Registered business$/);
    // Set before the press, because the picker hands over whatever `next` holds when it is opened.
    fakeImagePicker.next = {
      fileName: 'Shop Logo.PNG',
      bytes: new TextEncoder().encode('PNG bytes'),
    };
    await press(`${form}.logo_url`);
    fireEvent.press(screen.getByText('Choose from gallery'));
    await settle();
    await press(`${form}.creator_type`);
    fireEvent.press(screen.getByText('Individual'));
    await settle();
    await press('business.profileForm.submit');
    // The form goes out as multipart bytes, so the body is decoded and matched as text. In that
    // format a blank line, `\r\n\r\n`, separates a part's headers from its value.
    const sent = sentRequests.find((r) => r.method === 'POST' && r.path === '/bm/profile');
    const body = new TextDecoder().decode(sent?.bytes);
    expect(body).toMatch(/name="creator_type"\r\n\r\nindividual\r\n/);
    // The file's own name is not sent: "Shop Logo.PNG" becomes "photo.png", keeping just the type,
    // in lower case. The picture's bytes follow unchanged.
    expect(body).toContain(
      'name="logo_url"; filename="photo.png"\r\nContent-Type: application/octet-stream\r\n\r\nPNG bytes\r\n',
    );
  });

  // The number decides. With an empty one the line asks for it, even though a name and a note are
  // present.
  it.each([
    [
      { number: 'RC123', name: 'Ada Demo Ltd', note: 'Being checked' },
      'CAC name: Ada Demo Ltd\nBeing checked',
    ],
    [
      { number: '', name: 'Ada Demo Ltd', note: 'Being checked' },
      'Enter your CAC number to be verified',
    ],
    [{}, 'Enter your CAC number to be verified'],
  ])('CAC %j reads "%s"', async (verify, line) => {
    serveBusiness({ 'GET /bm/profile': { body: { ...profile, verify } } });
    await openPage('BusinessSettings');
    expect(screen.getByTestId('business.settings.cac.line')).toHaveTextContent(line);
  });

  // The details hold the status word as well, which the one-line summary on the page does not show
  // in the cases above.
  it('a tap on the CAC registration opens its status, name and note', async () => {
    serveBusiness({ 'GET /bm/profile': { body: profile } });
    await openPage('BusinessSettings');
    await press('business.settings.cac.open');
    const details = screen.getByTestId('business.settings.cac.details');
    expect(details).toHaveTextContent(/pending/);
    expect(details).toHaveTextContent(/CAC name: Ada Demo Ltd/);
    expect(details).toHaveTextContent(/Being checked/);
    await press('business.settings.cac.close');
    expect(screen.queryByTestId('business.settings.cac.details')).toBeNull();
  });

  // A signed agreement is not enough: one marked `older` belongs to an earlier version, so its
  // copy is not offered. The version in the label comes from the reply.
  it.each([
    [{ signed: true, version: '2', signer: 'Ada' }, true],
    [{ signed: true, older: true, version: '1', new_version: '2' }, false],
    [{ signed: false }, false],
  ])('agreement %j shows "My signed copy (version <v>)": %s', async (agreement, shown) => {
    serveBusiness({
      'GET /bm/profile': { body: profile },
      'GET /bm-agreement': { body: agreement },
    });
    await openPage('BusinessSettings');
    await press('business.settings.tab.agreement');
    const copy = screen.queryByTestId('business.settings.agreement.copy');
    if (shown) expect(copy).toHaveTextContent('My signed copy (version 2)');
    else expect(copy).toBeNull();
  });
});

describe('settings security', () => {
  // The two elements exclude each other: a required two-step check shows the notice and hides
  // "Turn off", an optional one does the reverse. The flag comes as text, so "0" must not count as
  // set.
  it.each([
    ['1', false],
    ['0', true],
  ])('required %s: "Turn off" shown %s', async (required, shown) => {
    serveBusiness({
      'GET /bm/profile': { body: { name: 'Ada Demo Stores' } },
      'GET /bm/2fa': {
        body: { enabled: '1', method: 'email', email: 'a@b.c', backup_left: 6, required },
      },
    });
    await openPage('BusinessSettings');
    fireEvent.press(screen.getByText('Security'));
    await settle();
    expect(screen.getByTestId('business.settings.security.state')).toHaveTextContent(
      'On · email code to a@b.c · 6 backup codes left',
    );
    expect(screen.queryByTestId('business.settings.security.off') !== null).toBe(shown);
    expect(screen.queryByTestId('business.settings.security.required') !== null).toBe(!shown);
  });

  // Call it after `serveBusiness`, since opening the page already sends requests. It settles after
  // the tab press so that the two-step state has been drawn before a test touches its buttons.
  async function openSecurity() {
    await openPage('BusinessSettings');
    fireEvent.press(screen.getByText('Security'));
    await settle();
  }

  it('a quick double tap on "Make new backup codes" makes one set and shows it', async () => {
    serveBusiness({
      'GET /bm/profile': { body: { name: 'Ada Demo Stores' } },
      'GET /bm/2fa': { body: { enabled: '1', method: 'email', email: 'a@b.c', backup_left: 2 } },
    });
    // Held for the same reason as the resume test: a second tap during the open request must not
    // ask for another set, as the codes shown would then no longer be the newest.
    const release = holdRoute('POST /bm/2fa/backup', { body: { backup_codes: ['3141', '5926'] } });
    await openSecurity();
    await tapTwice('business.settings.security.codes');
    release();
    await settle();
    expect(bodiesSentTo('POST /bm/2fa/backup')).toHaveLength(1);
    expect(screen.getByText('3141')).toBeTruthy();
  });

  it('a quick double tap on "Turn off" asks once and turns it off once', async () => {
    serveBusiness({
      'GET /bm/profile': { body: { name: 'Ada Demo Stores' } },
      'GET /bm/2fa': { body: { enabled: '1', method: 'email', email: 'a@b.c', required: '0' } },
      'POST /bm/2fa/disable': { body: { ok: true } },
    });
    await openSecurity();
    await tapTwice('business.settings.security.off');
    // Checked before confirming: two taps may raise one question, and the request goes out after
    // "ok".
    expect(screen.getAllByText('Turn off two-step verification?')).toHaveLength(1);
    await press('business.confirm.ok');
    expect(bodiesSentTo('POST /bm/2fa/disable')).toHaveLength(1);
  });
});
