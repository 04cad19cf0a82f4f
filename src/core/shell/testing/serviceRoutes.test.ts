// The route answerer's held route: answers wait for the test, all at once or one at a time.
import { httpPort } from '../../../platform/http/fake';
import { REST_BASE } from '../../api/endpoints';
import { holdRoute, serveRoutes, setRoute } from './serviceRoutes';

/**
 * A new client for each call; the routes and the held requests are shared through the fake port,
 * not through the client.
 */
const client = () =>
  httpPort.createClient({ userAgent: 'test', connectTimeoutMs: 1000, idleTimeoutMs: 1000 });

/** Sends GET `path`; resolves with the answered body, or "waiting" while none came. */
function ask(path: string) {
  // Read through a getter, so a test can look at the state before the answer comes without
  // awaiting `done`.
  let answer: unknown = 'waiting';
  const done = client()
    .send(
      { method: 'GET', url: `https://example.test${REST_BASE}${path}`, headers: {} },
      new AbortController().signal,
    )
    .then((response) => (answer = JSON.parse(String(response.body))));
  return { done, answer: () => answer };
}

/**
 * A timer fires only after the promise callbacks already queued, which gives sent requests time to
 * reach their handler.
 */
const turns = () => new Promise((resolve) => setTimeout(resolve, 0));

// Routes live at module level; without this a hold from one test would still catch requests in the
// next.
beforeEach(() => serveRoutes());

it('answers nothing until released, then every held request with the reply', async () => {
  const release = holdRoute('GET /me', { body: { name: 'Ada' } });
  const first = ask('/me');
  const second = ask('/me');
  await turns();
  // `waiting` is read live: 2 while both are held, 0 once the release has emptied the queue.
  expect([first.answer(), second.answer(), release.waiting]).toEqual(['waiting', 'waiting', 2]);
  release();
  await Promise.all([first.done, second.done]);
  expect([first.answer(), second.answer(), release.waiting]).toEqual([
    { name: 'Ada' },
    { name: 'Ada' },
    0,
  ]);
});

it('"next" answers the oldest held request alone, with its own reply when given', async () => {
  const held = holdRoute('GET /me', { body: { name: 'Ada' } });
  const first = ask('/me');
  const second = ask('/me');
  await turns();
  held.next({ body: { name: 'Obi' } });
  await first.done;
  expect([first.answer(), second.answer(), held.waiting]).toEqual([{ name: 'Obi' }, 'waiting', 1]);
  // Without a reply of its own, the second request gets the route's: Ada, not Obi.
  held.next();
  await second.done;
  expect(second.answer()).toEqual({ name: 'Ada' });
  // An empty queue throws, so a test that expects a request which never left fails loudly.
  expect(() => held.next()).toThrow('No request to GET /me is held.');
});

it('"when" holds only the requests it accepts; the others get the earlier answer', async () => {
  // Has to be set before the hold, because `holdRoute` picks up the earlier handler when it is
  // called.
  setRoute('GET /news', (request) => ({ body: { page: request.query.page } }));
  const release = holdRoute(
    'GET /news',
    { body: { page: 'late' } },
    {
      when: (request) => request.query.page === '2',
    },
  );
  const first = ask('/news?page=1');
  const second = ask('/news?page=2');
  // Finishes with no release, since page 1 is refused by `when` and goes straight to the earlier
  // handler.
  await first.done;
  await turns();
  expect([first.answer(), second.answer()]).toEqual([{ page: '1' }, 'waiting']);
  release();
  await second.done;
  expect(second.answer()).toEqual({ page: 'late' });
});

it('"when" on a route without an earlier answer gives the others "No route."', async () => {
  // Nothing is ever held here, so the empty reply is not used.
  holdRoute('GET /me', {}, { when: () => false });
  const request = ask('/me');
  await request.done;
  expect(request.answer()).toEqual({
    code: 'rest_no_route',
    message: 'No route.',
    data: { status: 404 },
  });
});

it('a reply made from the request answers each held request with its own', async () => {
  // The function runs at release, once per held request, so each page number comes from its own
  // query.
  const release = holdRoute('GET /news', (request) => ({ body: { page: request.query.page } }));
  const first = ask('/news?page=1');
  const second = ask('/news?page=2');
  await turns();
  release();
  await Promise.all([first.done, second.done]);
  expect([first.answer(), second.answer()]).toEqual([{ page: '1' }, { page: '2' }]);
});
