/*
 * Two runs through the challenge routes: the daily round from start to finished result, and extra
 * practice before and after Premium is bought. State carries from one call to the next inside a
 * test, so the order of the requests is what is being checked.
 */
import { serviceForEachTest } from '../testing';

const { send: call } = serviceForEachTest();

type Body = Record<string, unknown>;

const data = (body: Body) => body.data as Body;

it('today is one try: a second start gives the finished result', async () => {
  const started = data((await call('POST', '/action/qvldc_start', { kind: 'daily' })).body);
  expect(started.left).toBe(180);
  const questions = started.questions as Body[];
  expect(questions.map((q) => q.n)).toEqual([101, 102, 103]);
  // The answers travel as a JSON string in question order; -1 never matches an option, and one of
  // the other two is right.
  const submitted = await call('POST', '/action/qvldc_submit', {
    attempt: started.attempt,
    answers: JSON.stringify([1, -1, 0]),
  });
  expect(data(submitted.body).result).toMatchObject({ kind: 'daily', correct: 1, total: 3 });
  const again = data((await call('POST', '/action/qvldc_start', { kind: 'daily' })).body);
  expect(again.done).toBe(true);
  expect((await call('GET', '/challenge')).body.today).toMatchObject({ status: 'done' });
});

it('extra practice needs Premium, bought from the wallet', async () => {
  const refused = await call('POST', '/action/qvldc_start', { kind: 'extra' });
  expect([refused.status, refused.body.code]).toEqual([403, 'premium_required']);
  expect((await call('POST', '/action/qvldc_buy', { pin: '' })).status).toBe(200);
  const extra = await call('POST', '/action/qvldc_start', { kind: 'extra' });
  expect(data(extra.body).questions).toHaveLength(6);
  expect((await call('GET', '/challenge')).body.premium).toMatchObject({ active: true });
});
