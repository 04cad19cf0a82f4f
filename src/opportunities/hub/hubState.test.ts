/*
 * Pins how the outcome of a hub load becomes what the screen shows. Errors are sorted into answers
 * and rethrown failures, a held answer is weighed against a later error's text, and the reply
 * reader is checked for both of its refusals: null and a throw.
 */
import { ApiException } from '../../core/api';
import { hubAfterError, hubShown, type HubState } from './hubState';
import { readHub } from '../records/hub';

/**
 * readHub may return null, as it does for `{}` in the last test, hence the `!`; a single list
 * field is enough for it to give a record.
 */
const held: HubState = { status: 'ready', hub: readHub({ kinds: [] })! };
const refused = (status: number) => new ApiException({ message: 'Down.', code: 'x', status });

it('a 404 is the not-set-up answer; any other failure goes on to the loader', () => {
  expect(hubAfterError(refused(404))).toEqual({ status: 'missing' });
  expect(() => hubAfterError(refused(500))).toThrow('Down.');
  expect(() => hubAfterError(new TypeError('x'))).toThrow(TypeError);
});

it.each<[string, HubState | null, string | null, HubState]>([
  ['a later failure keeps the hub', held, 'Down.', held],
  [
    'a later failure keeps the not-set-up answer',
    { status: 'missing' },
    'Down.',
    { status: 'missing' },
  ],
  ['a first failure shows its text', null, 'Down.', { status: 'failed', message: 'Down.' }],
  ['before any answer the spinner shows', null, null, { status: 'loading' }],
])('%s', (_case, current, error, next) => {
  expect(hubShown(current, error)).toEqual(next);
});

it('an empty hub reply means not set up; a list field that is no list is a bad reply', () => {
  expect(readHub({})).toBeNull();
  expect(() => readHub({ kinds: 'many' })).toThrow();
});
