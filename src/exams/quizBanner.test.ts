/*
 * Checks the quiz banner's helpers: which moment it counts down to, how the time left splits into
 * units, and when there is a prize line. The current time is passed in as an argument, so these
 * tests need no fake clock.
 */
import { countdownTo, quizBannerTargetTime, quizPrizeText } from './quizBanner';

const starts = '2026-03-02T18:00:00Z';
const ends = '2026-03-02T18:30:00Z';

it.each([
  [{ state: 'live', starts_at: starts, ends_at: ends }, ends],
  [{ state: 'upcoming', starts_at: starts, ends_at: ends }, starts],
  [{ state: 'Live', starts_at: starts, ends_at: ends }, starts],
  [{ state: 'live', starts_at: starts }, null],
  [{ starts_at: 'tomorrow' }, null],
])('target time of %j is %s', (quiz, expected) => {
  expect(quizBannerTargetTime(quiz)?.toISOString() ?? null).toBe(
    expected === null ? null : new Date(expected).toISOString(),
  );
});

it('counts days, hours, minutes and seconds down, and a past moment as zero', () => {
  const target = new Date('2026-03-03T20:01:05Z');
  // The gap is 93,665 seconds: one day leaves 7,265, two hours leave 65, and one minute leaves 5.
  expect(countdownTo(target, new Date('2026-03-02T18:00:00Z'))).toEqual({
    days: 1,
    hours: 2,
    minutes: 1,
    seconds: 5,
  });
  expect(countdownTo(target, new Date('2026-03-04T00:00:00Z'))).toEqual({
    days: 0,
    hours: 0,
    minutes: 0,
    seconds: 0,
  });
});

it('names the prize only when there is one', () => {
  expect(quizPrizeText({ prize_kobo: 5000000 })).toBe('🏆 ₦50,000.00 to win');
  expect(quizPrizeText({ prize_kobo: 0 })).toBeNull();
  expect(quizPrizeText({})).toBeNull();
});
