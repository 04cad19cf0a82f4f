// The browser records with MediaRecorder; the container is what the browser can write (MP4 where
// it can, else WebM), and the service takes the note by its part name either way.
import type { AudioRecording, AudioRecorder } from './types';

/**
 * Prefers MP4. With undefined, the browser picks the container itself.
 */
function recorderType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return ['audio/mp4', 'audio/webm'].find((type) => MediaRecorder.isTypeSupported(type));
}

export const audioRecorder = {
  create() {
    let stream: MediaStream | null = null;
    let recorder: MediaRecorder | null = null;
    let chunks: Blob[] = [];
    let released = false;

    const endStream = () => {
      // Stopping the tracks is what frees the microphone and ends the browser's recording
      // indicator; stopping the recorder alone does not.
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
    };
    const finish = () =>
      new Promise<Blob>((done) => {
        const active = recorder;
        // The recorder may have ended by itself, for example when the microphone was unplugged. No
        // further stop event would come, so waiting for one would never finish; the chunks
        // collected so far are the result.
        if (active === null || active.state === 'inactive') {
          done(new Blob(chunks));
          return;
        }
        // The browser delivers the last data before the stop event, so the chunks are complete
        // when this runs.
        active.onstop = () => done(new Blob(chunks, { type: active.mimeType }));
        active.stop();
      });

    return {
      async start() {
        if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
        try {
          stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
        } catch {
          // A refusal and a missing microphone both end here and give the same answer.
          return false;
        }
        // Release may have run while the prompt was open, before there was a stream to end; the
        // microphone just opened is closed here.
        if (released) {
          endStream();
          return false;
        }
        chunks = [];
        const type = recorderType();
        recorder = new MediaRecorder(stream, {
          mimeType: type,
          audioBitsPerSecond: 64_000,
        });
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        // Started without a time slice, so the data normally arrives in one piece when the
        // recorder stops.
        recorder.start();
        return true;
      },
      async stop() {
        if (recorder === null) return null;
        const blob = await finish();
        // The microphone closes only after the recorder has handed over its data.
        endStream();
        recorder = null;
        chunks = [];
        if (blob.size === 0) return null;
        return new Uint8Array(await blob.arrayBuffer());
      },
      async cancel() {
        if (recorder !== null) await finish();
        endStream();
        recorder = null;
        chunks = [];
      },
      release() {
        // Seen by a start still waiting at the prompt, which then closes its own stream.
        released = true;
        if (recorder !== null && recorder.state !== 'inactive') recorder.stop();
        endStream();
        recorder = null;
        chunks = [];
      },
    } satisfies AudioRecording;
  },
} satisfies AudioRecorder;
