// The ambassador programme: the programme record, the photo, each section by its word, and the
// programme actions (JSON or multipart). Each account keeps its own programme state.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type AmbassadorActionName,
  ambassadorPaths,
} from '../../src/core/api/endpoints/ambassador';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import { fields, isRecord, moduleState, parseMultipart, readFixture, text } from '../routeHelpers';
import { dateText, seedDay, todayIso } from '../dates';
import type { Json, JsonRecord } from '../state';
import {
  type FakeAccount,
  referralAccount,
  referralLink,
  requireAccount,
  walletOf,
} from '../model';
import {
  earningsSection,
  overviewTiles,
  type ProgrammeRecords,
  referralSection,
  walletSection,
} from './ambassador/figures';

/**
 * A null ambassador marks an applicant, who may open only some of the sections.
 */
interface AccountSeed {
  ambassador: JsonRecord | null;
  open: boolean;
  application?: JsonRecord;
}

/**
 * Accounts are keyed by username and sections by the word in the path. The parsed object is shared
 * by all accounts, so code that changes a part of it must work on a clone.
 */
interface AmbassadorFixture {
  terms_version: string;
  form: JsonRecord;
  accounts: Record<string, AccountSeed>;
  sections: Record<string, JsonRecord>;
  notes: { title: string; body: string; date: string }[];
  updates: JsonRecord[];
}

/**
 * The account's seed together with what its actions have changed. Handlers write to this object
 * directly, and later reads are built from it.
 */
export interface ProgrammeState extends AccountSeed {
  /**
   * The version that was accepted, or an empty string for none. Terms are due whenever it differs
   * from the fixture's version, so a new version there asks everyone again.
   */
  acceptedTerms: string;
  readNotes: boolean;
  /**
   * Module keys completed through the training action, kept apart from the modules the fixture
   * already marks as done.
   */
  training: Record<string, boolean>;
  /**
   * Null means no photo: the photo route then answers 404, and the replies say false.
   */
  photo: Uint8Array | null;
  /**
   * A record of each post, with the names of its files but not their bytes.
   */
  actions: { action: string; fields: Record<string, unknown>; files: string[] }[];
  tasks: JsonRecord;
  help: JsonRecord;
  updates: JsonRecord[];
}

const fixture = moduleState(() => readFixture<AmbassadorFixture>('ambassador.json'));
/**
 * Keyed by account id, while the seeds are looked up by username.
 */
const states = moduleState(() => new Map<number, ProgrammeState>());
const photoFile = join(__dirname, '..', 'fixtures', 'ambassador-photo.png');

/**
 * Builds the account's state on first use and returns the same object from then on, which is how a
 * change made by one request reaches the next.
 */
export function programmeState(ctx: ServiceContext, account: FakeAccount): ProgrammeState {
  const map = states(ctx);
  let found = map.get(account.id);
  if (!found) {
    // An account the fixture does not know becomes an applicant with the programme open.
    const seed = fixture(ctx).accounts[account.username] ?? { ambassador: null, open: true };
    const copy = structuredClone(seed);
    // A seeded ambassador counts as having accepted the current terms unless needs_terms is true;
    // an applicant starts with none accepted. Tasks, help and updates are cloned because handlers
    // change them in place, which would otherwise reach the fixture and other accounts.
    found = {
      ...copy,
      acceptedTerms:
        copy.ambassador && copy.ambassador.needs_terms !== true ? fixture(ctx).terms_version : '',
      readNotes: false,
      training: {},
      photo: copy.ambassador?.photo === true ? new Uint8Array(readFileSync(photoFile)) : null,
      actions: [],
      tasks: structuredClone(fixture(ctx).sections.tasks ?? {}),
      // The seeded requests are the ambassador's; an applicant starts with none of their own.
      help: {
        ...structuredClone(fixture(ctx).sections.help ?? {}),
        ...(copy.ambassador ? {} : { items: [] }),
      },
      updates: structuredClone(fixture(ctx).updates),
    };
    map.set(account.id, found);
  }
  return found;
}

/**
 * The first three notes are new until the account marks its notes as read, which clears them all
 * at once.
 */
function notes(ctx: ServiceContext, state: ProgrammeState): JsonRecord[] {
  return fixture(ctx).notes.map((note, i) => ({ new: !state.readNotes && i < 3, ...note }));
}

