/*
 * Draws one exam sitting from the exam held under the route's key. `useExamSession` owns the place
 * in the paper, the answers, the flags and the clock; the components here draw its `state` and
 * pass presses back through its `ops`. The bar carries the clock and Submit, the body one question
 * at a time with the ways to move between them. Answers and flags are looked up by the question's
 * zero-based index, not by its key.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { Button } from '../../core/ui/controls';
import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { AnswerRow } from '../AnswerRow';
import { ClockChip } from '../../core/ui/elements/ClockChip';
import { ShareBar } from '../ShareBar';
import { useLeaveWhenMissing } from '../useLeaveWhenMissing';
import { ZoomableQuestionPicture } from '../ZoomableQuestionPicture';
import { type HeldExam, heldExam } from './openExamSession';
import { isShownPicture } from './paper';
import { openQuestionMap } from './QuestionMapSheet';
import { formatClock, optionLetter, subjectLine } from './sessionRules';
import { type ExamSessionState, useExamSession } from './useExamSession';

/**
 * Prefix of the test ids on this page; the session tests find their elements by it.
 */
const T = 'exams.session';
const GREEN = '#07956F';
const RED = '#E3243B';
const ORANGE = '#FF7A2E';
const AMBER = '#FFC928';

/** The timed exam as a page: the paper and its submit routine are held under the route's key. */
export function ExamSessionScreen({ route }: AppScreenProps<'ExamSession'>) {
  // The exam is held in memory and deleted when its page is gone, so a key without an entry gives
  // undefined here.
  const exam = heldExam(route.params.sessionKey);
  useLeaveWhenMissing(exam !== undefined);
  // The split into two components lets `useExamSession` run only with an exam in hand; it reads
  // `exam.paper` straight away and hooks cannot be called conditionally.
  return exam ? <ExamSession exam={exam} /> : null;
}

function ExamSession({ exam }: { exam: HeldExam }) {
  // The hook is called once here and its result spread into the body, so the bar and the body show
  // the same session.
  const session = useExamSession(exam);
  const { state, ops } = session;
  const navigation = useNavigation();
  // An untimed paper gets no clock at all. A timed one counts as late from 300 seconds down, the
  // second at which the five-minute message appears, so a 200-second paper is late from the start.
  // `submitting` blocks the bar's Submit while a send is running.
  const { questions, timed, submitting } = state;
  // The bar's back asks the session's own leave question, which guards the page's removal.
  return (
    <PageFrame
      title={exam.title}
      onBack={() => navigation.goBack()}
      actions={
        <>
          {timed ? (
            <ClockChip
              text={formatClock(state.secondsLeft)}
              late={state.secondsLeft <= 300}
              icon
              testID={`${T}.clock`}
            />
          ) : null}
          <Button onPress={ops.submit} disabled={submitting} testID={`${T}.submitTop`}>
            Submit
          </Button>
        </>
      }
      testID={T}
    >
      {questions.length === 0 ? (
        <Text style={styles.empty} testID={`${T}.empty`}>
          No questions were sent. Please go back and try again.
        </Text>
      ) : (
        <SessionBody {...session} />
      )}
    </PageFrame>
  );
}

/**
 * Drawn only for a paper with questions: `questions[index]` then exists, because `goToQuestion`
 * refuses an index out of range, and the share of answered questions never divides by zero.
 */
