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
