// The course advisory office: the user's consultations, their messages and files, new
// consultations and sending. The fake advisor reads and answers a message by the next poll.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { actionPath } from '../../src/core/api/endpoints';
import type { ServiceContext } from '../context';
import { fail } from '../envelope';
import {
  done,
  fields,
  moduleState,
  parseMultipart,
  readFixture,
  text,
  whole,
} from '../routeHelpers';
import type { Json, JsonRecord } from '../state';
import { type FakeAccount, requireAccount } from '../model';

/**
 * The text becomes the file's bytes when an account is seeded, and the name must end in an
 * extension that storeFile knows for the file to be kept.
 */
interface FixtureFile {
  name: string;
  type: string;
  text: string;
}

interface FixtureMessage {
  mine: boolean;
  text: string;
  day: string;
  day_label: string;
  time: string;
  file?: FixtureFile;
}

interface FixtureCase {
  id: number;
  subject: string;
  topic: string;
  ref: string;
  status: string;
  status_label: string;
  open: boolean;
  unread: number;
  messages: FixtureMessage[];
}

interface AdvisoryFixture {
  topics: string[];
  /**
   * Passed on to the client as it stands; file_mb also caps the attachment of a new consultation.
   */
  limits: JsonRecord;
  advisor: { name: string; photo: string };
  advisor_reply: string;
  /**
   * Keyed by username. An account without an entry starts with no consultations.
   */
  cases: Record<string, FixtureCase[]>;
}

/** A file as the service keeps it; "duration" above 0 marks a voice note. */
export interface StoredFile {
  id: number;
  accountId: number;
  name: string;
  type: string;
  bytes: Buffer;
  duration: number;
  image: boolean;
}

interface StoredMessage {
  id: number;
  mine: boolean;
  text: string;
  /**
   * Points into AdvisoryState.files; null for a message without a file.
   */
  fileId: number | null;
  voice: boolean;
  day: string;
  dayLabel: string;
  time: string;
}

interface StoredCase {
  id: number;
  accountId: number;
  subject: string;
  topic: string;
  ref: string;
  status: string;
  statusLabel: string;
  open: boolean;
  /**
   * Comes from the fixture and drops to 0 when the conversation is read.
   */
  unread: number;
  /**
   * The id of the user's latest message that the advisor has read, or 0 when there is none.
   */
  otherRead: number;
  /** The advisor answers on the next read of the conversation. */
  awaitingAdvisor: boolean;
  messages: StoredMessage[];
}

/**
 * Holds the cases and files of all accounts in shared lists, so a lookup must also compare
 * accountId.
 */
interface AdvisoryState {
  fixture: AdvisoryFixture;
  /**
   * Account ids whose fixture cases have been copied in, so that a later request does not add them
   * twice.
   */
  seeded: Set<number>;
  cases: StoredCase[];
  files: StoredFile[];
  nextCase: number;
  /**
   * Rises over all cases and accounts. The "after" filter relies on a later message having a
   * higher id; gaps within one case do no harm.
   */
  nextMessage: number;
  nextFile: number;
}

/**
 * Own counters start at 100 for cases and 500 for files, while seeded cases keep the ids of the
 * fixture, such as 9 and 15.
 */
const advisoryState = moduleState<AdvisoryState>(() => ({
  fixture: readFixture<AdvisoryFixture>('advisory.json'),
  seeded: new Set(),
  cases: [],
  files: [],
  nextCase: 100,
  nextMessage: 1,
  nextFile: 500,
}));

/**
 * Keys are lower case because extension() lowers the ending before the lookup. An ending in
 * neither table makes storeFile refuse the file.
 */
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

/**
 * "Notes.PDF" gives "pdf"; a name without a dot gives an empty string, which matches no type.
 */
function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Works in UTC on a 12-hour clock: 00:05 becomes "12:05 AM", 12:05 becomes "12:05 PM" and 13:05
 * becomes "1:05 PM".
 */
