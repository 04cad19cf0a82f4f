/*
 * Draws the bottom edge of a conversation: chat.state decides what is visible and taps go back
 * through chat.ops. Nothing is drawn until the conversation's info has loaded; after that a
 * posting block puts a reason or a join button in place of the input. Otherwise the bars for
 * pending items are stacked above either the input row or the running recording. No draft is kept
 * here, so typed text and attachments outlive a switch between these layouts.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../core/ui/controls';
import { useSnackClearance } from '../../core/ui/overlay/useSnackClearance';
import { usePalette } from '../../core/ui/theme/useBrightness';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { VoiceRecordingBar } from '../../core/ui/elements/VoiceRecordingBar';
import { formatMinutesSeconds, kilobytesText } from '../../core/chat';
import { attachChatFile, canAttach } from './attachChatFile';
import { chatUserById } from './chatRecords';
import { ComposerContextBar, RoundActionButton } from './ChatElements';
import { composerBlock } from './composerRules';
import { messagePreviewText } from './messageRules';
import type { Conversation } from './useConversation';

/**
 * Prefix of the test ids below. The tests spell out the same string, so both have to change
 * together.
 */
const C = 'classroom.chat.composer';

/**
 * Both buttons end the recording through voice.finish: false discards it and true sends it.
 */
function RecordingBar({ chat }: { chat: Conversation }) {
  return (
    <VoiceRecordingBar
      elapsedText={formatMinutesSeconds(chat.ops.voice.elapsed)}
      onDelete={() => void chat.ops.voice.finish(false)}
      sendButton={
        <RoundActionButton
          icon="send"
          label="Send voice note"
          busy={chat.state.sending}
          onPress={() => void chat.ops.voice.finish(true)}
          testID={`${C}.recording.send`}
        />
      }
      style={styles.row}
      elapsedStyle={styles.elapsed}
      testID={`${C}.recording`}
    />
  );
}

/** The bottom of a conversation: reply and attachment bars, then the input row or recording bar. */
export function ConversationComposer({
  chat,
  screen,
}: {
  chat: Conversation;
  /**
   * Handed to the file picker, and asked afterwards whether the page is still mounted.
   */
  screen: ScreenHandle;
}) {
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  // Snacks (a refused file, a failed send) sit above the composer, clear of Send.
  const snackClearance = useSnackClearance();
  const info = chat.state.info;
  // Stays below the hooks, because they have to run in the same order on each render, loaded or
  // not.
  if (info === null) return null;
  // For a room that is not joined this gives 'join'; for a private chat with the same canPost text
  // it gives 'reason', and that text is what the user reads.
  const block = composerBlock(info.canPost, chat.state.kind === 'd', info.joined);
  // Adds the device's bottom inset to the fixed 8, so an inset of 34 gives 42 and the controls
  // stay clear of the system's gesture area.
  const pad = { paddingBottom: 8 + insets.bottom, backgroundColor: colors.surface };
  if (block === 'reason') {
    return (
      <View ref={snackClearance} style={[styles.composer, pad]} testID={`${C}.reason`}>
        <Text style={[styles.reason, { color: colors.text }]}>{info.canPost}</Text>
      </View>
    );
  }
  // The button is disabled while chat.state.sending is set, so a second tap cannot start another
  // join.
  if (block === 'join') {
    return (
      <View ref={snackClearance} style={[styles.composer, pad]}>
        <Button
          mode="contained"
          icon="account-multiple-plus"
          loading={chat.state.sending}
          disabled={chat.state.sending}
          onPress={() => void chat.ops.join()}
          testID={`${C}.join`}
        >
          Join this room
        </Button>
      </View>
    );
  }
  // Text made only of spaces does not count, but a pending file or voice note is enough without
  // any text.
  const content =
    chat.state.text.trim() !== '' ||
    chat.state.pendingFile !== null ||
    chat.state.pendingVoice !== null;
  // Send and the microphone share one place. An empty draft shows the microphone; if voice is off
  // it shows Send, which content then keeps disabled.
  const sendButton = content || !chat.state.limits.voice;
  const reply = chat.state.replyTo;
  // The user's own message reads "yourself"; for another member the name is looked up by uid, as
  // in "Replying to Amaka Obi: message 1".
  const replyName =
    reply === null ? '' : reply.mine ? 'yourself' : chatUserById(chat.state.users, reply.uid).name;
  // The clearance ref is on the outer view of each of the three layouts, so the measured area
  // follows whichever one is shown.
  return (
    <View ref={snackClearance} style={[styles.composer, pad]}>
      {reply !== null ? (
        <ComposerContextBar
          icon="reply"
          text={`Replying to ${replyName}: ${messagePreviewText(reply)}`}
          onClose={() => chat.ops.setReplyTo(null)}
          closeLabel="Cancel reply"
          testID={`${C}.reply`}
        />
      ) : null}
      {chat.state.pendingFile !== null ? (
        <ComposerContextBar
          icon="paperclip"
          text={`${chat.state.pendingFile.fileName} · ${kilobytesText(chat.state.pendingFile.bytes)}`}
          onClose={() => chat.ops.setPendingFile(null)}
          closeLabel="Remove attachment"
          testID={`${C}.file`}
        />
      ) : null}
      {chat.state.pendingVoice !== null ? (
        <ComposerContextBar
          icon="microphone"
          text={`Voice note · ${formatMinutesSeconds(chat.state.pendingVoice.seconds)}`}
          onClose={chat.ops.dropPendingVoice}
          closeLabel="Remove voice note"
          testID={`${C}.voice`}
        />
      ) : null}
      {chat.ops.voice.recording ? (
        <RecordingBar chat={chat} />
      ) : (
        <View style={styles.row}>
          {canAttach(chat.state.limits) ? (
            <IconButton
              icon="paperclip"
              accessibilityLabel="Attach"
              disabled={chat.state.sending}
              onPress={() => {
                // Picking can outlast the page. A null result leaves the present attachment alone,
                // and the mounted check keeps a late file from being set on a closed conversation.
                void attachChatFile(screen, chat.state.limits).then((file) => {
                  if (file !== null && screen.isMounted()) chat.ops.setPendingFile(file);
                });
              }}
              testID={`${C}.attach`}
            />
          ) : null}
          <TextInput
            value={chat.state.text}
            onChangeText={chat.ops.setText}
            placeholder="Message"
            placeholderTextColor={colors.muted}
            accessibilityLabel="Message"
            autoCapitalize="sentences"
            multiline
            style={[
              styles.input,
              { color: colors.text, borderColor: colors.border, backgroundColor: colors.fieldFill },
            ]}
            testID={`${C}.input`}
          />
          {sendButton ? (
            <RoundActionButton
              icon="send"
              label="Send"
              busy={chat.state.sending}
              disabled={!content}
              onPress={() => void chat.ops.send()}
              testID={`${C}.send`}
            />
          ) : (
            <RoundActionButton
              icon="microphone"
              label="Record a voice note"
              busy={chat.state.sending}
              onPress={() => void chat.ops.voice.start()}
              testID={`${C}.record`}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The input starts at 44 high, and its radius of 22 makes the ends round. It grows with its lines
 * up to 120 and then scrolls. The minimum width of the elapsed time keeps the bar steady while
 * digits change.
 */
const styles = StyleSheet.create({
  composer: { paddingHorizontal: 8, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: {
    flex: 1,
    maxHeight: 120,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
  },
  reason: { textAlign: 'center', fontWeight: '700', paddingVertical: 10 },
  elapsed: { fontWeight: '700', minWidth: 40 },
});
