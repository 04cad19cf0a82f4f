/*
 * Renders the whole hub screen against faked replies and checks what the student sees, by test id
 * and text. Each test sets the reply and configuration first, then renders and lets the load
 * settle before it looks. The list of sent requests shows when the hub has loaded again.
 */
import { act, screen, within } from '@testing-library/react-native';

import { appNavigatorKey } from '../../core/router/navigation';
import { applyConfig } from '../../core/config/remoteConfig';
import {
  press,
  renderApp,
  routeNames,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { CbtHubScreen } from './CbtHubScreen';

const H = 'exams.hub';
/**
 * The number of these requests is the number of times the hub has loaded.
 */
const examGets = () => sentRequests.filter((r) => r.method === 'GET' && r.path === '/exams');

setUpScreenTests();
// An empty configuration before each test brings back the built-in tiles and intro, so one test's
// settings do not reach the next.
beforeEach(() => applyConfig({}));

// A kind is held when its key is in the reply, even with null access: JAMB gets a card with the
// preview line, while Post-UTME, absent here, gets none. Tile 6 is the last of the seven built-in
// ones.
it('shows the cards of the kinds held and the built-in tiles; a tile opens, and back reloads', async () => {
  setRoute('GET /exams', {
    body: { jamb: { access: null }, stats: { jamb: { attempts: 2, best: 55 } } },
  });
  renderApp(CbtHubScreen);
  await settle();
  expect(screen.getByTestId(`${H}.intro`)).toHaveTextContent('Practise like the real exam.');
  const card = screen.getByTestId(`${H}.card.jamb`);
  expect(within(card).getByText('Free preview · tap to unlock')).toBeTruthy();
  expect(within(card).getByText('2 attempts · best 55%')).toBeTruthy();
  expect(screen.queryByTestId(`${H}.card.putme`)).toBeNull();
  expect(screen.getByTestId(`${H}.tile.6`)).toHaveTextContent(/Quiz$/);
  expect(examGets()).toHaveLength(1);

  await press(`${H}.tile.0`);
  expect(routeNames()).toEqual(['Root', 'JambSetup']);
  await act(async () => appNavigatorKey.goBack());
  await settle();
  // The second load comes from the refresh that runs after a link has been opened and left again.
  expect(examGets()).toHaveLength(2);
});

// With no earlier data to keep, the failed load hides the heading as well as the cards. The empty
// intro is a configured value and so hides the line, and the single configured tile replaces all
// seven, which is why tile 1 is missing.
it('a failed load leaves out "Your exams"; configured tiles and intro replace the defaults', async () => {
  setRoute('GET /exams', { status: 500, body: { code: 'down', message: 'Down', data: {} } });
  applyConfig({ ui: { cbt_intro: '', cbt_tiles: [{ label: 'Mock', open: 'screen:quiz' }] } });
  renderApp(CbtHubScreen);
  await settle();
  expect(screen.queryByTestId(`${H}.yours`)).toBeNull();
  expect(screen.queryByTestId(`${H}.intro`)).toBeNull();
  expect(screen.getByTestId(`${H}.tile.0`)).toHaveTextContent(/Mock$/);
  expect(screen.queryByTestId(`${H}.tile.1`)).toBeNull();
});

// The Post-UTME figures sit under `post_utme` in the stats although the kind's own key is `putme`;
// with any other key this card would pass without its −1 being read.
it('absurd and negative figures in the reply show as no attempts, never "1e+308 attempts"', async () => {
  setRoute('GET /exams', {
    body: {
      jamb: { access: null },
      putme: { access: null },
      stats: { jamb: { attempts: 1e308, best: 1e308 }, post_utme: { attempts: -1, best: -1 } },
    },
  });
  renderApp(CbtHubScreen);
  await settle();
  expect(within(screen.getByTestId(`${H}.card.jamb`)).getByText('No attempts yet')).toBeTruthy();
  expect(within(screen.getByTestId(`${H}.card.putme`)).getByText('No attempts yet')).toBeTruthy();
  expect(screen.queryByText(/1e\+308|-1/)).toBeNull();
});
