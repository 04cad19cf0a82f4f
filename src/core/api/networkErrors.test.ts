/*
 * Pins down how a transport failure is sorted into a kind, a text for the user and a yes or no for
 * a retry. The first group builds failure objects by hand and feeds them straight to the functions
 * under test. The other groups start one step earlier, with Node errors, OkHttp texts and fetch
 * errors, which the platform converters turn into failures before the same functions judge them.
 * Kind and retry of a socket failure are read from its message, so a change of wording in a
 * converter can break rows here.
 */
import {
  HttpLayerFailure,
  RequestTimeoutFailure,
  SocketFailure,
  TlsFailure,
  failureFromFetchError,
  failureFromOkHttpMessage,
} from '../../platform/http/failures';
import { failureFromNodeError, type NodeStep } from '../../platform/socket/nodeErrors';
import {
  isRetryableNetworkError,
  networkErrorKind,
  networkErrorMessage,
  networkException,
} from './networkErrors';

/**
 * The six texts repeat the `messages` of networkErrors.ts, which does not export them. They are
 * compared with toBe, so a change of wording there must be made here too, to the character.
 */
const TLS =
  "A secure connection to TALVERION could not be made. Check that your phone's date and time are set automatically (Settings → Date & time), then try again.";
const TIMEOUT = 'The server is taking too long to answer. Please check your network and try again.';
const DNS =
  'Your phone could not find the TALVERION server. Check mobile data or Wi-Fi. If you use a VPN, ad-blocker or "Private DNS", turn it off and try again.';
const OFFLINE = 'No internet connection. Please turn on mobile data or Wi-Fi and try again.';
const UNREACHABLE = 'Could not reach TALVERION. Please check your network and try again.';
const OTHER = 'No internet connection. Please check your network and try again.';

describe('failure classes', () => {
  // Columns: name, failure, kind, text, retryable. One row checks all three answers because each
  // function decides on its own: "Connection refused" and "Connection reset by peer" share kind
  // and text, yet only the first may be retried. For the two TLS rows the handshake flag alone
  // decides the retry.
  it.each([
    ['handshake', new TlsFailure('bad certificate', true), 'TLS', TLS, true],
    ['TLS after the handshake', new TlsFailure('bad record mac', false), 'TLS', TLS, false],
    ['time-out', new RequestTimeoutFailure(30_000), 'TIMEOUT', TIMEOUT, false],
    ['host lookup', new SocketFailure('Failed host lookup: x.ng'), 'DNS', DNS, true],
    // "no address" in the OS text alone picks the DNS text, but the kind follows the own message.
    [
      'no address (OS text)',
      new SocketFailure('Lookup', 'No address associated'),
      'SOCKET',
      DNS,
      false,
    ],
    ['refused', new SocketFailure('Connection refused', 'errno 111'), 'SOCKET', UNREACHABLE, true],
    ['unreachable', new SocketFailure('Network is unreachable'), 'SOCKET', OFFLINE, true],
    // The retry looks at the own message only, the text at own + OS message.
    [
      'unreachable (OS text)',
      new SocketFailure('Connect', 'Network is unreachable'),
      'SOCKET',
      OFFLINE,
      false,
    ],
    ['connection failed', new SocketFailure('Connection failed'), 'SOCKET', UNREACHABLE, true],
    ['reset', new SocketFailure('Connection reset by peer'), 'SOCKET', UNREACHABLE, false],
    ['HTTP layer', new HttpLayerFailure('Request aborted'), 'NET', UNREACHABLE, false],
    ['anything else', new Error('boom'), 'NET', OTHER, false],
    ['not even an error', 'boom', 'NET', OTHER, false],
  ])('%s', (_name, failure, kind, message, retryable) => {
    expect(networkErrorKind(failure)).toBe(kind);
    expect(networkErrorMessage(failure)).toBe(message);
    expect(isRetryableNetworkError(failure)).toBe(retryable);
  });

  it('turns a time-out into the message, a line break, the kind and network_timeout', () => {
    const error = networkException(new RequestTimeoutFailure(30_000));
    // The break is a real newline character, so the user's text and the code stand on two lines of
    // one message.
    expect(error.message).toBe(`${TIMEOUT}\n(Code: TIMEOUT)`);
    // networkException passes neither a field nor details, so both nulls come from ApiException
    // itself.
    expect(error).toMatchObject({ code: 'network_timeout', status: 0, resend: false, field: null });
    expect(error.details).toBeNull();
  });
});

/**
 * Gives a plain Error the two extra properties that Node's system errors carry. Without a syscall
 * the property still exists and holds undefined, as in the "socket hang up" row.
 */
function nodeError(code: string, message: string, syscall?: string): Error {
  return Object.assign(new Error(message), { code, syscall });
}

