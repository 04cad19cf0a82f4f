import type { ExamQuestion } from './paper';

export const DEFAULT_EXAM_SECONDS = 1800;
export const FIVE_MINUTES_TEXT = '5 minutes left.';
export const ONE_MINUTE_TEXT = '1 minute left. Your answers will be submitted automatically.';

const two = (value: number) => String(value).padStart(2, '0');

/** "01:05" under an hour, "1:00:00" from one. */
export function formatClock(secondsLeft: number): string {
  const total = Math.max(0, Math.floor(secondsLeft));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** Untimed only when the paper says a duration below one second. */
export function isTimed(duration: number | null): boolean {
  return duration === null || duration >= 1;
}

/** The session's length in seconds: the paper's, 1800 when it names none. */
export function sessionSeconds(duration: number | null): number {
  return duration === null ? DEFAULT_EXAM_SECONDS : duration;
}

/** The subjects in question order, English Language first when present. */
export function sessionSubjects(questions: readonly ExamQuestion[]): string[] {
  const subjects = [...new Set(questions.map((q) => q.subject).filter((s) => s !== ''))];
  const english = subjects.indexOf('English Language');
  if (english > 0) subjects.unshift(...subjects.splice(english, 1));
  return subjects;
}

/** Every question's key with the chosen option, null when unanswered. */
export function answersPayload(
  questions: readonly ExamQuestion[],
  answers: ReadonlyMap<number, number>,
): Record<string, number | null> {
  const payload: Record<string, number | null> = {};
  questions.forEach((question, index) => {
    payload[question.key] = answers.get(index) ?? null;
  });
  return payload;
}

/** The submit question's text from what is left open. */
export function submitPromptText(unanswered: number, flagged: number): string {
  const tail = ' You cannot change your answers after submitting.';
  if (unanswered <= 0) return `You answered every question.${tail}`;
  const flags = flagged > 0 ? ` and ${flagged} flagged` : '';
  return `You have ${unanswered} unanswered question${unanswered === 1 ? '' : 's'}${flags}.${tail}`;
}

export type ClockStep = 'submit' | 'warnFive' | 'warnOne' | null;

/** What one tick of the exam clock does with `remaining` whole seconds left. */
export function clockStep(remaining: number, busy: boolean): ClockStep {
  if (remaining < 1) return busy ? null : 'submit';
  if (remaining === 300) return 'warnFive';
  if (remaining === 60) return 'warnOne';
  return null;
}

/** Whole seconds from `now` to `deadline`, the fraction dropped. */
export function secondsUntil(deadline: number, now: number): number {
  return Math.trunc((deadline - now) / 1000);
}

/** "English Language · Comprehension" from the parts present. */
export function subjectLine(question: ExamQuestion): string {
  return [question.subject, question.topic].filter((part) => part !== '').join(' · ');
}

export const optionLetter = (index: number) => String.fromCharCode(65 + index);
