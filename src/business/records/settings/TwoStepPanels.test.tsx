/*
 * Drives the two-step panels through the whole BusinessManager page, with the service's replies
 * faked per route. The security record in the "me" reply selects the panel: not enabled leads to
 * set-up, enabled but unverified leads to code entry. Held routes keep a request pending while a
 * second tap arrives, and the recorded request bodies then show what was sent and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSentTo,
  openPage,
  press,
  holdRoute,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../../app/testing';
import { meReply, serveBusiness } from '../testing/businessStack';
import { businessContext } from '../businessContext';

setUpScreenTests();
// The context lives outside the components, so it is emptied before each test to keep one test's
// business from reaching the next.
beforeEach(() => businessContext.set({}));

/**
 * Required but not enabled, so the requirement is unmet and the set-up panel appears.
 */
const mustSetUp = { security: { required: '1', enabled: '0' } };
/**
 * Enabled but not verified this session. The method must be "email", because the code panel draws
 * its send button only for that method.
 */
const mustVerify = {
  security: { required: '1', enabled: '1', verified: '0', method: 'email', email: 'ada@x.ng' },
};

/**
 * Both presses sit in one act, so React doesn't re-render between them. The second press still
 * meets the button as it was before the first, which means a disabled look alone can't stop it and
 * the submit guard has to.
 */
async function doubleTap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
  });
}

it('turning it on sends a code, then turns it on once with the code typed back', async () => {
  serveBusiness({}, meReply(mustSetUp));
  // The reply is held back until send() is called, so the request is still in flight during both
  // taps.
  const send = holdRoute('POST /bm/2fa/send', {
    body: { message: 'We sent a code to d***@talverion.test.' },
  });
  const enable = holdRoute('POST /bm/2fa/enable', {
    body: { ok: true, backup_codes: ['1111', '2222'] },
  });
  await openPage('BusinessManager', { threadSlug: '', businessId: 0 });
  await doubleTap('business.twoStep.enable');
  send();
  await settle();
  expect(bodiesSentTo('POST /bm/2fa/send')).toHaveLength(1);
  // Asking for the code must not turn two-step on by itself; that waits for the code typed back.
  expect(bodiesSentTo('POST /bm/2fa/enable')).toEqual([]);
  expect(screen.getByText('Check your email')).toBeTruthy();
  expect(screen.getByText('We sent a code to d***@talverion.test.')).toBeTruthy();

  // The spaces are deliberate: the expected body below holds "246810", so this also covers the
  // trimming.
  await typeInto('business.twoStep.setup.codeField', ' 246810 ');
  await doubleTap('business.twoStep.setup.verify');
  enable();
  await settle();
  expect(bodiesSentTo('POST /bm/2fa/enable')).toEqual([{ method: 'email', code: '246810' }]);
  expect(screen.getByText('1111')).toBeTruthy();
});

it('a wrong code keeps the set-up open with the words under the field', async () => {
  serveBusiness(
    {
      'POST /bm/2fa/send': { body: { message: 'We sent a code to d***@talverion.test.' } },
      'POST /bm/2fa/enable': {
        status: 400,
        body: { code: 'bm_code', message: 'That code is not right.' },
      },
    },
    meReply(mustSetUp),
  );
  await openPage('BusinessManager', { threadSlug: '', businessId: 0 });
  await press('business.twoStep.enable');
  await typeInto('business.twoStep.setup.codeField', '000000');
  await press('business.twoStep.setup.verify');
  expect(screen.getByTestId('business.twoStep.setup.error')).toHaveTextContent(
    'That code is not right.',
  );
  // The button is enabled only if busy has ended and the typed code is still in the field, so the
  // user can correct it without starting over.
  expect(screen.getByTestId('business.twoStep.setup.verify')).toBeEnabled();
  expect(screen.queryByText('Save your backup codes')).toBeNull();
});

it.each([
  ['business.twoStep.send', 'POST /bm/2fa/send', {}],
  ['business.twoStep.verify', 'POST /bm/2fa/verify', { code: '123456' }],
])('a quick double tap on %s sends once', async (button, route, body) => {
  serveBusiness({}, meReply(mustVerify));
  const release = holdRoute(route, { body: { message: 'Code sent to ada@x.ng' } });
  await openPage('BusinessManager', { threadSlug: '', businessId: 0 });
  // Typed for both rows, since Verify does nothing with an empty field. The send row still expects
  // an empty body, which shows the typed code doesn't leak into that request.
  await typeInto('business.twoStep.codeField', '123456');
  await doubleTap(button);
  release();
  await settle();
  // Comparing the whole list checks the count and the content together: a second request would add
  // an element and fail.
  expect(bodiesSentTo(route)).toEqual([body]);
});

// The first row has words from the service, which are shown as they are; the second has an empty
// message, so the generic text takes its place.
it.each([
  [
    { status: 400, body: { code: 'bad_code', message: 'That code is not right.' } },
    'That code is not right.',
  ],
  [{ status: 500, body: { code: 'x', message: '' } }, 'Something went wrong. Please try again.'],
])(
  'a refused code shows its words under the field and the button comes back',
  async (reply, text) => {
    serveBusiness({ 'POST /bm/2fa/verify': reply }, meReply(mustVerify));
    await openPage('BusinessManager', { threadSlug: '', businessId: 0 });
    await typeInto('business.twoStep.codeField', '000000');
    await press('business.twoStep.verify');
    expect(screen.getByTestId('business.twoStep.error')).toHaveTextContent(text);
    expect(screen.getByTestId('business.twoStep.verify')).toBeEnabled();
  },
);
