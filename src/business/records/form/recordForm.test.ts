/*
 * Checks the form's rules as plain functions, without rendering the sheet: the first value for
 * each kind of field, the message for an empty required field, and the name a picture is sent
 * under.
 */
import {
  type BizFormField,
  initRecordFormValues,
  missingRequiredField,
  pictureFileName,
} from './recordForm';

/**
 * `as const` keeps each entry a key and label pair; without it the type widens to `string[][]`,
 * which `choices` does not accept.
 */
const choices = [
  ['cash', 'Cash'],
  ['bank', 'Bank'],
] as const;

it('gives each kind its first value', () => {
  // The selects cover the fallback order: an initial value wins even when it is not among the
  // choices (7 becomes "7"), then the first choice's key, then an empty text.
  const fields: BizFormField[] = [
    { key: 'h', label: 'Heading', kind: 'section' },
    { key: 'm1', label: 'Method', kind: 'select', choices },
    { key: 'm2', label: 'Method', kind: 'select', initial: 'bank', choices },
    { key: 'm3', label: 'Method', kind: 'select', initial: 7, choices: [] },
    { key: 'm4', label: 'Method', kind: 'select' },
    { key: 'c1', label: 'A', kind: 'check', initial: true },
    { key: 'c2', label: 'A', kind: 'check', initial: '1' },
    { key: 'c3', label: 'A', kind: 'check', initial: 1 },
    { key: 'c4', label: 'A', kind: 'check', initial: 0 },
    { key: 'c5', label: 'A', kind: 'check', initial: 'yes' },
    { key: 'd', label: 'Date', kind: 'date' },
    { key: 'p', label: 'Logo', kind: 'image' },
    { key: 'amount', label: 'Amount', kind: 'money', initial: '1500.50' },
    { key: 'n', label: 'Name', kind: 'text' },
  ];
  // The heading and the picture get no entry, because neither keeps its value in the form values.
  expect(initRecordFormValues(fields)).toEqual({
    m1: 'cash',
    m2: 'bank',
    m3: '7',
    m4: '',
    c1: true,
    c2: true,
    c3: true,
    c4: false,
    c5: false,
    d: '',
    amount: '1500.50',
    n: '',
  });
});

it('stops at the first empty required field', () => {
  const fields: BizFormField[] = [
    { key: 'note', label: 'Note', kind: 'text' },
    { key: 'amount', label: 'Amount received', kind: 'money', required: true },
    { key: 'reason', label: 'Reason', kind: 'text', required: true },
  ];
  // Two spaces count as empty since the text is trimmed first. The optional note is absent from
  // the values and is passed over, and "Reason" is empty too but comes later in the field order.
  expect(missingRequiredField(fields, { amount: '  ', reason: '' }, {})).toBe(
    'Please fill "Amount received".',
  );
  expect(missingRequiredField(fields, { amount: '5', reason: '' }, {})).toBe(
    'Please fill "Reason".',
  );
  expect(missingRequiredField(fields, { amount: '5', reason: 'x' }, {})).toBeNull();
});

it.each([
  ['/tmp/a.PNG', 'photo.png'],
  ['b.webp', 'photo.webp'],
  ['c.jpeg', 'photo.jpg'],
  ['d', 'photo.jpg'],
])('a picture at %s goes as %s', (path, name) => {
  // The ending is matched in lower case, and a path with no known ending, such as "d", falls back
  // to jpg.
  expect(pictureFileName(path)).toBe(name);
});
