/*
 * Plays the quiz as a client would and checks the schedule that the quiz page and the home banner
 * share. A round is followed by the token from joining: start, answer, submit, then the page's
 * entry shows the result. The schedule tests compare page and banner field by field, and move the
 * clock by mocking Date.now, which the quiz routes read on each request.
 */
import { serviceForEachTest } from '../testing';

const { send: call } = serviceForEachTest();

type Body = Record<string, unknown>;

const data = (body: Body) => body.data as Body;

it('a joined round hands out questions one at a time and is submitted once', async () => {
  const quiz = await call('GET', '/quiz');
  expect(quiz.status).toBe(200);
  expect(quiz.body.quiz).toMatchObject({ state: 'live' });
  expect(quiz.body).not.toHaveProperty('questions');
  const joined = await call('POST', '/action/qvlqz_join', {
    quiz: '7',
    name: 'Ada Demo',
    agree: '1',
  });
  const t = data(joined.body).t;
  expect(data((await call('POST', '/action/qvlqz_start', { t })).body)).toMatchObject({ total: 3 });
  // Question and option numbers are sent as text and count from 0.
  expect(
    data((await call('POST', '/action/qvlqz_a', { t, i: '0', c: '0' })).body).answered,
  ).toEqual([0]);
  expect((await call('POST', '/action/qvlqz_submit', { t, why: 'manual' })).status).toBe(200);
  // The first submit closed the round, so this one gets 409 with the done detail, and its reason
  // is not stored.
  const again = await call('POST', '/action/qvlqz_submit', { t, why: 'time' });
  expect([again.status, (again.body.data as Body).details]).toEqual([409, { done: true }]);
  // One question was answered, correctly; the two left open count as wrong.
  expect((await call('GET', '/quiz')).body.entry).toMatchObject({
    status: 'submitted',
    correct: 1,
  });
});

it("the home banner's next quiz is the quiz page's, and its times stay put between loads", async () => {
  const page = (await call('GET', '/quiz')).body.quiz as Body;
  const banner = (await call('GET', '/quiz/next')).body.quiz as Body;
  const times = ['id', 'title', 'state', 'starts_at', 'ends_at', 'when'];
  const pick = (quiz: Body) => times.map((key) => quiz[key]);
  expect(pick(banner)).toEqual(pick(page));
  expect(banner.prize_kobo).toBe(5000000);
  expect(Date.parse(String(banner.ends_at))).toBeGreaterThan(Date.now());
  // Waits more than a second, so times worked out from the current clock would differ on the
  // second load.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  expect(pick((await call('GET', '/quiz/next')).body.quiz as Body)).toEqual(pick(banner));
  expect(String(page.when)).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2} GMT$/);
});

it("once the quiz's entries close, page and banner announce next week's, still to come", async () => {
  const first = (await call('GET', '/quiz/next')).body.quiz as Body;
  const closed = Date.parse(String(first.ends_at));
  // The last millisecond before closing still belongs to this week's quiz; the closing moment
  // itself already belongs to next week's.
  const at = jest.spyOn(Date, 'now').mockReturnValue(closed - 1);
  expect(((await call('GET', '/quiz/next')).body.quiz as Body).state).toBe('live');
  at.mockReturnValue(closed);
  const next = (await call('GET', '/quiz/next')).body.quiz as Body;
  const page = (await call('GET', '/quiz')).body.quiz as Body;
  // The real clock is back before the expectations, so a failing one cannot leave it frozen for
  // later tests.
  at.mockRestore();
  const week = 7 * 86_400_000;
  expect(next.state).toBe('upcoming');
  expect(Date.parse(String(next.starts_at))).toBe(Date.parse(String(first.starts_at)) + week);
  expect(Date.parse(String(next.ends_at))).toBe(closed + week);
  expect([page.state, page.starts_at]).toEqual([next.state, next.starts_at]);
});
