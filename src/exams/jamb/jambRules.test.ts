/*
 * Checks the JAMB rules as plain functions, with no screen or server. Each case builds a set-up
 * from a small patch and compares one rule's result: year choice, premium cover, subject groups,
 * purchase errors or the premium texts.
 */
import type { JambSetup } from './jambApi';
import {
  chooseJambYear,
  coversYear,
  otherYearsNotice,
  premiumSummary,
  purchaseError,
  subjectsOfGroup,
} from './jambRules';

/**
 * Holds just the fields the rules' cases vary; the rest is fixed in `setup`.
 */
interface Patch {
  years?: number[];
  years_bought?: number[];
  counts?: JambSetup['counts'];
  access?: { year: unknown; subjects?: string[] } | null;
}

/**
 * A missing and a null `access` both mean no premium. By default 2024 has no questions and 2025
 * has some, so the first year listed is not the one preferred.
 */
const setup = (patch: Patch = {}): JambSetup => ({
  access:
    patch.access === undefined || patch.access === null
      ? null
      : { year: patch.access.year, subjects: patch.access.subjects ?? [], until: '' },
  years: patch.years ?? [2024, 2025],
  yearsBought: patch.years_bought ?? [],
  subjects: [
    { label: 'English Language', group: 'BOTH' },
    { label: 'Mathematics', group: 'BOTH' },
    { label: 'Physics', group: 'SCIENCE' },
    { label: 'Government', group: 'ART' },
  ],
  counts: patch.counts ?? { '2024': {}, '2025': { Physics: 2 } },
  freePerSubject: 5,
  priceKobo: 250_000,
  days: 60,
  minutes: 180,
  english: 80,
  other: 40,
  subtitle: '',
  stats: { attempts: 0, best: 0 },
  name: '',
  wallet: { on: true, balanceKobo: 0, pinSet: false },
  paystack: true,
  flutterwave: false,
});

// From strongest to weakest: the current year while offered, a bought year, a year with questions,
// the first year, and 2026 when the list is empty.
it.each([
  ['none bought: the first year with questions', {}, null, 2025],
  ['a bought year first', { years_bought: [2024] }, null, 2024],
  ['the chosen year while offered', {}, 2024, 2024],
  ['no questions anywhere: the first year', { counts: {} }, null, 2024],
  ['no years at all', { years: [] }, null, 2026],
])('year choice: %s', (_case, patch, current, year) => {
  expect(chooseJambYear(setup(patch), current)).toBe(year);
});

// An access year up to 2019, or an empty one, opens every year. Otherwise the bought list wins
// when it has entries: access 2025 with 2024 bought covers 2024 but not 2025.
it.each([
  [{ year: 2019 }, [], 2024, true],
  [{ year: '' }, [], 2025, true],
  [{ year: 2025 }, [], 2025, true],
  [{ year: 2025 }, [], 2024, false],
  [{ year: 2025 }, [2024], 2025, false],
  [{ year: 2025 }, [2024], 2024, true],
])('access %j with bought %j covers %i: %s', (access, bought, year, covered) => {
  expect(coversYear(setup({ access, years_bought: bought }), year)).toBe(covered);
});

it('no access covers nothing', () => {
  expect(coversYear(setup({ access: null }), 2025)).toBe(false);
});

it('the groups show their own subjects, both-group ones and English', () => {
  const labels = (group: 'SCIENCE' | 'ART' | 'ALL') =>
    subjectsOfGroup(setup().subjects, group).map((s) => s.label);
  expect(labels('SCIENCE')).toEqual(['English Language', 'Mathematics', 'Physics']);
  expect(labels('ART')).toEqual(['English Language', 'Mathematics', 'Government']);
  expect(labels('ALL')).toHaveLength(4);
});

// The blank name comes with a full set of subjects, and the short set with a valid name, so each
// case can fail for one reason only.
it.each([
  ['  ', ['English Language', 'A', 'B', 'C'], 'Enter your full name first.'],
  [
    'Ada Obi',
    ['English Language', 'A'],
    'Choose exactly 4 subjects (English Language + 3) for premium.',
  ],
  ['Ada Obi', ['English Language', 'A', 'B', 'C'], null],
])('buying as %j with %j: %s', (name, subjects, error) => {
  expect(purchaseError(name, new Set(subjects))).toBe(error);
});

it('names the premium and the years it is for', () => {
  const bought = setup({
    access: { year: 2024, subjects: ['English Language', 'Physics'] },
    years_bought: [2024],
  });
  expect(premiumSummary(bought)).toBe('JAMB 2024 · English Language, Physics');
  // 2024 is offered as a switch because it is bought, listed and not the year being viewed.
  expect(otherYearsNotice(bought, 2025)).toEqual({
    text: 'Your premium is for JAMB 2024. The full 2025 exam needs its own premium.',
    switchTo: [2024],
  });
  // Without subject names there is no summary, even though the access has a year.
  expect(premiumSummary(setup({ access: { year: 2024 } }))).toBeNull();
});
