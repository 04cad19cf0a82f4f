export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** Cancels one event subscription. */
export type Unsubscribe = () => void;

/** One player of audio held in memory; times in milliseconds. */
export interface AudioPlayback {
  /** Starts playing the bytes as `mimeType`; rejects when they cannot be played. */
  play(bytes: Uint8Array, mimeType: string): Promise<void>;
  pause(): Promise<void>;
  /** Goes on from where it paused; after the end it starts again from the beginning. */
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Stops and frees what the player holds; no events after it. */
  release(): void;
  onStateChanged(listener: (state: PlayerState) => void): Unsubscribe;
  onPositionChanged(listener: (positionMs: number) => void): Unsubscribe;
  onLengthChanged(listener: (lengthMs: number) => void): Unsubscribe;
  onCompleted(listener: () => void): Unsubscribe;
}

export interface AudioPlayer {
  create(): AudioPlayback;
}
