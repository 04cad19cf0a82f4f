/*
 * Fetches the syllabus reply and decodes it into typed boards, subjects and brochure courses, and
 * sends topic ticks back to the server. Decoding is one pass from readSyllabus down through the
 * subject and course readers, so screens get plain texts, lists and booleans and need not test the
 * raw JSON. A tick does not change a decoded reply: the caller receives the new share and has to
 * apply it.
 */
import {
  asMapList,
  asStringList,
  getJson,
  isJsonTrue,
  isRecord,
  postAction,
  readText,
  type JsonRecord,
} from '../../core/api';
import { readCount } from '../../core/api/readers';

export interface SyllabusTopic {
  id: string;
  text: string;
  done: boolean;
}

export interface SyllabusSubject {
  key: string;
  name: string;
  icon: string;
  topics: string;
  pct: number;
  pdf: string;
  format: string;
  /**
   * Topics sit inside their sections; a tick is sent with a topic's id alone, without its section
   * or subject.
   */
  sections: { title: string; topics: SyllabusTopic[] }[];
}

export interface BrochureCourse {
  course: string;
  faculty: string;
  level: string;
  utme: string[];
  utmeRules: string[];
  olevel: string[];
  choose: string[];
  alt: string[];
  schools: string[];
  notes: string;
}

export type Board = 'jamb' | 'waec';

export interface SyllabusReply {
  boards: Record<Board, { subjects: SyllabusSubject[]; link: string; edition: string }>;
  progress: boolean;
  notice: string;
  courses: BrochureCourse[];
  brochurePdf: string;
  brochureLink: string;
  admission: boolean;
}

/**
 * Sections and topics pass through asMapList before their fields are read, so the nested maps work
 * on records. A subject whose icon reads as empty text gets the book icon.
 */
function readSubject(raw: JsonRecord): SyllabusSubject {
  return {
    key: readText(raw.key),
    name: readText(raw.name),
    icon: readText(raw.icon) || '📘',
    topics: readText(raw.topics),
    pct: readCount(raw.pct),
    pdf: readText(raw.pdf),
    format: readText(raw.format).trim(),
    sections: asMapList(raw.sections).map((section) => ({
      title: readText(section.title),
      topics: asMapList(section.topics).map((topic) => ({
        id: readText(topic.id),
        text: readText(topic.text),
        done: isJsonTrue(topic.done),
      })),
    })),
  };
}

function readCourse(raw: JsonRecord): BrochureCourse {
  return {
    course: readText(raw.course),
    faculty: readText(raw.faculty),
    level: readText(raw.level),
    utme: asStringList(raw.utme),
    utmeRules: asStringList(raw.utme_rules),
    olevel: asStringList(raw.olevel),
    choose: asStringList(raw.choose),
    alt: asStringList(raw.alt),
    schools: asStringList(raw.schools),
    notes: readText(raw.notes).trim(),
  };
}

export function readSyllabus(raw: JsonRecord): SyllabusReply {
  // Each board is spread over three top-level keys of the reply: for 'jamb' these are jamb,
  // jamb_link and jamb_edition. A new board needs its name in the Board type and an entry in
  // boards below.
  const board = (name: Board) => ({
    subjects: asMapList(raw[name]).map(readSubject),
    link: readText(raw[`${name}_link`]),
    edition: readText(raw[`${name}_edition`]),
  });
  return {
    boards: { jamb: board('jamb'), waec: board('waec') },
    progress: isJsonTrue(raw.progress),
    notice: readText(raw.notice).trim(),
    courses: asMapList(raw.courses).map(readCourse),
    brochurePdf: readText(raw.brochure_pdf),
    brochureLink: readText(raw.brochure_link),
    admission: isJsonTrue(raw.admission),
  };
}

export async function fetchSyllabus(): Promise<SyllabusReply> {
  return readSyllabus(await getJson('/syllabus'));
}

/** Ticks or unticks a topic; the subject's new share done when the reply gives a number. */
export async function toggleTopicOnServer(topic: string, on: boolean): Promise<number | null> {
  const reply = await postAction('qvlsy_toggle', { topic, on: on ? '1' : '' });
  // The share is cut, not rounded, so 45.9 becomes 45. A pct sent as text gives null, which keeps
  // "no new share known" apart from a real 0.
  return isRecord(reply) && typeof reply.pct === 'number' ? Math.trunc(reply.pct) : null;
}
