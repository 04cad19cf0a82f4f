/*
 * Shows the paper as numbered cells, grouped by subject, in a sheet that resolves with the chosen
 * question. Tapping a cell calls `choose`, which is the sheet's own `close`, so one tap both picks
 * and dismisses. Nothing in the session is changed here; the caller makes the jump.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePalette } from '../../core/ui/theme/useBrightness';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { openSheet } from '../../core/ui/overlay';
import type { ExamQuestion } from './paper';

const GREEN = '#07956F';
const ORANGE = '#FF7A2E';
const NAVY = '#0D4B92';
const T = 'exams.session.map';

/**
 * Everything here counts from zero: `answers` maps a question's index to its option's index, and
 * `flagged` and `current` hold question indexes.
 */
interface MapProps {
  questions: readonly ExamQuestion[];
  subjects: readonly string[];
  answers: ReadonlyMap<number, number>;
  flagged: ReadonlySet<number>;
  current: number;
  choose: (index: number) => void;
}

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text>{label}</Text>
    </View>
  );
}

function QuestionMap({ questions, subjects, answers, flagged, current, choose }: MapProps) {
  const colors = usePalette();
  // `subjects` leaves out the empty subject, so questions without one need this extra group;
  // otherwise they would have no cell. It is drawn without a heading.
  const groups = questions.some((q) => q.subject === '') ? [...subjects, ''] : subjects;
  const cell = (index: number) => {
    // The first match wins: current, then flagged, then answered. A question both answered and
    // flagged is orange, so there can be fewer green cells than the heading's count.
    const fill =
      index === current
        ? NAVY
        : flagged.has(index)
          ? ORANGE
          : answers.has(index)
            ? GREEN
            : colors.fieldFill;
    // White text is for the three strong fills; the theme's field colour takes the theme's text
    // colour.
    const plain = fill === colors.fieldFill;
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={`Question ${index + 1}`}
        onPress={() => choose(index)}
        style={[styles.cell, { backgroundColor: fill, borderColor: colors.border }]}
        testID={`${T}.q.${index}`}
      >
        <Text style={{ color: plain ? colors.text : '#FFFFFF', fontWeight: '700' }}>
          {index + 1}
        </Text>
      </Pressable>
    );
  };
  // Cells keep their index in the whole paper, so the numbers in a group can skip: with Physics,
  // English, Physics the Physics group shows 1 and 3. Filtering before numbering would send taps
  // to the wrong question.
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`${T}.list`}>
      <Text variant="titleMedium" style={styles.heading}>
        {`${answers.size} of ${questions.length} answered`}
      </Text>
      <View style={styles.legend}>
        <Legend color={GREEN} label="Answered" />
        <Legend color={ORANGE} label="Flagged" />
      </View>
      {groups.map((subject) => (
        <View key={subject} style={styles.group}>
          {subject !== '' ? <Text style={styles.subject}>{subject}</Text> : null}
          <View style={styles.grid}>
            {questions.flatMap((question, index) =>
              question.subject === subject ? [cell(index)] : [],
            )}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** Opens the map of every question; resolves with the number tapped, or null. */
export function openQuestionMap(
  screen: ScreenHandle,
  props: Omit<MapProps, 'choose'>,
): Promise<number | null> {
  // The cell that reads 3 resolves with 2, the index `goToQuestion` expects.
  return openSheet<number>((close) => <QuestionMap {...props} choose={close} />, {
    owner: screen,
    heightFraction: 0.7,
    testID: `${T}.sheet`,
  });
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 32 },
  heading: { fontWeight: '800' },
  legend: { flexDirection: 'row', gap: 16, marginVertical: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  group: { marginTop: 10 },
  subject: { fontWeight: '700', marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    width: 42,
    height: 42,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
