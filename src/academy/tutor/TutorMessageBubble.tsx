/*
 * Draws one `TutorMessage` from top to bottom: name, text, source link, extra answer, options,
 * lessons, review button and closing line, leaving out the parts the message does not have. It
 * keeps no state and sends nothing itself; presses go back through the callbacks, which the screen
 * ties to the chat's `ops`. Buttons that start an exchange are disabled while `busy`, whereas
 * source and lesson links stay usable because they open a page.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import { Button } from '../../core/ui/controls';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import type { TutorMessage } from './tutorApi';
import { offersReview, sourceLine } from './tutorRules';

const BLUE = '#0B5ED7';

/**
 * `testID` is also the stem for the inner parts, such as `tutor.message.2.option.0`.
 */
export interface TutorMessageBubbleProps {
  message: TutorMessage;
  tutorName: string;
  busy: boolean;
  /**
   * Gets the whole option, since the label becomes the user's own bubble and the value is what is
   * sent.
   */
  onOption(option: { label: string; value: string }): void;
  /**
   * Serves both the source line and the lesson buttons.
   */
  onLink(url: string): void;
  onReview(): void;
  testID: string;
}

/** One message: the user's on the right in navy, the tutor's on the left with what it offers. */
export function TutorMessageBubble({
  message,
  tutorName,
  busy,
  onOption,
  onLink,
  onReview,
  testID,
}: TutorMessageBubbleProps) {
  const brightness = useBrightness();
  // Read through the hook so that the 84 % width limit follows rotation and resizing: a 390 wide
  // window allows 327.6.
  const { width } = useWindowDimensions();
  // `me` is tested before `error`, so a message of the user's own keeps the navy fill that its
  // white text needs.
  const fill = message.me
    ? '#062B62'
    : message.error
      ? 'rgba(227,36,59,0.08)'
      : 'rgba(11,94,215,0.08)';
  // The source row needs a title as well as a source, because `readTutorReply` turns any source
  // object into a full one whose fields may be empty.
  return (
    <View
      style={[
        styles.bubble,
        {
          backgroundColor: fill,
          maxWidth: width * 0.84,
          alignSelf: message.me ? 'flex-end' : 'flex-start',
        },
      ]}
      testID={testID}
    >
      {!message.me ? <Text style={styles.name}>{tutorName}</Text> : null}
      <Text style={[styles.text, message.me ? styles.white : null]} testID={`${testID}.text`}>
        {message.text}
      </Text>
      {message.source !== null && message.source.title !== '' ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => message.source && onLink(message.source.url)}
          testID={`${testID}.source`}
        >
          <Text style={styles.source}>{sourceLine(message.source)}</Text>
        </Pressable>
      ) : null}
      {message.ai !== null ? (
        <View style={styles.ai}>
          <Divider />
          <Text style={styles.text}>{message.ai.text}</Text>
          <Text style={mutedTextStyle(brightness, 11.5)}>{message.ai.note}</Text>
        </View>
      ) : null}
      {message.options.map((option, i) => (
        <Button
          key={i}
          mode="outlined"
          disabled={busy}
          onPress={() => onOption(option)}
          style={styles.above}
          testID={`${testID}.option.${i}`}
        >
          {option.label}
        </Button>
      ))}
      {message.lessons.map((lesson, i) => (
        <Button
          key={i}
          mode="text"
          icon="book-open-variant"
          compact
          onPress={() => onLink(lesson.url)}
          style={styles.lesson}
          testID={`${testID}.lesson.${i}`}
        >
          {lesson.label}
        </Button>
      ))}
      {offersReview(message) ? (
        <Button
          mode="contained-tonal"
          disabled={busy}
          onPress={onReview}
          style={styles.above}
          testID={`${testID}.review`}
        >
          Submit my question for review
        </Button>
      ) : null}
      {message.msg !== '' ? <Text style={styles.msg}>{message.msg}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { padding: 12, borderRadius: 16, marginBottom: 10 },
  name: { color: BLUE, fontSize: 12, fontWeight: '900' },
  text: { lineHeight: 20 },
  white: { color: '#FFFFFF' },
  source: { color: BLUE, fontSize: 12, fontWeight: '700', marginTop: 6 },
  ai: { marginTop: 6, gap: 4 },
  above: { marginTop: 6 },
  lesson: { alignSelf: 'flex-start', marginLeft: -8 },
  msg: { color: '#07956F', fontWeight: '700' },
});
