/*
 * Drives the lesson screen through its quiz, quick check, saved questions, bookmarks and notes
 * against stubbed server routes. Each test sets the replies, taps by test id, then checks the
 * bodies sent and the text shown. The stubs decide the outcome, so a quiz passes or fails by its
 * canned reply and not by the options picked. A route has to be set before the tap that calls it,
 * and a later `setRoute` replaces the earlier reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { appNavigatorKey } from '../../core/router/navigation';
import {
  bodiesSentTo,
  holdRoute,
  okReply as ok,
  openPage,
  press,
  setRoute,
  settle,
  setUpScreenTests,
  shownLineRange,
  typeInto,
} from '../../app/testing';
import { readAcademy } from '../course/academyApi';
import { QUIZ_SPOKEN } from './lessonSections';

/**
 * Three questions, so a full submission needs three answers; only Q2 has an option with index 2.
 */
const quiz = [
  { q: 'Q1', options: ['a', 'b'] },
  { q: 'Q2', options: ['a', 'b', 'c'] },
  { q: 'Q3', options: ['a', 'b'] },
];

/**
 * The patch is spread last and replaces whole top-level fields, so a patched `check` or `sections`
 * must be complete.
 */
function lesson(patch: JsonRecord = {}): JsonRecord {
  return {
    id: 7,
    module: 1,
    num: 1,
    title: 'Forces',
    minutes: 5,
    intro: 'Hi.',
    sections: [
      { title: 'First', body: 'One.' },
      { title: 'Second', body: 'Two.' },
    ],
    check: { question: 'Unit?', options: ['J', 'N'], answer: 1, right: 'Yes!', wrong: 'No.' },
    quiz,
    ...patch,
  };
}

// A, B, C1, C2, G, H, I, J
const PAGE = { c2: 3, check: 4, quiz: 6 };

/**
 * Both routes are set before the page opens, since opening is what requests them.
 */
async function openLesson(reply: JsonRecord = lesson()) {
  setRoute('GET /academy/lesson/7', { body: reply });
  setRoute('POST /action/qvlac_progress', ok({}));
  await openPage('Lesson', { id: 7 });
  await settle(50);
}

/**
 * Both numbers count from zero: `choose(1, 2)` picks the third option of Q2.
 */
const choose = async (question: number, option: number) => {
  await press(`lesson.quiz.question.${question}.option.${option}`);
};

setUpScreenTests();

