// The syllabus tracker and brochure guide: one reply with both boards and the courses, and
// ticking topics off (one locked topic is refused, to show a refusal).
import type { FastifyInstance } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, readFixture, text } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { requireAccount } from '../model';

/**
 * Kept as text because it is compared with the posted field, while the fixture's topic ids are
 * numbers.
 */
export const LOCKED_TOPIC = '22';

/**
 * The fixture is shared by all accounts and is only read; what differs per learner lives in the
 * map.
 */
const syllabusState = moduleState(() => ({
  fixture: readFixture<JsonRecord>('syllabus.json'),
  /** Account → ids of the topics it ticked off. */
  done: new Map<number, Set<string>>(),
}));

interface Topic extends JsonRecord {
  id: number;
  done: boolean;
}

/**
 * A board missing from the fixture counts as empty. Both boards are joined, so a topic is looked
 * for in jamb first and then in waec.
 */
const subjectsOf = (fixture: JsonRecord) => [
  ...((fixture.jamb as JsonRecord[]) ?? []),
  ...((fixture.waec as JsonRecord[]) ?? []),
];
const topicsOf = (subject: JsonRecord) =>
  ((subject.sections as JsonRecord[]) ?? []).flatMap(
    (section) => (section.topics as Topic[]) ?? [],
  );

export function registerSyllabusRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // On an account's first use the set is filled from the topics the fixture marks done. After that
  // the set alone decides, so unticking one of those topics lasts.
  const doneFor = (accountId: number) => {
    const state = syllabusState(ctx);
    let set = state.done.get(accountId);
    if (!set) {
      set = new Set(
        subjectsOf(state.fixture)
          .flatMap(topicsOf)
          .filter((topic) => topic.done)
          .map((topic) => String(topic.id)),
      );
      state.done.set(accountId, set);
    }
    return set;
  };

  // A subject without topics gives 0, since dividing by zero would yield NaN. Two of three ticked
  // is 200 / 3, rounded to 67.
  const pctOf = (subject: JsonRecord, ticked: Set<string>) => {
    const topics = topicsOf(subject);
    return topics.length === 0
      ? 0
      : Math.round((topics.filter((t) => ticked.has(String(t.id))).length * 100) / topics.length);
  };

  app.get('/syllabus', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { fixture } = syllabusState(ctx);
    const ticked = doneFor(account.id);
    // Subject, section and topic are each copied before done is set, so one learner's ticks never
    // get into the shared fixture.
    const board = (name: string) =>
      ((fixture[name] as JsonRecord[]) ?? []).map((subject) => ({
        ...subject,
        pct: pctOf(subject, ticked),
        sections: ((subject.sections as JsonRecord[]) ?? []).map((section) => ({
          ...section,
          topics: ((section.topics as Topic[]) ?? []).map((topic) => ({
            ...topic,
            done: ticked.has(String(topic.id)),
          })),
        })),
      }));
    // The boards come after the spread so that they replace the fixture's untouched ones.
    return { ...fixture, jamb: board('jamb'), waec: board('waec') };
  });

  app.post(actionPath('qvlsy_toggle'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const topic = text(data.topic);
    // Tested ahead of the lookup and any change, so the refusal leaves the learner's set as it
    // was.
    if (topic === LOCKED_TOPIC)
      return fail(reply, 403, 'locked', 'This topic cannot be changed right now.');
    const subject = subjectsOf(syllabusState(ctx).fixture).find((s) =>
      topicsOf(s).some((t) => String(t.id) === topic),
    );
    if (!subject) return fail(reply, 404, 'no_topic', 'This topic was not found.');
    const ticked = doneFor(account.id);
    // Only '1' ticks; any other value, a missing one included, unticks. Repeating a request
    // changes nothing, as a set holds each id once.
    if (text(data.on) === '1') ticked.add(topic);
    else ticked.delete(topic);
    return done({ pct: pctOf(subject, ticked) });
  });
}
