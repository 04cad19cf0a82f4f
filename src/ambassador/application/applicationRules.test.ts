/*
 * Checks the application rules as plain functions, without drawing a page. Forms and applications
 * are built through the real readers from raw data, so a change in how a field is read shows up
 * here too. The cases cover the button on the apply page, the steps of the status card and the
 * exact fields that a save sends.
 */
import { readApplication, readApplicationForm } from './applicationRecord';
import {
  applicationFields,
  applicationSteps,
  applyButtonLabel,
  NO_AGREEMENTS,
  questionLabel,
  schoolName,
} from './applicationRules';

/**
 * The label is the status word in capitals, so the two cannot be mistaken for each other. The
 * patch comes last and can add answers or a school.
 */
const app = (status: string, editable: boolean, patch: Record<string, unknown> = {}) =>
  readApplication({ status: { status, label: status.toUpperCase() }, editable, ...patch });

describe('apply page button', () => {
  // A label needs both an open programme and, where an application exists, an editable one. A
  // draft in a closed programme and a submitted application in an open one both give null, which
  // means no button.
  it.each([
    [true, null, 'Apply to become an ambassador'],
    [false, null, null],
    [true, app('draft', true), 'Finish my application'],
    [true, app('more_info', true), 'Update my application'],
    [true, app('submitted', false), null],
    [false, app('draft', true), null],
  ])('open %s, application %j → %j', (open, application, label) => {
    expect(applyButtonLabel(open, application)).toBe(label);
  });
});

describe('status card steps', () => {
  const states = (status: string, label = '') => applicationSteps({ status, label });
  // Steps before the current one are done. under_review stands on the third step, so two are done
  // and one is later. more_info and rejected both count as a decision and stand on the fourth. A
  // withdrawn or empty status has no place in the row, so no step is current.
  it.each([
    ['draft', ['current', 'later', 'later', 'later']],
    ['under_review', ['done', 'done', 'current', 'later']],
    ['more_info', ['done', 'done', 'done', 'current']],
    ['rejected', ['done', 'done', 'done', 'current']],
    ['withdrawn', ['later', 'later', 'later', 'later']],
    ['', ['later', 'later', 'later', 'later']],
  ])('%j', (status, expected) => {
    expect(states(status).map((step) => step.state)).toEqual(expected);
  });

  it('labels the decision with the status label once decided', () => {
    // Only the fourth label changes, and only once a decision is reached: withdrawn has a label of
    // its own, but the step still reads "Decision".
    expect(states('more_info', 'More info needed').map((s) => s.label)).toEqual([
      'Draft',
      'Submitted',
      'Under review',
      'More info needed',
    ]);
    expect(states('withdrawn', 'Withdrawn')[3].label).toBe('Decision');
  });
});

describe('application fields', () => {
  const form = readApplicationForm({
    fields: [
      { key: 'full_name', label: 'Full name', required: true },
      { key: 'inst_type', label: 'Type' },
      { key: 'hidden_note', label: 'Note' },
      { key: 'why', label: 'Why', max: 500 },
    ],
    defaults: { full_name: 'Ada Obi' },
    schools: [{ id: 11, name: 'Unilag' }],
    inst_types: ['University', '  ', 'Polytechnic'],
  });
  // Holds values that the form does not offer: "Seminary" is not among the types, and the only
  // listed school has id 11, not 99. They must survive a save.
  const stored = app('draft', true, {
    data: { inst_type: 'Seminary', hidden_note: '  kept  ', why: 'stored why' },
    school_id: 99,
  });

  it('sends trimmed texts in list order, stored answers outside the options unchanged', () => {
    // The texts come from three places: full_name from the defaults, hidden_note from the stored
    // answers, and why from the typed text, which wins over "stored why".
    const fields = applicationFields(
      form,
      stored,
      {
        texts: { why: '  because  ' },
        choices: { inst_type: 'Seminary' },
        schoolId: 99,
        schoolOther: ' Other ',
        agreements: { ...NO_AGREEMENTS, t_terms: true },
      },
      false,
    );
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of the rule. Of the agreements only the ticked one is sent.
    expect(Object.entries(fields)).toEqual([
      ['full_name', 'Ada Obi'],
      ['inst_type', 'Seminary'],
      ['hidden_note', 'kept'],
      ['why', 'because'],
      ['school_id', '99'],
      ['school_other', 'Other'],
      ['t_terms', '1'],
    ]);
    // An unknown school shows the prompt although its id 99 is still sent.
    expect(schoolName(form, 99)).toBe('Choose your institution…');
    expect(schoolName(form, 11)).toBe('Unilag');
  });

  it('a draft without ticks sends "save_draft" and no agreement key; no school is ""', () => {
    // With nothing typed, stored or chosen, a question is still sent as an empty text instead of
    // being left out.
    const fields = applicationFields(
      form,
      null,
      { texts: {}, choices: {}, schoolId: 0, schoolOther: '', agreements: NO_AGREEMENTS },
      true,
    );
    expect(fields).toMatchObject({ school_id: '', save_draft: '1', inst_type: '' });
    // Unticked boxes are left out rather than sent as 0, so no key with the t_ prefix may appear.
    expect(Object.keys(fields).filter((key) => key.startsWith('t_'))).toEqual([]);
  });

  it('marks only questions that are not required, and drops blank options', () => {
    expect(questionLabel(form.fields[0])).toBe('Full name');
    expect(questionLabel(form.fields[3])).toBe('Why (optional)');
    expect(form.fields[3].max).toBe(500);
    expect(form.instTypes).toEqual(['University', 'Polytechnic']);
  });
});
