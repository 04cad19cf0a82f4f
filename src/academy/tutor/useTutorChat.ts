/*
 * Holds the chat's messages, draft question and voice flags, and runs the exchanges with the
 * tutor. Typed, suggested and dictated questions meet in `askTutorQuestion`, while options and
 * review requests go through `askTutor`; both paths use the same send guard and then `exchange`,
 * which shows the user's text, waits for the reply, appends it and may read it aloud. The `now`
 * ref carries the values that async code must see fresh, next to the state that draws them. Work
 * that resumes after a wait checks that the screen is still mounted before touching the chat.
 */
import { useRef, useState } from 'react';

import { pushPage } from '../../core/router/navigation';
import { useLoader, useScreenRelease, useScreenStart } from '../../core/screen/frame';
import { useSubmit } from '../../core/screen/useSubmit';
import {
  failureMessage,
  fetchTutorSection,
  ownMessage,
  sendTutorRequest,
  type TutorMessage,
  type TutorRequest,
  tutorText,
} from './tutorApi';
import {
  lessonReferenceOf,
  spokenReply,
  tutorGreeting,
  VOICE_UNAVAILABLE_TEXT,
} from './tutorRules';
import { READ_ALOUD_UNAVAILABLE_TEXT, voiceServices } from './voiceServices';

/**
 * Counted after trimming: " ab " has length 2 and is ignored without a message.
 */
const SHORTEST_QUESTION = 3;

/**
 * The conversation with the tutor, typed or spoken, with replies read aloud on request.
 * `scrollToEnd` brings the newest message into view.
 */
