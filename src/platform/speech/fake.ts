import { registerFake } from '../testing/fakeRegistry';
import type { SpeechEngine } from './types';

interface Speaking {
  text: string;
  finish(): void;
}

/**
 * Notes every call. `speak` completes at once unless `holdSpeech` is set; then each sentence
 * waits in `speaking` until `finishSpeaking` (or `stop`) ends it.
 */
export const fakeSpeech = {
  languages: [] as string[],
  language: null as string | null,
  rates: [] as number[],
  spoken: [] as string[],
  stops: 0,
  holdSpeech: false,
  failSpeak: null as Error | null,
  /** A stop or a rate change that fails, as when the engine cannot be loaded. */
  failStop: null as Error | null,
  failRate: null as Error | null,
  speaking: [] as Speaking[],
  finishSpeaking(): void {
    const pending = this.speaking;
    this.speaking = [];
    for (const item of pending) item.finish();
  },
  reset(): void {
    this.languages = [];
    this.language = null;
    this.rates = [];
    this.spoken = [];
    this.stops = 0;
    this.holdSpeech = false;
    this.failSpeak = null;
    this.failStop = null;
    this.failRate = null;
    this.speaking = [];
  },
};

export const speechEngine = {
  async languages() {
    return [...fakeSpeech.languages];
  },
  async setLanguage(tag) {
    fakeSpeech.language = tag;
  },
  async setRate(rate) {
    if (fakeSpeech.failRate) throw fakeSpeech.failRate;
    fakeSpeech.rates.push(rate);
  },
  async speak(text) {
    fakeSpeech.spoken.push(text);
    if (fakeSpeech.failSpeak) throw fakeSpeech.failSpeak;
    if (!fakeSpeech.holdSpeech) return;
    await new Promise<void>((resolve) => fakeSpeech.speaking.push({ text, finish: resolve }));
  },
  async stop() {
    fakeSpeech.stops += 1;
    fakeSpeech.finishSpeaking();
    if (fakeSpeech.failStop) throw fakeSpeech.failStop;
  },
} satisfies SpeechEngine;

registerFake(fakeSpeech);
