/*
 * Draws one chat message. MessageBubble sends notices to NoticeCard and builds all other messages
 * as a single content block, which it wraps in a gradient for the user's own messages or a plain
 * surface for those of others. Who wrote the message and whether the chat is private decide the
 * side, the colours, the avatar and the ticks. Nothing is stored here: long presses, member taps
 * and reactions go back to the caller through the callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { Gradient } from '../../platform/gradient';
import {
  DocumentAttachmentView,
  ImageAttachmentView,
  senderNameColor,
  VoiceNoteView,
} from '../../core/chat';
import {
  type ChatMessage,
  type ChatUserDirectory,
  chatUserBadge,
  chatUserById,
} from './chatRecords';
import { MessageText, ReactionsStrip } from './ChatElements';
import { attachmentFromMessage } from './classroomFiles';
import { MemberAvatar } from './MemberAvatar';
import { deletedMark } from './messageRules';

/**
 * Runs from the top left corner to the bottom right of the user's own bubbles, whatever the theme,
 * which is why their text is white in both.
 */
const OWN_GRADIENT = ['#062B5E', '#0B4384', '#165CA8'] as const;
const NAVY = '#062B62';

/**
 * Picks the view by message kind. Anything with a file that is neither an image nor a voice note
 * is shown as a document, so an unfamiliar kind still gets a view.
 */
function Attachment({ message, testID }: { message: ChatMessage; testID: string }) {
  // Must come before the descriptor is built, since that needs a message with a file.
  if (message.att === null) return null;
  const descriptor = attachmentFromMessage(message);
  if (message.kind === 'image') {
    return <ImageAttachmentView descriptor={descriptor} testID={`${testID}.image`} />;
  }
  if (message.kind === 'voice') {
    return <VoiceNoteView note={descriptor} mine={message.mine} testID={`${testID}.voice`} />;
  }
  return (
    <DocumentAttachmentView descriptor={descriptor} mine={message.mine} testID={`${testID}.file`} />
  );
}

/**
 * The caller works out showSender and seen, because both depend on more than this one message.
 */
export interface MessageBubbleProps {
  message: ChatMessage;
  users: ChatUserDirectory;
  /**
   * In a private chat the other person's name and avatar are left out, and the user's own messages
   * carry ticks.
   */
  isPrivate: boolean;
  /**
   * When false, the name and avatar are left out and the gap above shrinks from 6 to 2, so the
   * bubble sits close to the one before it. The gap applies to the user's own messages too.
   */
  showSender: boolean;
  /**
   * Read only for the user's own messages in a private chat, where it turns the single tick into a
   * double one.
   */
  seen: boolean;
  onLongPress: () => void;
  onOpenMember: (uid: number) => void;
  onReact: (emoji: string) => void;
  /**
   * Also the stem for the ids of the parts, such as the quote, the avatar or the reactions.
   */
  testID: string;
}

/**
 * Takes the same props as a bubble so they can be passed on whole, but has no reactions, ticks or
 * tap on the author. A long press works as it does on a bubble.
 */
function NoticeCard({ message, users, onLongPress, testID }: MessageBubbleProps) {
  const dark = useBrightness() === 'dark';
  return (
    <Pressable onLongPress={onLongPress} style={styles.notice} testID={testID}>
      <Text
        style={styles.noticeTitle}
      >{`📢 Notice from ${chatUserById(users, message.uid).name}`}</Text>
      <MessageText text={message.body} color={dark ? '#E9EFFC' : '#102D51'} />
      <Text style={[styles.time, styles.right, { color: dark ? '#E9EFFC' : '#102D51' }]}>
        {message.time}
      </Text>
    </Pressable>
  );
}

