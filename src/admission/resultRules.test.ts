/*
 * Checks the wording, colours and limits of the result rules, then those of the application
 * tracker. Results are built by passing a small reply through readAdmissionResult, so the reader's
 * defaults for missing fields are tested along with the rules that use them. The tables mostly
 * hold values on both sides of a limit, where a changed comparison shows first.
 */
import { type AdmissionResult, readAdmissionResult } from './resultApi';
import {
  barFill,
  buildAdmissionReport,
  chanceColor,
  checkScore,
  cutoffTile,
  formulaLine,
  needPutmeTile,
  shareText,
  shortNumberText,
} from './resultRules';
import { deadlineChip, nextStepText, readTracker, trackerProgress } from './trackerRules';

/**
 * The first argument adds to or replaces fields of the reply's "result", the second those of the
 * reply itself. Both merge one level deep, so an outer "inputs" replaces the UTME score as well.
 */
function result(
  inner: Record<string, unknown> = {},
  outer: Record<string, unknown> = {},
): AdmissionResult {
  return readAdmissionResult({
    status: 'paid',
    student: 'Ada Obi',
    band: { key: 'good', label: 'Good' },
    inputs: { utme: 262 },
    result: { chance: 62.4, course: 'Nursing Science', school: 'University of Lagos', ...inner },
    ...outer,
  });
}

describe('figures', () => {
  // 180 keeps its own zero because only zeros after the point may go, and 62.257 is rounded, not
  // cut.
  it.each([
    [0, '0'],
    [52.5, '52.5'],
    [180, '180'],
    [62.25, '62.25'],
    [62.257, '62.26'],
  ])('%s is written %s', (value, text) => {
    expect(shortNumberText(value)).toBe(text);
  });

  // 75 and 74, and 15 and 14, stand on either side of a limit; 55 and 35 are the lowest chances of
  // their bands. The colours come from bandColor, so a change there fails here too.
  it.each([
    [75, '#07956F'],
    [74, '#0B5ED7'],
    [55, '#0B5ED7'],
    [35, '#FF7A2E'],
    [15, '#D9534F'],
    [14, '#E3243B'],
  ])('a row chance of %i is drawn in %s', (chance, color) => {
    expect(chanceColor(chance)).toBe(color);
  });

  it('draws at least 3 % and at most a full bar', () => {
    // A chance of 1 would fill 0.01 and is raised; 140 would fill 1.4 and is cut.
    expect(barFill(1)).toBe(0.03);
    expect(barFill(140)).toBe(1);
    expect(barFill(50)).toBe(0.5);
  });

  // 104 and 130 are beyond a full score and get words instead of a number; -3 is held at 0, and
  // 40.6 rounds to 41. The last case sends no strong need, which is read as 0.
  it.each([
    [{ need_putme: 104, need_putme_strong: 130 }, 'Over 100%', 'strong: not reachable'],
    [{ need_putme: -3, need_putme_strong: 40.6 }, '0%', 'strong: 41%+'],
    [{ need_putme: 58.4 }, '58%', 'strong: 0%+'],
  ])('Post-UTME needed for %j', (inner, value, note) => {
    expect(needPutmeTile(result(inner))).toMatchObject({ value, note });
  });

  it('shows no Post-UTME tile when the need is absent', () => {
    expect(needPutmeTile(result())).toBeNull();
  });
});

describe('the cut-off', () => {
  it('reads a missing cut-off as an estimate of 0/100 without a chip, and leaves it out of the report', () => {
    // The reply has no cut-off at all, so its kind is empty: that gets the estimate's caption, but
    // not the "our estimate" note, which needs the kind "estimate". The tile writes the null value
    // as 0, while the report drops the row.
    const plain = result();
    expect(cutoffTile(plain)).toMatchObject({
      caption: 'Estimated cut-off',
      value: '0/100',
      note: null,
    });
    expect(buildAdmissionReport(plain, 'R').rows.map((row) => row[0])).not.toContain('Cut-off');
  });

  it('names an estimate without a session on the page and in the report', () => {
    // The page adds "UTME" after the 400 and the report does not, so the two texts are checked
    // apart.
    const estimate = result({ cutoff: { kind: 'estimate', basis: 'utme', value: 240 } });
    expect(cutoffTile(estimate)).toMatchObject({ value: '240/400 UTME', note: 'our estimate' });
    expect(buildAdmissionReport(estimate, 'R').rows).toContainEqual([
      'Cut-off',
      'Our estimate',
      '240/400',
    ]);
  });

  it('takes the official kind and its session', () => {
    const official = result({
      cutoff: { kind: 'official', basis: 'aggregate', value: 67.5, session: '2025/2026' },
    });
    // Compares the whole tile, so the colour of the official kind is fixed here as well.
    expect(cutoffTile(official)).toEqual({
      caption: 'Official cut-off',
      value: '67.5/100',
      note: '2025/2026',
      noteColor: '#07956F',
    });
  });
});

