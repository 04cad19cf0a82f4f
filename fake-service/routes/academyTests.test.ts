/*
 * Checks the time limit and the single submission of course tests, signed in as `scholar`. Each
 * case starts a test through its action route and uses the returned token to hand it in.
 */
import { serviceForEachTest } from '../testing';
import { runningTests } from './academyTests';

const { service, send } = serviceForEachTest('scholar');

const action = async (name: string, payload: Record<string, unknown>) => {
  const { status, body } = await send('POST', `/action/${name}`, payload);
  return { status, data: (body as { data: Record<string, unknown> }).data };
};
it('times a module assessment, not the practice', async () => {
  const test = await action('qvlac_test_start', { kind: 'module', module: 1 });
  expect(test.data).toMatchObject({ seconds: 600 });
  const practice = await action('qvlac_test_start', { kind: 'practice', module: 0 });
  expect(practice.data.seconds).toBeUndefined();
  // The practice joins the quizzes of lessons 101 and 102: three questions and one.
  expect((practice.data.questions as unknown[]).length).toBe(4);
});

it('marks once, and marks a submission after the limit as late', async () => {
  const { data } = await action('qvlac_test_start', { kind: 'module', module: 1 });
  // Moves the start back 700 seconds instead of waiting, well past the 600 allowed plus 5 of
  // grace.
  runningTests(service().ctx).get(String(data.token))!.startedAt -= 700_000;
  const marked = await action('qvlac_test_submit', { token: data.token, answers: [0, 1, 0] });
  expect(marked.data).toMatchObject({ passed: true, late: true, score: 3 });
  // A late submission uses up the token just as a timely one does.
  expect((await action('qvlac_test_submit', { token: data.token, answers: [] })).status).toBe(409);
});
