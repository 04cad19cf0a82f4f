/*
 * Follows the admission check form from its empty start through validation to the posted body,
 * then covers the price, school facts, band colour and picker helpers. The validation cases patch
 * one complete form state, so each message can be traced to the field that was changed. Price and
 * school cases start from raw server keys and go through readAdmission, so they also depend on how
 * it fills in missing fields.
 */
import { readAdmission } from './admissionApi';
import {
  bandColor,
  bannerPrice,
  type CheckFormState,
  initialCheckForm,
  type OlevelRow,
  optionGroups,
  pickedRecord,
  priceLine,
  schoolFactsLine,
  validateAdmissionForm,
} from './admissionForm';

const row = (subject: string | null, grade: string | null, secondSitting = false): OlevelRow => ({
  subject,
  grade,
  secondSitting,
});

/**
 * Five complete rows are the fewest the validator accepts, so dropping one or adding a half-filled
 * one trips a row rule. Mathematics is the only second-sitting row and must come out as sitting 2.
 */
const FIVE = [
  row('English Language', 'B2'),
  row('Mathematics', 'C4', true),
  row('Biology', 'A1'),
  row('Chemistry', 'B3'),
  row('Physics', 'C5'),
];

/**
 * Passes every rule as it stands. The patch is spread last so it can replace any field, and the
 * spaces in name and putme exercise the trimming.
 */
function complete(patch: Partial<CheckFormState> = {}): CheckFormState {
  return {
    ...initialCheckForm(),
    name: '  Ada Obi ',
    stateOfOrigin: 'Lagos',
    schoolId: 1,
    courseId: 12,
    utme: '262',
    putme: ' 67.5 ',
    utmeSubjects: ['Biology', 'Chemistry', 'Physics'],
    olevelRows: [...FIVE, row(null, null)],
    ...patch,
  };
}

describe('the check form', () => {
  it('starts with English Language and Mathematics and seven empty rows', () => {
    const form = initialCheckForm();
    expect(form.olevelRows.map((r) => r.subject)).toEqual([
      'English Language',
      'Mathematics',
      ...Array(7).fill(null),
    ]);
    expect(form.utmeSubjects).toEqual([null, null, null]);
  });

  // These texts are written out rather than taken from FORM_MESSAGES, so a change of wording there
  // fails here.
  const NAME = 'Enter the student’s full name (letters only).';
  const UTME = 'Enter your UTME (JAMB) score between 0 and 400.';
  const SUBJECTS = 'Choose your 3 UTME subjects (English Language is already included).';
  const ROWS = 'Check your O’level rows: choose a subject and a grade for each one.';
  // Where a patch breaks two rules, the earlier one must win: without a school the course is null
  // too, yet the school message is expected. " Ad " has four characters but only two after
  // trimming.
  it.each([
    ['a name of two letters', { name: ' Ad ' }, NAME],
    ['no school', { schoolId: null, courseId: null }, 'Choose a school.'],
    ['no course', { courseId: null }, 'Choose a course.'],
    ['UTME "401"', { utme: '401' }, UTME],
    ['an empty UTME', { utme: '' }, UTME],
    ['two equal UTME subjects', { utmeSubjects: ['Biology', 'Biology', 'Physics'] }, SUBJECTS],
    ['a missing UTME subject', { utmeSubjects: ['Biology', null, 'Physics'] }, SUBJECTS],
    ['the untouched English and Maths rows', { olevelRows: initialCheckForm().olevelRows }, ROWS],
    ['a row with only a grade', { olevelRows: [...FIVE, row(null, 'A1')] }, ROWS],
    [
      'four complete rows',
      { olevelRows: FIVE.slice(0, 4) },
      'Enter at least 5 O’level subjects with their grades (English Language and Mathematics included).',
    ],
  ] as const)('stops at %s', (_case, patch, message) => {
    expect(validateAdmissionForm(complete(patch as Partial<CheckFormState>))).toEqual({
      error: message,
    });
  });

  it('builds the form to post from a complete one, empty rows left out', () => {
    // 400 is the highest score accepted, the counterpart of the refused "401" above.
    const checked = validateAdmissionForm(complete({ utme: '400' }));
    expect(checked).toEqual({
      form: {
        name: 'Ada Obi',
        state: 'Lagos',
        school: 1,
        course: 12,
        utme: 400,
        utme_subjects: ['Biology', 'Chemistry', 'Physics'],
        putme: '67.5',
        olevel: [
          { subject: 'English Language', grade: 'B2', sitting: 1 },
          { subject: 'Mathematics', grade: 'C4', sitting: 2 },
          { subject: 'Biology', grade: 'A1', sitting: 1 },
          { subject: 'Chemistry', grade: 'B3', sitting: 1 },
          { subject: 'Physics', grade: 'C5', sitting: 1 },
        ],
      },
    });
    // toEqual ignores the order of keys, so the posted order needs its own check.
    expect(Object.keys((checked as { form: object }).form)).toEqual([
      'name',
      'state',
      'school',
      'course',
      'utme',
      'utme_subjects',
      'putme',
      'olevel',
    ]);
  });
});

