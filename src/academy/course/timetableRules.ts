import type { SelectOption } from '../../core/ui/elements/SelectField';

export const USE_OF_ENGLISH = 'Use of English';
export const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The timetable's inputs as the screen edits them: three subject slots, each set or not. */
export interface TimetableForm {
  slots: readonly (string | null)[];
  weak: string;
  weekday: number;
  weekend: number;
  rest: number;
}

export const initialTimetableForm: TimetableForm = {
  slots: [null, null, null],
  weak: '',
  weekday: 2,
  weekend: 3,
  rest: 6,
};

/** The three slots from saved subjects: the first three, the rest of the slots empty. */
export function slotsFrom(subjects: readonly string[]): (string | null)[] {
  return [0, 1, 2].map((i) => subjects[i] ?? null);
}

export function setSubjects(slots: readonly (string | null)[]): string[] {
  return slots.filter((slot): slot is string => slot !== null);
}

/** "Not sure", "Use of English", then the chosen subjects, each once. */
export function weakOptions(slots: readonly (string | null)[]): SelectOption[] {
  const names = [...new Set([USE_OF_ENGLISH, ...setSubjects(slots)])];
  return [{ value: '', label: 'Not sure' }, ...names.map((name) => ({ value: name, label: name }))];
}

/** The weakest subject shown: weak itself while it is offered, else "Not sure". */
export function shownWeak(form: TimetableForm): string {
  return weakOptions(form.slots).some((option) => option.value === form.weak) ? form.weak : '';
}

export const restOptions: SelectOption[] = DAYS.map((day, i) => ({ value: String(i), label: day }));
