/*
 * Shows the daily challenge page: a header with the day's facts, a card for today's round, and
 * tabs with the boards, results, Premium and rules. One hook at the top owns the loading state,
 * the chosen subject, the tab, the message and the action in progress, and its result is handed
 * down to each part. `SetupPage` passes the challenge data to the body, which is drawn from that
 * data and the shared state. Presses call back into the hook, and its changes redraw the header,
 * card and tabs together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { GroupChips } from '../setup/GroupChips';
import { SetupPage } from '../setup/SetupPage';
import type { DailyChallenge } from './challengeApi';
import { challengeTimeText } from './challengeRules';
import { ChallengeTabContent } from './ChallengeTabs';
import {
  type ChallengeTab,
  type DailyChallengeState,
  useDailyChallenge,
} from './useDailyChallenge';

/**
 * The tabs file builds its testIDs from the same prefix, and the tests find both through it.
 */
const T = 'exams.challenge';
const GOLD = '#FFC928';
/**
 * In the order the chips are shown. A new tab also needs a case in `ChallengeTabContent`; without
 * one it would show today's board.
 */
const TABS: { value: ChallengeTab; label: string }[] = [
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'This week' },
  { value: 'me', label: 'My results' },
  { value: 'premium', label: 'Premium' },
  { value: 'rules', label: 'Rules' },
];

/** Today's ranked challenge, the boards, the student's results, the rules and Premium. */
export function DailyChallengeScreen() {
  // Called once here and passed down. A second call further down would have its own choice, tab
  // and busy state, so the buttons in the card and in the tabs would no longer block each other.
  const challenge = useDailyChallenge();
  return (
    <SetupPage title="Daily Challenge" state={challenge.state} ops={challenge.ops} testID={T}>
      {(data) => <ChallengeBody data={data} challenge={challenge} />}
    </SetupPage>
  );
}

function HeaderStat({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.headerStat} testID={testID}>
      <Text style={styles.headerValue}>{value}</Text>
      <Text style={styles.headerLabel}>{label}</Text>
    </View>
  );
}

function TodayCard({ data, challenge }: { data: DailyChallenge; challenge: DailyChallengeState }) {
  const colors = usePalette();
  const { today } = data;
  // The same value the Premium tab reads, so a purchase running there disables the start buttons
  // here as well.
  const { busy } = challenge;
  const muted = [styles.centre, { color: colors.muted }];
  // `today` has three states: null before the round is started, open while it runs, and present
  // but not open once it is done. Only the last shows the score, such as "Done today: 2/3 · 20
  // points", with the way to the answers. Extra practice is added only with active Premium.
  if (today !== null && !today.open) {
    return (
      <View style={styles.block} testID={`${T}.done`}>
        <View style={styles.doneRow}>
          <MaterialCommunityIcons name="check-circle" size={22} color="#07956F" />
          <Text
            style={styles.bold}
          >{`Done today: ${today.correct}/${today.total} · ${today.points} points`}</Text>
        </View>
        <Button
          mode="outlined"
          onPress={() => void challenge.openAttemptResult(today.id)}
          testID={`${T}.answers`}
        >
          See my answers
        </Button>
        {data.premium.active ? (
          <Button
            icon="lightning-bolt"
            loading={busy === 'extra'}
            disabled={busy !== ''}
            onPress={() => void challenge.startChallengeRound('extra')}
            testID={`${T}.extra`}
          >
            {`Extra practice (${data.premium.extraCount} questions)`}
          </Button>
        ) : null}
        <Text style={muted}>Next challenge tomorrow. Keep your streak!</Text>
      </View>
    );
  }
  // Reached when today's round is not started or still open. Both cases call the same start with
  // 'daily'; only the button's words differ. With a single choice there is nothing to pick, so the
  // chips are left out and the button alone remains.
  return (
    <View style={styles.block}>
      {data.choices.length >= 2 ? (
        <>
          <Text style={styles.bold}>Choose a subject</Text>
          <View style={styles.chips}>
            {data.choices.map((choice) => (
              <ChoiceChip
                key={choice}
                selected={challenge.choice === choice}
                onPress={() => {
                  // Once a round is open its subject is settled, so the chips stay visible but a
                  // tap changes nothing.
                  if (today === null) challenge.setChoice(choice);
                }}
                testID={`${T}.choice.${choice}`}
              >
                {choice}
              </ChoiceChip>
            ))}
          </View>
        </>
      ) : null}
      <Button
        mode="contained"
        icon="play"
        loading={busy === 'daily'}
        disabled={busy !== ''}
        onPress={() => void challenge.startChallengeRound('daily')}
        testID={`${T}.start`}
      >
        {today === null ? 'Start today’s challenge' : 'Continue today’s challenge'}
      </Button>
      <Text style={muted}>
        The clock starts when you press Start and keeps running if you leave.
      </Text>
    </View>
  );
}

function ChallengeBody({
  data,
  challenge,
}: {
  data: DailyChallenge;
  challenge: DailyChallengeState;
}) {
  // The same condition that makes the card show its done state, so the rank appears together with
  // the score. A rank of 0 or less is left out even then; rank 3 reads "#3".
  const done = data.today !== null && !data.today.open;
  // The message sits above the card and outside the tab content, so it stays visible when the tab
  // changes. A round refused for Premium relies on this: it switches to the Premium tab and its
  // reason is still on the page.
  return (
    <>
      <HeroHeader testID={`${T}.header`}>
        <View style={styles.headerTop}>
          <Text style={styles.kicker}>QVL DAILY CHALLENGE</Text>
          {data.premium.active ? <Text style={styles.badge}>★ Premium</Text> : null}
        </View>
        <Text style={styles.day}>{data.dayLabel}</Text>
        <Text style={styles.line} testID={`${T}.line`}>
          {`Today: ${data.choices.join(' · ')} · ${data.perDay} questions · ${challengeTimeText(data.timeLimit)} · one try`}
        </Text>
        <View style={styles.headerStats}>
          <HeaderStat value={String(data.streak)} label="day streak 🔥" testID={`${T}.streak`} />
          <HeaderStat value={String(data.players)} label="played today" testID={`${T}.players`} />
          {done && data.rank > 0 ? (
            <HeaderStat value={`#${data.rank}`} label="your rank" testID={`${T}.rank`} />
          ) : null}
        </View>
      </HeroHeader>
      {challenge.message !== null ? (
        <StatusMessageBox message={challenge.message} testID={`${T}.message`} />
      ) : null}
      <TodayCard data={data} challenge={challenge} />
      <GroupChips
        options={TABS}
        value={challenge.tab}
        onChange={challenge.setTab}
        testID={`${T}.tab`}
      />
      <ChallengeTabContent data={data} challenge={challenge} />
    </>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  centre: { textAlign: 'center' },
  bold: { fontWeight: '800' },
  doneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kicker: { color: GOLD, fontSize: 12, fontWeight: '900', letterSpacing: 1.2 },
  badge: {
    color: '#001E4C',
    backgroundColor: GOLD,
    borderRadius: 10,
    paddingHorizontal: 8,
    fontWeight: '800',
  },
  day: { color: '#FFFFFF', fontSize: 22, fontWeight: '900', marginTop: 6 },
  line: { color: '#D5E1F5', marginTop: 4 },
  headerStats: { flexDirection: 'row', gap: 18, marginTop: 12 },
  headerStat: { alignItems: 'flex-start' },
  headerValue: { color: '#FFFFFF', fontSize: 20, fontWeight: '900' },
  headerLabel: { color: '#D5E1F5', fontSize: 12 },
});
