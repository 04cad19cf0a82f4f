/*
 * Lays out the hub's sections as headed groups of tiles in a fixed grid. Each group's items first
 * get a colour by running position, then are cut into rows, and each row is filled up to the full
 * column count. Icons, labels, colours and badges come from the hub rules; a tap hands the whole
 * item to the parent.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SectionHeading } from '../../core/ui/brand/SectionHeading';
import { HubTile } from '../../core/ui/elements/HubTile';
import { menuIcon, tileBadge, tileColor, tileLabel } from '../hubRules';
import type { MenuGroup, MenuItem } from '../programmeRecord';

/**
 * Sets both the row length and the number of cells drawn per row, which must be equal or tiles
 * would be dropped.
 */
const COLUMNS = 4;

/**
 * Ten items in fours give rows of 4, 4 and 2, since slice stops at the end of the array. An empty
 * list gives no rows. The size must be above 0, or the loop would not advance.
 */
function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The programme's sections, group by group, four tiles to a row. */
export function HubMenu({
  menu,
  unread,
  onOpen,
}: {
  menu: readonly MenuGroup[];
  unread: number;
  onOpen: (item: MenuItem) => void;
}) {
  // Counts across groups, so after a first group of 5 tiles the next one starts at position 5 and
  // not at the first colour again. As a local it restarts at 0 on each render, which keeps a
  // tile's colour stable.
  let position = 0;
  return (
    <View>
      {menu.map((group, g) => (
        <Fragment key={`${g}:${group.group}`}>
          <SectionHeading title={group.group} />
          {chunk(
            group.items.map((item) => ({ item, color: tileColor(position++) })),
            COLUMNS,
          ).map((row, r) => (
            <View key={r} style={styles.row}>
              {Array.from({ length: COLUMNS }, (_, c) => {
                const cell = row[c];
                // An empty cell takes the place of a missing tile. Without it a last row of 2
                // would stretch its tiles to half the width each.
                if (!cell) return <View key={c} style={styles.cell} />;
                // The unread count is offered for each tile; the rule decides which item shows it,
                // and null means no badge.
                const badge = tileBadge(cell.item, unread);
                const id = `ambassador.hub.tile.${cell.item.key}`;
                return (
                  <View key={c} style={styles.cell}>
                    <HubTile
                      icon={menuIcon(cell.item.icon)}
                      label={tileLabel(cell.item)}
                      color={cell.color}
                      onPress={() => onOpen(cell.item)}
                      testID={id}
                    />
                    {badge !== null ? (
                      <View style={styles.badge} testID={`${id}.badge`}>
                        <Text style={styles.badgeText}>{badge}</Text>
                      </View>
                    ) : null}
                  </View>
                );
              })}
            </View>
          ))}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Cells share the width equally and take their height from the ratio: 86 wide gives 100 high. The
 * badge hangs 4 over the tile's top right corner and widens beyond 20 for longer text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  cell: { flex: 1, aspectRatio: 0.86 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#E3243B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
});
