import type { PutmeAccess, PutmeSetup } from './putmeApi';

export const ENGLISH = 'English Language';

const newestFirst = (years: readonly number[]) => [...years].sort((a, b) => b - a);

/** The course's own years when it has any, else every year; newest first. */
export function putmeYears(setup: PutmeSetup, course: string): number[] {
  const own = setup.courseYears[course] ?? [];
  return newestFirst(own.length > 0 ? own : setup.years);
}

export function yearsBought(setup: PutmeSetup): number[] {
  return (setup.accessList ?? []).map((entry) => entry.year).filter((year) => year >= 1);
}

/** The premium that covers `year`; an entry of year 0 covers every year. */
export function putmeYearAccess(setup: PutmeSetup, year: number | null): PutmeAccess | null {
  if (setup.accessList === null) return setup.access;
  return setup.accessList.find((entry) => entry.year === 0 || entry.year === year) ?? null;
}

/** What the premium card shows: the year's premium, else any premium held. */
export function shownAccess(setup: PutmeSetup, year: number | null): PutmeAccess | null {
  return putmeYearAccess(setup, year) ?? setup.accessList?.[0] ?? setup.access;
}

export function putmeSubjects(setup: PutmeSetup, course: string): string[] {
  const combos = setup.combos[course] ?? [];
  return combos.length > 0 ? combos : setup.subjects;
}

export function compulsorySubjects(setup: PutmeSetup, course: string): string[] {
  const combos = setup.combos[course] ?? [];
  return combos.includes(setup.general) ? [ENGLISH, setup.general] : [ENGLISH];
}

/** The subjects ticked when a course is chosen. */
export function subjectsForCourse(setup: PutmeSetup, course: string): Set<string> {
  const compulsory = compulsorySubjects(setup, course);
  const combos = setup.combos[course] ?? [];
  return new Set([...compulsory, ...combos.slice(0, setup.max)]);
}

export function choosePutmeYear(
  setup: PutmeSetup,
  course: string,
  current: number | null,
): number | null {
  const offered = putmeYears(setup, course);
  if (current !== null && offered.includes(current)) return current;
  return yearsBought(setup).find((year) => offered.includes(year)) ?? offered[0] ?? null;
}

export function compulsoryLine(setup: PutmeSetup, course: string): string {
  const compulsory = compulsorySubjects(setup, course);
  const verb = compulsory.length === 1 ? 'is' : 'are';
  return `${compulsory.join(' and ')} ${verb} compulsory. Full practice uses ${setup.max} subjects.`;
}

export interface PutmeChoices {
  fullName: string;
  school: string;
  course: string;
  year: number | null;
  chosen: ReadonlySet<string>;
}

/** The first thing missing before a start, or null. */
export function putmeStartError(
  setup: PutmeSetup,
  choices: PutmeChoices,
  full: boolean,
): string | null {
  if (choices.fullName.trim() === '') return 'Enter your full name.';
  if (choices.school === '') return 'Choose your university.';
  if (choices.course === '') return 'Choose your course.';
  if (choices.year === null) return 'Choose the year.';
  const missing = compulsorySubjects(setup, choices.course).find((s) => !choices.chosen.has(s));
  if (missing !== undefined) return `${missing} is compulsory.`;
  if (full && choices.chosen.size !== setup.max) {
    return `Select exactly ${setup.max} subjects for the full practice.`;
  }
  return null;
}

/** The chosen subjects in list order, then the chosen ones the list does not hold. */
export function orderedChoice(list: readonly string[], chosen: ReadonlySet<string>): string[] {
  return [...list.filter((s) => chosen.has(s)), ...[...chosen].filter((s) => !list.includes(s))];
}

/** "Your Premium is for Post-UTME 2024. …" when premium of other years is held. */
export function otherPutmeYears(
  setup: PutmeSetup,
  year: number | null,
  offered: readonly number[],
) {
  const bought = yearsBought(setup);
  if (year === null || bought.length === 0 || putmeYearAccess(setup, year) !== null) return null;
  return {
    text: `Your Premium is for Post-UTME ${bought.join(', ')}. The complete ${year} paper needs its own Premium.`,
    switchTo: bought.filter((y) => offered.includes(y)),
  };
}
