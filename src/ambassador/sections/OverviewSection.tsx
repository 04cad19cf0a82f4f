/*
 * Lays out summary tiles two to a row and lists the latest notifications beneath them. The record
 * arrives ready to show: labels, values and sub-texts are printed as given, and the only work done
 * here is pairing the tiles and colouring money values. It keeps no state and starts no actions.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { BrandCard } from '../../core/ui/brand/BrandCard';
import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { SectionNote } from '../section/sectionParts';
import type { OverviewSectionRecord, OverviewTile } from '../section/sectionRecords';
import { NotificationRow } from './NotificationRow';

const T = 'ambassador.section.overview';
export const MONEY_GREEN = '#07956F';

/**
 * Each text is capped at two lines because the cell around the tile has a fixed aspect ratio, so
 * longer text is cut instead of stretching the card.
 */
function Tile({ tile, testID }: { tile: OverviewTile; testID: string }) {
  const brightness = useBrightness();
  return (
    <BrandCard accent padding={12} style={styles.tile} testID={testID}>
      <View style={styles.tileBody}>
        <Text numberOfLines={2} style={mutedTextStyle(brightness, 11.5)}>
          {tile.label}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.value, tile.money ? { color: MONEY_GREEN } : null]}
          testID={`${testID}.value`}
        >
          {tile.value}
        </Text>
        <Text numberOfLines={2} style={mutedTextStyle(brightness, 11)}>
          {tile.sub}
        </Text>
      </View>
    </BrandCard>
  );
}

export function OverviewSection({ record }: { record: OverviewSectionRecord }) {
  const { tiles, notes } = record;
  const rows: OverviewTile[][] = [];
  // Five tiles give the slices 0–2, 2–4 and 4–5, so the last row holds one tile. The test id below
  // undoes the split with r * 2 + c: row 2, column 0 is tile 4. An odd last row gets an empty cell
  // so that its tile keeps half the width.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile, c) => (
            <View key={c} style={styles.cell}>
              <Tile tile={tile} testID={`${T}.tile.${r * 2 + c}`} />
            </View>
          ))}
          {row.length < 2 ? <View style={styles.cell} /> : null}
        </View>
      ))}
      <SectionNote text="Every figure comes from server records (reward ledger and the existing wallet ledger)." />
      <SectionHeading title="Latest notifications" />
      {notes.length === 0 ? (
        <SectionNote text="Nothing yet." testID={`${T}.empty`} />
      ) : (
        notes.map((note, i) => <NotificationRow key={i} note={note} testID={`${T}.note.${i}`} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  cell: { flex: 1, aspectRatio: 1.7 },
  tile: { flex: 1 },
  tileBody: { flex: 1, justifyContent: 'space-between' },
  value: { fontSize: 19, fontWeight: '900' },
});
