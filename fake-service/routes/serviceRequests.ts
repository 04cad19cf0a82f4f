// The services catalogue, the user's requests and saving a request (JSON, or multipart with photos).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { dateText, todayIso } from '../dates';
import { fail } from '../envelope';
import { done, fields, moduleState, parseMultipart, readFixture, text } from '../routeHelpers';
import type { JsonRecord } from '../state';
import { type FakeAccount, requireAccount } from '../model';

/**
 * The requests are keyed by username, while saved ones carry the account id. The fixture's
 * remaining keys go out as the catalogue.
 */
interface ServicesFixture extends JsonRecord {
  requests: Record<string, JsonRecord[]>;
}

interface SavedRequest {
  accountId: number;
  reference: string;
  data: JsonRecord;
  /** File part names that came with it. */
  files: string[];
}

/**
 * One saved list and one counter serve all accounts, so references run on across users and the
 * list route has to filter by account.
 */
interface ServicesState {
  fixture: ServicesFixture;
  saved: SavedRequest[];
  nextRef: number;
}

const servicesState = moduleState<ServicesState>(() => ({
  fixture: readFixture<ServicesFixture>('serviceRequests.json'),
  saved: [],
  nextRef: 100,
}));

/**
 * Hands out the stored array itself, so later saves show up in it; readonly only stops callers
 * changing it through this type.
 */
export function savedServiceRequests(ctx: ServiceContext): readonly SavedRequest[] {
  return servicesState(ctx).saved;
}

function userOf(account: FakeAccount): JsonRecord {
  return { full_name: account.display_name, email: account.email, phone: '', school: '' };
}

/**
 * The multipart way needs both the content type and a Buffer body; anything else is read as plain
 * fields. Only the names of the file parts are kept, not their contents.
 */
function readSave(req: FastifyRequest): { data: string; files: string[] } {
  const type = text(req.headers['content-type']);
  if (type.startsWith('multipart/form-data') && Buffer.isBuffer(req.body)) {
    const parsed = parseMultipart(req.body, type);
    return { data: parsed.fields.data ?? '', files: Object.keys(parsed.files) };
  }
  return { data: text(fields(req).data), files: [] };
}

export function registerServiceRequestRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/services', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = servicesState(ctx);
    // Taking requests out of the spread keeps other users' requests from going out with the
    // catalogue.
    const { requests, ...catalogue } = state.fixture;
    const made = state.saved
      .filter((s) => s.accountId === account.id)
      .map((s) => ({
        title: text(s.data.main_service),
        status: 'submitted',
        label: 'Submitted',
        ref: s.reference,
        date: dateText(todayIso()),
        school: text(s.data.school),
        note: '',
      }));
    // Saves are stored oldest first, so they are reversed to put the latest on top, ahead of the
    // fixture's own. The reversed array is a fresh one, which leaves the stored order alone.
    return {
      ...catalogue,
      requests: [...made.reverse(), ...(requests[account.username] ?? [])],
      user: userOf(account),
    };
  });

  app.post(actionPath('qvl_save_service_request'), async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const sent = readSave(req);
    let data: unknown;
    try {
      data = JSON.parse(sent.data);
    } catch {
      // Null fails the next check, so unreadable text and JSON of the wrong shape share one 422.
      data = null;
    }
    // Null and arrays also have the type 'object', so each needs its own test.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return fail(reply, 422, 'data', 'The request could not be read. Please try again.');
    }
    const record = data as JsonRecord;
    if (text(record.main_service) === '') {
      return fail(reply, 422, 'main_service', 'Choose a service first.');
    }
    const state = servicesState(ctx);
    // Counted only after both checks, so a refused request uses up no number. The first save, at
    // 100, becomes SR000100.
    const reference = `SR${String(state.nextRef++).padStart(6, '0')}`;
    state.saved.push({ accountId: account.id, reference, data: record, files: sent.files });
    return done({ reference });
  });
}
