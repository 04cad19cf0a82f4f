/*
 * Checks the rules behind the services list and the service request without rendering a screen.
 * The list tests call the lookups and the detail line directly. The request tests fill a
 * `ServiceFormValues`, turn it into ordered answers, and pass those to the JSON writer or the
 * message builder. Most of them share one parsed list of fields, which they read but do not
 * change.
 */
import { parseServiceFormField, ServiceFormValues } from '../forms/serviceFormRules';
import { decodeServicesReply } from './serviceRequestRecords';
import {
  answersJson,
  prefillServiceRequest,
  requestDetailLine,
  requestStatusColor,
  serviceIcon,
  requestPhotoNames,
  serviceRequestAnswers,
  serviceRequestWhatsAppText,
} from './serviceRequestRules';

/**
 * The heading has a label but no key and must appear neither in the answers nor in the message.
 * The `required` marks have no effect in these tests, since the rules called here do not validate.
 * The arrow function passes on the map alone, without the index that `map` also supplies.
 */
const fields = [
  { label: 'Details', type: 'group' },
  { key: 'full_name', label: 'Full name', required: 1 },
  { key: 'phone', label: 'Phone', type: 'tel' },
  { key: 'email', label: 'Email', type: 'email' },
  { key: 'passport', label: 'Passport', type: 'file', required: 1 },
].map((map) => parseServiceFormField(map));

describe('the services list', () => {
  // The last two rows cover the fallback: an unknown key and an empty one both give the document
  // icon.
  it.each([
    ['shield', 'shield-check'],
    ['cap', 'school'],
    ['rocket', 'file-document'],
    ['', 'file-document'],
  ])('icon %s → %s', (icon, shown) => {
    expect(serviceIcon(icon)).toBe(shown);
  });

  // 'on_hold' has no colour of its own, so its row pins the default blue.
  it.each([
    ['in_progress', '#FF7A2E'],
    ['cancelled', '#66778E'],
    ['on_hold', '#0B5ED7'],
  ])('status %s is %s', (status, color) => {
    expect(requestStatusColor(status)).toBe(color);
  });

  it('shows the school only when there is one', () => {
    const request = { title: 'x', status: '', label: '', ref: 'SR1', date: '2026-12-01', note: '' };
    expect(requestDetailLine({ ...request, school: '' })).toBe('SR1 · 2026-12-01');
    expect(requestDetailLine({ ...request, school: 'OAU' })).toBe('SR1 · 2026-12-01 · OAU');
  });
});

