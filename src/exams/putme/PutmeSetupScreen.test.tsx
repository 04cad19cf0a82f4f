/*
 * Runs the Post-UTME set-up screen against faked routes, from picking the school and course to the
 * unlock sheet and its payments. Each test opens the page through `openPutme`, with a patched
 * reply where it needs one, and works it by test ids. It then checks the text shown, the pages
 * open or the bodies posted. Routes for the posts are set before the press that sends them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  bodiesSentTo,
  failureReply,
  okReply as ok,
  openPage,
  press,
  routeNames,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { secureStorage } from '../../platform/secureStorage/fake';
import { endingWith, pinPadPart, postsSent } from '../testing/examsStack';

const P = 'exams.putme';
const U = 'exams.unlock';

// The service's flags as 1 and "1": they count as true.
const setupReply = (patch: Record<string, unknown> = {}) => ({
  years: [2025, 2024],
  counts: { '2025': { 'English Language': [1, 2, 3], Biology: [1] } },
  subjects: ['English Language', 'Biology', 'Chemistry'],
  schools: { 'South West': ['University of Lagos'] },
  courses: { Medical: ['Medicine'] },
  cfg: { price: 2000, max: 3 },
  name: 'Ada Demo',
  wallet: { on: 1, balance_kobo: 500_000, pin_set: 1 },
  paystack: 1,
  flutterwave: '1',
  require_pin: 1,
  ...patch,
});

/**
 * The patch replaces whole top-level fields, without merging inside them: `wallet: { on: 0 }` also
 * drops the default balance and `pin_set`.
 */
async function openPutme(patch: Record<string, unknown> = {}) {
  setRoute('GET /exams/putme', { body: setupReply(patch) });
  await openPage('PostUtmeSetup');
}

/**
 * The name is looked up inside the picker only, as the page behind it can hold the same text.
 * Settling afterwards lets the awaited pick reach the hook's state before the next step.
 */
async function pick(field: string, name: string) {
  await press(`${P}.${field}`);
  fireEvent.press(within(screen.getByTestId('picker')).getByText(name));
  await settle();
}

setUpScreenTests();

it("picks university and course in their fields, then the course's subjects with their counts", async () => {
  await openPutme();
  expect(screen.getByTestId(`${P}.school`)).toHaveTextContent(/University/);
  await pick('school', 'University of Lagos');
  await pick('course', 'Medicine');
  expect(screen.getByTestId(`${P}.school`)).toHaveTextContent(/University of Lagos/);
  expect(screen.getByTestId(`${P}.course`)).toHaveTextContent(/Medicine/);
  // No year is picked by hand: 2025, the newest on offer, is taken on load. Its counts list three
  // entries for English, hence the 3.
  expect(screen.getByTestId(`${P}.subjects.subject.English Language`)).toHaveTextContent(
    /English Language 3$/,
  );
  // Chemistry has no entry in the 2025 counts, so the screen falls back to 0 and still lists it.
  expect(screen.getByTestId(`${P}.subjects.subject.Chemistry`)).toHaveTextContent(/Chemistry 0$/);
});

it('a preview refused as "locked" opens the unlock for the year; each gateway gets the year', async () => {
  setRoute('POST /action/qvlpu_start', {
    status: 403,
    body: { code: 'locked', message: 'Unlock first.', data: { status: 403 } },
  });
  setRoute(
    'POST /action/qvlpu_pay_flutterwave',
    ok({ redirect: 'https://checkout.flutterwave.com/p1' }),
  );
  await openPutme();
  await pick('school', 'University of Lagos');
  await pick('course', 'Medicine');
  // The start checks pass without typing, because the name comes from the reply and English is
  // ticked along with the course. The refusal therefore comes from the service and not from the
  // screen.
  await press(`${P}.startFree`);
  expect(screen.getByTestId(`${U}.title`)).toHaveTextContent(
    endingWith('Unlock Post-UTME premium'),
  );
  expect(screen.getByTestId(`${U}.note`)).toHaveTextContent(
    endingWith('Premium for the 2025 Post-UTME paper.'),
  );
  expect(screen.getByTestId(`${U}.paystack`)).toBeTruthy();
  await press(`${U}.flutterwave`);
  // The year is a number in the app and is posted as text, which is why the body holds '2025'.
  expect(bodiesSentTo('POST /action/qvlpu_pay_flutterwave')).toEqual([{ year: '2025' }]);
  expect(fakeBrowserTab.opened).toEqual(['https://checkout.flutterwave.com/p1']);
});

