/*
 * Runs the library rules over one decoded reply, so the decoding in readLibrary and the filtering,
 * counting and colouring are tested together. The shared reply is built once and only read; each
 * filter case lays its patch over the initial filters and compares ids in catalogue order.
 */
import { readLibrary } from './libraryRecord';
import {
  initialLibraryFilters,
  libraryCategoryColour,
  libraryCounts,
  visibleResources,
} from './libraryRules';

/**
 * The third entry has no price, which decodes to 0 with priced false; the text entry is dropped,
 * leaving three items.
 */
const reply = readLibrary({
  categories: ['JAMB', 'WAEC'],
  items: [
    { id: 1, title: 'Maths', year: 2019, category: 'JAMB', price: 500 },
    { id: 2, title: 'English', year: 2020, category: 'JAMB', price: 0, owned: true },
    { id: 3, title: 'Biology', year: 2019, category: 'WAEC' },
    'not a record',
  ],
});
const ids = (patch: Partial<typeof initialLibraryFilters>) =>
  visibleResources(reply, { ...initialLibraryFilters, ...patch }).map((item) => item.id);

// The last two rows pin the search order: the year is joined before the category, so "2019 jamb"
// is found and "jamb 2019" is not.
it.each([
  [{}, [1, 2, 3]],
  [{ priceFilter: 'paid' as const }, [1]],
  [{ priceFilter: 'free' as const }, [2, 3]],
  [{ category: 'WAEC' }, [3]],
  [{ myLibrary: true }, [2]],
  [{ query: '2019 jamb' }, [1]],
  [{ query: 'jamb 2019' }, []],
])('filters %j show %j', (patch, expected) => {
  expect(ids(patch)).toEqual(expected);
});

it('counts only resources with a price of 0 as free, and drops entries that are not records', () => {
  expect(libraryCounts(reply)).toEqual({ total: 3, free: 1, owned: 1 });
  expect(libraryCounts(readLibrary({}))).toEqual({ total: 0, free: 0, owned: 0 });
});

it.each([
  ['JAMB', '#0B5ED7'],
  ['WAEC', '#07956F'],
  ['Unknown', '#0B5ED7'],
])('category %s is coloured %s', (name, colour) => {
  expect(libraryCategoryColour(['JAMB', 'WAEC'], name)).toBe(colour);
});
