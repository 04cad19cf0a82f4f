/*
 * Draws one question of an exam review as a card, from its heading and state mark down to the
 * options and the explanation. The mark follows rowState, while each option is compared separately
 * with the row's correct and given indexes. The card keeps no state of its own and depends only on
 * its row and the palette. Green, red and orange are fixed here, while the surface, border and
 * muted colours follow the palette.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePalette } from '../../core/ui/theme/useBrightness';
import { ZoomableQuestionPicture } from '../ZoomableQuestionPicture';
import { isShownPicture } from '../session/paper';
import { optionLetter } from '../session/sessionRules';
import type { ReviewRow } from './examResult';
import { type RowState, rowState } from './resultRules';

const GREEN = '#07956F';
const RED = '#E3243B';
const ORANGE = '#FF7A2E';

// The card's own state, with the score chips' marks, so a skipped question never reads as right.
const STATE_MARKS: Record<RowState, { icon: 'check' | 'close' | 'circle-outline'; text: string }> =
  {
    right: { icon: 'check', text: 'Correct' },
    wrong: { icon: 'close', text: 'Wrong' },
    blank: { icon: 'circle-outline', text: 'Skipped' },
  };

/** One reviewed question: the right option ticked, a wrong choice crossed, the explanation. */
export function ReviewCard({ row, testID }: { row: ReviewRow; testID: string }) {
  const colors = usePalette();
  // The state is also written into the mark's testID, so a test can prove a card is not marked
  // right by finding no such id.
  const state = rowState(row);
  const mark = STATE_MARKS[state];
  // Only the icon takes this colour. The word beside it stays muted, so the state can also be read
  // from the icon's shape and the text, not from colour alone.
  const markColor = state === 'right' ? GREEN : state === 'wrong' ? RED : colors.muted;
  // The heading prints the label, not n, because n may count from 0. An empty subject or passage
  // is left out so that it adds no blank text or extra gap. A locked row shows the Premium line
  // even when its explanation has text.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      <View style={styles.headingRow}>
        <Text style={[styles.heading, styles.flex]}>
          {`Question ${row.label}`}
          {row.subject !== '' ? (
            <Text style={{ color: colors.muted }}>{`  ${row.subject}`}</Text>
          ) : null}
        </Text>
        <View style={styles.state} testID={`${testID}.state.${state}`}>
          <MaterialCommunityIcons name={mark.icon} size={16} color={markColor} />
          <Text style={[styles.stateText, { color: colors.muted }]}>{mark.text}</Text>
        </View>
      </View>
      {row.passage !== '' ? <Text style={{ color: colors.muted }}>{row.passage}</Text> : null}
      {isShownPicture(row.img) ? <ZoomableQuestionPicture url={row.img} /> : null}
      <Text style={styles.question}>{row.q}</Text>
      {row.options.map((option, i) => {
        // The reader gives -1 when the correct option is missing; no index equals that, so no
        // option is ticked.
        const right = i === row.correct;
        // A skipped question has a null given, which never equals an index, so nothing is crossed.
        // With correct 1 and given 0, option 0 gets the cross and option 1 the tick; with both at
        // 1 there is only the tick.
        const wrongPick = !right && i === row.given;
        return (
          <View key={i} style={styles.option} testID={`${testID}.option.${i}`}>
            <Text style={[styles.flex, right ? styles.rightText : null]}>
              {`${optionLetter(i)}.  ${option}`}
            </Text>
            {right ? (
              <MaterialCommunityIcons
                name="check-circle"
                size={20}
                color={GREEN}
                testID={`${testID}.option.${i}.right`}
              />
            ) : null}
            {wrongPick ? (
              <MaterialCommunityIcons
                name="close-circle"
                size={20}
                color={RED}
                testID={`${testID}.option.${i}.wrong`}
              />
            ) : null}
          </View>
        );
      })}
      <View style={styles.option}>
        <MaterialCommunityIcons
          name={row.locked ? 'lock-outline' : 'lightbulb-on-outline'}
          size={18}
          color={row.locked ? colors.muted : ORANGE}
        />
        <Text style={[styles.flex, { color: colors.muted }]}>
          {row.locked ? 'The explanation is part of Premium.' : row.explanation}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex style lets text fill what is left of its row, which keeps the marks at the right edge
 * and makes long options wrap. The explanation line reuses the option style, so a change there
 * moves both.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontWeight: '800' },
  state: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stateText: { fontWeight: '700', fontSize: 13 },
  question: { fontSize: 15, fontWeight: '500' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  rightText: { fontWeight: '700' },
});
