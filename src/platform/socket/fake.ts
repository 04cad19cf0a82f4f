import { SocketFailure } from '../http/failures';
import type { ResolvedAddress, SocketPort } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** A pretend connection; `secured` is set once the TLS step succeeded. */
export interface FakeSocket {
  address: ResolvedAddress;
  port: number;
  secured: boolean;
  closed: boolean;
}

/** How a step behaves: succeed at once, fail, or never answer (until its time-out). */
export type FakeStep = 'ok' | 'hang' | { error: unknown };

interface FakeSocketControl {
  /** Look-up results by host; a host that is missing fails like an unknown name. */
  hosts: Map<string, ResolvedAddress[] | FakeStep>;
  /** Connect behaviour by address; missing means 'ok'. */
  connects: Map<string, FakeStep>;
  /** TLS behaviour; 'ok' unless set. */
  tls: FakeStep;
  /** Every step taken, in order, e.g. "lookup example.ng", "connect 1.2.3.4:443". */
  log: string[];
  /** Every socket handed out. */
  sockets: FakeSocket[];
  reset(): void;
}

export const fakeSocket: FakeSocketControl = {
  hosts: new Map(),
  connects: new Map(),
  tls: 'ok',
  log: [],
  sockets: [],
  reset() {
    fakeSocket.hosts = new Map();
    fakeSocket.connects = new Map();
    fakeSocket.tls = 'ok';
    fakeSocket.log = [];
    fakeSocket.sockets = [];
  },
};

function run<T>(step: FakeStep, value: () => T, signal: AbortSignal): Promise<T> {
  if (step === 'ok') return Promise.resolve(value());
  if (step === 'hang') {
    return new Promise<T>((_resolve, reject) => {
      signal.addEventListener('abort', () => reject(new SocketFailure('Aborted')));
    });
  }
  return Promise.reject(step.error);
}

export const socketPort = {
  available: true,
  lookup(host, signal) {
    fakeSocket.log.push(`lookup ${host}`);
    const entry = fakeSocket.hosts.get(host);
    if (entry === undefined) {
      return Promise.reject(
        new SocketFailure(`Failed host lookup: ${host}`, 'No address associated with hostname'),
      );
    }
    if (Array.isArray(entry)) return Promise.resolve(entry);
    return run(entry, () => [], signal);
  },
  connect(address, port, signal) {
    fakeSocket.log.push(`connect ${address.address}:${port}`);
    return run(
      fakeSocket.connects.get(address.address) ?? 'ok',
      () => {
        const socket: FakeSocket = { address, port, secured: false, closed: false };
        fakeSocket.sockets.push(socket);
        return socket;
      },
      signal,
    );
  },
  secure(socket, host, signal) {
    fakeSocket.log.push(`tls ${host}`);
    return run(
      fakeSocket.tls,
      () => {
        socket.secured = true;
        return socket;
      },
      signal,
    );
  },
  close(socket) {
    fakeSocket.log.push(`close ${socket.address.address}`);
    socket.closed = true;
  },
} satisfies SocketPort<FakeSocket>;

registerFake(fakeSocket);