describe('the lesson quiz', () => {
  it('asks for every answer first and sends nothing', async () => {
    await openLesson();
    await choose(0, 1);
    // Q3 stays unanswered, which is enough to block the submission.
    await choose(1, 0);
    await press('lesson.quiz.submit');
    expect(screen.getByText('Answer every question first.')).toBeTruthy();
    expect(bodiesSentTo('POST /action/qvlac_quiz')).toHaveLength(0);
  });

  it('sends the last choice per question; a completing pass marks the header at once', async () => {
    await openLesson();
    setRoute('POST /action/qvlac_quiz', ok({ passed: true, completed: true, pct: 100, items: [] }));
    await choose(0, 1);
    await choose(1, 0);
    // The second tap on Q2 replaces option 0 with option 2, so the body carries [1, 2, 0] and not
    // four answers.
    await choose(1, 2);
    await choose(2, 0);
    await press('lesson.quiz.submit');
    expect(bodiesSentTo('POST /action/qvlac_quiz')).toEqual([{ lesson: 7, answers: [1, 2, 0] }]);
    expect(screen.getByTestId('lesson.header.state')).toHaveTextContent(
      '✔ Completed · about 5 min',
    );
    expect(screen.getByTestId('quiz.result.verdict')).toHaveTextContent(
      'Passed — lesson completed ✔',
    );
  });

  // Covers the way back: finishing a lesson must make the list underneath reload, although it was
  // opened with older data.
  it('a passed quiz shows the lesson completed in the modules list it was opened from', async () => {
    const module = (state: string, done: number) => ({
      id: 1,
      num: '1',
      title: 'Forces and motion',
      open: 1,
      done,
      lessons: [{ id: 7, num: '1.1', title: 'Forces', open: true, state, minutes: 5 }],
    });
    setRoute('GET /academy/lesson/7', { body: lesson() });
    setRoute('POST /action/qvlac_progress', ok({}));
    // This reply already says 'done', while the list opens with 'new' from its parameters.
    // "Completed" can therefore appear only if the list fetches again.
    setRoute('GET /academy', { body: { modules: [module('done', 1)] } });
    await openPage('AcademyModules', {
      modules: readAcademy({ modules: [module('new', 0)] }).modules,
      passMark: 50,
    });
    // A function and not a stored element, so each check looks the row up afresh after the list
    // has rendered again.
    const row = () => screen.getByTestId('academy.modules.module.0.lesson.0');
    expect(within(row()).getByText('Not started · 5 min')).toBeTruthy();
    await press('academy.modules.module.0.lesson.0');
    await settle(50);
    setRoute('POST /action/qvlac_quiz', ok({ passed: true, completed: true, pct: 100, items: [] }));
    for (const q of [0, 1, 2]) await choose(q, 0);
    await press('lesson.quiz.submit');
    // Going back changes navigation state outside a press helper, so it is wrapped in `act` to let
    // the resulting renders finish.
    await act(async () => appNavigatorKey.goBack());
    await settle();
    expect(within(row()).getByText('Completed · 5 min')).toBeTruthy();
    expect(screen.getByText('1/1 done')).toBeTruthy();
  });

  it('leaves the header alone when the pass did not complete the lesson; "Try again" clears the answers', async () => {
    await openLesson();
    setRoute(
      'POST /action/qvlac_quiz',
      ok({ passed: false, completed: false, pct: 33, items: [] }),
    );
    for (const q of [0, 1, 2]) await choose(q, 0);
    await press('lesson.quiz.submit');
    // A plain string has to match the whole text, so this already rules out a "Completed" prefix;
    // the next check states it outright.
    expect(screen.getByTestId('lesson.header.state')).toHaveTextContent('about 5 min');
    expect(screen.getByTestId('lesson.header.state')).not.toHaveTextContent('Completed', {
      exact: false,
    });
    await press('lesson.quiz.again');
    expect(screen.getByTestId('lesson.quiz.question.0')).toBeTruthy();
    // The same message as for an untouched quiz shows that "Try again" emptied the answers and did
    // not merely bring the questions back.
    await press('lesson.quiz.submit');
    expect(screen.getByText('Answer every question first.')).toBeTruthy();
    expect(QUIZ_SPOKEN).toContain('lesson quiz');
  });
});

describe('the quick check', () => {
  it('marks a wrong pick, then the right one; the pick survives swiping, a reload clears it', async () => {
    await openLesson(lesson({ next: { id: 8, title: 'Next one' } }));
    // The fixture's `answer` is 1, so option 0 is wrong and option 1 is right.
    await press('lesson.check.option.0');
    expect(screen.getByTestId('lesson.check.feedback')).toHaveTextContent('No.', { exact: false });
    await press('lesson.check.option.1');
    expect(screen.getByTestId('lesson.check.feedback')).toHaveTextContent('Yes!', { exact: false });
    // Leaves for the first page and returns, to show that the pick is not lost when the page
    // changes.
    await press(`lesson.chip.0`);
    await press(`lesson.chip.${PAGE.check}`);
    expect(screen.getByTestId('lesson.check.feedback')).toHaveTextContent('Yes!', { exact: false });
    setRoute('GET /academy/lesson/8', { body: lesson({ id: 8 }) });
    // Eight pages are numbered 0 to 7, so chip 7 is the last one, where the link to the next
    // lesson is pressed.
    await press('lesson.chip.7');
    await press('lesson.next');
    await settle(50);
    expect(screen.getByTestId('lesson.check')).toBeTruthy();
    // Lesson 8 has the same check question, so feedback left over from lesson 7 would be visible
    // here.
    expect(screen.queryByTestId('lesson.check.feedback')).toBeNull();
  });
});

