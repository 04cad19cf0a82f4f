import {
  asJsonMap,
  isRecord,
  readFlag,
  readInt,
  readNumber,
  readText,
} from '../../core/api/readers';

export interface MemberCard {
  id: number;
  name: string;
  initials: string;
  photo: string;
  online: boolean;
  role: string;
  rank: number;
  school: string;
  since: string;
  self: boolean;
  blocked: boolean;
  schoolRoom: { id: number; name: string } | null;
}

export function readMemberCard(value: unknown, user: number): MemberCard {
  const r = asJsonMap(value);
  return {
    id: readInt(r.id, user),
    name: readText(r.name),
    initials: readText(r.initials),
    photo: readText(r.photo),
    online: readFlag(r.online),
    role: readText(r.role),
    rank: readNumber(r.rank),
    school: readText(r.school),
    since: readText(r.since),
    self: r.self === true,
    blocked: r.blocked === true,
    schoolRoom: isRecord(r.schoolRoom)
      ? { id: readInt(r.schoolRoom.id), name: readText(r.schoolRoom.name) }
      : null,
  };
}

/** The chips under the name: CBT rank, school, membership date. */
export function memberCardChips(card: MemberCard): string[] {
  const chips: string[] = [];
  if (card.rank > 0) chips.push(`🏆 CBT rank #${card.rank}`);
  if (card.school !== '') chips.push(card.school);
  if (card.since !== '') chips.push(`Member since ${card.since}`);
  return chips;
}
