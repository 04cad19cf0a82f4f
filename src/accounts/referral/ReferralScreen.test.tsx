/*
 * Renders ReferralScreen inside the account stack over fake HTTP, clipboard, share and launcher,
 * then checks what the user sees and which requests went out. Replies wait in fakeHttp.answers and
 * are used in the order they were pushed, so each test queues them before the action that sends
 * the request, and in the order of those requests. The offer and joined builders supply the two
 * main kinds of reply, before and after joining.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { fakeClipboard } from '../../platform/clipboard/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLauncher } from '../../platform/launcher/fake';
import { fakeShare } from '../../platform/share/fake';
import {
  failureReply as failure,
  onlyBodySentTo,
  renderAccountStack,
  requestsTo,
  routeNames as stackNames,
} from '../../app/testing';
import { boxShows } from '../testing/boxes';
import { ReferralScreen } from './ReferralScreen';
import { withdrawalParams } from '../../wallet';

const LINK = 'https://talverion.test/register/?ref=ADA123';
/**
 * A reply for a user who may join but has not: member is null and each condition is met. Fields
 * ending in _kobo hold hundredths of a naira, so 100_000 reads as ₦1,000.00, while reward is
 * already display text.
 */
const offer = {
  available: true,
  enabled: true,
  headline: 'Invite your friends to TALVERION.',
  reward: '₦500',
  min_deposit_kobo: 100_000,
  profile_ready: true,
  activated: true,
  min_withdrawal_kobo: 150_000,
  pin_set: true,
  member: null,
};
/**
 * extra overrides fields inside the member record and reply overrides the top-level ones. The
 * member key is written last, so reply cannot replace it.
 */
function joined(available: number, extra: Record<string, unknown> = {}, reply = {}) {
  return {
    ...offer,
    ...reply,
    member: {
      stats: { available, earned: 900_000, joined: 4, waiting: 1, qualified: 3 },
      link: LINK,
      code: 'ADA123',
      referrals: [],
      withdrawals: [],
      ...extra,
    },
  };
}

/**
 * It has to return a promise, because the hook calls catch on the result after a join.
 */
const reloadShell = jest.fn(async () => undefined);

/**
 * The replies are queued before rendering because the screen loads on entry and takes the first
 * one at once.
 */
async function openWith(...replies: object[]) {
  fakeHttp.answers.push(...replies.map((body) => ({ body })));
  await renderAccountStack(() => <ReferralScreen reloadShell={reloadShell} />);
}

