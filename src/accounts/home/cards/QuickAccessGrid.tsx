import { StyleSheet, View } from 'react-native';

import { HubTile } from '../../../exams';
import type { QuickTile } from '../homeRules';

const COLUMNS = 4;
const ASPECT = 0.92;

export interface QuickAccessGridProps {
  tiles: readonly QuickTile[];
  onOpen: (payload: string | null) => void;
}

/** buildQuickAccessGrid: four tiles a row, each a little taller than wide; the page scrolls, not the grid. */
export function QuickAccessGrid({ tiles, onOpen }: QuickAccessGridProps) {
  const rows: QuickTile[][] = [];
  for (let i = 0; i < tiles.length; i += COLUMNS) rows.push(tiles.slice(i, i + COLUMNS));
  return (
    <View testID="home.tiles">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, c) => {
            const tile = row[c];
            return (
              <View key={c} style={styles.cell}>
                {tile ? (
                  <HubTile
                    icon={tile.icon}
                    label={tile.label}
                    color={tile.color}
                    onPress={() => onOpen(tile.open)}
                    testID={`home.tile.${r * COLUMNS + c}`}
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
  cell: { flex: 1, aspectRatio: ASPECT },
});
