// Module assessments (timed) and mixed practice: a test token per start, marked on submit, late
// after the time limit.
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, stamp, text, whole } from '../routeHelpers';
import type { JsonRecord } from '../state';
import {
  markAnswers,
  MODULE_ONE_TEST,
  MODULE_TEST_SECONDS,
  recordAssessment,
  requireAccount,
  storedLesson,
} from '../model';

/** The lessons whose quizzes make the mixed practice. */
const PRACTICE_LESSONS = [101, 102];

/**
 * One started test. `questions`, `key` and `explain` run in parallel: the same index belongs to
 * the same question. `seconds` is 0 for a test without a limit, and `startedAt` is in
 * milliseconds.
 */
interface RunningTest {
  accountId: number;
  kind: 'module' | 'practice';
  module: number;
  questions: JsonRecord[];
  key: number[];
  explain: string[];
  startedAt: number;
  seconds: number;
  submitted: boolean;
}

/**
 * Tokens count up from `test-1`. A submitted test stays in the map, so a second submission can be
 * told apart from an unknown token.
 */
const testsState = moduleState(() => ({
  tests: new Map<string, RunningTest>(),
  next: 1,
}));

/** The running tests by token (tests read and age them). */
export function runningTests(ctx: ServiceContext): Map<string, RunningTest> {
  return testsState(ctx).tests;
}

/** The quiz questions of the lessons with these ids, with their keys. */
function questionsOf(ctx: ServiceContext, ids: number[]) {
  const out = { questions: [] as JsonRecord[], key: [] as number[], explain: [] as string[] };
  for (const id of ids) {
    // A lesson that is not found, or has no quiz, adds no questions and causes no error.
    const lesson = storedLesson(ctx, String(id));
    const quiz = (lesson?.quiz as JsonRecord[] | undefined) ?? [];
    const key = (lesson?.answer_key as number[] | undefined) ?? [];
    const explain = (lesson?.explain as string[] | undefined) ?? [];
    quiz.forEach((question, i) => {
      out.questions.push(question);
      // Gaps in the key or the explanations are filled, so the three lists keep equal length and
      // marking stays aligned with the questions.
      out.key.push(key[i] ?? 0);
      out.explain.push(explain[i] ?? '');
    });
  }
  return out;
}

export function registerAcademyTestRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(actionPath('qvlac_test_start'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const kind = text(data.kind);
    if (kind !== 'module' && kind !== 'practice') {
      return fail(reply, 422, 'bad_kind', 'This test is not available.');
    }
    // Only module 1 has an assessment. Practice skips this check because its questions do not
    // depend on the module sent.
    if (kind === 'module' && whole(data.module) !== 1) {
      return fail(reply, 404, 'no_assessment', 'This module has no assessment yet.');
    }
    const picked = questionsOf(ctx, kind === 'module' ? MODULE_ONE_TEST : PRACTICE_LESSONS);
    const state = testsState(ctx);
    const token = `test-${state.next++}`;
    const seconds = kind === 'module' ? MODULE_TEST_SECONDS : 0;
    state.tests.set(token, {
      accountId: account.id,
      kind,
      module: whole(data.module),
      ...picked,
      startedAt: Date.now(),
      seconds,
      submitted: false,
    });
    // Only the questions go out; the key and explanations stay in the stored test until marking. A
    // practice carries no `seconds` member at all, rather than a zero.
    return done({ token, questions: picked.questions, ...(seconds > 0 ? { seconds } : {}) });
  });

  app.post(actionPath('qvlac_test_submit'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const test = testsState(ctx).tests.get(text(data.token));
    // A token of another account gets the same answer as an unknown one.
    if (!test || test.accountId !== account.id) {
      return fail(reply, 404, 'no_test', 'This test has ended. Please start it again.');
    }
    if (test.submitted) return fail(reply, 409, 'submitted', 'This test was already submitted.');
    // Set before marking, so each token is marked once whatever the answers were.
    test.submitted = true;
    // A few seconds of grace for the trip from the phone.
    const late = test.seconds > 0 && Date.now() - test.startedAt > (test.seconds + 5) * 1000;
    const marked = markAnswers(test.questions, test.key, test.explain, data.answers);
    // A late assessment is still marked and returned, but it does not enter the learner's history;
    // neither does a practice.
    if (test.kind === 'module' && !late) {
      recordAssessment(ctx, {
        accountId: account.id,
        module: test.module,
        pct: Number(marked.pct),
        date: stamp(),
      });
    }
    // The marks and the late flag travel together, so a reply can say both `passed: true` and
    // `late: true`.
    return done({ ...marked, late });
  });
}
