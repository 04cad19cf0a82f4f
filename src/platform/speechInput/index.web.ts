// The browser's SpeechRecognition where it exists (Chromium's webkit form); elsewhere "not available".
import type { SpeechInput } from './types';

interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult:
    | ((event: {
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionClass = new () => BrowserRecognition;

function recognitionClass(): RecognitionClass | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as Record<string, RecognitionClass | undefined>;
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

let running: BrowserRecognition | null = null;
let limit: ReturnType<typeof setTimeout> | null = null;

export const speechInput = {
  async initialise() {
    return recognitionClass() !== null;
  },
  async locales() {
    // Browsers do not list their recognition languages.
    return [];
  },
  async listen(options, handlers) {
    const Recognition = recognitionClass();
    if (!Recognition) throw new Error('Speech recognition is not available in this browser.');
    const recogniser = new Recognition();
    if (options.locale) recogniser.lang = options.locale.replace('_', '-');
    recogniser.interimResults = true;
    recogniser.continuous = false;
    recogniser.onresult = (event) => {
      const last = event.results[event.results.length - 1];
      if (last) handlers.onResult(last[0]?.transcript ?? '', last.isFinal);
    };
    recogniser.onend = () => {
      if (limit) clearTimeout(limit);
      handlers.onEnd();
    };
    recogniser.onerror = (event) => handlers.onError(event.error);
    running = recogniser;
    recogniser.start();
    limit = setTimeout(() => recogniser.stop(), options.maxMs);
  },
  async stop() {
    running?.stop();
  },
} satisfies SpeechInput;
