/*
 * Checks the lesson rules as plain functions, without rendering a screen or calling a server. Raw
 * records go through the real readers first, so decoding and the rules built on it are tested
 * together. The page list and the read-aloud script are built from the same lesson and compared in
 * length and order, since a spoken text must belong to the page at its position. Later groups
 * cover diagram text, quiz verdicts and the lesson address. Inputs are built anew for each case,
 * so the tests do not depend on their order.
 */
import type { JsonRecord } from '../../core/api';
import { lessonPath, readLesson } from './lessonApi';
import { buildLessonSections, buildReadAloudScript } from './lessonSections';
import { barRows, describeDiagram, diagramType, matrixCellText, paragraphs } from './lessonText';
import { optionLook, readQuizResult, verdictText } from './quizResult';

/**
 * Numbers from 1: teaching(2) gives T1 with "Body 1." and T2 with "Body 2.".
 */
const teaching = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `T${i + 1}`, body: `Body ${i + 1}.` }));

/**
 * The patch is spread last and so wins over the defaults. The objective made of spaces is there to
 * show that blank ones are dropped.
 */
const lesson = (patch: JsonRecord = {}) =>
  readLesson({ intro: 'Hi.', objectives: ['One', '   ', 'Two'], next_text: 'Bye.', ...patch });

describe('sections', () => {
  it.each([
    [1, ['A', 'B', 'C', 'H', 'I', 'J']],
    [3, ['A', 'B', 'C1', 'C2', 'C3', 'H', 'I', 'J']],
    [0, ['A', 'B', 'H', 'I', 'J']],
  ])('%d teaching sections → %j, with as many spoken texts', (n, letters) => {
    const shown = lesson({ sections: teaching(n) });
    expect(buildLessonSections(shown).map((s) => s.letter)).toEqual(letters);
    expect(buildReadAloudScript(shown)).toHaveLength(letters.length);
  });

  it('adds D to G only when their content is there, in order', () => {
    const full = lesson({
      sections: teaching(1),
      examples: [{ title: 'E', body: 'B' }],
      demo: { title: 'Demo' },
      mistakes: [{ mistake: 'M', fix: 'F' }],
      check: { question: 'Q?', options: ['a', 'b'], answer: 0 },
    });
    expect(buildLessonSections(full).map((s) => s.letter)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
      'F',
      'G',
      'H',
      'I',
      'J',
    ]);
    // A, B and C fill positions 0 to 2, so the slice holds D to G. The demo has no steps, which is
    // why its text ends in a space after the full stop.
    expect(buildReadAloudScript(full).slice(3, 7)).toEqual([
      'E. B',
      'Demo. ',
      'Mistake: M Instead: F',
      'Quick check. Q?',
    ]);
  });

  it('neither shows nor speaks a blank objective; an absent intro is spoken as empty', () => {
    // An explicit undefined still overrides the default "Hi." in the spread, so this is a lesson
    // with no intro.
    const shown = lesson({ intro: undefined });
    expect(shown.objectives).toEqual(['One', 'Two']);
    const script = buildReadAloudScript(shown);
    expect(script[0]).toBe('');
    // Objectives are joined with a full stop and a space, with none after the last. A blank one
    // left in would add an empty item between One and Two.
    expect(script[1]).toBe('By the end of this lesson, you should be able to: One. Two');
  });

  it('speaks a teaching section with its diagram', () => {
    const shown = lesson({
      sections: [
        {
          title: 'Rain',
          body: 'Water falls.',
          diagram: { title: 'Water cycle', steps: ['Evaporation', 'Condensation'] },
        },
      ],
    });
    // Position 2 is the first teaching text, after intro and objectives. The diagram's words
    // follow the body directly.
    expect(buildReadAloudScript(shown)[2]).toBe(
      'Rain. Water falls. Diagram: Water cycle. Evaporation. Condensation',
    );
  });
});