/**
 * The async act lets the promises started by the press settle before the test reads the screen
 * again.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const snack = () => screen.getByTestId('overlay.snack');

it('joins with an empty record, then shows the member code and reloads the shell', async () => {
  await openWith(offer);
  expect(screen.getByTestId('referral.hero.offer')).toHaveTextContent(
    'You earn ₦500 when a friend you invite funds their wallet with at least ₦1,000.00.',
  );
  // The first reply answers the join and the second the reload that follows it, which is where the
  // member code comes from.
  fakeHttp.answers.push({ body: { success: true, data: {} } }, { body: joined(0) });
  await press('referral.join');

  expect(onlyBodySentTo('/action/qvlr_join')).toEqual({});
  // One request for the entry load and one for the reload after joining.
  expect(requestsTo('/referral')).toHaveLength(2);
  expect(screen.getByTestId('referral.code')).toHaveTextContent('ADA123');
  expect(screen.getByTestId('referral.people.empty')).toBeTruthy();
  // Both lists are empty in joined(0), yet only the referrals get an empty notice; the withdrawals
  // section is left out.
  expect(screen.queryByTestId('referral.withdrawals')).toBeNull();
  expect(reloadShell).toHaveBeenCalled();
  expect(snack()).toHaveTextContent(
    'Welcome to the Referral Program! Share your link to start earning.',
  );
});

it('sends one join for a quick double tap', async () => {
  await openWith(offer);
  fakeHttp.answers.push({ body: { success: true, data: {} } }, { body: joined(0) });
  // Both presses share one act, so the second arrives while the first join is still waiting for
  // its reply. The queue holds enough for one join and one reload only.
  await act(async () => {
    fireEvent.press(screen.getByTestId('referral.join'));
    fireEvent.press(screen.getByTestId('referral.join'));
  });
  expect(requestsTo('/action/qvlr_join')).toHaveLength(1);
  expect(screen.getByTestId('referral.code')).toHaveTextContent('ADA123');
});

it('shows a refused join above the offer and lets the user try again', async () => {
  await openWith(offer);
  // One reply is enough: the refused join throws before the reload, so the offer from the first
  // load stays on screen under the error.
  fakeHttp.answers.push(failure(409, 'You have already joined.'));
  await press('referral.join');
  expect(boxShows('referral.error', 'You have already joined.')).toBe(true);
  expect(screen.getByTestId('referral.join')).toBeEnabled();
});

// Each case changes a single flag of a joinable offer, so that flag alone accounts for the missing
// button. The screen itself handles available; the other two flags are handled further down, in
// the offer.
it.each([
  [{ enabled: false }, 'referral.closed'],
  [{ profile_ready: false }, 'referral.profileFirst'],
  [{ available: false }, 'referral.unavailable'],
])('an offer of %j shows %s and no join button', async (change, shown) => {
  await openWith({ ...offer, ...change });
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId('referral.join')).toBeNull();
});

it('reloads after the profile page opened from the offer is closed', async () => {
  await openWith({ ...offer, profile_ready: false });
  await press('referral.profile');
  expect(stackNames()).toEqual(['Root', 'ProfileEdit']);
  // Queued while the profile page is open, because the hook reloads only after that page has
  // closed.
  fakeHttp.answers.push({ body: offer });
  await act(async () => appNavigatorKey.goBack());
  expect(requestsTo('/referral')).toHaveLength(2);
  expect(screen.getByTestId('referral.join')).toBeTruthy();
});

it('copies the link and the code, and shares the invitation', async () => {
  await openWith(joined(0));
  await press('referral.link.copy');
  expect(fakeClipboard.text).toBe(LINK);
  expect(snack()).toHaveTextContent('Link copied');
  await press('referral.code.copy');
  expect(fakeClipboard.text).toBe('ADA123');
  expect(snack()).toHaveTextContent('Code copied');

  const invitation = `Join me on TALVERION for CBT practice, admission help and more: ${LINK}`;
  await press('referral.link.share');
  expect(fakeShare.texts).toEqual([invitation]);
  await press('referral.link.whatsapp');
  // The whole invitation travels as one query value, so its spaces and the link's own "?" and "="
  // must be percent-encoded.
  expect(fakeLauncher.calls[0].url).toBe(`whatsapp://send?text=${encodeURIComponent(invitation)}`);
});

it('says so when the share sheet is not available', async () => {
  await openWith(joined(0));
  fakeShare.failWith = new Error('no share sheet');
  await press('referral.link.share');
  expect(snack()).toHaveTextContent('Sharing is not available on this phone.');
});

describe('withdrawing the earnings', () => {
  it('opens the withdrawal in referral mode and reads the figures again after it', async () => {
    // ₦2,000.50 makes the rounding visible: max below is 2000 whole naira, while withdrawable_kobo
    // keeps the odd 50 kobo.
    await openWith(joined(200_050));
    expect(screen.getByTestId('referral.earnings.hint')).toHaveTextContent(
      'Ready to withdraw · minimum ₦1,500.00',
    );
    await press('referral.withdraw');
    expect(stackNames()).toEqual(['Root', 'Withdrawal']);
    const route = appNavigatorKey.getCurrentRoute();
    expect(route?.params).toEqual(
      withdrawalParams(
        {
          pin_set: true,
          withdraw: {
            enabled: true,
            withdrawable_kobo: 200_050,
            min: 1500,
            max: 2000,
            fee: 0,
            hold_hours: 0,
          },
        },
        true,
      ),
    );
    // A very different balance, so seeing ₦0.50 afterwards proves that the figures were read again
    // and not kept from before.
    fakeHttp.answers.push({ body: joined(50) });
    await act(async () => appNavigatorKey.goBack());
    expect(screen.getByTestId('referral.earnings.amount')).toHaveTextContent('₦0.50');
  });

  it.each([
    // Equal in kobo, but 1500 naira 50 kobo rounds up past the whole naira available.
    [150_050, {}, 'You can withdraw from ₦1,500.50. Keep sharing your link!'],
    [10_000, {}, 'You can withdraw from ₦1,500.50. Keep sharing your link!'],
    [900_000, { activated: false }, 'Fund your own wallet once to unlock your earnings.'],
  ])('stays closed with %d kobo and %j', async (available, reply, text) => {
    // The minimum of 150_050 kobo becomes 1501 whole naira. An available 150_050 gives at most
    // 1500 and 10_000 gives 100, so both stay closed; 900_000 gives 9000 and is stopped by
    // activated alone.
    await openWith(joined(available, {}, { min_withdrawal_kobo: 150_050, ...reply }));
    await press('referral.withdraw');
    expect(stackNames()).toEqual(['Root']);
    expect(snack()).toHaveTextContent(text);
  });

  it('warns an account that never funded its wallet', async () => {
    // ₦9,000.00 is well above the minimum, so the hint can only come from the missing activation,
    // which is tested before the amount.
    await openWith(joined(900_000, {}, { activated: false }));
    expect(screen.getByTestId('referral.fundFirst')).toBeTruthy();
    expect(screen.getByTestId('referral.earnings.hint')).toHaveTextContent(
      'Fund your own wallet once to unlock withdrawals.',
    );
  });
});

it('lists referrals and withdrawals, and keeps them under the error of a failed reload', async () => {
  await openWith(
    joined(0, {
      referrals: [
        { name: 'bola', status: 'bonus_earned', label: 'Bonus earned', bonus_kobo: 50_000 },
      ],
      withdrawals: [
        {
          status: 'paid',
          amount_kobo: 150_000,
          bank: 'GTBank',
          last4: '1234',
          requested_at: '2025-01-07',
          note: '',
        },
      ],
    }),
  );
  expect(screen.getByTestId('referral.people.0')).toHaveTextContent(/Bonus earned/);
  // The date is printed day first without padding, and the empty note adds no part, so the line
  // ends at the date.
  expect(screen.getByTestId('referral.withdrawals.0.line')).toHaveTextContent(
    'GTBank ····1234 · 7/1/2025',
  );

  fakeHttp.answers.push(failure(503, 'The service is busy. Please try again.'));
  // The handler is taken from the scroll view's refreshControl prop and called directly, in place
  // of a pull gesture.
  await act(async () => {
    screen.getByTestId('referral.screen').props.refreshControl.props.onRefresh();
  });
  expect(boxShows('referral.error', 'The service is busy. Please try again.')).toBe(true);
  expect(screen.getByTestId('referral.people.0')).toBeTruthy();
});

it('shows the load error alone when the first load fails, and loads again on request', async () => {
  fakeHttp.answers.push(failure(500, 'Server error'));
  await renderAccountStack(() => <ReferralScreen reloadShell={reloadShell} />);
  expect(boxShows('referral.error', 'Server error')).toBe(true);
  // With an error and no data the screen must drop the placeholder, or it would look as if it were
  // still loading.
  expect(screen.queryByTestId('referral.loading')).toBeNull();

  fakeHttp.answers.push({ body: offer });
  // The retry button exists only while no reply has ever loaded; after this press the offer
  // replaces it and the error goes.
  await press('referral.retry');
  expect(screen.queryByTestId('referral.error')).toBeNull();
  expect(screen.getByTestId('referral.join')).toBeTruthy();
});
