/*
 * Pins down the pure helpers behind the career pages: HTML building, header and limit texts, id
 * parsing, row filtering, and the fallbacks for kinds, templates and guides. Some cases pass
 * sparse or malformed replies through `readCareer` first, so its defaults are checked as well.
 */
import { readCareer } from './careerRecord';
import {
  careerHeaderLine,
  cvIdFromGo,
  cvLimitText,
  filledCvRows,
  guideNames,
  initialLetterKind,
  letterToHtml,
  templateAccent,
  templateLabel,
  wrapGuideHtml,
} from './careerRules';

it('escapes the letter and keeps its line breaks between the fixed head and tail', () => {
  const html = letterToHtml('a<b>/\nx');
  // Anchored at both ends, and `.` does not match a newline, so the head must stay on one line.
  expect(html).toMatch(
    /^<!doctype html><html><head><meta charset="utf-8">.*serif;color:#111;background:#fff\}@page\{size:A4;margin:22mm\}<\/style><\/head><body>a&lt;b&gt;&#47;<br>x<\/body><\/html>$/,
  );
  expect(letterToHtml(`"Tom's" & co`)).toContain('&quot;Tom&#39;s&quot; &amp; co');
  // A guide fragment keeps its tags, unlike the letter text, which is escaped.
  expect(wrapGuideHtml('<h2>Hi</h2>')).toMatch(/<body><h2>Hi<\/h2><\/body><\/html>$/);
});

it('the header counts templates; no templates reads 0', () => {
  expect(careerHeaderLine(readCareer({}))).toBe(
    '0 professional CV templates, ATS-friendly options, print or save as PDF. Premium unlocks 9 more designs.',
  );
});

it('a career reply whose list field is not a list is a bad reply', () => {
  expect(() => readCareer({ cvs: 'none' })).toThrow();
  // A null list counts as empty, whereas the text above throws; a missing limit reads as 1.
  expect(readCareer({ cvs: null, limit: undefined }).limit).toBe(1);
  // The element `1` is not a record, so it becomes an empty one with an empty key instead of being
  // dropped.
  expect(readCareer({ guides: [1, { key: 'cv' }] }).guides.map((guide) => guide.key)).toEqual([
    '',
    'cv',
  ]);
});

// The id ends at `&` or `#`, and a value that is not a positive whole number gives 0.
it.each([
  ['https://x.test/cv/?cv=57', 57],
  ['https://x.test/cv/?a=1&cv=9#top', 9],
  ['https://x.test/cv/', 0],
  ['?cv=abc', 0],
  ['', 0],
])('go %j gives the CV id %i', (go, id) => {
  expect(cvIdFromGo(go)).toBe(id);
});

it('drops all-blank rows and sends a row with only "to" with four empty texts', () => {
  const fields = ['role', 'org', 'from', 'to', 'details'];
  expect(
    filledCvRows(
      [{ role: '  ', org: ' ', from: '', to: ' ', details: '\n' }, { to: ' Present ' }],
      fields,
    ),
  ).toEqual([{ role: '', org: '', from: '', to: 'Present', details: '' }]);
});

// A kind that is not offered yields the first one offered, and "job" when the list is empty.
it.each([
  ['internship', [{ value: 'job' }, { value: 'internship' }], 'internship'],
  ['grant', [{ value: 'programme' }, { value: 'job' }], 'programme'],
  ['internship', [], 'job'],
  [null, [{ value: 'job' }, { value: 'x' }], 'job'],
  [null, [{ value: 'x' }], 'x'],
])('letter kind for %j among %j is %j', (kind, kinds, chosen) => {
  expect(initialLetterKind(kind, kinds)).toBe(chosen);
});

it('template lookups fall back to the key and navy; an untitled guide is named by its key', () => {
  const templates = [
    {
      key: 'modern',
      label: 'Modern',
      desc: '',
      accent: '#1A7F5C',
      locked: false,
      premium: false,
      ats: true,
    },
  ];
  expect([templateLabel(templates, 'modern'), templateLabel(templates, 'old')]).toEqual([
    'Modern',
    'old',
  ]);
  expect([templateAccent(templates, 'modern'), templateAccent(templates, 'old')]).toEqual([
    '#1A7F5C',
    '#0D4B92',
  ]);
  // Only the file name falls back to the key; the title stays empty.
  expect(guideNames({ key: 'interview-tips', title: '' })).toEqual({
    title: '',
    fileName: 'interview-tips',
  });
});

it.each([
  [1, 'You can keep one CV. Delete one or edit an existing CV.'],
  [2, 'You can keep 2 CVs. Delete one or edit an existing CV.'],
  [5, 'You can keep 5 CVs. Delete one or edit an existing CV.'],
])('a limit of %d CVs is told in good English', (limit, text) => {
  expect(cvLimitText(limit)).toBe(text);
});
