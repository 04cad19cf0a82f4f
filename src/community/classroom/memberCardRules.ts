import { asJsonMap, isRecord, readInt, readText } from '../../core/api/readers';
import { type ChatUser, readChatUser } from './chatRecords';

/** A member's card: what every chat shows of them, and what the card adds. */
export interface MemberCard extends ChatUser {
  since: string;
  self: boolean;
  blocked: boolean;
  schoolRoom: { id: number; name: string } | null;
}

export function readMemberCard(value: unknown, user: number): MemberCard {
  const r = asJsonMap(value);
  return {
    ...readChatUser(r),
    id: readInt(r.id, user),
    since: readText(r.since),
    self: r.self === true,
    blocked: r.blocked === true,
    schoolRoom: isRecord(r.schoolRoom)
      ? { id: readInt(r.schoolRoom.id), name: readText(r.schoolRoom.name) }
      : null,
  };
}

/** A chip of the member card; the school's wears a building icon. */
export interface MemberCardChip {
  text: string;
  school: boolean;
}

/** The chips under the name: CBT rank, school, membership date. */
export function memberCardChips(card: MemberCard): MemberCardChip[] {
  const chips: MemberCardChip[] = [];
  if (card.rank > 0) chips.push({ text: `🏆 CBT rank #${card.rank}`, school: false });
  if (card.school !== '') chips.push({ text: card.school, school: true });
  if (card.since !== '') chips.push({ text: `Member since ${card.since}`, school: false });
  return chips;
}
