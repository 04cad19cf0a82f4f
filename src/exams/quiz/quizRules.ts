import { formatKobo } from '../../core/format/formatKobo';

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 101st, 112th. */
export function ordinalText(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** "mm:ss", both two digits. */
export function quizClock(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** A prize without a trailing ".00": "₦50,000". */
export function prizeText(kobo: number): string {
  return formatKobo(kobo).replace(/\.00$/, '');
}

export interface JoinForm {
  name: string;
  phone: string;
  area: string | null;
  iam: string | null;
  agreed: boolean;
}

/** The first thing missing from the join form, or null. */
export function joinError(form: JoinForm): string | null {
  if (form.name.trim().length < 3) return 'Enter your full name (letters only).';
  if (form.area === null) return 'Choose an area of questions.';
  if (form.phone.trim() === '') return 'Enter a valid Nigerian phone number, e.g. 08031234567.';
  if (form.iam === null) return 'Choose: Student, Graduate or Not a student.';
  if (!form.agreed) return 'Please accept the quiz rules.';
  return null;
}

export function phoneText(typed: string): string {
  return typed.replace(/[^0-9+]/g, '');
}

export function shareScoreText(
  correct: number,
  total: number,
  title: string,
  link: string,
): string {
  return `I scored ${correct}/${total} in the TALVERION Quiz "${title}". Join the next one: ${link}`;
}

export function quizSubmitPrompt(unanswered: number): string {
  if (unanswered <= 0) return 'You answered every question.';
  return `You have ${unanswered} unanswered question${unanswered === 1 ? '' : 's'}. You cannot change your answers after submitting.`;
}

/** How a submitted entry was closed, as the result card says it. */
export function reasonText(reason: string): string {
  if (reason.includes('left') || reason.includes('blur')) return ' · submitted when you left';
  if (reason.includes('time')) return ' · time ran out';
  return '';
}
