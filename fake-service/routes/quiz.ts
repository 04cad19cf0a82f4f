// The live quiz: the scheduled quiz (live for the demo), joining, reminders, the server-held
// round (one question at a time, answers kept, the clock on the server), practice and winners.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { examsPaths } from '../../src/core/api/endpoints/exams';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { actionRoutes, done, moduleState, readFixture, text } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { type FakeAccount, requireAccount } from '../model';

/**
 * The correct field is a position in options counted from 0, the same numbering the answers use.
 */
interface QuizQuestion {
  text: string;
  tag: string;
  options: string[];
  correct: number;
  explanation: string;
}

/**
 * Two lengths live side by side: minutes is the time one player gets, runs_minutes is how long the
 * quiz takes entries.
 */
interface QuizFixture {
  quiz: JsonRecord & { minutes: number; runs_minutes: number };
  practice: JsonRecord & { count: number; minutes: number };
  join: JsonRecord;
  questions: QuizQuestion[];
  [key: string]: unknown;
}

/**
 * Despite its name, deadline is a number of seconds allowed, not a moment. A startedAt of 0 means
 * the clock has not begun. The chosen map goes from question position to option position, so an
 * unanswered question has no key.
 */
interface QuizRound {
  accountId: number;
  practice: boolean;
  chosen: Map<number, number>;
  deadline: number;
  submitted: boolean;
  startedAt: number;
}

/**
 * An account's standing in the real quiz, one per account: joining writes it as ready and
 * submitting replaces it with the result. Practice rounds do not touch it.
 */
interface Entry {
  token: string;
  status: 'ready' | 'submitted';
  reason: string;
  correct: number;
  total: number;
  time: string;
}

/**
 * The start time is taken once, when this state is built, and the weekly schedule is counted from
 * it. Entries, reminders and practice counts are keyed by account id, rounds by token.
 */
const quizState = moduleState(() => ({
  fixture: readFixture<QuizFixture>('quiz.json'),
  startedAt: Date.now(),
  rounds: new Map<string, QuizRound>(),
  entries: new Map<number, Entry>(),
  reminded: new Set<number>(),
  practiceUsed: new Map<number, number>(),
}));

const roundDone = (reply: FastifyReply) =>
  fail(reply, 409, 'done', 'This round has ended.', { details: { done: true } });

/**
 * Makes a round under a random token of 16 hex characters, which the client sends back as t. The
 * clock waits for the start action; a length of 30 minutes is stored as 1800 seconds.
 */
function newRound(ctx: ServiceContext, account: FakeAccount, practice: boolean): string {
  const state = quizState(ctx);
  const token = randomBytes(8).toString('hex');
  const minutes = practice ? state.fixture.practice.minutes : state.fixture.quiz.minutes;
  state.rounds.set(token, {
    accountId: account.id,
    practice,
    chosen: new Map(),
    deadline: minutes * 60,
    submitted: false,
    startedAt: 0,
  });
  return token;
}

// The start as people read it, e.g. "Fri, 01 Jan 2027 18:00 GMT", and a time of day "18:30 GMT".
const readableStart = (at: number) => new Date(at).toUTCString().replace(/:\d\d GMT$/, ' GMT');
const readableTime = (at: number) => `${new Date(at).toISOString().slice(11, 16)} GMT`;

const WEEK_MS = 7 * 86_400_000;

/**
 * The one scheduled quiz, as the quiz page and the home banner both show it: it went live five
 * minutes before the service started, so its times stay put from one load to the next. It is a
 * weekly quiz: once its entries close, next week's is the one announced, still to come.
 */
