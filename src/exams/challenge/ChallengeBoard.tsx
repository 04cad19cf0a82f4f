/*
 * Renders ranked entries as a list of bordered rows, or a single line of text when there are none.
 * It neither sorts nor ranks: order, rank and points come from the entries as given. Orange is
 * used for two separate things, the student's own row and the ranks that win a prize, so one row
 * can show both.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../../core/ui/theme/palette';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { InitialsAvatar } from '../../core/ui/elements/InitialsAvatar';
import { boardInitial } from '../results/scoreBand';
import type { BoardEntry } from './challengeApi';

const ORANGE = '#FF7A2E';

/** A challenge leaderboard; ranks within the prize places stand out. */
export function ChallengeBoard({
  rows,
  emptyText,
  prizePlaces,
  testID,
}: {
  rows: readonly BoardEntry[];
  emptyText: string;
  /**
   * The last rank coloured orange: with 3, ranks 1 to 3 stand out; with 0, no rank from 1 up does.
   */
  prizePlaces: number;
  testID: string;
}) {
  const colors = usePalette();
  // The empty text has its own testID, ending in ".empty", and the list's testID is then absent.
  if (rows.length === 0) {
    return (
      <Text style={[styles.centre, { color: colors.muted }]} testID={`${testID}.empty`}>
        {emptyText}
      </Text>
    );
  }
  // Keys and row testIDs use the position from 0, not `rank`, so two entries sharing a rank still
  // get distinct ones.
  return (
    <View style={styles.list} testID={testID}>
      {rows.map((row, i) => (
        <View
          key={i}
          style={[
            styles.row,
            row.me
              ? { backgroundColor: withAlpha(ORANGE, 0.12), borderColor: ORANGE }
              : { borderColor: colors.border },
          ]}
          testID={`${testID}.row.${i}`}
        >
          <Text style={[styles.rank, row.rank <= prizePlaces ? { color: ORANGE } : null]}>
            {row.rank}
          </Text>
          <InitialsAvatar
            name={row.name}
            size={36}
            label={boardInitial(row.name)}
            colorSeed={row.rank}
          />
          <View style={styles.texts}>
            <Text style={styles.bold}>{row.me ? `${row.name} (you)` : row.name}</Text>
            <Text style={{ color: colors.muted }}>{row.detail}</Text>
          </View>
          <Text style={styles.bold}>{row.points}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  centre: { textAlign: 'center', marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 10,
  },
  rank: { width: 26, fontWeight: '900', textAlign: 'center' },
  texts: { flex: 1 },
  bold: { fontWeight: '800' },
});
