/*
 * Checks the pure helpers behind the PIN forms by passing in plain values, so nothing is mocked. A
 * reply without usable text must still give a result line, an action's data must hold just its own
 * keys, and a PIN field must end up with six digits at most.
 */
import {
  emptyPinFields,
  PIN_ACTIONS,
  pinActionData,
  pinActionResultText,
  pinFieldText,
} from './pinActions';

describe('pinActionResultText', () => {
  it.each([
    ['text data', 'PIN saved.', 'PIN saved.'],
    ['an object with a message', { message: 'Your PIN was changed.' }, 'Your PIN was changed.'],
    ['an object with a number message', { message: 42 }, '42'],
    ['an object without a message', { ok: true }, 'Done.'],
    ['an empty message', { message: '' }, 'Done.'],
    ['empty text', '', 'Done.'],
    ['no data', null, 'Done.'],
    ['a list', ['x'], 'Done.'],
  ])('%s', (_name, data, text) => {
    expect(pinActionResultText(data)).toBe(text);
  });
});

it('sends each action only its own fields, exactly as typed', () => {
  // The space in `0 1` and the unequal `pin` and `confirm` would expose any trimming or matching
  // done before sending.
  const fields = { current_pin: '0 1', pin: '123456', confirm: '12345', code: '999000' };
  expect(pinActionData(PIN_ACTIONS.set, fields)).toEqual({ pin: '123456', confirm: '12345' });
  expect(pinActionData(PIN_ACTIONS.change, fields)).toEqual({
    current_pin: '0 1',
    pin: '123456',
    confirm: '12345',
  });
  expect(pinActionData(PIN_ACTIONS.forgotRequest, fields)).toEqual({});
  expect(pinActionData(PIN_ACTIONS.forgotReset, emptyPinFields)).toEqual({
    code: '',
    pin: '',
    confirm: '',
  });
});

// `\D` strips everything except 0 to 9, so Arabic-Indic digits vanish too.
it.each([
  ['12a3', '123'],
  ['1234567', '123456'],
  ['١٢٣', ''],
  [' 98 76 ', '9876'],
])('a PIN field turns %j into %j', (typed, kept) => {
  expect(pinFieldText(typed)).toBe(kept);
});
