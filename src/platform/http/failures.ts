// Transport failures in the app's classes. Each platform turns its own errors into these, so the
// REST client can pick the user's message and decide on a retry.

/** A failure of the socket layer: its own message and, when the system gave one, the OS message. */
export class SocketFailure extends Error {
  readonly osMessage: string;

  constructor(message: string, osMessage = '') {
    super(message);
    this.name = 'SocketFailure';
    this.osMessage = osMessage;
  }
}

/** A failure of the secure layer; `handshake` when it happened while the connection was secured. */
export class TlsFailure extends Error {
  readonly handshake: boolean;

  constructor(message: string, handshake: boolean) {
    super(message);
    this.name = 'TlsFailure';
    this.handshake = handshake;
  }
}

/** A failure of the HTTP layer itself: request failed, aborted, connection closed mid-reply. */
export class HttpLayerFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpLayerFailure';
  }
}

/** The client's own wait for a reply ran out. */
export class RequestTimeoutFailure extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'RequestTimeoutFailure';
  }
}

export function isTransportFailure(
  error: unknown,
): error is SocketFailure | TlsFailure | HttpLayerFailure | RequestTimeoutFailure {
  return (
    error instanceof SocketFailure ||
    error instanceof TlsFailure ||
    error instanceof HttpLayerFailure ||
    error instanceof RequestTimeoutFailure
  );
}

/**
 * fetch reports every failure before a reply (DNS, refused, TLS, CORS) as one TypeError, so the
 * browser can only say "the HTTP layer failed".
 */
export function failureFromFetchError(error: unknown): unknown {
  if (isTransportFailure(error)) return error;
  if (error instanceof Error && error.name === 'AbortError') {
    return new HttpLayerFailure('Request aborted');
  }
  if (error instanceof TypeError) return new HttpLayerFailure(error.message);
  return error;
}

const okHttpRules: { test: RegExp; make: (text: string) => Error }[] = [
  {
    test: /host lookup|unable to resolve host|no address associated/i,
    make: (text) => new SocketFailure('Failed host lookup', text),
  },
  {
    test: /handshake|certpath|trust anchor|chain validation|certificate|hostname .* not verified/i,
    make: (text) => new TlsFailure(text, true),
  },
  { test: /\bssl\b|\btls\b/i, make: (text) => new TlsFailure(text, false) },
  {
    test: /connection refused|econnrefused/i,
    make: (text) => new SocketFailure('Connection refused', text),
  },
  {
    test: /network is unreachable|enetunreach/i,
    make: (text) => new SocketFailure('Network is unreachable', text),
  },
  { test: /failed to connect to/i, make: (text) => new SocketFailure('Connection failed', text) },
  {
    test: /connection reset|broken pipe|connection abort|econnreset|epipe|socket closed|timed? ?out/i,
    make: (text) => new SocketFailure(text),
  },
  { test: /cancel+ed/i, make: () => new HttpLayerFailure('Request aborted') },
];

/**
 * React Native's networking hands over only the text of OkHttp's exception (and whether it was a
 * socket time-out); the classes are recognised from that text.
 */
export function failureFromOkHttpMessage(text: string, timedOut: boolean): Error {
  if (timedOut) return new SocketFailure('Connection timed out', text);
  for (const rule of okHttpRules) {
    if (rule.test.test(text)) return rule.make(text);
  }
  return new HttpLayerFailure(text || 'Request failed');
}