describe('the formula line', () => {
  it('falls back to 50 % and 50 % with its point', () => {
    // No weights are sent, so the reader's 50, 50 and 0 are used, and an O’level weight of 0 adds
    // no term.
    expect(formulaLine(result())).toBe('Formula: UTME 50% + Post-UTME 50%.');
  });

  it('adds an O’level weight and the assumed Post-UTME', () => {
    // The flag "putme_assumed" belongs to the inner result, but the assumed score "assumed_putme"
    // to the reply around it, hence the two arguments.
    const line = formulaLine(
      result(
        { weights: { utme: 60, putme: 30, olevel: 10 }, putme_assumed: true },
        { assumed_putme: 55 },
      ),
    );
    expect(line).toBe(
      'Formula: UTME 60% + Post-UTME 30% + O’level 10%. Post-UTME not entered yet, so 55% was assumed.',
    );
  });
});

describe('the report and sharing', () => {
  it('writes the verdict by eligibility and the chance as sent', () => {
    const eligible = buildAdmissionReport(result({ eligible: true }), 'ADM-1');
    expect(eligible).toMatchObject({
      number: 'ADM-1',
      verdict: 'Good chance',
      stampText: 'ADMISSION\nREPORT',
    });
    // The chance is printed with its decimal, although chanceColor rounds it before choosing a
    // colour.
    expect(eligible.rows[0]).toEqual(['Admission chance', 'Good', '62.4%']);
    // The band is still "Good" here; a result that is not eligible must not show it in the
    // verdict.
    expect(buildAdmissionReport(result({ eligible: false }), 'ADM-1').verdict).toBe(
      'Not yet eligible',
    );
    expect(shareText(result(), 'https://talverion.ng/admission-checker/')).toBe(
      'My TALVERION admission check: Nursing Science at University of Lagos: 62.4% chance (Good). ' +
        'Check yours: https://talverion.ng/admission-checker/',
    );
  });
});

describe('the Post-UTME score', () => {
  it.each(['100', '0', '67.5', ' 42 '])('takes %j', (typed) => {
    // The score comes back as trimmed text, not as a number: " 42 " gives "42".
    expect(checkScore(typed)).toEqual({ score: typed.trim() });
  });

  // "100.5" is well formed and fails on the range; the other three fail on the form.
  it.each(['100.5', '.', '', '1.2.3'])('refuses %j', (typed) => {
    expect(checkScore(typed)).toEqual({
      error: 'Enter your Post-UTME score as a percentage between 0 and 100.',
    });
  });
});

describe('the tracker', () => {
  const steps = ['s1', 's2', 's3', 's4'].map((key) => ({ key, title: `Step ${key}` }));

  it('counts each done step once and names the first one left', () => {
    // "s1" is listed twice but counts once, so two of four steps give 50, and "s2" is the first
    // step not in the list.
    const tracker = readTracker({ steps, rows: [{ id: 1, done: ['s1', 's1', 's3'] }] });
    expect(trackerProgress(tracker.rows[0], tracker.steps)).toBe(50);
    expect(nextStepText(tracker.rows[0], tracker.steps)).toBe('Next: Step s2');
  });

  it('shows 0 % and all done without steps', () => {
    // With no steps there is nothing to divide by, and the progress must be 0, not NaN.
    const tracker = readTracker({ rows: [{ id: 1, done: [] }] });
    expect(trackerProgress(tracker.rows[0], tracker.steps)).toBe(0);
    expect(nextStepText(tracker.rows[0], tracker.steps)).toBe('🎉 All steps done');
  });

  // The limits lie between 3 and 4 days, where the colour changes, and between 30 and 31, where
  // the count of days disappears. A missing count shows the date alone, and an empty deadline
  // gives no chip even with days left.
  it.each([
    [-2, '30 Aug', { text: 'Closed 30 Aug', color: '#66778E' }],
    [0, '30 Aug', { text: 'Closes today', color: '#E3243B' }],
    [1, '30 Aug', { text: '1 day left · 30 Aug', color: '#E3243B' }],
    [3, '30 Aug', { text: '3 days left · 30 Aug', color: '#E3243B' }],
    [4, '30 Aug', { text: '4 days left · 30 Aug', color: '#FF7A2E' }],
    [30, '30 Aug', { text: '30 days left · 30 Aug', color: '#FF7A2E' }],
    [31, '30 Aug', { text: '30 Aug', color: '#FF7A2E' }],
    [undefined, '30 Aug', { text: '30 Aug', color: '#FF7A2E' }],
    [5, '', null],
  ])('days left %j with deadline %j', (days, deadline, chip) => {
    // An undefined count leaves the key out altogether, so the reader meets an absent field.
    const entry = days === undefined ? { deadline } : { deadline, days_left: days };
    expect(deadlineChip(readTracker({ news: [entry] }).news[0])).toEqual(chip);
  });
});
