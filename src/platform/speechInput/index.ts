/*
 * Runs dictation on the expo-speech-recognition module. `listen` swaps the earlier dictation's
 * listeners for its own, starts the recogniser and then arms a time limit. `stop` only asks the
 * recogniser to finish: the listeners stay attached, so a last result and the end still reach the
 * caller.
 */
import type { ListenHandlers, SpeechInput } from './types';

type Recognition = typeof import('expo-speech-recognition');

// Loaded on the first voice question only.
let loaded: Promise<Recognition> | null = null;
const recognition = () => (loaded ??= import('expo-speech-recognition'));

let unsubscribe: (() => void) | null = null;
// The running dictation's time limit; an old one left running would cut a later dictation short.
let limit: ReturnType<typeof setTimeout> | null = null;

function clearLimit() {
  if (limit !== null) clearTimeout(limit);
  limit = null;
}

function listenTo(module: Recognition['ExpoSpeechRecognitionModule'], handlers: ListenHandlers) {
  // The listeners hear the module's events whichever dictation caused them, so the old ones must
  // go first or the earlier caller would receive the new dictation's text.
  unsubscribe?.();
  clearLimit();
  const subscriptions = [
    module.addListener('result', (event) =>
      handlers.onResult(event.results[0]?.transcript ?? '', event.isFinal),
    ),
    module.addListener('end', () => {
      clearLimit();
      handlers.onEnd();
    }),
    module.addListener('error', (event) => {
      clearLimit();
      handlers.onError(event.message);
    }),
  ];
  unsubscribe = () => {
    for (const subscription of subscriptions) subscription.remove();
    unsubscribe = null;
  };
}

export const speechInput = {
  async initialise() {
    const { ExpoSpeechRecognitionModule } = await recognition();
    const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    // A refused permission gives false without asking whether recognition is available.
    return permission.granted && ExpoSpeechRecognitionModule.isRecognitionAvailable();
  },
  async locales() {
    const { ExpoSpeechRecognitionModule } = await recognition();
    return (await ExpoSpeechRecognitionModule.getSupportedLocales({})).locales;
  },
  async listen(options, handlers) {
    const { ExpoSpeechRecognitionModule } = await recognition();
    // Subscribing before `start` means that no early event is missed.
    listenTo(ExpoSpeechRecognitionModule, handlers);
    ExpoSpeechRecognitionModule.start({
      lang: options.locale ?? undefined,
      interimResults: true,
      continuous: false,
      androidIntentOptions: {
        EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: options.silenceMs,
        EXTRA_SPEECH_INPUT_MINIMUM_LENGTH_MILLIS: 0,
      },
    });
    limit = setTimeout(() => {
      limit = null;
      ExpoSpeechRecognitionModule.stop();
    }, options.maxMs);
  },
  async stop() {
    // Cleared before the await, so the limit cannot fire a second stop in the meantime.
    clearLimit();
    (await recognition()).ExpoSpeechRecognitionModule.stop();
  },
} satisfies SpeechInput;
