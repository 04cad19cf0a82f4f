/*
 * Pins how a key and a name from outside are turned into one file name.
 */
import { cleanFileName, documentFileName } from './fileNames';

// The key follows a stricter rule than the name: in `CV-Final` the capitals C, V and F each become
// a hyphen, while names keep capitals, dots and spaces.
test.each([
  ['rcz-12,13', 'TALVERION receipts.zip', 'rcz-12-13-TALVERION receipts.zip'],
  ['rc-7', 'School fees.pdf', 'rc-7-School fees.pdf'],
  ['CV-Final', 'cv.pdf', '----inal-cv.pdf'],
  ['lib-3', '../../shared_prefs/x.xml', 'lib-3-.._.._shared_prefs_x.xml'],
  ['lib-4', 'a/b:c\\d?.pdf', 'lib-4-a_b_c_d_.pdf'],
  ['lib-5', 'Résumé – 2025.pdf', 'lib-5-R_sum_ _ 2025.pdf'],
])('key %j with %j is saved as %j', (key, name, fileName) => {
  expect(documentFileName(key, name)).toBe(fileName);
});

test('a cleaned name never holds a path separator', () => {
  expect(cleanFileName('/etc/passwd')).toBe('_etc_passwd');
});
