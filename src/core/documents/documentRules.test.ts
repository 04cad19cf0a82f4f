/*
 * Tables of inputs and results for the pure rules behind the document and snippet views: file
 * names, navigation, record defaults and page wrapping. Nothing is rendered here.
 */
import { serviceOrigin } from '../config/settings';
import {
  decideDocumentNavigation,
  pdfFileName,
  readDocumentRecord,
  snippetMayLoad,
  wrapSnippet,
} from './documentRules';

// Characters outside the kept set vanish without a replacement, so "Ünïcode  réçu" becomes "ncode
// ru" and its two blanks then one "-". When nothing is left, the name falls back to "document".
it.each([
  ['Invoice #12 / May', 'Invoice-12-May.pdf'],
  ['  Receipt_2026-05  ', 'Receipt_2026-05.pdf'],
  ['../../etc/passwd', 'etcpasswd.pdf'],
  ['Ünïcode  réçu', 'ncode-ru.pdf'],
  ['#/?', 'document.pdf'],
])('pdfFileName(%j) is %j', (name, file) => {
  expect(pdfFileName(name)).toBe(file);
});

describe('decideDocumentNavigation', () => {
  const base = 'https://talverion.ng/';
  // Only the base itself, with or without a fragment, counts as the document; another path on the
  // same host is external. Schemes other than http, https, about and data are blocked.
  it.each([
    ['about:blank', 'allow'],
    ['data:text/html,hi', 'allow'],
    [base, 'allow'],
    [`${base}#totals`, 'allow'],
    ['https://talverion.ng/invoice/12', 'external'],
    ['http://pay.example/x', 'external'],
    ['javascript:alert(1)', 'block'],
    ['tel:0800', 'block'],
    ['file:///data/data/app/secret', 'block'],
  ])('%s → %s', (url, decision) => {
    expect(decideDocumentNavigation(url, base)).toBe(decision);
  });
});

// The same frame address is allowed before loading and refused afterwards, while about: and data:
// pass in both phases.
it.each([
  ['https://ads.example/frame', false, true],
  ['https://ads.example/frame', true, false],
  ['about:blank', true, true],
  ['data:image/png;base64,AA', true, true],
])('snippetMayLoad(%s, loaded %s) is %s', (url, loaded, allowed) => {
  expect(snippetMayLoad(url, loaded)).toBe(allowed);
});

it('reads a document record with its defaults', () => {
  expect(readDocumentRecord({})).toEqual({ html: '', base: serviceOrigin });
  expect(readDocumentRecord({ html: '<p>x</p>', base: 'https://a.ng/' })).toEqual({
    html: '<p>x</p>',
    base: 'https://a.ng/',
  });
});

it('wraps a snippet into a transparent page that fills its box', () => {
  const page = wrapSnippet('<img src="a.png">');
  expect(page.startsWith('<!doctype html><html><head><meta charset="utf-8">')).toBe(true);
  expect(page).toContain('background:transparent');
  expect(page.endsWith('<body><img src="a.png"></body></html>')).toBe(true);
});
