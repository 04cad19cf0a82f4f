/*
 * Works out what the syllabus and brochure tabs show: which subjects and courses match a search,
 * the count lines, the faculty list and the wording and colour of a course's competition level.
 * All of it is pure and leaves its input arrays untouched. The two searches differ in one duty:
 * the subject functions expect a query already in lower case, while visibleCourses lowers its own.
 */
import type { BrochureCourse, SyllabusSubject } from './syllabusApi';

export const SUBJECT_PALETTE = [
  '#0B5ED7',
  '#07956F',
  '#FF7A2E',
  '#5727B9',
  '#E3243B',
  '#0D4B92',
  '#0E9AA7',
];
export const BROCHURE_STEP = 25;
/**
 * Keys are in lower case because levelColour trims and lowers a level before looking it up; a key
 * with a capital would not be found.
 */
export const LEVEL_COLOURS: Readonly<Record<string, string>> = {
  'very high': '#E3243B',
  high: '#FF7A2E',
  medium: '#0B5ED7',
  low: '#07956F',
};

export const BROCHURE_RULES = [
  'Use of English is compulsory in UTME, plus 3 subjects that match your course.',
  "Five O'level credits (WAEC / NECO / NABTEB) including English Language and Mathematics, at not more than two sittings, unless the school says one sitting.",
  "Your UTME score must reach JAMB's minimum and your school's own cut-off. Many schools also run a Post-UTME.",
  'Some schools accept other subjects (special consideration / waiver): confirm on the official brochure for your school.',
];

const topicsOf = (subject: SyllabusSubject) =>
  subject.sections.flatMap((section) => section.topics);

/** Subjects whose name or any topic holds the (lower-cased) query; an empty query shows all. */
export function shownSubjects(
  subjects: readonly SyllabusSubject[],
  query: string,
): SyllabusSubject[] {
  // The copy gives the caller an array of its own in this branch too, as filter does below.
  if (query === '') return [...subjects];
  return subjects.filter(
    (subject) =>
      subject.name.toLowerCase().includes(query) ||
      topicsOf(subject).some((topic) => topic.text.toLowerCase().includes(query)),
  );
}

/** A card built for a search that matches only its topics starts open. */
export function startsOpen(subject: SyllabusSubject, query: string): boolean {
  // Relies on the subject having passed shownSubjects with the same query: if the name does not
  // hold it, a topic must, and opening the card brings that topic into view.
  return query !== '' && !subject.name.toLowerCase().includes(query);
}

export function boardCountLine(subjects: readonly SyllabusSubject[], tracking: boolean): string {
  const count = `${subjects.length} subjects`;
  if (!tracking) return count;
  // A subject counts as started from any share above 0, so shares of 0, 5 and 100 give "3 subjects
  // · 2 started".
  const started = subjects.filter((subject) => subject.pct > 0).length;
  return `${count} · ${started} started · tick topics as you finish them`;
}

export function faculties(courses: readonly BrochureCourse[]): string[] {
  // The Set drops repeated faculties and the filter drops empty ones, since an empty faculty means
  // "no filter" in visibleCourses. The sort works on the fresh array, not on the courses.
  return [...new Set(courses.map((course) => course.faculty).filter((f) => f !== ''))].sort();
}

export function visibleCourses(
  courses: readonly BrochureCourse[],
  faculty: string,
  query: string,
): BrochureCourse[] {
  // The course name and its alternatives are searched as one space-joined text, so a query can
  // also match across the end of one name and the start of the next.
  const q = query.toLowerCase();
  return courses.filter(
    (course) =>
      (faculty === '' || course.faculty === faculty) &&
      (q === '' || [course.course, ...course.alt].join(' ').toLowerCase().includes(q)),
  );
}

export const courseCount = (n: number) => `${n} course${n === 1 ? '' : 's'}`;

/** The level's dot colour, or null for a level outside the four. */
export function levelColour(level: string): string | null {
  return LEVEL_COLOURS[level.trim().toLowerCase()] ?? null;
}

/** "Health Sciences · Very high competition". */
export function courseSubtitle(course: BrochureCourse): string {
  // "VERY HIGH " is lowered and trimmed to "very high", then gets one capital: "Very high
  // competition". A level outside the colour table still gets its text.
  const level = course.level.trim().toLowerCase();
  const levelText =
    level === '' ? '' : `${level.charAt(0).toUpperCase()}${level.slice(1)} competition`;
  // Dropping blank parts first keeps the separator from standing alone when the faculty or the
  // level is missing.
  return [course.faculty, levelText].filter((part) => part.trim() !== '').join(' · ');
}