/** A section's texts with "{link}" as the ambassador's own referral link. */
function withLink(node: Json, link: string): Json {
  // Split and join replace every "{link}" in a text, not just the first.
  if (typeof node === 'string') return node.split('{link}').join(link);
  if (Array.isArray(node)) return node.map((item) => withLink(item, link));
  if (isRecord(node)) {
    // Only values are changed, keys stay as they are. Arrays and records are rebuilt, so the
    // stored data keeps its placeholder for the next account.
    return Object.fromEntries(Object.entries(node).map(([k, v]) => [k, withLink(v, link)]));
  }
  return node;
}

function unread(ctx: ServiceContext, state: ProgrammeState): number {
  return notes(ctx, state).filter((note) => note.new === true).length;
}

function programmeReply(ctx: ServiceContext, state: ProgrammeState): JsonRecord {
  const data = fixture(ctx);
  // The computed values come after the spread and so win over the seeded ones. The photo goes out
  // as true or false, never as bytes.
  const ambassador = state.ambassador
    ? {
        ...state.ambassador,
        needs_terms: state.acceptedTerms !== data.terms_version,
        unread: unread(ctx, state),
        photo: state.photo !== null,
      }
    : null;
  // The application key is left out when there is none, rather than sent as null.
  return {
    ambassador,
    terms_version: data.terms_version,
    open: state.open,
    form: data.form,
    ...(state.application ? { application: state.application } : {}),
  };
}

/**
 * Picks the source for each word: figures worked out from the records, this account's state, or
 * the fixture's texts. A word without a case of its own returns its fixture entry, or null if
 * there is none.
 */
function sectionReply(
  ctx: ServiceContext,
  account: FakeAccount,
  state: ProgrammeState,
  word: string,
  query: Record<string, string>,
): Json {
  const data = fixture(ctx);
  const base = data.sections[word];
  // The same link as the Referral Program's: it counts there too.
  const link = referralLink(referralAccount(ctx, account).member?.code ?? account.username);
  // Updates and tasks are the account's own, so submitting or withdrawing can change the figures,
  // while the referral data comes straight from the fixture.
  const records: ProgrammeRecords = {
    updates: state.updates,
    referral: data.sections.referral ?? {},
    tasks: state.tasks,
  };
  const rank = isRecord(state.ambassador?.rank) ? state.ambassador.rank : {};
  switch (word) {
    // Shows the first three notes; the notes section lists them all.
    case 'overview':
      return { tiles: overviewTiles(records, rank), notes: notes(ctx, state).slice(0, 3) };
    case 'earnings':
      return earningsSection(records);
    case 'wallet':
      // Built from the account's real wallet rather than from programme data, so that both show
      // the same money.
      return walletSection(walletOf(ctx, account));
    case 'referral':
      return withLink(referralSection(records.referral), link);
    case 'promote':
      return withLink(base ?? {}, link);
    case 'notes':
      return { unread: unread(ctx, state), items: notes(ctx, state) };
    case 'training': {
      const modules = Array.isArray(base.modules) ? base.modules.filter(isRecord) : [];
      // A module is done if the fixture says so or if this account has completed it; its key is
      // what the training action stores.
      return {
        modules: modules.map((module) => ({
          ...module,
          done: module.done === true || state.training[text(module.key)] === true,
        })),
      };
    }
    case 'board': {
      const rows = isRecord(base.rows) ? base.rows : {};
      // Without a period the board shows the month. A period that has no rows gives an empty list,
      // not an error.
      const period = query.period ?? 'month';
      const mine = isRecord(state.ambassador?.rank) ? text(state.ambassador.rank.name) : '';
      return { periods: base.periods, ranks: base.ranks, rows: rows[period] ?? [], mine };
    }
    case 'terms': {
      const needs = state.acceptedTerms !== data.terms_version;
      return {
        ...base,
        version: data.terms_version,
        needs,
        accepted: needs ? '' : data.terms_version,
        accepted_at: needs ? '' : dateText(seedDay('2026-12-01')),
      };
    }
    case 'idcard':
      return { ...base, photo: state.photo !== null };
    case 'tasks':
      return withLink(state.tasks, link);
    case 'updates':
      // The list leaves out each update's stored form, which the submit section hands out when
      // that update is opened for editing.
      return {
        items: state.updates.map(({ draft: _draft, ...shown }) => shown),
      };
    case 'submit': {
      // Compared as text, because the query holds a string while an update created here has a
      // number as its id.
      const editing = state.updates.find((u) => text(u.id) === (query.edit ?? ''));
      const draft = editing && isRecord(editing.draft) ? editing.draft : null;
      // Without a stored form, edit is null. Otherwise the id and cid are added to the form's
      // values, so the next save can name the update it changes.
      return {
        ...base,
        edit: draft ? { ...draft, id: editing?.id ?? 0, cid: editing?.cid ?? '' } : null,
      };
    }
    case 'help':
      return state.help;
    default:
      return base ?? null;
  }
}