describe("Node's errors", () => {
  // Columns: name, error, step, kind, retryable. The code alone does not settle the kind.
  // ECONNRESET occurs three times: with syscall "read" at step "http" it is SOCKET, without a
  // syscall at "http" it is NET, and at step "tls" it is a TLS handshake failure that may be
  // retried. ETIMEDOUT while connecting is SOCKET, not TIMEOUT, which is kept for
  // RequestTimeoutFailure.
  it.each<[string, unknown, NodeStep, string, boolean]>([
    [
      'unknown host',
      nodeError('ENOTFOUND', 'getaddrinfo ENOTFOUND x.ng', 'getaddrinfo'),
      'lookup',
      'DNS',
      true,
    ],
    [
      'look-up busy',
      nodeError('EAI_AGAIN', 'getaddrinfo EAI_AGAIN x.ng', 'getaddrinfo'),
      'lookup',
      'DNS',
      true,
    ],
    [
      'refused',
      nodeError('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:9', 'connect'),
      'connect',
      'SOCKET',
      true,
    ],
    [
      'unreachable',
      nodeError('ENETUNREACH', 'connect ENETUNREACH', 'connect'),
      'connect',
      'SOCKET',
      true,
    ],
    [
      'connect timed out',
      nodeError('ETIMEDOUT', 'connect ETIMEDOUT', 'connect'),
      'connect',
      'SOCKET',
      false,
    ],
    ['read reset', nodeError('ECONNRESET', 'read ECONNRESET', 'read'), 'http', 'SOCKET', false],
    ['socket hang up', nodeError('ECONNRESET', 'socket hang up'), 'http', 'NET', false],
    [
      'plain server on a TLS port',
      nodeError('ERR_SSL_WRONG_VERSION_NUMBER', 'wrong version number'),
      'tls',
      'TLS',
      true,
    ],
    [
      'untrusted certificate',
      nodeError('SELF_SIGNED_CERT_IN_CHAIN', 'self-signed certificate in chain'),
      'tls',
      'TLS',
      true,
    ],
    [
      'name mismatch',
      nodeError('ERR_TLS_CERT_ALTNAME_INVALID', 'Hostname/IP does not match'),
      'tls',
      'TLS',
      true,
    ],
    [
      'dropped during the handshake',
      nodeError('ECONNRESET', 'Client network socket disconnected'),
      'tls',
      'TLS',
      true,
    ],
    [
      'TLS error after the handshake',
      nodeError('ERR_SSL_DECRYPTION_FAILED', 'decryption failed'),
      'http',
      'TLS',
      false,
    ],
    [
      'bad reply',
      nodeError('HPE_INVALID_CONSTANT', 'Parse Error: Expected HTTP/'),
      'http',
      'NET',
      false,
    ],
    [
      'aborted',
      Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }),
      'http',
      'NET',
      false,
    ],
  ])('%s', (_name, error, step, kind, retryable) => {
    const failure = failureFromNodeError(error, step, 'x.ng');
    expect(networkErrorKind(failure)).toBe(kind);
    // The retry answer depends on what the converter wrote: for ECONNREFUSED the failure's message
    // must hold one of the retry phrases, for ETIMEDOUT it must hold none of them.
    expect(isRetryableNetworkError(failure)).toBe(retryable);
  });

  it('keeps the host in a look-up failure', () => {
    const failure = failureFromNodeError(
      nodeError('ENOTFOUND', 'getaddrinfo ENOTFOUND'),
      'lookup',
      'x.ng',
    );
    // The wording matters as much as the host: networkErrorKind finds DNS by the phrase "host
    // lookup" in the message, so another phrase would turn the kind into SOCKET and stop the
    // retry.
    expect(failure).toEqual(new SocketFailure('Failed host lookup: x.ng'));
  });
});

describe("React Native's OkHttp texts and fetch", () => {
  // Columns: OkHttp's text, whether the call timed out, kind, message, retryable. TLS signs win
  // over socket signs: "SSL handshake aborted" ends in "Connection reset by peer" but is still
  // TLS. A failed connect may be retried when the flag is false, but not in the row where it is
  // true, although kind and text are the same.
  it.each<[string, boolean, string, string, boolean]>([
    ['Failed host lookup: talverion.ng', false, 'DNS', DNS, true],
    [
      'Unable to resolve host "talverion.ng": No address associated with hostname',
      false,
      'DNS',
      DNS,
      true,
    ],
    [
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      false,
      'TLS',
      TLS,
      true,
    ],
    [
      'SSL handshake aborted: ssl=0x7b: I/O error during system call, Connection reset by peer',
      false,
      'TLS',
      TLS,
      true,
    ],
    [
      'Read error: ssl=0x7b: Failure in SSL library, usually a protocol error',
      false,
      'TLS',
      TLS,
      false,
    ],
    ['Failed to connect to talverion.ng/102.1.2.3:443', false, 'SOCKET', UNREACHABLE, true],
    [
      'failed to connect to /10.0.0.1 (port 443): connect failed: ECONNREFUSED (Connection refused)',
      false,
      'SOCKET',
      UNREACHABLE,
      true,
    ],
    ['connect failed: ENETUNREACH (Network is unreachable)', false, 'SOCKET', OFFLINE, true],
    [
      'failed to connect to talverion.ng/102.1.2.3 (port 443) after 50000ms',
      true,
      'SOCKET',
      UNREACHABLE,
      false,
    ],
    ['Connection reset', false, 'SOCKET', UNREACHABLE, false],
    ['Canceled', false, 'NET', UNREACHABLE, false],
    ['unexpected end of stream on http://talverion.ng/...', false, 'NET', UNREACHABLE, false],
  ])('%s', (text, timedOut, kind, message, retryable) => {
    const failure = failureFromOkHttpMessage(text, timedOut);
    expect(networkErrorKind(failure)).toBe(kind);
    expect(networkErrorMessage(failure)).toBe(message);
    expect(isRetryableNetworkError(failure)).toBe(retryable);
  });

  // There is no retry column because kind NET already rules a retry out: isRetryableNetworkError
  // says yes only to socket and TLS failures. The message still tells two cases apart, as an
  // HttpLayerFailure gives the "could not reach" text and an unknown failure the general one.
  it.each([
    ['TypeError: Failed to fetch', new TypeError('Failed to fetch'), 'NET', UNREACHABLE],
    ['abort', Object.assign(new Error('aborted'), { name: 'AbortError' }), 'NET', UNREACHABLE],
    ['something odd', new RangeError('odd'), 'NET', OTHER],
  ])('fetch: %s', (_name, error, kind, message) => {
    const failure = failureFromFetchError(error);
    expect(networkErrorKind(failure)).toBe(kind);
    expect(networkErrorMessage(failure)).toBe(message);
  });
});
