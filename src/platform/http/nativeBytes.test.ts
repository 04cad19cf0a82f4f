// The byte download against a stand-in for React Native's networking module, driven event by event.
import { HttpLayerFailure, SocketFailure, TlsFailure } from './failures';

/**
 * Takes an event's arguments as one array; in the events emitted here the first item is the
 * request id.
 */
type Listener = (args: unknown[]) => void;
/**
 * State shared by the mocked module and the tests: subscriptions by event name, the arguments of
 * each send, the aborted ids, and the id the next request gets.
 */
const mockNative = {
  listeners: new Map<string, Set<Listener>>(),
  sent: [] as unknown[][],
  aborted: [] as number[],
  nextId: 7,
  emit(event: string, args: unknown[]) {
    // Walks a copy of the set, because a listener may remove itself or others while the event is
    // being delivered.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(args);
  },
  listenerCount() {
    // Sums over all event names, so zero means that each subscription was removed.
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  },
};

jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: {
    addListener(event: string, listener: Listener) {
      const set = mockNative.listeners.get(event) ?? new Set<Listener>();
      mockNative.listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    sendRequest(...args: unknown[]) {
      mockNative.sent.push(args);
      // The ninth argument is the callback that receives the request id. It is called before
      // sendRequest returns, so the tests can emit events for id 7 straight after start().
      const created = args[8];
      if (typeof created === 'function') created(mockNative.nextId);
    },
    abortRequest(requestId: number) {
      mockNative.aborted.push(requestId);
    },
  },
}));

const { sendNativeBytes } = jest.requireActual<typeof import('./nativeBytes')>('./nativeBytes');

beforeEach(() => {
  mockNative.listeners.clear();
  mockNative.sent = [];
  mockNative.aborted = [];
  mockNative.nextId = 7;
});

/**
 * The default is evaluated on each call, giving every request its own signal that is never
 * aborted.
 */
function start(signal = new AbortController().signal) {
  return sendNativeBytes('https://example.test/file.pdf', { 'X-QVL-Token': 't' }, signal);
}

it('sends a GET without a body and hands back the bytes and lower-case headers', async () => {
  const reply = start();
  mockNative.emit('didReceiveNetworkResponse', [7, 200, { 'Content-Type': 'application/pdf' }, '']);
  // Eight base64 characters with one pad stand for 8 / 4 * 3 - 1 = 5 bytes, the five expected
  // below.
  mockNative.emit('didReceiveNetworkData', [7, 'JVBERi0=']);
  mockNative.emit('didCompleteNetworkResponse', [7, '', false]);
  await expect(reply).resolves.toEqual({
    status: 200,
    headers: { 'content-type': 'application/pdf' },
    bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]),
  });
  // The gap skips the second argument, which this test does not check.
  const [method, , url, headers, body, responseType] = mockNative.sent[0];
  expect([method, url, headers, body, responseType]).toEqual([
    'GET',
    'https://example.test/file.pdf',
    { 'X-QVL-Token': 't' },
    null,
    'base64',
  ]);
  expect(mockNative.listenerCount()).toBe(0);
});

it('ignores the events of another request', async () => {
  const reply = start();
  mockNative.emit('didReceiveNetworkResponse', [8, 500, {}, '']);
  mockNative.emit('didReceiveNetworkData', [8, 'AAAA']);
  // Completes request 8 with an error text. If ids were not compared, this would settle the reply
  // for request 7 as a failure.
  mockNative.emit('didCompleteNetworkResponse', [8, 'Unable to resolve host', false]);
  mockNative.emit('didReceiveNetworkResponse', [7, 200, {}, '']);
  mockNative.emit('didCompleteNetworkResponse', [7, '', false]);
  // No data event came for id 7, so the bytes are an empty array, not null.
  await expect(reply).resolves.toMatchObject({ status: 200, bytes: new Uint8Array(0) });
});

// The expected classes and messages agree with failureFromOkHttpMessage. The time-out flag is
// looked at before the text: "timeout" with the flag set gives "Connection timed out", while
// without it the text rule would keep "timeout" as the message.
it.each([
  [
    'Unable to resolve host "app.example.test": No address associated with hostname',
    false,
    SocketFailure,
    'Failed host lookup',
  ],
  [
    'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
    false,
    TlsFailure,
    'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
  ],
  [
    'failed to connect to app.example.test/10.0.0.1 (port 443)',
    false,
    SocketFailure,
    'Connection failed',
  ],
  ['timeout', true, SocketFailure, 'Connection timed out'],
  ['unexpected end of stream', false, HttpLayerFailure, 'unexpected end of stream'],
])('a failure "%s" keeps its kind', async (text, timedOut, kind, message) => {
  const reply = start();
  // The failure arrives as a completion with no response event before it, as when no reply was
  // received.
  mockNative.emit('didCompleteNetworkResponse', [7, text, timedOut]);
  // Turns the rejection into a value so that class and message can both be checked; a reply that
  // resolved would fail the class check.
  const failure: unknown = await reply.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(kind);
  expect((failure as Error).message).toBe(message);
  expect(mockNative.listenerCount()).toBe(0);
});

it('an abort stops the native request and rejects once', async () => {
  const controller = new AbortController();
  const reply = start(controller.signal);
  controller.abort();
  await expect(reply).rejects.toEqual(new HttpLayerFailure('Request aborted'));
  // The id handed out by the mocked sendRequest must come back in the abort, exactly once.
  expect(mockNative.aborted).toEqual([7]);
  expect(mockNative.listenerCount()).toBe(0);
});

it('an aborted signal sends nothing', async () => {
  const controller = new AbortController();
  controller.abort();
  // The signal is aborted before the call, so the rejection must come without any native event.
  await expect(start(controller.signal)).rejects.toBeInstanceOf(HttpLayerFailure);
  expect(mockNative.sent).toEqual([]);
});
