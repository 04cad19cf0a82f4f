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
  // The standard name is preferred; the prefixed one is the fallback.
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/**
 * The recogniser started last. It is kept after it ends, so `stop` may reach a finished one.
 */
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
      // Only the newest result is reported, by its first alternative; an empty list reports
      // nothing.
      const last = event.results[event.results.length - 1];
      if (last) handlers.onResult(last[0]?.transcript ?? '', last.isFinal);
    };
    // Each dictation clears its own limit; a later one's stays untouched.
    let ownLimit: ReturnType<typeof setTimeout> | null = null;
    // Suppose a second dictation has started when the first one's `onend` arrives late: `ownLimit`
    // is the first timer and `limit` the second, so only the first is cleared and `stop` can still
    // find the second.
    const clearOwnLimit = () => {
      if (ownLimit !== null) clearTimeout(ownLimit);
      if (limit === ownLimit) limit = null;
      ownLimit = null;
    };
    recogniser.onend = () => {
      clearOwnLimit();
      handlers.onEnd();
    };
    recogniser.onerror = (event) => {
      clearOwnLimit();
      handlers.onError(event.error);
    };
    // Must come before `limit` is pointed at the new timer, or the earlier one would keep running
    // out of the reach of `stop`.
    if (limit !== null) clearTimeout(limit);
    running = recogniser;
    // If this throws, `listen` rejects before a limit has been armed.
    recogniser.start();
    ownLimit = setTimeout(() => recogniser.stop(), options.maxMs);
    limit = ownLimit;
  },
  async stop() {
    if (limit !== null) clearTimeout(limit);
    limit = null;
    // The caller learns of the end from the recogniser's `onend`, not from this call returning.
    running?.stop();
  },
} satisfies SpeechInput;
