export const CHOOSE_KIND_TEXT = 'Choose at least one thing you are looking for.';

/** Adds a value at the end, or takes it out: the order of choosing is kept. */
export function toggleInOrder(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

export interface SetupAnswers {
  interests: readonly string[];
  qualification: string;
  fields: string;
  state: string;
  skills: string;
  workModes: readonly string[];
}

export function onboardingBody(answers: SetupAnswers) {
  return {
    interests: [...answers.interests],
    qualification: answers.qualification,
    fields: answers.fields.trim(),
    state: answers.state,
    skills: answers.skills.trim(),
    work_modes: [...answers.workModes],
  };
}
