/*
 * Drives the next-quiz controller with fake timers and a mocked quiz fetch, checking its
 * one-second ticker, its delayed reload and its clean-up. Before each test the mock is reset and
 * the clock is set three seconds ahead of the quiz's start. The controller reads `new Date()`,
 * which the fake timers also move, so advancing them brings the quiz to its start.
 */
import { ApiException } from '../core/api/ApiException';
import type { JsonRecord } from '../core/api/replies';
import { fetchNextQuiz as fetchNextQuizImpl } from './quizApi';
import { createNextQuizController } from './nextQuizController';

// Jest hoists this call above the imports, so the controller module loads with the mocked fetch.
jest.mock('./quizApi', () => ({ fetchNextQuiz: jest.fn() }));
const fetchNextQuiz = jest.mocked(fetchNextQuizImpl);

const START = new Date('2026-03-02T18:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START - 3000 });
  fetchNextQuiz.mockReset();
});
afterEach(() => jest.useRealTimers());

const upcoming = { quiz: { state: 'upcoming', title: 'Quiz', starts_at: '2026-03-02T18:00:00Z' } };

it('reloads the quiz two seconds after its start time has passed', async () => {
  fetchNextQuiz.mockResolvedValue(upcoming);
  const shown: (JsonRecord | null)[] = [];
  const controller = createNextQuizController(
    () => true,
    (quiz) => shown.push(quiz),
    () => new Date(),
  );
  await controller.reloadNextQuiz();
  expect(fetchNextQuiz).toHaveBeenCalledTimes(1);

  // Three ticks bring the clock to the start; the reload waits two seconds more.
  await jest.advanceTimersByTimeAsync(3000);
  expect(fetchNextQuiz).toHaveBeenCalledTimes(1);
  // The steps of 1999 ms and 1 ms sit on either side of `RELOAD_AFTER_MS`, so a shorter or longer
  // wait fails.
  await jest.advanceTimersByTimeAsync(1999);
  expect(fetchNextQuiz).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fetchNextQuiz).toHaveBeenCalledTimes(2);
  // The first load shows the quiz once and the three ticks show it three times, which makes four;
  // the second load may add a fifth.
  expect(shown.length).toBeGreaterThanOrEqual(4);
  controller.dispose();
});

it('keeps the quiz it has when a reload fails', async () => {
  fetchNextQuiz.mockResolvedValueOnce(upcoming);
  fetchNextQuiz.mockRejectedValueOnce(
    new ApiException({ message: 'Down.', code: '', status: 503 }),
  );
  const show = jest.fn();
  const controller = createNextQuizController(
    () => true,
    show,
    () => new Date(),
  );
  await controller.reloadNextQuiz();
  show.mockClear();
  await controller.reloadNextQuiz();
  expect(show).not.toHaveBeenCalled();
  // The timer left is the ticker of the first load: a failed reload returns before `stopTicker`.
  expect(jest.getTimerCount()).toBe(1);
  controller.dispose();
});

it('runs no ticker without a quiz and stops everything once disposed', async () => {
  fetchNextQuiz.mockResolvedValue({ quiz: null });
  const show = jest.fn();
  const controller = createNextQuizController(
    () => true,
    show,
    () => new Date(),
  );
  await controller.reloadNextQuiz();
  expect(jest.getTimerCount()).toBe(0);

  fetchNextQuiz.mockResolvedValue(upcoming);
  await controller.reloadNextQuiz();
  expect(jest.getTimerCount()).toBe(1);
  controller.dispose();
  expect(jest.getTimerCount()).toBe(0);
});
