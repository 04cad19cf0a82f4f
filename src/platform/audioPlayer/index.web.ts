// The browser plays the bytes from a Blob URL in an audio element.
import { playerListeners } from './listeners';
import type { AudioPlayback, AudioPlayer } from './types';

export const audioPlayer = {
  create() {
    const events = playerListeners();
    let element: HTMLAudioElement | null = null;
    let address: string | null = null;
    let ended = false;

    const attach = (audio: HTMLAudioElement) => {
      audio.onplaying = () => events.emitState('playing');
      audio.onpause = () => {
        // Browsers also fire pause when the audio runs out, just before ended. Skipping it there
        // keeps the end from being reported as a pause first.
        if (!audio.ended) events.emitState('paused');
      };
      audio.ontimeupdate = () => events.emitPosition(Math.round(audio.currentTime * 1000));
      audio.ondurationchange = () => {
        // The duration is NaN before the metadata is read and can be Infinity when the length is
        // unknown; neither is passed on.
        if (Number.isFinite(audio.duration)) events.emitLength(Math.round(audio.duration * 1000));
      };
      audio.onended = () => {
        ended = true;
        events.emitState('completed');
        events.emitCompleted();
      };
    };

    return {
      ...events.subscriptions,
      async play(bytes, mimeType) {
        // The bytes may be a view into a larger buffer. The copy's buffer has exactly their
        // length, so the Blob gets nothing else.
        const copy = new Uint8Array(bytes.length);
        copy.set(bytes);
        address = URL.createObjectURL(new Blob([copy.buffer], { type: mimeType }));
        element = new Audio(address);
        attach(element);
        ended = false;
        // Rejects when the browser cannot play the type or blocks playback, and the caller gets
        // that rejection.
        await element.play();
      },
      async pause() {
        element?.pause();
      },
      async resume() {
        if (element === null) return;
        if (ended) element.currentTime = 0;
        ended = false;
        await element.play();
      },
      async seek(positionMs) {
        if (element !== null) element.currentTime = positionMs / 1000;
      },
      release() {
        // Listeners go first, so the pause below reports nothing. Removing the source and loading
        // again makes the element let go of the audio before its address is revoked.
        events.clear();
        if (element !== null) {
          element.pause();
          element.removeAttribute('src');
          element.load();
        }
        element = null;
        if (address !== null) URL.revokeObjectURL(address);
        address = null;
      },
    } satisfies AudioPlayback;
  },
} satisfies AudioPlayer;
