/*
 * Checks where the base address, page box and optional title land: in an existing head, in a head
 * added after the html tag, or in a whole document built around a bare fragment.
 */
import { printableHtml } from './printableHtml';

const page = { width: 595.28, height: 841.89, margin: 56.69 };
const head =
  '<base href="https://talverion.ng/?a=1&amp;b=&quot;2&quot;"><style>@page{size:595.28pt 841.89pt;margin:56.69pt}</style>';

it.each([
  [
    '<html><head lang="en"><title>x</title></head><body>y</body></html>',
    `<html><head lang="en">${head}<title>x</title></head><body>y</body></html>`,
  ],
  ['<HTML><body>y</body></HTML>', `<HTML><head>${head}</head><body>y</body></HTML>`],
  ['<p>bare</p>', `<!doctype html><html><head>${head}</head><body><p>bare</p></body></html>`],
])('puts the base and the page box into the head of %j', (html, expected) => {
  expect(printableHtml({ html, baseUrl: 'https://talverion.ng/?a=1&b="2"', page })).toBe(expected);
});

// Only `&`, `"` and `<` are escaped, so the closing `>` of `INV <12>` is expected unchanged.
it('adds the job name as the title when asked', () => {
  expect(printableHtml({ html: '<p>x</p>', baseUrl: 'https://a.ng/', page }, 'INV <12>')).toContain(
    '<title>INV &lt;12></title>',
  );
});
