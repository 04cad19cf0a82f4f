/*
 * Turns a failure thrown by the transport into what the app shows and acts on. Kind, text and
 * retry are worked out separately from the failure's class and, for sockets, from phrases in its
 * lower-cased message; networkException joins kind and text into one ApiException. Nothing here
 * throws or keeps state, and an unknown value falls through to NET and the general text.
 */
import {
  HttpLayerFailure,
  RequestTimeoutFailure,
  SocketFailure,
  TlsFailure,
} from '../../platform/http/failures';
import { ApiException } from './ApiException';

export type NetworkErrorKind = 'TLS' | 'TIMEOUT' | 'DNS' | 'SOCKET' | 'NET';

const messages = {
  tls: "A secure connection to TALVERION could not be made. Check that your phone's date and time are set automatically (Settings → Date & time), then try again.",
  timeout: 'The server is taking too long to answer. Please check your network and try again.',
  dns: 'Your phone could not find the TALVERION server. Check mobile data or Wi-Fi. If you use a VPN, ad-blocker or "Private DNS", turn it off and try again.',
  offline: 'No internet connection. Please turn on mobile data or Wi-Fi and try again.',
  unreachable: 'Could not reach TALVERION. Please check your network and try again.',
  other: 'No internet connection. Please check your network and try again.',
};

function ownMessage(failure: SocketFailure): string {
  return failure.message.toLowerCase();
}

function socketText(failure: SocketFailure): string {
  // The two parts are joined without a space, which does not hurt a phrase lying wholly inside one
  // of them: "Lookup" and "No address associated" give "lookupno address associated", still
  // matched by "no address".
  return (failure.message + failure.osMessage).toLowerCase();
}

export function networkErrorKind(failure: unknown): NetworkErrorKind {
  if (failure instanceof TlsFailure) return 'TLS';
  if (failure instanceof RequestTimeoutFailure) return 'TIMEOUT';
  if (failure instanceof SocketFailure) {
    return ownMessage(failure).includes('host lookup') ? 'DNS' : 'SOCKET';
  }
  return 'NET';
}

export function networkErrorMessage(failure: unknown): string {
  if (failure instanceof TlsFailure) return messages.tls;
  if (failure instanceof RequestTimeoutFailure) return messages.timeout;
  if (failure instanceof SocketFailure) {
    const text = socketText(failure);
    if (text.includes('host lookup') || text.includes('no address')) return messages.dns;
    if (text.includes('network is unreachable')) return messages.offline;
    return messages.unreachable;
  }
  if (failure instanceof HttpLayerFailure) return messages.unreachable;
  return messages.other;
}

/**
 * Must stay in lower case, since they are searched for in a lower-cased message.
 */
const retryableSocketWords = [
  'host lookup',
  'connection refused',
  'network is unreachable',
  'connection failed',
];

export function isRetryableNetworkError(failure: unknown): boolean {
  if (failure instanceof SocketFailure) {
    const own = ownMessage(failure);
    return retryableSocketWords.some((word) => own.includes(word));
  }
  // After the handshake the request may already have been sent, so a later TLS failure is not
  // retried.
  return failure instanceof TlsFailure && failure.handshake;
}

/** The one error a transport failure becomes: the user's text, a line break and the kind. */
export function networkException(failure: unknown): ApiException {
  const kind = networkErrorKind(failure);
  return new ApiException({
    message: `${networkErrorMessage(failure)}\n(Code: ${kind})`,
    code: `network_${kind.toLowerCase()}`,
    status: 0,
    resend: false,
  });
}
