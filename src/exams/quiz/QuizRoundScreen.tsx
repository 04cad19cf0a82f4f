/*
 * Draws a quiz round as a page: clock, progress, one question with its options, a strip of
 * question numbers and the controls to move or submit. The round's state and operations come from
 * one hook fed with the route's parameters, and the page and its body read the same object. Taps
 * call the hook's operations, and their results return as new state. Submitting goes through a
 * confirming operation, from the bar as well as from the last question.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Chip, IconButton, Text } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { AnswerRow } from '../AnswerRow';
import { ClockChip } from '../../core/ui/elements/ClockChip';
import { optionLetter } from '../session/sessionRules';
import { ShareBar } from '../ShareBar';
import { quizClock } from './quizRules';
import { type QuizRoundState, useQuizRound } from './useQuizRound';

const T = 'exams.round';
/**
 * Marks progress in two places, the bar under the title and the numbers already answered, so both
 * read alike.
 */
const GREEN = '#07956F';

/** A quiz round as a page; it closes with the submit reason of a ranked round. */
export function QuizRoundScreen({ route }: AppScreenProps<'QuizRound'>) {
  // The one call that creates the round's state; the body is given the result and must not call
  // the hook again, or it would run a second round.
  const round = useQuizRound(route.params);
  const navigation = useNavigation();
  const colors = usePalette();
  // A total of 0 is allowed for: the bar's submit button is disabled and the progress stays 0
  // instead of dividing by zero. With 3 of 12 answered the progress is 0.25. The clock counts as
  // late below 61 seconds, so 01:01 is plain and 01:00 is marked.
  const { total, answered, finished } = round.state;
  // The bar's back asks the round's own leave question, which guards the page's removal.
  return (
    <PageFrame
      title={route.params.title}
      titleLines={2}
      onBack={() => navigation.goBack()}
      actions={
        <>
          <ClockChip
            text={quizClock(round.state.secondsLeft)}
            late={round.state.secondsLeft < 61}
            testID={`${T}.clock`}
          />
          <Button
            disabled={finished || total <= 0}
            onPress={() => void round.ops.confirmQuizSubmit()}
            testID={`${T}.submitTop`}
          >
            Submit
          </Button>
        </>
      }
      above={
        <>
          <ShareBar share={total > 0 ? answered.size / total : 0} color={GREEN} height={4} />
          {!round.state.practice && round.state.leaveSubmit ? (
            <Text style={[styles.banner, { color: colors.text }]} testID={`${T}.stay`}>
              Stay in the app: leaving it submits your answers.
            </Text>
          ) : null}
        </>
      }
      testID={T}
    >
      <RoundBody round={round} />
    </PageFrame>
  );
}

/**
 * Either a single message or spinner while there is no question, or the full question view. In
 * that view an error appears below the options, so a failed request does not take the question
 * away.
 */
function RoundBody({ round }: { round: QuizRoundState }) {
  const colors = usePalette();
  const { question, index, total, answered, loading, finished } = round.state;
  // An error comes before the spinner here, since a failed first load would otherwise look like
  // endless waiting.
  if (question === null) {
    return round.state.error !== null ? (
      <StatusMessageBox message={round.state.error} testID={`${T}.error`} />
    ) : (
      <ActivityIndicator style={styles.loading} testID={`${T}.loading`} />
    );
  }
  // The index starts at 0, so with 2 questions index 1 is the last, and the submit button takes
  // the place of the next arrow.
  const last = index >= total - 1;
  // Guards moving between questions. Answering and submitting look at the finished flag alone, so
  // a question still loading does not block them.
  const idle = !loading && !finished;
  // In the strip, a green number is answered and a ringed one is current, and a number can be
  // both. The answered set holds indexes from 0, while the chips show them from 1.
  return (
    <>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        <Text
          style={styles.heading}
          testID={`${T}.heading`}
        >{`Question ${index + 1} of ${total}`}</Text>
        {question.tag !== '' ? (
          <Text numberOfLines={1} style={{ color: colors.muted }}>
            {question.tag}
          </Text>
        ) : null}
        <Text style={styles.question}>{question.text}</Text>
        {question.options.map((option, i) => (
          <AnswerRow
            key={i}
            badge={optionLetter(i)}
            text={option}
            selected={question.chosen === i}
            onPress={() => {
              // After the round has finished a tap is dropped, so no answer is sent behind the
              // submit.
              if (!finished) void round.ops.answerQuizQuestion(i);
            }}
            testID={`${T}.option.${i}`}
          />
        ))}
        {round.state.error !== null ? (
          <StatusMessageBox message={round.state.error} testID={`${T}.error`} />
        ) : null}
        {loading ? <ActivityIndicator size="small" /> : null}
      </ScrollView>
      <ScrollView
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripRow}
        showsHorizontalScrollIndicator={false}
      >
        {Array.from({ length: total }, (_, i) => (
          <Chip
            key={i}
            compact
            selected={i === index}
            // The current number is ringed; a tick would read as "answered".
            showSelectedCheck={false}
            style={[
              answered.has(i) ? { backgroundColor: GREEN } : null,
              i === index ? { borderWidth: 2, borderColor: colors.brand } : null,
            ]}
            textStyle={answered.has(i) ? { color: '#FFFFFF' } : null}
            onPress={() => {
              // The strip can jump to a distant question, unlike the arrows. A tap during loading
              // or after the finish is ignored while the chip keeps its look.
              if (idle) void round.ops.showQuizQuestion(i);
            }}
            testID={`${T}.number.${i}`}
          >
            {String(i + 1)}
          </Chip>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: colors.border }]}>
        <IconButton
          icon="chevron-left"
          accessibilityLabel="Previous question"
          disabled={index === 0 || !idle}
          onPress={() => void round.ops.showQuizQuestion(index - 1)}
          testID={`${T}.previous`}
        />
        <Text testID={`${T}.answered`}>{`${answered.size}/${total} answered`}</Text>
        {last ? (
          <Button
            mode="contained"
            disabled={finished}
            onPress={() => void round.ops.confirmQuizSubmit()}
            testID={`${T}.submit`}
          >
            Submit
          </Button>
        ) : (
          <IconButton
            icon="chevron-right"
            accessibilityLabel="Next question"
            disabled={!idle}
            onPress={() => void round.ops.showQuizQuestion(index + 1)}
            testID={`${T}.next`}
          />
        )}
      </View>
    </>
  );
}

/**
 * The question area takes the free height, and the strip's flexGrow of 0 stops its scroll view
 * from taking a share of it. The question's line height is worked out from its font size, so the
 * two 17s must change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  loading: { marginTop: 48 },
  banner: { textAlign: 'center', padding: 8, backgroundColor: 'rgba(255,201,40,0.25)' },
  body: { padding: 16, gap: 12 },
  heading: { fontSize: 15, fontWeight: '900' },
  question: { fontSize: 17, fontWeight: '500', lineHeight: 17 * 1.45 },
  strip: { flexGrow: 0 },
  stripRow: { gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderTopWidth: 1,
  },
});
