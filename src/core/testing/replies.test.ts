/*
 * Compares the whole reply that refusalReply builds with a literal, once with only a message and
 * once with every option overridden.
 */
import { refusalReply } from './replies';

describe('refusalReply', () => {
  it.each([
    [
      'by default',
      refusalReply('Wrong PIN.'),
      { status: 400, body: { code: 'refused', message: 'Wrong PIN.', data: { status: 400 } } },
    ],
    [
      'with its status, code and data',
      refusalReply('Enter your JAMB number.', { status: 422, code: 'id', data: { field: 'code' } }),
      {
        status: 422,
        body: {
          code: 'id',
          message: 'Enter your JAMB number.',
          data: { status: 422, field: 'code' },
        },
      },
    ],
  ])('%s: the service envelope with the status repeated in data', (_name, reply, expected) => {
    // toEqual ignores key order, so where status stands inside data does not matter.
    expect(reply).toEqual(expected);
  });
});
