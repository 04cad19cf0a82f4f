import { TileGrid } from '../../../core/ui/elements/TileGrid';
import type { QuickTile } from '../homeRules';

export interface QuickAccessGridProps {
  tiles: readonly QuickTile[];
  onOpen: (payload: string | null) => void;
}

/** buildQuickAccessGrid: four tiles a row, each a little taller than wide; the page scrolls, not the grid. */
export function QuickAccessGrid({ tiles, onOpen }: QuickAccessGridProps) {
  return (
    <TileGrid
      columns={4}
      aspect={0.92}
      tiles={tiles.map((tile) => ({ ...tile, onPress: () => onOpen(tile.open) }))}
      testID="home.tiles"
      tilePrefix="home.tile"
    />
  );
}
