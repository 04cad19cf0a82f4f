/*
 * Checks which text a receipt header line gets: the configured one under `ui.receipt`, trimmed, or
 * the built-in one when that map is missing, is not a map, or holds only blanks for the key.
 */
import { receiptHeaderText } from './receiptHeaderText';

const withReceipt = (receipt: unknown) => ({ ui: { receipt } });

describe('receiptHeaderText', () => {
  it.each([
    ['no receipt map', {}, 'name', 'TALVERION'],
    ['a blank name', withReceipt({ name: '  ' }), 'name', 'TALVERION'],
    ['a receipt that is not a map', withReceipt('x'), 'sub', 'DIGITAL SERVICES'],
    ['a configured name, trimmed', withReceipt({ name: ' QVL Ltd ' }), 'name', 'QVL Ltd'],
    [
      'another key configured',
      withReceipt({ name: 'QVL Ltd' }),
      'motto',
      'Your|Success|Our Priority',
    ],
    ['the footer', {}, 'footer', 'Education  |  Technology  |  Digital Solutions'],
    ['the tagline', {}, 'tagline', '...Empowering Your Future'],
    ['the signer', {}, 'signer', 'TALVERION Digital Services'],
  ] as const)('%s', (_, config, key, expected) => {
    expect(receiptHeaderText(key, config)).toBe(expected);
  });

  it('has an operator line for each of the four build settings', () => {
    // Their wording can differ per build, so only non-blankness is checked; a variable set to an
    // empty string passes `??` and would fail here.
    for (const key of ['reg', 'address', 'branch', 'contacts'] as const) {
      expect(receiptHeaderText(key, {}).trim()).not.toBe('');
    }
  });
});
