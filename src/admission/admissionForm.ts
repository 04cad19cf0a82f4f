/*
 * Turns what the user typed and chose in the admission check form into the body to post, and
 * supplies the texts, colours and picker data around it. A form starts from initialCheckForm with
 * nulls and empty strings, and validateAdmissionForm narrows it to plain values or stops with one
 * message. optionGroups and pickedRecord belong together: the first hands out names and records in
 * the same order, and the second needs that order to find the tapped record. No state is kept
 * between calls.
 */
import { formatKoboOrDash } from '../core/format/formatKobo';
import type { PickerGroups, PickerPick } from '../core/ui/elements/SearchPickerSheet';
import type { AdmissionRecord, CourseOption, SchoolOption } from './admissionApi';

/**
 * Null means not chosen yet, so a row can be half filled while it is edited.
 */
export interface OlevelRow {
  subject: string | null;
  grade: string | null;
  secondSitting: boolean;
}

export const MAX_OLEVEL_ROWS = 18;

/** English Language and Mathematics, then seven empty rows. */
export function initialOlevelRows(): OlevelRow[] {
  const row = (subject: string | null): OlevelRow => ({
    subject,
    grade: null,
    secondSitting: false,
  });
  // Array.from calls row once per slot, so the seven empty rows are separate objects; filling an
  // array with one row would share it between all seven.
  return [
    row('English Language'),
    row('Mathematics'),
    ...Array.from({ length: 7 }, () => row(null)),
  ];
}

/** A row with a subject or a grade; empty rows are ignored everywhere. */
export function isFilled(row: OlevelRow): boolean {
  // A half-filled row counts as filled, so that validation can refuse it instead of silently
  // dropping it. The two starting rows count from the outset because they already have a subject.
  return row.subject !== null || row.grade !== null;
}

export interface CheckFormState {
  name: string;
  stateOfOrigin: string | null;
  schoolId: number | null;
  courseId: number | null;
  /**
   * Both scores stay as typed text; validation trims them, and only utme becomes a number.
   */
  utme: string;
  putme: string;
  utmeSubjects: readonly [string | null, string | null, string | null];
  olevelRows: readonly OlevelRow[];
}

export function initialCheckForm(): CheckFormState {
  return {
    name: '',
    stateOfOrigin: null,
    schoolId: null,
    courseId: null,
    utme: '',
    putme: '',
    utmeSubjects: [null, null, null],
    olevelRows: initialOlevelRows(),
  };
}

/** What is posted with the payment, keys in this order. */
export interface AdmissionForm {
  name: string;
  /**
   * Empty when no state of origin was chosen, since no rule asks for one.
   */
  state: string;
  school: number;
  course: number;
  utme: number;
  utme_subjects: string[];
  putme: string;
  olevel: { subject: string; grade: string; sitting: 1 | 2 }[];
}

export const FORM_MESSAGES = {
  name: 'Enter the student’s full name (letters only).',
  school: 'Choose a school.',
  course: 'Choose a course.',
  utme: 'Enter your UTME (JAMB) score between 0 and 400.',
  subjects: 'Choose your 3 UTME subjects (English Language is already included).',
  rows: 'Check your O’level rows: choose a subject and a grade for each one.',
  fewRows:
    'Enter at least 5 O’level subjects with their grades (English Language and Mathematics included).',
} as const;