describe('paragraphs and diagrams', () => {
  // Paragraphs break at two or more newlines in a row, and pieces that are blank are dropped. In
  // "\r\n\r\n" no two newlines touch, so that text stays whole with its carriage returns.
  it.each([
    ['One.\n\n\nTwo.', ['One.', 'Two.']],
    ['Line one\nline two', ['Line one\nline two']],
    ['One.\r\n\r\nTwo.', ['One.\r\n\r\nTwo.']],
    ['\n\n \n\n', []],
  ])('paragraphs(%j)', (text, expected) => {
    expect(paragraphs(text)).toEqual(expected);
  });

  // Separators are dropped, and so is the capital F, which is not lowered: "Flow" reads as "low".
  it.each([
    ['time-line', 'timeline'],
    ['compare_3', 'compare3'],
    ['Flow', 'low'],
    [undefined, ''],
  ])('type %j reads as %j', (type, expected) => {
    // The undefined case is handed over as null, so it stands for a type sent without a value.
    expect(diagramType({ type: type ?? null })).toBe(expected);
  });

  it.each([
    ['%', ['45%', '90%']],
    ['kg', ['45 kg', '90 kg']],
    [undefined, ['45', '90']],
  ])('bars with unit %j', (unit, texts) => {
    const rows = barRows({
      unit: unit ?? null,
      items: [
        ['Maths', 45],
        ['English', '90'],
      ],
    });
    // A percent sign joins the number directly, other units follow a space, and the text "90"
    // counts as the number 90.
    expect(rows.map((r) => r.valueText)).toEqual(texts);
    // Fill is the share of the largest value: 45 / 90 = 0.5 and 90 / 90 = 1.
    expect(rows.map((r) => r.fill)).toEqual([0.5, 1]);
  });

  it('counts a bar value that is no number as 0, and all-zero bars as empty', () => {
    expect(
      barRows({
        items: [
          ['A', 'x'],
          ['B', 0],
          ['C', 12.5],
        ],
      }).map((r) => [r.valueText, r.fill]),
    ).toEqual([
      ['0', 0],
      ['0', 0],
      ['12.5', 1],
    ]);
    // The largest value is 0 here, and 0 / 0 would be NaN, so the expected fill is a plain 0.
    expect(barRows({ items: [['A', 0]] })[0].fill).toBe(0);
  });

  it('gives empty cells outside the rows sent', () => {
    const diagram = { cells: [['a', 'b']] };
    // The first cell exists; the second asks for a missing row and the third for a missing column.
    expect([
      matrixCellText(diagram, 0, 1),
      matrixCellText(diagram, 1, 0),
      matrixCellText(diagram, 0, 2),
    ]).toEqual(['b', '', '']);
  });

  // The type is not spoken, and a missing title leaves the bare ". " after "Diagram:". The leading
  // space lets the text be added straight to a body. An empty record or a value that is no record
  // gives an empty string.
  it.each([
    [
      { title: 'Water cycle', steps: ['Evaporation', 'Condensation'] },
      ' Diagram: Water cycle. Evaporation. Condensation',
    ],
    [{ type: 'Unknown', items: [['1687', 'Laws']] }, ' Diagram: . 1687: Laws'],
    [{ left: { title: 'L', items: ['a', 'b'] }, cells: [['x', 'y']] }, ' Diagram: . L: a, b. x, y'],
    [{}, ''],
    ['text', ''],
  ])('describeDiagram(%j)', (diagram, spoken) => {
    expect(describeDiagram(diagram)).toBe(spoken);
  });
});

describe('quiz results', () => {
  // Only a real true counts as passed: "yes" fails even with 100 percent. Completion alters the
  // wording just for a pass.
  it.each([
    [{}, 'Not yet — review the explanations and try again.'],
    [{ passed: 'yes', pct: 100 }, 'Not yet — review the explanations and try again.'],
    [{ passed: false, completed: true }, 'Not yet — review the explanations and try again.'],
    [{ passed: true }, 'Passed — well done!'],
    [{ passed: true, completed: true }, 'Passed — lesson completed ✔'],
  ])('%j → %s', (raw, verdict) => {
    expect(verdictText(readQuizResult(raw))).toBe(verdict);
  });

  it('marks only the right option of an unanswered question, and drops blank options first', () => {
    // A chosen value of -1 matches no option, so nothing is marked as chosen. In the second item
    // the blank goes first, and answer 1 then points into the shortened list, at "c".
    const [unanswered, blank] = readQuizResult({
      items: [
        { options: ['a', 'b', 'c'], answer: 2, chosen: -1 },
        { options: ['a', ' ', 'c'], answer: 1, chosen: 0 },
      ],
    }).items;
    expect([0, 1, 2].map((k) => optionLook(unanswered, k))).toEqual(['plain', 'plain', 'right']);
    expect(blank.options).toEqual(['a', 'c']);
    expect([0, 1].map((k) => optionLook(blank, k))).toEqual(['chosen', 'right']);
  });
});

describe('lesson address', () => {
  // The id is used when the reference is null. A slash, question mark or hash is encoded and stays
  // inside one segment. Dots followed by a letter are accepted, and the lone surrogate becomes the
  // replacement character, EF BF BD in UTF-8.
  it.each([
    [12, null, '12'],
    [0, 'forces', 'forces'],
    [0, 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    [0, '..x', '..x'],
    [0, 'x\uD800', 'x%EF%BF%BD'],
  ])('id %d, reference %j → %s', (id, reference, segment) => {
    expect(lessonPath(id, reference)).toBe(`/academy/lesson/${segment}`);
  });

  it.each(['.', '..', '...'])('refuses the reference %j', (reference) => {
    // The error is thrown at the call itself, so the call is wrapped in a function for toThrow to
    // catch it.
    expect(() => lessonPath(0, reference)).toThrow('This lesson link is not valid.');
  });
});