function SessionBody({ state, ops }: ExamSessionState) {
  const colors = usePalette();
  // Handle passed to the map sheet as its owner.
  const screen = useScreenHandle();
  const { questions, subjects, index, answers, flagged, submitting } = state;
  const question = questions[index];
  const isFlagged = flagged.has(index);
  // On the last question the next arrow gives way to Submit, or to a spinner while sending; before
  // that, the bar's Submit is the one in view. A paper of one question starts in this state.
  const last = index === questions.length - 1;
  // The sheet receives the answers and flags as they are when it opens, and only reports a choice;
  // the move itself is made here.
  const openMap = async () => {
    const chosen = await openQuestionMap(screen, {
      questions,
      subjects,
      answers,
      flagged,
      current: index,
    });
    // Compared with null because question 1 has index 0, which a plain truth test would ignore.
    if (chosen !== null) ops.goToQuestion(chosen);
  };
  // Subject chips appear from two subjects up, and a chip jumps to the first question of its
  // subject: with Physics at indexes 0 and 2, its chip leads from 2 back to 0. `findIndex` finds a
  // match because the subjects are taken from these same questions. An empty passage or subject
  // line is left out. An option is selected by `=== i`, so option 0 counts as an answer and an
  // unanswered question, whose lookup is undefined, selects none. The error text belongs to the
  // session, so it stays in view on whichever question is open.
  return (
    <>
      <ShareBar share={answers.size / questions.length} color={GREEN} height={4} />
      {subjects.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          style={styles.chipRow}
        >
          {subjects.map((subject) => (
            <ChoiceChip
              key={subject}
              selected={question.subject === subject}
              onPress={() => ops.goToQuestion(questions.findIndex((q) => q.subject === subject))}
              testID={`${T}.subject.${subject}`}
            >
              {subject}
            </ChoiceChip>
          ))}
        </ScrollView>
      ) : null}
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} testID={`${T}.body`}>
        <View style={styles.headingRow}>
          <View style={styles.flex}>
            <Text style={styles.heading} testID={`${T}.heading`}>
              {`Question ${index + 1} of ${questions.length}`}
            </Text>
            {subjectLine(question) !== '' ? (
              <Text style={{ color: colors.muted }}>{subjectLine(question)}</Text>
            ) : null}
          </View>
          <Button
            icon={isFlagged ? 'flag' : 'flag-outline'}
            textColor={isFlagged ? ORANGE : undefined}
            onPress={ops.toggleFlag}
            testID={`${T}.flag`}
          >
            {isFlagged ? 'Remove flag' : 'Flag for review'}
          </Button>
        </View>
        {question.passage !== '' ? (
          <View
            style={[styles.passage, { backgroundColor: colors.surface }]}
            testID={`${T}.passage`}
          >
            <Text>{question.passage}</Text>
          </View>
        ) : null}
        {isShownPicture(question.img) ? (
          <ZoomableQuestionPicture url={question.img} testID={`${T}.picture`} />
        ) : null}
        <Text style={styles.question} testID={`${T}.question`}>
          {question.q}
        </Text>
        <View style={styles.options}>
          {question.options.map((option, i) => (
            <AnswerRow
              key={i}
              badge={optionLetter(i)}
              text={option}
              selected={answers.get(index) === i}
              onPress={() => ops.chooseOption(i)}
              testID={`${T}.option.${i}`}
            />
          ))}
        </View>
        {state.errorText !== null ? (
          <Text style={styles.error} testID={`${T}.error`}>
            {state.errorText}
          </Text>
        ) : null}
      </ScrollView>
      <View
        style={[styles.bottom, { borderTopColor: colors.border, backgroundColor: colors.surface }]}
      >
        <IconButton
          icon="chevron-left"
          accessibilityLabel="Previous question"
          disabled={index === 0}
          onPress={() => ops.goToQuestion(index - 1)}
          testID={`${T}.previous`}
        />
        <Button icon="view-grid-outline" onPress={() => void openMap()} testID={`${T}.map`}>
          {`${answers.size}/${questions.length} answered`}
        </Button>
        {last ? (
          submitting ? (
            <ActivityIndicator style={styles.spinner} testID={`${T}.submitting`} />
          ) : (
            <Button mode="contained" onPress={ops.submit} testID={`${T}.submit`}>
              Submit
            </Button>
          )
        ) : (
          <IconButton
            icon="chevron-right"
            accessibilityLabel="Next question"
            onPress={() => ops.goToQuestion(index + 1)}
            testID={`${T}.next`}
          />
        )}
      </View>
    </>
  );
}

/**
 * `flexGrow: 0` keeps the chip row at its own height; a ScrollView grows by default and would take
 * space from the question. The question's line height is 1.45 times its font size, so the two 17s
 * have to change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { padding: 24, textAlign: 'center' },
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  body: { padding: 16, gap: 14, paddingBottom: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 15, fontWeight: '900' },
  passage: { borderLeftWidth: 4, borderLeftColor: AMBER, borderRadius: 10, padding: 12 },
  question: { fontSize: 17, fontWeight: '500', lineHeight: 17 * 1.45 },
  options: { gap: 10 },
  error: { color: RED, textAlign: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: 1,
  },
  spinner: { marginHorizontal: 24 },
});
