import type { ChoicePair } from '../records/listingMeta';

/** The rows of a drop-down: the default (empty value) first, then every choice. */
export function choiceRows(defaultLabel: string, choices: readonly ChoicePair[]): ChoicePair[] {
  return [{ value: '', label: defaultLabel }, ...choices];
}

/** What a drop-down shows: the label of its value when the list holds it, else the default row. */
export function shownChoice(
  defaultLabel: string,
  choices: readonly ChoicePair[],
  value: string | undefined,
): string {
  if (value === undefined || value === '') return defaultLabel;
  return choices.find((pair) => pair.value === value)?.label ?? defaultLabel;
}
