/*
 * Turns the raw ambassador reply into typed records with a fixed set of fields.
 * `readProgrammeRecord` is the entry point: it decides whether there is an ambassador, passes that
 * part to `readAmbassador`, which reads the rank and the menu along the way, and fills the
 * application page's data in either case. Counts and percentages that cannot be read get a
 * fallback instead of being kept raw.
 */
import { asJsonMap, asMapList, type JsonRecord, isJsonTrue, readText } from '../core/api';
import { readCount, readPercent } from '../core/api/readers';
import {
  type ApplicationForm,
  type ApplicationRecord,
  readApplication,
  readApplicationForm,
} from './application/applicationRecord';
import { readStatus, type StatusRecord } from './statusRecord';

export { readStatus, statusText, type StatusRecord } from './statusRecord';

export interface MenuItem {
  key: string;
  label: string;
  icon: string;
}

export interface MenuGroup {
  group: string;
  items: MenuItem[];
}

export interface AmbassadorRank {
  name: string;
  /** Null when the reply holds no readable count. */
  points: number | null;
  next: string;
  /**
   * Null when unreadable; the hub then shows the points without a target.
   */
  nextPoints: number | null;
  /** 0…100. */
  pct: number;
}

export interface AmbassadorRecord {
  name: string;
  id: string;
  status: StatusRecord;
  statusNote: string;
  school: string;
  active: boolean;
  rank: AmbassadorRank;
  needsTerms: boolean;
  menu: MenuGroup[];
  /**
   * Unlike the rank's counts, an unreadable value here becomes 0, so no null check is needed.
   */
  unread: number;
  /** A profile photo exists on the server. */
  photo: boolean;
}

/** The reply of GET "/ambassador". */
export interface ProgrammeRecord {
  /** Null until the user is an ambassador (the application page shows instead). */
  ambassador: AmbassadorRecord | null;
  termsVersion: string;
  /** What the application page shows. */
  apply: ApplyPageRecord;
}

export interface ApplyPageRecord {
  form: ApplicationForm;
  /** Null before the student applied. */
  application: ApplicationRecord | null;
  /** Applications are being taken. */
  open: boolean;
}

function readMenu(value: unknown): MenuGroup[] {
  return asMapList(value).map((group) => ({
    group: readText(group.group),
    items: asMapList(group.items).map((item) => ({
      key: readText(item.key),
      label: readText(item.label),
      icon: readText(item.icon),
    })),
  }));
}

export function readAmbassador(value: JsonRecord): AmbassadorRecord {
  // A missing rank is read through the same map, so its fields fall back one by one: null points
  // and 0 percent.
  const rank = asJsonMap(value.rank);
  return {
    name: readText(value.name),
    id: readText(value.id),
    status: readStatus(value.status),
    statusNote: readText(value.status_note),
    school: readText(value.school),
    active: isJsonTrue(value.active),
    rank: {
      name: readText(rank.name),
      points: readCount(rank.points, null),
      next: readText(rank.next),
      nextPoints: readCount(rank.next_points, null),
      pct: readPercent(rank.pct, 0),
    },
    needsTerms: isJsonTrue(value.needs_terms),
    menu: readMenu(value.menu),
    unread: readCount(value.unread),
    photo: isJsonTrue(value.photo),
  };
}

export function readProgrammeRecord(reply: JsonRecord): ProgrammeRecord {
  // The value's presence, not its content, decides: null or undefined gives no ambassador, while
  // an empty object gives a record filled with fallbacks.
  const ambassador = reply.ambassador;
  return {
    ambassador:
      ambassador === null || ambassador === undefined
        ? null
        : readAmbassador(asJsonMap(ambassador)),
    termsVersion: readText(reply.terms_version),
    apply: {
      form: readApplicationForm(reply.form),
      application: readApplication(reply.application),
      open: isJsonTrue(reply.open),
    },
  };
}