function scheduledQuiz(ctx: ServiceContext): JsonRecord {
  const now = Date.now();
  const state = quizState(ctx);
  // Works on a copy and takes runs_minutes out, so it serves the calculation without appearing in
  // the answer.
  const { runs_minutes: runs, ...quiz } = structuredClone(state.fixture.quiz);
  const firstStart = state.startedAt - 5 * 60_000;
  const runsMs = runs * 60_000;
  // Counts how many closings have passed. Before the first closing the quotient lies between -1
  // and 0, floors to -1 and gives 0. Exactly at the closing it is 0 and gives 1, so next week's
  // quiz takes over at that moment, and a week later the result is 2.
  const weeksOn = Math.max(0, Math.floor((now - firstStart - runsMs) / WEEK_MS) + 1);
  const startsAt = firstStart + weeksOn * WEEK_MS;
  const endsAt = startsAt + runsMs;
  return {
    ...quiz,
    ...(startsAt > now ? { state: 'upcoming' } : {}),
    starts_at: new Date(startsAt).toISOString(),
    ends_at: new Date(endsAt).toISOString(),
    when: readableStart(startsAt),
    ends_label: readableTime(endsAt),
  };
}

export function registerQuizRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const action = actionRoutes(app, ctx, (account) => account);
  const roundOf = (data: Record<string, unknown>, account: FakeAccount) => {
    // A token that belongs to another account is treated like an unknown one.
    const round = quizState(ctx).rounds.get(text(data.t));
    return round && round.accountId === account.id ? round : null;
  };
  /** The caller's round while it runs; otherwise the refusal is answered and null given. */
  const openRound = (account: FakeAccount, data: Record<string, unknown>, reply: FastifyReply) => {
    const round = roundOf(data, account);
    if (round && !round.submitted) return round;
    if (round) roundDone(reply);
    else fail(reply, 404, 't', 'This round was not found.');
    return null;
  };
  // Time allowed minus time used, never below 0: 1800 seconds with 90.4 used gives 1710. The round
  // must have been started, since with startedAt at 0 the time used counts from 1970 and the
  // result is 0.
  const secondsLeft = (round: QuizRound) =>
    Math.max(0, Math.round(round.deadline - (Date.now() - round.startedAt) / 1000));

  app.get(examsPaths.quiz, async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = quizState(ctx);
    const entry = state.entries.get(account.id);
    // The questions are taken out because they hold the correct answers and explanations; a player
    // gets them one by one from the round.
    const { questions: _questions, ...shown } = structuredClone(state.fixture);
    // The keys after the spread replace the fixture's own, which puts this account's entry,
    // reminder, name and practice count into the shared page data.
    return {
      ...shown,
      quiz: { ...scheduledQuiz(ctx), reminded: state.reminded.has(account.id) },
      entry: entry ?? null,
      join: {
        ...(state.fixture.join as JsonRecord),
        name: account.display_name,
        phone: '',
        iam: '',
      },
      practice: { ...state.fixture.practice, used_today: state.practiceUsed.get(account.id) ?? 0 },
      leave_submit: true,
    };
  });

  // The home banner's quiz: the same quiz and times as the quiz page, with its first prize.
  app.get(examsPaths.quizNext, async () => {
    const quiz = scheduledQuiz(ctx);
    // The banner shows the first prize only, or 0 when the list is missing or does not begin with
    // a number.
    const prizes = Array.isArray(quiz.prizes) ? quiz.prizes : [];
    return { quiz: { ...quiz, prize_kobo: typeof prizes[0] === 'number' ? prizes[0] : 0 } };
  });

  action('qvlqz_join', (account, data, reply) => {
    if (text(data.name).trim().length < 3) return fail(reply, 422, 'name', 'Enter your full name.');
    if (text(data.agree) !== '1') return fail(reply, 422, 'agree', 'Please accept the quiz rules.');
    const state = quizState(ctx);
    // Only a submitted entry blocks joining. Someone who joined but has not submitted gets a new
    // round, and the entry then points to its token.
    if (state.entries.get(account.id)?.status === 'submitted') {
      return fail(reply, 409, 'entered', 'You have already taken this quiz.');
    }
    const token = newRound(ctx, account, false);
    state.entries.set(account.id, {
      token,
      status: 'ready',
      reason: '',
      correct: 0,
      total: 0,
      time: '',
    });
    return done({ t: token });
  });

  action('qvlqz_remind', (account) => {
    quizState(ctx).reminded.add(account.id);
    return done({ message: 'We will remind you before the quiz starts.' });
  });

  action('qvlqz_practice', (account) => {
    const state = quizState(ctx);
    // Counted when the round is handed out, so a practice round left unfinished is counted too.
    state.practiceUsed.set(account.id, (state.practiceUsed.get(account.id) ?? 0) + 1);
    return done({ t: newRound(ctx, account, true) });
  });

  action('qvlqz_start', (account, data, reply) => {
    const round = openRound(account, data, reply);
    if (!round) return reply;
    // Only the first start sets the clock, so calling this again, for example after a reload,
    // gives the time remaining and not a fresh round.
    if (round.startedAt === 0) round.startedAt = Date.now();
    return done({ total: quizState(ctx).fixture.questions.length, left: secondsLeft(round) });
  });

  action('qvlqz_q', (account, data, reply) => {
    const round = openRound(account, data, reply);
    if (!round) return reply;
    const { questions } = quizState(ctx).fixture;
    // Text that is no number becomes NaN, which finds no question, as does a position past the
    // end. Both end in the 422 below.
    const i = Number(text(data.i));
    const question = questions[i];
    if (!question) return fail(reply, 422, 'i', 'No such question.');
    // The correct option is left out. An unanswered question reports -1, because 0 is a real
    // option.
    return done({
      text: question.text,
      tag: question.tag,
      options: question.options,
      chosen: round.chosen.get(i) ?? -1,
      total: questions.length,
      answered: [...round.chosen.keys()],
      left: secondsLeft(round),
    });
  });

  action('qvlqz_a', (account, data, reply) => {
    const round = openRound(account, data, reply);
    if (!round) return reply;
    const i = Number(text(data.i));
    const c = Number(text(data.c));
    const question = quizState(ctx).fixture.questions[i];
    // The integer check stops NaN and fractions; the range check compares with this question's own
    // number of options.
    if (!question || !Number.isInteger(c) || c < 0 || c >= question.options.length) {
      return fail(reply, 422, 'c', 'Choose one of the options.');
    }
    // A second answer to the same question replaces the first. The answered list keeps the order
    // in which questions were first answered.
    round.chosen.set(i, c);
    return done({ answered: [...round.chosen.keys()] });
  });

  // Includes the correct options and explanations, so both callers use it only on a round that has
  // been submitted.
  const reviewOf = (round: QuizRound) =>
    quizState(ctx).fixture.questions.map((q, i) => ({
      text: q.text,
      options: q.options,
      correct: q.correct,
      chosen: round.chosen.get(i) ?? -1,
      explanation: q.explanation,
    }));

  action('qvlqz_submit', (account, data, reply) => {
    const round = openRound(account, data, reply);
    if (!round) return reply;
    // Closes the round: a later answer or submit is stopped by openRound with 409, so the result
    // stays as scored here.
    round.submitted = true;
    const { questions } = quizState(ctx).fixture;
    // An unanswered question gives undefined, which matches no option and counts as wrong.
    const correct = questions.filter((q, i) => round.chosen.get(i) === q.correct).length;
    // The real quiz stores its score in the entry for the quiz page and answers just ok, while
    // practice gets its score and review at once.
    if (!round.practice) {
      // Whole seconds since the start, shown as minutes and seconds: 754 becomes "12m 34s".
      const used = Math.round((Date.now() - round.startedAt) / 1000);
      quizState(ctx).entries.set(account.id, {
        token: text(data.t),
        status: 'submitted',
        reason: text(data.why),
        correct,
        total: questions.length,
        time: `${Math.floor(used / 60)}m ${used % 60}s`,
      });
      return done({ ok: true });
    }
    return done({ correct, total: questions.length, review: reviewOf(round) });
  });

  action('qvlqz_review', (account, data, reply) => {
    // Uses roundOf because openRound refuses submitted rounds, the very ones a review needs.
    const round = roundOf(data, account);
    if (!round || !round.submitted) return fail(reply, 404, 't', 'The answers are not ready yet.');
    return done({ review: reviewOf(round) });
  });
}
