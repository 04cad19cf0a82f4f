/*
 * Carries the profile from stored preferences to an editable form and on to the body that is sent.
 * initialProfileForm copies lists, free texts, skills and destinations out of prefs, and from then
 * on profileBody takes those from the copies and the remaining values from form.prefs. An edit
 * therefore has to land in the right place: a new "extra" written to form.prefs would never reach
 * the body. The helpers do not change the arrays they are given.
 */
import { asStringList, readText } from '../../core/api';

export type Prefs = Readonly<Record<string, unknown>>;

/**
 * initialProfileForm fills whatever keys stand here, but profileBody names each list itself, so a
 * new key must be added there too.
 */
export const LIST_KEYS = [
  'interests',
  'work_modes',
  'emp_types',
  'pref_states',
  'categories',
] as const;
export type ListKey = (typeof LIST_KEYS)[number];
/**
 * These keys are edited as free text; profileBody reads them from form.texts, not from form.prefs.
 */
export const TEXT_KEYS = ['institution', 'grad_year', 'fields', 'extra', 'wa_number'] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

export const MAX_DESTINATIONS = 10;

/** A stored preference flag: true, 1 or "1" is on; anything else is off. */
export function profileFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

export interface ProfileForm {
  prefs: Prefs;
  lists: Readonly<Record<ListKey, readonly string[]>>;
  texts: Readonly<Record<TextKey, string>>;
  /**
   * One comma-separated string, sent as it stands: ["Excel", "Driving"] becomes "Excel, Driving".
   */
  skills: string;
  destinations: readonly string[];
}

export function initialProfileForm(prefs: Prefs): ProfileForm {
  // The cast holds because the loop below sets every key of LIST_KEYS before the object is
  // returned.
  const lists = {} as Record<ListKey, string[]>;
  for (const key of LIST_KEYS) lists[key] = asStringList(prefs[key]);
  const texts = {} as Record<TextKey, string>;
  for (const key of TEXT_KEYS) texts[key] = readText(prefs[key]);
  return {
    prefs: { ...prefs },
    lists,
    texts,
    skills: asStringList(prefs.skills).join(', '),
    destinations: asStringList(prefs.destinations),
  };
}

/** Adds or removes a chip's value; a value beyond the limit is ignored. */
export function toggleChoice(
  list: readonly string[],
  value: string,
  limit: number,
): readonly string[] {
  // Removal comes before the limit check, so a full list can still shrink: with seven of seven
  // chosen, toggling "a" leaves six.
  if (list.includes(value)) return list.filter((entry) => entry !== value);
  return list.length < limit ? [...list, value] : list;
}

export function keepDestinations(codes: readonly string[]): string[] {
  return codes.slice(0, MAX_DESTINATIONS);
}

/**
 * Flags are sent as "1" or "", whichever form they were stored in.
 */
const flagText = (prefs: Prefs, key: string) => (profileFlag(prefs[key]) ? '1' : '');
/**
 * The fallback stands in only for undefined or null. A stored "" for funding is a value of its own
 * and does not turn into "any".
 */
const text = (prefs: Prefs, key: string, fallback = '') =>
  prefs[key] === undefined || prefs[key] === null ? fallback : readText(prefs[key]);

/** The whole profile as "qvlsi_prefs" takes it; the career part only with opportunities. */
export function profileBody(form: ProfileForm, careerMode: boolean): Record<string, unknown> {
  const { prefs, texts } = form;
  const body: Record<string, unknown> = {
    nationality: text(prefs, 'nationality'),
    residence: text(prefs, 'residence'),
    level_now: text(prefs, 'level_now'),
    level_target: text(prefs, 'level_target'),
    fields: texts.fields,
    destinations: [...form.destinations],
    funding: text(prefs, 'funding', 'any'),
    mode: text(prefs, 'mode'),
    extra: texts.extra,
    alert_freq: text(prefs, 'alert_freq', 'weekly'),
    dash_on: flagText(prefs, 'dash_on'),
    email_on: flagText(prefs, 'email_on'),
    reminders: flagText(prefs, 'reminders'),
    wa_number: texts.wa_number.trim(),
    wa_on: flagText(prefs, 'wa_on'),
    wa_consent: flagText(prefs, 'wa_consent'),
  };
  // Without career mode the career keys are absent from the body, not sent as blanks.
  if (!careerMode) return body;
  return {
    ...body,
    app_career: '1',
    state: text(prefs, 'state'),
    qualification: text(prefs, 'qualification'),
    experience: text(prefs, 'experience'),
    institution: texts.institution.trim(),
    grad_year: texts.grad_year.trim(),
    skills: form.skills,
    interests: [...form.lists.interests],
    work_modes: [...form.lists.work_modes],
    emp_types: [...form.lists.emp_types],
    pref_states: [...form.lists.pref_states],
    categories: [...form.lists.categories],
  };
}
