/*
 * Draws the page for a submitted exam from the title, result and auto flag in the route params,
 * and loads nothing itself. The mood, the counts, the saved line and the filtered rows come from
 * resultRules; the component lays them out. It holds only the chosen filter as its own state, and
 * the rows are worked out from the result again on each render. Sharing the slip goes through
 * useSubmit, whose busy flag disables the button and whose screen is handed to both the sharing
 * call and the failure message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { Button } from '../../core/ui/controls';
import { useSubmit } from '../../core/screen/useSubmit';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { showSnackMessage } from '../../core/ui/elements/snackMessages';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { ShareBar } from '../ShareBar';
import { ReviewCard } from './ReviewCard';
import {
  moodFor,
  percentOf,
  type ReviewFilter,
  reviewRows,
  savedLine,
  scoreCounts,
  shareColor,
} from './resultRules';
import { SLIP_FAILED_TEXT, shareResultSlip } from './shareResultSlip';

/**
 * The tests build their ids from this same prefix, so a change here has to be made there too.
 */
const T = 'exams.result';
const AMBER = '#FFC928';

/**
 * The value is what reviewRows filters by and also ends the button's testID, so renaming one
 * affects both; the label is only for display.
 */
const FILTERS: { value: ReviewFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'wrong', label: 'Wrong' },
  { value: 'blank', label: 'Skipped' },
  { value: 'right', label: 'Correct' },
];

/**
 * The text and icon are white on a faint white fill, so the chip needs a dark or coloured
 * background behind it, here the hero header.
 */
function CountChip({
  icon,
  text,
  testID,
}: {
  icon: 'check' | 'close' | 'circle-outline';
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.countChip} testID={testID}>
      <MaterialCommunityIcons name={icon} size={16} color="#FFFFFF" />
      <Text style={styles.white}>{text}</Text>
    </View>
  );
}

/** The score of a submitted attempt, its subjects, the review and the result slip. */
export function ExamResultScreen({ navigation, route }: AppScreenProps<'ExamResult'>) {
  // The result has already been through a reader, so its lists are real arrays and its percentage
  // is a number. The auto flag decides only whether the time-up line shows.
  const { title, result, auto } = route.params;
  const colors = usePalette();
  const [filter, setFilter] = useState<ReviewFilter>('all');
  const slip = useSubmit();
  const { screen } = slip;
  const mood = moodFor(result.pct);
  const counts = scoreCounts(result);
  // Cards are numbered by their place in these filtered rows, so a question's testID can change
  // with the filter. In the screen's test, "A vector?" is review.1 under All but review.0 under
  // Correct.
  const rows = reviewRows(result.review, filter);

  // The slip reports its own failures; the guard keeps a quick second tap from making two.
  const shareSlip = () =>
    void slip.run(() => shareResultSlip(screen, title, result), {
      onError: () => showSnackMessage(screen, SLIP_FAILED_TEXT),
    });

  // The percentage is printed as it stands, so 66.67 shows as 66.67%. Subject names come from the
  // keys of a map and can't repeat, so they serve as React keys alone. A row's n is whatever text
  // was sent, so its index is added to keep the keys distinct.
  return (
    <PageFrame
      title={`${title} result`}
      titleLines={2}
      onBack={() => navigation.goBack()}
      actions={
        <Button onPress={shareSlip} disabled={slip.busy} icon="file-pdf-box" testID={`${T}.slip`}>
          Result slip
        </Button>
      }
      scroll={{ contentStyle: styles.body }}
      testID={T}
    >
      {auto ? (
        <Text style={styles.timeUp} testID={`${T}.timeUp`}>
          Time up! Your answers were submitted automatically.
        </Text>
      ) : null}
      <HeroHeader style={styles.score} testID={`${T}.score`}>
        <Text style={styles.pct} testID={`${T}.pct`}>{`${result.pct}%`}</Text>
        <Text style={[styles.mood, { color: mood.color }]} testID={`${T}.mood`}>
          {mood.text}
        </Text>
        <View style={styles.counts}>
          <CountChip icon="check" text={`${counts.correct} correct`} testID={`${T}.correct`} />
          <CountChip icon="close" text={`${counts.wrong} wrong`} testID={`${T}.wrong`} />
          <CountChip
            icon="circle-outline"
            text={`${counts.skipped} skipped`}
            testID={`${T}.skipped`}
          />
        </View>
        <Text style={[styles.white, styles.centre]} testID={`${T}.saved`}>
          {savedLine(result)}
        </Text>
      </HeroHeader>
      {result.bySubject.map((entry) => {
        // A subject with no questions would give 0/0, which is NaN, so its share is set to 0. With
        // 1 of 2 correct the share is 0.5, and that one value goes to both the bar and its colour.
        // The text beside it is worked out from the same two counts, not from the subject's own
        // pct.
        const share = entry.total > 0 ? entry.correct / entry.total : 0;
        return (
          <View key={entry.subject} style={styles.subject} testID={`${T}.subject.${entry.subject}`}>
            <View style={styles.subjectRow}>
              <Text style={styles.bold}>{entry.subject}</Text>
              <Text>{`${entry.correct}/${entry.total} · ${percentOf(entry.correct, entry.total)}%`}</Text>
            </View>
            <ShareBar share={share} color={shareColor(share)} />
          </View>
        );
      })}
      <SegmentedButtons
        value={filter}
        onValueChange={(value) => setFilter(value as ReviewFilter)}
        buttons={FILTERS.map((f) => ({
          ...f,
          style: styles.filter,
          testID: `${T}.filter.${f.value}`,
        }))}
        style={styles.filters}
      />
      {rows.length === 0 ? (
        <Text style={[styles.centre, { color: colors.muted }]} testID={`${T}.nothing`}>
          Nothing here.
        </Text>
      ) : (
        rows.map((row, i) => (
          <ReviewCard key={`${row.n}-${i}`} row={row} testID={`${T}.review.${i}`} />
        ))
      )}
      <Button mode="contained" onPress={() => navigation.goBack()} testID={`${T}.done`}>
        Done
      </Button>
    </PageFrame>
  );
}

/**
 * Text in the score header has fixed white or the mood's colour, whatever the theme. Muted text
 * gets its colour from the palette at render time, which a static sheet can't do. The body style
 * goes to the scrolled content, not to the frame around it.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 14, paddingBottom: 32 },
  timeUp: { color: AMBER, fontWeight: '700', textAlign: 'center' },
  score: { alignItems: 'center', gap: 8 },
  pct: { fontSize: 38, color: '#FFFFFF', fontWeight: '900' },
  mood: { fontWeight: '800', fontSize: 16 },
  counts: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', justifyContent: 'center' },
  countChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  white: { color: '#FFFFFF' },
  centre: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  subject: { gap: 6 },
  subjectRow: { flexDirection: 'row', justifyContent: 'space-between' },
  // Each segment as wide as its label needs, the rest shared out: equal quarters of a 360 px
  // phone cut "Skipped" short; with too little room even so, segments go on to a second row.
  filters: { flexWrap: 'wrap' },
  filter: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', minWidth: 0 },
});
