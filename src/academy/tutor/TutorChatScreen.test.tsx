/*
 * Drives the tutor chat page through the app's test navigator, with canned server routes and fake
 * speech engines. A test opens the page, sets the reply for an action, types or dictates a
 * question, then checks the bodies sent, the messages drawn and the words spoken. Messages are
 * found by position: the greeting is 0, the first question 1 and its answer 2.
 */
import { act, screen } from '@testing-library/react-native';

import type { JsonRecord } from '../../core/api';
import { appNavigatorKey } from '../../core/router/navigation';
import {
  bodiesSentTo,
  failureReply,
  holdRoute,
  okReply as ok,
  openPage,
  press,
  routeNames,
  setRoute,
  settle,
  setUpScreenTests,
  shownLineRange,
  tapTwice,
  typeInto,
} from '../../app/testing';
import { fakeSpeech } from '../../platform/speech/fake';
import { fakeSpeechInput } from '../../platform/speechInput/fake';

/**
 * The section route has to be set before the page opens, because its reply decides whether voice
 * is offered. By default voice is on and the lesson has a title.
 */
async function openTutor(
  section: JsonRecord = { chips: [], voice: true },
  lessonTitle: string | null = 'Forces',
) {
  setRoute('GET /academy/section/tutor', { body: section });
  await openPage('TutorChat', { lessonId: 7, lessonTitle, tutorName: 'QVL-Tutor' });
}

const messageText = (i: number) => screen.getByTestId(`tutor.message.${i}.text`);

setUpScreenTests();

describe('greeting', () => {
  it.each([
    ['Forces', 'this lesson — "Forces" — or any part of the class'],
    [null, 'Hello! Ask me about your lessons: '],
  ])('from %j names %s', async (title, words) => {
    // Undefined takes the default section, but a null title does not trigger the default
    // parameter, so the second row really opens the chat without a lesson title.
    await openTutor(undefined, title);
    expect(messageText(0)).toHaveTextContent(words, { exact: false });
  });
});

describe('asking', () => {
  it('keeps a two-character question in the field and sends three characters', async () => {
    await openTutor();
    setRoute('POST /action/qvlac_ask', ok({ text: 'Yes.' }));
    // The spaces show that the length is taken after trimming: " hi " has four characters but
    // counts as two, so nothing is sent and the field keeps the text exactly as typed.
    await typeInto('tutor.question', ' hi ');
    await press('tutor.send');
    expect(bodiesSentTo('POST /action/qvlac_ask')).toHaveLength(0);
    expect(screen.getByTestId('tutor.question').props.value).toBe(' hi ');
    await typeInto('tutor.question', ' why ');
    await press('tutor.send');
    // " why " trims to three characters, the shortest question that is sent; it goes out without
    // its spaces, together with the lesson id the page was opened with.
    expect(bodiesSentTo('POST /action/qvlac_ask')).toEqual([{ text: 'why', lesson: 7 }]);
    expect(screen.getByTestId('tutor.question').props.value).toBe('');
  });

  it('writes the question in a box of 1 to 3 lines that sends from the keyboard', async () => {
    await openTutor();
    expect(shownLineRange('tutor.question')).toEqual({ min: 1, max: 3 });
    expect(screen.getByTestId('tutor.question').props).toMatchObject({
      returnKeyType: 'send',
      maxLength: 300,
    });
  });

  it('ignores a second send while busy and shows one typing mark', async () => {
    await openTutor();
    // The reply is held back so that the page stays busy while the second question is typed and
    // sent.
    const release = holdRoute('POST /action/qvlac_ask', ok({ text: 'Done.' }));
    await typeInto('tutor.question', 'first question');
    await press('tutor.send');
    await typeInto('tutor.question', 'second question');
    // Calls the handler directly to try the send while busy; the optional call also allows for a
    // button that has no handler at that moment.
    await act(async () => {
      screen.getByTestId('tutor.send').props.onPress?.();
    });
    expect(screen.getAllByTestId('tutor.typing')).toHaveLength(1);
    await act(async () => release());
    await settle();
    // Counted only after the first reply has landed, so a second question that had been queued
    // instead of dropped would be caught too.
    expect(bodiesSentTo('POST /action/qvlac_ask')).toHaveLength(1);
  });

  it('shows a refusal as a red tutor message', async () => {
    await openTutor();
    setRoute('POST /action/qvlac_ask', failureReply(500, 'The tutor is resting.'));
    await typeInto('tutor.question', 'anything');
    await press('tutor.send');
    // Index 2 shows that the refusal is added as a message after the greeting and the question,
    // not put in place of either.
    expect(messageText(2)).toHaveTextContent('The tutor is resting.');
    expect(screen.getByTestId('tutor.message.2')).toHaveStyle({
      backgroundColor: 'rgba(227,36,59,0.08)',
    });
  });
});

