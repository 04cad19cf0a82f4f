/*
 * Draws the live quiz page: a header with the countdown, a row of tabs, the last action's error
 * and the content of the chosen tab. A single hook holds the page's state, and the components here
 * just draw what it and the loaded quiz contain. The page frame takes the load state and hands the
 * loaded data to the body. Changing a tab goes back to the hook, which then gives the tab content
 * its new value.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { countdownTo } from '../quizBanner';
import { GroupChips } from '../setup/GroupChips';
import { SetupPage } from '../setup/SetupPage';
import type { LiveQuiz } from './liveQuizApi';
import { ordinalText, prizeText } from './quizRules';
import { QuizTabContent } from './QuizTabs';
import { type LiveQuizState, type QuizTab, useLiveQuiz } from './useLiveQuiz';

const T = 'exams.quiz';
const GOLD = '#FFC928';
/**
 * States without an entry here fall back to "ENDED" in the header.
 */
const BADGES: Record<string, string> = {
  upcoming: 'UPCOMING',
  live: 'LIVE NOW',
  finishing: 'ENDING',
};
/**
 * Three medals match the three prizes the header cuts its list to, so the index never runs past
 * the end.
 */
const MEDALS = ['🥇', '🥈', '🥉'];
/**
 * Pads to two digits: 5 becomes "05", and a longer number such as 120 stays whole.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The scheduled live quiz: countdown, joining, the round, results, practice and winners. */
export function LiveQuizScreen() {
  // Called once and passed down, so that header, tabs and content share one state. A second call
  // in a child would give it a separate tab and form.
  const quizState = useLiveQuiz();
  return (
    <SetupPage title="Quiz" state={quizState.state} ops={quizState.ops} testID={T}>
      {(data) => <QuizBody data={data} quizState={quizState} />}
    </SetupPage>
  );
}

function Header({ data, timeLeft }: { data: LiveQuiz; timeLeft: number }) {
  const { quiz } = data;
  // Without a scheduled quiz the header is left out, while the tabs below remain usable for
  // practice, winners and rules.
  if (quiz === null) return null;
  // Both conditions matter: the state picks the wording of the countdown, and the time check
  // removes it at zero even if the state has not changed yet.
  const counting = (quiz.state === 'upcoming' || quiz.state === 'live') && timeLeft > 0;
  // The time left is a length in milliseconds, not a moment. Measuring it as a date against time
  // zero yields its parts: 90000 becomes 1 minute and 30 seconds, drawn as 01 and 30.
  const left = countdownTo(new Date(timeLeft), new Date(0));
  return (
    <HeroHeader testID={`${T}.header`}>
      <View style={styles.top}>
        <Text style={styles.badge} testID={`${T}.badge`}>
          {BADGES[quiz.state] ?? 'ENDED'}
        </Text>
        <Text style={styles.kicker}>🧠 TALVERION QUIZ</Text>
      </View>
      <Text style={styles.title}>{quiz.title}</Text>
      {quiz.intro !== '' ? <Text style={styles.light}>{quiz.intro}</Text> : null}
      <Text
        style={styles.light}
      >{`📅 ${quiz.when} · ⏱ ${quiz.minutes} minutes · ${quiz.perUser} questions`}</Text>
      {counting ? (
        <>
          <Text style={styles.light}>
            {quiz.state === 'upcoming' ? 'Starts in' : 'Entries close in'}
          </Text>
          <View style={styles.units} testID={`${T}.countdown`}>
            {(
              [
                [left.days, 'days'],
                [left.hours, 'hrs'],
                [left.minutes, 'min'],
                [left.seconds, 'sec'],
              ] as const
            ).map(([value, label]) => (
              <View key={label} style={styles.unit}>
                <Text style={styles.unitValue}>{two(value)}</Text>
                <Text style={styles.light}>{label}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      {quiz.prizes.slice(0, 3).map((kobo, i) => (
        <Text
          key={i}
          style={styles.prize}
        >{`${MEDALS[i]} ${prizeText(kobo)} ${ordinalText(i + 1)} place`}</Text>
      ))}
      <Text style={styles.light}>{`👥 ${quiz.players} taking part`}</Text>
    </HeroHeader>
  );
}

function QuizBody({ data, quizState }: { data: LiveQuiz; quizState: LiveQuizState }) {
  // The practice tab depends on the loaded data, so the row can have three or four entries after a
  // reload.
  const tabs: { value: QuizTab; label: string }[] = [
    { value: 'quiz', label: 'Quiz' },
    ...(data.practice.on ? [{ value: 'practice' as const, label: 'Practice' }] : []),
    { value: 'winners', label: 'Winners' },
    { value: 'rules', label: 'Rules' },
  ];
  // The error box stands outside the tab content, so a message stays visible when the player
  // changes tabs while it is set.
  return (
    <>
      <Header data={data} timeLeft={quizState.timeLeft} />
      <GroupChips
        options={tabs}
        value={quizState.tab}
        onChange={quizState.setTab}
        testID={`${T}.tab`}
      />
      {quizState.actionError !== null ? (
        <StatusMessageBox message={quizState.actionError} testID={`${T}.error`} />
      ) : null}
      <QuizTabContent data={data} quizState={quizState} />
    </>
  );
}

/**
 * The text colours are fixed values and not palette ones, so they do not follow the light or dark
 * theme.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    color: '#001E4C',
    backgroundColor: GOLD,
    borderRadius: 10,
    paddingHorizontal: 8,
    fontWeight: '900',
  },
  kicker: { color: GOLD, fontWeight: '900', fontSize: 12 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '900', marginTop: 8 },
  light: { color: '#D5E1F5', marginTop: 4 },
  units: { flexDirection: 'row', gap: 10, marginTop: 6 },
  unit: {
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 10,
    padding: 8,
    minWidth: 54,
  },
  unitValue: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  prize: { color: GOLD, fontWeight: '800', marginTop: 4 },
});
