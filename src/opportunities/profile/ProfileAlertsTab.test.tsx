/*
 * Tests the profile tab inside the whole opportunities screen, from tapping the tab to the request
 * that is posted. The server is a table of routes: the setup gives the default replies, and a test
 * replaces single ones with `setRoute` before the step that needs them. Checks look at the text on
 * screen and at the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSentTo,
  failureReply,
  openOpportunities,
  press,
  sentRequests,
  setRoute,
  setUpScreenTests,
  shownLineRange,
} from '../../app/testing';
import { HUB, META } from '../testing/opportunitiesStack';

// Two defaults matter below: `wa_ready` false hides the WhatsApp block, and the funding value
// 'partial' is not among the choices the form offers.
setUpScreenTests({
  routes: () => ({
    'GET /opportunities': { body: HUB },
    'GET /scholarships/me': {
      body: {
        meta: META,
        prefs: { nationality: 'NG', funding: 'partial' },
        alerts: { wa_ready: false },
      },
    },
  }),
});

it('saves the whole profile, then reloads both records; a refusal keeps the form', async () => {
  await openOpportunities();
  await press('opportunities.tab.profile');
  expect(screen.getByText('My opportunities profile')).toBeTruthy();
  expect(screen.queryByTestId('profile.whatsapp')).toBeNull();
  // A stored funding the list lacks shows no entry, and is sent back unchanged.
  // Only the label and the drop-down mark: no chosen value under it.
  expect(screen.getByTestId('profile.funding')).toHaveTextContent(/^Funding.$/u);
  expect(screen.queryByTestId('profile.funding.value')).toBeNull();
  await press('profile.interests.job');
  // The refusal comes first, so that the second save proves the chosen 'job' chip survived it.
  setRoute('POST /action/qvlsi_prefs', failureReply(422, 'Check your WhatsApp number.'));
  await press('profile.save');
  expect(screen.getByText('Check your WhatsApp number.')).toBeTruthy();
  expect(screen.getByTestId('profile.save')).toHaveTextContent('Save profile & alerts');

  setRoute('POST /action/qvlsi_prefs', { body: { success: true, data: {} } });
  // Emptied so that the path check below counts from the second save: `slice(1)` drops the post
  // itself and leaves the two reloads, in order.
  sentRequests.length = 0;
  await press('profile.save');
  expect(screen.getByText('Saved.')).toBeTruthy();
  expect(bodiesSentTo('POST /action/qvlsi_prefs')[0]).toMatchObject({
    app_career: '1',
    nationality: 'NG',
    funding: 'partial',
    alert_freq: 'weekly',
    interests: ['job'],
  });
  expect(sentRequests.map((r) => r.path).slice(1)).toEqual(['/scholarships/me', '/opportunities']);
});

it('takes anything else to match in up to 2 lines', async () => {
  await openOpportunities();
  await press('opportunities.tab.profile');
  expect(shownLineRange('profile.extra')).toEqual({ min: 1, max: 2 });
});

it('flips a toggle on a tap anywhere on its row, its texts included', async () => {
  // Must be set before the page opens, because the form takes its starting values from this reply.
  setRoute('GET /scholarships/me', {
    body: {
      meta: META,
      prefs: { email_on: true },
      alerts: { wa_ready: true, reminder_days: 3 },
    },
  });
  await openOpportunities();
  await press('opportunities.tab.profile');
  // Presses the text itself, not the switch. The press event climbs to the nearest parent with a
  // handler, so this works only if the text lies inside the pressable row.
  const tapText = async (text: string) => {
    await act(async () => {
      fireEvent.press(screen.getByText(text));
    });
  };
  // The title of one row, the second line of another, the small consent text of a third.
  await tapText('Email');
  await tapText('3 days before');
  await tapText(
    'I agree to receive scholarship messages from TALVERION on WhatsApp. I can stop them any time here or by replying STOP.',
  );
  expect(screen.getByRole('switch', { name: 'Email' })).not.toBeChecked();
  expect(
    screen.getByRole('switch', { name: 'Deadline reminders for saved opportunities' }),
  ).toBeChecked();
  setRoute('POST /action/qvlsi_prefs', { body: { success: true, data: {} } });
  await press('profile.save');
  // Toggles travel as '1' or an empty string; `dash_on`, absent from the stored preferences, goes
  // out as empty.
  expect(bodiesSentTo('POST /action/qvlsi_prefs')[0]).toMatchObject({
    email_on: '',
    reminders: '1',
    wa_consent: '1',
    dash_on: '',
  });
});