/**
 * Brings both kinds of request into one shape, so handlers need not know which was sent. A
 * multipart body is parsed only if it arrived as a raw Buffer; file names are dropped and the
 * bytes are kept under their field names.
 */
function actionBody(req: FastifyRequest): {
  values: Record<string, unknown>;
  files: Record<string, Uint8Array>;
} {
  const type = text(req.headers['content-type']);
  if (type.startsWith('multipart/form-data') && Buffer.isBuffer(req.body)) {
    const parsed = parseMultipart(req.body, type);
    return {
      values: parsed.fields,
      files: Object.fromEntries(
        Object.entries(parsed.files).map(([key, file]) => [key, new Uint8Array(file.bytes)]),
      ),
    };
  }
  return { values: fields(req), files: {} };
}

/**
 * The presence of the "refuse" key tells the two apart: its text goes out with status 400,
 * anything else is a success.
 */
type ActionResult = { message?: string } | { refuse: string };

/**
 * Runs synchronously and changes the state in place. A handler that refuses leaves the
 * application, tasks, requests and updates as they were.
 */
type ProgrammeHandler = (
  ctx: ServiceContext,
  state: ProgrammeState,
  values: Record<string, unknown>,
  files: Record<string, Uint8Array>,
) => ActionResult;

/** The programme's actions by their catalogue names. */
const programmeActions: Record<AmbassadorActionName, ProgrammeHandler> = {
  qvla_terms_accept: (ctx, state, values) => {
    if (text(values.accept) !== '1') return { refuse: 'Tick the box to accept the terms.' };
    // Stores the version and not a plain yes, so the acceptance holds for these terms only.
    state.acceptedTerms = fixture(ctx).terms_version;
    return { message: 'Thank you. The terms are accepted.' };
  },
  qvla_notes_read: (_ctx, state) => {
    state.readNotes = true;
    return {};
  },
  qvla_training: (_ctx, state, values) => {
    if (text(values.module) === '') return { refuse: 'Choose a module.' };
    state.training[text(values.module)] = true;
    return { message: 'Module completed.' };
  },
  qvla_apply: (_ctx, state, values, files) => apply(state, values, files),
  qvla_task_entry: (_ctx, state, values, files) => taskEntry(state, values, files),
  qvla_ticket: (_ctx, state, values) => ticket(state, values),
  qvla_ticket_reply: (_ctx, state, values) => ticketReply(state, values),
  qvla_submit: (_ctx, state, values, files) => submitUpdate(state, values, files),
  // Removes an update only if it is marked as withdrawable. An unknown id and a locked update both
  // leave the length unchanged and get the same refusal.
  qvla_withdraw_sub: (_ctx, state, values) => {
    const before = state.updates.length;
    state.updates = state.updates.filter(
      (u) => !(text(u.id) === text(values.id) && u.can_withdraw === true),
    );
    return state.updates.length < before
      ? { message: 'Update withdrawn.' }
      : { refuse: 'This update cannot be withdrawn.' };
  },
  qvla_profile: (_ctx, state, _values, files) => {
    // A save without a new photo keeps the present one.
    if (files.photo) state.photo = files.photo;
    return { message: 'Profile saved.' };
  },
};

function programmeAction(name: string): ProgrammeHandler | null {
  // The name comes from the path. Without the own-property check, a word such as "toString" would
  // find the method every object inherits, and it would be called as a handler.
  return Object.prototype.hasOwnProperty.call(programmeActions, name)
    ? programmeActions[name as AmbassadorActionName]
    : null;
}

