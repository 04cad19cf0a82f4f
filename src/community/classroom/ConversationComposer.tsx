import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../core/ui/controls';
import { usePalette } from '../../core/ui/theme/useBrightness';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { VoiceRecordingBar } from '../../core/ui/elements/VoiceRecordingBar';
import { kilobytesText } from '../attachmentRules';
import { formatMinutesSeconds } from '../voiceRecorder';
import { attachChatFile, canAttach } from './attachChatFile';
import { chatUserById } from './chatRecords';
import { ComposerContextBar, RoundActionButton } from './ChatElements';
import { composerBlock } from './composerRules';
import { messagePreviewText } from './messageRules';
import type { Conversation } from './useConversation';

const C = 'classroom.chat.composer';

function RecordingBar({ chat }: { chat: Conversation }) {
  return (
    <VoiceRecordingBar
      elapsedText={formatMinutesSeconds(chat.voice.elapsed)}
      onDelete={() => void chat.voice.finish(false)}
      sendButton={
        <RoundActionButton
          icon="send"
          label="Send voice note"
          busy={chat.sending}
          onPress={() => void chat.voice.finish(true)}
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
  screen: ScreenHandle;
}) {
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  const info = chat.info;
  if (info === null) return null;
  const block = composerBlock(info.canPost, chat.kind === 'd', info.joined);
  const pad = { paddingBottom: 8 + insets.bottom, backgroundColor: colors.surface };
  if (block === 'reason') {
    return (
      <View style={[styles.composer, pad]} testID={`${C}.reason`}>
        <Text style={[styles.reason, { color: colors.text }]}>{info.canPost}</Text>
      </View>
    );
  }
  if (block === 'join') {
    return (
      <View style={[styles.composer, pad]}>
        <Button
          mode="contained"
          icon="account-multiple-plus"
          loading={chat.sending}
          disabled={chat.sending}
          onPress={() => void chat.join()}
          testID={`${C}.join`}
        >
          Join this room
        </Button>
      </View>
    );
  }
  const content =
    chat.text.trim() !== '' || chat.pendingFile !== null || chat.pendingVoice !== null;
  const sendButton = content || !chat.limits.voice;
  const reply = chat.replyTo;
  const replyName =
    reply === null ? '' : reply.mine ? 'yourself' : chatUserById(chat.users, reply.uid).name;
  return (
    <View style={[styles.composer, pad]}>
      {reply !== null ? (
        <ComposerContextBar
          icon="reply"
          text={`Replying to ${replyName}: ${messagePreviewText(reply)}`}
          onClose={() => chat.setReplyTo(null)}
          closeLabel="Cancel reply"
          testID={`${C}.reply`}
        />
      ) : null}
      {chat.pendingFile !== null ? (
        <ComposerContextBar
          icon="paperclip"
          text={`${chat.pendingFile.fileName} · ${kilobytesText(chat.pendingFile.bytes)}`}
          onClose={() => chat.setPendingFile(null)}
          closeLabel="Remove attachment"
          testID={`${C}.file`}
        />
      ) : null}
      {chat.pendingVoice !== null ? (
        <ComposerContextBar
          icon="microphone"
          text={`Voice note · ${formatMinutesSeconds(chat.pendingVoice.seconds)}`}
          onClose={chat.dropPendingVoice}
          closeLabel="Remove voice note"
          testID={`${C}.voice`}
        />
      ) : null}
      {chat.voice.recording ? (
        <RecordingBar chat={chat} />
      ) : (
        <View style={styles.row}>
          {canAttach(chat.limits) ? (
            <IconButton
              icon="paperclip"
              accessibilityLabel="Attach"
              disabled={chat.sending}
              onPress={() => {
                void attachChatFile(screen, chat.limits).then((file) => {
                  if (file !== null && screen.isMounted()) chat.setPendingFile(file);
                });
              }}
              testID={`${C}.attach`}
            />
          ) : null}
          <TextInput
            value={chat.text}
            onChangeText={chat.setText}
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
              busy={chat.sending}
              disabled={!content}
              onPress={() => void chat.send()}
              testID={`${C}.send`}
            />
          ) : (
            <RoundActionButton
              icon="microphone"
              label="Record a voice note"
              busy={chat.sending}
              onPress={() => void chat.voice.start()}
              testID={`${C}.record`}
            />
          )}
        </View>
      )}
    </View>
  );
}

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
