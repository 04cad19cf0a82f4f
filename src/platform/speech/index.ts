/*
 * Reads text aloud through expo-speech. Setting the language or rate only stores it in this
 * module; the next `speak` passes both along, so a sentence already handed over keeps its earlier
 * settings.
 */
import { normalScaleRate, type SpeechEngine } from './types';

type ExpoSpeech = typeof import('expo-speech');

// The engine is loaded on first use: most sessions never read aloud.
let loaded: Promise<ExpoSpeech> | null = null;
const expoSpeech = () => (loaded ??= import('expo-speech'));

let language: string | undefined;
let rate = 1;

export const speechEngine = {
  async languages() {
    const voices = await (await expoSpeech()).getAvailableVoicesAsync();
    return voices.map((voice) => voice.language);
  },
  async setLanguage(tag) {
    language = tag;
  },
  async setRate(value) {
    rate = normalScaleRate(value);
  },
  async speak(text) {
    const Speech = await expoSpeech();
    await new Promise<void>((resolve, reject) => {
      Speech.speak(text, {
        language,
        rate,
        onDone: () => resolve(),
        // A stopped sentence counts as completed, so `stop` releases the caller waiting in
        // `speak`.
        onStopped: () => resolve(),
        onError: (error) => reject(error),
      });
    });
  },
  async stop() {
    await (await expoSpeech()).stop();
  },
} satisfies SpeechEngine;
