/*
 * Checks both ways of handing over a field: a bare setter function, or an object that may also
 * control the selection.
 */
import { clearTextController } from './clearTextController';

describe('clearTextController', () => {
  it('empties a field given by its setter', () => {
    const setText = jest.fn();
    clearTextController(setText);
    expect(setText).toHaveBeenCalledWith('');
  });

  it('also collapses a controlled selection', () => {
    const field = { setText: jest.fn(), setSelection: jest.fn() };
    clearTextController(field);
    expect(field.setText).toHaveBeenCalledWith('');
    // A selection left beyond the emptied text would point at characters that are gone.
    expect(field.setSelection).toHaveBeenCalledWith({ start: 0, end: 0 });
  });
});
