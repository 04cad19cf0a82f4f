/*
 * Draws the conversation with the tutor and hands what the user does to the `ops` of
 * `useTutorChat`, whose `state` comes back as the messages, chips and voice controls shown here.
 * Messages are keyed by their index, which holds because the hook only appends to the list. While
 * an exchange is under way `state.busy` disables the chips, option buttons, microphone and send
 * button, but the field still takes typing and its return key still calls `askTutorQuestion`; the
 * hook's send guard covers that path. The microphone and the read-aloud switch appear once the
 * loaded section says voice is on.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Chip, IconButton, List, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Switch } from '../../core/ui/controls';
import { GrowingTextField } from '../../core/ui/elements/GrowingTextField';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { TutorMessageBubble } from './TutorMessageBubble';
import { REVIEW_NOTE } from './tutorRules';
import { useTutorChat } from './useTutorChat';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { useTimedScroll } from '../ui/useTimedScroll';

/**
 * Prefix of the test IDs on this screen and of its message bubbles. The scroll test finds the list
 * as `tutor.list` and the button as `tutor.send`, so changing it breaks those lookups.
 */
const T = 'tutor';
const QUESTION_LABEL = 'Type your question…';

/** Questions to the tutor about the class or one lesson, typed or spoken. */
export function TutorChatScreen({ navigation, route }: AppScreenProps<'TutorChat'>) {
  // `lessonId` goes out with a typed, suggested or dictated question, but not with an option or a
  // review request, which refer to a reply by its `log`. `lessonTitle` shapes the greeting, and
  // `tutorName` is for display: the page title and the name above the tutor's bubbles.
  const { lessonId, lessonTitle, tutorName } = route.params;
  // Shared by the list and `useTimedScroll`: the hook can move the list only while this ref is
  // attached to it. The horizontal chip row has no part in it.
  const scroll = useRef<ScrollView>(null);
  // `timed.handlers` must stay on the same list as the ref, since the list's layout and content
  // size reach the hook through them. With a 500 high view and 1500 of content, the end is at 1500
  // − 500 = 1000. They are spread after `scrollEventThrottle`, so a prop of the same name among
  // them would win.
  const timed = useTimedScroll(scroll, 'y');
  // The newest message is drawn a frame later: the move starts then, and follows it as it grows.
  const { state, ops } = useTutorChat(lessonId, lessonTitle, () =>
    requestAnimationFrame(() => timed.scrollToEnd(250)),
  );
  // Passed to `mutedTextStyle` for the review note at the bottom of the page.
  const brightness = useBrightness();
  // The review note is the last thing on the page, so it carries the bottom inset on top of its
  // own 8: an inset of 34 gives 42 of padding and keeps the text above the system's home area.
  const insets = useSafeAreaInsets();

  return (
    <PageFrame title={`Ask ${tutorName}`} onBack={() => navigation.goBack()} testID={T}>
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.list}
        scrollEventThrottle={32}
        {...timed.handlers}
        testID={`${T}.list`}
      >
        {state.newAnswers.length > 0 ? (
          <Card style={styles.answers} testID={`${T}.newAnswers`}>
            <List.Accordion title="New answers to questions you asked" titleStyle={styles.heavy}>
              {state.newAnswers.map((row, i) => (
                <View key={i} style={styles.answerRow}>
                  <Text style={styles.bold}>{row.q}</Text>
                  <Text>{row.a}</Text>
                </View>
              ))}
            </List.Accordion>
          </Card>
        ) : null}
        {state.messages.map((message, i) => (
          <TutorMessageBubble
            key={i}
            message={message}
            tutorName={tutorName}
            busy={state.busy}
            onOption={(option) => ops.pickOption(message, option)}
            onLink={ops.openTutorLessonLink}
            onReview={() => ops.submitForReview(message)}
            testID={`${T}.message.${i}`}
          />
        ))}
        {state.busy ? (
          <Text style={styles.typing} testID={`${T}.typing`}>
            …
          </Text>
        ) : null}
      </ScrollView>
      {state.chips.length > 0 ? (
        <ScrollView
          horizontal
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
          showsHorizontalScrollIndicator={false}
        >
          {state.chips.map((chip, i) => (
            <Chip
              key={i}
              disabled={state.busy}
              onPress={() => ops.askTutorQuestion(chip)}
              testID={`${T}.chip.${i}`}
            >
              {chip}
            </Chip>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.inputRow}>
        <GrowingTextField
          look="hinted"
          style={styles.grow}
          label={QUESTION_LABEL}
          value={state.question}
          onChangeText={ops.setQuestion}
          minLines={1}
          maxLines={3}
          maxLength={300}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => ops.askTutorQuestion()}
          testID={`${T}.question`}
        />
        {state.voiceEnabled ? (
          <IconButton
            mode="contained-tonal"
            icon={state.listening ? 'stop' : 'microphone'}
            iconColor={state.listening ? '#FFFFFF' : undefined}
            containerColor={state.listening ? '#E3243B' : undefined}
            accessibilityLabel={state.listening ? 'Stop' : 'Speak'}
            disabled={state.busy}
            onPress={() => void ops.toggleVoiceInput()}
            testID={`${T}.mic`}
          />
        ) : null}
        <IconButton
          mode="contained"
          icon="send"
          accessibilityLabel="Send"
          disabled={state.busy}
          onPress={() => ops.askTutorQuestion()}
          testID={`${T}.send`}
        />
      </View>
      {state.voiceEnabled ? (
        <View style={styles.voiceRow}>
          <Switch
            value={state.readAloudOn}
            onValueChange={ops.changeReadAloud}
            accessibilityLabel="Read replies aloud"
            testID={`${T}.readAloud`}
          />
          <Text style={styles.small}>Read replies aloud</Text>
          {state.listening ? (
            <Text style={styles.listening} testID={`${T}.listening`}>
              Listening… speak now
            </Text>
          ) : null}
        </View>
      ) : null}
      <Text
        style={[mutedTextStyle(brightness, 11), styles.note, { paddingBottom: 8 + insets.bottom }]}
      >
        {REVIEW_NOTE}
      </Text>
    </PageFrame>
  );
}

/**
 * `page` takes the height the other rows leave. `chips` needs both its fixed height and `flexGrow:
 * 0`, because a ScrollView grows by default and would otherwise share the free height with the
 * conversation. `grow` lets the field take the width left beside the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 14 },
  heavy: { fontWeight: '900' },
  bold: { fontWeight: '700' },
  answers: { backgroundColor: 'rgba(7,149,111,0.08)', marginBottom: 10 },
  answerRow: { paddingHorizontal: 16, paddingVertical: 6 },
  typing: { fontSize: 22, padding: 8 },
  chips: { height: 44, flexGrow: 0 },
  chipRow: { paddingHorizontal: 10, gap: 6, alignItems: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 10,
  },
  grow: { flex: 1, marginRight: 8 },
  voiceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  small: { fontSize: 13 },
  listening: { color: '#E3243B', fontSize: 12, fontWeight: '800' },
  note: { paddingHorizontal: 16 },
});