describe('prices and school facts', () => {
  it('writes the price under the button and in the banner', () => {
    // 250000 kobo are 2,500.00 naira; the line keeps the decimals and the banner drops them.
    const paid = readAdmission({ price_kobo: 250000 });
    expect(priceLine(paid)).toBe('₦2,500.00 · result ready instantly · saved in My results');
    expect(bannerPrice(paid)).toBe('₦2,500');
    // The price is still set here, which proves that the free flag wins over it.
    const free = readAdmission({ free: true, price_kobo: 250000 });
    expect(priceLine(free)).toBe('Free for staff · result ready instantly · saved in My results');
    expect(bannerPrice(free)).toBe('Free');
  });

  it('shows a minimum only above 0 and two sittings when none is given', () => {
    const [plain, strict] = readAdmission({
      schools: [
        { id: 1, name: 'A', utme_min: 0 },
        { id: 2, name: 'B', utme_min: 200, sittings: 1, formula: 'UTME 50% + Post-UTME 50%' },
      ],
    }).schools;
    expect(schoolFactsLine(plain)).toBe('up to 2 sittings');
    expect(schoolFactsLine(strict)).toBe(
      'Minimum UTME 200 · one sitting only · Formula: UTME 50% + Post-UTME 50%',
    );
  });

  it.each([
    ['high', '#07956F'],
    ['good', '#0B5ED7'],
    ['fair', '#FF7A2E'],
    ['low', '#D9534F'],
    ['', '#E3243B'],
  ])('band %j is drawn in %s', (key, color) => {
    // The empty key is in no table entry and shows the fallback colour.
    expect(bandColor(key)).toBe(color);
  });
});

describe('the school picker', () => {
  it('gives back the tapped row’s record when two schools share a name', () => {
    const { schools } = readAdmission({
      schools: [
        { id: 7, name: 'Federal Polytechnic', type: 'Polytechnics' },
        { id: 1, name: 'University of Lagos', type: 'Universities' },
        { id: 9, name: 'Federal Polytechnic', type: 'Polytechnics' },
      ],
    });
    const { groups, records } = optionGroups(schools, (s) => s.type);
    expect([...groups]).toEqual([
      ['Polytechnics', ['Federal Polytechnic', 'Federal Polytechnic']],
      ['Universities', ['University of Lagos']],
    ]);
    // The index counts within the heading, not in the whole list: id 9 is third of all schools but
    // second under Polytechnics, hence index 1. A search by name would stop at id 7.
    expect(
      pickedRecord(records, { name: 'Federal Polytechnic', group: 'Polytechnics', index: 1 })?.id,
    ).toBe(9);
  });
});
