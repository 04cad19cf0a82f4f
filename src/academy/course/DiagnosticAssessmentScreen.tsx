/*
 * Loads the placement questions, collects one option index per question, and sends the full list
 * for diagnosis. The questions live in the loader's state and the answers in a local map keyed by
 * question index; answerList joins the two just before sending. The submit step refuses an
 * incomplete map, then posts, and after a good reply replaces this screen with the report section.
 * An error leaves the screen and its answers in place, so the user can submit again.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useLoader } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import { StatusMessageBox } from '../../core/ui/brand';
import { PrimaryButton } from '../../core/ui/elements/PrimaryButton';
import { showApiError, showSnackMessage } from '../../core/ui/elements/snackMessages';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { answerList } from '../lessons/lessonApi';
import { QuizQuestionCard } from '../lessons/QuizViews';
import { fetchDiagnosisQuestions, submitDiagnosis } from './sectionApi';
import { PageFrame } from '../../core/ui/elements/PageFrame';

const T = 'academy.diagnostic';
export const ANSWER_EVERY_TEXT = 'Please answer every question.';

/** The untimed placement questions; answering them all opens the diagnosis report in their place. */
export function DiagnosticAssessmentScreen({ navigation }: AppScreenProps<'DiagnosticAssessment'>) {
  const brightness = useBrightness();
  const { state } = useLoader(fetchDiagnosisQuestions, {
    fallbackError: 'Could not load the assessment.',
  });
  // A choice builds a new Map from the held one, since React can skip the render when the same Map
  // is changed in place and set again. Choosing again for a question overwrites its entry, so size
  // counts questions answered, not taps.
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  const submitting = useSubmit();
  const questions = state.data;

  const submitDiagnosticAssessment = () => {
    if (questions === null) return;
    // With 20 questions and 19 entries the press ends in the message and no request is made.
    if (answers.size < questions.length) {
      showSnackMessage(submitting.screen, ANSWER_EVERY_TEXT);
      return;
    }
    const sent = answerList(questions.length, answers);
    void submitting.run(
      async () => {
        await submitDiagnosis(sent);
        // The user may have left while the request ran, and a replace after that would come from a
        // screen that is gone.
        if (!submitting.screen.isMounted()) return;
        // Replace rather than push takes the finished questions off the stack, so back from the
        // report leads to the screen that opened the assessment.
        navigation.dispatch(
          StackActions.replace('AcademySection', { key: 'report', title: 'My Diagnosis Report' }),
        );
      },
      { onError: (error) => showApiError(submitting.screen, error) },
    );
  };

  const body = () => {
    if (questions === null) {
      // While a load runs the spinner wins over an older error, and once questions are held
      // neither is shown.
      if (state.error !== null && !state.loading) {
        return (
          <View style={styles.notice}>
            <StatusMessageBox message={state.error} testID={`${T}.error`} />
          </View>
        );
      }
      return <ActivityIndicator style={styles.page} testID={`${T}.loading`} />;
    }
    return (
      <ScrollView contentContainerStyle={styles.list} testID={`${T}.questions`}>
        <Text style={mutedTextStyle(brightness)}>
          {`Answer honestly — there are no marks to lose. This identifies your learning needs; it does not predict your JAMB score. ${questions.length} questions · about 10 minutes.`}
        </Text>
        <View style={styles.gap} />
        {questions.map((question, i) => (
          <QuizQuestionCard
            key={i}
            index={i}
            question={question}
            chosen={answers.get(i) ?? null}
            onChoose={(option) => setAnswers((held) => new Map(held).set(i, option))}
            testID={`${T}.question.${i}`}
          />
        ))}
        <PrimaryButton
          label={
            submitting.busy
              ? 'Analysing…'
              : `See my diagnosis report (${answers.size}/${questions.length})`
          }
          busy={submitting.busy}
          onPress={submitDiagnosticAssessment}
          testID={`${T}.submit`}
        />
      </ScrollView>
    );
  };

  return (
    <PageFrame title="Diagnostic Assessment" onBack={() => navigation.goBack()} testID={T}>
      {body()}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { flex: 1, padding: 24, justifyContent: 'center' },
  list: { padding: 16 },
  gap: { height: 10 },
});
