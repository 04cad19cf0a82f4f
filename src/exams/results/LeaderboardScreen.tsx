/*
 * Draws the ranking for a chosen period, with a row of period chips above it. A chip press goes to
 * useLeaderboard, whose state comes back with the period and its board, and ExamPageFrame passes a
 * loaded board on to BoardBody. BoardBody puts the student's own standing first, then one
 * BoardRowView per ranked student. The rows arrive already ordered; nothing is sorted here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../../core/ui/theme/palette';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { InitialsAvatar } from '../../core/ui/elements/InitialsAvatar';
import { ExamPageFrame } from '../setup/SetupPage';
import type { BoardRow, Leaderboard } from './resultsApi';
import { boardInitial, LEADERBOARD_PERIODS, scoreBandColor } from './scoreBand';
import { useLeaderboard } from './useLeaderboard';

const T = 'exams.board';
/**
 * Gives the medal colours for positions 1 to 3, read at position - 1. The check for position <= 3
 * in the row must match this length.
 */
const MEDALS = ['#D4A017', '#A7B1BC', '#B8733D'];

/** The ranking of students for a period: all exams or one kind. */
export function LeaderboardScreen() {
  // The error is passed on only while there is no data, so a refresh that fails with a board on
  // screen leaves that board standing. The chips sit above the frame's content and take their
  // selection from state.period.
  const { state, ops } = useLeaderboard();
  return (
    <ExamPageFrame
      title="Leaderboard"
      data={state.data}
      error={state.data === null ? state.error : null}
      refreshing={state.refreshing}
      onRefresh={ops.refresh}
      onRetry={ops.retry}
      testID={T}
      gap={8}
      above={
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
        >
          {LEADERBOARD_PERIODS.map(([value, label]) => (
            <ChoiceChip
              key={value}
              selected={state.period === value}
              onPress={() => ops.choose(value)}
              testID={`${T}.period.${value}`}
            >
              {label}
            </ChoiceChip>
          ))}
        </ScrollView>
      }
    >
      {(shown) => <BoardBody board={shown} />}
    </ExamPageFrame>
  );
}

function BoardRowView({ row, position }: { row: BoardRow; position: number }) {
  const colors = usePalette();
  const band = scoreBandColor(row.pct);
  // Empty parts are dropped before joining, so a row without a school shows just its label with no
  // stray separator, and a row with neither shows no detail line.
  const detail = [row.school, row.label].filter((part) => part !== '').join(' · ');
  return (
    <View
      style={[
        styles.row,
        row.isMe
          ? { backgroundColor: withAlpha('#FFC928', 0.16), borderColor: '#FFC928' }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
      testID={`${T}.row.${position}`}
    >
      <View style={styles.rank}>
        {position <= 3 ? (
          <MaterialCommunityIcons
            name="medal"
            size={26}
            color={MEDALS[position - 1]}
            testID={`${T}.row.${position}.medal`}
          />
        ) : (
          <Text style={styles.bold}>{`#${position}`}</Text>
        )}
      </View>
      <InitialsAvatar
        name={row.name}
        size={42}
        photoUrl={row.photo.startsWith('https://') ? row.photo : ''}
        label={boardInitial(row.name)}
        testID={`${T}.row.${position}.avatar`}
      />
      <View style={styles.texts}>
        <Text style={styles.bold}>{row.name}</Text>
        {detail !== '' ? (
          <Text numberOfLines={2} style={{ color: colors.muted }}>
            {detail}
          </Text>
        ) : null}
      </View>
      <View style={styles.score}>
        <Text style={[styles.bold, { color: band }]}>{`${row.pct}%`}</Text>
        <Text style={{ color: colors.muted }}>{`${row.correct}/${row.total}`}</Text>
      </View>
    </View>
  );
}

/**
 * The banner uses the rank from the server and does not look at the rows, so a student ranked 57th
 * can see their place even if the list stops earlier. An empty list shows the hint, and the banner
 * can still stand above it.
 */
function BoardBody({ board }: { board: Leaderboard }) {
  const colors = usePalette();
  return (
    <>
      {board.me !== null ? (
        <View
          style={[styles.me, { backgroundColor: withAlpha('#0B5ED7', 0.1) }]}
          testID={`${T}.me`}
        >
          <MaterialCommunityIcons name="trophy" size={22} color="#D88900" />
          <Text style={styles.bold}>
            {`You are #${board.me.rank} with ${board.me.pct}% (${board.me.correct}/${board.me.total})`}
          </Text>
        </View>
      ) : null}
      {board.rows.length === 0 ? (
        <Text style={[styles.centre, { color: colors.muted }]} testID={`${T}.empty`}>
          No ranked students yet. Finish a full timed exam to appear here.
        </Text>
      ) : (
        board.rows.map((row, i) => <BoardRowView key={i} row={row} position={i + 1} />)
      )}
    </>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 on chipRow keeps the chips from
 * taking height away from the ranking. The fixed rank width lines up medals and numbers.
 */
const styles = StyleSheet.create({
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, height: 52, alignItems: 'center' },
  me: { flexDirection: 'row', gap: 8, alignItems: 'center', borderRadius: 14, padding: 12 },
  centre: { textAlign: 'center', marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    padding: 10,
  },
  rank: { width: 34, alignItems: 'center' },
  texts: { flex: 1 },
  score: { alignItems: 'flex-end' },
  bold: { fontWeight: '800' },
});
