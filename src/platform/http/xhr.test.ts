/*
 * Drives sendXhr by hand through a scripted request object, and checks parseHeaders on a raw
 * header block. The scripted class replaces the global XMLHttpRequest for the whole file and
 * remembers its newest instance. A test starts a request, takes that instance, fills in the reply,
 * fires one handler and then looks at how the promise settled.
 */
import { HttpLayerFailure } from './failures';
import { parseHeaders, sendXhr, type XhrRequest } from './xhr';

/** Just enough of XMLHttpRequest to drive the handlers by hand. */
class ScriptedXhr {
  static last: ScriptedXhr;
  sent: unknown = undefined;
  headers: [string, string][] = [];
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    ScriptedXhr.last = this;
  }
  open() {}
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    // Fires onabort synchronously, so aborting the signal settles the promise through the same
    // handler as a real request would.
    this.onabort?.();
  }
}

/**
 * Kept so that afterAll can put the environment's own class back.
 */
const realXhr = globalThis.XMLHttpRequest;
beforeAll(() => {
  globalThis.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});

const request: XhrRequest<string> = {
  method: 'POST',
  url: 'https://example.test/x',
  headers: [
    ['Accept', 'application/json'],
    ['User-Agent', 'app'],
  ],
  body: '{}',
  // Joins status and text, so one string shows that both were read after the reply came in.
  loaded: (xhr) => `${xhr.status} ${xhr.responseText}`,
  failed: (_xhr, timedOut) => new Error(timedOut ? 'timed out' : 'failed'),
};

describe('sendXhr', () => {
  it('sends the headers in order and reads the reply', async () => {
    const reply = sendXhr(request, new AbortController().signal);
    // Available at once: a promise's executor runs synchronously, so sendXhr has already built,
    // opened and sent the request.
    const xhr = ScriptedXhr.last;
    expect(xhr.headers).toEqual(request.headers);
    expect(xhr.sent).toBe('{}');
    xhr.status = 200;
    xhr.responseText = 'ok';
    xhr.onload?.();
    await expect(reply).resolves.toBe('200 ok');
  });

  it.each([
    ['onerror', 'failed'],
    ['ontimeout', 'timed out'],
  ] as const)('%s rejects with the request’s own failure', async (handler, message) => {
    const reply = sendXhr(request, new AbortController().signal);
    // Only the handler differs between the rows; its timedOut flag picks the message made by
    // failed.
    ScriptedXhr.last[handler]?.();
    await expect(reply).rejects.toThrow(message);
  });

  it('an abort before or during the request rejects as aborted; a settled one lets go of the signal', async () => {
    const early = new AbortController();
    // Aborted before the call, so sendXhr rejects without creating a request.
    early.abort();
    await expect(sendXhr(request, early.signal)).rejects.toEqual(
      new HttpLayerFailure('Request aborted'),
    );

    const during = new AbortController();
    const reply = sendXhr(request, during.signal);
    during.abort();
    await expect(reply).rejects.toBeInstanceOf(HttpLayerFailure);

    const after = new AbortController();
    const done = sendXhr(request, after.signal);
    const xhr = ScriptedXhr.last;
    // Spied on before the reply settles; the later abort must not reach this request, which proves
    // the signal's listener was removed.
    const abort = jest.spyOn(xhr, 'abort');
    xhr.onload?.();
    await done;
    after.abort();
    expect(abort).not.toHaveBeenCalled();
  });
});

describe('parseHeaders', () => {
  it('lower-cases names and joins a repeated header', () => {
    // "Vary" and "vary" fall under one key as "a, b", while "broken" has no colon and is skipped,
    // like the empty piece after the last line break.
    expect(parseHeaders('Content-Type: text/html\r\nVary: a\r\nvary: b\r\nbroken\r\n')).toEqual({
      'content-type': 'text/html',
      vary: 'a, b',
    });
  });
});
