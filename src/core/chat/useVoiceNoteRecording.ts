/*
 * Runs a chat's voice recording from the microphone to the caller's onNote, and reports its state
 * for drawing. start puts a recorder in a ref once the microphone runs, and a ticker then updates
 * the seconds or calls finish. finish and the screen's release callback both empty that ref before
 * stopping or cancelling, so whichever comes first is the one that disposes of the recorder.
 */
import { useRef, useState } from 'react';

import { useScreenRelease } from '../screen/frame';
import { showSnackMessage } from '../ui/elements/snackMessages';
import type { ScreenHandle } from '../ui/elements/useScreenHandle';
import {
  cancelVoiceRecording,
  createVoiceRecorder,
  disposeVoiceRecorder,
  recordingSeconds,
  startVoiceRecording,
  stopVoiceRecording,
  type VoiceNote,
  type VoiceNoteRecorder,
} from './voiceRecorder';

export const MICROPHONE_REFUSED_TEXT =
  'Please allow the microphone for TALVERION in your phone settings to send voice notes.';
export const RECORDING_UNREADABLE_TEXT = 'That recording could not be read. Please try again.';

const TICK_MS = 500;

export interface VoiceNoteRecording {
  recording: boolean;
  /** Whole seconds of the running recording. */
  elapsed: number;
  start(): Promise<void>;
  /** Ends the recording: sends it with `send`, else throws it away. */
  finish(send: boolean): Promise<void>;
}

/**
 * The microphone button of a chat: one fresh recorder per note, a 500 ms ticker that ends the
 * note at the limit, and everything given back when the screen closes mid-recording.
 */
export function useVoiceNoteRecording(
  screen: ScreenHandle,
  limitSeconds: number,
  onNote: (note: VoiceNote) => Promise<void>,
): VoiceNoteRecording {
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const recorder = useRef<VoiceNoteRecorder | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The ticker and a pending finish outlive the draw that made them. Reading the limit and
  // callback through this ref gives them the newest values.
  const latest = useRef({ limitSeconds, onNote });
  latest.current = { limitSeconds, onNote };

  const stopTicker = () => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  };

  useScreenRelease(() => {
    stopTicker();
    const running = recorder.current;
    recorder.current = null;
    if (running) {
      void cancelVoiceRecording(running)
        .catch(() => undefined)
        .finally(() => disposeVoiceRecorder(running));
    }
  });

  const finish = async (send: boolean) => {
    const running = recorder.current;
    if (running === null) return;
    // Emptied before the first await, so a tap that lands while the ticker is already ending the
    // note returns at the null check and cannot stop the recorder twice.
    recorder.current = null;
    stopTicker();
    setRecording(false);
    if (!send) {
      await cancelVoiceRecording(running).catch(() => undefined);
      disposeVoiceRecorder(running);
      return;
    }
    let note: VoiceNote | null = null;
    try {
      note = await stopVoiceRecording(running);
    } catch {
      note = null;
    }
    disposeVoiceRecorder(running);
    if (note === null) {
      showSnackMessage(screen, RECORDING_UNREADABLE_TEXT);
      return;
    }
    // The note is dropped if the screen closed while the recorder was stopping.
    if (screen.isMounted()) await latest.current.onNote(note);
  };

  const start = async () => {
    if (recorder.current !== null) return;
    const made = createVoiceRecorder();
    let started = false;
    try {
      started = await startVoiceRecording(made);
    } catch {
      started = false;
    }
    // If the screen closed during the microphone request, its release callback found an empty ref,
    // so the recorder has to be disposed of here.
    if (!screen.isMounted()) {
      disposeVoiceRecorder(made);
      return;
    }
    if (!started) {
      disposeVoiceRecorder(made);
      showSnackMessage(screen, MICROPHONE_REFUSED_TEXT);
      return;
    }
    recorder.current = made;
    setRecording(true);
    setElapsed(0);
    // With a limit of 60, ticks show up to 59; the first tick that reads 60 or more sends the note
    // instead. The comparison with made ignores a tick from an earlier recording.
    ticker.current = setInterval(() => {
      if (!screen.isMounted() || recorder.current !== made) return;
      const seconds = recordingSeconds(made);
      if (seconds < latest.current.limitSeconds) setElapsed(seconds);
      else void finish(true);
    }, TICK_MS);
  };

  return { recording, elapsed, start, finish };
}
