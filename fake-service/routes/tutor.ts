// QVL-Tutor: the tutor section (chips, new answers, voice), answers matched by a word, follow-up
// options, and unanswered questions logged for review.
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, readFixture, text, whole } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { requireAccount } from '../model';

/**
 * The answers are tried in list order, options are keyed by the value a choice posts, and
 * unanswered is the reply when no answer matches.
 */
interface TutorFixture {
  section: JsonRecord;
  answers: { match: string; reply: JsonRecord }[];
  options: Record<string, JsonRecord>;
  unanswered: JsonRecord;
}

const tutorState = moduleState(() => ({
  fixture: readFixture<TutorFixture>('tutor.json'),
  /** Question log id → the question and who asked it, and whether it went for review. */
  log: new Map<number, { accountId: number; text: string; submitted: boolean }>(),
  nextLog: 57,
}));

/** The questions logged so far (tests read them). */
export function tutorLog(ctx: ServiceContext) {
  // This is the live map, so a test sees entries and submitted marks as the routes change them.
  return tutorState(ctx).log;
}

export function registerTutorRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/academy/section/tutor', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    return tutorState(ctx).fixture.section;
  });

  app.post(actionPath('qvlac_ask'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const question = text(fields(req).text).trim();
    // Measured after trimming, so spaces around a two-letter question do not get it through.
    if (question.length < 3) return fail(reply, 422, 'too_short', 'Please type a longer question.');
    const state = tutorState(ctx);
    // Only the question is put in lower case, so the fixture's match words must already be so. The
    // first one contained anywhere in the question wins.
    const found = state.fixture.answers.find((a) => question.toLowerCase().includes(a.match));
    // Answered questions are logged too, so whichever reply goes out carries an id that can be
    // submitted.
    const log = state.nextLog++;
    state.log.set(log, { accountId: account.id, text: question, submitted: false });
    return done({ ...(found?.reply ?? state.fixture.unanswered), log });
  });

  app.post(actionPath('qvlac_ask_option'), async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    // A value without an entry gives undefined and ends in the 404. Choosing an option adds
    // nothing to the log.
    const answer = tutorState(ctx).fixture.options[text(fields(req).value)];
    if (!answer) return fail(reply, 404, 'no_option', 'That choice is no longer available.');
    return done(answer);
  });

  app.post(actionPath('qvlac_ask_submit'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const entry = tutorState(ctx).log.get(whole(fields(req).log));
    // A question asked by another account gets the same 404 as an unknown id, so learners can
    // submit only their own.
    if (!entry || entry.accountId !== account.id) {
      return fail(reply, 404, 'no_question', 'This question was not found.');
    }
    // The map holds this same object, so setting the mark here updates the log without storing it
    // again.
    entry.submitted = true;
    return done({
      msg: 'Thank you. Your question was sent for review; the answer will appear here.',
    });
  });
}
