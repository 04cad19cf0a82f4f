/*
 * Exchanges advisory consultations with the server and turns its snake_case replies into typed
 * records. The fetch functions hand the raw reply to a reader, which fills absent fields with
 * defaults; null is kept where "not given" must stay distinct from 0. Opening a consultation
 * returns its id, whereas posting a message returns nothing, so the posted message has to be
 * picked up through fetchAdvisoryCase.
 */
import { getJson, postAction, postMultipart } from '../core/api';
import { restPath } from '../core/api/endpoints';
import {
  asJsonMap,
  asJsonMapList,
  isRecord,
  readCount,
  readInt,
  readText,
} from '../core/api/readers';
import { fetchFileBytes } from '../core/files/fetchFileBytes';
import type { PickedAttachment, VoiceNote } from '../core/chat';

/** What the office hands to the form and the chats: the attachment and voice-note limits. */
export interface AdvisoryLimits {
  /** Megabytes; 8 when the office gave none. */
  fileMb: number;
  /** Seconds; 300 when the office gave none. */
  voiceSeconds: number;
}

export interface ConsultationSummary {
  id: number;
  subject: string;
  topic: string;
  ref: string;
  unread: number;
  when: string;
  preview: string;
  /**
   * This key selects the colour in consultationStatusColor; statusLabel is the wording shown to
   * people.
   */
  status: string;
  statusLabel: string;
}

export interface AdvisoryOffice {
  cases: number;
  advisorMessages: number;
  unread: number;
  documents: number;
  chats: ConsultationSummary[];
  photo: string;
  topics: string[];
  limits: AdvisoryLimits;
}

export interface ConsultationFile {
  id: number;
  name: string;
  type: string;
  sizeLabel: string;
  /** 0 for anything but a voice note; null when the record had none. */
  duration: number | null;
  image: boolean;
}

export interface ConsultationMessage {
  /**
   * Ids must grow with each new message: newerMessages and isSeen compare them to tell what is new
   * and what has been read.
   */
  id: number;
  mine: boolean;
  text: string;
  file: ConsultationFile | null;
  voice: boolean;
  jumbo: boolean;
  time: string;
  /**
   * Compared only for equality with the message before, to decide where a day line goes.
   */
  day: string;
  dayLabel: string;
  who: string;
  author: string;
  photo: string;
}

export interface Consultation {
  subject: string;
  advisor: string;
  ref: string;
  advisorPhoto: string;
  status: string;
  statusLabel: string;
  /**
   * True only when the server says so, so a reply without the flag reads as closed.
   */
  open: boolean;
}

export interface ConsultationReply {
  consultation: Consultation;
  messages: ConsultationMessage[];
  /** Null when the reply had no "other_read". */
  otherRead: number | null;
}

/**
 * Accepts a missing limits object as well: an office read from an empty reply still gets 8 and
 * 300.
 */
export function readAdvisoryLimits(value: unknown): AdvisoryLimits {
  const limits = asJsonMap(value);
  return {
    fileMb: readInt(limits.file_mb, 8),
    voiceSeconds: readInt(limits.voice_seconds, 300),
  };
}

function readSummary(record: Record<string, unknown>): ConsultationSummary {
  return {
    id: readInt(record.id),
    subject: readText(record.subject),
    topic: readText(record.topic),
    ref: readText(record.ref),
    unread: readCount(record.unread),
    when: readText(record.when),
    preview: readText(record.preview),
    status: readText(record.status),
    statusLabel: readText(record.status_label),
  };
}

export function readAdvisoryOffice(reply: Record<string, unknown>): AdvisoryOffice {
  const stats = asJsonMap(reply.stats);
  // Topics become an empty list unless the reply holds an array. They are mapped through an arrow
  // function because map also passes the index, which readText would take as its fallback text.
  return {
    cases: readCount(stats.cases),
    advisorMessages: readCount(stats.advisor_messages),
    unread: readCount(stats.unread),
    documents: readCount(stats.documents),
    chats: asJsonMapList(reply.chats).map(readSummary),
    photo: readText(reply.photo),
    topics: Array.isArray(reply.topics) ? reply.topics.map((topic) => readText(topic)) : [],
    limits: readAdvisoryLimits(reply.limits),
  };
}

function readFile(value: unknown): ConsultationFile | null {
  // Anything that is not a record means the message carries no file.
  if (!isRecord(value)) return null;
  // Testing for the key keeps a missing duration (null) apart from a stated 0, and fileIsInline
  // treats the two differently. Only a literal true marks a picture.
  return {
    id: readInt(value.id),
    name: readText(value.name),
    type: readText(value.type),
    sizeLabel: readText(value.size_label),
    duration: 'duration' in value ? readInt(value.duration) : null,
    image: value.image === true,
  };
}

