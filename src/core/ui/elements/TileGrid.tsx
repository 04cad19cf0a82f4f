import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../brand/icons';
import { HubTile, narrowestTileFor } from './HubTile';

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

const GAP = 10;

/**
 * How many columns fit in `width`: `wanted`, or fewer on a narrow phone where a tile would be too
 * narrow for its label's longest word at the smallest label size (labels never shrink below it).
 */
export function gridColumns(wanted: number, width: number, labels: readonly string[]): number {
  if (width <= 0) return wanted;
  const needed = Math.max(0, ...labels.map(narrowestTileFor));
  let columns = wanted;
  while (columns > 1 && (width - GAP * (columns - 1)) / columns < needed) columns -= 1;
  return columns;
}

/** Tiles in rows of `columns` (fewer where labels need the room), 10 apart both ways. */
export function TileGrid({
  tiles,
  columns: wanted,
  aspect,
  large,
  testID,
  tilePrefix,
  tileKey,
}: TileGridProps) {
  const [width, setWidth] = useState(0);
  const columns = gridColumns(
    wanted,
    width,
    tiles.map((tile) => tile.label),
  );
  const rows: GridTile[][] = [];
  for (let i = 0; i < tiles.length; i += columns) rows.push(tiles.slice(i, i + columns));
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: columns }, (_, c) => {
            const tile = row[c];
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
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  cell: { flex: 1 },
});
