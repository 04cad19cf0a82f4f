/*
 * Runs the Business Manager home against stubbed replies, from loading "me" to the tiles, a
 * refusal notice, the two-step gate or a team chat thread. `serveBusiness` sets the replies,
 * `openHome` opens the page, and the checks then read the screen, the route stack and the requests
 * sent. The business context is shared between tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openConversationKey } from '../../../core/push';
import { resolveLinkPayload } from '../../../core/router/linkPayload';
import {
  openPage,
  press,
  refusalReply,
  routeNames,
  sentRequests,
  settle,
  setUpScreenTests,
  typeInto,
} from '../../../app/testing';
import { meReply, serveBusiness } from '../testing/businessStack';
import { businessContext, businessRole } from '../businessContext';

const H = 'business.home';

setUpScreenTests();
beforeEach(() => businessContext.set({}));

/** The Back button of the page in front. */
async function pressBack() {
  // More than one page can carry a Back button, and `getByLabelText` throws on several matches, so
  // the last of them all is taken.
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  });
  await settle();
}

/**
 * With the defaults, an empty slug and business 0, no thread is opened and the home itself stays
 * in front.
 */
const openHome = (threadSlug = '', businessId = 0) =>
  openPage('BusinessManager', { threadSlug, businessId });

it('loads "me" into the business context, then shows the overview and every screen', async () => {
  serveBusiness();
  // Emptied again because `serveBusiness` fills the context too; the owner role checked below must
  // therefore come from the page's own load.
  businessContext.set({});
  await openHome();
  expect(businessRole()).toBe('owner');
  expect(screen.getByTestId(`${H}.title`)).toHaveTextContent('Business Manager');
  expect(screen.getByText('Ada Demo Stores')).toBeTruthy();
  expect(screen.getByTestId(`${H}.overview`)).toBeTruthy();
  expect(screen.getByTestId(`${H}.tile.subscription`)).toBeTruthy();
  await press(`${H}.tile.sales`);
  expect(routeNames()).toEqual(['Root', 'BusinessManager', 'BusinessSales']);
});

// The role in the "me" reply decides this: Settings stays for staff, and only the Subscription
// tile is left out.
it('a staff member sees no "Subscription"', async () => {
  serveBusiness({ 'GET /bm/me': { body: meReply({ role: 'staff' }) } });
  await openHome();
  expect(screen.getByTestId(`${H}.tile.settings`)).toBeTruthy();
  expect(screen.queryByTestId(`${H}.tile.subscription`)).toBeNull();
  expect(screen.queryByText('Subscription')).toBeNull();
});

// Each row holds the status, a word for the test's title, the service's message, its error code,
// and whether a way to the plans is offered.
it.each([
  [402, 'plan', 'Upgrade to use the Business Manager.', 'bm_plan', true],
  [403, 'rights', 'You do not have a business yet.', 'bm_no_business', false],
  [404, 'plug-in', 'No route.', 'rest_no_route', false],
])(
  'a %d refusal (%s) shows its notice without a retry',
  async (status, _kind, message, code, plans) => {
    serveBusiness({ 'GET /bm/me': refusalReply(message, { status, code }) });
    await openHome();
    // For a missing route the service's own "No route." is replaced by a fuller explanation; the
    // other two refusals show their message as sent.
    const shown =
      code === 'rest_no_route'
        ? 'This part is not switched on for the website at the moment (it needs the QVL Marketplace plugin).'
        : message;
    expect(screen.getByTestId(`${H}.error.message`)).toHaveTextContent(shown);
    expect(screen.queryByTestId(`${H}.error.retry`)).toBeNull();
    // `queryByTestId` gives null when nothing matches, so one line checks both the row with the
    // plans button and the rows without it.
    expect(screen.queryByTestId(`${H}.error.plans`) !== null).toBe(plans);
    if (plans) {
      await press(`${H}.error.plans`);
      expect(routeNames()).toEqual(['Root', 'BusinessManager', 'BusinessSubscription']);
    }
  },
);

it('another failure shows the error panel, and "Try again" loads again', async () => {
  serveBusiness({ 'GET /bm/me': refusalReply('The books are resting.', { status: 500 }) });
  await openHome();
  expect(screen.getByTestId(`${H}.error.message`)).toHaveTextContent('The books are resting.');
  // The shown page follows the business context, which this sets as well.
  act(() => serveBusiness());
  // The replies were swapped just before this press, so the tiles can appear only if the page
  // handles the retry with the new "me".
  await press(`${H}.error.retry`);
  expect(screen.getByTestId(`${H}.tiles`)).toBeTruthy();
});

