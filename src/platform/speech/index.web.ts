// The browser's speechSynthesis; a browser without it speaks nothing and names no language.
import { normalScaleRate, type SpeechEngine } from './types';

const synthesis = (): SpeechSynthesis | null =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null;

/**
 * Both settings are read when the next utterance is built; one already speaking keeps its own.
 */
let language: string | undefined;
let rate = 1;

export const speechEngine = {
  async languages() {
    // The list may be empty at first, because browsers can load their voices later.
    return (
      synthesis()
        ?.getVoices()
        .map((voice) => voice.lang) ?? []
    );
  },
  async setLanguage(tag) {
    language = tag.replace('_', '-');
  },
  async setRate(value) {
    // The app's 0.5 becomes 1, the browser's normal speed.
    rate = normalScaleRate(value);
  },
  async speak(text) {
    const engine = synthesis();
    if (!engine) throw new Error('Speech is not available in this browser.');
    await new Promise<void>((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text);
      if (language) utterance.lang = language;
      utterance.rate = rate;
      utterance.onend = () => resolve();
      // `cancel` ends an utterance with one of these two errors, so they mean an ordinary stop and
      // resolve; other errors reject.
      utterance.onerror = (event) =>
        event.error === 'interrupted' || event.error === 'canceled'
          ? resolve()
          : reject(new Error(event.error));
      engine.speak(utterance);
    });
  },
  async stop() {
    synthesis()?.cancel();
  },
} satisfies SpeechEngine;
