// Android: React Native's XMLHttpRequest over OkHttp (the layer its fetch is built on). XHR is used
// directly because fetch drops OkHttp's error text, which is what tells a DNS, refused or TLS
// failure apart. Extra roots, IPv4-first look-up and time-outs are set natively by
// plugins/withNetworkSecurity.js.
import * as Device from 'expo-device';

import { failureFromOkHttpMessage } from './failures';
import type { HttpClient, HttpPort, HttpResponse } from './types';
import { parseHeaders, sendXhr } from './xhr';

function createClient(userAgent: string): HttpClient {
  return {
    send(request, signal) {
      return sendXhr<HttpResponse>(
        {
          method: request.method,
          url: request.url,
          headers: [...Object.entries(request.headers), ['User-Agent', userAgent]],
          body: request.body,
          loaded: (xhr) => ({
            status: xhr.status,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
            body: xhr.responseText,
          }),
          // On failure React Native leaves OkHttp's error text in responseText.
          failed: (xhr, timedOut) =>
            failureFromOkHttpMessage(String(xhr.responseText ?? ''), timedOut),
        },
        signal,
      );
    },
  };
}

/**
 * The system's own version words: its name, release and build display text ("Android 14
 * UP1A.231005.007"). The build text is the phone maker's and may hold spaces of its own.
 */
function androidVersionText(): string {
  return ['Android', Device.osVersion ?? '', Device.osBuildId ?? '']
    .filter((word) => word !== '')
    .join(' ');
}

export const httpPort = {
  sendsUserAgent: true,
  osVersionText: () => androidVersionText(),
  createClient: (settings) => createClient(settings.userAgent),
} satisfies HttpPort;
