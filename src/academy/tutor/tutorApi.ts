/*
 * Turns loosely typed server JSON into the fixed shapes the chat draws, and sends the three kinds
 * of tutor request. A request goes through `sendTutorRequest` to `postAction`, and its answer
 * through `readTutorReply`, so a question, a picked option and a review request all come back as a
 * `TutorMessage`. Messages made on the device use the same shape through `plain`, which lets one
 * bubble component draw them all.
 */
import {
  asJsonMap,
  asJsonMapList,
  asStringList,
  isJsonTrue,
  isRecord,
  postAction,
  readInt,
  readText,
  type JsonRecord,
} from '../../core/api';
import { fetchAcademySection } from '../course/academyApi';

/** One bubble of the conversation: the user's own text, a tutor reply, or a failure. */
export interface TutorMessage {
  me: boolean;
  error: boolean;
  text: string;
  /**
   * A source with an empty title is kept here but not drawn.
   */
  source: { title: string; label: string; section: string; url: string } | null;
  ai: { text: string; note: string } | null;
  options: { label: string; value: string }[];
  lessons: { label: string; url: string }[];
  submit: boolean;
  /**
   * Decides, with `submit` and `log`, whether review is offered: it must be `unanswered`,
   * `lessons` or `clarify`.
   */
  mode: string;
  /**
   * Sent back with a picked option or a review request to point at this reply; 0 rules out the
   * review offer.
   */
  log: number;
  /**
   * Drawn last in the bubble, and read aloud when `text` is empty.
   */
  msg: string;
}

/**
 * The patch is spread last so that it overrides the defaults; a new field of `TutorMessage` needs
 * its default here.
 */
const plain = (patch: Partial<TutorMessage>): TutorMessage => ({
  me: false,
  error: false,
  text: '',
  source: null,
  ai: null,
  options: [],
  lessons: [],
  submit: false,
  mode: '',
  log: 0,
  msg: '',
  ...patch,
});

export const ownMessage = (text: string) => plain({ me: true, text });
export const tutorText = (text: string) => plain({ text });
export const failureMessage = (text: string) => plain({ text, error: true });

/**
 * A tutor reply as a message of the tutor's: whatever `me` or `error` the reply carries, it is
 * drawn neither as the user's own bubble nor as a failure.
 */
export function readTutorReply(value: unknown): TutorMessage {
  const raw: JsonRecord = asJsonMap(value);
  const source = isRecord(raw.source) ? raw.source : null;
  // An empty object counts as no extra answer; otherwise the bubble would draw a divider above two
  // blank texts.
  const ai = isRecord(raw.ai) && Object.keys(raw.ai).length > 0 ? raw.ai : null;
  return plain({
    text: readText(raw.text),
    source:
      source === null
        ? null
        : {
            title: readText(source.title),
            label: readText(source.label),
            section: readText(source.section),
            url: readText(source.url),
          },
    ai: ai === null ? null : { text: readText(ai.text), note: readText(ai.note) },
    options: asJsonMapList(raw.options).map((option) => ({
      label: readText(option.label),
      value: readText(option.value),
    })),
    lessons: asJsonMapList(raw.lessons).map((lesson) => ({
      label: readText(lesson.label) || readText(lesson.title),
      url: readText(lesson.url),
    })),
    submit: isJsonTrue(raw.submit),
    mode: readText(raw.mode),
    log: readInt(raw.log),
    msg: readText(raw.msg),
  });
}

export interface TutorSection {
  newAnswers: { q: string; a: string }[];
  chips: string[];
  voice: boolean;
}

export async function fetchTutorSection(): Promise<TutorSection> {
  const raw = await fetchAcademySection('tutor');
  return {
    newAnswers: asJsonMapList(raw.new_answers).map((row) => ({
      q: readText(row.q),
      a: readText(row.a),
    })),
    chips: asStringList(raw.chips),
    voice: isJsonTrue(raw.voice),
  };
}

/**
 * Pairs each action with its own data, so a `log` cannot be left out of an option request.
 */
export type TutorRequest =
  | { action: 'qvlac_ask'; data: { text: string; lesson: number } }
  | { action: 'qvlac_ask_option'; data: { value: string; log: number } }
  | { action: 'qvlac_ask_submit'; data: { log: number } };

export async function sendTutorRequest(request: TutorRequest): Promise<TutorMessage> {
  // Switching on `action` narrows `data` to the matching shape in each case.
  switch (request.action) {
    case 'qvlac_ask':
      return readTutorReply(await postAction('qvlac_ask', request.data));
    case 'qvlac_ask_option':
      return readTutorReply(await postAction('qvlac_ask_option', request.data));
    case 'qvlac_ask_submit':
      return readTutorReply(await postAction('qvlac_ask_submit', request.data));
  }
}
