/*
 * Opens the live quiz page against canned service replies and checks both what it shows and what
 * it sends. A test sets its routes first, because the page loads the quiz on opening, then acts
 * through test IDs and reads the recorded requests. The quiz reply comes from one helper, so a
 * test patches just the fields it is about. Waiting a number of milliseconds moves the countdown
 * and the round's clock past their targets. Tests that start a round also check how its ending
 * comes back to this page as a message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesSentTo,
  okReply as ok,
  openPage,
  press,
  sentRequests,
  setRoute,
  settle,
  setUpScreenTests,
} from '../../app/testing';
import { fakeLifecycle } from '../../platform/appLifecycle/fake';
import { fakeShare } from '../../platform/share/fake';

const Q = 'exams.quiz';

/**
 * The times are worked out at each call, with the start 2.5 seconds ahead, so waiting 5000 ms is
 * enough to cross it. The patch is spread last and therefore wins over the defaults. Field names
 * are those of the service's reply, not of the parsed quiz.
 */
const quiz = (patch: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Friday quiz',
  state: 'upcoming',
  starts_at: new Date(Date.now() + 2500).toISOString(),
  ends_at: new Date(Date.now() + 600_000).toISOString(),
  minutes: 10,
  per_user: 3,
  areas: [{ key: 'english', emoji: '📘', label: 'English' }],
  ...patch,
});

setUpScreenTests();

/**
 * A function rather than a number, so each call counts the log as it stands at that moment.
 */
const quizGets = () => sentRequests.filter((r) => r.path === '/quiz').length;

it('the countdown passing zero reloads once', async () => {
  setRoute('GET /quiz', { body: { quiz: quiz() } });
  await openPage('LiveQuiz');
  expect(screen.getByTestId(`${Q}.countdown`)).toBeTruthy();
  expect(quizGets()).toBe(1);
  // The wait passes the start, 2.5 seconds away, and the reload gets the same body back, whose
  // start is now in the past. The second wait shows that this stale start does not set off another
  // reload.
  await settle(5000);
  expect(quizGets()).toBe(2);
  await settle(5000);
  expect(quizGets()).toBe(2);
});

it('a screen opened after the target shows no countdown and does not reload', async () => {
  // The state still says "upcoming" while the start is one second gone, so the time left is not
  // positive from the first draw and there is no crossing of zero to react to.
  setRoute('GET /quiz', {
    body: { quiz: quiz({ starts_at: new Date(Date.now() - 1000).toISOString() }) },
  });
  await openPage('LiveQuiz');
  expect(screen.queryByTestId(`${Q}.countdown`)).toBeNull();
  await settle(5000);
  expect(quizGets()).toBe(1);
});

it('a two-letter name is refused before anything is sent', async () => {
  setRoute('GET /quiz', {
    body: { quiz: quiz({ state: 'live' }), join: { iam_options: { student: 'Student' } } },
  });
  await openPage('LiveQuiz');
  // The other fields stay empty too, yet the message is about the name, so the name is what gets
  // reported first. The pattern is tied to the end of the text alone, which leaves room for
  // something before the message in the box.
  fireEvent.changeText(screen.getByTestId(`${Q}.join.name`), 'Al');
  await press(`${Q}.join.go`);
  expect(screen.getByTestId(`${Q}.error`)).toHaveTextContent(
    /Enter your full name \(letters only\)\.$/,
  );
  expect(bodiesSentTo('POST /action/qvlqz_join')).toEqual([]);
});

it('the rules box reads whole, with "leaving the app submits my answers" in bold', async () => {
  setRoute('GET /quiz', { body: { quiz: quiz({ state: 'live' }) } });
  await openPage('LiveQuiz');
  // The label is drawn inside the row, which is read out as one box.
  const hidden = { includeHiddenElements: true };
  const label = screen.getByTestId(`${Q}.join.agree-text`, hidden);
  expect(label).toHaveTextContent(
    'I accept the rules: one entry, 10 minutes, and leaving the app submits my answers.',
  );
  // The whole label must not be bold itself; otherwise the next check would pass without the
  // phrase standing out.
  expect(label).not.toHaveStyle({ fontWeight: '800' });
  expect(screen.getByText('leaving the app submits my answers', hidden)).toHaveStyle({
    fontWeight: '800',
  });
  // The row is announced with the short label, not with the full sentence drawn inside it.
  expect(screen.getByTestId(`${Q}.join.agree`).props.accessibilityLabel).toBe('I accept the rules');
});

it('a refused join shows the message under the tabs, keeps the form and can be sent again', async () => {
  setRoute('GET /quiz', {
    body: { quiz: quiz({ state: 'live' }), join: { iam_options: { student: 'Student' } } },
  });
  setRoute('POST /action/qvlqz_join', {
    status: 422,
    body: { code: 'c', message: 'Entries are full.', data: { status: 422 } },
  });
  await openPage('LiveQuiz');
  fireEvent.changeText(screen.getByTestId(`${Q}.join.name`), 'Ada Obi');
  fireEvent.changeText(screen.getByTestId(`${Q}.join.phone`), '08031234567');
  await press(`${Q}.join.iam.student`);
  await press(`${Q}.join.agree`);
  await press(`${Q}.join.area`);
  // The area field opens a sheet of options, and its first row is the quiz's one area, English.
  // The wait after it lets the choice reach the form before the form is sent.
  fireEvent.press(screen.getAllByTestId('options.row')[0]);
  await settle();
  await press(`${Q}.join.go`);
  expect(screen.getByTestId(`${Q}.error`)).toHaveTextContent(/Entries are full\.$/);
  expect(bodiesSentTo('POST /action/qvlqz_join')).toHaveLength(1);
  expect(screen.getByTestId(`${Q}.join.name`).props.value).toBe('Ada Obi');
  // The button is disabled while an action runs, so a second request also proves that the refusal
  // released it.
  await press(`${Q}.join.go`);
  expect(bodiesSentTo('POST /action/qvlqz_join')).toHaveLength(2);
});

