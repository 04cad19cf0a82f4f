/*
 * Checks, address by address, what the document view does with links, all measured against one
 * receipt page as the base.
 */
import { businessDocumentLink } from './documentLinks';

const BASE = 'https://talverion.test/bm-doc/receipt/5';

// Both 80 mm addresses count, absolute and relative, because the format is tested before scheme
// and path.
it.each([
  ['about:blank', 'allow'],
  ['data:text/html,x', 'allow'],
  [BASE, 'allow'],
  [`${BASE}#top`, 'allow'],
  ['https://talverion.test/bm-doc/receipt/5?format=80mm', 'receipt80'],
  ['/print?format=80mm', 'receipt80'],
  ['mailto:ada@example.com', 'block'],
  ['tel:0803', 'block'],
  ['https://talverion.test/business/print/receipt/5', 'block'],
  ['https://example.com/terms', 'external'],
  ['http://[bad', 'block'],
])('%s → %s', (url, decision) => {
  expect(businessDocumentLink(url, BASE)).toBe(decision);
});
