/*
 * Draws one board question as a pressable card with its asker, subject, body, photo and reactions,
 * in a short form for the list and a full form for the thread. The card keeps no copy of the
 * question: a reaction goes to the server, and the reaction list in the reply goes to the owner
 * through onChange inside a changed question. The new reactions show once the owner has stored
 * that question and passed it back in. The reaction strip and the emoji picker both end in the
 * same react function.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { ApiException } from '../../core/api';
import { Button } from '../../core/ui/controls';
import { showApiError } from '../../core/ui/elements/snackMessages';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { withAlpha } from '../../core/ui/theme/palette';
import { usePalette } from '../../core/ui/theme/useBrightness';
import { ImageAttachmentView } from '../../core/chat';
import { answersLabel, type BoardQuestion } from './boardRules';
import { type ChatUserDirectory, chatUserBadge, chatUserById } from './chatRecords';
import { ReactionsStrip } from './ChatElements';
import { reactOnBoard } from './classroomApi';
import { questionPhotoAttachment } from './classroomFiles';
import { MemberAvatar } from './MemberAvatar';
import { chooseEmoji } from './emojiPicker';

/** A question on the board (compact) or at the head of its thread (expanded). */
export function QuestionCard({
  question,
  users,
  onOpen,
  onChange,
  expanded,
  testID,
}: {
  question: BoardQuestion;
  /**
   * The asker's name and badge are looked up here by question.uid, so the owner has to pass the
   * directory that its replies have filled.
   */
  users: ChatUserDirectory;
  /**
   * The thread page leaves this out, so pressing the expanded card there opens nothing.
   */
  onOpen?: () => void;
  /**
   * Gets a whole question, not just the reactions; the board list finds the entry to replace by
   * its id.
   */
  onChange: (question: BoardQuestion) => void;
  /**
   * True lifts the five-line limit on the body and drops the answers button, which would lead to
   * the thread already on screen.
   */
  expanded: boolean;
  testID: string;
}) {
  const colors = usePalette();
  const screen = useScreenHandle();
  const asker = chatUserById(users, question.uid);
  // Empty parts are dropped before joining, so the dot stands only between two real parts: '' and
  // '5 min' give '5 min', while 'Tutor' and '5 min' give 'Tutor · 5 min'.
  const line = [chatUserBadge(asker), question.ago].filter((part) => part !== '').join(' · ');

  // Nothing changes on the card until the server has answered, so a failed reaction leaves the
  // question as it was.
  const react = async (emoji: string) => {
    try {
      const reacts = await reactOnBoard('q', question.id, emoji);
      onChange({ ...question, reacts });
    } catch (failure) {
      // API failures become a message on the screen; anything else is thrown on, so a programming
      // error is not hidden as a failed request.
      if (!(failure instanceof ApiException)) throw failure;
      showApiError(screen, failure);
    }
  };

  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={testID}
    >
      <View style={styles.header}>
        <MemberAvatar user={asker} size={40} />
        <View style={styles.grow}>
          <Text style={[styles.name, { color: colors.text }]}>{asker.name}</Text>
          <Text numberOfLines={1} style={[styles.line, { color: colors.muted }]}>
            {line}
          </Text>
        </View>
        {question.subject !== '' ? (
          <Text style={[styles.subject, { backgroundColor: withAlpha('#0B5ED7', 0.12) }]}>
            {question.subject}
          </Text>
        ) : null}
      </View>
      {question.body !== '' ? (
        <Text
          numberOfLines={expanded ? undefined : 5}
          style={[styles.body, { color: colors.text }]}
        >
          {question.body}
        </Text>
      ) : null}
      {question.hasPhoto ? (
        <View style={styles.photo}>
          <ImageAttachmentView
            descriptor={questionPhotoAttachment(question.id)}
            testID={`${testID}.photo`}
          />
        </View>
      ) : null}
      <View style={styles.bottom}>
        <View style={styles.grow}>
          <ReactionsStrip
            reacts={question.reacts}
            onReact={(e) => void react(e)}
            testID={`${testID}.reacts`}
          />
        </View>
        <IconButton
          icon="emoticon-plus-outline"
          accessibilityLabel="React"
          onPress={() => {
            // Null means no emoji was chosen. The mounted check is needed because the card can
            // leave the screen while the picker is open.
            void chooseEmoji(screen).then((emoji) => {
              if (emoji !== null && screen.isMounted()) void react(emoji);
            });
          }}
          testID={`${testID}.react`}
        />
        {!expanded ? (
          <Button icon="comment-outline" mode="text" onPress={onOpen} testID={`${testID}.answers`}>
            {answersLabel(question.comments)}
          </Button>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The grow style takes the spare width, which keeps the subject and the buttons at the right edge.
 * The subject hides its overflow so that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  name: { fontWeight: '800' },
  line: { fontSize: 11.5 },
  subject: {
    color: '#0B5ED7',
    fontSize: 11,
    fontWeight: '700',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  body: { fontSize: 15, lineHeight: 21 },
  photo: { marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
});
