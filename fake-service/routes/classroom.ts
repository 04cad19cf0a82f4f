// The classroom: rooms, private chats, members and the question board, behind the "qvlcr_"
// actions. Rooms are shared by every account; another member answers a private chat on the
// next sync, and a test hook posts another member's message into a conversation. The action
// groups live in classroom/.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { requireAccount } from '../model';
import { fields, text } from '../routeHelpers';
import { boardActions } from './classroom/board';
import {
  addMessage,
  type ClassroomActionName,
  type ClassroomHandlers,
  classroomState,
  findMessage,
  limitsFor,
  member,
  multipartOf,
  num,
} from './classroom/classroomModel';
import { conversationsActions } from './classroom/conversations';
import { hubActions } from './classroom/hub';
import { membersActions } from './classroom/members';

const handlers: ClassroomHandlers = {
  ...hubActions,
  ...conversationsActions,
  ...membersActions,
  ...boardActions,
};

/** Every classroom action, by its catalogue name. */
export const CLASSROOM_ACTIONS = Object.keys(handlers) as ClassroomActionName[];

export function registerClassroomRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  for (const name of CLASSROOM_ACTIONS) {
    const handler = handlers[name];
    if (handler === undefined) continue;
    app.post(`/action/${name}`, async (req, reply) => {
      const account = requireAccount(ctx, req, reply);
      if (!account) return reply;
      const state = member(ctx, account);
      const form = multipartOf(req);
      const data: Record<string, unknown> = form ? form.fields : fields(req);
      const needsAcceptance = name !== 'qvlcr_boot' && name !== 'qvlcr_accept';
      if (needsAcceptance && !state.accepted.has(account.id)) {
        return fail(reply, 403, 'not_accepted', 'Please accept the classroom guidelines first.');
      }
      return handler({ ctx, state, account, me: account.id, data, form, reply });
    });
  }

  app.get('/classroom/limits', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return limitsFor(member(ctx, account), account);
  });

  app.get('/classroom/file/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = member(ctx, account);
    const found = findMessage(state, account.id, Number((req.params as { id: string }).id));
    const file = found ? state.files.find((f) => f.id === found.m.fileId) : undefined;
    if (!file) return fail(reply, 404, 'not_found', 'This file was not found.');
    // The thumbnail of a photo is the photo itself here.
    return reply
      .type(file.type)
      .header('content-disposition', `attachment; filename="${file.name}"`)
      .send(file.bytes);
  });

  app.get('/classroom/qfile/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = member(ctx, account);
    const q = state.questions.find((x) => x.id === Number((req.params as { id: string }).id));
    const file = q ? state.files.find((f) => f.id === q.imageId) : undefined;
    if (!file) return fail(reply, 404, 'not_found', 'This photo was not found.');
    return reply.type(file.type).send(file.bytes);
  });
}

/** Test hook: another member writes into a conversation ({ kind, id, uid, body }). */
export function registerClassroomTestHooks(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__test/classroom/message', async (req, reply) => {
    const state = classroomState(ctx);
    const body = fields(req);
    const kind = text(body.kind);
    const id = num(body.id);
    const c =
      kind === 'r' ? state.rooms.find((r) => r.id === id) : state.dms.find((d) => d.id === id);
    if (!c) return fail(reply, 404, 'not_found', 'No such conversation.');
    const m = addMessage(state, c, num(body.uid) || 101, text(body.body));
    return { id: m.id };
  });
}

/** What the service holds, for tests. */
export function classroomSnapshot(ctx: ServiceContext) {
  const state = classroomState(ctx);
  return { files: state.files, reports: state.reports, questions: state.questions };
}
