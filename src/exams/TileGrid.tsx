/*
 * Lays out a flat list of tiles as fixed-width rows. The list is first cut into rows, then each
 * row draws one cell per column, with or without a tile in it. Taps go straight to the tile's own
 * handler, so the grid holds no state.
 */
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../core/ui/brand/icons';
import { HubTile } from './HubTile';

export interface GridTile {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}

export interface TileGridProps {
  tiles: readonly GridTile[];
  columns: number;
  /** Cell width ÷ height. */
  aspect: number;
  large?: boolean;
  testID: string;
  /** Each tile's testID: this, ".", and its index (or the key given). */
  tilePrefix: string;
  tileKey?: (index: number) => string;
}

/** Tiles in rows of `columns`, 10 apart both ways; the page scrolls, not the grid. */
export function TileGrid({
  tiles,
  columns,
  aspect,
  large,
  testID,
  tilePrefix,
  tileKey,
}: TileGridProps) {
  const rows: GridTile[][] = [];
  // Needs `columns` of at least 1, since `i` advances by it. Seven tiles in 3 columns give slices
  // 0–3, 3–6 and 6–7.
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return (
    <View testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => {
            // Undefined past the end of a short last row; the empty cell is still drawn so the
            // remaining tiles keep their column width.
            const tile = row[c];
            // Position in the flat list: row 2, column 0 of 3 columns is 6.
            const index = r * columns + c;
            return (
              <View key={c} style={[styles.cell, { aspectRatio: aspect }]}>
                {tile ? (
                  <HubTile
                    large={large}
                    icon={tile.icon}
                    label={tile.label}
                    color={tile.color}
                    onPress={tile.onPress}
                    testID={`${tilePrefix}.${tileKey ? tileKey(index) : index}`}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  cell: { flex: 1 },
});
