const GROUPS: readonly [readonly string[], string][] = [
  [
    ['approved', 'published', 'credited', 'active', 'resolved', 'paid', 'valid', 'success'],
    '#07956F',
  ],
  [['pending', 'changes_requested', 'more_info', 'awaiting', 'flagged'], '#FF7A2E'],
  [['scheduled', 'submitted', 'under_review', 'in_review', 'open', 'crediting'], '#0B5ED7'],
  [['rejected', 'reversed', 'suspended', 'terminated'], '#E3243B'],
];

const GREY = '#66778E';

/** The colour of a status word, matched exactly (lower case); any other word is grey. */
export function statusColor(word: string): string {
  return GROUPS.find(([words]) => words.includes(word))?.[1] ?? GREY;
}