it('without the flutterwave flag the sheet offers Paystack alone, and it sends the year', async () => {
  setRoute('POST /action/qvlpu_pay_paystack', ok({ redirect: 'https://checkout.paystack.com/p2' }));
  await openPutme({ flutterwave: 0 });
  // University and course are still empty here: unlocking needs only a loaded set-up and a year,
  // unlike a start.
  await press(`${P}.unlock`);
  expect(screen.queryByTestId(`${U}.flutterwave`)).toBeNull();
  await press(`${U}.paystack`);
  expect(bodiesSentTo('POST /action/qvlpu_pay_paystack')).toEqual([{ year: '2025' }]);
});

it('with no wallet and no gateway the sheet says payments are off', async () => {
  // Off is written in three forms, 0, '0' and false, and each has to read as off for the message
  // to appear.
  await openPutme({ wallet: { on: 0 }, paystack: '0', flutterwave: false });
  await press(`${P}.unlock`);
  expect(screen.getByTestId(`${U}.off`)).toHaveTextContent(
    endingWith('Payments are switched off right now. Please try again later or contact support.'),
  );
  expect(screen.queryByTestId(`${U}.paystack`)).toBeNull();
  expect(screen.queryByTestId(`${U}.wallet`)).toBeNull();
});

it('with no year to choose the unlock stays off and says why', async () => {
  await openPutme({ years: [] });
  const unlock = screen.getByTestId(`${P}.unlock`);
  expect(unlock).toHaveTextContent(/Unlock the full paper · ₦2,000\.00$/);
  expect(screen.getByTestId(`${P}.unlock.blocked`)).toHaveTextContent('Choose the year.');
  // The hook's `unlock` also returns at once on a null year, so the sheet stays closed whatever
  // the button does with the press.
  await press(`${P}.unlock`);
  expect(screen.queryByTestId(`${U}.sheet`)).toBeNull();
});

it('a required PIN that is not set opens the PIN set-up first and sends nothing', async () => {
  await openPutme({ wallet: { on: 1, balance_kobo: 500_000, pin_set: 0 } });
  await press(`${P}.unlock`);
  await press(`${U}.wallet`);
  expect(routeNames()).toEqual(['Root', 'PostUtmeSetup', 'TransactionPin']);
  // An empty list of posts shows that no payment was tried before the PIN exists.
  expect(postsSent()).toEqual([]);
});

it('a "pin" refusal of the wallet payment is shown and forgets the kept PIN', async () => {
  await secureStorage.write('qvl_wallet_pin', '111111');
  fakeBiometrics.prompt = false;
  setRoute('POST /action/qvlpu_pay_wallet', failureReply(403, 'Wrong PIN'));
  await openPutme();
  await press(`${P}.unlock`);
  await press(`${U}.wallet`);
  for (const digit of '314159') fireEvent.press(pinPadPart(`key.${digit}`));
  await settle(500);
  // The kept PIN is 111111 and the typed one 314159, so the body proves which of them was sent.
  expect(bodiesSentTo('POST /action/qvlpu_pay_wallet')).toEqual([{ pin: '314159', year: '2025' }]);
  expect(screen.getByTestId(`${U}.message`)).toHaveTextContent(endingWith('Wrong PIN'));
  expect(await secureStorage.read('qvl_wallet_pin')).toBeNull();
});
