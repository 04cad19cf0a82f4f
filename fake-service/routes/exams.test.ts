/*
 * Drives the exam routes with requests and checks the answers: starting and submitting papers,
 * buying a premium from the wallet or through a gateway, and the results and leaderboard that
 * follow. Requests go through `call` and `sendAs`, while `service().ctx` opens the server's own
 * state, to read an answer key or to set a payment to paid. The expected numbers build on the demo
 * account's starting state (two attempts, best 70, no year bought), so an attempt or purchase
 * carried over from another test would break them.
 */
import { REST_BASE } from '../server';
import { serviceForEachTest } from '../testing';
import { addDays, dateText, todayIso } from '../dates';
import { examPayments, examsState } from '../model';

const { service, send: call, sendAs } = serviceForEachTest();

type Body = Record<string, unknown>;

it('"/exams" holds the three kinds and the demo stats', async () => {
  const { body } = await call('GET', '/exams');
  expect(Object.keys(body).sort()).toEqual(['jamb', 'multiexam', 'putme', 'stats']);
  // One group with two attempts: the tests below count on from here, so a change to the demo
  // results moves their numbers too.
  expect(body.stats).toEqual({ jamb: { attempts: 2, best: 70 } });
});

it('a free preview hands out questions without answers and marks them on submit', async () => {
  const started = await call('POST', '/exams/jamb/start', {
    mode: 'free',
    year: 2025,
    subjects: ['English Language', 'Physics'],
  });
  const questions = started.body.questions as Body[];
  // Five free questions per subject, as the set-up page says.
  expect(questions.map((q) => q.subject)).toEqual([
    ...Array<string>(5).fill('English Language'),
    ...Array<string>(5).fill('Physics'),
  ]);
  expect(questions[0]).not.toHaveProperty('answer');
  // Every question gets answer 0, keyed by its number as text. The score is not asserted, so the
  // test does not depend on which options are right.
  const answers = Object.fromEntries(questions.map((q) => [String(q.n), 0]));
  const result = await call('POST', '/exams/jamb/submit', { token: started.body.token, answers });
  expect(result.body).toMatchObject({ total: 10, saved: true, verified: false });
  expect((result.body.review as Body[])[0]).toMatchObject({ locked: true, explanation: '' });
  // The first submit uses the token up, so sending the same answers again finds no attempt.
  const again = await call('POST', '/exams/jamb/submit', { token: started.body.token, answers });
  expect(again.status).toBe(404);
  // Two demo attempts plus this one make 3; a 4 would mean that the repeated submit was saved as
  // well.
  expect((await call('GET', '/exams')).body.stats).toMatchObject({ jamb: { attempts: 3 } });
});

it('the full exam is "locked" until the year is bought from the wallet', async () => {
  // The year is on offer and has questions, so the refusal can only come from the purchase check,
  // which runs after those two.
  const locked = await call('POST', '/exams/jamb/start', { mode: 'premium', year: 2025 });
  expect([locked.status, locked.body.code]).toEqual([403, 'locked']);
  // The action takes the subjects as JSON text, where the start route above takes a plain array.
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
  // Access runs from the day of purchase, so the expected date is worked out from today and not
  // written down.
  expect((setup.body.access as Body).until).toBe(dateText(addDays(todayIso(), 60)));
  // The "100 questions" of the full exam: English 40 and 20 of each subject bought.
  const full = await call('POST', '/exams/jamb/start', { mode: 'premium', year: 2025 });
  const counts: Record<string, number> = {};
  for (const q of full.body.questions as Body[]) {
    counts[String(q.subject)] = (counts[String(q.subject)] ?? 0) + 1;
  }
  // 40 + 3 × 20 = 100. Comparing the whole object also shows that no other subject slipped in.
  expect(counts).toEqual({ 'English Language': 40, Physics: 20, Chemistry: 20, Biology: 20 });
  expect(setup.body).toMatchObject({ english: 40, other: 20 });
});

describe('the leaderboard and My Results tell one story', () => {
  it('ranks the student by the best full exam that My Results holds', async () => {
    const results = (await call('GET', '/exams/results')).body;
    // The demo student has two attempts but just one full exam, and that one alone is what the
    // leaderboard may use.
    const full = (results.results as Body[]).filter((r) => r.mode === 'Full exam');
    expect(full).toEqual([expect.objectContaining({ pct: 70, correct: 70, total: 100 })]);
    expect(results.stats).toMatchObject({ jamb: { best: 70 } });
    const board = (await call('GET', '/exams/leaderboard/all')).body;
    // Rank 3 means that two board rows stand ahead of 70, which puts the student's row at index 2
    // below.
    expect(board.me).toEqual({ rank: 3, pct: 70, correct: 70, total: 100 });
    expect((board.rows as Body[])[2]).toMatchObject({ name: 'Ada Demo', pct: 70, is_me: true });
  });

  it('a better full exam moves the student up; a free preview never counts', async () => {
    // The purchase has to come first, or the premium start answers 403 and there is no token.
    await call('POST', '/action/qvl_jamb_wallet', {
      mode: 'pay',
      pin: '',
      name: 'Ada Demo',
      year: '2025',
      subjects: '["English Language","Physics","Chemistry","Biology"]',
    });
    const started = await call('POST', '/exams/jamb/start', { mode: 'premium', year: 2025 });
    const token = String(started.body.token);
    // The key is read from the stored attempt under its token, because questions are handed out
    // without their answers.
    const paper = examsState(service().ctx).attempts.get(token)!.questions;
    const answers = Object.fromEntries(paper.map((q) => [String(q.n), q.answer]));
    await call('POST', '/exams/jamb/submit', { token, answers });
    // The new 100 replaces the 70 as the student's best and passes the two rows that were ahead.
    expect((await call('GET', '/exams/leaderboard/all')).body.me).toEqual({
      rank: 1,
      pct: 100,
      correct: 100,
      total: 100,
    });
    expect((await call('GET', '/exams/leaderboard/jamb')).body.me).toMatchObject({ rank: 1 });
    // Staff have no full exam among their results, so the board comes without a `me` entry.
    expect((await sendAs('staff', 'GET', '/exams/leaderboard/all')).body.me).toBeUndefined();
  });
});

