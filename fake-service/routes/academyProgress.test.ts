/*
 * Follows a learner's progress through the course: a fresh enrolment, quizzes, notes, bookmarks,
 * saved questions, the certificate and module assessments. The tests change state through the
 * `/action/` routes and then read it back from `/academy` and its sections, so they check that
 * every view agrees with what was stored. Several tests also read a second account to show that
 * progress belongs to one learner. Expected percentages follow from the number of right answers
 * sent.
 */
import { serviceForEachTest } from '../testing';

const { sendAs } = serviceForEachTest();

type Row = Record<string, unknown>;

/**
 * Unlike a status-aware helper, this one returns only the body, so a refused request shows up as a
 * body that does not match.
 */
function as(username: string) {
  const send = async (method: 'GET' | 'POST', path: string, payload?: object) =>
    (await sendAs(username, method, path, payload)).body as Row & { data?: Row };
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, payload: object = {}) => send('POST', path, payload),
    section: async (key: string) => send('GET', `/academy/section/${key}`),
  };
}

/**
 * Flattens the modules into one row per lesson, in listed order: id, state and best result. A
 * lesson without a result gives `undefined` as its third entry.
 */
const lessonStates = (record: Row) =>
  (record.modules as { lessons: Row[] }[]).flatMap((module) =>
    module.lessons.map((lesson) => [lesson.id, lesson.state, lesson.best]),
  );

// Right answers of the seeded quizzes.
const PASS: Record<number, number[]> = { 101: [0, 1, 0], 102: [0], 103: [0] };

it("gives a newly enrolled learner their own progress, not the seeded learner's", async () => {
  const learner = as('learner');
  // Checkout, payment and check must run in this order, because only the check after a completed
  // payment opens the class.
  const quote = await learner.post('/academy/checkout', { code: '' });
  await learner.post('/action/qvlw_pay', { token: quote.token, mode: 'wallet', pin: '246810' });
  await learner.post('/academy/check', { ref: quote.ref });

  const record = await learner.get('/academy');
  expect(record.access).toBe(true);
  expect(lessonStates(record)).toEqual([
    [101, 'new', undefined],
    [102, 'new', undefined],
    [103, 'new', undefined],
    [201, 'new', undefined],
  ]);
  // The comparison covers the whole object, so a learner with no marked quiz must not show an
  // average. The total of 4 also counts lesson 201 of the second module.
  expect(record.stats).toEqual({ next: { id: 101, title: 'Forces' }, pct: 0, done: 0, total: 4 });
  expect((record.modules as Row[])[0]).toMatchObject({ open: 3, done: 0 });
  expect((record.modules as Row[])[0].best).toBeUndefined();

  const access = await learner.section('access');
  expect(access.customer).toMatchObject({ email: 'learner@talverion.test' });
  expect(access.orders).toEqual([
    expect.objectContaining({ amount_kobo: 1_500_000, status: 'paid', method: 'Wallet' }),
  ]);
  expect(access.enrolment).toMatchObject({ status: 'active' });
  for (const key of ['history', 'notes', 'practice']) {
    // Merges all lists of a section into one. A single entry in any of them, or a member that is
    // not a list, makes the result non-empty and fails the test.
    expect(Object.values(await learner.section(key)).flat()).toEqual([]);
  }

  // Read after the learner's enrolment, so it also proves that the seeded progress was not reset
  // or moved.
  const scholar = await as('scholar').get('/academy');
  expect(lessonStates(scholar).slice(0, 2)).toEqual([
    [101, 'done', 80],
    [102, 'progress', undefined],
  ]);
  expect(scholar.stats).toMatchObject({ next: { id: 102 }, done: 1, total: 4, avg_quiz: 80 });
});

