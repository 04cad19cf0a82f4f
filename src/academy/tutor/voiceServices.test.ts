/*
 * Checks the voice services against fake speech and recognition engines: first the pure helpers
 * for sentences, rate and language, then reading aloud, then dictation. The fakes record what they
 * were asked to do and let a test decide when a sentence finishes or how listening ends.
 * `useTutorChat` builds on the results pinned here, above all on what counts as a failed reading
 * or a failed dictation.
 */
import { fakeSpeech, speechEngine } from '../../platform/speech/fake';
import { fakeSpeechInput, speechInput } from '../../platform/speechInput/fake';
import {
  createVoiceServices,
  engineRate,
  nigerianLocale,
  pickEnglishVoice,
  splitSentences,
} from './voiceServices';

/**
 * A new instance per call, so whatever one remembers, such as availability, does not reach the
 * next.
 */
const services = () => createVoiceServices(speechEngine, speechInput);

// A mark ends a sentence even inside a number, so "3.5" is split, while a run such as "?!" stays
// together. Text without marks, even blank text, comes back whole.
it.each([
  ['It is 3.5 m.', ['It is 3.', '5 m.']],
  ['Stop. Why?', ['Stop.', 'Why?']],
  ['Wait... Really?!', ['Wait...', 'Really?!']],
  ['no marks at all', ['no marks at all']],
  ['...', ['...']],
  ['  ', ['  ']],
])('splitSentences(%j)', (text, expected) => {
  expect(splitSentences(text)).toEqual(expected);
});

// The engine rate is half the given one, held between 0.2 and 1: 2.5 would give 1.25 and becomes
// 1, and 0.25 would give 0.125 and becomes 0.2.
it.each([
  [1.0, 0.5],
  [1.5, 0.75],
  [2.5, 1],
  [0.25, 0.2],
])('rate %d → engine rate %d', (rate, expected) => {
  expect(engineRate(rate)).toBe(expected);
});

// The order of preference is en-NG, en-GB, then en-US, whatever the order of the list. Case and
// separator do not matter, and the tag is returned as the engine spelled it.
it.each([
  [['fr-FR', 'en-US', 'EN_GB'], 'EN_GB'],
  [['en-US', 'EN_GB', 'en-NG'], 'en-NG'],
  [['fr-FR'], null],
])('voice of %j is %s', (tags, expected) => {
  expect(pickEnglishVoice(tags)).toBe(expected);
});

// Unlike the voice, the listening locale has no fallback to another English: en-US alone gives
// null.
it.each([
  [['en-US', 'en-NG'], 'en-NG'],
  [['en-US', 'EN_ng'], 'EN_ng'],
  [['en-US'], null],
])('locale of %j is %s', (locales, expected) => {
  expect(nigerianLocale(locales)).toBe(expected);
});

it('sets the voice once, reads each sentence at the engine rate and reports it first', async () => {
  fakeSpeech.languages = ['en-US', 'en-NG'];
  const voice = services();
  const heard: string[] = [];
  await voice.readAloud('One. Two.', (s) => heard.push(s), 1.5);
  await voice.readAloud('Three.');
  expect(fakeSpeech.language).toBe('en-NG');
  // Two rates for three sentences: the rate is set once per reading, and the second reading, given
  // none, uses 1.0 and so 0.5.
  expect(fakeSpeech.rates).toEqual([0.75, 0.5]);
  expect(heard).toEqual(['One.', 'Two.']);
  expect(fakeSpeech.spoken).toEqual(['One.', 'Two.', 'Three.']);
});

it('a new reading stops the old one at once, and the old one speaks nothing more', async () => {
  fakeSpeech.holdSpeech = true;
  const voice = services();
  const first = voice.readAloud('A one. A two.');
  await Promise.resolve();
  // `setImmediate` fires after the pending promise steps, so the first sentence has reached the
  // engine by now and is held there.
  await new Promise((r) => setImmediate(r));
  expect(fakeSpeech.spoken).toEqual(['A one.']);
  const second = voice.readAloud('B one.');
  await new Promise((r) => setImmediate(r));
  fakeSpeech.finishSpeaking();
  await Promise.all([first, second]);
  expect(fakeSpeech.spoken).toEqual(['A one.', 'B one.']);
});

