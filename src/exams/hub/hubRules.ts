import { readText } from '../../core/api/readers';
import type { JsonRecord } from '../../core/api/replies';
import { appConfig, uiConfig } from '../../core/config/remoteConfig';
import type { IconName } from '../../core/ui/brand/icons';
import { assignPaletteColors } from '../../core/format/assignPaletteColors';
import { configMapList } from '../../core/config/configMapList';
import { iconForWord } from '../../core/ui/brand/iconForWord';

export interface CbtTile {
  label: string;
  icon: IconName;
  color: string;
  /** The link payload a tap opens; empty when the tile names none. */
  open: string;
}

/** The tiles shown when the configuration names none. */
export const BUILT_IN_CBT_TILES: readonly JsonRecord[] = [
  { label: 'JAMB CBT', icon: 'school', color: 'blue', open: 'screen:jamb' },
  { label: 'Post-UTME', icon: 'bank', color: 'green', open: 'screen:putme' },
  { label: 'WAEC · NECO', icon: 'book', color: 'gold', open: 'screen:wnn' },
  { label: 'My Results', icon: 'chart', color: 'purple', open: 'screen:exam_results' },
  { label: 'Leaderboard', icon: 'trophy', color: 'gold', open: 'screen:leaderboard' },
  { label: 'Daily Challenge', icon: 'fire', color: 'red', open: 'screen:challenge' },
  { label: 'Quiz', icon: 'trophy', color: 'navy', open: 'screen:quiz' },
];

export const DEFAULT_CBT_INTRO = 'Practise like the real exam.';

const present = (value: unknown) => value !== undefined && value !== null;

/** The hub's tiles from `cbt_tiles` (the built-in list when absent), each with its own colour. */
export function cbtTiles(config: JsonRecord = appConfig.get()): CbtTile[] {
  const list = configMapList('cbt_tiles', config) ?? BUILT_IN_CBT_TILES;
  const colors = assignPaletteColors(
    list.map((tile) => (present(tile.color) ? readText(tile.color) : null)),
  );
  return list.map((tile, index) => ({
    label: readText(tile.label),
    icon: iconForWord(tile.icon),
    color: colors[index],
    open: readText(tile.open),
  }));
}

/** The header's intro line; an empty configured text hides it. */
export function cbtIntro(config: JsonRecord = appConfig.get()): string {
  const value = uiConfig(config).cbt_intro;
  return present(value) ? readText(value) : DEFAULT_CBT_INTRO;
}
