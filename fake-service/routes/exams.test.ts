import { REST_BASE } from '../server';
import { serviceForEachTest } from '../testing';
import { examPayments } from './exams';

const { service, send: call, sendAs } = serviceForEachTest();

type Body = Record<string, unknown>;

it('"/exams" holds the three kinds and the demo stats', async () => {
  const { body } = await call('GET', '/exams');
  expect(Object.keys(body).sort()).toEqual(['jamb', 'multiexam', 'putme', 'stats']);
  expect(body.stats).toEqual({ jamb: { attempts: 1, best: 40 } });
});

it('a free preview hands out questions without answers and marks them on submit', async () => {
  const started = await call('POST', '/exams/jamb/start', {
    mode: 'free',
    year: 2025,
    subjects: ['English Language', 'Physics'],
  });
  const questions = started.body.questions as Body[];
  expect(questions).toHaveLength(6);
  expect(questions[0]).not.toHaveProperty('answer');
  const answers = Object.fromEntries(questions.map((q) => [String(q.n), 0]));
  const result = await call('POST', '/exams/jamb/submit', { token: started.body.token, answers });
  expect(result.body).toMatchObject({ total: 6, saved: true, verified: false });
  expect((result.body.review as Body[])[0]).toMatchObject({ locked: true, explanation: '' });
  const again = await call('POST', '/exams/jamb/submit', { token: started.body.token, answers });
  expect(again.status).toBe(404);
  expect((await call('GET', '/exams')).body.stats).toMatchObject({ jamb: { attempts: 2 } });
});

it('the full exam is "locked" until the year is bought from the wallet', async () => {
  const locked = await call('POST', '/exams/jamb/start', { mode: 'premium', year: 2025 });
  expect([locked.status, locked.body.code]).toEqual([403, 'locked']);
  const paid = await call('POST', '/action/qvl_jamb_wallet', {
    mode: 'pay',
    pin: '',
    name: 'Ada Demo',
    year: '2025',
    subjects: '["English Language","Physics","Chemistry","Biology"]',
  });
  expect(paid.status).toBe(200);
  const setup = await call('GET', '/exams/jamb');
  expect(setup.body).toMatchObject({ years_bought: [2025], wallet: { balance_kobo: 1_000_000 } });
  const full = await call('POST', '/exams/jamb/start', { mode: 'premium', year: 2025 });
  expect((full.body.questions as Body[]).length).toBeGreaterThan(6);
});

it('refuses a wrong PIN and a short balance', async () => {
  const body = { mode: 'pay', name: 'S', year: '2025', subjects: '[]' };
  const wrong = await sendAs('staff', 'POST', '/action/qvl_jamb_wallet', {
    ...body,
    pin: '000000',
  });
  expect([wrong.status, wrong.body.message]).toEqual([403, 'Wrong PIN']);
  const poor = await sendAs('staff', 'POST', '/action/qvl_jamb_wallet', { ...body, pin: '908172' });
  expect([poor.status, poor.body.message]).toEqual([400, 'Insufficient balance']);
});

it('a gateway payment checks pending, then paid once paid on its page, or failed for a test', async () => {
  const start = await call('POST', '/exams/jamb/paystack', { name: 'A', year: 2025, subjects: [] });
  expect(String(start.body.redirect)).toMatch(/\/fake-gateway\/exam-checkout\/QVLEX\d+$/);
  expect((await call('POST', '/exams/jamb/check', {})).body.status).toBe('pending');
  examPayments(service().ctx).at(-1)!.state = 'paid';
  expect((await call('POST', '/exams/jamb/check', {})).body.status).toBe('paid');
  expect((await call('GET', '/exams/jamb')).body.years_bought).toEqual([2025]);

  await call('POST', '/exams/jamb/flutterwave', { name: 'A', year: 2024, subjects: [] });
  const reference = examPayments(service().ctx).at(-1)!.reference;
  await service().app.inject({
    method: 'POST',
    url: `${REST_BASE}/fake-gateway/exam-checkout/${reference}/test`,
    payload: 'x=1',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect((await call('POST', '/exams/jamb/check', {})).body.status).toBe('failed');
});
