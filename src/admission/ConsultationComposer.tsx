/*
 * Draws the input area of a consultation chat and keeps no state of its own. Text, attachment,
 * recording and sending state come from the chat hook, and each control calls one of its
 * operations. A strip for a waiting file or voice note sits on top; below it is either the
 * recording bar or the text box with a round button. That button sends when there is something to
 * send and otherwise starts a recording.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ComposerContextBar } from '../core/ui/elements/ComposerContextBar';
import { GrowingTextField } from '../core/ui/elements/GrowingTextField';
import {
  type ChatRoundButtonProps,
  RoundGradientButton,
} from '../core/ui/elements/RoundGradientButton';
import { VoiceRecordingBar } from '../core/ui/elements/VoiceRecordingBar';
import { useSnackClearance } from '../core/ui/overlay/useSnackClearance';
import { usePalette } from '../core/ui/theme/useBrightness';
import { formatMinutesSeconds, kilobytesText } from '../core/chat';
import { NAVY_GRADIENT } from './ConsultationMessageBubble';
import type { ConsultationChat } from './useConsultationChat';

const C = 'advisory.chat.composer';

/**
 * Runs from the top left corner to the bottom right. It is built once at module level, so every
 * render passes the same object.
 */
const SEND_GRADIENT = { colors: NAVY_GRADIENT, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * Shared by Send, the microphone and the recording bar's send button, which keeps them the same
 * size when one replaces another.
 */
function RoundSendButton(props: ChatRoundButtonProps & { testID: string }) {
  return <RoundGradientButton {...props} gradient={SEND_GRADIENT} size={46} spinnerSize={20} />;
}

function PendingStrip({ chat }: { chat: ConsultationChat }) {
  // A voice note is looked at first, so it would win if a file were waiting too. A kept note of 3
  // seconds reads "Voice note · 0:03"; a file shows its name and size.
  const label = chat.state.pendingVoice
    ? `Voice note · ${formatMinutesSeconds(chat.state.pendingVoice.seconds)}`
    : chat.state.pending
      ? `${chat.state.pending.fileName} · ${kilobytesText(chat.state.pending.bytes)}`
      : null;
  // Nothing is waiting, so the strip takes up no room.
  if (label === null) return null;
  return (
    <ComposerContextBar
      icon={chat.state.pendingVoice ? 'microphone' : 'paperclip'}
      text={label}
      onClose={chat.ops.clearPending}
      closeLabel="Remove attachment"
      style={styles.strip}
      textStyle={styles.stripText}
      testID={`${C}.pending`}
      closeTestID={`${C}.pending.remove`}
    />
  );
}

/**
 * Both ways out go through finishRecording: true sends the note, false discards it. The button is
 * never busy, since this bar is drawn only while recording.
 */
function RecordingBar({ chat }: { chat: ConsultationChat }) {
  return (
    <VoiceRecordingBar
      elapsedText={formatMinutesSeconds(chat.state.elapsed)}
      onDelete={() => void chat.ops.finishRecording(false)}
      sendButton={
        <RoundSendButton
          icon="send"
          label="Send voice note"
          busy={false}
          onPress={() => void chat.ops.finishRecording(true)}
          testID={`${C}.recording.send`}
        />
      }
      style={styles.row}
      elapsedStyle={styles.elapsed}
      elapsedTestID={`${C}.recording.time`}
      testID={`${C}.recording`}
    />
  );
}

/** Text box with attach, and a round button that sends, or records a voice note when empty. */
export function ConsultationComposer({ chat }: { chat: ConsultationChat }) {
  // Read from the theme on each render, so the surface and border colours follow a change between
  // light and dark.
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  // Snacks (a refused file, a failed send) sit above the composer, clear of Send.
  const snackClearance = useSnackClearance();
  // Text is trimmed only for this test and stays as typed in the box. Three spaces therefore still
  // show the microphone, while a waiting file or voice note is enough for Send with no text at
  // all.
  const canSend =
    chat.state.text.trim() !== '' ||
    chat.state.pending !== null ||
    chat.state.pendingVoice !== null;
  // While recording, the whole text row is replaced, but the typed text lives in the hook and is
  // back when the row returns. During a send the attach button is disabled and the round button
  // shows as busy in either role. The bottom padding adds the safe area inset to a fixed 8, so an
  // inset of 34 gives 42.
  return (
    <View
      ref={snackClearance}
      style={[
        styles.composer,
        { paddingBottom: 8 + insets.bottom, backgroundColor: colors.surface },
      ]}
    >
      <PendingStrip chat={chat} />
      {chat.state.recording ? (
        <RecordingBar chat={chat} />
      ) : (
        <View style={styles.row}>
          <View
            style={[styles.box, { borderColor: colors.border, backgroundColor: colors.fieldFill }]}
          >
            <IconButton
              icon="paperclip"
              size={20}
              disabled={chat.state.sending}
              accessibilityLabel="Attach a document or photo"
              onPress={() => void chat.ops.pickAttachment()}
              testID={`${C}.attach`}
            />
            <GrowingTextField
              look="plain"
              label="Type a message"
              value={chat.state.text}
              onChangeText={chat.ops.setText}
              autoCapitalize="sentences"
              maxLength={10_000}
              minLines={1}
              maxLines={5}
              style={styles.input}
              testID={`${C}.input`}
            />
          </View>
          {canSend ? (
            <RoundSendButton
              icon="send"
              label="Send"
              busy={chat.state.sending}
              onPress={() => void chat.ops.send()}
              testID={`${C}.send`}
            />
          ) : (
            <RoundSendButton
              icon="microphone"
              label="Record a voice note"
              busy={chat.state.sending}
              onPress={() => void chat.ops.startRecording()}
              testID={`${C}.record`}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Aligning to the bottom edge keeps the attach and round buttons beside the last line as the box
 * grows from one line to five. Tabular digits share one width, so the running time doesn't shift
 * as it counts.
 */
const styles = StyleSheet.create({
  composer: { paddingHorizontal: 8, paddingTop: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderRadius: 24,
    paddingRight: 12,
  },
  input: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingLeft: 12, gap: 8 },
  stripText: { flex: 1 },
  elapsed: { fontWeight: '700', fontVariant: ['tabular-nums'] },
});