it("shows a passed quiz, a note, a bookmark and a saved question in the learner's own area", async () => {
  const learner = as('learner');
  await learner.get('/academy/lesson/101');
  // The third answer is wrong (the key is 0, 1, 0): two of three give 67 percent, which still
  // completes the lesson.
  await learner.post('/action/qvlac_quiz', { lesson: 101, answers: [0, 1, 1] });
  await learner.post('/action/qvlac_note', { lesson: 101, body: 'F = ma' });
  await learner.post('/action/qvlac_bookmark', { lesson: 101, section: 4, label: 'x' });
  await learner.post('/action/qvlac_save_q', { lesson: 101, q: 2 });

  const record = await learner.get('/academy');
  expect(lessonStates(record)[0]).toEqual([101, 'done', 67]);
  // One finished lesson out of four gives 25 percent, and the next lesson moves on to 102.
  expect(record.stats).toMatchObject({ next: { id: 102 }, done: 1, pct: 25, avg_quiz: 67 });
  expect((await learner.section('history')).items).toEqual([
    expect.objectContaining({ lesson: 101, title: 'Forces', done: true, best: 67 }),
  ]);
  const notes = await learner.section('notes');
  expect(notes.notes).toEqual([expect.objectContaining({ lesson: 101, body: 'F = ma' })]);
  // The label `x` that was sent is not what comes back; the expected label names the bookmarked
  // part of the lesson.
  expect(notes.bookmarks).toEqual([{ lesson: 101, title: 'Forces', label: 'Mass and weight' }]);
  // A saved question is listed by its text and lesson, not by the index that was posted.
  expect((await learner.section('practice')).saved).toEqual([
    { q: 'Friction is a…', lesson: { id: 101, title: 'Forces' } },
  ]);
  // Another learner's area stays as it was.
  expect((await as('payer').section('notes')).notes).toEqual([]);
});

it('issues the certificate only once every open lesson is completed', async () => {
  const scholar = as('scholar');
  // Lesson 101 is already done, so 102 and 103 remain. Lesson 201 opens later and is left out of
  // the count, otherwise this would say 3.
  expect(await scholar.section('certificate')).toEqual({
    next: 'Complete every open lesson of the course. 2 lessons to go. Lessons that open later are not needed for this certificate.',
  });
  await scholar.post('/action/qvlac_quiz', { lesson: 102, answers: PASS[102] });
  // The count of one also switches the wording to the singular.
  expect((await scholar.section('certificate')).next).toBe(
    'Complete every open lesson of the course. 1 lesson to go. Lessons that open later are not needed for this certificate.',
  );
  // A failed quiz completes nothing.
  await scholar.post('/action/qvlac_quiz', { lesson: 103, answers: [1] });
  expect((await scholar.section('certificate')).cert).toBeUndefined();
  await scholar.post('/action/qvlac_quiz', { lesson: 103, answers: PASS[103] });
  expect((await scholar.section('certificate')).cert).toMatchObject({
    name: 'Sade Scholar',
    course: 'JAMB Diagnosis Class',
  });
  // The certificate exists although only 3 of 4 lessons are done, because the fourth is not open
  // yet.
  expect((await scholar.get('/academy')).stats).toMatchObject({ done: 3, total: 4 });
});

it('lists each lesson under the module the lesson itself names', async () => {
  const record = await as('scholar').get('/academy');
  const modules = record.modules as { id: number; num: string; lessons: Row[] }[];
  expect(modules.map((module) => module.lessons.map((lesson) => lesson.id))).toEqual([
    [101, 102, 103],
    [201],
  ]);
  for (const module of modules) {
    for (const listed of module.lessons) {
      // Reads each lesson on its own and compares it with its entry in the list, so the two views
      // cannot drift apart in module, title or number.
      const lesson = await as('scholar').get(`/academy/lesson/${String(listed.id)}`);
      expect([lesson.module, lesson.title]).toEqual([module.id, listed.title]);
      // The listed number joins both parts, for example module `1` and lesson `2` give `1.2`.
      expect(listed.num).toBe(`${module.num}.${String(lesson.num)}`);
    }
  }
});

it("counts a handed-in module assessment in the module's best and the performance history", async () => {
  const learner = as('learner');
  const start = (await learner.post('/action/qvlac_test_start', { kind: 'module', module: 1 }))
    .data as Row;
  // Two of the three answers are right, hence the 67 expected in the stats, the module entry and
  // the history.
  await learner.post('/action/qvlac_test_submit', { token: start.token, answers: [0, 1, 1] });
  expect((await learner.get('/academy')).stats).toMatchObject({ best_module: 67 });
  const assessments = await learner.section('assessments');
  expect((assessments.modules as Row[])[0]).toMatchObject({
    id: 1,
    best: 67,
    ready: true,
    count: 3,
  });
  expect(assessments.history).toEqual([
    expect.objectContaining({ label: 'Module 1 assessment', kind: 'module', pct: 67 }),
  ]);
  const practice = (await learner.post('/action/qvlac_test_start', { kind: 'practice' }))
    .data as Row;
  await learner.post('/action/qvlac_test_submit', { token: practice.token, answers: [] });
  // Handing in a practice is marked but not recorded, so the history still holds only the module
  // assessment.
  expect((await learner.section('assessments')).history).toHaveLength(1);
});
