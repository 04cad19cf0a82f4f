import type { AcademyModule, AcademyRecord } from './academyApi';

export const ON_HOLD_TEXT = 'Your class access is on hold. Please contact TALVERION support.';
export const EXPIRED_TEXT =
  'Your previous access has expired. Renew to continue where you stopped.';
export const PROFILE_FIRST_TEXT =
  'One step first: TALVERION payments open once your profile is 100% complete.';
export const OPENS_SOON_TEXT = 'Enrolment opens soon. Check back shortly.';
export const CLOSING_TEXT = 'A private study course by TALVERION — not an official JAMB course.';

export const BENEFITS: readonly string[] = [
  'A personal JAMB diagnosis report showing your weak areas and the lessons to take first.',
  'Complete lessons: explanation, examples, demonstrations, common mistakes, summary and a quiz with an explanation for every option.',
  'Learn at your own pace on your phone; the class remembers where you stopped.',
  'Ask QVL-Tutor your questions; it answers from approved lessons and sends questions it cannot answer for review.',
  'A personal study timetable, notes, bookmarks, assessments and a completion certificate.',
];

/** The offer card's content, by the enrolment state and the offer. */
export type OfferView =
  | { kind: 'onHold' }
  | { kind: 'opensSoon' }
  | {
      kind: 'open';
      /** The regular price, shown struck through, or null when the price is not lower. */
      regularKobo: number | null;
      priceKobo: number;
      days: number;
      expired: boolean;
      /** "RENEW MY ACCESS" / "ENROL IN THE CLASS", or null when the profile comes first. */
      enrolLabel: string | null;
    };

export function offerView(record: AcademyRecord): OfferView {
  if (record.state === 'suspended') return { kind: 'onHold' };
  const { enrol } = record;
  if (!enrol.open) return { kind: 'opensSoon' };
  const expired = record.state === 'expired';
  return {
    kind: 'open',
    regularKobo: enrol.priceKobo < enrol.regularKobo ? enrol.regularKobo : null,
    priceKobo: enrol.priceKobo,
    days: enrol.days,
    expired,
    enrolLabel: enrol.profileOk ? (expired ? 'RENEW MY ACCESS' : 'ENROL IN THE CLASS') : null,
  };
}

/** The header chips: modules, lessons, and the two fixed ones. */
export function courseChips(modules: readonly AcademyModule[]): string[] {
  const lessons = modules.reduce((sum, module) => sum + module.lessons.length, 0);
  return [
    `${modules.length} modules`,
    `${lessons} lessons`,
    'Guided lessons',
    'Any time on your phone',
  ];
}
