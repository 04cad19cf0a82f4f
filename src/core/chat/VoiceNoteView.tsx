/*
 * Draws a voice note's player and leaves the playing to a control object kept in a ref. Presses
 * and seeks go to the control, which reports back through patches merged into the view's state,
 * and button, bar and time are drawn from that state. The control is disposed of on unmount.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { showSnackMessage } from '../ui/elements/snackMessages';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
import { withAlpha } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';
import type { AttachmentDescriptor } from './attachmentDescriptor';
import { attachmentInk } from './chatColors';
import { SeekBar } from './SeekBar';
import { formatMinutesSeconds } from './voiceRecorder';
import {
  createVoiceNoteControl,
  IDLE_VOICE_NOTE,
  VOICE_NOTE_FAILED,
  type VoiceNoteControl,
  type VoiceNoteState,
} from './voiceNotePlayback';

/** The total in milliseconds: the player's length once known, else the note's seconds. */
export function voiceNoteTotalMs(state: VoiceNoteState, seconds: number): number {
  // Only a missing length falls back to the note's seconds; a reported 0 is kept.
  return state.lengthMs ?? seconds * 1000;
}

/** The time under the bar: the position while playing or once moved, else the total. */
export function voiceNoteTimeText(state: VoiceNoteState, seconds: number): string {
  // A 7-second note at rest shows 0:07; paused at 3000 ms it shows 0:03, because the position is
  // no longer 0.
  const ms =
    state.playing || state.positionMs > 0 ? state.positionMs : voiceNoteTotalMs(state, seconds);
  return formatMinutesSeconds(ms / 1000);
}

/** A voice note inside its bubble: play / pause, position bar, time and a microphone mark. */
export function VoiceNoteView({
  note,
  mine,
  testID = 'voiceNote',
}: {
  note: AttachmentDescriptor;
  mine: boolean;
  testID?: string;
}) {
  const screen = useScreenHandle();
  const ink = attachmentInk(mine, useBrightness());
  // Lives in the view, so each bubble has its own position and loading mark.
  const [state, setState] = useState<VoiceNoteState>(IDLE_VOICE_NOTE);
  const control = useRef<VoiceNoteControl | null>(null);
  // Runs its right side on the first render only, so later renders keep the same player. The
  // callbacks stay valid because they use the screen handle and the state setter, not values from
  // one render.
  control.current ??= createVoiceNoteControl(note, {
    shown: () => screen.isMounted(),
    // Merges into the latest state, so patches arriving close together do not overwrite each
    // other's fields.
    update: (patch) => setState((old) => ({ ...old, ...patch })),
    failed: () => showSnackMessage(screen, VOICE_NOTE_FAILED),
  });
  // The empty dependency list puts the disposal at unmount; run after each render, it would cut
  // off a playing note.
  useEffect(() => () => control.current?.dispose(), []);

  const foreground = ink.foreground;
  const total = voiceNoteTotalMs(state, note.seconds);
  // A note with no known length gets a range of 1, so the bar has a valid scale with its thumb at
  // the start.
  const max = total > 0 ? total : 1;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state.playing ? 'Pause voice note' : 'Play voice note'}
        accessibilityState={{ disabled: state.loading }}
        disabled={state.loading}
        onPress={() => void control.current?.toggle()}
        style={[styles.button, { backgroundColor: foreground }]}
        testID={`${testID}.play`}
      >
        {state.loading ? (
          <ActivityIndicator size={18} color={ink.onForeground} />
        ) : (
          <MaterialCommunityIcons
            name={state.playing ? 'pause' : 'play'}
            size={22}
            color={ink.onForeground}
          />
        )}
      </Pressable>
      <View style={styles.middle}>
        <SeekBar
          value={Math.min(max, Math.max(0, state.positionMs))}
          max={max}
          color={foreground}
          enabled={state.hasPlayer}
          onSeek={(ms) => control.current?.seek(ms)}
          testID={`${testID}.position`}
        />
        <Text style={[styles.time, { color: ink.time }]} testID={`${testID}.time`}>
          {voiceNoteTimeText(state, note.seconds)}
        </Text>
      </View>
      <MaterialCommunityIcons name="microphone" size={16} color={withAlpha(foreground, 0.7)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 240, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  time: { fontSize: 11.5 },
});
