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
  expect(
    data((await call('POST', '/action/qvlqz_a', { t, i: '0', c: '0' })).body).answered,
  ).toEqual([0]);
  expect((await call('POST', '/action/qvlqz_submit', { t, why: 'manual' })).status).toBe(200);
  const again = await call('POST', '/action/qvlqz_submit', { t, why: 'time' });
  expect([again.status, (again.body.data as Body).details]).toEqual([409, { done: true }]);
  expect((await call('GET', '/quiz')).body.entry).toMatchObject({
    status: 'submitted',
    correct: 1,
  });
});

it('the home banner\'s next quiz is the quiz page\'s, and its times stay put between loads', async () => {
  const page = (await call('GET', '/quiz')).body.quiz as Body;
  const banner = (await call('GET', '/quiz/next')).body.quiz as Body;
  const times = ['id', 'title', 'state', 'starts_at', 'ends_at', 'when'];
  const pick = (quiz: Body) => times.map((key) => quiz[key]);
  expect(pick(banner)).toEqual(pick(page));
  expect(banner.prize_kobo).toBe(5000000);
  expect(Date.parse(String(banner.ends_at))).toBeGreaterThan(Date.now());
  await new Promise((resolve) => setTimeout(resolve, 1100));
  expect(pick((await call('GET', '/quiz/next')).body.quiz as Body)).toEqual(pick(banner));
  expect(String(page.when)).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2} GMT$/);
});
