/*
 * Pure rules over the loaded setup: which body, year and subjects are valid, which subjects to
 * list, and what stops a start. The counts map is the source for years and subjects, so whatever
 * has no entry there is not offered. The functions hold no state and leave their inputs unchanged,
 * which lets the hook and the screen call them freely.
 */
import type { ExamBody, MultiExamSetup } from './multiExamApi';

/**
 * Must match the subject's key in the counts exactly, or English will not be found as offered.
 */
export const ENGLISH = 'English Language';
export type MultiGroup = 'ALL' | 'SCIENCE' | 'ART';

export function bodyOf(setup: MultiExamSetup, key: string): ExamBody | null {
  return setup.bodies.find((body) => body.key === key) ?? null;
}

/** The body kept after a load, else the first. */
export function chooseBody(setup: MultiExamSetup, current: string): string {
  // Gives '' when the setup has no bodies.
  return bodyOf(setup, current)?.key ?? setup.bodies[0]?.key ?? '';
}

/** The years that have questions for the body, newest first. */
export function bodyYears(setup: MultiExamSetup, body: string): number[] {
  // Keys become numbers before sorting, so '2023' and '2024' give 2024, 2023. A key that is not a
  // number would turn into NaN and upset the sort, so it is dropped.
  return Object.keys(setup.counts[body] ?? {})
    .map(Number)
    .filter((year) => Number.isFinite(year))
    .sort((a, b) => b - a);
}

export function chooseBodyYear(
  setup: MultiExamSetup,
  body: string,
  current: number | null,
): number | null {
  const years = bodyYears(setup, body);
  // Moving from 2023 to a body that has only 2024 gives 2024; a body without years gives null.
  return current !== null && years.includes(current) ? current : (years[0] ?? null);
}

export function yearSubjects(setup: MultiExamSetup, body: string, year: number | null): string[] {
  return year === null ? [] : Object.keys(setup.counts[body]?.[String(year)] ?? {});
}

export function englishCompulsory(
  setup: MultiExamSetup,
  body: string,
  year: number | null,
): boolean {
  return (
    (bodyOf(setup, body)?.english ?? false) && yearSubjects(setup, body, year).includes(ENGLISH)
  );
}

/** After a body or year change: only subjects still offered, plus English when compulsory. */
export function keptSubjects(
  setup: MultiExamSetup,
  body: string,
  year: number | null,
  chosen: ReadonlySet<string>,
): Set<string> {
  const offered = yearSubjects(setup, body, year);
  // Builds a new set, so the one held in React state is not changed in place.
  const kept = new Set([...chosen].filter((subject) => offered.includes(subject)));
  if (englishCompulsory(setup, body, year)) kept.add(ENGLISH);
  return kept;
}

/** The subjects of the group (all for "ALL"), chosen ones always shown. */
export function shownSubjects(
  setup: MultiExamSetup,
  subjects: readonly string[],
  group: MultiGroup,
  chosen: ReadonlySet<string>,
): string[] {
  // Returns a copy in the given order. Under the other groups, a subject with no group entry shows
  // only if chosen.
  if (group === 'ALL') return [...subjects];
  return subjects.filter(
    (s) => chosen.has(s) || setup.groups[s] === group || setup.groups[s] === 'BOTH',
  );
}

export function limitLine(max: number, english: boolean): string {
  return `Choose up to ${max} subjects${english ? ' (English Language is compulsory)' : ''}.`;
}

/**
 * The first failing check wins, so a blank name is reported before a missing year or an empty
 * choice. A name of spaces counts as blank.
 */
export function multiStartError(
  body: ExamBody | null,
  fullName: string,
  year: number | null,
  chosen: ReadonlySet<string>,
): string | null {
  if (fullName.trim() === '') return 'Enter your full name.';
  if (year === null) return `No questions have been loaded for ${body?.label ?? ''} yet.`;
  if (chosen.size === 0) return 'Select at least one subject.';
  return null;
}
