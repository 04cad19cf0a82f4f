/*
 * Stands in for a real player in tests. Each created playback logs its calls on a record in a
 * shared list, and a test drives the playback's listeners through that same record. Both sides use
 * one set of listeners, so what the record emits reaches whoever subscribed on the playback. No
 * time passes here: position and length arrive only when a test emits them.
 */
import { registerFake } from '../testing/fakeRegistry';
import { playerListeners } from './listeners';
import type { AudioPlayback, AudioPlayer } from './types';

export type FakePlayerCall =
  | { kind: 'play'; mimeType: string; size: number }
  | { kind: 'pause' | 'resume' | 'release' }
  | { kind: 'seek'; positionMs: number };

/** One fake player: its calls, and the events a test sends as the platform would. */
export interface FakePlayer {
  id: number;
  calls: FakePlayerCall[];
  released: boolean;
  subscriptionCount(): number;
  emitState(state: 'playing' | 'paused' | 'stopped' | 'completed'): void;
  emitPosition(ms: number): void;
  emitLength(ms: number): void;
  emitCompleted(): void;
}

/** Every player made, oldest first; `failPlay` makes the next play reject. */
export const fakeAudioPlayer: { players: FakePlayer[]; failPlay: Error | null; reset(): void } = {
  players: [],
  failPlay: null,
  // Puts a new list in place, so ids start again at 1.
  reset() {
    this.players = [];
    this.failPlay = null;
  },
};

export const audioPlayer = {
  create() {
    const events = playerListeners();
    const fake: FakePlayer = {
      id: fakeAudioPlayer.players.length + 1,
      calls: [],
      released: false,
      subscriptionCount: events.count,
      emitState: events.emitState,
      emitPosition: events.emitPosition,
      emitLength: events.emitLength,
      emitCompleted: events.emitCompleted,
    };
    fakeAudioPlayer.players.push(fake);
    // Play, pause and resume report their state as a real player does.
    return {
      ...events.subscriptions,
      async play(bytes, mimeType) {
        fake.calls.push({ kind: 'play', mimeType, size: bytes.length });
        const failure = fakeAudioPlayer.failPlay;
        if (failure) {
          // Cleared before the throw, so one failure rejects one play. The call is already logged
          // by then, but no 'playing' state follows it.
          fakeAudioPlayer.failPlay = null;
          throw failure;
        }
        events.emitState('playing');
      },
      async pause() {
        fake.calls.push({ kind: 'pause' });
        events.emitState('paused');
      },
      async resume() {
        fake.calls.push({ kind: 'resume' });
        events.emitState('playing');
      },
      async seek(positionMs) {
        fake.calls.push({ kind: 'seek', positionMs });
      },
      // Clearing the listeners brings subscriptionCount to 0, which lets a test see that nothing
      // stays subscribed; the logged calls remain readable.
      release() {
        fake.calls.push({ kind: 'release' });
        fake.released = true;
        events.clear();
      },
    } satisfies AudioPlayback;
  },
} satisfies AudioPlayer;

registerFake(fakeAudioPlayer);
