/*
 * Draws one academy test from the state that useAcademyTest holds for the route's kind and module;
 * the screen keeps no state of its own. The body passes from a spinner to the question list and
 * then to the result, with a load error shown in place of them. Choosing and submitting go through
 * ops, and the next render reads the changed answers, marking flag or result back from the hook.
 * The clock sits in the frame's actions, outside the list, so scrolling the questions does not
 * move it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { StatusMessageBox } from '../../core/ui/brand';
import { Button } from '../../core/ui/controls';
import { ClockChip } from '../../core/ui/elements/ClockChip';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { QuizQuestionCard, QuizResultView } from '../lessons/QuizViews';
import { clockIsShort, clockText } from './academyTestApi';
import { useAcademyTest } from './useAcademyTest';
import { PageFrame } from '../../core/ui/elements/PageFrame';

const T = 'academy.test';

/** A module assessment (timed) or mixed practice, marked by the server. */
export function AcademyTestScreen({ navigation, route }: AppScreenProps<'AcademyTest'>) {
  const { kind, module, title } = route.params;
  const { state: test, ops } = useAcademyTest(kind, module);
  // The chip goes once the seconds reach 0 or a result arrives, so no clock is left beside the
  // marks.
  const showClock = test.secondsLeft > 0 && test.result === null;

  const body = () => {
    // The order of the checks matters: error comes before token, because a load that failed with
    // token still null would otherwise show the spinner for ever.
    if (test.error !== null) {
      return (
        <View style={styles.notice}>
          <StatusMessageBox message={test.error} testID={`${T}.error`} />
        </View>
      );
    }
    if (test.token === null)
      return <ActivityIndicator style={styles.page} testID={`${T}.loading`} />;
    // Answers are keyed by the question's index, so the order of the questions must hold while the
    // user answers; a question without an entry gets null. With 20 questions and 3 entries the
    // button reads "Submit (3/20 answered)", and this screen does not hold back a submit with
    // gaps.
    if (test.result === null) {
      return (
        <ScrollView contentContainerStyle={styles.list} testID={`${T}.questions`}>
          {test.questions.map((question, i) => (
            <QuizQuestionCard
              key={i}
              index={i}
              question={question}
              chosen={test.answers.get(i) ?? null}
              onChoose={(option) => ops.choose(i, option)}
              testID={`${T}.question.${i}`}
            />
          ))}
          {test.sendError !== null ? (
            <StatusMessageBox message={test.sendError} testID={`${T}.sendError`} />
          ) : null}
          <View style={styles.gap} />
          <PrimaryButton
            label={
              test.marking
                ? 'Marking…'
                : `Submit (${test.answers.size}/${test.questions.length} answered)`
            }
            busy={test.marking}
            onPress={ops.submitAcademyTest}
            testID={`${T}.submit`}
          />
        </ScrollView>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.list} testID={`${T}.result`}>
        <QuizResultView result={test.result} />
        <View style={styles.doneGap} />
        <Button mode="contained" onPress={() => navigation.goBack()} testID={`${T}.done`}>
          Done
        </Button>
      </ScrollView>
    );
  };

  return (
    <PageFrame
      title={title}
      onBack={() => navigation.goBack()}
      actions={
        showClock ? (
          <View style={styles.clock}>
            <ClockChip
              text={clockText(test.secondsLeft)}
              late={clockIsShort(test.secondsLeft)}
              fontSize={17}
              accessibilityLabel={`Time left ${clockText(test.secondsLeft)}`}
              testID={`${T}.clock`}
            />
          </View>
        ) : null
      }
      testID={T}
    >
      {body()}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { flex: 1, padding: 24, justifyContent: 'center' },
  list: { padding: 16 },
  gap: { height: 6 },
  doneGap: { height: 10 },
  clock: { marginRight: 14 },
});
