/*
 * Checks the pure text work behind the support launchers: reading contacts from a loosely typed
 * configuration, then building mail and chat links from them. The expected values are written out
 * in full, so a change in encoding or parameter order shows up.
 */
import {
  encodeQueryParameters,
  encodeUriComponent,
  mailtoAddress,
  supportConfig,
  whatsAppLinks,
} from './supportContacts';

describe('supportConfig', () => {
  // A support value that is not a map counts as no contacts. A numeric WhatsApp number is read as
  // text, and a null phone becomes empty.
  it.each([
    [{}, { email: '', phone: '', whatsapp: '' }],
    [{ support: 'help@x.ng' }, { email: '', phone: '', whatsapp: '' }],
    [{ support: [] }, { email: '', phone: '', whatsapp: '' }],
    [
      {
        support: {
          email: ' help@talverion.ng ',
          phone: ' +234 801 234 5678 ',
          whatsapp: '+234 801-234 5678',
        },
      },
      { email: 'help@talverion.ng', phone: '+234 801 234 5678', whatsapp: '2348012345678' },
    ],
    [
      { support: { whatsapp: 2348012345678, phone: null } },
      { email: '', phone: '', whatsapp: '2348012345678' },
    ],
  ])('%j', (record, contacts) => {
    expect(supportConfig(record)).toEqual(contacts);
  });
});

describe('whatsAppLinks', () => {
  // Empty parts vanish along with their "?" or "&", so no link ends in a bare separator.
  it.each([
    [
      'Hello TALVERION, I need help with ',
      '2348012345678',
      'whatsapp://send?phone=2348012345678&text=Hello%20TALVERION%2C%20I%20need%20help%20with%20',
      'https://wa.me/2348012345678?text=Hello%20TALVERION%2C%20I%20need%20help%20with%20',
    ],
    ['', '2348012345678', 'whatsapp://send?phone=2348012345678', 'https://wa.me/2348012345678'],
    [
      'Tom & Jerry?',
      '',
      'whatsapp://send?text=Tom%20%26%20Jerry%3F',
      'https://wa.me/?text=Tom%20%26%20Jerry%3F',
    ],
    ['', '', 'whatsapp://send', 'https://wa.me/'],
  ])('%j to %j', (text, digits, app, web) => {
    expect(whatsAppLinks(text, digits)).toEqual({ app, web });
  });
});

test('the support e-mail carries the subject, encoded with %20', () => {
  // The address is encoded too, but its "@" is put back.
  expect(mailtoAddress('help@talverion.ng')).toBe(
    'mailto:help@talverion.ng?subject=TALVERION%20App',
  );
});

test('encodeUriComponent never throws and never writes a space as "+"', () => {
  expect(encodeUriComponent('a b+c')).toBe('a%20b%2Bc');
  expect(encodeUriComponent('ok \uD83D\uDE00')).toBe('ok%20%F0%9F%98%80');
  // Half of a surrogate pair is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD.
  expect(encodeUriComponent('half \uD83D')).toBe('half%20%EF%BF%BD');
  expect(encodeQueryParameters({ subject: 'Re: fees & dues', to: 'a' })).toBe(
    'subject=Re%3A%20fees%20%26%20dues&to=a',
  );
});
