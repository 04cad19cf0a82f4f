/** What the recogniser reports while it listens. */
export interface ListenHandlers {
  /** Recognised words so far; `final` marks the last result of the dictation. */
  onResult(words: string, final: boolean): void;
  /** The recogniser stopped listening (done, or no longer listening). */
  onEnd(): void;
  onError(message: string): void;
}

export interface ListenOptions {
  /** A locale id of `locales()`, or null for the recogniser's default. */
  locale: string | null;
  /** Ends after this much silence. */
  silenceMs: number;
  /** Ends after this long at most. */
  maxMs: number;
}

/** The speech recogniser (dictation with partial results). */
export interface SpeechInput {
  /** Asks for the microphone and tells whether recognition can run on this phone. */
  initialise(): Promise<boolean>;
  /** The recogniser's locale ids ("en-NG", "en_US" …). */
  locales(): Promise<string[]>;
  /** Starts listening; rejects when the recogniser refuses to start. */
  listen(options: ListenOptions, handlers: ListenHandlers): Promise<void>;
  stop(): Promise<void>;
}