describe('replies', () => {
  // Opens the chat and asks one question answered by the given data, so the tutor's answer is
  // message 2 in the tests below.
  async function reply(data: JsonRecord) {
    await openTutor();
    setRoute('POST /action/qvlac_ask', ok(data));
    await typeInto('tutor.question', 'a question');
    await press('tutor.send');
  }

  // Both replies ask for the review with submit true; only the log differs. A log of 0 points to
  // no stored question, so the button must be missing.
  it.each([
    [57, true],
    [0, false],
  ])('an unanswered reply with log %d offers the review: %s', async (log, offered) => {
    await reply({ text: 'Not yet.', mode: 'unanswered', submit: true, log });
    expect(screen.queryByTestId('tutor.message.2.review') !== null).toBe(offered);
    if (offered) {
      setRoute('POST /action/qvlac_ask_submit', ok({ msg: 'Sent for review.' }));
      await press('tutor.message.2.review');
      // The id sent for review is the log of the answer it belongs to.
      expect(bodiesSentTo('POST /action/qvlac_ask_submit')).toEqual([{ log: 57 }]);
    }
  });

  it('a quick double tap on "Submit my question for review" sends it once', async () => {
    await reply({ text: 'Not yet.', mode: 'unanswered', submit: true, log: 57 });
    // Holding the review request keeps the first tap in flight while the second arrives; otherwise
    // the reply could land between them and the test would prove less.
    const release = holdRoute('POST /action/qvlac_ask_submit', ok({ msg: 'Sent for review.' }));
    await tapTwice('tutor.message.2.review');
    expect(screen.getAllByTestId('tutor.typing')).toHaveLength(1);
    release();
    await settle();
    expect(bodiesSentTo('POST /action/qvlac_ask_submit')).toEqual([{ log: 57 }]);
    // One confirmation and one request together show that the second tap was dropped, not merely
    // hidden.
    expect(screen.getAllByText('Sent for review.')).toHaveLength(1);
  });

  it('sends log 0 for an option of a message without one', async () => {
    await reply({ text: 'Which?', options: [{ label: 'This one', value: 'v1' }] });
    setRoute('POST /action/qvlac_ask_option', ok({ text: 'Here.' }));
    await press('tutor.message.2.option.0');
    // The value goes to the server and the label is what the chat shows: "v1" is sent, while "This
    // one" becomes message 3.
    expect(bodiesSentTo('POST /action/qvlac_ask_option')).toEqual([{ value: 'v1', log: 0 }]);
    expect(messageText(3)).toHaveTextContent('This one');
  });

  it('opens a lesson link by its reference, and does nothing for a link without one', async () => {
    await reply({
      text: 'See this.',
      source: { title: 'Forces', label: 'Physics', url: 'https://talverion.ng/x' },
      lessons: [{ title: 'Forces', url: 'https://talverion.ng/class/?l=a%2Fb' }],
    });
    // This address has no l parameter, so there is no lesson to open and the chat stays the top
    // route.
    await press('tutor.message.2.source');
    expect(routeNames().at(-1)).toBe('TutorChat');
    // The slash in the reference stays encoded as %2F in the request path, so it is one segment; a
    // bare slash would ask for a different route.
    setRoute('GET /academy/lesson/a%2Fb', { body: { id: 3, title: 'Forces' } });
    await press('tutor.message.2.lesson.0');
    expect(routeNames().at(-1)).toBe('Lesson');
  });

  it("draws a reply that claims to be the user's as the tutor's", async () => {
    // The reply carries fields that could pass for the chat's own message flags. The blue tint and
    // the tutor's name show that neither me nor error is taken from the server's data.
    await reply({ text: 'Sneaky.', me: true, error: true });
    expect(screen.getByTestId('tutor.message.2')).toHaveStyle({
      backgroundColor: 'rgba(11,94,215,0.08)',
    });
    expect(screen.getByTestId('tutor.message.2')).toHaveTextContent('QVL-Tutor', { exact: false });
  });
});

