import { HttpLayerFailure } from './failures';
import type { HttpClient, HttpClientSettings, HttpPort, HttpRequest, HttpResponse } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** A scripted answer: a reply, or a failure to reject the request with. */
export type FakeAnswer =
  | { status?: number; body?: string | object; headers?: Record<string, string> }
  | { error: unknown };

/** One request the fake has received and not yet answered. */
export interface FakeExchange {
  readonly request: HttpRequest;
  /** Set when the caller aborted the request (its time-out, for instance). */
  readonly aborted: boolean;
  answer(answer: FakeAnswer): void;
}

interface FakeHttpControl {
  /** Settings of every client made, oldest first. */
  clients: HttpClientSettings[];
  /** Every request sent, oldest first. */
  sent: HttpRequest[];
  /** Answers for the next requests, in order; when empty, requests get 200 with "{}". */
  answers: FakeAnswer[];
  /** Requests waiting for `release` or their own `answer`. */
  held: FakeExchange[];
  /** While on, new requests wait in `held`. */
  holding: boolean;
  /** When set, requests go to this real client instead (loopback tests). */
  passThrough: ((settings: HttpClientSettings) => HttpClient) | null;
  osVersion: string;
  hold(): void;
  /** Stops holding and answers every held request from `answers` (or the default). */
  release(): void;
  reset(): void;
}

function toResponse(answer: FakeAnswer): HttpResponse {
  if ('error' in answer) throw answer.error;
  const body = answer.body ?? {};
  return {
    status: answer.status ?? 200,
    headers: answer.headers ?? {},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

export const fakeHttp: FakeHttpControl = {
  clients: [],
  sent: [],
  answers: [],
  held: [],
  holding: false,
  passThrough: null,
  osVersion: 'Linux 6.1.0 #1 SMP',
  hold() {
    fakeHttp.holding = true;
  },
  release() {
    fakeHttp.holding = false;
    for (const exchange of fakeHttp.held.splice(0)) {
      exchange.answer(fakeHttp.answers.shift() ?? {});
    }
  },
  reset() {
    fakeHttp.clients = [];
    fakeHttp.sent = [];
    fakeHttp.answers = [];
    fakeHttp.held = [];
    fakeHttp.holding = false;
    fakeHttp.passThrough = null;
    fakeHttp.osVersion = 'Linux 6.1.0 #1 SMP';
  },
};

function scriptedClient(): HttpClient {
  return {
    send(request, signal) {
      return new Promise<HttpResponse>((resolve, reject) => {
        let settled = false;
        const exchange = {
          request,
          aborted: false,
          answer(answer: FakeAnswer) {
            if (settled) return;
            settled = true;
            fakeHttp.held = fakeHttp.held.filter((held) => held !== exchange);
            try {
              resolve(toResponse(answer));
            } catch (error) {
              reject(error);
            }
          },
        };
        signal.addEventListener('abort', () => {
          exchange.aborted = true;
          exchange.answer({ error: new HttpLayerFailure('Request aborted') });
        });
        if (fakeHttp.holding) {
          fakeHttp.held.push(exchange);
        } else {
          exchange.answer(fakeHttp.answers.shift() ?? {});
        }
      });
    },
  };
}

export const httpPort = {
  sendsUserAgent: true,
  osVersionText: () => fakeHttp.osVersion,
  createClient(settings) {
    fakeHttp.clients.push(settings);
    const scripted = scriptedClient();
    let real: HttpClient | null = null;
    return {
      send(request, signal) {
        // Recorded whoever answers, so the request readers see what a route answerer served too.
        fakeHttp.sent.push(request);
        if (fakeHttp.passThrough) {
          real ??= fakeHttp.passThrough(settings);
          return real.send(request, signal);
        }
        return scripted.send(request, signal);
      },
    };
  },
} satisfies HttpPort;

registerFake(fakeHttp);
