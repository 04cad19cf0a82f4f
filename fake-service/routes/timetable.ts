// The study timetable: the learner's saved inputs and a small weekly plan made from them.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { fields, moduleState, text, whole } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { requireAccount } from '../model';

export const TIMETABLE_SUBJECTS = [
  'Mathematics',
  'Physics',
  'Chemistry',
  'Biology',
  'Economics',
  'Government',
];
/**
 * The order carries meaning: planFor treats positions 5 and 6 as the weekend, and rest is a
 * position in this list.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const timetableState = moduleState(() => ({ saved: new Map<number, JsonRecord>() }));

/**
 * Puts the weak subject in front of the chosen ones, so if it is also chosen it comes round twice.
 * Physics as both gives Use of English, Physics, Physics.
 */
function planFor(subjects: string[], weak: string, weekday: number, weekend: number, rest: number) {
  const order = ['Use of English', ...(weak !== '' ? [weak] : []), ...subjects];
  return DAYS.flatMap((day, i) => {
    if (i === rest) return [];
    const hours = i >= 5 ? weekend : weekday;
    // A day without hours is left out of the plan, as the rest day is, rather than listed with no
    // slots.
    if (hours === 0) return [];
    // Each day starts one subject further on. With that order of three and two hours, Monday has
    // Use of English at 16:00 and Physics at 17:00, and Wednesday has Physics, then Use of
    // English.
    const slots = Array.from({ length: hours }, (_, h) => ({
      text: order[(i + h) % order.length],
      time: `${16 + h}:00`,
    }));
    return [{ day, slots }];
  });
}

/**
 * The plan is not stored but made again from the saved inputs, so reading it back gives what the
 * save returned. Before any save it is empty.
 */
function replyFor(input: JsonRecord | undefined): JsonRecord {
  if (!input) return { subjects: TIMETABLE_SUBJECTS, input: {}, plan: [] };
  const subjects = (input.subjects as string[]) ?? [];
  return {
    subjects: TIMETABLE_SUBJECTS,
    input,
    plan: planFor(
      subjects,
      text(input.weak),
      whole(input.weekday),
      whole(input.weekend),
      whole(input.rest),
    ),
  };
}

export function registerTimetableRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/academy/section/timetable', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return replyFor(timetableState(ctx).saved.get(account.id));
  });

  app.post('/academy/timetable', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const data = fields(req);
    const subjects = Array.isArray(data.subjects) ? data.subjects.map((s) => text(s)) : [];
    if (subjects.length === 0) {
      return fail(reply, 422, 'no_subjects', 'Choose at least one subject besides Use of English.');
    }
    // Missing numbers fall back to 2 hours on weekdays, 3 at weekends and Sunday as the rest day.
    const input = {
      subjects,
      weak: text(data.weak),
      weekday: whole(data.weekday, 2),
      weekend: whole(data.weekend, 3),
      rest: whole(data.rest, 6),
    };
    // One entry per account: a new save replaces the earlier inputs.
    timetableState(ctx).saved.set(account.id, input);
    return replyFor(input);
  });
}
