/*
 * Pins down the advice shown in the editor and the fields it sends. The checks are pure functions
 * of their inputs and an optional current time, so each case patches one valid base and compares
 * the result. Exact message texts are part of the expectations, so rewording a check means
 * changing them here too.
 */
import { readEditorData, shownSchool, startingInputs, updateFields } from './editorRecord';
import { type CheckInputs, dayText, schoolUpdateChecks } from './schoolUpdateChecks';

/**
 * Builds a body of exactly n words, "w0 w1 …", to test word limits. The words are neutral, so they
 * set off no wording check.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
/**
 * Its 30 words lie above the limit of 25, so the short-text advice stays out of cases that are
 * about something else.
 */
const base: CheckInputs = {
  title: 'List out',
  body: words(30),
  sourceType: 'website',
  sourceUrl: 'https://unilag.edu.ng/x',
  deadline: '',
  category: 'notice',
  officialDomain: '',
  sensitive: [],
};
const texts = (patch: Partial<CheckInputs>, now?: Date) =>
  schoolUpdateChecks({ ...base, ...patch }, now).map((c) => [c.ok, c.text]);

describe('source check', () => {
  it.each([
    [
      { sourceUrl: 'https://www.portal.myschool.edu.ng/x', officialDomain: 'myschool.edu.ng' },
      [true, "Source is on the school's official domain (portal.myschool.edu.ng)."],
    ],
    [
      { sourceUrl: 'https://myschool.edu.ng', officialDomain: 'myschool.edu.ng' },
      [true, "Source is on the school's official domain (myschool.edu.ng)."],
    ],
    [
      { sourceUrl: 'https://notmyschool.edu.ng', officialDomain: 'myschool.edu.ng' },
      [true, 'Source is on an official Nigerian education/government domain.'],
    ],
    [{ sourceUrl: 'http://myschool.edu.ng/x' }, [false, 'Source link should start with https://']],
    [
      { sourceUrl: 'https://jamb.gov.ng' },
      [true, 'Source is on an official Nigerian education/government domain.'],
    ],
    [
      { sourceUrl: 'https://blog.example.com/post' },
      [false, 'Source (blog.example.com) is not a known official domain. Check it carefully.'],
    ],
    [
      { sourceUrl: '  ', sourceType: 'notice_board' },
      [false, 'No link: the attached notice-board photo is the evidence.'],
    ],
    [{ sourceUrl: '' }, [false, 'No source link. The editor will need strong evidence.']],
  ])('%j', (patch, first) => {
    // The source check has to stay first in the returned list, since it is looked up by position.
    expect(texts(patch)[0]).toEqual(first);
  });
});

describe('content checks', () => {
  // Month 11 is December. The time is past noon on purpose: a deadline of 2026-12-31 must still
  // count as open on that day, which a comparison with the exact time could get wrong.
  const now = new Date(2026, 11, 31, 12, 30);
  it.each([
    [{ body: words(24) }, 'Very short. Say who it affects, what to do and the deadline.', true],
    [{ body: words(25) }, 'Very short. Say who it affects, what to do and the deadline.', false],
    [{ deadline: '2026-12-30' }, 'The deadline is in the past.', true],
    [{ deadline: '2026-12-31' }, 'The deadline is in the past.', false],
    [{ deadline: 'soon' }, 'The deadline is in the past.', false],
    [
      { category: 'deadline', sensitive: ['deadline'] },
      'Time-critical category: stronger verification needed before publishing.',
      true,
    ],
    [
      { title: 'GUARANTEED admission' },
      'Contains wording often used in scams. The editor must verify.',
      true,
    ],
    [
      { title: 'An unguaranteed list' },
      'Contains wording often used in scams. The editor must verify.',
      false,
    ],
    [
      { body: `${words(25)} We give 100% admission` },
      'Contains wording often used in scams. The editor must verify.',
      true,
    ],
    [
      { body: `${words(25)} pay 100 %` },
      'Contains wording often used in scams. The editor must verify.',
      true,
    ],
    [
      { body: `${words(25)} dm me for forms` },
      'Contains wording often used in scams. The editor must verify.',
      true,
    ],
  ])('%j', (patch, text, present) => {
    // Looks only for the text and ignores ok. Cases with false prove that the message is absent,
    // such as 25 words against 24, or "unguaranteed", which shows that the scam word must match as
    // a whole word.
    expect(texts(patch, now).some(([, t]) => t === text)).toBe(present);
  });

  it('writes a picked day as yyyy-MM-dd', () => {
    // Month 0 is January, so this covers both the shift by one and the zero padding of month and
    // day.
    expect(dayText(new Date(2027, 0, 5))).toBe('2027-01-05');
  });
});

describe('update fields', () => {
  const data = readEditorData({
    schools: [
      { id: 11, name: 'Unilag' },
      { id: 13, name: 'Yabatech' },
    ],
  });

  it('sends "0" for a new update, a school only above 0, "save_draft" only for drafts', () => {
    // startingInputs gives schoolId 0 here, and toEqual would fail on an extra school_id or
    // save_draft key. The title ' T ' shows the trimming.
    const fields = updateFields(data, { ...startingInputs(data), title: ' T ' }, false);
    expect(fields).toEqual({
      id: '0',
      title: 'T',
      category: '',
      body: '',
      summary: '',
      source_type: '',
      source_url: '',
      orig_date: '',
      deadline: '',
      notes: '',
    });
    // The numeric id 7 must come out as the text '7'. toMatchObject compares just the three fields
    // that matter for a draft.
    const draft = updateFields(
      readEditorData({ edit: { id: 7, school_id: 13 } }),
      { ...startingInputs(data), schoolId: 13 },
      true,
    );
    expect(draft).toMatchObject({ id: '7', school_id: '13', save_draft: '1' });
  });

  it('shows no school for a kept id outside the list, so what is shown is what is sent', () => {
    expect(shownSchool(data, 99)).toBeNull();
    expect(shownSchool(data, 0)).toBeNull();
    expect(shownSchool(data, 13)?.name).toBe('Yabatech');
  });
});
