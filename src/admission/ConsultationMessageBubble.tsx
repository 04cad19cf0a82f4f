/*
 * Draws one chat message as a row holding an optional avatar and a bubble. The bubble's contents
 * are built once and then placed either in a gradient for the user's own messages or on a plain
 * surface for the team's. An attachment goes above the text, and the time line closes the bubble,
 * with a sent or read tick on own messages. It keeps no state: side, colours and tick follow from
 * the message, the seen flag, the theme and the window width.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LinkifiedText } from '../core/ui/elements/LinkifiedText';
import { withAlpha } from '../core/ui/theme/palette';
import { useBrightness, usePalette } from '../core/ui/theme/useBrightness';
import { Gradient } from '../platform/gradient';
import {
  DocumentAttachmentView,
  ImageAttachmentView,
  VoiceNoteView,
  memberAvatarColors,
} from '../core/chat';
import { InitialsAvatar } from '../core/ui/elements/InitialsAvatar';
import type { ConsultationMessage } from './advisoryApi';
import { consultationAttachment } from './advisoryRules';

export const NAVY_GRADIENT = ['#0D4B92', '#062B62'] as const;

/**
 * The test id ending tells which view was chosen. The message's side is passed on to the voice and
 * document views, while the image view does not take it.
 */
function Attachment({ message }: { message: ConsultationMessage }) {
  // Without a file nothing is drawn, even if the message is flagged as voice.
  if (message.file === null) return null;
  const descriptor = consultationAttachment(message.file);
  const id = `advisory.chat.message.${message.id}`;
  // Voice is tested before image, and whatever is neither falls through to the document view, so
  // an unknown file type still gets a view.
  if (message.voice)
    return <VoiceNoteView note={descriptor} mine={message.mine} testID={`${id}.voice`} />;
  if (message.file.image)
    return <ImageAttachmentView descriptor={descriptor} testID={`${id}.image`} />;
  return (
    <DocumentAttachmentView descriptor={descriptor} mine={message.mine} testID={`${id}.file`} />
  );
}

/** One message: own ones on the right in navy, the advisory team's on the left with the sender. */
export function ConsultationMessageBubble({
  message,
  seen,
}: {
  message: ConsultationMessage;
  /**
   * Has an effect on own messages alone, where it picks the double tick; the team's messages show
   * no tick.
   */
  seen: boolean;
}) {
  const colors = usePalette();
  const brightness = useBrightness();
  const { width } = useWindowDimensions();
  // Own text is white in both themes because the gradient behind it does not change with the
  // theme; the other side follows the palette.
  const textColor = message.mine ? '#FFFFFF' : colors.text;
  const inner = (
    <>
      {!message.mine ? <Text style={styles.who}>{message.who}</Text> : null}
      <Attachment message={message} />
      {message.text !== '' ? (
        <LinkifiedText
          text={message.text}
          style={{ color: textColor, fontSize: message.jumbo ? 40 : 14.5 }}
        />
      ) : null}
      <View style={styles.timeLine}>
        <Text
          style={[styles.time, { color: withAlpha(message.mine ? '#FFFFFF' : '#66778E', 0.8) }]}
        >
          {message.time}
        </Text>
        {message.mine ? (
          <MaterialCommunityIcons
            name={seen ? 'check-all' : 'check'}
            size={15}
            color={seen ? '#7FD3FF' : withAlpha('#FFFFFF', 0.7)}
            accessibilityLabel={seen ? 'Read' : 'Sent'}
            testID={`advisory.chat.message.${message.id}.${seen ? 'read' : 'sent'}`}
          />
        ) : null}
      </View>
    </>
  );
  // Follows the window, so a rotation resizes the bubble: 400 wide gives at most 312.
  const bubble = { maxWidth: width * 0.78 };
  return (
    <View
      style={[styles.row, message.mine ? styles.mineRow : null]}
      testID={`advisory.chat.message.${message.id}`}
    >
      {!message.mine ? (
        <InitialsAvatar
          name={message.author}
          label={message.photo === '' ? 'QVL' : undefined}
          photoUrl={message.photo}
          size={30}
          {...memberAvatarColors(5, brightness)}
        />
      ) : null}
      {message.mine ? (
        <Gradient
          colors={NAVY_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.bubble, bubble]}
        >
          {inner}
        </Gradient>
      ) : (
        <View style={[styles.bubble, bubble, { backgroundColor: colors.surface }]}>{inner}</View>
      )}
    </View>
  );
}

/**
 * The bubble may shrink within its row, which leaves room for the avatar and the gap beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginVertical: 4 },
  mineRow: { justifyContent: 'flex-end' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 6, flexShrink: 1 },
  who: { color: '#FF7A2E', fontWeight: '700', fontSize: 12.5 },
  timeLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  time: { fontSize: 11 },
});
