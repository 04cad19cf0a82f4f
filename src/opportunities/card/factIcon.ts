import type { IconName } from '../../core/ui/brand';

const RULES: readonly [readonly string[], IconName][] = [
  [['salary', 'pay', 'cost', 'fund', 'amount', 'stipend'], 'cash'],
  [['location', 'state', 'where'], 'map-marker-outline'],
  [['close', 'deadline', 'date', 'duration'], 'calendar'],
  [['mode', 'type'], 'laptop'],
  [['provider', 'organ', 'employer', 'agency'], 'office-building-outline'],
  [['qualif', 'level', 'experience'], 'school-outline'],
];

/** The icon of a listing fact, chosen from the words of its label (the first rule that fits). */
export function factIcon(label: string): IconName {
  const lower = label.toLowerCase();
  return (
    RULES.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ??
    'information-outline'
  );
}
