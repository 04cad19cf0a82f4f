import type { JambSetup, JambSubject } from './jambApi';

export const ENGLISH = 'English Language';
export const JAMB_SUBJECT_COUNT = 4;
export type SubjectGroup = 'SCIENCE' | 'ART' | 'ALL';

/** Whether the student's premium opens the full exam of `year`. */
export function coversYear(setup: JambSetup, year: number | null): boolean {
  const { access, yearsBought } = setup;
  if (access === null) return false;
  const raw = access.year;
  const accessYear =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  // No year, or one from before yearly packs: every year is open.
  if (!Number.isFinite(accessYear) || accessYear <= 2019) return true;
  if (year === null) return false;
  if (yearsBought.length === 0) return accessYear === year;
  return yearsBought.includes(year);
}

const hasQuestions = (setup: JambSetup, year: number) =>
  Object.keys(setup.counts[String(year)] ?? {}).length > 0;

/** The year to show after a load: the chosen one while offered, else the best guess. */
export function chooseJambYear(setup: JambSetup, current: number | null): number {
  const { years } = setup;
  if (current !== null && years.includes(current)) return current;
  return (
    setup.yearsBought.find((year) => years.includes(year)) ??
    years.find((year) => hasQuestions(setup, year)) ??
    years[0] ??
    2026
  );
}

export function yearLabel(setup: JambSetup, year: number): string {
  return hasQuestions(setup, year) ? String(year) : `${year}  (no questions yet)`;
}

export function questionCount(setup: JambSetup, year: number | null, subject: string): number {
  return year === null ? 0 : (setup.counts[String(year)]?.[subject] ?? 0);
}

/** The subjects a group shows: its own, those of both groups, and English always. */
export function subjectsOfGroup(
  subjects: readonly JambSubject[],
  group: SubjectGroup,
): JambSubject[] {
  if (group === 'ALL') return [...subjects];
  return subjects.filter((s) => s.label === ENGLISH || s.group === 'BOTH' || s.group === group);
}

/** English Language first, then the others as they were chosen. */
export function orderedSubjects(chosen: ReadonlySet<string>): string[] {
  return [ENGLISH, ...[...chosen].filter((subject) => subject !== ENGLISH)];
}

/** The premium card's line: "JAMB 2024, 2025 · English Language, Physics", when it names subjects. */
export function premiumSummary(setup: JambSetup): string | null {
  const subjects = setup.access?.subjects ?? [];
  if (subjects.length === 0) return null;
  const years = setup.yearsBought.length > 0 ? `JAMB ${setup.yearsBought.join(', ')} · ` : '';
  return `${years}${subjects.join(', ')}`;
}

/** The notice for a premium of other years, with the years it could switch to. */
export function otherYearsNotice(
  setup: JambSetup,
  year: number,
): { text: string; switchTo: number[] } | null {
  if (setup.access === null || coversYear(setup, year)) return null;
  const years =
    setup.yearsBought.length > 0 ? setup.yearsBought.join(', ') : String(setup.access.year);
  const accessYear = Number(setup.access.year);
  const own = setup.yearsBought.length > 0 ? setup.yearsBought : [accessYear];
  return {
    text: `Your premium is for JAMB ${years}. The full ${year} exam needs its own premium.`,
    switchTo: own.filter((y) => y !== year && setup.years.includes(y)),
  };
}

export function purchaseError(fullName: string, chosen: ReadonlySet<string>): string | null {
  if (fullName.trim() === '') return 'Enter your full name first.';
  if (orderedSubjects(chosen).length !== JAMB_SUBJECT_COUNT) {
    return 'Choose exactly 4 subjects (English Language + 3) for premium.';
  }
  return null;
}

/** "Ada obi" → "Ada Obi", as the name field shows it. */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\p{Ll})/gu,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