it('"chat:bm:3:abc" opens thread "abc" in the home\'s place, so Back returns where it was tapped', async () => {
  serveBusiness({ 'GET /bm/chat/abc': { body: { messages: [] } } });
  // The link's "3" must come out as the number 3 and "abc" as the slug, the same two values
  // `openHome` is given below.
  const action = resolveLinkPayload('chat:bm:3:abc');
  expect(action).toEqual({
    kind: 'page',
    target: { route: 'BusinessManager', params: { threadSlug: 'abc', businessId: 3 } },
  });
  await openHome('abc', 3);
  await settle();
  expect(routeNames()).toEqual(['Root', 'BusinessTeamChat']);
  expect(openConversationKey()).toBe('bm:3:abc');
  // The order matters: "me" is read first because the thread opens only once the gate has passed.
  // The exact list also shows that each is requested once.
  expect(sentRequests.map((r) => r.path)).toEqual(['/bm/me', '/bm/chat/abc']);
  // The home was replaced rather than covered, so a single Back reaches Root without stopping at
  // the tiles.
  await pressBack();
  expect(routeNames()).toEqual(['Root']);
});

it('while two-step set-up is owed, a team chat link waits behind the gate', async () => {
  serveBusiness({
    'GET /bm/me': { body: meReply({ security: { required: '1', enabled: '0' } }) },
    'GET /bm/chat/abc': { body: { messages: [] } },
  });
  await openHome('abc', 3);
  await settle();
  expect(routeNames()).toEqual(['Root', 'BusinessManager']);
  expect(screen.getByTestId('twoStep.gate')).toBeTruthy();
  // The thread must not even be requested while the gate stands, so "me" is the only request.
  expect(sentRequests.map((r) => r.path)).toEqual(['/bm/me']);
});

it('asks for two-step set-up in place of the screens while it is required and not met', async () => {
  serveBusiness({
    'GET /bm/me': { body: meReply({ security: { required: '1', enabled: '0' } }) },
  });
  await openHome();
  expect(screen.getByTestId('twoStep.gate')).toBeTruthy();
  expect(screen.getByText('Secure your account')).toBeTruthy();
  expect(screen.queryByTestId(`${H}.tiles`)).toBeNull();
});

describe('a session of an account with two-step on', () => {
  // Two-step is not required here but is switched on, and this session has not entered its code.
  // That separates the owed code from the owed set-up tested above.
  const owesCode = {
    security: { required: '0', enabled: '1', verified: '0', method: 'email', email: 'd***@x.ng' },
  };
  // Copies the security record and changes `verified` alone, so the code is the only difference
  // between the two replies.
  const verified = { security: { ...owesCode.security, verified: '1' } };

  it('meets the code-entry gate first, and gets in once the code is right', async () => {
    let passed = false;
    // This reply is a function, so it is worked out per request: "me" owes the code until the
    // verify call sets `passed`, and a later load gets the verified record.
    serveBusiness({
      'GET /bm/me': () => ({ body: meReply(passed ? verified : owesCode) }),
      'POST /bm/2fa/verify': () => {
        passed = true;
        return { body: { ok: true } };
      },
    });
    await openHome();
    expect(screen.getByTestId('business.twoStep.code')).toBeTruthy();
    expect(screen.queryByTestId(`${H}.tiles`)).toBeNull();
    // The stub accepts whatever is sent, so this covers the move past the gate and not the
    // checking of the code.
    await typeInto('business.twoStep.codeField', '246810');
    await press('business.twoStep.verify');
    expect(screen.getByTestId(`${H}.tiles`)).toBeTruthy();
    expect(screen.queryByTestId('twoStep.gate')).toBeNull();
  });

  it('a team chat link waits behind the gate', async () => {
    serveBusiness({ 'GET /bm/me': { body: meReply(owesCode) } });
    await openHome('abc', 3);
    // Settling first gives a wrongly opened thread time to show up in the route list.
    await settle();
    expect(routeNames()).toEqual(['Root', 'BusinessManager']);
    expect(screen.getByTestId('twoStep.gate')).toBeTruthy();
  });
});