it('refuses a wrong PIN and a short balance', async () => {
  const body = { mode: 'pay', name: 'S', year: '2025', subjects: '[]' };
  // The balance is too short for this request as well, yet the answer is about the PIN: the PIN is
  // checked before the money.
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
  // An empty body is enough, since the check looks up the account's latest payment of this kind by
  // itself.
  expect((await call('POST', '/exams/jamb/check', {})).body.status).toBe('pending');
  // Stands in for paying on the gateway page. The next check sees the state, grants the year and
  // answers "paid".
  examPayments(service().ctx).at(-1)!.state = 'paid';
  expect((await call('POST', '/exams/jamb/check', {})).body.status).toBe('paid');
  expect((await call('GET', '/exams/jamb')).body.years_bought).toEqual([2025]);

  // This second payment is now the latest, so the checks from here on look at it and no longer at
  // the 2025 one.
  await call('POST', '/exams/jamb/flutterwave', { name: 'A', year: 2024, subjects: [] });
  const reference = examPayments(service().ctx).at(-1)!.reference;
  // Sent straight to the server without an app token, because the gateway page is a plain browser
  // form. Its "/test" address leaves the payment as a test, which the check reports as failed.
  await service().app.inject({
    method: 'POST',
    url: `${REST_BASE}/fake-gateway/exam-checkout/${reference}/test`,
    payload: 'x=1',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect((await call('POST', '/exams/jamb/check', {})).body.status).toBe('failed');
});

// Both kinds go through the same two scenarios; the table holds what differs, such as the action
// names, the fields of a paper and of a purchase, and where the set-up answer keeps its access.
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
    // Here access is a list with one entry per year bought, while the other kind has an object
    // keyed by exam body.
    unlocked: (setup: Body) => setup.access_list,
    // A function, so that the date is worked out when the test runs and not when the table is
    // built.
    unlockedValue: () => [{ year: 2025, until: dateText(addDays(todayIso(), 60)) }],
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
    unlockedValue: () => ({ neco: { until: dateText(addDays(todayIso(), 60)) } }),
  },
])('the $kind premium', (exam) => {
  it('is locked, then unlocked by the wallet, and the full paper starts', async () => {
    const locked = await call('POST', `/action/${exam.start}`, { ...exam.paper, mode: 'full' });
    expect([locked.status, locked.body.message]).toEqual([403, exam.lockedMessage]);
    const paid = await call('POST', `/action/${exam.payWallet}`, { ...exam.pay, pin: '' });
    expect(paid.status).toBe(200);
    const setup = await call('GET', `/exams/${exam.kind}`);
    expect(exam.unlocked(setup.body)).toEqual(exam.unlockedValue());
    const full = await call('POST', `/action/${exam.start}`, { ...exam.paper, mode: 'full' });
    const token = (full.body.data as Body).token;
    // With no answers sent, the total still counts every question of the paper: one subject, so
    // 20.
    const marked = await call('POST', `/action/${exam.submit}`, { token, answers: '{}' });
    // The full paper holds the 20 questions per subject that its set-up page offers.
    expect(marked.body.data).toMatchObject({ total: 20, verified: true });
  });

  it('is unlocked once its gateway payment is paid and checked', async () => {
    const started = await call('POST', `/action/${exam.payGateway}`, exam.pay);
    const redirect = String((started.body.data as Body).redirect);
    expect(redirect).toMatch(/\/fake-gateway\/exam-checkout\/QVLEX\d+$/);
    expect((await call('POST', `/exams/${exam.kind}/check`, {})).body.status).toBe('pending');
    // Until the state changes the check grants nothing; only the next check after it unlocks the
    // premium.
    examPayments(service().ctx).at(-1)!.state = 'paid';
    expect((await call('POST', `/exams/${exam.kind}/check`, {})).body.status).toBe('paid');
    const setup = await call('GET', `/exams/${exam.kind}`);
    expect(exam.unlocked(setup.body)).toEqual(exam.unlockedValue());
  });
});

it('a school-certificate premium names a known exam body', async () => {
  // The wallet, the gateway and the start must all refuse the unknown body in the same way.
  for (const action of ['qvlmx_pay_wallet', 'qvlmx_pay_paystack', 'qvlmx_start']) {
    const refused = await call('POST', `/action/${action}`, { body: 'gce', pin: '' });
    expect([refused.status, refused.body.message]).toEqual([422, 'Choose an exam body.']);
  }
  // The body is checked before a payment is recorded, so a refused request leaves nothing to
  // confirm later.
  expect(examPayments(service().ctx)).toHaveLength(0);
});
