/*
 * Pins down the paging arithmetic: the next request is the loaded page plus one, and the count
 * left is the total minus the loaded rows.
 */
import { nextPageQuery, viewMoreCount } from './pagedList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

it('asks the page after the loaded one, with "q" only while searching', () => {
  expect(nextPageQuery({ status: 'paid' }, { page: 0, search: '' })).toEqual({
    status: 'paid',
    page: '1',
  });
  expect(nextPageQuery({}, { page: 2, search: ' ada ' })).toEqual({ page: '3', q: 'ada' });
});

// The last row is on page 0 of 1, so its null comes from the empty list.
it.each([
  ['45 total, 20 loaded on page 1 of 3', 20, 1, 3, 45, 25],
  ['the last page', 45, 3, 3, 45, null],
  ['nothing loaded', 0, 0, 1, 0, null],
])('%s → %j', (_case, loaded, page, pages, total, count) => {
  expect(viewMoreCount({ items: rows(loaded), page, pages, total })).toBe(count);
});
