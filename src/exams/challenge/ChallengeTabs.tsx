/*
 * Draws what lies under the tab chips of the daily challenge page: a board, the student's history,
 * the Premium offer or the rules. The data is read-only here; every action goes through the
 * `challenge` state passed down from the screen, which also says which tab is chosen. The Premium
 * tab and the history rows start rounds, purchases and result pages through it, and its `busy`
 * value keeps the Premium actions from overlapping.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { formatKobo } from '../../core/format/formatKobo';
import { Button } from '../../core/ui/controls';
import { usePalette } from '../../core/ui/theme/useBrightness';
import type { DailyChallenge } from './challengeApi';
import { ChallengeBoard } from './ChallengeBoard';
import type { DailyChallengeState } from './useDailyChallenge';

/**
 * Prefix of the testIDs here; the screen file declares the same value, so a change in one must be
 * made in both.
 */
const T = 'exams.challenge';

function Stat({ value, label }: { value: string; label: string }) {
  const colors = usePalette();
  return (
    <View style={[styles.stat, { borderColor: colors.border }]}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={{ color: colors.muted }}>{label}</Text>
    </View>
  );
}

function WeekTab({ data }: { data: DailyChallenge }) {
  const colors = usePalette();
  // Prizes in the order given, such as "1 ₦500.00 · 2 ₦300.00". With no prizes the join gives an
  // empty string, and the line below then shows just the week.
  const prizes = data.prizes.map((p) => `${p.place} ${formatKobo(p.kobo)}`).join(' · ');
  // The number of prizes serves as the last prize place, so three prizes colour ranks 1 to 3 on
  // the board.
  return (
    <>
      <Text style={{ color: colors.muted }} testID={`${T}.week.line`}>
        {`Week of ${data.week}.${prizes !== '' ? ` Prizes: ${prizes} (see Rules).` : ''}`}
      </Text>
      <ChallengeBoard
        rows={data.boardWeek}
        emptyText="No scores yet this week."
        prizePlaces={data.prizes.length}
        testID={`${T}.board.week`}
      />
    </>
  );
}

function MyResultsTab({
  data,
  challenge,
}: {
  data: DailyChallenge;
  challenge: DailyChallengeState;
}) {
  const colors = usePalette();
  // Counts the exact kind 'Daily' and nothing else. Other kinds still appear in the list below, so
  // this figure can be smaller than the number of rows.
  const daily = data.history.filter((h) => h.kind === 'Daily').length;
  // The stats are shown even with an empty history, where a line of text replaces the rows. Each
  // row opens its result by the attempt's id, while its testID uses the position in the list. The
  // note about the shorter history is for accounts without active Premium.
  return (
    <>
      <View style={styles.stats}>
        <Stat value={String(data.streak)} label="current streak" />
        <Stat value={String(data.bestStreak)} label="best streak" />
        <Stat value={String(daily)} label={`challenges (${data.historyDays} days)`} />
      </View>
      {data.history.length === 0 ? (
        <Text style={[styles.centre, { color: colors.muted }]}>
          No results yet. Play today’s challenge!
        </Text>
      ) : (
        data.history.map((h, i) => (
          <List.Item
            key={i}
            title={h.day}
            description={[h.kind, h.subject].join(' · ')}
            right={() => (
              <View style={styles.trailing}>
                <Text>{`${h.correct}/${h.total}`}</Text>
                <MaterialCommunityIcons name="chevron-right" size={22} color={colors.muted} />
              </View>
            )}
            onPress={() => void challenge.openAttemptResult(h.id)}
            testID={`${T}.history.${i}`}
          />
        ))
      )}
      {!data.premium.active ? (
        <Text style={[styles.centre, { color: colors.muted }]}>
          {`Free accounts see the last ${data.historyDays} days. Premium keeps 90 days.`}
        </Text>
      ) : null}
    </>
  );
}

