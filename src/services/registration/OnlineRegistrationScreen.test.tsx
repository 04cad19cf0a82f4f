/*
 * Drives the registration list and its form page through rendered screens, with served routes in
 * place of the server and fakes for the browser tab, image picker, app lifecycle and launcher. A
 * typical test sets its routes, opens the list, picks a card, fills the form to get a quote and
 * then pays. The outcome is read both from the screen and from the recorded requests. Routes must
 * be in place before the step that calls them, because each helper lets the pending replies arrive
 * before it returns or leaves that to `press`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { staleVersion } from '../../core/state/staleData';

import {
  appScreens,
  failureReply,
  flush,
  okReply,
  press,
  renderPages,
  routeNames,
  sentRequests,
  serveRoutes,
  setRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../app/testing';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeLauncher } from '../../platform/launcher/fake';

const R = 'services.registration';
const F = 'services.registrationForm';

/**
 * Each card covers a different case: 'pg' has a price and fields, 'same' repeats its service as
 * the form name and points to a layout that does not exist, and 'free' has a base of 0, no
 * institution and another category.
 */
const cards = [
  {
    key: 'pg',
    category: 'school',
    name: 'UNILAG PG form',
    institution: 'University of Lagos',
    service: 'Postgraduate admission',
    form: 'PG application',
    base: 1500,
    layout: 'pg',
  },
  {
    key: 'same',
    category: 'school',
    name: 'OAU transcript',
    institution: 'OAU',
    service: 'Transcript',
    form: 'Transcript',
    base: 2500,
    layout: 'none',
  },
  {
    key: 'free',
    category: 'other',
    name: 'NYSC help',
    institution: '',
    service: 'NYSC',
    form: 'NYSC form',
    base: 0,
    layout: 'pg',
  },
];

/**
 * One required, one optional and one file field. Their positions matter, because the test ids use
 * the index: `field.0` is the name and `field.2` the photo.
 */
const layouts = {
  pg: [
    { label: 'Full name', required: 1 },
    { label: 'Nickname' },
    { label: 'Passport photograph', type: 'file' },
  ],
};

/**
 * RG1 and RG2 share the status 'pending_payment' and differ in `free`, which separates the two
 * conditions for the check button. RG3 is the one that can go on to WhatsApp.
 */
const registrations = [
  {
    service: 'Transcript',
    ref: 'RG1',
    date: '2026-11-02',
    free: false,
    amount_kobo: 150050,
    label: 'Awaiting payment',
    status: 'pending_payment',
    can_whatsapp: false,
  },
  {
    service: 'NYSC',
    ref: 'RG2',
    date: '2026-11-03',
    free: true,
    label: 'Waiting',
    status: 'pending_payment',
    can_whatsapp: false,
  },
  {
    service: 'Certificate',
    ref: 'RG3',
    date: '2026-11-04',
    free: true,
    label: 'Ready',
    status: 'free',
    note: 'Bring the slip.',
    can_whatsapp: true,
    whatsapp: 'https://wa.me/2348000000000?text=Hello',
  },
];

/**
 * The default wallet holds 149,999 kobo, one less than the 150,000 that the ₦1,500 form costs.
 * Overrides replace whole top-level keys, so `wallet: { on: false }` leaves no balance behind.
 */
function reply(over: Record<string, unknown> = {}) {
  return {
    enabled: true,
    cards,
    layouts,
    registrations,
    paystack: true,
    flutterwave: false,
    wallet: { on: true, balance: '₦1,499.99', balance_kobo: 149_999, pin_set: true },
    ...over,
  };
}

/** The app's pages of these names, the first name first. */
const pagesNamed = (...names: string[]) =>
  names.flatMap((name) => appScreens.filter((page) => page.name === name));

const quote = okReply({ free: false, base_naira: 1500, fee_naira: 0, total_naira: 1500 });

/**
 * The list route is set before rendering, as the screen asks for it on opening. The form and PIN
 * pages are rendered along with it because later steps navigate to them.
 */
async function openScreen(over: Record<string, unknown> = {}) {
  setRoute('GET /registration', { body: reply(over) });
  renderPages(pagesNamed('OnlineRegistration', 'RegistrationForm', 'TransactionPin'));
  await flush();
}

/**
 * The card has to be visible already: 'free' needs its category chip pressed first.
 */
