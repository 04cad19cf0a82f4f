/*
 * Imitates dictation without a recogniser. `listen` notes its options and keeps the handlers,
 * through which a test delivers results or errors, and `stop` reports the end through those same
 * handlers. Availability, locales and a refused start are set beforehand on the shared object.
 */
import { registerFake } from '../testing/fakeRegistry';
import type { ListenHandlers, ListenOptions, SpeechInput } from './types';

/** Scripted availability and locales; a test drives the running dictation through `handlers`. */
export const fakeSpeechInput = {
  available: true,
  locales: [] as string[],
  initialised: 0,
  refuseStart: null as Error | null,
  listened: [] as ListenOptions[],
  handlers: null as ListenHandlers | null,
  stops: 0,
  reset(): void {
    this.available = true;
    this.locales = [];
    this.initialised = 0;
    this.refuseStart = null;
    this.listened = [];
    this.handlers = null;
    this.stops = 0;
  },
};

export const speechInput = {
  async initialise() {
    fakeSpeechInput.initialised += 1;
    return fakeSpeechInput.available;
  },
  async locales() {
    return [...fakeSpeechInput.locales];
  },
  async listen(options, handlers) {
    // A refused start records nothing and leaves the previous handlers in place.
    if (fakeSpeechInput.refuseStart) throw fakeSpeechInput.refuseStart;
    fakeSpeechInput.listened.push(options);
    fakeSpeechInput.handlers = handlers;
  },
  async stop() {
    fakeSpeechInput.stops += 1;
    fakeSpeechInput.handlers?.onEnd();
  },
} satisfies SpeechInput;

registerFake(fakeSpeechInput);
