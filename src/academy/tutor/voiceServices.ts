import { speechEngine } from '../../platform/speech';
import type { SpeechEngine } from '../../platform/speech/types';
import { speechInput } from '../../platform/speechInput';
import type { SpeechInput } from '../../platform/speechInput/types';

// The app's one speech engine and recogniser: an English voice picked once, text read sentence by
// sentence, and a reading generation so that a newer reading or a stop ends the running one.

export const READ_ALOUD_UNAVAILABLE_TEXT =
  'Reading aloud is not available on this phone. Check that a text-to-speech voice is installed.';

const VOICE_PATTERNS = [/^en[-_]NG/i, /^en[-_]GB/i, /^en[-_]US/i];
const SILENCE_MS = 3_000;
const LONGEST_DICTATION_MS = 60_000;

/** The first Nigerian, else British, else American English tag. */
export function pickEnglishVoice(tags: readonly string[]): string | null {
  for (const pattern of VOICE_PATTERNS) {
    const found = tags.find((tag) => pattern.test(tag));
    if (found !== undefined) return found;
  }
  return null;
}

/** The engine rate for a reading rate (1.0 normal): half of it, held between 0.2 and 1.0. */
export function engineRate(rate: number): number {
  return Math.min(1, Math.max(0.2, rate * 0.5));
}

/** The sentences of a text, each with its closing marks; a text without any is one sentence. */
export function splitSentences(text: string): string[] {
  const flat = text.replace(/\s+/g, ' ');
  const sentences = (flat.match(/[^.!?]+[.!?]*/g) ?? [])
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence !== '');
  return sentences.length > 0 ? sentences : [text];
}

/** The recogniser's Nigerian English locale, or null for its default. */
export function nigerianLocale(locales: readonly string[]): string | null {
  return locales.find((id) => id.toLowerCase().replace(/-/g, '_') === 'en_ng') ?? null;
}

/** A recogniser error that only means the user said nothing (or stopped): no fault of the phone. */
export function isQuietEnd(message: string): boolean {
  return /no[-_ ]?speech|no[-_ ]?match|aborted|speech was detected/i.test(message);
}

export interface VoiceServices {
  /** Completes with false when the engine could not speak at all (no voice on the phone). */
  readAloud(text: string, onSentence?: (sentence: string) => void, rate?: number): Promise<boolean>;
  stopReadAloud(): Promise<void>;
  voiceInputAvailable(): Promise<boolean>;
  /** `onFinal` learns whether the recogniser failed (not a mere silence) before any words. */
  startVoiceInput(
    onFinal: (words: string, failed: boolean) => void,
    onPartial: (words: string) => void,
  ): Promise<boolean>;
  stopVoiceInput(): Promise<void>;
}

export function createVoiceServices(
  engine: SpeechEngine = speechEngine,
  recogniser: SpeechInput = speechInput,
): VoiceServices {
  let voicePrepared = false;
  let recogniserAvailable: boolean | null = null;
  let generation = 0;

  async function prepareSpeechVoice(): Promise<void> {
    if (voicePrepared) return;
    voicePrepared = true;
    try {
      const voice = pickEnglishVoice(await engine.languages());
      if (voice !== null) await engine.setLanguage(voice);
    } catch {
      // No English voice to be had: the default voice reads.
    }
  }

  async function readAloud(
    text: string,
    onSentence?: (sentence: string) => void,
    rate = 1.0,
  ): Promise<boolean> {
    await prepareSpeechVoice();
    generation += 1;
    const mine = generation;
    await engine.stop();
    await engine.setRate(engineRate(rate));
    let spoken = 0;
    for (const sentence of splitSentences(text)) {
      if (generation !== mine) return true;
      onSentence?.(sentence);
      try {
        await engine.speak(sentence);
      } catch {
        // Quietly once something was read; a first sentence that cannot be spoken means no voice.
        return spoken > 0;
      }
      spoken += 1;
    }
    return true;
  }

  async function stopReadAloud(): Promise<void> {
    generation += 1;
    try {
      await engine.stop();
    } catch {
      // Nothing to stop, or the engine is gone: either way nothing is read any more.
    }
  }

  async function voiceInputAvailable(): Promise<boolean> {
    if (recogniserAvailable !== null) return recogniserAvailable;
    try {
      recogniserAvailable = await recogniser.initialise();
    } catch {
      recogniserAvailable = false;
    }
    return recogniserAvailable;
  }

  async function startVoiceInput(
    onFinal: (words: string, failed: boolean) => void,
    onPartial: (words: string) => void,
  ): Promise<boolean> {
    if (!(await voiceInputAvailable())) return false;
    let lastWords = '';
    let finished = false;
    const finish = (failed = false) => {
      if (finished) return;
      finished = true;
      onFinal(lastWords, failed && lastWords === '');
    };
    const locale = nigerianLocale(await recogniser.locales().catch(() => []));
    await recogniser.listen(
      { locale, silenceMs: SILENCE_MS, maxMs: LONGEST_DICTATION_MS },
      {
        onResult(words, final) {
          lastWords = words;
          onPartial(words);
          if (final) finish();
        },
        onEnd: () => finish(),
        onError: (message) => finish(!isQuietEnd(message)),
      },
    );
    return true;
  }

  async function stopVoiceInput(): Promise<void> {
    try {
      await recogniser.stop();
    } catch {
      // The recogniser reports its end itself; a failed stop leaves nothing to do.
    }
  }

  return { readAloud, stopReadAloud, voiceInputAvailable, startVoiceInput, stopVoiceInput };
}

let shared: VoiceServices | null = null;

/** The app's one set of voice services, made on first use. */
export function voiceServices(): VoiceServices {
  shared ??= createVoiceServices();
  return shared;
}