async function openForm(key = 'pg') {
  await press(`${R}.card.${key}`);
  await flush();
}

/**
 * Answers just the required field, which is enough to pass the form's own check and reach the
 * quote.
 */
async function fillAndSubmit() {
  await typeInto(`${F}.fields.field.0`, 'Ada Obi');
  await press(`${F}.submit`);
}

const sentTo = (path: string) => sentRequests.filter((r) => r.path === path);
/**
 * Escapes only characters with a meaning in a pattern, such as the brackets in "Mine (0)". The `u`
 * flag used below rejects needless escapes.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The element's words, after the glyph of its icon if it has one. */
function expectWords(id: string, words: string) {
  // Anchored at both ends, so extra words fail the match, while `\W?` lets one icon glyph stand in
  // front. The `u` flag makes a glyph outside the basic plane count as a single character.
  expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(`^\\W?${escaped(words)}$`, 'u'));
}

const checks = () => sentRequests.filter((r) => r.path === '/registration/check').length;

// The default answers describe a paid form whose payment is not confirmed: the start reply gives a
// checkout page and the check reply says `can_whatsapp: false`. Tests that need another course
// replace single routes.
setUpScreenTests({
  routes: () => ({
    'POST /action/qvlr_registration_quote': quote,
    'POST /action/qvlr_registration_start': okReply({
      reference: 'RG9',
      free: false,
      paid: false,
      authorization_url: 'https://checkout.paystack.com/rg9',
    }),
    'POST /registration/check': { body: { registration: { ref: 'RG9', can_whatsapp: false } } },
    'POST /action/qvlr_registration_whatsapp_opened': okReply({}),
  }),
});

