// Node's socket, TLS and HTTP errors in the app's failure classes (used by the Node adapters).
import { HttpLayerFailure, SocketFailure, TlsFailure, isTransportFailure } from '../http/failures';

/** Where the error happened: the step decides between a handshake and a later TLS failure. */
export type NodeStep = 'lookup' | 'connect' | 'tls' | 'http';

interface NodeError {
  code?: unknown;
  syscall?: unknown;
  message?: unknown;
  name?: unknown;
}

const lookupCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_FAIL', 'EAI_NODATA']);

const socketMessages: Record<string, string> = {
  ECONNREFUSED: 'Connection refused',
  ENETUNREACH: 'Network is unreachable',
  EHOSTUNREACH: 'No route to host',
  ECONNRESET: 'Connection reset by peer',
  ETIMEDOUT: 'Connection timed out',
  EPIPE: 'Broken pipe',
  ECONNABORTED: 'Software caused connection abort',
  EADDRNOTAVAIL: 'Cannot assign requested address',
};

function isTlsCode(code: string): boolean {
  return (
    code.startsWith('ERR_TLS_') ||
    code.startsWith('ERR_SSL_') ||
    code.startsWith('CERT_') ||
    code.startsWith('UNABLE_TO_') ||
    code.includes('SELF_SIGNED_CERT') ||
    code === 'HOSTNAME_MISMATCH'
  );
}

export function failureFromNodeError(error: unknown, step: NodeStep, host = ''): unknown {
  if (isTransportFailure(error)) return error;
  if (typeof error !== 'object' || error === null) return error;
  const e = error as NodeError;
  const code = typeof e.code === 'string' ? e.code : '';
  const text = typeof e.message === 'string' ? e.message : '';
  if (e.name === 'AbortError' || code === 'ABORT_ERR')
    return new HttpLayerFailure('Request aborted');
  if (lookupCodes.has(code) || (step === 'lookup' && code !== '')) {
    return new SocketFailure(`Failed host lookup: ${host}`, text);
  }
  if (isTlsCode(code)) return new TlsFailure(text || code, step === 'tls');
  if (code in socketMessages) {
    // During the handshake a dropped connection is still a failure of the secure layer.
    if (step === 'tls') return new TlsFailure(text || socketMessages[code], true);
    // "socket hang up" (no syscall): the HTTP layer saw the connection close before a reply.
    if (step === 'http' && typeof e.syscall !== 'string') return new HttpLayerFailure(text);
    return new SocketFailure(socketMessages[code], text);
  }
  if (typeof e.syscall === 'string') return new SocketFailure(text || code, text);
  if (code.startsWith('HPE_') || code.startsWith('ERR_HTTP') || code.startsWith('ERR_STREAM')) {
    return new HttpLayerFailure(text || code);
  }
  return error;
}
