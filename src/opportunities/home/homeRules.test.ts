/*
 * Pins the home page's display rules: totals, singular and plural wording, count colours, and the
 * fallbacks for kinds that lack a table entry or a plural.
 */
import { countColor, kindLabel, kindStyle, liveLine, totalCount } from './homeRules';

const kind = (key: string, count: number, plural = 'X') => ({
  key,
  icon: '',
  plural,
  desc: '',
  count,
});

// The total is 3 + 0 + 0 = 3, and only a total of exactly 1 takes the singular.
it('counts the kinds; 1 is singular, 0 and 3 are plural', () => {
  const kinds = [kind('job', 3), kind('grant', 0), kind('course', 0)];
  expect(totalCount(kinds)).toBe(3);
  expect(liveLine(3)).toBe(
    '3 live opportunities · every listing links to the official source. Searching and applying are always free.',
  );
  expect(liveLine(1)).toMatch(/^1 live opportunity · /);
  expect(liveLine(0)).toMatch(/^0 live opportunities · /);
  expect([countColor(3), countColor(0)]).toEqual(['#E3243B', '#66778E']);
});

it('an unknown kind gets the briefcase in blue; a kind without a plural shows its key', () => {
  expect(kindStyle('volunteering')).toEqual({ icon: 'briefcase-outline', color: '#0B5ED7' });
  // "constructor" is a name every plain object inherits, so a bare table lookup would find a
  // function instead of the fallback.
  expect(kindStyle('constructor')).toEqual({ icon: 'briefcase-outline', color: '#0B5ED7' });
  expect(kindStyle('scholarship')).toEqual({ icon: 'medal-outline', color: '#D88900' });
  expect(kindLabel(kind('volunteering', 0, ''))).toBe('volunteering');
});
