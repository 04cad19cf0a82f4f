import {
  asJsonMap,
  asMapList,
  asStringList,
  isRecord,
  readCount,
  readInt,
  readNumber,
  readText,
} from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import { type ChatUserDirectory, chatUserById } from './chatRecords';

export interface LastMessage {
  uid: number;
  text: string;
  time: string;
}

export interface RoomSummary {
  id: number;
  name: string;
  desc: string;
  members: number;
  joined: boolean;
  type: string;
  mySchool: boolean;
  last: LastMessage | null;
  unread: number;
  locked: boolean;
  logo: string;
  color: string;
}

export interface PrivateChatSummary {
  id: number;
  uid: number;
  status: string;
  last: LastMessage | null;
  unread: number;
}

export interface ClassroomBoot {
  accepted: boolean;
  guidelines: string[];
  rooms: RoomSummary[];
  dms: PrivateChatSummary[];
  explore: RoomSummary[];
  notif: number;
  notice: { text: string; success: boolean } | null;
  muted: string;
  dmEnabled: boolean;
  dmNotice: string;
  meId: number;
}

function readLast(value: unknown): LastMessage | null {
  if (!isRecord(value)) return null;
  return { uid: readInt(value.uid), text: readText(value.text), time: readText(value.time) };
}

function readRoom(r: JsonRecord): RoomSummary {
  return {
    id: readInt(r.id),
    name: readText(r.name),
    desc: readText(r.desc),
    members: readCount(r.members),
    joined: r.joined === true,
    type: readText(r.type),
    mySchool: r.mySchool === true,
    last: readLast(r.last),
    unread: readCount(r.unread),
    locked: readNumber(r.locked) === 1,
    logo: readText(r.logo),
    color: readText(r.color),
  };
}

export function readRooms(value: unknown): RoomSummary[] {
  return asMapList(value).map(readRoom);
}

export function readPrivateChats(value: unknown): PrivateChatSummary[] {
  return asMapList(value).map((d) => ({
    id: readInt(d.id),
    uid: readInt(d.uid),
    status: readText(d.status),
    last: readLast(d.last),
    unread: readCount(d.unread),
  }));
}

export function readBoot(value: unknown): ClassroomBoot {
  const r = asJsonMap(value);
  return {
    accepted: r.accepted === true,
    guidelines: asStringList(r.guidelines),
    rooms: readRooms(r.rooms),
    dms: readPrivateChats(r.dms),
    explore: readRooms(r.explore),
    notif: readCount(r.notif),
    notice: isRecord(r.notice)
      ? { text: readText(r.notice.text), success: r.notice.style === 'success' }
      : null,
    muted: readText(r.muted),
    dmEnabled: r.dmEnabled === true,
    dmNotice: readText(r.dmNotice),
    meId: readInt(asJsonMap(r.me).id),
  };
}

/** The bar's title: the limits' title less its first "TALVERION ", or "Classroom". */
export function hubTitle(limitsTitle: string): string {
  const title = limitsTitle.replace('TALVERION ', '');
  return title === '' ? 'Classroom' : title;
}

/** "You: …", the author's first name, or "No messages yet". */
export function lastMessagePreview(
  last: LastMessage | null,
  meId: number,
  users: ChatUserDirectory,
): string {
  if (last === null) return 'No messages yet';
  const author = last.uid === meId ? 'You' : chatUserById(users, last.uid).name.split(' ')[0];
  return `${author}: ${last.text}`;
}

export function membersText(members: number): string {
  return `${members} member${members === 1 ? '' : 's'}`;
}

const EXPLORE_GROUPS: readonly [string, string][] = [
  ['school', 'School groups'],
  ['subject', 'UTME subjects'],
  ['course', 'Courses'],
  ['general', 'Everyone'],
  ['announce', 'Everyone'],
];

export interface ExploreSection {
  heading: string | null;
  rooms: RoomSummary[];
}

/** My school first, then the groups by type; one heading per label, empty groups left out. */
export function exploreSections(explore: readonly RoomSummary[]): ExploreSection[] {
  const sections: ExploreSection[] = [];
  const mine = explore.filter((r) => r.mySchool);
  if (mine.length > 0) sections.push({ heading: 'My school', rooms: mine });
  const headed = new Set<string>();
  for (const [type, label] of EXPLORE_GROUPS) {
    const rooms = explore.filter((r) => !r.mySchool && r.type === type);
    if (rooms.length === 0) continue;
    sections.push({ heading: headed.has(label) ? null : label, rooms });
    headed.add(label);
  }
  return sections;
}

/** The conversation a link names, when it names one ("r" or "d" and an id of 1 or more). */
export function pendingConversation(kind: string, id: number): { kind: string; id: number } | null {
  return (kind === 'r' || kind === 'd') && id >= 1 ? { kind, id } : null;
}

export interface ClassroomNotification {
  uid: number;
  text: string;
  time: string;
  unread: boolean;
  conv: string;
  cid: number;
}

export function readNotifications(value: unknown): ClassroomNotification[] {
  return asMapList(value).map((n) => ({
    uid: readInt(n.uid),
    text: readText(n.text),
    time: readText(n.time),
    unread: n.unread === true,
    conv: readText(n.conv),
    cid: readInt(n.cid),
  }));
}
