// The request readers see every request, whether the scripted queue or a route answerer served it.
import { httpPort } from '../../platform/http/fake';
import { REST_BASE } from '../api/endpoints';
import { actionsPosted, onlyBodySentTo, requestLines, requestsTo, serveRoutes } from './logic';

/**
 * Each call makes a new client, yet the readers see its requests because they read the shared
 * fakeHttp.sent.
 */
const client = () =>
  httpPort.createClient({ userAgent: 'test', connectTimeoutMs: 1000, idleTimeoutMs: 1000 });
const post = (path: string, body: unknown) =>
  client().send(
    {
      method: 'POST',
      url: `https://example.test${REST_BASE}${path}`,
      headers: {},
      body: JSON.stringify(body),
    },
    new AbortController().signal,
  );

// The first row installs no routes; the second answers the same request through serveRoutes.
it.each([
  ['the scripted queue', () => undefined],
  ['a route answerer', () => serveRoutes({ 'POST /action/qvlw_pay': { body: { success: true } } })],
])('reads what %s served', async (_name, setUp) => {
  setUp();
  await post('/action/qvlw_pay', { token: 't' });
  // The URL was sent with a host and REST_BASE; the reader strips both.
  expect(requestLines()).toEqual(['POST /action/qvlw_pay']);
  expect(actionsPosted()).toEqual(['qvlw_pay']);
  expect(requestsTo('/action/qvlw_pay')).toHaveLength(1);
  // Also throws unless exactly one request went to the path.
  expect(onlyBodySentTo('/action/qvlw_pay')).toEqual({ token: 't' });
});
