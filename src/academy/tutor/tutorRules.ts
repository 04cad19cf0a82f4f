import { tryParseUri } from '../../core/format/tryParseUri';
import type { TutorMessage } from './tutorApi';

export const VOICE_UNAVAILABLE_TEXT =
  'Voice input is not available. Allow the microphone for the TALVERION app in your phone settings, or type your question.';
export const REVIEW_NOTE =
  'Questions that cannot be answered are saved for review without your name.';

/** The tutor's first message, naming the lesson it was opened from. */
export function tutorGreeting(lessonTitle: string | null): string {
  const about =
    lessonTitle === null
      ? 'your lessons'
      : `this lesson — "${lessonTitle}" — or any part of the class`;
  return `Hello! Ask me about ${about}: study methods, time management, comprehension, difficult questions, confidence or the CBT. I answer from TALVERION's approved answers and lessons.`;
}

/** What is read aloud of a reply: its text, else its note. */
export function spokenReply(message: TutorMessage): string {
  return message.text !== '' ? message.text : message.msg;
}

export function offersReview(message: TutorMessage): boolean {
  return (
    message.submit &&
    ['unanswered', 'lessons', 'clarify'].includes(message.mode) &&
    message.log !== 0
  );
}

/** "From: Physics — Forces (C2)  ›". */
export function sourceLine(source: NonNullable<TutorMessage['source']>): string {
  return `From: ${source.label} — ${source.title}${source.section !== '' ? ` (${source.section})` : ''}  ›`;
}

/** The lesson reference (`l`) of a tutor link, or null when it has none. */
export function lessonReferenceOf(link: string): string | null {
  const uri = tryParseUri(link);
  if (uri === null) return null;
  const reference = uri.queryParameters.l ?? '';
  return reference === '' ? null : reference;
}
