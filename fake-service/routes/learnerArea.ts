// The learner's own area of the academy: its sections by key, the diagnostic questions and the
// report they make, and marking the notices read.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { done, fields, moduleState, readFixture, stamp } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { type FakeAccount, requireAccount } from './auth';
import { clearAcademyUnread, markDiagnosed } from './academy';

type AreaFixture = Record<string, JsonRecord> & { diagnosis: JsonRecord };

const areaState = moduleState(() => ({
  fixture: readFixture<AreaFixture>('learner_area.json'),
  /** Accounts whose notices were marked read. */
  read: new Set<number>(),
  /** Account → the report its last diagnosis made. */
  reports: new Map<number, JsonRecord>(),
  noticeReads: 0,
}));

/** How often the notices were marked read (tests read it). */
export function noticeReads(ctx: ServiceContext): number {
  return areaState(ctx).noticeReads;
}

function sectionFor(ctx: ServiceContext, account: FakeAccount, key: string): JsonRecord | null {
  const state = areaState(ctx);
  const own = (state.fixture[account.username] ?? state.fixture.empty) as Record<
    string,
    JsonRecord
  >;
  const section = own[key];
  if (!section) return null;
  if (key === 'report' && state.reports.has(account.id))
    return { report: state.reports.get(account.id)! };
  if (key === 'notices' && state.read.has(account.id)) {
    const items = (section.items as JsonRecord[]) ?? [];
    return { items: items.map((item) => ({ ...item, new: false })) };
  }
  return section;
}

export function registerLearnerAreaRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/academy/section/diagnosis', async (req, reply) => {
    if (!requireAccount(ctx, req, reply)) return reply;
    return areaState(ctx).fixture.diagnosis;
  });

  app.get('/academy/section/:key', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { key } = req.params as { key: string };
    const section = sectionFor(ctx, account, key);
    if (!section) return fail(reply, 404, 'no_section', 'This section is not available.');
    return section;
  });

  app.post('/action/qvlac_notice_read', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = areaState(ctx);
    state.read.add(account.id);
    state.noticeReads += 1;
    clearAcademyUnread(ctx, account.id);
    return done({ read: true });
  });

  app.post('/action/qvlac_diag_submit', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const answers = fields(req).answers;
    const questions = (areaState(ctx).fixture.diagnosis.questions as JsonRecord[]) ?? [];
    if (!Array.isArray(answers) || answers.length !== questions.length || answers.includes(-1)) {
      return fail(reply, 422, 'incomplete', 'Please answer every question.');
    }
    const sure = answers[0] === 2;
    areaState(ctx).reports.set(account.id, {
      name: account.display_name,
      date: stamp().slice(0, 10),
      areas: [{ label: 'Mechanics', band: sure ? 'Good' : 'Weak', pct: sure ? 80 : 30 }],
      advice: sure ? 'Keep practising with timed tests.' : 'Start with the lesson on forces.',
      recommendations: sure
        ? []
        : [
            {
              label: 'Mechanics',
              band: 'Weak',
              pct: 30,
              lessons: [{ id: 101, title: 'Forces', live: true }],
            },
          ],
      history: [],
    });
    markDiagnosed(ctx, account.id);
    return done({ saved: true });
  });
}