function PremiumTab({ data, challenge }: { data: DailyChallenge; challenge: DailyChallengeState }) {
  const colors = usePalette();
  const { premium, mock } = data;
  // Names the one action in progress, or is an empty string when there is none. A button spins
  // when its own action is named and is disabled for any name, so during 'buy' the mock button is
  // disabled without spinning.
  const { busy } = challenge;
  // Counts and minutes come from the server data, but the explanations and the 90 days are fixed
  // text. Each line is also its React key, so no two may be equal.
  const ticks = [
    `${premium.extraCount} extra practice questions every day`,
    'Explanations for every answer',
    `Weekly mock exam (${premium.mockCount} questions, ${premium.mockMinutes} minutes)`,
    '90 days of results history',
  ];
  // With active Premium the mock button has three cases: a null mock offers "Start", an open one
  // "Continue", and a closed one shows its score and opens the result. Start and Continue make the
  // same call with 'mock'. The buy button calls the same purchase in both halves and keeps the
  // same testID; only its words change from getting Premium to extending it.
  return (
    <View style={styles.block} testID={`${T}.premium`}>
      <Text style={styles.title}>Daily Challenge Premium</Text>
      {ticks.map((line) => (
        <View key={line} style={styles.tick}>
          <MaterialCommunityIcons name="check-circle" size={18} color="#07956F" />
          <Text>{line}</Text>
        </View>
      ))}
      {premium.active ? (
        <>
          <Text style={styles.bold} testID={`${T}.premium.active`}>
            {`★ Premium is active${premium.until !== '' ? ` until ${premium.until}` : ''}.`}
          </Text>
          {mock !== null && !mock.open ? (
            <Button
              mode="outlined"
              onPress={() => void challenge.openAttemptResult(mock.id)}
              testID={`${T}.mock.result`}
            >
              {`This week’s mock: ${mock.correct}/${mock.total}`}
            </Button>
          ) : (
            <Button
              mode="contained"
              loading={busy === 'mock'}
              disabled={busy !== ''}
              onPress={() => void challenge.startChallengeRound('mock')}
              testID={`${T}.mock.start`}
            >
              {`${mock === null ? 'Start' : 'Continue'} this week’s mock`}
            </Button>
          )}
          <Button
            loading={busy === 'buy'}
            disabled={busy !== ''}
            onPress={() => void challenge.buyChallengePremium()}
            testID={`${T}.buy`}
          >
            {`Extend by ${premium.days} days`}
          </Button>
        </>
      ) : (
        <>
          <Text testID={`${T}.premium.price`}>
            {`${formatKobo(premium.priceKobo)} for ${premium.days} days, paid from your wallet.`}
          </Text>
          <Button
            mode="contained"
            loading={busy === 'buy'}
            disabled={busy !== ''}
            onPress={() => void challenge.buyChallengePremium()}
            testID={`${T}.buy`}
          >
            Get Premium
          </Button>
          <Text style={[styles.centre, { color: colors.muted }]}>
            The daily ranked challenge and the prizes stay free for everyone.
          </Text>
        </>
      )}
    </View>
  );
}

/** The content of the chosen tab. */
export function ChallengeTabContent({
  data,
  challenge,
}: {
  data: DailyChallenge;
  challenge: DailyChallengeState;
}) {
  // The chosen tab lives in the shared state and not here, so code outside the tabs can switch it,
  // as happens when a round is refused for Premium.
  switch (challenge.tab) {
    case 'week':
      return <WeekTab data={data} />;
    case 'me':
      return <MyResultsTab data={data} challenge={challenge} />;
    case 'premium':
      return <PremiumTab data={data} challenge={challenge} />;
    case 'rules':
      return (
        <View style={styles.block} testID={`${T}.rules`}>
          {data.rules.map((rule, i) => (
            <Text key={i}>{`${i + 1}. ${rule}`}</Text>
          ))}
        </View>
      );
    // Takes 'today', the one tab without a case of its own. Prize places are 0 because prizes
    // belong to the week's board, so no rank is coloured here.
    default:
      return (
        <ChallengeBoard
          rows={data.boardToday}
          emptyText="Nobody has played yet today. Be the first!"
          prizePlaces={0}
          testID={`${T}.board.today`}
        />
      );
  }
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  stats: { flexDirection: 'row', gap: 8 },
  stat: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, alignItems: 'center' },
  statValue: { fontSize: 20, fontWeight: '900' },
  centre: { textAlign: 'center', marginVertical: 8 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '900' },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '800' },
});
