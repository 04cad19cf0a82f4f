// Android: React Native's XMLHttpRequest over OkHttp (the layer its fetch is built on). XHR is used
// directly because fetch drops OkHttp's error text, which is what tells a DNS, refused or TLS
// failure apart. Extra roots, IPv4-first look-up and time-outs are set natively by
// plugins/withNetworkSecurity.js.
import { Platform } from 'react-native';

import { HttpLayerFailure, failureFromOkHttpMessage } from './failures';
import type { HttpClient, HttpPort, HttpResponse } from './types';

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

function createClient(userAgent: string): HttpClient {
  return {
    send(request, signal) {
      return new Promise<HttpResponse>((resolve, reject) => {
        if (signal.aborted) {
          reject(new HttpLayerFailure('Request aborted'));
          return;
        }
        const xhr = new XMLHttpRequest();
        const onAbort = () => xhr.abort();
        signal.addEventListener('abort', onAbort);
        const done = () => signal.removeEventListener('abort', onAbort);
        xhr.open(request.method, request.url);
        for (const [name, value] of Object.entries(request.headers)) {
          xhr.setRequestHeader(name, value);
        }
        xhr.setRequestHeader('User-Agent', userAgent);
        xhr.onload = () => {
          done();
          resolve({
            status: xhr.status,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
            body: xhr.responseText,
          });
        };
        // On failure React Native leaves OkHttp's error text in responseText.
        xhr.onerror = () => {
          done();
          reject(failureFromOkHttpMessage(String(xhr.responseText ?? ''), false));
        };
        xhr.ontimeout = () => {
          done();
          reject(failureFromOkHttpMessage(String(xhr.responseText ?? ''), true));
        };
        xhr.onabort = () => {
          done();
          reject(new HttpLayerFailure('Request aborted'));
        };
        xhr.send(request.body ?? null);
      });
    },
  };
}

interface AndroidConstants {
  Release?: string;
}

export const httpPort = {
  sendsUserAgent: true,
  osVersionText() {
    const release = (Platform.constants as AndroidConstants).Release ?? '';
    return `Android ${release} API-${String(Platform.Version)}`;
  },
  createClient: (settings) => createClient(settings.userAgent),
} satisfies HttpPort;
