/*
 * Pins which failures may show their own words: an ApiException with a non-blank message does,
 * while a blank one, another error or a thrown non-error gives the caller's fallback, or the
 * default when none is passed.
 */
import { ApiException } from './ApiException';
import { errorText } from './errorText';

describe('errorText', () => {
  it.each([
    ["the service's refusal", new ApiException({ message: 'Wrong PIN.' }), 'Wrong PIN.'],
    ['a refusal without words', new ApiException({ message: '  ' }), 'Could not save.'],
    ['a programming error', new TypeError('x is undefined'), 'Could not save.'],
    ['a thrown text', 'boom', 'Could not save.'],
    ['nothing', undefined, 'Could not save.'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error, 'Could not save.')).toBe(text);
  });

  it('falls back to the general words when the caller names none', () => {
    expect(errorText(new Error('internal'))).toBe('Something went wrong. Please try again.');
  });
});
