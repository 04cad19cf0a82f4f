import { audioRecorder } from '../../platform/audioRecorder';
import type { AudioRecording } from '../../platform/audioRecorder/types';

/** One voice note being recorded: the platform recording and when it started. */
export interface VoiceNoteRecorder {
  recording: AudioRecording;
  startedAt: number | null;
}

/** A finished voice note: its bytes and its whole seconds (at least 1). */
export interface VoiceNote {
  bytes: Uint8Array;
  seconds: number;
}

export function createVoiceRecorder(): VoiceNoteRecorder {
  return { recording: audioRecorder.create(), startedAt: null };
}

/** False when the microphone was refused. */
export async function startVoiceRecording(recorder: VoiceNoteRecorder): Promise<boolean> {
  const started = await recorder.recording.start();
  if (started) recorder.startedAt = Date.now();
  return started;
}

export function recordingSeconds(recorder: VoiceNoteRecorder): number {
  if (recorder.startedAt === null) return 0;
  return Math.max(0, Math.floor((Date.now() - recorder.startedAt) / 1000));
}

/** The recorded note, or null when nothing could be read back. */
export async function stopVoiceRecording(recorder: VoiceNoteRecorder): Promise<VoiceNote | null> {
  const seconds = recordingSeconds(recorder);
  recorder.startedAt = null;
  const bytes = await recorder.recording.stop();
  if (bytes === null || bytes.length === 0) return null;
  return { bytes, seconds: Math.max(1, seconds) };
}

export async function cancelVoiceRecording(recorder: VoiceNoteRecorder): Promise<void> {
  recorder.startedAt = null;
  await recorder.recording.cancel();
}

export function disposeVoiceRecorder(recorder: VoiceNoteRecorder): void {
  recorder.recording.release();
}

/** "m:ss": 7 → "0:07", 765 → "12:45". */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
