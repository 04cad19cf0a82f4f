/*
 * Checks the rules for picked files, the texts on attachment cards, the time format and the member
 * colours, mostly as tables of input and expected result. The functions are called directly with
 * plain values, so no view is drawn. The refusal cases share one list of allowed endings and a
 * limit of 2 MB.
 */
import { avatarColorFor } from './avatarColorFor';
import {
  attachmentKindForName,
  attachmentRefusal,
  BYTES_PER_MB,
  kilobytesText,
  photoFileName,
} from './attachmentRules';
import { documentBadgeText, documentSizeLine } from './attachmentDescriptor';
import { formatMinutesSeconds } from './voiceRecorder';

const ALLOWED = ['pdf', 'docx', 'txt'];
/**
 * The content is all zeros, since only the name and the byte count matter to the refusal check.
 */
const file = (fileName: string, size: number) => ({ fileName, bytes: new Uint8Array(size) });

describe('picked files', () => {
  it.each([
    ['IMG_1.PNG', 'photo.png'],
    ['shot.webp', 'photo.webp'],
    ['IMG_2.heic', 'photo.jpg'],
    ['', 'photo.jpg'],
  ])('a photo named %j is sent as %s', (picked, sent) => {
    // The picked ending is compared in lower case; anything but PNG or WEBP, even an empty name,
    // is sent as JPG.
    expect(photoFileName(picked)).toBe(sent);
  });

  it('takes a file of exactly the limit and refuses one byte more', () => {
    // The limit is 2 × 1,048,576 = 2,097,152 bytes, and only a size above it is refused.
    expect(attachmentRefusal('photo', file('photo.jpg', 2 * BYTES_PER_MB), ALLOWED, 2)).toBeNull();
    expect(attachmentRefusal('photo', file('photo.jpg', 2 * BYTES_PER_MB + 1), ALLOWED, 2)).toBe(
      'This file is larger than 2 MB. Please choose a smaller one.',
    );
  });

  it('checks the ending of documents only, in any case', () => {
    expect(attachmentRefusal('document', file('notes.TXT', 10), ALLOWED, 2)).toBeNull();
    expect(attachmentRefusal('document', file('sheet.xls', 10), ALLOWED, 2)).toBe(
      'This file type is not allowed. Use PDF, DOCX, TXT.',
    );
    // "heic" is not in the allowed list, yet the photo passes because the list applies to
    // documents alone.
    expect(attachmentRefusal('photo', file('photo.heic', 10), ALLOWED, 2)).toBeNull();
  });

  it('gives the size text to a document both of a wrong type and too large', () => {
    // Both checks run and the size check comes last, so its text replaces the one about the type.
    expect(attachmentRefusal('document', file('a.exe', 3 * BYTES_PER_MB), ALLOWED, 2)).toBe(
      'This file is larger than 2 MB. Please choose a smaller one.',
    );
  });

  it.each([
    ['a.JPG', 'image'],
    ['clip.mov', 'video'],
    ['cv.pdf', 'file'],
    ['noending', 'file'],
  ])('%s goes as %s', (name, kind) => {
    expect(attachmentKindForName(name)).toBe(kind);
  });

  it.each([
    [1536, '2 KB'],
    [511, '0 KB'],
  ])('%i bytes show as %s', (size, text) => {
    // 1536 ÷ 1024 is 1.5 and rounds up to 2; 511 ÷ 1024 is just under a half and rounds to 0.
    expect(kilobytesText(new Uint8Array(size))).toBe(text);
  });
});

describe('attachment views', () => {
  it.each([
    ['Report.final.pdf', 'PDF'],
    ['notes', 'FILE'],
    ['data.xlsxx', 'XLSX'],
  ])('%s has the badge %s', (name, badge) => {
    // The last dot decides, and the ending is cut to four letters, so "xlsxx" becomes XLSX.
    expect(documentBadgeText(name)).toBe(badge);
  });

  it('names the kind after the size', () => {
    const base = { key: 'k', load: async () => new Uint8Array(0), name: 'a', seconds: 0 };
    expect(documentSizeLine({ ...base, type: 'video/mp4', size: '2 MB' })).toBe('2 MB · Video');
    expect(documentSizeLine({ ...base, type: '', size: '' })).toBe('Document');
  });

  it.each([
    [7, '0:07'],
    [765, '12:45'],
    [0, '0:00'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });
});

describe('member colours', () => {
  it.each([
    [1, '#07956F'],
    [-7, '#07956F'],
    [6, '#0B5ED7'],
    [5, '#0D4B92'],
  ])('%i gives %s', (index, color) => {
    // The sign is dropped before the remainder: -7 becomes 7, and 7 modulo 6 is 1, the same colour
    // as member 1. Likewise 6 wraps round to 0.
    expect(avatarColorFor(index)).toBe(color);
  });
});
