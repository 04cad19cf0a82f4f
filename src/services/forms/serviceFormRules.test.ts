/*
 * Pins the rules for server-defined forms: how a loosely typed map becomes a field, which message
 * an answer earns, and how photos and dates are measured and named. The functions are called
 * directly, without rendering anything. `field` supplies a complete field to override, and `check`
 * fills a fresh store before validating it.
 */
import {
  formDateText,
  formPhotoName,
  parseServiceFormField,
  photoButtonText,
  photoTooLarge,
  type ServiceFormField,
  ServiceFormValues,
  uploadPartName,
  validateServiceForm,
} from './serviceFormRules';

/**
 * The base field is optional and passes when empty, so a failure comes from what a test overrides.
 * `over` is spread last so that it wins; answers go under "k" unless the key is replaced.
 */
const field = (over: Partial<ServiceFormField>): ServiceFormField => ({
  key: 'k',
  label: 'Phone',
  type: 'text',
  required: false,
  options: [],
  placeholder: '',
  ...over,
});

describe('parseServiceFormField', () => {
  it('reads a map with only a label as an optional one-line text keyed by the label', () => {
    expect(parseServiceFormField({ label: 'Full name' })).toEqual({
      key: 'Full name',
      label: 'Full name',
      type: 'text',
      required: false,
      options: [],
      placeholder: '',
    });
  });

  // Only true, 1 and "1" mean required. The text "true" does not, so a field sent that way stays
  // optional.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['yes', false],
    ['true', false],
    [0, false],
  ])('required %j → %s', (required, expected) => {
    expect(parseServiceFormField({ label: 'x', required }).required).toBe(expected);
  });

  // Text is split on commas and line breaks, then trimmed and cleared of blanks. A list takes
  // another path: it keeps outer spaces, turns 12 into "12" and drops blank entries.
  it.each([
    ['MSc, MBA,,\n MPH ,', ['MSc', 'MBA', 'MPH']],
    [
      [' MSc ', '', '  ', 12, 'MBA'],
      [' MSc ', '12', 'MBA'],
    ],
  ])('options %j → %j', (options, expected) => {
    expect(parseServiceFormField({ label: 'x', options }).options).toEqual(expected);
  });

  it('keys by the label when asked, whatever "key" says', () => {
    expect(parseServiceFormField({ key: 'phone', label: 'Phone' }).key).toBe('phone');
    expect(parseServiceFormField({ key: 'phone', label: 'Phone' }, true).key).toBe('Phone');
  });
});

describe('validateServiceForm', () => {
  const check = (fields: ServiceFormField[], fill: (values: ServiceFormValues) => void) => {
    const values = new ServiceFormValues();
    fill(values);
    return validateServiceForm(values, fields);
  };

  // shownLabel would give "Full name *" for this field; the message is built from the bare label
  // instead.
  it('quotes the label as sent, without the required mark', () => {
    expect(check([field({ required: true, label: 'Full name' })], () => undefined)).toBe(
      'Please complete "Full name".',
    );
  });

  // The limits of 7 and 20 count characters, not digits: "+234 (80) 1-2" is 13 long with its
  // spaces and signs. Lengths 6 and 21 fail, 7 and 20 pass.
  it.each([
    ['123456', 'Please enter a valid phone number.'],
    ['1234567', null],
    ['+234 (80) 1-2', null],
    ['12345678901234567890', null],
    ['123456789012345678901', 'Please enter a valid phone number.'],
  ])('tel "%s" → %s', (value, message) => {
    expect(check([field({ type: 'tel' })], (v) => v.setText('k', value))).toBe(message);
  });

  // A decimal comma is refused, while a minus sign is accepted.
  it.each([
    ['1.5', null],
    ['-2', null],
    ['1,5', 'Please enter a number for "Age".'],
  ])('number "%s" → %s', (value, message) => {
    expect(check([field({ type: 'number', label: 'Age' })], (v) => v.setText('k', value))).toBe(
      message,
    );
  });

  // An empty optional answer passes before its format is looked at; "ada@example" fails for want
  // of a dot after the @.
  it.each([
    ['', null],
    ['ada@example', 'Please enter a valid email address.'],
    ['ada@example.ng', null],
  ])('optional email "%s" → %s', (value, message) => {
    expect(check([field({ type: 'email' })], (v) => v.setText('k', value))).toBe(message);
  });

  // The heading is marked required and has no answer, yet the date's message comes first because
  // groups are skipped. For a photo, being held is enough: one byte passes.
  it('asks for a required date and a required photo, and skips headings', () => {
    const date = field({ type: 'date', label: 'Date of birth', required: true });
    const photo = field({ key: 'p', type: 'file', label: 'Passport', required: true });
    const heading = field({ type: 'group', required: true, key: 'g' });
    expect(check([heading, date], () => undefined)).toBe('Please complete "Date of birth".');
    expect(check([photo], () => undefined)).toBe('Please add "Passport".');
    expect(
      check([photo], (v) =>
        v.setPhoto('p', { bytes: new Uint8Array(1), fileName: 'document.jpg' }),
      ),
    ).toBeNull();
  });

  // Text stored under a select's key lands in a map the select does not read, so only choose()
  // satisfies it.
  it('tests a select on its chosen option', () => {
    const select = field({ type: 'select', required: true, label: 'Programme' });
    expect(check([select], (v) => v.setText('k', 'typed'))).toBe('Please complete "Programme".');
    expect(check([select], (v) => v.choose('k', 'MBA'))).toBeNull();
  });
});

describe('photos and dates', () => {
  // 5 × 1024 × 1024 = 5,242,880 is the largest size accepted.
  it.each([
    [5_242_880, false],
    [5_242_881, true],
  ])('a photo of %d bytes is too large: %s', (size, refused) => {
    expect(photoTooLarge(new Uint8Array(size))).toBe(refused);
  });

  it.each([
    ['IMG_1.PNG', 'document.png'],
    ['scan.png', 'document.png'],
    ['photo.jpeg', 'document.jpg'],
    ['', 'document.jpg'],
  ])('%s is stored as %s', (name, stored) => {
    expect(formPhotoName(name)).toBe(stored);
  });

  // Month 2 is March, as Date counts months from 0; the writer adds 1 and pads month and day to
  // two digits.
  it('writes a date as yyyy-MM-dd', () => {
    expect(formDateText(new Date(2007, 2, 9))).toBe('2007-03-09');
  });

  // In "ID  (front)" the two spaces and the opening bracket form one run and give one underscore;
  // the closing bracket gives the last. 3000 / 1024 is about 2.93, shown as 3 KB, and the required
  // mark goes once a photo is held.
  it('names the photo part and the button', () => {
    expect(uploadPartName('Passport photograph')).toBe('upload_passport_photograph');
    expect(uploadPartName('ID  (front)')).toBe('upload_id_front_');
    const photo = field({ type: 'file', label: 'Passport', required: true });
    expect(photoButtonText(photo, undefined)).toBe('Passport * (photo)');
    expect(photoButtonText(photo, { bytes: new Uint8Array(3000), fileName: 'x' })).toBe(
      'Passport: photo added (3 KB)',
    );
  });
});
