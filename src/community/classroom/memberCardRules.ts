import type { ChatUser } from './chatRecords';

/** A member's card: what every chat shows of them, and what the card adds. */
export interface MemberCard extends ChatUser {
  since: string;
  self: boolean;
  blocked: boolean;
  schoolRoom: { id: number; name: string } | null;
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
