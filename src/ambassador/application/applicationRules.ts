import type { ApplicationForm, ApplicationRecord, QuestionSpec } from './applicationRecord';

export const AGREEMENTS = [
  ['t_terms', 'I accept the Ambassador Terms and Conditions.'],
  [
    't_policy',
    'I will follow the TALVERION content and advertising rules: no false information, no guaranteed-admission or earnings claims, no spam.',
  ],
  [
    't_consent',
    'I agree that TALVERION may process the information in this form to review my application (Nigeria Data Protection Act 2023).',
  ],
  ['t_accurate', 'I confirm the information I have given is accurate.'],
] as const;

export type AgreementKey = (typeof AGREEMENTS)[number][0];
export type Agreements = Record<AgreementKey, boolean>;

export const NO_AGREEMENTS: Agreements = {
  t_terms: false,
  t_policy: false,
  t_consent: false,
  t_accurate: false,
};

export const CHOICE_KEYS = ['inst_type', 'state', 'reach'] as const;

/** What the application page closes with after a saved draft or a submission. */
export const APPLICATION_SAVED = 'saved';

export const TICK_ALL_TEXT = 'Tick all four agreement boxes to submit.';

/** The apply page's button, or null for none. */
export function applyButtonLabel(
  open: boolean,
  application: ApplicationRecord | null,
): string | null {
  if (!open) return null;
  if (application === null) return 'Apply to become an ambassador';
  if (!application.editable) return null;
  return application.status.status === 'draft' ? 'Finish my application' : 'Update my application';
}

const STEPS = ['draft', 'submitted', 'under_review', 'decision'] as const;
const DECIDED = new Set(['approved', 'rejected', 'more_info', 'suspended', 'terminated']);

export interface ProgressStep {
  label: string;
  state: 'done' | 'current' | 'later';
}

/** The four steps of the status card; with an unknown word every step is "later" (grey). */
export function applicationSteps(status: ApplicationRecord['status']): ProgressStep[] {
  const decided = DECIDED.has(status.status);
  const current = STEPS.indexOf((decided ? 'decision' : status.status) as (typeof STEPS)[number]);
  const labels = [
    'Draft',
    'Submitted',
    'Under review',
    decided ? (status.label ?? '') : 'Decision',
  ];
  return labels.map((label, i) => ({
    label,
    state: current < 0 ? 'later' : i < current ? 'done' : i === current ? 'current' : 'later',
  }));
}

/** A question's label: " (optional)" unless it is required. */
export function questionLabel(spec: QuestionSpec | undefined): string {
  return `${spec?.label ?? ''}${spec?.required ? '' : ' (optional)'}`;
}

/** Later records of one key replace earlier ones. */
export function questionSpecs(form: ApplicationForm): ReadonlyMap<string, QuestionSpec> {
  return new Map(form.fields.map((spec) => [spec.key, spec]));
}

/** A text box's first value: the stored answer, else the account's name for "full_name". */
export function textPrefill(
  key: string,
  form: ApplicationForm,
  application: ApplicationRecord | null,
): string {
  const stored = application?.data[key];
  if (stored !== undefined) return stored;
  return key === 'full_name' ? form.defaults.fullName : '';
}

export interface ApplicationValues {
  texts: Readonly<Record<string, string>>;
  choices: Readonly<Record<string, string>>;
  schoolId: number;
  schoolOther: string;
  agreements: Agreements;
}

/** The fields of "qvla_apply", in the order the server's question list gives. */
export function applicationFields(
  form: ApplicationForm,
  application: ApplicationRecord | null,
  values: ApplicationValues,
  draft: boolean,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of form.fields) {
    const key = spec.key;
    if ((CHOICE_KEYS as readonly string[]).includes(key)) {
      out[key] = values.choices[key] ?? '';
    } else {
      out[key] = (values.texts[key] ?? textPrefill(key, form, application)).trim();
    }
  }
  out.school_id = values.schoolId < 1 ? '' : String(values.schoolId);
  out.school_other = values.schoolOther.trim();
  if (draft) out.save_draft = '1';
  for (const [key] of AGREEMENTS) if (values.agreements[key]) out[key] = '1';
  return out;
}

export function allAgreed(agreements: Agreements): boolean {
  return AGREEMENTS.every(([key]) => agreements[key]);
}

/** The chosen school's name, or the prompt when the id matches none. */
export function schoolName(form: ApplicationForm, schoolId: number): string {
  return (
    form.schools.find((school) => school.id === String(schoolId))?.name ??
    'Choose your institution…'
  );
}