describe('a service request', () => {
  it('pre-fills only the non-empty known details, once', () => {
    const values = new ServiceFormValues();
    // Typed before the pre-fill runs, so the known number 0809 must not overwrite it.
    values.setText('phone', '0803 typed');
    prefillServiceRequest(values, fields, { full_name: 'Ada Obi', phone: '0809', email: '' });
    expect(values.text('full_name')).toBe('Ada Obi');
    expect(values.text('phone')).toBe('0803 typed');
    // An empty known detail must leave no entry at all, which is why the map is checked rather
    // than the text.
    expect(values.texts.has('email')).toBe(false);
  });

  it('sends the answers in order, with empty ones and the other services as ticked', () => {
    const values = new ServiceFormValues();
    // The spaces around the name are there to show that the sent answer is trimmed to "Ada".
    values.setText('full_name', ' Ada ');
    // Even with a photo set, the expected JSON has an empty text under 'passport', because the
    // picture travels outside the JSON.
    values.setPhoto('passport', { bytes: new Uint8Array(1), fileName: 'document.jpg' });
    const answers = serviceRequestAnswers('Result verification', 'WAEC', values, fields, [
      'B',
      'A',
    ]);
    expect(answersJson(answers)).toBe(
      '{"main_service":"Result verification","sub_service":"WAEC","full_name":"Ada","phone":"","email":"","passport":"","more_work":["B","A"]}',
    );
  });

  // JavaScript objects list integer-like keys first and in ascending order, so building one would
  // put "1" and "2" ahead of "name". The expected text keeps the order of the fields: name, 2, 1.
  it("keeps number-like keys in place and lets no field take the services' keys", () => {
    const odd = [
      { key: 'name', label: 'Name' },
      { key: '2', label: 'Second' },
      { key: 'main_service', label: 'Service' },
      { key: 'more_work', label: 'More' },
      { key: '1', label: 'First' },
    ].map((map) => parseServiceFormField(map));
    // The two reserved keys get values as well, so the test proves that filled-in text under them
    // is dropped and the service's own answers survive.
    const values = new ServiceFormValues();
    for (const [key, text] of [
      ['name', 'Ada'],
      ['2', 'two'],
      ['main_service', 'forged'],
      ['more_work', 'forged'],
      ['1', 'one'],
    ]) {
      values.setText(key, text);
    }
    // A null sub-service must still be sent, as an empty text, so the member is present in every
    // request.
    const answers = serviceRequestAnswers('Result verification', null, values, odd, ['A']);
    expect(answersJson(answers)).toBe(
      '{"main_service":"Result verification","sub_service":"","name":"Ada","2":"two","1":"one","more_work":["A"]}',
    );
  });

  // Each row gives a name, the sub-service, the raw reply members, the ticked services and the
  // expected lines. The rows cover the three picker states: true lists the ticks in their order,
  // absent gives "None", and false drops the line. Without a sub-service its line disappears
  // rather than showing "-".
  it.each([
    [
      'with a sub-service and the picker on',
      'WAEC',
      { picker_on: true },
      ['B', 'A'],
      [
        'Hello TALVERION,',
        '',
        'Request reference: SR9',
        'I want assistance with: Result verification',
        'Specific service: WAEC',
        '',
        'Full name: Ada',
        'Phone: -',
        'Email: -',
        'Passport: -',
        'Other services: B, A',
      ],
    ],
    [
      'without a sub-service, picker absent',
      null,
      {},
      [],
      [
        'Hello TALVERION,',
        '',
        'Request reference: SR9',
        'I want assistance with: Result verification',
        '',
        'Full name: Ada',
        'Phone: -',
        'Email: -',
        'Passport: -',
        'Other services: None',
      ],
    ],
    [
      'picker off',
      null,
      { picker_on: false },
      [],
      [
        'Hello TALVERION,',
        '',
        'Request reference: SR9',
        'I want assistance with: Result verification',
        '',
        'Full name: Ada',
        'Phone: -',
        'Email: -',
        'Passport: -',
      ],
    ],
  ])('the WhatsApp text %s', (_name, sub, replyMembers, more, lines) => {
    const values = new ServiceFormValues();
    values.setText('full_name', 'Ada');
    const answers = serviceRequestAnswers('Result verification', sub, values, fields, more);
    // Going through the decoder matters for the row with no members: the absent `picker_on`
    // becomes null there, which is not the same as false.
    const reply = decodeServicesReply(replyMembers);
    // No file names are passed here, so the passport line reads "-". Splitting the finished text
    // also checks the sub-service line, which is appended inside the same entry as the main
    // service.
    expect(serviceRequestWhatsAppText('SR9', answers, fields, reply, more).split('\n')).toEqual(
      lines,
    );
  });

  it('names the photo sent as a file part, and keeps "-" for a field left empty', () => {
    const values = new ServiceFormValues();
    values.setText('full_name', 'Ada');
    values.setPhoto('passport', { bytes: new Uint8Array(3), fileName: 'passport.jpg' });
    // The photo leaves an empty answer here, so its file name has to reach the message separately
    // through `requestPhotoNames`.
    const answers = serviceRequestAnswers('Result verification', null, values, fields, []);
    const reply = decodeServicesReply({ picker_on: false });
    const text = serviceRequestWhatsAppText(
      'SR9',
      answers,
      fields,
      reply,
      [],
      requestPhotoNames(values),
    );
    // The picker is off, so no "Other services" line follows and the last four lines are exactly
    // the four fields.
    expect(text.split('\n').slice(-4)).toEqual([
      'Full name: Ada',
      'Phone: -',
      'Email: -',
      'Passport: passport.jpg',
    ]);
    // The stored answer of the photo field stays empty: the photo is its own part.
    expect(new Map(answers).get('passport')).toBe('');
  });
});