describe('saved questions and bookmarks', () => {
  it('sends one request per tap and follows the last reply', async () => {
    await openLesson();
    setRoute(
      'POST /action/qvlac_quiz',
      ok({ passed: true, items: [{ i: 1, q: 'Q2', options: ['a'], answer: 0 }] }),
    );
    for (const q of [0, 1, 2]) await choose(q, 0);
    await press('lesson.quiz.submit');
    // Each request takes the next value: the first tap is answered with on, the second with off.
    const answersOn = [true, false];
    setRoute('POST /action/qvlac_save_q', () => ok({ on: answersOn.shift() }));
    await press('quiz.result.item.0.save');
    await press('quiz.result.item.0.save');
    // The result shows a single item, in row 0, but its `i` is 1. Both bodies carry `q: 1`, so the
    // question's own index is sent and not its row.
    expect(bodiesSentTo('POST /action/qvlac_save_q')).toEqual([
      { lesson: 7, q: 1 },
      { lesson: 7, q: 1 },
    ]);
  });

  it('bookmarks C2 by its index and title, and applies a late reply to the section sent', async () => {
    await openLesson();
    // The reply is held back until `release` runs, which leaves time to change page while the
    // request is still open.
    const release = holdRoute('POST /action/qvlac_bookmark', ok({ on: true }));
    await press(`lesson.chip.${PAGE.c2}`);
    await press('lesson.bookmark');
    // Moves to the first page before the reply arrives; the bookmark must still land on C2.
    await press('lesson.chip.0');
    await act(async () => release());
    await settle();
    // The section is the page index 3, not the position in `sections`, where 'Second' is 1.
    expect(bodiesSentTo('POST /action/qvlac_bookmark')).toEqual([
      { lesson: 7, section: PAGE.c2, label: 'Second' },
    ]);
    expect(screen.getByText('Section bookmarked.')).toBeTruthy();
    expect(screen.getByTestId('lesson.bookmark')).toBeTruthy();
    await press(`lesson.chip.${PAGE.c2}`);
    setRoute('POST /action/qvlac_bookmark', ok({ on: false }));
    await press('lesson.bookmark');
    expect(screen.getByText('Bookmark removed.')).toBeTruthy();
  });
});

describe('notes', () => {
  // The stub returns only `saved: true` and no text, so the reopened field must show what was
  // typed and sent.
  it('opens empty with the hint, and after saving reopens with the new text', async () => {
    await openLesson();
    setRoute('POST /action/qvlac_note', ok({ saved: true }));
    await press('lesson.notes');
    // The lesson reply has no note, so the value is an empty string and the hint is visible.
    expect(screen.getByTestId('lesson.notes.field').props.value).toBe('');
    expect(screen.getByTestId('lesson.notes.field').props.placeholder).toBe('Type your notes…');
    await typeInto('lesson.notes.field', 'Force = mass × acceleration');
    await press('lesson.notes.save');
    expect(bodiesSentTo('POST /action/qvlac_note')).toEqual([
      { lesson: 7, body: 'Force = mass × acceleration' },
    ]);
    expect(screen.getByText('Notes saved.')).toBeTruthy();
    await settle(4500);
    await press('lesson.notes');
    expect(screen.getByTestId('lesson.notes.field').props.value).toBe(
      'Force = mass × acceleration',
    );
    fireEvent(screen.getByTestId('lesson.notes.field'), 'blur');
  });

  it('writes the notes in a field of up to 8 lines', async () => {
    await openLesson();
    await press('lesson.notes');
    // The field starts at one line and may grow to eight.
    expect(shownLineRange('lesson.notes.field')).toEqual({ min: 1, max: 8 });
  });
});