describe('the registration screen', () => {
  it('shows the first-load error and lists the forms after "Try again"', async () => {
    serveRoutes({ 'GET /registration': failureReply(500, 'Could not load.') });
    renderPages(appScreens.filter((p) => p.name === 'OnlineRegistration'));
    await flush();
    expect(screen.getByTestId(`${R}.loadError.message`)).toHaveTextContent('Could not load.');
    // Replaced before the retry is pressed, so the second load gets the cards.
    setRoute('GET /registration', { body: reply() });
    await press(`${R}.loadError.retry`);
    expect(screen.getByTestId(`${R}.card.pg`)).toBeTruthy();
  });

  it('filters by category and by a search that ignores case and spaces', async () => {
    await openScreen();
    expect(screen.getByTestId(`${R}.chip.school`)).toBeTruthy();
    // No card has the category 'certificate', so it gets no chip. The 'free' card exists but
    // belongs to 'other', which is not the category shown at first.
    expect(screen.queryByTestId(`${R}.chip.certificate`)).toBeNull();
    expect(screen.queryByTestId(`${R}.card.free`)).toBeNull();
    // Matches "University of Lagos" in the institution despite the capitals and the outer spaces.
    await typeInto(`${R}.search`, '  university OF  ');
    expect(screen.getByTestId(`${R}.card.pg`)).toBeTruthy();
    expect(screen.queryByTestId(`${R}.card.same`)).toBeNull();
    await typeInto(`${R}.search`, 'zzz');
    expect(screen.getByTestId(`${R}.nothing`)).toHaveTextContent('Nothing matches.');
    // The search is cleared before changing category, so that 'zzz' does not go on hiding the
    // cards.
    await typeInto(`${R}.search`, '');
    await press(`${R}.chip.other`);
    expect(screen.getByTestId(`${R}.card.free.price`)).toHaveTextContent(
      'Price confirmed\non WhatsApp',
    );
  });

  it('keeps the spaces typed key by key and finds a multi-word search', async () => {
    await openScreen();
    const search = `${R}.search`;
    // Each key is added to the value the field holds at that moment, as a real keyboard would do.
    // If the screen trimmed the text on each change, the space after 'university' would vanish and
    // the search would end up as 'universityof'.
    for (const key of 'university of ') {
      const typed = String(screen.getByTestId(search).props.value ?? '');
      await act(async () => {
        fireEvent.changeText(screen.getByTestId(search), typed + key);
      });
    }
    await settle();
    expect(screen.getByTestId(search).props.value).toBe('university of ');
    expect(screen.getByTestId(`${R}.card.pg`)).toBeTruthy();
    expect(screen.queryByTestId(`${R}.card.same`)).toBeNull();
  });

  it('shows prices without ".00" and the detail line without a form name equal to the service', async () => {
    await openScreen();
    expect(screen.getByTestId(`${R}.card.same.price`)).toHaveTextContent('₦2,500');
    // Form and service are both 'Transcript' here, so the institution stands alone. The 'pg' card
    // has two different names and keeps its form name.
    expect(screen.getByTestId(`${R}.card.same.detail`)).toHaveTextContent('OAU');
    expect(screen.getByTestId(`${R}.card.pg.detail`)).toHaveTextContent(
      'PG application · University of Lagos',
    );
  });

  it('offers a check only for an unpaid paid registration and WhatsApp for a ready one', async () => {
    await openScreen();
    await press(`${R}.tab.mine`);
    // 150,050 kobo is ₦1,500.50, so the kobo part shows here when it is not zero.
    expect(screen.getByTestId(`${R}.mine.0.line`)).toHaveTextContent(
      'RG1 · 2026-11-02 · ₦1,500.50',
    );
    expect(screen.getByTestId(`${R}.mine.0.check`)).toBeTruthy();
    // RG2 has the same status as RG1 but is free, so there is no payment to check.
    expect(screen.queryByTestId(`${R}.mine.1.check`)).toBeNull();
    expect(screen.queryByTestId(`${R}.mine.2.check`)).toBeNull();
    // The default check reply does not confirm the payment, which leads to this message.
    await press(`${R}.mine.0.check`);
    expect(screen.getByText('Paystack has not confirmed this payment yet.')).toBeTruthy();
    await press(`${R}.mine.2.whatsapp`);
    // The tap does two things: it reports the opening to the server and hands the link to the
    // launcher.
    expect(sentTo('/action/qvlr_registration_whatsapp_opened')).toHaveLength(1);
    expect(fakeLauncher.calls[0]?.url).toContain('2348000000000');
  });

  it('a refused payment check without words shows the general words', async () => {
    await openScreen();
    // An empty message from the server must not produce an empty notice.
    setRoute('POST /registration/check', failureReply(500, ''));
    await press(`${R}.tab.mine`);
    await press(`${R}.mine.0.check`);
    expect(screen.getByTestId('overlay.snack')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
  });

  it('says so when there are no registrations', async () => {
    await openScreen({ registrations: [] });
    expectWords(`${R}.tab.mine`, 'Mine (0)');
    await press(`${R}.tab.mine`);
    expect(screen.getByTestId(`${R}.none`)).toHaveTextContent('No registrations yet.');
  });
});

describe('the registration form page', () => {
  it('shows the no-fields notice for a layout that is missing', async () => {
    await openScreen();
    // This card's layout key is 'none', for which `layouts` has no entry.
    await openForm('same');
    expect(screen.getByTestId(`${F}.noFields`)).toBeTruthy();
  });

  it('checks the answers before asking for a quote', async () => {
    await openScreen();
    await openForm();
    await press(`${F}.submit`);
    expect(
      within(screen.getByTestId(`${F}.error`)).getByText('Please complete "Full name".'),
    ).toBeTruthy();
    // The missing answer is caught on the device, so no quote is requested.
    expect(sentTo('/action/qvlr_registration_quote')).toHaveLength(0);
  });

  it('with one method shows no choice; a wallet short by one kobo is refused without a request', async () => {
    // Flutterwave is off by default, so switching Paystack off leaves the wallet as the single
    // method.
    await openScreen({ paystack: false });
    await openForm();
    await fillAndSubmit();
    expectWords(`${F}.pay`, 'Pay ₦1,500.00 securely');
    expect(screen.queryByTestId(`${F}.methods`)).toBeNull();
    await press(`${F}.pay`);
    expect(
      within(screen.getByTestId(`${F}.error`)).getByText(
        'Your wallet balance is not enough. Fund your wallet or choose Paystack / Flutterwave.',
      ),
    ).toBeTruthy();
    // The shortfall is found by comparing 149,999 with 1,500 × 100 before anything is sent.
    expect(sentTo('/action/qvlr_registration_start')).toHaveLength(0);
  });

  it('with 150,000 kobo goes on to the PIN pad', async () => {
    // Together with the test above this fixes the limit: a balance exactly equal to the price is
    // enough.
    await openScreen({
      paystack: false,
      wallet: { on: true, balance: '₦1,500.00', balance_kobo: 150_000, pin_set: true },
    });
    await openForm();
    await fillAndSubmit();
    await press(`${F}.pay`);
    expect(screen.getByTestId('pinpad.title')).toHaveTextContent('Pay ₦1,500.00');
  });

  it('a registration paid from the wallet marks the wallet figures stale', async () => {
    await openScreen({
      paystack: false,
      wallet: { on: true, balance: '₦1,500.00', balance_kobo: 150_000, pin_set: true },
    });
    setRoute('POST /action/qvlr_registration_start', okReply({ reference: 'RG9', paid: true }));
    await openForm();
    await fillAndSubmit();
    // Read just before paying and compared by difference, because the counter may already have
    // moved earlier in the run.
    const before = staleVersion('wallet');
    await press(`${F}.pay`);
    const hidden = { includeHiddenElements: true };
    // Nothing is pressed after the sixth digit, so that digit itself must start the payment. The
    // option above lets the query find keys that are hidden from accessibility.
    for (const digit of '246810') {
      fireEvent.press(screen.getByTestId(`pinpad.key.${digit}`, hidden));
    }
    await settle(500);
    expect(sentTo('/action/qvlr_registration_start')[0].body).toMatchObject({ gateway: 'wallet' });
    expect(staleVersion('wallet')).toBe(before + 1);
  });

  it('sends JSON without photos and leaves empty answers out', async () => {
    // With the wallet off, Paystack is the one method left, so the test can press pay without
    // choosing.
    await openScreen({ wallet: { on: false } });
    await openForm();
    await fillAndSubmit();
    await press(`${F}.pay`);
    const body = sentTo('/action/qvlr_registration_start')[0].body;
    // The untouched nickname and photo are absent from `data` instead of being sent as empty
    // strings.
    expect(body).toEqual({
      service_key: 'pg',
      data: { 'Full name': 'Ada Obi' },
      gateway: 'paystack',
    });
    expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/rg9']);
    expect(screen.getByTestId(`${F}.check`)).toBeTruthy();
  });

  it('sends a photo as its own part beside data[label] fields', async () => {
    // The upper-case extension and the 2048 bytes are deliberate: the label must read "2 KB", and
    // the part is sent as "document.png", not under the picked file's own name.
    fakeImagePicker.next = { fileName: 'me.PNG', bytes: new Uint8Array(2048) };
    await openScreen({ wallet: { on: false } });
    await openForm();
    await press(`${F}.fields.field.2`);
    await press('formPhoto.gallery');
    expectWords(`${F}.fields.field.2`, 'Passport photograph: photo added (2 KB)');
    await fillAndSubmit();
    await press(`${F}.pay`);
    // A form with a photo goes out as multipart bytes, so the body is decoded to text and searched
    // for its part headers. The part name comes from the label: "Passport photograph" becomes
    // `upload_passport_photograph`.
    const sent = Buffer.from(sentTo('/action/qvlr_registration_start')[0].bytes ?? '').toString(
      'utf8',
    );
    expect(sent).toContain('name="upload_passport_photograph"; filename="document.png"');
    expect(sent).toContain('name="data[Full name]"');
    expect(sent).not.toContain('data[Nickname]');
  });

  it('checks four times 3 s apart, then says not to pay again; a resume while busy starts nothing', async () => {
    await openScreen({ wallet: { on: false } });
    await openForm();
    await fillAndSubmit();
    await press(`${F}.pay`);
    await press(`${F}.check`);
    // The first check goes out at once; the 3-second gaps come only between checks.
    expect(checks()).toBe(1);
    // Returning to the app normally prompts a check too. Here one is already waiting for its next
    // round, so the count must stay at 1.
    await act(async () => fakeLifecycle.emit('foreground'));
    await flush();
    expect(checks()).toBe(1);
    // Checks 2, 3 and 4 fall at 3, 6 and 9 seconds after the first.
    for (let round = 2; round <= 4; round += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
      expect(checks()).toBe(round);
    }
    // One more gap passes to show that no fifth check follows the message.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    await flush();
    expect(checks()).toBe(4);
    expect(
      within(screen.getByTestId(`${F}.error`)).getByText(
        'We have not received confirmation from Paystack yet. If you paid, tap “I have paid” again in a minute. Do not pay again.',
      ),
    ).toBeTruthy();
  });

  it('a free form goes on to WhatsApp once checked', async () => {
    // This reply and the next two are set before the screen opens, and together they describe a
    // form without a price that the first check confirms.
    setRoute('POST /action/qvlr_registration_quote', okReply({ free: true, total_naira: 0 }));
    setRoute('POST /action/qvlr_registration_start', okReply({ reference: 'RG9', free: true }));
    setRoute('POST /registration/check', {
      body: {
        registration: {
          ref: 'RG9',
          free: true,
          can_whatsapp: true,
          whatsapp: 'https://wa.me/234?text=Hi',
        },
      },
    });
    await openScreen();
    await press(`${R}.chip.other`);
    await openForm('free');
    await fillAndSubmit();
    expectWords(`${F}.pay`, 'Continue to WhatsApp');
    await press(`${F}.pay`);
    expect(screen.getByTestId(`${F}.done.title`)).toHaveTextContent('Form received');
    // A free form is sent without a `gateway` key, unlike the paid one, as there is nothing to
    // pay.
    expect(sentTo('/action/qvlr_registration_start')[0].body).toEqual({
      service_key: 'free',
      data: { 'Full name': 'Ada Obi' },
    });
    await press(`${F}.close`);
    // Closing the finished form leaves the list as the sole page on the stack.
    expect(routeNames()).toEqual(['OnlineRegistration']);
  });

  it('a free start not yet confirmed asks again by its reference from "I have paid · check now"', async () => {
    setRoute('POST /action/qvlr_registration_quote', okReply({ free: true, total_naira: 0 }));
    setRoute('POST /action/qvlr_registration_start', okReply({ reference: 'RG7', free: true }));
    // The start succeeds, but `can_whatsapp` stays false, so the form counts as not confirmed yet.
    setRoute('POST /registration/check', {
      body: { registration: { ref: 'RG7', free: true, can_whatsapp: false } },
    });
    await openScreen();
    await press(`${R}.chip.other`);
    await openForm('free');
    await fillAndSubmit();
    await press(`${F}.pay`);
    // Four checks need three gaps, 9 seconds in all, so 12 seconds cover the full round.
    await settle(12_000);
    expect(checks()).toBe(4);
    expect(
      within(screen.getByTestId(`${F}.error`)).getByText(
        'We have not received confirmation from Paystack yet. If you paid, tap “I have paid” again in a minute. Do not pay again.',
      ),
    ).toBeTruthy();
    // The start reply had no `authorization_url`, so no checkout page may open.
    expect(fakeBrowserTab.opened).toEqual([]);

    // From here on the server confirms, so the next check succeeds on its first try.
    setRoute('POST /registration/check', {
      body: { registration: { ref: 'RG7', free: true, can_whatsapp: true } },
    });
    await press(`${F}.check`);
    // Four checks from the first round plus one from the button make five. Each carries RG7, which
    // shows that the page keeps the reference of the start instead of starting again.
    expect(sentTo('/registration/check').map((r) => r.body)).toEqual(
      Array.from({ length: 5 }, () => ({ reference: 'RG7' })),
    );
    expect(screen.getByTestId(`${F}.done.title`)).toHaveTextContent('Form received');
  });

  // The host 'evilpaystack.com' ends with the text 'paystack.com' without being that domain or a
  // subdomain of it, so a plain suffix comparison would accept it.
  it('refuses a checkout page off the gateway domain', async () => {
    setRoute(
      'POST /action/qvlr_registration_start',
      okReply({ reference: 'RG9', authorization_url: 'https://evilpaystack.com/x' }),
    );
    await openScreen({ wallet: { on: false } });
    await openForm();
    await fillAndSubmit();
    await press(`${F}.pay`);
    expect(
      within(screen.getByTestId(`${F}.error`)).getByText(
        'Unexpected payment page. Please try again.',
      ),
    ).toBeTruthy();
    expect(fakeBrowserTab.opened).toEqual([]);
    // A refused page leaves no payment waiting, so the check button must not appear.
    expect(screen.queryByTestId(`${F}.check`)).toBeNull();
    // `getByTestId` throws when nothing matches, so this line also proves that the way back to the
    // answers is still offered.
    fireEvent.press(screen.getByTestId(`${F}.edit`));
  });
});