it('a registered player starting twice opens one round', async () => {
  setRoute('GET /quiz', {
    body: { quiz: quiz({ state: 'live' }), entry: { status: 'ready', token: 'tk' } },
  });
  setRoute('POST /action/qvlqz_start', { body: { total: 2, left: 60 } });
  setRoute('POST /action/qvlqz_q', { body: { text: 'Q?', options: ['A', 'B'], total: 2 } });
  await openPage('LiveQuiz');
  const start = screen.getByTestId(`${Q}.startEntry`);
  // Both presses are fired with no wait between them, so the reply to the first start request
  // cannot have arrived when the second press comes.
  fireEvent.press(start);
  fireEvent.press(start);
  await settle();
  expect(bodiesSentTo('POST /action/qvlqz_start')).toHaveLength(1);
});

it('leaving the app during a round sends "blur" and says the answers were submitted', async () => {
  setRoute('GET /quiz', {
    body: {
      quiz: quiz({ state: 'live' }),
      entry: { status: 'ready', token: 'tk' },
      leave_submit: true,
    },
  });
  setRoute('POST /action/qvlqz_start', { body: { total: 2, left: 60 } });
  setRoute('POST /action/qvlqz_q', { body: { text: 'Q?', options: ['A', 'B'], total: 2 } });
  setRoute('POST /action/qvlqz_submit', { body: {} });
  await openPage('LiveQuiz');
  await press(`${Q}.startEntry`);
  // The event is emitted inside act because the round reacts to it with state changes and a
  // request.
  await act(async () => fakeLifecycle.emit('background'));
  await settle();
  // The token of the entry identifies the round, and "blur" is the reason for the submit. The quiz
  // page turns the same reason into the sentence checked next.
  expect(bodiesSentTo('POST /action/qvlqz_submit')).toEqual([{ t: 'tk', why: 'blur' }]);
  expect(screen.getByText('You left the quiz, so your answers were submitted.')).toBeTruthy();
});

it('joins with the form as the service takes it; time running out says so and reloads', async () => {
  setRoute('GET /quiz', {
    body: { quiz: quiz({ state: 'live' }), join: { iam_options: { student: 'Student' } } },
  });
  setRoute('POST /action/qvlqz_join', ok({ t: 'tk9' }));
  // Two seconds are left at the start, so the later wait of 4000 ms runs past the deadline.
  setRoute('POST /action/qvlqz_start', { body: { total: 1, left: 2 } });
  setRoute('POST /action/qvlqz_q', { body: { text: 'Q?', options: ['A', 'B'], total: 1 } });
  setRoute('POST /action/qvlqz_submit', { body: {} });
  await openPage('LiveQuiz');
  // The spaces around the name are there to be trimmed: the request below carries "Ada Obi".
  fireEvent.changeText(screen.getByTestId(`${Q}.join.name`), '  Ada Obi ');
  fireEvent.changeText(screen.getByTestId(`${Q}.join.phone`), '08031234567');
  await press(`${Q}.join.iam.student`);
  await press(`${Q}.join.agree`);
  await press(`${Q}.join.area`);
  fireEvent.press(screen.getAllByTestId('options.row')[0]);
  await settle();
  await press(`${Q}.join.go`);
  // The service takes text values: quiz id 7 goes out as "7" and the ticked box as "1", while the
  // area and the role go out as their keys, not their labels.
  expect(bodiesSentTo('POST /action/qvlqz_join')).toEqual([
    {
      quiz: '7',
      name: 'Ada Obi',
      phone: '08031234567',
      iam: 'student',
      area: 'english',
      agree: '1',
    },
  ]);
  // The round starts with the token from the join reply and no further press.
  expect(bodiesSentTo('POST /action/qvlqz_start')).toEqual([{ t: 'tk9' }]);
  // Counted here because joining may have loaded the quiz again already; the check at the end is
  // about the one load that follows the round.
  const loads = quizGets();
  await settle(4000);
  expect(bodiesSentTo('POST /action/qvlqz_submit')).toEqual([{ t: 'tk9', why: 'time' }]);
  expect(screen.getByText('Time is up. Your answers were submitted.')).toBeTruthy();
  expect(quizGets()).toBe(loads + 1);
});

it('"Notify me" sends the quiz, shows the service\'s words and reloads', async () => {
  // With the start an hour away the countdown cannot reach zero during the test, so the second
  // load can be put down to the reminder: one on opening plus one after it makes 2.
  setRoute('GET /quiz', {
    body: { quiz: quiz({ starts_at: new Date(Date.now() + 3_600_000).toISOString() }) },
  });
  setRoute('POST /action/qvlqz_remind', ok({ message: 'We will remind you.' }));
  await openPage('LiveQuiz');
  await press(`${Q}.remind`);
  expect(bodiesSentTo('POST /action/qvlqz_remind')).toEqual([{ quiz: '7' }]);
  expect(screen.getByText('We will remind you.')).toBeTruthy();
  expect(quizGets()).toBe(2);
});

it('"Share my score" says so when the phone cannot share', async () => {
  // Set before the press, so the attempt to share fails and the page has to answer with its own
  // words.
  fakeShare.failWith = new Error('no sheet');
  setRoute('GET /quiz', {
    body: {
      quiz: quiz({ state: 'live' }),
      entry: { status: 'submitted', correct: 3, total: 5, token: 'tk' },
    },
  });
  await openPage('LiveQuiz');
  await press(`${Q}.share`);
  expect(screen.getByText('Sharing is not available on this phone.')).toBeTruthy();
});
