/*
 * Draws a quiz before and after marking: a card of radio rows to answer a question, then a score
 * header with review cards. Nothing here keeps state; choices and saved marks come in as props and
 * leave through callbacks. QuizResultView gives the whole result to ScoreHeader and one item to
 * each ReviewCard, working out that card's saved flag on the way. Which option counts as right or
 * chosen, and the wording of the verdict, are decided in quizResult, so these views just map those
 * answers to colours and text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, RadioButton, Text } from 'react-native-paper';

import { Gradient } from '../../platform/gradient';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { QuizQuestion } from './lessonApi';
import {
  optionLook,
  optionText,
  type QuizResult,
  type ReviewItem,
  verdictText,
} from './quizResult';

const GREEN = '#07956F';
const RED = '#E3243B';
const NEUTRAL = '#DFE6EF';
const SAVE = '#FF7A2E';

export interface QuizQuestionCardProps {
  /**
   * Zero-based; the card prints it plus one, so index 0 is headed "1.".
   */
  index: number;
  question: QuizQuestion;
  /**
   * Null means nothing is chosen yet. Option 0 is a real choice, so test against null and not for
   * truthiness.
   */
  chosen: number | null;
  onChoose(option: number): void;
  testID: string;
}

/** One question with a radio row per option; the owner keeps the choice. */
export function QuizQuestionCard({
  index,
  question,
  chosen,
  onChoose,
  testID,
}: QuizQuestionCardProps) {
  // The radio group works with strings, so option numbers cross it as text: option 2 is "2" going
  // in and 2 again for onChoose. No choice becomes an empty string, which matches no row because
  // rows are named "0", "1" and so on.
  return (
    <Card style={styles.card} testID={testID}>
      <Card.Content style={styles.cardContent}>
        <Text style={styles.question}>{`${index + 1}. ${question.q}`}</Text>
        <RadioButton.Group
          value={chosen === null ? '' : String(chosen)}
          onValueChange={(value) => {
            // Number('') is 0, so without this test an empty value would be reported as choosing
            // the first option.
            if (value !== '') onChoose(Number(value));
          }}
        >
          {question.options.map((option, k) => (
            <RadioButton.Item
              key={`${k}.${option}`}
              label={option}
              value={String(k)}
              mode="android"
              style={styles.radio}
              testID={`${testID}.option.${k}`}
            />
          ))}
        </RadioButton.Group>
      </Card.Content>
    </Card>
  );
}

function ScoreHeader({ result }: { result: QuizResult }) {
  // The const assertion keeps the colours a fixed pair; a plain array literal would widen to a
  // string array of unknown length.
  const colours = result.passed ? (['#056E52', GREEN] as const) : (['#B4121E', '#FF7A2E'] as const);
  // The percentage is printed as the result carries it, not worked out from score and total. The
  // late notice depends on its own flag, so it can stand beside a pass as well as a fail.
  return (
    <Gradient colors={colours} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.header}>
      <Text style={styles.pct} testID="quiz.result.pct">{`${result.pct}%`}</Text>
      <Text style={styles.white}>
        {`${result.score} of ${result.total} correct · pass mark ${result.passMark}%`}
      </Text>
      <Text style={[styles.white, styles.verdict]} testID="quiz.result.verdict">
        {verdictText(result)}
      </Text>
      {result.late ? <Text style={styles.late}>Submitted after the time limit.</Text> : null}
    </Gradient>
  );
}