const AGREEMENT_KEYS = ['t_terms', 't_policy', 't_consent', 't_accurate'];
/**
 * Kept out of the application's data: the school has fields of its own there, and the rest only
 * steer the submission.
 */
const CONTROL_KEYS = new Set(['school_id', 'school_other', 'save_draft', ...AGREEMENT_KEYS]);

/**
 * Stores the form as the account's one application. A draft skips the checks for agreements and
 * name; a submission needs both.
 */
function apply(
  state: ProgrammeState,
  values: Record<string, unknown>,
  files: Record<string, Uint8Array>,
): ActionResult {
  const draft = text(values.save_draft) === '1';
  if (!draft && AGREEMENT_KEYS.some((key) => text(values[key]) !== '1')) {
    return { refuse: 'Accept all four agreements to submit.' };
  }
  if (!draft && text(values.full_name).trim() === '') return { refuse: 'Enter your full name.' };
  const old = state.application ?? {};
  // Built afresh from this form, so a field missing now is gone from the application rather than
  // carried over.
  const data: JsonRecord = {};
  for (const [key, value] of Object.entries(values)) {
    if (!CONTROL_KEYS.has(key)) data[key] = text(value);
  }
  // "12" gives 12, while "abc" and "1.5" are not whole numbers and are stored as 0.
  const school = Number(text(values.school_id));
  // The reference survives later saves, and only a first one gets APP-0100. The photo and ID flags
  // stay true once set, so a later save need not send the files again.
  state.application = {
    status: draft
      ? { status: 'draft', label: 'Draft' }
      : { status: 'submitted', label: 'Submitted' },
    ref: text(old.ref) || 'APP-0100',
    editable: true,
    data,
    school_id: Number.isInteger(school) ? school : 0,
    school_other: text(values.school_other),
    has_photo: old.has_photo === true || files.photo !== undefined,
    has_id: old.has_id === true || files.id_doc !== undefined,
  };
  return { message: draft ? 'Draft saved.' : 'Application submitted. We will review it soon.' };
}

/**
 * Needs at least one of link, report or file. The task itself only changes its state; what was
 * sent is in the log of actions.
 */
function taskEntry(
  state: ProgrammeState,
  values: Record<string, unknown>,
  files: Record<string, Uint8Array>,
): ActionResult {
  const link = text(values.evidence_url);
  const report = text(values.report);
  if (link === '' && report === '' && files.file === undefined) {
    return { refuse: 'Add a link, a file or a report.' };
  }
  // The filter makes a new array of the same objects, so the changes to the task below do reach
  // the account's state.
  const tasks = Array.isArray(state.tasks.tasks) ? state.tasks.tasks.filter(isRecord) : [];
  const task = tasks.find((t) => text(t.id) === text(values.task_id));
  if (!task) return { refuse: 'This task is no longer open.' };
  task.state = 'sent';
  task.entry = { status: { status: 'submitted', label: 'Submitted' } };
  return { message: 'Evidence sent. A reviewer will check it.' };
}

/**
 * Adds the request at the front, so the newest comes first.
 */
function ticket(state: ProgrammeState, values: Record<string, unknown>): ActionResult {
  if (text(values.subject).trim() === '') return { refuse: 'Add a subject.' };
  const items = Array.isArray(state.help.items) ? state.help.items : [];
  // Counts on from the number held: an applicant's first is 100 with "QVLT-100", and an account
  // with two requests gets 102. Requests are not removed, so the number keeps rising.
  const id = 100 + items.length;
  state.help.items = [
    {
      id,
      subject: text(values.subject),
      ref: `QVLT-${id}`,
      status: { status: 'open', label: 'Open' },
      body: text(values.body),
      thread: [],
      open: true,
      type: text(values.type),
    },
    ...items,
  ];
  return { message: 'Request sent to the programme team.' };
}

function ticketReply(state: ProgrammeState, values: Record<string, unknown>): ActionResult {
  const items = Array.isArray(state.help.items) ? state.help.items.filter(isRecord) : [];
  const item = items.find((i) => text(i.id) === text(values.id));
  // A request that is unknown and one that is closed get the same answer.
  if (!item || item.open !== true) return { refuse: 'This request is closed.' };
  const thread = Array.isArray(item.thread) ? item.thread : [];
  // Here team is false because the reply comes from the account and not from the programme team.
  item.thread = [...thread, { team: false, date: dateText(todayIso()), text: text(values.body) }];
  return { message: 'Reply sent.' };
}