it('a stop ends the reading before its next sentence', async () => {
  fakeSpeech.holdSpeech = true;
  const voice = services();
  const reading = voice.readAloud('One. Two.');
  await new Promise((r) => setImmediate(r));
  await voice.stopReadAloud();
  // `finishSpeaking` is not called in this test, so the reading can complete only if the stop
  // releases the held sentence.
  await reading;
  expect(fakeSpeech.spoken).toEqual(['One.']);
});

it.each([
  ['fails on the first sentence', 0, false],
  ['fails after one sentence was spoken', 1, true],
])('a reading whose engine %s completes with %s', async (_name, before, result) => {
  let calls = 0;
  const voice = createVoiceServices(
    {
      ...speechEngine,
      async speak(text) {
        fakeSpeech.spoken.push(text);
        calls += 1;
        // `before` is the number of sentences that succeed. With 1, the second call throws, two
        // texts are recorded and the third sentence is not tried.
        if (calls > before) throw new Error('no voice');
      },
    },
    speechInput,
  );
  expect(await voice.readAloud('One. Two. Three.')).toBe(result);
  expect(fakeSpeech.spoken).toHaveLength(before + 1);
});

describe('dictation', () => {
  async function dictate() {
    const finals: string[] = [];
    const partials: string[] = [];
    const started = await services().startVoiceInput(
      (w) => finals.push(w),
      (w) => partials.push(w),
    );
    // The arrays keep filling after this returns, as the tests fire the handlers later.
    return { started, finals, partials };
  }

  it.each([
    ['silence', () => fakeSpeechInput.handlers?.onEnd()],
    ['an error', () => fakeSpeechInput.handlers?.onError('no-speech')],
    ['a final result', () => fakeSpeechInput.handlers?.onResult('what is force', true)],
  ])('ending by %s calls the final words once', async (_name, end) => {
    const run = await dictate();
    fakeSpeechInput.handlers?.onResult('what is', false);
    end();
    // A further end event after the session has ended must not deliver the words again, or the
    // question would be sent twice.
    fakeSpeechInput.handlers?.onEnd();
    expect(run.started).toBe(true);
    expect(run.finals).toHaveLength(1);
    expect(run.partials[0]).toBe('what is');
  });

  it('listens in Nigerian English when offered, and reports "not available" once known', async () => {
    fakeSpeechInput.locales = ['en-US', 'en-NG'];
    await dictate();
    expect(fakeSpeechInput.listened[0]).toEqual({ locale: 'en-NG', silenceMs: 3000, maxMs: 60000 });
    fakeSpeechInput.available = false;
    const voice = services();
    expect(await voice.startVoiceInput(jest.fn(), jest.fn())).toBe(false);
    expect(await voice.voiceInputAvailable()).toBe(false);
    // One start-up for the instance inside `dictate` and one for `voice`; asking `voice` again for
    // availability uses the answer it already has.
    expect(fakeSpeechInput.initialised).toBe(2);
  });

  // A failure is reported only when no words were heard and the error is neither silence nor a
  // stop. Words already heard win over a later error and are delivered as the final ones.
  it.each([
    ['a refused microphone', 'not-allowed', '', true],
    ['a network failure', 'network', '', true],
    ['silence', 'no-speech', '', false],
    ['a stop', 'aborted', '', false],
    ['an error after some words', 'network', 'what is', false],
  ])('ending by %s reports a failure: %s', async (_name, error, words, failed) => {
    const finals: [string, boolean][] = [];
    await services().startVoiceInput(
      (w, f) => finals.push([w, f]),
      () => undefined,
    );
    if (words !== '') fakeSpeechInput.handlers?.onResult(words, false);
    fakeSpeechInput.handlers?.onError(error);
    expect(finals).toEqual([[words, failed]]);
  });
});