function readMessage(record: Record<string, unknown>): ConsultationMessage {
  // The voice flag comes from the message's kind, not from its file. A missing "who" gets a
  // fallback name, while a missing author does not.
  return {
    id: readInt(record.id),
    mine: record.mine === true,
    text: readText(record.text).trim(),
    file: readFile(record.file),
    voice: readText(record.kind) === 'voice',
    jumbo: record.jumbo === true,
    time: readText(record.time),
    day: readText(record.day),
    dayLabel: readText(record.day_label),
    who: readText(record.who, 'Advisory Team'),
    author: readText(record.author),
    photo: readText(record.photo),
  };
}

export function readConsultationReply(reply: Record<string, unknown>): ConsultationReply {
  const record = asJsonMap(reply.case);
  // A reply without "case" still yields a consultation, with open false. otherRead is null rather
  // than 0 when absent, so a caller can keep the ticks it already shows.
  return {
    consultation: {
      subject: readText(record.subject),
      advisor: readText(record.advisor),
      ref: readText(record.ref),
      advisorPhoto: readText(record.advisor_photo),
      status: readText(record.status),
      statusLabel: readText(record.status_label),
      open: record.open === true,
    },
    messages: asJsonMapList(reply.messages).map(readMessage),
    otherRead: 'other_read' in reply ? readInt(reply.other_read) : null,
  };
}

/** GET "/advisory": the office with its counts, consultations, topics and limits. */
export async function fetchAdvisoryCases(): Promise<AdvisoryOffice> {
  return readAdvisoryOffice(await getJson('/advisory'));
}

/** GET "/advisory/case/<id>": the consultation and its messages newer than `after`. */
export async function fetchAdvisoryCase(id: number, after: number): Promise<ConsultationReply> {
  // lastMessageId gives a fitting value for `after`: the id of the last message shown, or 0 when
  // there is none.
  const reply = await getJson(restPath('/advisory/case/:id', { id }), {
    query: { after: String(after) },
  });
  return readConsultationReply(reply);
}

/** Voice notes and pictures are asked for inline; other files (duration 0, no picture) not. */
export function fileIsInline(file: ConsultationFile): boolean {
  // A null duration also differs from 0, so a file whose record had no duration is asked for
  // inline.
  return file.image || file.duration !== 0;
}

export function fetchConsultationFile(id: number, inline: boolean): Promise<Uint8Array> {
  // When inline is false the query is left out altogether, not sent as 0.
  return fetchFileBytes(
    restPath('/advisory/file/:id', { id }),
    inline ? { inline: '1' } : undefined,
  );
}

/** POST "/advisory/new" (multipart): the new consultation's id. */
export async function createAdvisoryCase(
  topic: string,
  subject: string,
  body: string,
  attachment: PickedAttachment | null,
): Promise<number> {
  // The texts go out exactly as given; checkNewConsultation is what trims them and refuses empty
  // ones.
  const reply = await postMultipart(
    '/advisory/new',
    { topic, subject, body },
    attachment ? { attachment } : undefined,
  );
  return readInt(reply.id);
}

/**
 * A voice note takes precedence: when it is set, neither the text nor the attachment is sent.
 */
export interface ConsultationPost {
  caseId: number;
  text: string;
  after: number;
  voice: VoiceNote | null;
  attachment: PickedAttachment | null;
}

/** "qvl_ca_send": a voice note alone, or the text with the pending file; the reply is not read. */
export async function postConsultationMessage(post: ConsultationPost): Promise<void> {
  // Text typed beside a voice note is replaced by an empty body. The duration is 0 for anything
  // but a voice note, the same convention as in ConsultationFile.
  const data = {
    case_id: post.caseId,
    body: post.voice ? '' : post.text,
    after: post.after,
    duration: post.voice ? post.voice.seconds : 0,
  };
  // Voice is tested first, so with both pending the attachment stays behind. A recording carries
  // no file name of its own here and gets a fixed one.
  if (post.voice) {
    await postAction('qvl_ca_send', data, {
      files: { voice: { bytes: post.voice.bytes, fileName: 'voice.m4a' } },
    });
  } else if (post.attachment) {
    await postAction('qvl_ca_send', data, { files: { attachment: post.attachment } });
  } else {
    await postAction('qvl_ca_send', data);
  }
}