export function useTutorChat(
  lessonId: number,
  lessonTitle: string | null,
  scrollToEnd: () => void,
) {
  const [messages, setMessages] = useState<TutorMessage[]>([]);
  const [question, setQuestion] = useState('');
  const [readAloudOn, setReadAloudState] = useState(false);
  const [listening, setListening] = useState(false);
  const sending = useSubmit();
  const voice = voiceServices();
  // Read between awaits and by the recogniser's callbacks, so they see the newest values.
  const now = useRef({ readAloudOn, listening, question });
  // Only `question` is taken from the render. The two flags are kept as their setters last wrote
  // them, since a render could otherwise put back an older value. The object is replaced each
  // time, so read through `now.current` and do not hold on to it.
  now.current = { ...now.current, question };
  // The extras beside the chat (new answers, suggestions, voice); without them it still works.
  const section = useLoader(fetchTutorSection);

  const append = (message: TutorMessage) => setMessages((held) => [...held, message]);
  const setReadAloud = (value: boolean) => {
    // The ref is written first because the state value changes only with the next render, while a
    // reply may arrive before that.
    now.current.readAloudOn = value;
    setReadAloudState(value);
  };

  const screen = useScreenStart(() => append(tutorText(tutorGreeting(lessonTitle))));

  useScreenRelease(() => {
    void voice.stopReadAloud();
    void voice.stopVoiceInput();
  });

  const readReplyAloud = async (spoken: string) => {
    // False means that not even one sentence was spoken, and a rejection counts the same. A
    // reading that broke off later gives true and raises no notice.
    const spoke = await voice.readAloud(spoken).catch(() => false);
    // A user who switched reading off in the meantime gets no failure message.
    if (spoke || !screen.isMounted() || !now.current.readAloudOn) return;
    // Say so once and turn reading off, rather than stay silent on every reply.
    setReadAloud(false);
    append(failureMessage(READ_ALOUD_UNAVAILABLE_TEXT));
  };

  /** One exchange; runs inside the send guard, so only one is under way at a time. */
  const exchange = async (request: TutorRequest, shown?: string) => {
    // A review request passes no `shown`, so it adds no bubble of the user's.
    if (shown !== undefined) append(ownMessage(shown));
    scrollToEnd();
    try {
      const reply = await sendTutorRequest(request);
      if (!screen.isMounted()) return;
      append(reply);
      const spoken = spokenReply(reply);
      // Not awaited, so the send guard is released while the reply is still being read and the
      // next question can go out.
      if (now.current.readAloudOn && spoken !== '') void readReplyAloud(spoken);
    } finally {
      // Runs for a failed request too; the error itself passes on to `sendOptions`, which adds the
      // failure bubble.
      if (screen.isMounted()) scrollToEnd();
    }
  };
  const sendOptions = { onError: (error: Error) => append(failureMessage(error.message)) };

  const askTutor = (request: TutorRequest, shown?: string) =>
    void sending.run(() => exchange(request, shown), sendOptions);

  const askTutorQuestion = (given?: string) => {
    // `given` comes from a chip or from dictation; without it the draft is taken from the ref.
    const text = (given ?? now.current.question).trim();
    if (text.length < SHORTEST_QUESTION) return;
    // The field empties only for a question that is really sent.
    void sending.run(async () => {
      setQuestion('');
      await exchange({ action: 'qvlac_ask', data: { text, lesson: lessonId } }, text);
    }, sendOptions);
  };

  // The label is what the user sees as their message, the value is what the server gets.
  const pickOption = (message: TutorMessage, option: { label: string; value: string }) =>
    askTutor(
      { action: 'qvlac_ask_option', data: { value: option.value, log: message.log } },
      option.label,
    );

  const submitForReview = (message: TutorMessage) =>
    askTutor({ action: 'qvlac_ask_submit', data: { log: message.log } });

  const openTutorLessonLink = (link: string) => {
    const reference = lessonReferenceOf(link);
    // A link without an `l` parameter does nothing when pressed.
    if (reference === null) return;
    void pushPage({ route: 'Lesson', params: { id: 0, reference } });
  };

  const changeReadAloud = (value: boolean) => {
    // The flag goes off before the speech is stopped, so a reading that ends unspoken because of
    // the stop finds it off and stays quiet.
    setReadAloud(value);
    if (!value) void voice.stopReadAloud();
  };

  const toggleVoiceInput = async () => {
    if (now.current.listening) {
      // `listening` is not cleared here but in the final-words callback below, which also sends
      // what was heard.
      await voice.stopVoiceInput();
      return;
    }
    // Otherwise the microphone could pick up a reply still being read.
    void voice.stopReadAloud();
    let started: boolean;
    try {
      started = await voice.startVoiceInput(
        (words, failed) => {
          if (!screen.isMounted()) return;
          now.current.listening = false;
          setListening(false);
          if (failed) append(failureMessage(VOICE_UNAVAILABLE_TEXT));
          // Silence ends here with empty words, before reading aloud is switched on.
          if (words.trim().length < SHORTEST_QUESTION) return;
          // A spoken question turns reading on, and this must come before the send so that its
          // reply is read.
          setReadAloud(true);
          askTutorQuestion(words);
        },
        (words) => {
          // Partial words replace the field's text as they come; the field empties once the
          // question is sent.
          if (screen.isMounted()) setQuestion(words);
        },
      );
    } catch {
      // The recogniser refused to start: the same as not available.
      started = false;
    }
    if (!screen.isMounted()) return;
    if (started) {
      now.current.listening = true;
      setListening(true);
    } else {
      append(failureMessage(VOICE_UNAVAILABLE_TEXT));
    }
  };

  const state = {
    messages,
    question,
    newAnswers: section.state.data?.newAnswers ?? [],
    chips: section.state.data?.chips ?? [],
    busy: sending.busy,
    voiceEnabled: section.state.data?.voice ?? false,
    readAloudOn,
    listening,
  };
  const ops = {
    setQuestion,
    askTutorQuestion,
    pickOption,
    submitForReview,
    openTutorLessonLink,
    changeReadAloud,
    toggleVoiceInput,
  };
  return { state, ops };
}

export type TutorChatState = ReturnType<typeof useTutorChat>;
