/*
 * Keeps one player's listeners in a set per event, with emit functions for the implementation and
 * subscribe functions to spread into the playback. Each call makes its own sets, so players never
 * hear each other.
 */
import type { PlayerState, Unsubscribe } from './types';

/** The four event streams of one player, for the implementations to emit into. */
export function playerListeners() {
  const streams = {
    state: new Set<(state: PlayerState) => void>(),
    position: new Set<(ms: number) => void>(),
    length: new Set<(ms: number) => void>(),
    completed: new Set<() => void>(),
  };
  const add =
    <T>(set: Set<T>) =>
    (listener: T): Unsubscribe => {
      // A Set holds a function once: the same listener added twice is called once, and either
      // unsubscribe removes it.
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };
  return {
    emitState: (state: PlayerState) => streams.state.forEach((l) => l(state)),
    emitPosition: (ms: number) => streams.position.forEach((l) => l(ms)),
    emitLength: (ms: number) => streams.length.forEach((l) => l(ms)),
    emitCompleted: () => streams.completed.forEach((l) => l()),
    clear: () => Object.values(streams).forEach((set) => set.clear()),
    count: () => Object.values(streams).reduce((sum, set) => sum + set.size, 0),
    subscriptions: {
      onStateChanged: add(streams.state),
      onPositionChanged: add(streams.position),
      onLengthChanged: add(streams.length),
      onCompleted: add(streams.completed),
    },
  };
}
