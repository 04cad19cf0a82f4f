/*
 * Checks the two places where readListingDetail decides something: the funder replaces org only
 * when org is null or missing, and a sparse reply still gives a usable record.
 */
import { readListingDetail } from './listingDetail';

it.each([
  [{ org: '', funder: 'Shell' }, ''],
  [{ org: null, funder: 'Shell' }, 'Shell'],
  [{ funder: 'Shell' }, 'Shell'],
  [{ org: 'NNPC', funder: 'Shell' }, 'NNPC'],
])('organisation line of %j is %j', (reply, line) => {
  expect(readListingDetail(reply).orgLine).toBe(line);
});

it('drops blank documents and reads defaults', () => {
  const detail = readListingDetail({ documents: ['CV', ' ', '', 'Transcript'] });
  expect(detail).toMatchObject({
    documents: ['CV', 'Transcript'],
    kind: 'scholarship',
    pageTitle: 'Scholarship',
    facts: [],
    sources: [],
  });
});
