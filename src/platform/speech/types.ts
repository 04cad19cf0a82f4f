/** The text-to-speech engine, in the words the read-aloud service needs. */
export interface SpeechEngine {
  /** The engine's language tags ("en-GB", "en_NG" …); empty when it names none. */
  languages(): Promise<string[]>;
  setLanguage(tag: string): Promise<void>;
  /**
   * The speaking rate on the app's scale: 0.5 is normal speed, held between 0.2 and 1.0 by the
   * caller. Each platform maps it to its own scale.
   */
  setRate(rate: number): Promise<void>;
  /** Speaks the text; completes once it has been spoken, or stopped. A failure rejects. */
  speak(text: string): Promise<void>;
  /** Stops speaking at once; the running `speak` completes. */
  stop(): Promise<void>;
}

/** The app's rate (0.5 normal) on a scale where 1.0 is normal. */
export function normalScaleRate(rate: number): number {
  return rate * 2;
}
