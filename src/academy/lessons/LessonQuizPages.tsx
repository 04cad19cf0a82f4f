/*
 * Draws the two question pages of a lesson: a quick check that is marked on the spot, and a quiz
 * that is answered, submitted and then shown with its result. Neither keeps state of its own.
 * Picks, answers, the marking flag and the result come in as props, and each press goes out
 * through a callback. For the quiz, `result` decides which of the two views is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { StatusMessageBox } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { QuickCheck, QuizQuestion } from './lessonApi';
import { QuizQuestionCard, QuizResultView } from './QuizViews';
import type { QuizResult } from './quizResult';

const GREEN = 'rgba(7,149,111,0.12)';
const RED = 'rgba(227,36,59,0.12)';
export const QUIZ_LEAD =
  'Choose one answer for each question, then submit to see the explanations. You can retry as many times as you like.';

/** Section G: one question, marked on the phone, never sent. */
export function QuickCheckView({
  check,
  pick,
  onPick,
}: {
  check: QuickCheck;
  /**
   * Null means nothing picked yet. Option 0 is a real pick, so the checks compare with null and do
   * not test for truth.
   */
  pick: number | null;
  onPick(option: number): void;
}) {
  // Only the picked option is coloured. With answer 1 and pick 2, option 2 turns red and the
  // `wrong` text appears, while option 1 stays plain. The options stay pressable after a pick, so
  // another press reports a new choice.
  return (
    <View testID="lesson.check">
      <Text style={styles.question}>{`Quick check: ${check.question}`}</Text>
      {check.options.map((option, k) => (
        <Button
          key={`${k}.${option}`}
          mode="outlined"
          onPress={() => onPick(k)}
          style={[
            styles.option,
            pick === k ? { backgroundColor: k === check.answer ? GREEN : RED } : null,
          ]}
          contentStyle={styles.optionContent}
          labelStyle={styles.optionLabel}
          testID={`lesson.check.option.${k}`}
        >
          {option}
        </Button>
      ))}
      {pick !== null ? (
        <StatusMessageBox
          message={pick === check.answer ? check.right : check.wrong}
          success={pick === check.answer}
          testID="lesson.check.feedback"
        />
      ) : null}
    </View>
  );
}

export interface LessonQuizViewProps {
  questions: readonly QuizQuestion[];
  /**
   * Maps a question's position in `questions` to the position of the chosen option. A question
   * without an entry is passed on as null, meaning unanswered.
   */
  answers: ReadonlyMap<number, number>;
  result: QuizResult | null;
  marking: boolean;
  saved: ReadonlySet<number>;
  onChoose(question: number, option: number): void;
  onSubmit(): void;
  onTryAgain(): void;
  onSave(question: number): void;
}

/** Section I: the questions and "Submit quiz", or the marked result with "Try again". */
export function LessonQuizView(props: LessonQuizViewProps) {
  const brightness = useBrightness();
  // A result replaces the questions entirely, so `onTryAgain` has to lead to a null `result`
  // before they can show again.
  if (props.result !== null) {
    return (
      <View style={styles.result} testID="lesson.quiz">
        <QuizResultView result={props.result} onSave={props.onSave} saved={props.saved} />
        <Button mode="text" icon="refresh" onPress={props.onTryAgain} testID="lesson.quiz.again">
          Try again
        </Button>
      </View>
    );
  }
  // The button stays in place during marking, with its label and `busy` changed by the same flag.
  // It does not wait for every question to have an answer.
  return (
    <View testID="lesson.quiz">
      <Text style={[mutedTextStyle(brightness), styles.lead]}>{QUIZ_LEAD}</Text>
      {props.questions.map((question, i) => (
        <QuizQuestionCard
          key={i}
          index={i}
          question={question}
          chosen={props.answers.get(i) ?? null}
          onChoose={(option) => props.onChoose(i, option)}
          testID={`lesson.quiz.question.${i}`}
        />
      ))}
      <PrimaryButton
        label={props.marking ? 'Marking…' : 'Submit quiz'}
        busy={props.marking}
        onPress={props.onSubmit}
        testID="lesson.quiz.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontWeight: '800', lineHeight: 21, marginBottom: 10 },
  option: { marginBottom: 8, borderRadius: 10 },
  optionContent: { justifyContent: 'flex-start', paddingVertical: 4 },
  optionLabel: { textAlign: 'left' },
  lead: { marginBottom: 8 },
  result: { gap: 10 },
});