/**
 * Saves a new update or changes an existing one. Only a draft may lack a title.
 */
function submitUpdate(
  state: ProgrammeState,
  values: Record<string, unknown>,
  files: Record<string, Uint8Array>,
): ActionResult {
  const draft = text(values.save_draft) === '1';
  if (!draft && text(values.title).trim() === '') return { refuse: 'Give the update a title.' };
  const id = Number(text(values.id));
  const existing = state.updates.find((u) => text(u.id) === text(values.id));
  // The full form is stored with the update, so that the submit section can fill it in again for
  // editing.
  const record: JsonRecord = {
    title: text(values.title),
    body: text(values.body),
    category: text(values.category),
    school_id: Number(text(values.school_id)) || 0,
    source_type: text(values.source_type),
    source_url: text(values.source_url),
    deadline: text(values.deadline),
    has_file: files.attachment !== undefined,
  };
  const status = draft
    ? { status: 'draft', label: 'Draft' }
    : { status: 'in_review', label: 'In review' };
  // An edit keeps the update's id, cid and date and its place in the list. It clears the feedback
  // and sets the status anew, so sending an edited draft moves it to review.
  if (existing && id > 0) {
    Object.assign(existing, { title: record.title, status, draft: record, feedback: '' });
  } else {
    const next = 600 + state.updates.length;
    // New updates go to the front, and they can be edited and withdrawn from the start.
    state.updates = [
      {
        id: next,
        cid: `SU-${next}`,
        status,
        title: record.title,
        category: record.category,
        date: dateText(todayIso()),
        feedback: '',
        can_edit: true,
        can_withdraw: true,
        post: '',
        draft: record,
      },
      ...state.updates,
    ];
  }
  return { message: draft ? 'Draft saved.' : 'Update sent for review.' };
}

function send(reply: FastifyReply, body: Json) {
  return reply.send(body);
}

/**
 * An account without a programme record gets 403 for any other word, including one that names no
 * section.
 */
const APPLICANT_SECTIONS = new Set(['help', 'terms']);

export function registerAmbassadorRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(ambassadorPaths.home, async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    return send(reply, programmeReply(ctx, programmeState(ctx, account)));
  });

  app.get(ambassadorPaths.photo, async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const { photo } = programmeState(ctx, account);
    if (!photo) return fail(reply, 404, 'no_photo', 'No photo on file.');
    return reply.type('image/png').send(Buffer.from(photo));
  });

  app.get<{ Params: { word: string } }>(ambassadorPaths.section, async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = programmeState(ctx, account);
    // The application page offers help and the programme terms to applicants too.
    if (!state.ambassador && !APPLICANT_SECTIONS.has(req.params.word))
      return fail(reply, 403, 'not_ambassador', 'Only ambassadors can open this.');
    // Turns the query values into text, so the sections can compare them as strings.
    const query = Object.fromEntries(
      Object.entries((req.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, text(v)]),
    );
    const section = sectionReply(ctx, account, state, req.params.word, query);
    // A word without a section is answered with an empty object and status 200, not with 404.
    return send(reply, section ?? {});
  });

  // Does not ask for a programme record, since applicants apply and send support requests through
  // this same route.
  app.post<{ Params: { action: string } }>(ambassadorPaths.programmeAction, async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = programmeState(ctx, account);
    const { values, files } = actionBody(req);
    // Logged before the action is looked up, so unknown and refused actions are in the record too.
    state.actions.push({ action: req.params.action, fields: values, files: Object.keys(files) });
    const handler = programmeAction(req.params.action);
    if (handler === null) return fail(reply, 400, 'unknown_action', 'Unknown programme action.');
    const result = handler(ctx, state, values, files);
    if ('refuse' in result) return fail(reply, 400, 'refused', result.refuse);
    // The message key appears only when the handler gave one, so marking notes as read answers
    // with success alone.
    return send(
      reply,
      result.message === undefined ? { success: true } : { success: true, message: result.message },
    );
  });
}
