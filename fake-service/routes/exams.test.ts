import { REST_BASE } from '../server';
import { serviceForEachTest } from '../testing';
import { examPayments } from '../model';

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

describe.each([
  {
    kind: 'putme',
    start: 'qvlpu_start',
    submit: 'qvlpu_submit',
    payWallet: 'qvlpu_pay_wallet',
    payGateway: 'qvlpu_pay_flutterwave',
    paper: { year: '2025', school: 'UNILAG', course: 'Law', subjects: '["Physics"]' },
    pay: { year: '2025' },
    lockedMessage: 'Unlock the 2025 paper first.',
    unlocked: (setup: Body) => setup.access_list,
    unlockedValue: [{ year: 2025, until: '30 Jun 2026' }],
  },
  {
    kind: 'multiexam',
    start: 'qvlmx_start',
    submit: 'qvlmx_submit',
    payWallet: 'qvlmx_pay_wallet',
    payGateway: 'qvlmx_pay_paystack',
    paper: { body: 'neco', year: '2025', subjects: '["Physics"]' },
    pay: { body: 'neco' },
    lockedMessage: 'Unlock NECO first.',
    unlocked: (setup: Body) => setup.access,
    unlockedValue: { neco: { until: '30 Jun 2026' } },
  },
])('the $kind premium', (exam) => {
  it('is locked, then unlocked by the wallet, and the full paper starts', async () => {
    const locked = await call('POST', `/action/${exam.start}`, { ...exam.paper, mode: 'full' });
    expect([locked.status, locked.body.message]).toEqual([403, exam.lockedMessage]);
    const paid = await call('POST', `/action/${exam.payWallet}`, { ...exam.pay, pin: '' });
    expect(paid.status).toBe(200);
    const setup = await call('GET', `/exams/${exam.kind}`);
    expect(exam.unlocked(setup.body)).toEqual(exam.unlockedValue);
    const full = await call('POST', `/action/${exam.start}`, { ...exam.paper, mode: 'full' });
    const token = (full.body.data as Body).token;
    const marked = await call('POST', `/action/${exam.submit}`, { token, answers: '{}' });
    expect(marked.body.data).toMatchObject({ total: 3, verified: true });
  });

  it('is unlocked once its gateway payment is paid and checked', async () => {
    const started = await call('POST', `/action/${exam.payGateway}`, exam.pay);
    const redirect = String((started.body.data as Body).redirect);
    expect(redirect).toMatch(/\/fake-gateway\/exam-checkout\/QVLEX\d+$/);
    expect((await call('POST', `/exams/${exam.kind}/check`, {})).body.status).toBe('pending');
    examPayments(service().ctx).at(-1)!.state = 'paid';
    expect((await call('POST', `/exams/${exam.kind}/check`, {})).body.status).toBe('paid');
    const setup = await call('GET', `/exams/${exam.kind}`);
    expect(exam.unlocked(setup.body)).toEqual(exam.unlockedValue);
  });
});

it('a school-certificate premium names a known exam body', async () => {
  for (const action of ['qvlmx_pay_wallet', 'qvlmx_pay_paystack', 'qvlmx_start']) {
    const refused = await call('POST', `/action/${action}`, { body: 'gce', pin: '' });
    expect([refused.status, refused.body.message]).toEqual([422, 'Choose an exam body.']);
  }
  expect(examPayments(service().ctx)).toHaveLength(0);
});