/** One message: a notice card, or a bubble with its author, quote, file, text, time and ticks. */
export function MessageBubble(props: MessageBubbleProps) {
  const {
    message,
    users,
    isPrivate,
    showSender,
    seen,
    onLongPress,
    onOpenMember,
    onReact,
    testID,
  } = props;
  const dark = useBrightness() === 'dark';
  // A bubble may take up to 76% of the window: 304 on a window 400 wide. Reading the width through
  // the hook redraws the bubble after a rotation.
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, even if a message's kind changes.
  if (message.kind === 'notice') return <NoticeCard {...props} />;
  const mine = message.mine;
  const textColor = mine ? '#FFFFFF' : dark ? '#E9EFFC' : '#102D51';
  const sender = chatUserById(users, message.uid);
  const badge = chatUserBadge(sender);
  // A body of spaces counts as empty: no text is drawn, and the margin under an attachment is 2
  // instead of 6.
  const body = message.body.trim();
  // Null when there is no mark to show. The mark does not replace the other parts, which are still
  // drawn if the message has them.
  const deleted = deletedMark(message);
  // Someone else's message in a group. This one condition turns on the name line, the avatar
  // column and the indent of the reactions, so the three stay in line with each other.
  const roomOther = !mine && !isPrivate;
  // Built once and placed in either wrapper below, so both kinds of bubble keep the same order of
  // parts. The Seen and Sent ticks need both mine and isPrivate, so a group message never shows
  // them.
  const content = (
    <>
      {roomOther && showSender ? (
        <Text
          numberOfLines={1}
          onPress={() => onOpenMember(message.uid)}
          style={[styles.sender, { color: senderNameColor(message.uid, dark) }]}
          testID={`${testID}.sender`}
        >
          {sender.name}
          {badge !== '' ? (
            <Text
              style={[styles.badge, { color: withAlpha(textColor, 0.65) }]}
            >{`  ${badge}`}</Text>
          ) : null}
        </Text>
      ) : null}
      {message.reply !== null ? (
        <View
          style={[styles.quote, { backgroundColor: withAlpha(mine ? '#FFFFFF' : NAVY, 0.1) }]}
          testID={`${testID}.quote`}
        >
          <Text style={styles.quoteName}>{chatUserById(users, message.reply.uid).name}</Text>
          <Text numberOfLines={2} style={{ color: withAlpha(textColor, 0.85) }}>
            {message.reply.text}
          </Text>
        </View>
      ) : null}
      {deleted !== null ? (
        <Text
          style={[styles.deleted, { color: withAlpha(textColor, 0.7) }]}
          testID={`${testID}.deleted`}
        >
          {deleted}
        </Text>
      ) : null}
      {message.att !== null ? (
        <View style={{ marginBottom: body !== '' ? 6 : 2 }}>
          <Attachment message={message} testID={testID} />
        </View>
      ) : null}
      {body !== '' ? <MessageText text={body} color={textColor} /> : null}
      <View style={styles.footer}>
        <Text style={[styles.time, { color: withAlpha(textColor, 0.75) }]}>{message.time}</Text>
        {mine && isPrivate ? (
          <MaterialCommunityIcons
            name={seen ? 'check-all' : 'check'}
            size={15}
            color={seen ? '#53BDEB' : withAlpha('#FFFFFF', 0.7)}
            accessibilityLabel={seen ? 'Seen' : 'Sent'}
            testID={`${testID}.${seen ? 'seen' : 'sent'}`}
          />
        ) : null}
      </View>
    </>
  );
  // The corner at the bottom on the author's side is nearly square, which points the bubble
  // towards its writer. The avatar column beside it is kept even when the avatar is not drawn, so
  // that bubbles from one sender line up.
  const shape = [styles.bubble, mine ? styles.mineCorner : styles.otherCorner];
  return (
    <View style={[styles.row, { marginTop: showSender ? 6 : 2 }, mine ? styles.end : styles.start]}>
      <View style={[styles.line, mine ? styles.lineEnd : null]}>
        {roomOther ? (
          <View style={styles.avatarColumn}>
            {showSender ? (
              <MemberAvatar
                user={sender}
                size={32}
                onPress={() => onOpenMember(message.uid)}
                testID={`${testID}.avatar`}
              />
            ) : null}
          </View>
        ) : null}
        <Pressable
          onLongPress={onLongPress}
          style={{ maxWidth: width * 0.76 }}
          testID={testID}
          accessibilityHint="Long press for actions"
        >
          {mine ? (
            <Gradient
              colors={OWN_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={shape}
            >
              {content}
            </Gradient>
          ) : (
            <View
              style={[shape, styles.otherBubble, { backgroundColor: dark ? '#111C31' : '#FFFFFF' }]}
            >
              {content}
            </View>
          )}
        </Pressable>
      </View>
      <View style={roomOther ? styles.reactsIndent : null}>
        <ReactionsStrip reacts={message.reacts} onReact={onReact} testID={`${testID}.reacts`} />
      </View>
    </View>
  );
}

/**
 * reactsIndent is the avatar column plus the gap in line, 32 + 6 = 38, which puts the reactions
 * under the bubble's left edge. Change the three together, along with the avatar size of 32 used
 * above.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  lineEnd: { justifyContent: 'flex-end' },
  avatarColumn: { width: 32 },
  reactsIndent: { marginLeft: 38 },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  mineCorner: { borderBottomRightRadius: 4 },
  otherCorner: { borderBottomLeftRadius: 4 },
  otherBubble: {
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  sender: { fontSize: 12.5, fontWeight: '700' },
  badge: { fontSize: 11, fontWeight: '400' },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: '#FF7A2E',
    borderRadius: 8,
    padding: 6,
    marginBottom: 4,
  },
  quoteName: { fontWeight: '700', color: '#FF7A2E' },
  deleted: { fontStyle: 'italic' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 3 },
  time: { fontSize: 10.5 },
  right: { textAlign: 'right' },
  notice: {
    marginHorizontal: 8,
    marginVertical: 6,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,122,46,0.5)',
    backgroundColor: 'rgba(255,201,40,0.2)',
    gap: 4,
  },
  noticeTitle: { fontWeight: '800', color: '#B4121E' },
});
