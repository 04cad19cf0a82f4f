// Counts, totals and percentages of the academy's replies: a figure that cannot be a count
// (below zero, absurd, junk) is never shown as sent.
import { readAcademy } from './course/academyApi';
import { readSection } from './course/sectionApi';
import { readQuizResult } from './lessons/quizResult';
import { readLibrary } from './resources/libraryRecord';
import { visibleResources, libraryCounts, initialLibraryFilters } from './resources/libraryRules';

/**
 * Each sample fails as a count in its own way: 2 ** 53 is a finite whole number but one past the
 * largest safe integer, and [3] would turn into 3 under plain Number() conversion, so a reader
 * that merely converts would let it through.
 */
const BAD = [-1, 1e308, 2 ** 53, 'lots', { n: 1 }, [3]];

// The JSON text is paired with the value only to give each run a readable title; the tests use the
// second element.
describe.each(BAD.map((bad) => [JSON.stringify(bad), bad]))('a figure of %s', (_shown, bad) => {
  it('reads as 0 in the academy record, or as absent where it may be absent', () => {
    const record = readAcademy({
      stats: { done: bad, total: bad, pct: bad, avg_quiz: bad, best_module: bad },
      unread: bad,
      enrol: { days: bad },
      settings: { pass_mark: bad },
      modules: [{ open: bad, done: bad, best: bad, lessons: [{ minutes: bad, best: bad }] }],
    });
    // Counts fall back to 0, while the average and the best module fall back to null, which keeps
    // "no result yet" apart from a real score of 0.
    expect(record.stats).toMatchObject({
      done: 0,
      total: 0,
      pct: 0,
      avgQuiz: null,
      bestModule: null,
    });
    expect([record.unread, record.enrol.days, record.passMark]).toEqual([0, 0, 0]);
    expect(record.modules[0]).toMatchObject({ openCount: 0, doneCount: 0, best: null });
    // A lesson's minutes are display text, so a bad figure leaves an empty string here, unlike the
    // module minutes in the section test, which read as 0.
    expect(record.modules[0].lessons[0]).toMatchObject({ minutes: '', best: null });
  });

  it('reads as 0 or absent in the learner sections and a marked quiz', () => {
    expect(
      readSection('assessments', {
        pass_mark: bad,
        modules: [{ count: bad, minutes: bad, best: bad }],
        history: [{ pct: bad }],
      }),
    ).toMatchObject({
      passMark: 0,
      modules: [{ count: 0, minutes: 0, best: null }],
      history: [{ pct: 0 }],
    });
    expect(readSection('history', { items: [{ best: bad }] })).toMatchObject({
      items: [{ best: null }],
    });
    expect(readQuizResult({ pct: bad, score: bad, total: bad, pass_mark: bad })).toMatchObject({
      pct: 0,
      score: 0,
      total: 0,
      passMark: 0,
    });
  });

  it('leaves a library year out and makes a price unreadable', () => {
    const reply = readLibrary({
      items: [{ id: 1, category: 'JAMB', year: bad, format: 'PDF', price: bad, ready: true }],
    });
    // The year is text, so 'lots' survives as it was sent while the numbers, the object and the
    // array become empty. The price is a number, so all six samples give null.
    expect(reply.items[0]).toMatchObject({ year: typeof bad === 'string' ? bad : '', price: null });
  });
});

// Numeric text is accepted, and a fraction loses its decimals instead of being rounded: 2.9 reads
// as 2, not 3.
it.each([
  [0, 0],
  [12, 12],
  ['7', 7],
  [2.9, 2],
])('keeps a readable count %j as %j', (sent, read) => {
  expect(readAcademy({ stats: { done: sent } }).stats.done).toBe(read);
});

describe('a library price that cannot be read', () => {
  const reply = readLibrary({
    items: [
      { id: 1, price: -1, ready: true },
      { id: 2, price: 0, ready: true },
      { id: 3, ready: true },
      { id: 4, price: 500, ready: true },
    ],
  });
  const ids = (priceFilter: 'free' | 'paid') =>
    visibleResources(reply, { ...initialLibraryFilters, priceFilter }).map((item) => item.id);

  it('is neither free nor counted as free', () => {
    // A missing price (item 3) passes the free filter together with a price of 0, but the
    // unreadable -1 of item 1 is listed with the paid ones.
    expect(ids('free')).toEqual([2, 3]);
    expect(ids('paid')).toEqual([1, 4]);
    // The count is not the length of the free list: two items pass the filter above, yet one is
    // counted.
    expect(libraryCounts(reply).free).toBe(1);
  });
});
