/*
 * Records one voice note with expo-audio into a file and hands back its bytes. The native recorder
 * exists only after a granted start; before that, stop gives null and cancel does nothing. Stop
 * and cancel share the step that reads and deletes the file, and differ in whether the bytes are
 * kept.
 */
import type { AudioRecording, AudioRecorder } from './types';

type ExpoAudio = typeof import('expo-audio');
type NativeRecorder = InstanceType<ExpoAudio['AudioModule']['AudioRecorder']>;

// The audio module is loaded on the first recording, not with the app.
let loaded: Promise<ExpoAudio> | null = null;
function expoAudio(): Promise<ExpoAudio> {
  loaded ??= import('expo-audio');
  return loaded;
}

const VOICE_NOTE = {
  extension: '.m4a',
  sampleRate: 44_100,
  numberOfChannels: 1,
  bitRate: 64_000,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' },
  web: { mimeType: 'audio/mp4', bitsPerSecond: 64_000 },
} as const;

/**
 * Null covers a missing address, a missing file and an empty one. The bytes are read before the
 * delete, so a failing delete does not lose them.
 */
async function readAndDelete(uri: string | null): Promise<Uint8Array | null> {
  if (uri === null || uri === '') return null;
  const { File } = await import('expo-file-system');
  const file = new File(uri);
  if (!file.exists) return null;
  const bytes = await file.bytes();
  try {
    file.delete();
  } catch {
    // A leftover file in the cache folder is cleared by the system.
  }
  return bytes.length > 0 ? bytes : null;
}

export const audioRecorder = {
  create() {
    let native: NativeRecorder | null = null;
    let released = false;
    return {
      async start() {
        const audio = await expoAudio();
        const permission = await audio.requestRecordingPermissionsAsync();
        // Release can come while the permission prompt is open; no recorder is made then, as
        // nothing would free it later.
        if (!permission.granted || released) return false;
        // The audio mode must allow recording before the recorder is prepared, or iOS refuses to
        // record.
        await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        native = new audio.AudioModule.AudioRecorder(VOICE_NOTE);
        await native.prepareToRecordAsync();
        native.record();
        return true;
      },
      async stop() {
        if (native === null) return null;
        // Held locally because a release during the wait sets the shared variable to null.
        const recorder = native;
        await recorder.stop();
        return readAndDelete(recorder.uri);
      },
      async cancel() {
        if (native === null) return;
        const recorder = native;
        try {
          await recorder.stop();
        } finally {
          // Runs even when stopping fails, so the file does not stay behind. A read error is
          // swallowed, while a failed stop still rejects.
          await readAndDelete(recorder.uri).catch(() => null);
        }
      },
      release() {
        if (released) return;
        released = true;
        native?.release();
        native = null;
      },
    } satisfies AudioRecording;
  },
} satisfies AudioRecorder;
