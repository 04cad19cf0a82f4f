import type { JsonRecord } from '../../core/api/replies';
import type { ShellAccount } from '../../core/api/shellAccount';
import { readText } from '../../core/api/readers';
import type { IconName } from '../../core/ui/brand/icons';
import { assignPaletteColors } from '../../core/format/assignPaletteColors';
import { iconForWord } from '../../core/ui/brand/iconForWord';
import { homeNow } from './homeClock';

export function greetingForHour(now: Date = homeNow()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour > 16) return 'Good evening';
  return 'Good afternoon';
}

/** The first word of the display name, or "Welcome" when there is none. */
export function greetingName(account: ShellAccount): string {
  const first = account.displayName.trim().split(' ')[0];
  return first === '' ? 'Welcome' : first;
}

/** The completion card shows only for a profile the server calls not ready (not for a missing flag). */
export function profileCardPercent(account: ShellAccount): number | null {
  return account.profileReady ? null : account.profilePercent;
}

export const defaultHomeTiles: readonly JsonRecord[] = [
  { label: 'JAMB CBT', icon: 'school', color: 'blue', open: 'screen:jamb' },
  { label: 'Post-UTME', icon: 'bank', color: 'green', open: 'screen:putme' },
  { label: 'Admission', icon: 'verified', color: 'purple', open: 'screen:admission' },
  { label: 'Past Questions', icon: 'book', color: 'orange', open: 'screen:library' },
  { label: 'Marketplace', icon: 'cart', color: 'orange', open: 'screen:marketplace' },
  { label: 'Airtime & Data', icon: 'phone', color: 'gold', open: 'screen:market' },
  { label: 'Classroom', icon: 'forum', color: 'navy', open: 'screen:classroom' },
];

export interface QuickTile {
  label: string;
  icon: IconName;
  color: string;
  /** The link payload a tap opens; null when the tile names none. */
  open: string | null;
}

const MAX_TILES = 7;
export const MORE_TILE: QuickTile = {
  label: 'More',
  icon: 'view-grid',
  color: '#0D4B92',
  open: 'screen:more',
};

/** The first seven tiles with their icons and colours, then the fixed "More" tile. */
export function quickAccessTiles(list: readonly JsonRecord[]): QuickTile[] {
  const kept = list.slice(0, MAX_TILES);
  const colors = assignPaletteColors(
    kept.map((tile) =>
      tile.color === undefined || tile.color === null ? null : readText(tile.color),
    ),
  );
  const tiles = kept.map((tile, index) => ({
    label: readText(tile.label),
    icon: iconForWord(tile.icon),
    color: colors[index],
    open: tile.open === undefined || tile.open === null ? null : readText(tile.open),
  }));
  return [...tiles, MORE_TILE];
}
