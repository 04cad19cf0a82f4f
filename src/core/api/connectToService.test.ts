/*
 * Runs connectToService against a fake socket port and a fake clock, checking the order of
 * look-up, connect and TLS, the time-out of each step and the closing of abandoned sockets. A test
 * sets up hosts, connects or tls on fakeSocket, starts the call, moves the clock where a step
 * hangs, and then reads the result and often the log.
 */
import { SocketFailure, TlsFailure } from '../../platform/http/failures';
import { type FakeSocket, fakeSocket, socketPort } from '../../platform/socket/fake';
import type { ResolvedAddress } from '../../platform/socket/types';
import { connectToService } from './connectToService';

const v4a: ResolvedAddress = { address: '102.1.1.1', family: 4 };
const v4b: ResolvedAddress = { address: '102.1.1.2', family: 4 };
const v6: ResolvedAddress = { address: '2c0f::1', family: 6 };

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

/**
 * Attaches a handler at once, so a rejection that comes while the clock is being moved is not
 * reported as unhandled; the error is returned as a value.
 */
async function settle<T>(promise: Promise<T>): Promise<T | unknown> {
  return promise.catch((error: unknown) => error);
}

it('tries IPv4 first, each address with an 8 s connect time-out when there are several', async () => {
  // IPv6 is listed first but must be tried last, while the two IPv4 addresses keep their order.
  fakeSocket.hosts.set('talverion.ng', [v6, v4a, v4b]);
  fakeSocket.connects.set(v4a.address, 'hang');
  fakeSocket.connects.set(v4b.address, 'hang');
  const result = settle(connectToService('https://talverion.ng/wp-json', socketPort));
  await jest.advanceTimersByTimeAsync(7_999);
  expect(fakeSocket.log).toEqual(['lookup talverion.ng', 'connect 102.1.1.1:443']);
  // The clock now stands at 15,999 ms: the first address gave up at 8,000 and the second has until
  // 16,000, which the next step reaches.
  await jest.advanceTimersByTimeAsync(8_000);
  expect(fakeSocket.log.at(-1)).toBe('connect 102.1.1.2:443');
  await jest.advanceTimersByTimeAsync(1);
  const socket = await result;
  expect(socket).toMatchObject({ address: v6, port: 443, secured: true });
  expect(fakeSocket.log.slice(3)).toEqual(['connect 2c0f::1:443', 'tls talverion.ng']);
});

it('waits 20 s for a single address, then reports the connect time-out', async () => {
  fakeSocket.hosts.set('talverion.ng', [v4a]);
  fakeSocket.connects.set(v4a.address, 'hang');
  const result = settle(connectToService('https://talverion.ng', socketPort));
  await jest.advanceTimersByTimeAsync(19_999);
  // The one timer left belongs to the connect step, since the look-up cleared its own when it
  // finished.
  expect(jest.getTimerCount()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(await result).toEqual(new SocketFailure('Connection timed out'));
});

it('closes a socket that connects after its time-out', async () => {
  fakeSocket.hosts.set('talverion.ng', [v4a]);
  let connectLate: () => void = () => undefined;
  const port = {
    ...socketPort,
    // This connect ignores the abort signal and resolves only when told to, like a platform call
    // that cannot be stopped in time.
    connect: (address: ResolvedAddress, portNumber: number) =>
      new Promise<FakeSocket>((resolve) => {
        connectLate = () => resolve({ address, port: portNumber, secured: false, closed: false });
      }),
  };
  const result = settle(connectToService('https://talverion.ng', port));
  await jest.advanceTimersByTimeAsync(20_000);
  // The caller already has its failure, so nobody would own this socket; the step has to close it.
  connectLate();
  await jest.advanceTimersByTimeAsync(0);
  expect(await result).toBeInstanceOf(SocketFailure);
  expect(fakeSocket.log).toContain('close 102.1.1.1');
});

it('fails with the last failure when every address fails', async () => {
  fakeSocket.hosts.set('talverion.ng', [v4a, v4b]);
  fakeSocket.connects.set(v4a.address, { error: new SocketFailure('Connection refused') });
  fakeSocket.connects.set(v4b.address, { error: new SocketFailure('Network is unreachable') });
  // Each failure overwrites the one before, so "Connection refused" from the first address is
  // lost.
  expect(await settle(connectToService('https://talverion.ng', socketPort))).toEqual(
    new SocketFailure('Network is unreachable'),
  );
});

// An empty result fails at once and a hanging look-up after 15 s, both with the same message.
it.each([
  ['no addresses', [], 'Failed host lookup: talverion.ng'],
  ['a look-up that hangs for 15 s', 'hang' as const, 'Failed host lookup: talverion.ng'],
])('reports a host-lookup failure for %s', async (_name, entry, message) => {
  fakeSocket.hosts.set('talverion.ng', entry);
  const result = settle(connectToService('https://talverion.ng', socketPort));
  await jest.advanceTimersByTimeAsync(15_000);
  const failure = await result;
  expect(failure).toBeInstanceOf(SocketFailure);
  expect((failure as SocketFailure).message).toBe(message);
});

it('does not try other addresses after a TLS failure, and closes the socket', async () => {
  fakeSocket.hosts.set('talverion.ng', [v4a, v4b]);
  // The second address stays out of the log because TLS runs after the address loop, once a
  // connection has been made.
  fakeSocket.tls = { error: new TlsFailure('handshake failed', true) };
  const failure = await settle(connectToService('https://talverion.ng', socketPort));
  expect(failure).toBeInstanceOf(TlsFailure);
  expect(fakeSocket.log).toEqual([
    'lookup talverion.ng',
    'connect 102.1.1.1:443',
    'tls talverion.ng',
    'close 102.1.1.1',
  ]);
});

it('gives the TLS step 25 s, then a handshake failure', async () => {
  fakeSocket.hosts.set('talverion.ng', [v4a]);
  fakeSocket.tls = 'hang';
  const result = settle(connectToService('https://talverion.ng', socketPort));
  // Look-up and connect use up no fake time here, so the TLS timer starts at 0 and this stops 1 ms
  // short of it.
  await jest.advanceTimersByTimeAsync(24_999);
  expect(fakeSocket.sockets[0].closed).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(await result).toEqual(new TlsFailure('TLS handshake timed out', true));
  expect(fakeSocket.sockets[0].closed).toBe(true);
});

// A port in the address wins; otherwise http gets 80. Plain http skips the TLS step, and the limit
// on http origins is applied by apiUri, not here.
it.each([
  ['http://localhost:8787/x', 'localhost', 8787, false],
  ['http://talverion.ng/x', 'talverion.ng', 80, false],
  ['https://talverion.ng:8443/x', 'talverion.ng', 8443, true],
])('%s: plain or secure on the right port', async (address, host, port, secured) => {
  fakeSocket.hosts.set(host, [v4a]);
  expect(await connectToService(address, socketPort)).toMatchObject({ port, secured });
});
