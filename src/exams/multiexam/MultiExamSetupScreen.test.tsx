/*
 * Drives the real setup page against faked server replies: the subject limit, a locked preview
 * that leads to the unlock sheet, and a wallet payment with a PIN. Each test opens the page
 * through openWnn, which sets the setup reply first because the page loads it on opening. Action
 * routes are likewise set before the press that posts to them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSentTo,
  okReply as ok,
  openPage,
  press,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { fakeBrowserTab } from '../../platform/browserTab/fake';
import { endingWith, pinPadPart } from '../testing/examsStack';

/**
 * Must equal the test ID prefix in MultiExamSetupScreen, since the IDs pressed below are built
 * from it.
 */
const W = 'exams.wnn';
const U = 'exams.unlock';

/**
 * The raw server shape, before the reader runs: English is the text '1' and the price is in naira.
 * There is no access map, so WAEC counts as not held. A patch is shallow and replaces a whole
 * top-level value.
 */
const setupReply = (patch: Record<string, unknown> = {}) => ({
  bodies: { waec: { label: 'WAEC', max: 2, english: '1', price: 1500 } },
  counts: { waec: { '2024': { 'English Language': [1, 2], Physics: [1], Biology: [1] } } },
  name: 'Ada Demo',
  wallet: { on: true, balance_kobo: 500_000, pin_set: true },
  paystack: true,
  ...patch,
});

async function openWnn(patch: Record<string, unknown> = {}) {
  setRoute('GET /exams/multiexam', { body: setupReply(patch) });
  await openPage('MultiExamSetup');
}

setUpScreenTests();

it('English sent as "1" is fixed, and the body\'s maximum holds', async () => {
  await openWnn();
  const chip = (subject: string) => screen.getByTestId(`${W}.subjects.subject.${subject}`);
  // English is already chosen from the load, and pressing it leaves it ticked. English and Physics
  // then make 2, the body's maximum, so Biology is refused.
  await press(`${W}.subjects.subject.English Language`);
  expect(chip('English Language').props.accessibilityState).toMatchObject({ checked: true });
  await press(`${W}.subjects.subject.Physics`);
  await press(`${W}.subjects.subject.Biology`);
  expect(screen.getByText('You can choose at most 2 subjects. Untick one first.')).toBeTruthy();
  expect(chip('Biology').props.accessibilityState).toMatchObject({ checked: false });
});

it('a preview refused as "locked" opens the body\'s unlock, with Paystack and no Flutterwave', async () => {
  setRoute('POST /action/qvlmx_start', {
    status: 403,
    body: { code: 'locked', message: 'Unlock first.', data: { status: 403 } },
  });
  setRoute('POST /action/qvlmx_pay_paystack', ok({ redirect: 'https://checkout.paystack.com/w1' }));
  await openWnn();
  // The loaded name, the only year and the compulsory English already pass the start checks, so
  // the request goes out without filling in the form.
  await press(`${W}.startFree`);
  expect(screen.getByTestId(`${U}.title`)).toHaveTextContent(endingWith('Unlock WAEC premium'));
  expect(screen.queryByTestId(`${U}.flutterwave`)).toBeNull();
  await press(`${U}.paystack`);
  expect(bodiesSentTo('POST /action/qvlmx_pay_paystack')).toEqual([{ body: 'waec' }]);
  expect(fakeBrowserTab.opened).toEqual(['https://checkout.paystack.com/w1']);
});

it('pays the body from the wallet with the PIN', async () => {
  setRoute('POST /action/qvlmx_pay_wallet', ok({ message: 'Paid.' }));
  await openWnn();
  await press(`${W}.unlock`);
  await press(`${U}.wallet`);
  // Iterating the text presses one key for each digit, in order.
  for (const digit of '314159') fireEvent.press(pinPadPart(`key.${digit}`));
  // Gives the payment reply and the sheet's update time to finish before the checks.
  await settle(500);
  expect(bodiesSentTo('POST /action/qvlmx_pay_wallet')).toEqual([{ body: 'waec', pin: '314159' }]);
  expect(screen.getByTestId(`${U}.doneText`, { includeHiddenElements: true })).toHaveTextContent(
    'Payment successful. Full exams are unlocked.',
  );
});
