/*
 * Replaces the microphone in tests: the shared control object scripts the answers and logs the
 * events of all recordings in one list, in call order. No audio is captured, so a stop gives the
 * scripted bytes even without a start before it.
 */
import { registerFake } from '../testing/fakeRegistry';
import type { AudioRecorder, AudioRecording } from './types';

export type FakeRecordingEvent = 'start' | 'stop' | 'cancel' | 'release';

/** Scripted microphone: `allowed` answers the permission, `bytes` is what a stop reads back. */
export const fakeAudioRecorder: {
  allowed: boolean;
  /** Rejects the next start with it when set. */
  failStart: Error | null;
  bytes: Uint8Array | null;
  events: FakeRecordingEvent[];
  /** Recordings made and not yet released. */
  live: number;
  reset(): void;
} = {
  allowed: true,
  failStart: null,
  bytes: new Uint8Array([1, 2, 3]),
  events: [],
  live: 0,
  reset() {
    this.allowed = true;
    this.failStart = null;
    // A new array each time, so bytes changed by one test do not reach the next.
    this.bytes = new Uint8Array([1, 2, 3]);
    this.events = [];
    this.live = 0;
  },
};

export const audioRecorder = {
  create() {
    // Counts from creation, not from start.
    fakeAudioRecorder.live += 1;
    let released = false;
    return {
      async start() {
        fakeAudioRecorder.events.push('start');
        if (fakeAudioRecorder.failStart) throw fakeAudioRecorder.failStart;
        return fakeAudioRecorder.allowed;
      },
      async stop() {
        fakeAudioRecorder.events.push('stop');
        return fakeAudioRecorder.bytes;
      },
      async cancel() {
        fakeAudioRecorder.events.push('cancel');
      },
      release() {
        // A repeated release neither lowers the count again nor logs a second event, so a count
        // above 0 means a recording was left open.
        if (released) return;
        released = true;
        fakeAudioRecorder.live -= 1;
        fakeAudioRecorder.events.push('release');
      },
    } satisfies AudioRecording;
  },
} satisfies AudioRecorder;

registerFake(fakeAudioRecorder);
