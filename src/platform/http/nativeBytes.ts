// A GET whose body arrives as bytes, sent straight through React Native's networking module (the
// layer its XMLHttpRequest is built on). The request object keeps OkHttp's error text only for text
// replies; here the text is read from the completion event, so a DNS, refused or TLS failure of a
// download is told apart as it is for JSON.
import RCTNetworking from 'react-native/Libraries/Network/RCTNetworking';

import { failureFromOkHttpMessage, HttpLayerFailure } from './failures';

export interface NativeBytesReply {
  status: number;
  /** Header names in lower case; a repeated header's values joined by ", ". */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function lowerCaseHeaders(
  raw: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw ?? {})) {
    const key = name.toLowerCase();
    out[key] = key in out ? `${out[key]}, ${value}` : value;
  }
  return out;
}

/** Sends one GET; an abort of the signal, before or during it, rejects with "Request aborted". */
export function sendNativeBytes(
  url: string,
  headers: Readonly<Record<string, string>>,
  signal: AbortSignal,
): Promise<NativeBytesReply> {
  return new Promise<NativeBytesReply>((resolve, reject) => {
    if (signal.aborted) {
      reject(new HttpLayerFailure('Request aborted'));
      return;
    }
    let requestId: number | null = null;
    let status = 0;
    let replyHeaders: Record<string, string> = {};
    let body = '';
    const mine = (id: number) => requestId !== null && id === requestId;

    const subscriptions = [
      RCTNetworking.addListener('didReceiveNetworkResponse', ([id, code, sent]) => {
        if (!mine(id)) return;
        status = code;
        replyHeaders = lowerCaseHeaders(sent);
      }),
      RCTNetworking.addListener('didReceiveNetworkData', ([id, data]) => {
        if (mine(id)) body += data;
      }),
      RCTNetworking.addListener('didCompleteNetworkResponse', ([id, error, timedOut]) => {
        if (!mine(id)) return;
        finish();
        if (error) {
          reject(failureFromOkHttpMessage(error, timedOut));
          return;
        }
        try {
          resolve({ status, headers: replyHeaders, bytes: base64ToBytes(body) });
        } catch {
          reject(new HttpLayerFailure('The reply could not be read'));
        }
      }),
    ];
    const onAbort = () => {
      if (requestId !== null) RCTNetworking.abortRequest(requestId);
      finish();
      reject(new HttpLayerFailure('Request aborted'));
    };
    function finish() {
      signal.removeEventListener('abort', onAbort);
      for (const subscription of subscriptions) subscription.remove();
    }
    signal.addEventListener('abort', onAbort);
    // No time-out of its own (0): the caller's signal ends a request that takes too long.
    RCTNetworking.sendRequest(
      'GET',
      undefined,
      url,
      { ...headers },
      null,
      'base64',
      false,
      0,
      (id) => {
        requestId = id;
      },
      false,
    );
  });
}