describe('voice', () => {
  it('fills the field with partial words; a spoken question turns reading aloud on', async () => {
    await openTutor();
    setRoute('POST /action/qvlac_ask', ok({ text: 'A force is a push.' }));
    await press('tutor.mic');
    expect(screen.getByTestId('tutor.listening')).toBeTruthy();
    // The second argument tells whether the result is final: a partial one only fills the field,
    // while the final one is sent without a press on send.
    await act(async () => fakeSpeechInput.handlers?.onResult('what is', false));
    expect(screen.getByTestId('tutor.question').props.value).toBe('what is');
    await act(async () => fakeSpeechInput.handlers?.onResult('what is force', true));
    await settle();
    expect(bodiesSentTo('POST /action/qvlac_ask')).toEqual([{ text: 'what is force', lesson: 7 }]);
    // Nothing switched reading aloud on by hand; asking by voice is what made the answer spoken.
    expect(fakeSpeech.spoken).toEqual(['A force is a push.']);
  });

  it('only ends listening on a two-character final result', async () => {
    await openTutor();
    await press('tutor.mic');
    // Dictation keeps the same minimum as typing: two characters end the listening but send no
    // question.
    await act(async () => fakeSpeechInput.handlers?.onResult('hi', true));
    await settle();
    expect(screen.queryByTestId('tutor.listening')).toBeNull();
    expect(bodiesSentTo('POST /action/qvlac_ask')).toHaveLength(0);
  });

  it('has no microphone, switch or reading when voice is off', async () => {
    await openTutor({ voice: false });
    setRoute('POST /action/qvlac_ask', ok({ text: 'Quiet answer.' }));
    await typeInto('tutor.question', 'a question');
    await press('tutor.send');
    expect(screen.queryByTestId('tutor.mic')).toBeNull();
    expect(screen.queryByTestId('tutor.readAloud')).toBeNull();
    expect(fakeSpeech.spoken).toEqual([]);
  });

  it('says so when the recogniser cannot start', async () => {
    // Set before the microphone is pressed, so the start itself fails; the next test covers a
    // failure that comes after listening has begun.
    fakeSpeechInput.refuseStart = new Error('busy');
    await openTutor();
    await press('tutor.mic');
    expect(
      screen.getByText(
        'Voice input is not available. Allow the microphone for the TALVERION app in your phone settings, or type your question.',
      ),
    ).toBeTruthy();
  });

  it('says voice input is not available when the recogniser fails while listening', async () => {
    await openTutor();
    await press('tutor.mic');
    await act(async () => fakeSpeechInput.handlers?.onError('not-allowed'));
    await settle();
    expect(screen.queryByTestId('tutor.listening')).toBeNull();
    expect(
      screen.getByText(
        'Voice input is not available. Allow the microphone for the TALVERION app in your phone settings, or type your question.',
      ),
    ).toBeTruthy();
  });

  it('says nothing when a dictation ends in silence', async () => {
    await openTutor();
    await press('tutor.mic');
    // Silence is an ordinary end of dictation, so unlike 'not-allowed' it must not bring up the
    // message about microphone settings.
    await act(async () => fakeSpeechInput.handlers?.onError('no-speech'));
    await settle();
    expect(screen.queryByText(/Voice input is not available/)).toBeNull();
  });

  it('with no voice to read, says so once and turns reading aloud off', async () => {
    // Speaking will fail, and the spoken question is what turns reading aloud on, so the first
    // answer runs straight into the failure.
    fakeSpeech.failSpeak = new Error('no engine');
    await openTutor();
    setRoute('POST /action/qvlac_ask', ok({ text: 'A force is a push.' }));
    await press('tutor.mic');
    await act(async () => fakeSpeechInput.handlers?.onResult('what is force', true));
    await settle();
    const unavailable =
      'Reading aloud is not available on this phone. Check that a text-to-speech voice is installed.';
    expect(screen.getAllByText(unavailable)).toHaveLength(1);
    await typeInto('tutor.question', 'and a pull?');
    await press('tutor.send');
    // The count is still one after a second answer, so the warning was not repeated.
    expect(screen.getAllByText(unavailable)).toHaveLength(1);
    // The fake lists the failed attempt as well. A single entry after two answers shows that the
    // second was never handed to the speech engine.
    expect(fakeSpeech.spoken).toEqual(['A force is a push.']);
  });

  it('stops both engines when closed', async () => {
    await openTutor();
    await press('tutor.mic');
    // The counts are taken just before closing and compared by difference, so stops made while
    // opening the page or starting the microphone do not matter.
    const stops = { speech: fakeSpeech.stops, input: fakeSpeechInput.stops };
    await act(async () => appNavigatorKey.goBack());
    await settle();
    // Exactly one more stop for each engine: closing must silence a running voice and end the
    // listening, and do so once.
    expect(fakeSpeech.stops).toBe(stops.speech + 1);
    expect(fakeSpeechInput.stops).toBe(stops.input + 1);
  });
});
