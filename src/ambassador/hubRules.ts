/*
 * Pure lookups and text rules for the ambassador hub: menu keys become icons, labels and badges,
 * running positions become tile colours, and record values become the rank, account and terms
 * lines. Nothing here keeps state, and no rule calls another one in the module, so one can be
 * changed without touching the rest. Icon and label lookups take plain strings and have a fallback
 * for keys without an entry.
 */
import type { IconName } from '../core/ui/brand/icons';
import { type AmbassadorRecord, type MenuItem, statusText } from './programmeRecord';

const ICONS: Readonly<Record<string, IconName>> = {
  home: 'view-dashboard',
  school: 'school',
  edit: 'note-edit',
  list: 'format-list-bulleted',
  link: 'link-variant',
  megaphone: 'bullhorn',
  check: 'clipboard-check',
  coins: 'hand-coin',
  wallet: 'wallet',
  trophy: 'trophy',
  bell: 'bell',
  book: 'book-open-variant',
  award: 'seal',
  id: 'card-account-details',
  user: 'account',
  help: 'face-agent',
  doc: 'file-document',
};

const TILE_LABELS: Readonly<Record<string, string>> = {
  submit: 'Submit Update',
  promote: 'Promote',
  tasks: 'Campaigns & Tasks',
  earnings: 'Earnings',
  wallet: 'Wallet',
  profile: 'My Profile',
  help: 'Help & Support',
  terms: 'Terms',
  referral: 'Referral Center',
};

/**
 * The order matters: tileColor picks by index, so inserting or moving an entry recolours the tiles
 * that follow.
 */
export const TILE_PALETTE = [
  '#0B5ED7',
  '#07956F',
  '#FF7A2E',
  '#5727B9',
  '#E3243B',
  '#0D4B92',
  '#0E9AA7',
  '#D63384',
] as const;

export function menuIcon(key: string): IconName {
  return ICONS[key] ?? 'circle';
}

export function tileLabel(item: MenuItem): string {
  // A listed key overrides the label that came with the item; other keys keep the item's own.
  return TILE_LABELS[item.key] ?? item.label;
}

/** The next palette colour by the tile's running position over all groups. */
export function tileColor(position: number): string {
  // With eight colours, position 8 wraps to the first and 9 to the second. The position must be a
  // whole number from 0 up, otherwise the index finds nothing.
  return TILE_PALETTE[position % TILE_PALETTE.length];
}

/** First letters of the first two words, upper-cased. */
export function hubInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
}

/** The rank line's progress; a count the reply did not give readably is left out, not made 0. */
export function rankProgressText(rank: AmbassadorRecord['rank']): string {
  // Only null drops the line, so a rank with 0 points still reads "0 points".
  if (rank.points === null) return '';
  // The long form needs both the next rank's name and its threshold: 40 of 100 towards Gold gives
  // "40 / 100 pts to Gold", and with either one absent it is "40 points".
  return rank.next !== '' && rank.nextPoints !== null
    ? `${rank.points} / ${rank.nextPoints} pts to ${rank.next}`
    : `${rank.points} points`;
}

export function inactiveNotice(ambassador: AmbassadorRecord): string {
  // The colon belongs to the note, so without a note the sentence ends right after the status.
  const note = ambassador.statusNote !== '' ? `: ${ambassador.statusNote}` : '';
  return `Your ambassador account is ${statusText(ambassador.status).toLowerCase()}${note}. Your history and earnings stay visible. Contact Help & Support for questions or appeals.`;
}

export function termsNotice(version: string): string {
  return `The Ambassador Terms were updated to version ${version}. Tap to read and accept them to keep using paid tools.`;
}

/** The count on the "notes" tile, or null for no badge. */
export function tileBadge(item: MenuItem, unread: number): number | null {
  return item.key === 'notes' && unread > 0 ? unread : null;
}
