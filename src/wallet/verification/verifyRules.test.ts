/*
 * Checks the pure rules behind the verification screen with tables of wallet reply fragments and
 * the text or choice each must give. No state or fakes are involved, so a row can be added without
 * any preparation. Many rows hold incomplete or wrongly typed fragments, because the rules must
 * give a usable answer for those too.
 */
import {
  countryOptions,
  countrySubtitle,
  documentButtonLabel,
  documentFileName,
  emailSubtitle,
  fundingFeeLine,
  identityBody,
  isSixDigitCode,
  phoneRows,
  phoneSubtitle,
  walletVerify,
} from './verifyRules';

describe('walletVerify', () => {
  // A missing wallet, a missing member, text and a list all read as an empty object, so callers
  // can look up keys without a check of their own.
  it.each([null, {}, { verify: 'yes' }, { verify: [1] }])('reads %p as empty', (wallet) => {
    expect(walletVerify(wallet)).toEqual({});
  });
});

describe('codes', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
    ['12345a', false],
    ['', false],
  ])('%p is six digits: %p', (text, ok) => {
    expect(isSixDigitCode(text)).toBe(ok);
  });
});

describe('country', () => {
  const list = [
    { code: 'NG', name: 'Nigeria', currency: 'NGN' },
    { code: 'GH', name: 'Ghana', currency: 'GHS' },
  ];
  // The last row has no saved code, so the code falls back to NG; the list holds only GH, no entry
  // matches, and the fixed name is used.
  it.each([
    [{ list, code: 'GH' }, 'Ghana'],
    [{ list }, 'Nigeria'],
    [{ list, code: 'KE' }, 'Nigeria'],
    [{ list: [{ code: 'GH', name: 'Ghana' }] }, 'Nigeria'],
  ])('%p has the subtitle %p', (country, subtitle) => {
    expect(countrySubtitle(country)).toBe(subtitle);
  });

  it('labels each entry with its currency', () => {
    expect(countryOptions({ list })).toEqual([
      { code: 'NG', label: 'Nigeria (NGN)' },
      { code: 'GH', label: 'Ghana (GHS)' },
    ]);
  });
});

describe('email and phone', () => {
  // Only a real boolean counts as confirmed: the text 'true' in the second row adds nothing.
  it.each([
    [{ masked: 'a***@b.com', done: true }, 'a***@b.com · confirmed'],
    [{ masked: 'a***@b.com', done: 'true' }, 'a***@b.com'],
    [{}, ''],
  ])('email %p reads %p', (email, text) => {
    expect(emailSubtitle(email)).toBe(text);
  });

  // Text and rows are checked together since they must agree. In the third row a saved number
  // without SMS checking needs no further input, so no row is offered.
  it.each([
    [{ masked: '080****567', confirmed: true, sms: true }, '080****567 · confirmed', 'none'],
    [
      { masked: '080****567', sms: true, number: '08031234567' },
      '080****567 · not confirmed yet',
      'numberAndCode',
    ],
    [{ masked: '080****567', number: '08031234567' }, '080****567 · saved', 'none'],
    [{ sms: true }, 'Add your phone number', 'number'],
    [{}, 'Add your phone number', 'number'],
  ])('phone %p reads %p with rows %p', (phone, text, rows) => {
    expect(phoneSubtitle(phone)).toBe(text);
    expect(phoneRows(phone)).toBe(rows);
  });
});

describe('identityBody', () => {
  // The first row shows that a pending status outranks the method; the fifth, that an unknown
  // method shows no form.
  it.each([
    [{ status: 'pending', method: 'doc' }, 'refresh'],
    [{ status: 'none', method: 'bank_id' }, 'bank_id'],
    [{ method: 'bvn' }, 'bvn'],
    [{ method: 'doc' }, 'doc'],
    [{ method: 'selfie' }, 'none'],
    [{}, 'none'],
  ])('%p shows %p', (identity, body) => {
    expect(identityBody(identity)).toBe(body);
  });
});

describe('the chosen document', () => {
  // Sizes round up to whole KB, so 1 byte reads as 1 KB and 1025 bytes as 2 KB.
  it.each([
    [1, 'File chosen (1 KB): change'],
    [1024, 'File chosen (1 KB): change'],
    [1025, 'File chosen (2 KB): change'],
    [5_242_880, 'File chosen (5120 KB): change'],
    [null, 'Choose photo or PDF'],
  ])('%p bytes read %p', (bytes, label) => {
    expect(documentButtonLabel(bytes)).toBe(label);
  });

  // The name 'png' has no dot and therefore no extension, so it is sent as a JPEG.
  it.each([
    ['pdf', 'scan.PNG', 'document.pdf'],
    ['photo', 'IMG_1.PNG', 'document.png'],
    ['photo', 'IMG_1.jpeg', 'document.jpg'],
    ['photo', 'png', 'document.jpg'],
    ['photo', '', 'document.jpg'],
  ] as const)('a %s picked as %p is sent as %p', (kind, picked, name) => {
    expect(documentFileName(kind, picked)).toBe(name);
  });
});

describe('fundingFeeLine', () => {
  // Fees come in hundredths of a percent: 250 reads as 2.5%. Numbers sent as text work as well,
  // and a cap of 1000.4 is rounded to whole naira.
  it.each([
    [{ fee_bp: 250, fee_cap: 500 }, 'A 2.5% funding fee applies to bank transfers (max ₦500.00).'],
    [{ fee_bp: 100 }, 'A 1% funding fee applies to bank transfers.'],
    [{ fee_bp: 75, fee_cap: 0 }, 'A 0.75% funding fee applies to bank transfers.'],
    [
      { fee_bp: 1000, fee_cap: 2500 },
      'A 10% funding fee applies to bank transfers (max ₦2,500.00).',
    ],
    [
      { fee_bp: '150', fee_cap: '1000.4' },
      'A 1.5% funding fee applies to bank transfers (max ₦1,000.00).',
    ],
    [{ fee_bp: 0, fee_cap: 500 }, null],
    [{}, null],
  ])('%p gives %p', (paystack, line) => {
    expect(fundingFeeLine(paystack)).toBe(line);
  });
});
