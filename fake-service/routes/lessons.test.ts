/*
 * Exercises the lesson routes through HTTP calls alone: reading a lesson, reporting a section,
 * marking a quiz, and toggling saved questions and bookmarks. What a POST stores is mostly
 * confirmed by a later GET in the same test, so the order of calls within a test matters.
 */
import { serviceForEachTest } from '../testing';

const { send, sendAs } = serviceForEachTest('scholar');
// A learner with no progress yet, where a test needs a clean start.
const fresh = (method: 'GET' | 'POST', path: string, payload?: object) =>
  sendAs('learner', method, path, payload);

it('answers a lesson by id and by reference, without its answer key', async () => {
  const byId = await send('GET', '/academy/lesson/101');
  const byReference = await send('GET', '/academy/lesson/forces');
  expect(byId.body.title).toBe('Forces');
  expect(byReference.body).toEqual(byId.body);
  expect(byId.body.answer_key).toBeUndefined();
  // `%2F` keeps the slashes inside one path segment, so the whole string reaches the route as a
  // key. It must miss rather than resolve to lesson 101.
  expect((await send('GET', '/academy/lesson/a%2F..%2F101')).status).toBe(404);
});

it('keeps the section a learner reported and opens there next time', async () => {
  expect((await send('GET', '/academy/lesson/102')).body.progress).toMatchObject({ section: 2 });
  // Zero is the telling value here: a falsy section still has to replace the stored 2.
  await send('POST', '/action/qvlac_progress', { lesson: 102, section: 0 });
  expect((await send('GET', '/academy/lesson/102')).body.progress).toMatchObject({ section: 0 });
});

it('marks the quiz against its key and completes the lesson on the first pass only', async () => {
  const failed = await fresh('POST', '/action/qvlac_quiz', { lesson: 101, answers: [1, 0, 1] });
  expect(failed.body.data).toMatchObject({ passed: false, completed: false, score: 0, total: 3 });
  // Two right out of three is 66.7, reported as 67. The -1 counts as wrong and comes back as
  // `chosen`.
  const passed = await fresh('POST', '/action/qvlac_quiz', { lesson: 101, answers: [0, 1, -1] });
  expect(passed.body.data).toMatchObject({ passed: true, completed: true, pct: 67 });
  const item = (passed.body.data as { items: Record<string, unknown>[] }).items[2];
  expect(item).toMatchObject({ i: 2, ok: false, chosen: -1, answer: 0 });
  expect(item.explain).toBe('Friction needs touching surfaces.');
  const again = await fresh('POST', '/action/qvlac_quiz', { lesson: 101, answers: [0, 1, 0] });
  // All answers are right this time, yet `completed` is false because the earlier pass already
  // completed the lesson.
  expect(again.body.data).toMatchObject({ completed: false });
  expect((await fresh('GET', '/academy/lesson/101')).body.progress).toMatchObject({ done: true });
});

it('toggles saved questions and bookmarks, and keeps the note', async () => {
  const on = async (action: string, body: Record<string, unknown>) =>
    ((await fresh('POST', `/action/${action}`, body)).body.data as { on: boolean }).on;
  expect(await on('qvlac_save_q', { lesson: 101, q: 1 })).toBe(true);
  // The same call a second time removes the question, which is why `saved_questions` is empty
  // below.
  expect(await on('qvlac_save_q', { lesson: 101, q: 1 })).toBe(false);
  expect(await on('qvlac_bookmark', { lesson: 101, section: 3, label: 'x' })).toBe(true);
  await fresh('POST', '/action/qvlac_note', { lesson: 101, body: 'Mine' });
  const lesson = (await fresh('GET', '/academy/lesson/101')).body;
  expect(lesson).toMatchObject({ bookmarks: [3], saved_questions: [], note: 'Mine' });
});
