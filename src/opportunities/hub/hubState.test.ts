import { ApiException } from '../../core/api';
import { hubAfterFailure, type HubState } from './hubState';
import { readHub } from '../records/hub';

const held: HubState = { status: 'ready', hub: readHub({ kinds: [] })! };
const refused = (status: number) => new ApiException({ message: 'Down.', code: 'x', status });

it.each<[string, HubState, unknown, HubState]>([
  ['404 replaces a held hub', held, refused(404), { status: 'missing' }],
  ['404 on the first load', { status: 'loading' }, refused(404), { status: 'missing' }],
  ['a later failure keeps the hub', held, refused(500), held],
  [
    'a first failure shows its text',
    { status: 'loading' },
    refused(500),
    { status: 'failed', message: 'Down.' },
  ],
  [
    'a bad reply ends the spinner',
    { status: 'loading' },
    new TypeError('x'),
    { status: 'failed', message: 'Something went wrong. Please try again.' },
  ],
  ['a bad reply keeps a held hub', held, new TypeError('x'), held],
])('%s', (_case, current, error, next) => {
  expect(hubAfterFailure(current, error)).toEqual(next);
});

it('an empty hub reply means not set up; a list field that is no list is a bad reply', () => {
  expect(readHub({})).toBeNull();
  expect(() => readHub({ kinds: 'many' })).toThrow();
});
