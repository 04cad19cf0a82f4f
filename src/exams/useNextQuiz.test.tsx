/*
 * Runs the banner's quiz hook on fake timers with the quiz request mocked, and checks when it asks
 * again and when its clock moves. Each test mounts the hook, makes the first load by hand through
 * `reload`, then advances the faked time and reads the request count or the clock. Time begins
 * three seconds before `START`, so quizzes timed at `START` fall due on the third tick. The order
 * matters: replies are queued before the load that is to receive them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../core/api/ApiException';
import { fetchNextQuiz as fetchNextQuizImpl } from './quizApi';
import { useNextQuiz } from './useNextQuiz';

// Jest hoists this call above the imports, so the hook and this test both get the mock instead of
// the real request.
jest.mock('./quizApi', () => ({ fetchNextQuiz: jest.fn() }));
const fetchNextQuiz = jest.mocked(fetchNextQuizImpl);

const START = new Date('2026-03-02T18:00:00Z').getTime();

beforeEach(() => {
  // The faked `Date` moves together with the timers, so the hook's `new Date()` reads 17:59:57 at
  // mount and exactly 18:00:00 at the third one-second tick.
  jest.useFakeTimers({ now: START - 3000 });
  // A reset also drops replies queued with the `Once` calls, so none left over reaches the next
  // test.
  fetchNextQuiz.mockReset();
});
afterEach(() => jest.useRealTimers());

const upcoming = { quiz: { state: 'upcoming', title: 'Quiz', starts_at: '2026-03-02T18:00:00Z' } };

/**
 * The reload runs inside `act`, so the reply is in state and the ticker's effect has run before
 * the test goes on to advance the time.
 */
function showBanner() {
  const banner = renderHook(() => useNextQuiz(() => new Date()));
  const reloadNextQuiz = () => act(() => banner.result.current.ops.reload());
  return { banner, reloadNextQuiz, dispose: () => banner.unmount() };
}

const clockOf = ({ banner }: ReturnType<typeof showBanner>) =>
  banner.result.current.state.now.getTime();

it('reloads the quiz two seconds after its start time has passed', async () => {
  fetchNextQuiz.mockResolvedValue(upcoming);
  const controller = showBanner();
  await controller.reloadNextQuiz();
  expect(fetchNextQuiz).toHaveBeenCalledTimes(1);

  // Three ticks bring the clock to the start; the reload waits two seconds more.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(1);
  // The ticks move the banner's clock.
  expect(controller.banner.result.current.state.now.getTime()).toBe(START);
  // The tick at `START` counts as passed, because the target is no longer ahead of the clock. It
  // stops the ticker and arms the 2000 ms timer: at 1999 ms nothing is sent, one more sends it.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(2);
  controller.dispose();
});

it('keeps the quiz it has when a reload fails', async () => {
  fetchNextQuiz.mockResolvedValueOnce(upcoming);
  fetchNextQuiz.mockRejectedValueOnce(
    new ApiException({ message: 'Down.', code: '', status: 503 }),
  );
  const controller = showBanner();
  await controller.reloadNextQuiz();
  const shown = controller.banner.result.current.state.quiz;
  await controller.reloadNextQuiz();
  // `toBe` asks for the very same object, not an equal copy.
  expect(controller.banner.result.current.state.quiz).toBe(shown);
  expect(shown).toEqual(upcoming.quiz);
  // The ticker still runs.
  const before = clockOf(controller);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(clockOf(controller)).toBe(before + 1000);
  controller.dispose();
});

it('runs no ticker without a quiz and stops everything once disposed', async () => {
  fetchNextQuiz.mockResolvedValue({ quiz: null });
  const controller = showBanner();
  await controller.reloadNextQuiz();
  const still = clockOf(controller);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(clockOf(controller)).toBe(still);

  fetchNextQuiz.mockResolvedValue(upcoming);
  await controller.reloadNextQuiz();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // The first second passed without a ticker. The load then sets the clock to the present, `still
  // + 1000`, and one tick adds the other second.
  expect(clockOf(controller)).toBe(still + 2000);
  // Gone before the start time: no tick and no reload two seconds after it.
  controller.dispose();
  // Ten seconds run well past `START` plus two. The count of 2 is the two loads made by hand.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(2);
});

const live = (endsAt: string) => ({
  quiz: { state: 'live', title: 'Quiz', starts_at: '2026-03-02T17:00:00Z', ends_at: endsAt },
});

it('asks once after entries close; a reply that still has them closed asks no more', async () => {
  fetchNextQuiz.mockResolvedValue(live('2026-03-02T18:00:00Z'));
  const controller = showBanner();
  await controller.reloadNextQuiz();
  // Asked at `START - 3000`, closed at `START`, asked again at `START + 2000`: five seconds in
  // all. That second reply was asked for after the close, so its first tick only stops the ticker.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(2);
  // The closed quiz came back: no loop of one request every three seconds.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(2);
  controller.dispose();
});

it("after the close, the next quiz's start is the next time it asks", async () => {
  fetchNextQuiz
    .mockResolvedValueOnce(live('2026-03-02T18:00:00Z'))
    .mockResolvedValueOnce({
      quiz: { state: 'upcoming', title: 'Next', starts_at: '2026-03-02T18:00:10Z' },
    })
    .mockResolvedValue(live('2026-03-02T18:30:00Z'));
  const controller = showBanner();
  await controller.reloadNextQuiz();
  // Closed at START, asked again two seconds later.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(2);
  expect(controller.banner.result.current.state.quiz).toMatchObject({ title: 'Next' });
  // The next start is ten seconds after the close; the reply is asked for two seconds after it.
  await act(() => jest.advanceTimersByTimeAsync(9999));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(2);
  // The second reply arrives at `START + 2000`. Its quiz starts eight seconds later and the wait
  // adds two, which makes 9999 + 1 ms.
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(3);
  // The third quiz closes half an hour after `START`, so a minute more does not reach its time.
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(3);
  controller.dispose();
});

it('a first load made after the time has passed asks nothing more', async () => {
  fetchNextQuiz.mockResolvedValue(live('2026-03-02T17:30:00Z'));
  const controller = showBanner();
  await controller.reloadNextQuiz();
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  expect(fetchNextQuiz).toHaveBeenCalledTimes(1);
  controller.dispose();
});
