import {
  asJsonMap,
  asMapList,
  type JsonRecord,
  isJsonTrue,
  readNumber,
  readText,
} from '../core/api';

/** A status word with the text to show ("label"). */
export interface StatusRecord {
  status: string;
  /** The words shown in place of the status word; null when the record holds none. */
  label: string | null;
}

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
  points: string;
  next: string;
  nextPoints: string;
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
  unread: number;
  /** A profile photo exists on the server. */
  photo: boolean;
}

/** The reply of GET "/ambassador". */
export interface ProgrammeRecord {
  /** Null until the user is an ambassador (the application page shows instead). */
  ambassador: AmbassadorRecord | null;
  termsVersion: string;
  /** The whole reply, for the application page's own keys. */
  reply: JsonRecord;
}

export function readStatus(value: unknown): StatusRecord {
  const record = asJsonMap(value);
  const label = record.label ?? null;
  return { status: readText(record.status), label: label === null ? null : readText(label) };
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
      points: readText(rank.points),
      next: readText(rank.next),
      nextPoints: readText(rank.next_points),
      pct: Math.min(100, Math.max(0, readNumber(rank.pct))),
    },
    needsTerms: isJsonTrue(value.needs_terms),
    menu: readMenu(value.menu),
    unread: readNumber(value.unread),
    photo: isJsonTrue(value.photo),
  };
}

export function readProgrammeRecord(reply: JsonRecord): ProgrammeRecord {
  const ambassador = reply.ambassador;
  return {
    ambassador:
      ambassador === null || ambassador === undefined
        ? null
        : readAmbassador(asJsonMap(ambassador)),
    termsVersion: readText(reply.terms_version),
    reply,
  };
}
