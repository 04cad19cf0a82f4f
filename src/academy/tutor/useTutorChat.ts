import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { ApiException } from '../../core/api';
import { pushPage } from '../../core/router/navigation';
import { useScreenRelease, useScreenStart } from '../../core/screen/frame';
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

const SHORTEST_QUESTION = 3;

/** The conversation with the tutor, typed or spoken, with replies read aloud on request. */
export function useTutorChat(lessonId: number, lessonTitle: string | null) {
  const [messages, setMessages] = useState<TutorMessage[]>([]);
  const [question, setQuestion] = useState('');
  const [newAnswers, setNewAnswers] = useState<{ q: string; a: string }[]>([]);
  const [chips, setChips] = useState<string[]>([]);
  const [busy, setBusyState] = useState(false);
  const [voiceEnabled, setVoiceEnabled] = useState(false);
  const [readAloudOn, setReadAloudState] = useState(false);
  const [listening, setListening] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const voice = voiceServices();
  // Read between awaits and by the recogniser's callbacks, so they see the newest values.
  const now = useRef({ busy, readAloudOn, listening, question, chipsHeld: false });
  now.current = { ...now.current, question };

  const append = (message: TutorMessage) => setMessages((held) => [...held, message]);
  const setBusy = (value: boolean) => {
    now.current.busy = value;
    setBusyState(value);
  };
  const setReadAloud = (value: boolean) => {
    now.current.readAloudOn = value;
    setReadAloudState(value);
  };
  const scrollToEnd = () =>
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));

  const screen = useScreenStart(() => {
    append(tutorText(tutorGreeting(lessonTitle)));
    fetchTutorSection()
      .then((section) => {
        if (!screen.isMounted()) return;
        setNewAnswers(section.newAnswers);
        if (!now.current.chipsHeld) {
          now.current.chipsHeld = section.chips.length > 0;
          setChips(section.chips);
        }
        setVoiceEnabled(section.voice);
      })
      .catch(() => undefined);
  });

  useScreenRelease(() => {
    void voice.stopReadAloud();
    void voice.stopVoiceInput();
  });

  const readReplyAloud = async (spoken: string) => {
    const spoke = await voice.readAloud(spoken).catch(() => false);
    if (spoke || !screen.isMounted() || !now.current.readAloudOn) return;
    // Say so once and turn reading off, rather than stay silent on every reply.
    setReadAloud(false);
    append(failureMessage(READ_ALOUD_UNAVAILABLE_TEXT));
  };

  const askTutor = async (request: TutorRequest, shown?: string) => {
    if (now.current.busy) return;
    setBusy(true);
    if (shown !== undefined) append(ownMessage(shown));
    scrollToEnd();
    try {
      const reply = await sendTutorRequest(request);
      if (!screen.isMounted()) return;
      append(reply);
      const spoken = spokenReply(reply);
      if (now.current.readAloudOn && spoken !== '') void readReplyAloud(spoken);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (screen.isMounted()) append(failureMessage(error.message));
    } finally {
      if (screen.isMounted()) {
        setBusy(false);
        scrollToEnd();
      }
    }
  };

  const askTutorQuestion = (given?: string) => {
    const text = (given ?? now.current.question).trim();
    if (text.length < SHORTEST_QUESTION) return;
    if (now.current.busy) return;
    setQuestion('');
    void askTutor({ action: 'qvlac_ask', data: { text, lesson: lessonId } }, text);
  };

  const pickOption = (message: TutorMessage, option: { label: string; value: string }) =>
    void askTutor(
      { action: 'qvlac_ask_option', data: { value: option.value, log: message.log } },
      option.label,
    );

  const submitForReview = (message: TutorMessage) =>
    void askTutor({ action: 'qvlac_ask_submit', data: { log: message.log } });

  const openTutorLessonLink = (link: string) => {
    const reference = lessonReferenceOf(link);
    if (reference === null) return;
    void pushPage({ route: 'Lesson', params: { id: 0, reference } });
  };

  const changeReadAloud = (value: boolean) => {
    setReadAloud(value);
    if (!value) void voice.stopReadAloud();
  };

  const toggleVoiceInput = async () => {
    if (now.current.listening) {
      await voice.stopVoiceInput();
      return;
    }
    void voice.stopReadAloud();
    let started: boolean;
    try {
      started = await voice.startVoiceInput(
        (words, failed) => {
          if (!screen.isMounted()) return;
          now.current.listening = false;
          setListening(false);
          if (failed) append(failureMessage(VOICE_UNAVAILABLE_TEXT));
          if (words.trim().length < SHORTEST_QUESTION) return;
          setReadAloud(true);
          askTutorQuestion(words);
        },
        (words) => {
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

  return {
    screen,
    messages,
    question,
    setQuestion,
    newAnswers,
    chips,
    busy,
    voiceEnabled,
    readAloudOn,
    listening,
    scroll,
    askTutorQuestion,
    pickOption,
    submitForReview,
    openTutorLessonLink,
    changeReadAloud,
    toggleVoiceInput,
  };
}

export type TutorChatState = ReturnType<typeof useTutorChat>;
