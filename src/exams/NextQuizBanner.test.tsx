/*
 * Renders the banner against a fixed clock and reads its parts by test ID, covering upcoming,
 * overdue and live quizzes and one without a usable time.
 */
import { render, screen } from '@testing-library/react-native';

import { NextQuizBanner } from './NextQuizBanner';

/**
 * Passed as a prop, so the countdown figures are exact without fake timers.
 */
const now = new Date('2026-03-02T18:00:00Z');

function show(quiz: Record<string, unknown>) {
  render(<NextQuizBanner quiz={quiz} now={now} onOpen={() => undefined} />);
}

// From 18:00:00 to 20:01:05 is 2 h 1 min 5 s: zero days, so that unit is absent. The prize of
// 5,000,000 kobo is ₦50,000.
it('an upcoming quiz: "Starts <when> · in", the prize beside the badge, days only above 0', () => {
  show({
    state: 'upcoming',
    title: 'Friday quiz',
    when: 'Fri 6 Mar, 6:00 PM',
    starts_at: '2026-03-02T20:01:05Z',
    prize_kobo: 5_000_000,
  });
  expect(screen.getByTestId('quizBanner.caption')).toHaveTextContent(
    'Starts Fri 6 Mar, 6:00 PM · in',
  );
  expect(screen.getByTestId('quizBanner.prize')).toHaveTextContent('🏆 ₦50,000.00 to win');
  expect(screen.queryByTestId('quizBanner.DAYS')).toBeNull();
  expect(screen.getByTestId('quizBanner.HRS')).toHaveTextContent('02');
  expect(screen.getByTestId('quizBanner.open')).toHaveTextContent('Join');
});

// The start lies 32 hours before now; the countdown stops at zero instead of going negative.
it('a start already passed but not yet live shows 00 everywhere and no days', () => {
  show({ state: 'upcoming', title: 'Q', starts_at: '2026-03-01T10:00:00Z' });
  for (const unit of ['HRS', 'MIN', 'SEC']) {
    expect(screen.getByTestId(`quizBanner.${unit}`)).toHaveTextContent('00');
  }
  expect(screen.queryByTestId('quizBanner.DAYS')).toBeNull();
});

// The close is exactly 48 hours after now, giving two days; the past start plays no part.
it('a live quiz counts to its close: "Entries close in", "Play", days when above 0', () => {
  show({
    state: 'live',
    title: 'Q',
    starts_at: '2026-03-01T10:00:00Z',
    ends_at: '2026-03-04T18:00:00Z',
  });
  expect(screen.getByTestId('quizBanner.caption')).toHaveTextContent('Entries close in');
  expect(screen.getByTestId('quizBanner.DAYS')).toHaveTextContent('02');
  expect(screen.getByTestId('quizBanner.open')).toHaveTextContent('Play');
});

// A live quiz needs ends_at; its start time is no substitute.
it('no readable target: no card', () => {
  show({ state: 'live', title: 'Q', starts_at: '2026-03-01T10:00:00Z' });
  expect(screen.queryByTestId('quizBanner')).toBeNull();
});
