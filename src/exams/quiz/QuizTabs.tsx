/*
 * Draws the content under the quiz page's tabs: the player's own quiz, practice, winners or rules.
 * The last component picks the tab, and the quiz tab then picks one view from the entry's status
 * and the quiz's state. These components keep no state of their own; they read the loaded data and
 * the shared quiz state, and hand taps back to its functions. The name of the running action is
 * shared as well, so one action blocks the buttons of the others.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatKobo } from '../../core/format/formatKobo';
import { Button, Checkbox } from '../../core/ui/controls';
import { ChoiceChip } from '../../core/ui/elements/ChoiceChip';
import { ChoiceField } from '../../core/ui/elements/ChoiceField';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import { OutlinedTextField } from '../../core/ui/elements/OutlinedTextField';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { InitialsAvatar } from '../../core/ui/elements/InitialsAvatar';
import { boardInitial } from '../results/scoreBand';
import type { LiveQuiz, QuizArea } from './liveQuizApi';
import { ordinalText, phoneText, prizeText, reasonText } from './quizRules';
import type { LiveQuizState } from './useLiveQuiz';

const T = 'exams.quiz';
/**
 * Indexed by place minus one, which is valid for places 1 to 3 and is checked before use.
 */
const MEDALS = ['🥇', '🥈', '🥉'];