function ReviewCard({
  item,
  onSave,
  saved,
  testID,
}: {
  /**
   * Its i is the question's own number and is what onSave receives; the card's place in the list
   * is not passed.
   */
  item: ReviewItem;
  /**
   * Null leaves the save button out altogether.
   */
  onSave: ((i: number) => void) | null;
  saved: boolean;
  testID: string;
}) {
  const brightness = useBrightness();
  // Used just for the reasons under the options, which sit on the themed card and so need a
  // lighter tone in the dark theme.
  const reasonColour = brightness === 'dark' ? '#A3B3D1' : '#66778E';
  return (
    <Card style={styles.card} testID={testID}>
      <Card.Content style={styles.cardContent}>
        <View style={styles.reviewHead}>
          <MaterialIcons
            name={item.ok ? 'check-circle' : 'cancel'}
            size={22}
            color={item.ok ? GREEN : RED}
          />
          <Text style={styles.reviewQuestion}>{item.q}</Text>
          {onSave ? (
            <IconButton
              icon={saved ? 'bookmark' : 'bookmark-outline'}
              iconColor={SAVE}
              accessibilityLabel="Save this question for review"
              onPress={() => onSave(item.i)}
              testID={`${testID}.save`}
            />
          ) : null}
        </View>
        {item.options.map((option, k) => {
          // With two options, answer 1 and chosen 0, the first row turns red and the second green.
          // A question left unanswered shows one green row and no red one. The reason below is
          // taken from why at the same position k, so that list has to stay in step with the
          // options.
          const look = optionLook(item, k);
          return (
            <View
              key={`${k}.${option}`}
              style={[
                styles.option,
                look === 'right'
                  ? { borderColor: GREEN, backgroundColor: 'rgba(7,149,111,0.10)' }
                  : look === 'chosen'
                    ? { borderColor: RED, backgroundColor: 'rgba(227,36,59,0.08)' }
                    : { borderColor: NEUTRAL },
              ]}
              testID={`${testID}.option.${k}`}
            >
              <Text style={{ fontWeight: look === 'right' ? '800' : '500' }}>
                {optionText(item, k)}
              </Text>
              {item.why[k] !== undefined ? (
                <Text style={[styles.reason, { color: reasonColour }]}>{item.why[k]}</Text>
              ) : null}
            </View>
          );
        })}
        {item.explain !== '' ? (
          <Text style={styles.explain}>{`Explanation: ${item.explain}`}</Text>
        ) : null}
      </Card.Content>
    </Card>
  );
}

export interface QuizResultViewProps {
  result: QuizResult;
  /** Without it no save buttons are shown. */
  onSave?: ((i: number) => void) | null;
  /**
   * Holds question numbers (item.i), not positions in the result list.
   */
  saved?: ReadonlySet<number>;
  /**
   * Base for the card IDs, as in "quiz.result.item.0". The percentage and verdict in the header
   * have fixed IDs that do not follow it.
   */
  testID?: string;
}

/** The score header and one review card per question. */
export function QuizResultView({
  result,
  onSave = null,
  saved = new Set(),
  testID = 'quiz.result',
}: QuizResultViewProps) {
  // The key joins the position to the question number, so two items carrying the same number still
  // get different keys.
  return (
    <View style={styles.result} testID={testID}>
      <ScoreHeader result={result} />
      {result.items.map((item, index) => (
        <ReviewCard
          key={`${index}.${item.i}`}
          item={item}
          onSave={onSave}
          saved={saved.has(item.i)}
          testID={`${testID}.item.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The option style fixes the border width and leaves its colour to the look, so rows keep their
 * size whichever colour they get. The flex on reviewQuestion makes a long question wrap between
 * the icon and the save button.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  cardContent: { padding: 12, gap: 6 },
  question: { fontWeight: '800', lineHeight: 20 },
  radio: { paddingVertical: 2, paddingHorizontal: 0 },
  header: { borderRadius: 18, padding: 16, alignItems: 'center' },
  pct: { color: '#FFFFFF', fontSize: 38, fontWeight: '900' },
  white: { color: '#FFFFFF', textAlign: 'center' },
  verdict: { fontWeight: '800', marginTop: 4 },
  late: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
  result: { gap: 12, alignSelf: 'stretch' },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewQuestion: { flex: 1, fontWeight: '800' },
  option: { padding: 8, marginBottom: 4, borderRadius: 10, borderWidth: 1 },
  reason: { fontSize: 12.5, lineHeight: 17.5 },
  explain: { fontSize: 13, lineHeight: 18.2 },
});