function now(): { day: string; dayLabel: string; time: string } {
  const date = new Date();
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  return {
    day: date.toISOString().slice(0, 10),
    dayLabel: 'Today',
    time: `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

/**
 * Takes the content type from the name's ending and returns null for an unknown one. A duration
 * above 0 makes the file a voice note, which is stored as audio/mp4 whatever its name, so that
 * call does not return null.
 */
function storeFile(
  state: AdvisoryState,
  accountId: number,
  file: { fileName: string; bytes: Buffer },
  duration = 0,
): StoredFile | null {
  const ext = extension(file.fileName);
  const voice = duration > 0;
  const type = voice ? 'audio/mp4' : (IMAGE_TYPES[ext] ?? DOCUMENT_TYPES[ext]);
  // Leaves before an id is taken or the list is touched, so a refused file has no trace in the
  // state.
  if (type === undefined) return null;
  const stored: StoredFile = {
    id: state.nextFile++,
    accountId,
    name: file.fileName,
    type,
    bytes: file.bytes,
    duration,
    image: ext in IMAGE_TYPES && !voice,
  };
  state.files.push(stored);
  return stored;
}

/**
 * Copies the account's fixture cases into the shared state once and returns that state. The routes
 * call it before they look anything up, since any of them may be the account's first request.
 */
function seed(ctx: ServiceContext, account: FakeAccount): AdvisoryState {
  const state = advisoryState(ctx);
  if (state.seeded.has(account.id)) return state;
  state.seeded.add(account.id);
  for (const seedCase of state.fixture.cases[account.username] ?? []) {
    const messages = seedCase.messages.map((message): StoredMessage => {
      // A fixture file goes through the same type check as an upload; if it is refused, the
      // message stays but has no file.
      const file = message.file
        ? storeFile(state, account.id, {
            fileName: message.file.name,
            bytes: Buffer.from(message.file.text),
          })
        : null;
      return {
        id: state.nextMessage++,
        mine: message.mine,
        text: message.text,
        fileId: file?.id ?? null,
        voice: false,
        day: message.day,
        dayLabel: message.day_label,
        time: message.time,
      };
    });
    // Seeded messages of the user count as read by the advisor. Math.max of an empty list is
    // -Infinity, hence the separate 0 for a case without any.
    const ownIds = messages.filter((m) => m.mine).map((m) => m.id);
    state.cases.push({
      id: seedCase.id,
      accountId: account.id,
      subject: seedCase.subject,
      topic: seedCase.topic,
      ref: seedCase.ref,
      status: seedCase.status,
      statusLabel: seedCase.status_label,
      open: seedCase.open,
      unread: seedCase.unread,
      otherRead: ownIds.length === 0 ? 0 : Math.max(...ownIds),
      awaitingAdvisor: false,
      messages,
    });
  }
  return state;
}

/**
 * A null id matches no stored file and so gives null. The size is rounded to whole KB but is at
 * least 1: 3 bytes show as "1 KB" and 2,560 bytes as "3 KB".
 */
function fileRecord(state: AdvisoryState, id: number | null): Json {
  const file = state.files.find((f) => f.id === id);
  if (!file) return null;
  return {
    id: file.id,
    name: file.name,
    type: file.type,
    size_label: `${Math.max(1, Math.round(file.bytes.length / 1024))} KB`,
    duration: file.duration,
    image: file.image,
  };
}

function messageRecord(
  state: AdvisoryState,
  advisor: AdvisoryFixture['advisor'],
  m: StoredMessage,
): JsonRecord {
  const record: JsonRecord = {
    id: m.id,
    mine: m.mine,
    text: m.text,
    kind: m.voice ? 'voice' : m.fileId !== null ? 'file' : 'text',
    time: m.time,
    day: m.day,
    day_label: m.dayLabel,
    file: fileRecord(state, m.fileId),
  };
  // Only the advisor's messages carry a name and a photo; the user's own records lack these keys.
  if (!m.mine)
    Object.assign(record, { who: 'Advisory Team', author: advisor.name, photo: advisor.photo });
  return record;
}

/**
 * The voice test must come before the attachment test, as a voice note also has empty text and a
 * file. A file sent with text shows the text.
 */
function preview(c: StoredCase): string {
  const last = c.messages[c.messages.length - 1];
  if (!last) return '';
  if (last.voice) return '🎤 Voice note';
  if (last.text === '' && last.fileId !== null) return '📎 Attachment';
  return last.text;
}

/** The advisor reads what is new and answers once. */
function advisorTurn(state: AdvisoryState, c: StoredCase): void {
  const own = c.messages.filter((m) => m.mine);
  // Messages are appended with rising ids, so the last own one is the newest. The mark moves on
  // each read of the case, even when no reply is due.
  if (own.length > 0) c.otherRead = own[own.length - 1].id;
  if (!c.awaitingAdvisor) return;
  // Cleared before the reply is added, so the next poll brings no second one. Two messages sent
  // between two reads therefore share a single answer.
  c.awaitingAdvisor = false;
  c.messages.push({
    id: state.nextMessage++,
    mine: false,
    text: state.fixture.advisor_reply,
    fileId: null,
    voice: false,
    ...now(),
  });
  c.status = 'replied';
  c.statusLabel = 'Replied';
}

/**
 * Both a new consultation and a later send end here, so that each of them makes the advisor's
 * reply due and sets the case back to waiting.
 */
function addOwnMessage(
  state: AdvisoryState,
  c: StoredCase,
  body: string,
  file: StoredFile | null,
): void {
  c.messages.push({
    id: state.nextMessage++,
    mine: true,
    text: body,
    fileId: file?.id ?? null,
    voice: file !== null && file.duration > 0,
    ...now(),
  });
  c.awaitingAdvisor = true;
  c.status = 'waiting';
  c.statusLabel = 'Awaiting advisor';
}

/**
 * Gives null when the body is not a raw Buffer, as with parsed JSON. The new-consultation route
 * refuses that, while the send route falls back to the plain fields.
 */
function multipartOf(req: FastifyRequest) {
  return Buffer.isBuffer(req.body)
    ? parseMultipart(req.body, text(req.headers['content-type']))
    : null;
}

export function registerAdvisoryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // A case of another account is not found, so the caller gets the same 404 as for an id that does
  // not exist.
  const caseOf = (state: AdvisoryState, account: FakeAccount, id: number) =>
    state.cases.find((c) => c.id === id && c.accountId === account.id);

  // Listing does not let the advisor act: a due reply, the read mark and the unread count change
  // only when the case itself is opened.
  app.get('/advisory', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = seed(ctx, account);
    // The filter makes a new array, so sorting it newest first leaves the shared list in its own
    // order.
    const mine = state.cases.filter((c) => c.accountId === account.id).sort((a, b) => b.id - a.id);
    return {
      stats: {
        cases: mine.length,
        advisor_messages: mine.reduce((n, c) => n + c.messages.filter((m) => !m.mine).length, 0),
        unread: mine.reduce((n, c) => n + c.unread, 0),
        documents: state.files.filter((f) => f.accountId === account.id && f.duration === 0).length,
      },
      chats: mine.map((c) => ({
        id: c.id,
        subject: c.subject,
        topic: c.topic,
        ref: c.ref,
        unread: c.unread,
        when: c.messages[c.messages.length - 1]?.time ?? '',
        preview: preview(c),
        status: c.status,
        status_label: c.statusLabel,
      })),
      photo: '',
      topics: state.fixture.topics,
      limits: state.fixture.limits,
    };
  });

  app.get('/advisory/case/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = seed(ctx, account);
    const c = caseOf(state, account, whole(Number((req.params as { id: string }).id)));
    if (!c) return fail(reply, 404, 'not_found', 'This consultation was not found.');
    // Must run before the messages are filtered, so that a reply made now is part of this same
    // answer.
    advisorTurn(state, c);
    c.unread = 0;
    // Without "after" the whole conversation is returned, since message ids begin at 1.
    const after = whole(Number((req.query as Record<string, string>).after ?? '0'));
    const { advisor } = state.fixture;
    return {
      case: {
        id: c.id,
        subject: c.subject,
        advisor: advisor.name,
        advisor_photo: advisor.photo,
        ref: c.ref,
        status: c.status,
        status_label: c.statusLabel,
        open: c.open,
      },
      messages: c.messages.filter((m) => m.id > after).map((m) => messageRecord(state, advisor, m)),
      other_read: c.otherRead,
    };
  });

  app.get('/advisory/file/:id', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = seed(ctx, account);
    const id = whole(Number((req.params as { id: string }).id));
    // Both the id and the owner must match, as file ids are numbered across accounts.
    const file = state.files.find((f) => f.id === id && f.accountId === account.id);
    if (!file) return fail(reply, 404, 'not_found', 'This file was not found.');
    // Only "1" asks for display in place; other values, or none, give a download.
    const inline = (req.query as Record<string, string>).inline === '1';
    return reply
      .type(file.type)
      .header('content-disposition', `${inline ? 'inline' : 'attachment'}; filename="${file.name}"`)
      .send(file.bytes);
  });

  // Checks the form first and takes a case number last, so a refused form neither creates a case
  // nor uses up an id.
  app.post('/advisory/new', async (req, reply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = seed(ctx, account);
    const form = multipartOf(req);
    if (!form) return fail(reply, 400, 'bad_form', 'Send the consultation as a form.');
    const topic = (form.fields.topic ?? '').trim();
    const subject = (form.fields.subject ?? '').trim();
    const body = (form.fields.body ?? '').trim();
    if (topic === '' || subject === '' || body === '') {
      return fail(reply, 422, 'missing', 'Please choose a topic and complete all required fields.');
    }
    let file: StoredFile | null = null;
    const attachment = form.files.attachment;
    if (attachment) {
      // With a limit of 8 this is 8,388,608 bytes, and a file of exactly that size still passes.
      // The check comes before storeFile, which would already add the file to the state.
      if (attachment.bytes.length > whole(state.fixture.limits.file_mb, 8) * 1_048_576) {
        return fail(reply, 413, 'too_big', 'The file is too large.');
      }
      file = storeFile(state, account.id, attachment);
      if (!file) return fail(reply, 422, 'bad_type', 'This file type is not allowed.');
    }
    // The first new case gets 100 and the reference "CA-2026-0100".
    const id = state.nextCase++;
    const created: StoredCase = {
      id,
      accountId: account.id,
      subject,
      topic,
      ref: `CA-2026-${String(id).padStart(4, '0')}`,
      status: 'waiting',
      statusLabel: 'Awaiting advisor',
      open: true,
      unread: 0,
      otherRead: 0,
      awaitingAdvisor: true,
      messages: [],
    };
    addOwnMessage(state, created, body, file);
    state.cases.push(created);
    return { id };
  });

  // Takes a multipart form, needed for files, or plain fields. An unknown case is answered before
  // a closed one, and both before the message itself is checked. The answer does not carry the new
  // message; the client gets it from its next read.
  app.post(actionPath('qvl_ca_send'), async (req: FastifyRequest, reply: FastifyReply) => {
    const account = requireAccount(ctx, req, reply);
    if (!account) return reply;
    const state = seed(ctx, account);
    const form = multipartOf(req);
    const data: Record<string, unknown> = form ? form.fields : fields(req);
    const c = caseOf(state, account, whole(Number(text(data.case_id))));
    if (!c) return fail(reply, 404, 'not_found', 'This consultation was not found.');
    if (!c.open) return fail(reply, 409, 'closed', 'This consultation is closed.');
    const body = text(data.body).trim();
    const duration = whole(Number(text(data.duration)));
    let file: StoredFile | null = null;
    const voice = form?.files.voice;
    const attachment = form?.files.attachment;
    // When both parts are sent, the voice note is taken and the attachment is left out.
    if (voice) {
      // A length of 0 would make storeFile treat the recording as an ordinary file and judge it by
      // its name.
      if (duration <= 0) return fail(reply, 422, 'bad_voice', 'The voice note has no length.');
      file = storeFile(state, account.id, voice, duration);
    } else if (attachment) {
      file = storeFile(state, account.id, attachment);
      if (!file) return fail(reply, 422, 'bad_type', 'This file type is not allowed.');
    }
    // A file is enough without text, but blank text alone is refused.
    if (body === '' && file === null) return fail(reply, 422, 'empty', 'Type a message first.');
    // Text sent along with a voice note is dropped.
    addOwnMessage(state, c, voice ? '' : body, file);
    return done({ ok: true });
  });
}

/** The files the service holds, for tests to compare with what was sent. */
export function advisoryFiles(ctx: ServiceContext): readonly StoredFile[] {
  // The live list rather than a copy. It covers all accounts and includes seeded files, but only
  // for accounts that have already made a request, since nothing is seeded here.
  return advisoryState(ctx).files;
}
