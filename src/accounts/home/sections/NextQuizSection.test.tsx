/*
 * Runs the whole home with a live quiz that is about to close and checks what its banner does as
 * time passes the end. The tests move a fake clock, count the requests for the next quiz and read
 * the count-down boxes. They guard against two failures: not asking again at the close, and asking
 * over and over while the reply stays the same.
 */
import { screen } from '@testing-library/react-native';

import { renderHome, sentRequests, setRoute, settle, setUpScreenTests } from '../../../app/testing';
import { setHomeClock } from '../homeClock';

const CLOSE = Date.parse('2026-03-02T18:00:00Z');
const quizAsks = () => sentRequests.filter((r) => r.path === '/quiz/next').length;
/**
 * The given fields are spread last, so a test can replace the default title and "when" text.
 */
const quiz = (fields: Record<string, unknown>) => ({
  body: { quiz: { title: 'National JAMB Quiz', when: 'Mon, 02 Mar 2026 17:30 GMT', ...fields } },
});
const live = quiz({
  state: 'live',
  starts_at: '2026-03-02T17:30:00Z',
  ends_at: '2026-03-02T18:00:00Z',
});

setUpScreenTests({
  routes: () => ({
    'GET /wallet/transactions': { body: { items: [], has_more: false } },
    'GET /quiz/next': live,
  }),
});
beforeEach(() => {
  // Each test starts at 17:59:57, three seconds before the live quiz closes.
  jest.setSystemTime(CLOSE - 3000);
  setHomeClock(() => new Date());
});
afterEach(() => setHomeClock(null));

const shownUnits = () =>
  ['HRS', 'MIN', 'SEC']
    .map((unit) => screen.getByTestId(`quizBanner.${unit}`))
    .map((el) => el.props.children as string);

it('the home asks once when entries close, and not again while the reply has them closed', async () => {
  await renderHome({ display_name: 'Ada' });
  expect(screen.getByTestId('quizBanner.state')).toHaveTextContent('● LIVE NOW');
  expect(quizAsks()).toBe(1);
  // Five seconds lead past 18:00:00, which brings the second request. The further minute below
  // must add none, although the reply still names the quiz that has ended.
  await settle(5000);
  expect(quizAsks()).toBe(2);
  await settle(60_000);
  expect(quizAsks()).toBe(2);
  expect(shownUnits()).toEqual(['00', '00', '00']);
});

it('once entries close, the next quiz the reply gives counts down to its own start', async () => {
  await renderHome({ display_name: 'Ada' });
  // The route changes after the first load, so only the request made at the close sees the
  // upcoming quiz.
  setRoute(
    'GET /quiz/next',
    quiz({
      state: 'upcoming',
      title: 'Friday quiz',
      when: 'Fri, 06 Mar 2026 18:00 GMT',
      starts_at: '2026-03-02T19:00:00Z',
    }),
  );
  await settle(5000);
  expect(screen.getByTestId('quizBanner.state')).toHaveTextContent('QUIZ COMING UP');
  expect(screen.getByTestId('quizBanner.caption')).toHaveTextContent(
    'Starts Fri, 06 Mar 2026 18:00 GMT · in',
  );
  // Closed at 18:00, asked again at 18:00:02: 59 minutes and 58 seconds to the start.
  expect(shownUnits()).toEqual(['00', '59', '58']);
  // Half an hour later it is about 18:30, still before the 19:00 start, so there is no reason for
  // a third request.
  await settle(30 * 60_000);
  expect(quizAsks()).toBe(2);
});