/** The form to post, or the message of the first rule that fails. */
export function validateAdmissionForm(
  state: CheckFormState,
): { form: AdmissionForm } | { error: string } {
  const name = state.name.trim();
  if (name.length < 3) return { error: FORM_MESSAGES.name };
  if (state.schoolId === null) return { error: FORM_MESSAGES.school };
  if (state.courseId === null) return { error: FORM_MESSAGES.course };
  const utmeText = state.utme.trim();
  // Number('') is 0, so without the digit test an empty field would pass as a score. "-1", "2.5"
  // and "1e2" become NaN as well.
  const utme = /^\d+$/.test(utmeText) ? Number(utmeText) : NaN;
  // The range is negated because every comparison with NaN is false; testing for below 0 or above
  // 400 would let NaN through.
  if (!(utme >= 0 && utme <= 400)) return { error: FORM_MESSAGES.utme };
  const subjects = state.utmeSubjects.filter((subject): subject is string => subject !== null);
  // Biology, Biology, Physics has length 3 but a set of size 2, so it is refused; a null slot
  // already shortens the list.
  if (subjects.length !== 3 || new Set(subjects).size !== 3)
    return { error: FORM_MESSAGES.subjects };
  const filled = state.olevelRows.filter(isFilled);
  // Runs before the count, so untouched starting rows bring up the incomplete-row message rather
  // than the one about too few subjects.
  if (filled.some((row) => row.subject === null || row.grade === null)) {
    return { error: FORM_MESSAGES.rows };
  }
  if (filled.length < 5) return { error: FORM_MESSAGES.fewRows };
  // The early returns have narrowed both ids to numbers. Half-filled rows were refused too, but
  // the row type does not show it, hence the empty-string fallbacks below.
  return {
    form: {
      name,
      state: state.stateOfOrigin ?? '',
      school: state.schoolId,
      course: state.courseId,
      utme,
      utme_subjects: subjects,
      putme: state.putme.trim(),
      olevel: filled.map((row) => ({
        subject: row.subject ?? '',
        grade: row.grade ?? '',
        sitting: row.secondSitting ? 2 : 1,
      })),
    },
  };
}

/** "Minimum UTME 200 · up to 2 sittings · Formula: …" */
export function schoolFactsLine(school: SchoolOption): string {
  // Collecting the parts first keeps the separator out of the text when the minimum is 0 or the
  // formula is empty.
  const parts: string[] = [];
  if (school.utmeMin > 0) parts.push(`Minimum UTME ${school.utmeMin}`);
  parts.push(school.sittings === 1 ? 'one sitting only' : 'up to 2 sittings');
  if (school.formula !== '') parts.push(`Formula: ${school.formula}`);
  return parts.join(' · ');
}

/** The banner's price: "Free", or the naira amount without ".00". */
export function bannerPrice(record: AdmissionRecord): string {
  // ₦2,500.00 becomes ₦2,500, while an amount such as ₦2,500.50 keeps its decimals.
  return record.free ? 'Free' : formatKoboOrDash(record.priceKobo).replace('.00', '');
}

export function priceLine(record: AdmissionRecord): string {
  const price = record.free ? 'Free for staff' : formatKoboOrDash(record.priceKobo);
  return `${price} · result ready instantly · saved in My results`;
}

const BAND_COLORS: Readonly<Record<string, string>> = {
  high: '#07956F',
  good: '#0B5ED7',
  fair: '#FF7A2E',
  low: '#D9534F',
};

export function bandColor(key: string): string {
  return BAND_COLORS[key] ?? '#E3243B';
}

type Option = SchoolOption | CourseOption;

/** Records under their headings in the order first seen, each heading with its records. */
export function optionGroups<T extends Option>(
  records: readonly T[],
  heading: (record: T) => string,
): { groups: PickerGroups; records: ReadonlyMap<string, readonly T[]> } {
  const byHeading = new Map<string, T[]>();
  for (const record of records) {
    const key = heading(record);
    const list = byHeading.get(key) ?? [];
    list.push(record);
    // Setting a key again keeps its place in the map, so a heading stays where its first record
    // put it even when its records are scattered through the input.
    byHeading.set(key, list);
  }
  // Names come from the same lists as the returned records, so position 1 means the same record in
  // both. Sorting or filtering only one of them would make pickedRecord return the wrong record.
  const groups = new Map<string, readonly string[]>();
  for (const [key, list] of byHeading)
    groups.set(
      key,
      list.map((record) => record.name),
    );
  return { groups, records: byHeading };
}

/** The record of the tapped row itself, even when another record has the same name. */
export function pickedRecord<T extends Option>(
  records: ReadonlyMap<string, readonly T[]>,
  pick: PickerPick,
): T | null {
  // An unknown heading or an index past the end gives null.
  return records.get(pick.group)?.[pick.index] ?? null;
}