function Title({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

function Muted({ children, testID }: { children: string; testID?: string }) {
  const colors = usePalette();
  return (
    <Text style={{ color: colors.muted }} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Shows the chosen area and opens a sheet to change it. It holds no choice itself: the key comes
 * in as a value and goes out through the callback, so joining and practice can use it with
 * separate choices.
 */
function AreaField({
  areas,
  value,
  onChange,
  withCount,
  testID,
}: {
  areas: readonly QuizArea[];
  value: string | null;
  onChange: (key: string) => void;
  /**
   * Adds the number of questions to the label, for example "English (40)". Practice turns it on,
   * and the join form leaves it off.
   */
  withCount: boolean;
  testID: string;
}) {
  // Taken during drawing because hooks cannot be called from the press handler, which needs the
  // handle to open the sheet.
  const screen = useScreenHandle();
  const label = (a: QuizArea) => (withCount ? `${a.label} (${a.count})` : a.label);
  // A key that is not among the areas, or no key yet, finds nothing, and the field then shows no
  // value.
  const chosen = areas.find((a) => a.key === value);
  return (
    <ChoiceField
      label="Area of questions"
      value={chosen ? label(chosen) : null}
      onPress={async () => {
        // The sheet is given the same labels the field shows, but it returns the key, which is
        // what the form stores.
        const picked = await showOptionPickerSheet(
          screen,
          'Area of questions',
          areas.map((a) => ({ value: a.key, label: label(a) })),
        );
        // Null means no option was picked, so the earlier area stays.
        if (picked !== null) onChange(picked);
      }}
      testID={testID}
    />
  );
}

/**
 * The form's values live in the shared state, so they outlast a refused join and a visit to
 * another tab. The button is not held back by missing fields: the join operation checks them and
 * reports the first problem. The phone text passes through its clean-up on each change, so the
 * stored number is the cleaned one.
 */
function JoinForm({ data, quizState }: { data: LiveQuiz; quizState: LiveQuizState }) {
  // An empty string stands for no running action. Otherwise it names one, which puts the spinner
  // on the matching button and disables the rest that check it.
  const { form, busy } = quizState;
  const quiz = data.quiz;
  // The quiz tab deals with a missing quiz before it gets here, but the data type still allows
  // null, and the fields below need a quiz.
  if (quiz === null) return null;
  return (
    <View style={styles.block} testID={`${T}.join`}>
      <Title>Join the quiz</Title>
      <OutlinedTextField
        label="Full name"
        value={form.name}
        onChangeText={quizState.setName}
        testID={`${T}.join.name`}
      />
      <AreaField
        areas={quiz.areas}
        value={form.area}
        onChange={quizState.setArea}
        withCount={false}
        testID={`${T}.join.area`}
      />
      <OutlinedTextField
        label="Phone number"
        value={form.phone}
        onChangeText={(text) => quizState.setPhone(phoneText(text))}
        placeholder="080…"
        keyboardType="phone-pad"
        testID={`${T}.join.phone`}
      />
      <Text>I am a</Text>
      <View style={styles.chips}>
        {data.join.iamOptions.map((option) => (
          <ChoiceChip
            key={option.key}
            selected={form.iam === option.key}
            onPress={() => quizState.setIam(option.key)}
            testID={`${T}.join.iam.${option.key}`}
          >
            {option.label}
          </ChoiceChip>
        ))}
      </View>
      <Checkbox.Item
        status={form.agreed ? 'checked' : 'unchecked'}
        onPress={() => quizState.setAgreed(!form.agreed)}
        position="leading"
        label={
          <>
            {`I accept the rules: one entry, ${quiz.minutes} minutes, and `}
            <Text style={styles.bold}>leaving the app submits my answers</Text>.
          </>
        }
        accessibilityLabel="I accept the rules"
        testID={`${T}.join.agree`}
      />
      <Button
        mode="contained"
        loading={busy === 'join'}
        disabled={busy !== ''}
        onPress={quizState.join}
        testID={`${T}.join.go`}
      >
        Join & start
      </Button>
    </View>
  );
}

/**
 * The order of these checks decides what the player sees. The entry's final states come before the
 * quiz's state, and the quiz's state comes before an entry that is merely ready.
 */
function QuizTab({ data, quizState }: { data: LiveQuiz; quizState: LiveQuizState }) {
  const { quiz, entry } = data;
  const { busy } = quizState;
  // Has to come first, since the checks below read the quiz's state.
  if (quiz === null) {
    return (
      <View style={styles.block}>
        <Title>🗓️ No quiz is scheduled right now.</Title>
        <Muted>
          Turn on phone notifications in Account so you hear about the next one, and practise
          meanwhile.
        </Muted>
      </View>
    );
  }
  // Comes before the result view, so a disqualified player sees neither a score nor a place.
  if (entry?.status === 'disqualified') {
    return (
      <View style={styles.block}>
        <Title>Entry not counted</Title>
        <Muted>
          This entry was disqualified after review. Contact support if you think this is a mistake.
        </Muted>
      </View>
    );
  }
  // Checked ahead of the quiz's state, so a player who has finished sees the result while the quiz
  // is live, finishing or closed. Below those checks, the result would be hidden once entries
  // close.
  if (entry?.status === 'submitted') {
    // A place is named only after the quiz has closed. Then place 0 gives "Results are ready",
    // place 2 with a prize of 0 names the place alone, and a prize of 1 kobo or more adds the
    // amount and whether it has been paid. Before closing, the text gives the time of the final
    // ranking instead.
    const placed =
      quiz.state === 'closed'
        ? `${entry.place >= 1 ? `You placed ${ordinalText(entry.place)}` : 'Results are ready'}${
            entry.prizeKobo >= 1
              ? ` · Prize ${formatKobo(entry.prizeKobo)}${entry.prizePaid ? ' (paid to your wallet)' : ' (being verified)'}`
              : ''
          }`
        : `Final ranking after ${quiz.endsLabel}. You will get a notification.`;
    // The correct answers are offered once the quiz is closed, so they are not shown to anyone
    // while others can still play. Sharing has no such condition and does not wait for a running
    // action.
    return (
      <View style={styles.block} testID={`${T}.result`}>
        <Text
          style={styles.score}
          testID={`${T}.result.score`}
        >{`${entry.correct}/${entry.total}`}</Text>
        <Title>Submitted ✓</Title>
        <Muted
          testID={`${T}.result.time`}
        >{`Time: ${entry.time}${reasonText(entry.reason)}`}</Muted>
        <Text testID={`${T}.result.placed`}>{placed}</Text>
        {quiz.state === 'closed' ? (
          <Button
            mode="outlined"
            loading={busy === 'review'}
            disabled={busy !== ''}
            onPress={quizState.review}
            testID={`${T}.review`}
          >
            See the correct answers
          </Button>
        ) : null}
        <Button icon="share-variant" onPress={quizState.share} testID={`${T}.share`}>
          Share my score
        </Button>
      </View>
    );
  }
  // An entry that is ready also ends up here before the start, so the start button is not offered
  // early. A reminder already set changes the button's look and words but leaves it pressable.
  if (quiz.state === 'upcoming') {
    return (
      <View style={styles.block}>
        <Title>Be ready when it starts</Title>
        <Muted>{`Tap “Notify me” and we will alert you ${data.remindMin} minutes before the quiz and when it goes live.`}</Muted>
        <Button
          mode={quiz.reminded ? 'outlined' : 'contained'}
          icon={quiz.reminded ? 'check' : 'bell-outline'}
          loading={busy === 'remind'}
          disabled={busy !== ''}
          onPress={quizState.remind}
          testID={`${T}.remind`}
        >
          {quiz.reminded ? 'You will be notified' : 'Notify me'}
        </Button>
      </View>
    );
  }
  // Reached by players without a submitted entry, including those who registered and did not
  // start, so neither state offers a way into the round.
  if (quiz.state === 'finishing' || quiz.state === 'closed') {
    const closed = quiz.state === 'closed';
    return (
      <View style={styles.block}>
        <Title>{closed ? 'This quiz has ended' : 'Entries are closed'}</Title>
        <Muted>
          {closed
            ? 'See the winners. The next quiz will be announced in your notifications.'
            : 'Results are coming in a few minutes.'}
        </Muted>
        <Button onPress={() => quizState.setTab('winners')} testID={`${T}.seeWinners`}>
          🏆 See winners
        </Button>
      </View>
    );
  }
  // The entry was made earlier but not played, so the round starts with its stored token and the
  // form is not filled in again.
  if (entry?.status === 'ready') {
    return (
      <View style={styles.block}>
        <Title>You are registered</Title>
        <Muted>{`${quiz.perUser} questions · ${quiz.minutes} minutes. Stay in the app once you start.`}</Muted>
        <Button
          mode="contained"
          disabled={busy !== ''}
          onPress={() => quizState.startEntry(entry.token)}
          testID={`${T}.startEntry`}
        >
          Start the quiz
        </Button>
      </View>
    );
  }
  // What remains is a quiz open for entries and a player with no entry that the checks above
  // handle.
  return <JoinForm data={data} quizState={quizState} />;
}

function PracticeTab({ data, quizState }: { data: LiveQuiz; quizState: LiveQuizState }) {
  const { practice } = data;
  // Replaces the whole tab, start button included, so no practice round can be started from here
  // during the pause.
  if (practice.paused) {
    return (
      <Muted>
        Practice shows the answers, so it is paused while the live quiz is running. It reopens when
        the quiz ends.
      </Muted>
    );
  }
  // Held at zero: with 3 rounds a day and 1 used it shows 2, and with 4 used it shows 0 rather
  // than -1.
  const left = Math.max(0, practice.perDay - practice.usedToday);
  // The practice area is kept apart from the join form's area, so choosing one does not change the
  // other.
  return (
    <View style={styles.block} testID={`${T}.practice`}>
      <Title>Free practice</Title>
      <Muted>{`${practice.count} random questions · ${practice.minutes} minutes · answers and explanations at the end. No prizes, ${left} of ${practice.perDay} rounds left today.`}</Muted>
      <AreaField
        areas={practice.areas}
        value={quizState.practiceArea}
        onChange={quizState.setPracticeArea}
        withCount
        testID={`${T}.practice.area`}
      />
      <Button
        mode="contained"
        loading={quizState.busy === 'practice'}
        disabled={quizState.busy !== ''}
        onPress={quizState.startPractice}
        testID={`${T}.practice.start`}
      >
        Start practice
      </Button>
    </View>
  );
}

function WinnersTab({ data }: { data: LiveQuiz }) {
  const colors = usePalette();
  const { winners } = data;
  // Null means there has been no quiz to report. A quiz without finished entries is a different
  // case: it keeps its title and date and shows a line in place of the rows.
  if (winners === null) return <Muted>🏆 Winners appear here after the first quiz.</Muted>;
  // Places 1 to 3 get a medal, and place 4 is written "#4". Rows are keyed and given test IDs by
  // their position from 0, not by their place. A photo address is passed on only if it starts with
  // https; otherwise the avatar gets an empty one along with the initial.
  return (
    <View style={styles.block} testID={`${T}.winners`}>
      <Title>{winners.title}</Title>
      <Muted>{`${winners.date} · ${winners.players} took part`}</Muted>
      {winners.rows.length === 0 ? <Muted>No finished entries.</Muted> : null}
      {winners.rows.map((row, i) => (
        <View
          key={i}
          style={[styles.row, { borderColor: colors.border }]}
          testID={`${T}.winner.${i}`}
        >
          <Text style={styles.place}>
            {row.place >= 1 && row.place <= 3 ? MEDALS[row.place - 1] : `#${row.place}`}
          </Text>
          <InitialsAvatar
            name={row.name}
            size={36}
            photoUrl={row.photo.startsWith('https://') ? row.photo : ''}
            label={boardInitial(row.name)}
          />
          <View style={styles.flex}>
            <Text style={styles.bold}>{row.name}</Text>
            <Muted>{`${row.tag} · ${row.score}`}</Muted>
          </View>
          <Text style={styles.bold}>{`${prizeText(row.prizeKobo)}${row.paid ? ' ✓' : ''}`}</Text>
        </View>
      ))}
      {winners.past.map((past, i) => (
        <Muted key={i}>{`${past.title} · ${past.date} · ${past.top}`}</Muted>
      ))}
    </View>
  );
}

/** The selected tab's content. */
export function QuizTabContent({ data, quizState }: { data: LiveQuiz; quizState: LiveQuizState }) {
  switch (quizState.tab) {
    case 'practice':
      return <PracticeTab data={data} quizState={quizState} />;
    case 'winners':
      return <WinnersTab data={data} />;
    case 'rules':
      // The rules come from the loaded data in the order given, and the numbers are added here, so
      // the texts should not carry their own.
      return (
        <View style={styles.block}>
          <Title>Quiz rules</Title>
          {data.rules.map((rule, i) => (
            <Text key={i}>{`${i + 1}. ${rule}`}</Text>
          ))}
        </View>
      );
    // Serves the quiz tab and would also catch a tab value without a case of its own.
    default:
      return <QuizTab data={data} quizState={quizState} />;
  }
}

/**
 * The fixed width of the place column keeps names lined up whether a row has a medal or a number.
 * The name block takes the remaining width, which pushes the prize to the row's end.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  title: { fontSize: 17, fontWeight: '900' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  score: { fontSize: 28, fontWeight: '900', alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
  place: { width: 34, textAlign: 'center', fontWeight: '900' },
  flex: { flex: 1 },
  bold: { fontWeight: '800' },
});
