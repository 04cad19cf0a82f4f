/*
 * Checks the service shell rather than its features: the 404 envelope, the CORS answers, the test
 * hooks and the serving of a web build. The tests share one service variable, built before each
 * test and closed after it, so patches, forced replies and logged requests do not leak from one
 * test to the next. The web build tests replace that service with one that serves a temporary
 * directory. Requests are injected, so no port is opened.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type FakeService, REST_BASE } from './server';

let service: FakeService;

beforeEach(async () => {
  service = await buildServer();
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Reads service when called, not when defined, so it reaches the replacement that the web build
 * tests put there.
 */
function inject(method: 'GET' | 'POST' | 'PATCH' | 'OPTIONS', url: string, payload?: object) {
  return service.app.inject({ method, url, payload });
}

describe('failure envelope', () => {
  it('answers an unknown REST route with the 404 envelope', async () => {
    const res = await inject('GET', `${REST_BASE}/no/such/route`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({
      code: 'rest_no_route',
      message: 'No route was found matching the URL and request method.',
      data: { status: 404 },
    });
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://localhost', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:3000', true],
    ['https://localhost:8443', true],
    ['https://talverion.ng', false],
    ['http://localhost.attacker.example', false],
    ['http://127.0.0.1.attacker.example', false],
    ['http://attacker.example/http://localhost', false],
    ['null', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    const res = await service.app.inject({
      method: 'OPTIONS',
      url: `${REST_BASE}/config`,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-qvl-token',
      },
    });
    // A refused origin shows up as a missing header, not as an error status; the browser is the
    // one that then blocks the call.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(String(res.headers['access-control-allow-headers'])).toMatch(/X-QVL-Token/);
  });

  // The preflight and the actual request are answered separately, so the header has to be absent
  // here as well.
  it('names no foreign origin on a plain request either', async () => {
    const res = await service.app.inject({
      method: 'GET',
      url: `${REST_BASE}/config`,
      headers: { origin: 'https://attacker.example' },
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('test hooks', () => {
  it('PATCH /__test/config merges nested keys, replaces arrays and deletes on null', async () => {
    // Taken before the patches, so the test can tell untouched keys from changed ones without
    // spelling out the fixture.
    const before = (await inject('GET', `${REST_BASE}/config`)).json();
    await inject('PATCH', '/__test/config', {
      features: { wallet: false, extra: [1, 2] },
      screen_lock_seconds: null,
    });
    // The second patch names extra alone. That wallet is still false afterwards shows merging, and
    // [3] instead of [1, 2, 3] shows that arrays are replaced whole.
    await inject('PATCH', '/__test/config', { features: { extra: [3] } });
    const after = (await inject('GET', `${REST_BASE}/config`)).json();
    expect(after.features).toEqual({ ...before.features, wallet: false, extra: [3] });
    expect(after).not.toHaveProperty('screen_lock_seconds');
    expect(after.push).toEqual(before.push);
  });

  it('POST /__test/force answers a route the given number of times, then normally again', async () => {
    // The lower-case method is deliberate input: the hook upper-cases it, otherwise it would not
    // match the GET of the request.
    await inject('POST', '/__test/force', {
      method: 'get',
      path: '/config',
      status: 503,
      body: { code: 'down', message: 'Down', data: { status: 503 } },
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      // The changing query shows that forced replies are matched on the path alone. With times at
      // 2 the first two requests get 503 and the third reaches the real route.
      statuses.push((await inject('GET', `${REST_BASE}/config?i=${i}`)).statusCode);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('forces an HTML page, for that method only, once by default', async () => {
    await inject('POST', '/__test/force', {
      method: 'GET',
      path: '/config',
      status: 502,
      html: '<h1>Bad gateway</h1>',
    });
    // There is no POST route for the config, so this gets the usual 404. It must also leave the
    // forced reply unspent, which the GET after it shows.
    const other = await inject('POST', `${REST_BASE}/config`);
    expect(other.statusCode).toBe(404);
    const forced = await inject('GET', `${REST_BASE}/config`);
    expect(forced.statusCode).toBe(502);
    expect(forced.headers['content-type']).toMatch(/^text\/html/);
    expect(forced.body).toBe('<h1>Bad gateway</h1>');
    // Without times the reply is forced once, so the next request is back to normal.
    expect((await inject('GET', `${REST_BASE}/config`)).statusCode).toBe(200);
  });

  it('GET /__test/log lists REST requests in order, path without query, with their bodies', async () => {
    await inject('GET', `${REST_BASE}/config?lang=en`);
    await inject('POST', `${REST_BASE}/missing`, { username: 'demo' });
    // Reads the log once before the read that counts, to show that the hooks' own requests are not
    // recorded.
    await inject('GET', '/__test/log');
    const log = (await inject('GET', '/__test/log')).json();
    expect(log.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'GET /config',
      'POST /missing',
    ]);
    // The body is kept even though the path has no route, which helps when a client calls a wrong
    // address.
    expect(log[1].body).toEqual({ username: 'demo' });
  });

  it('POST /__test/reset restores the fixture config and clears the log and forced replies', async () => {
    // Read before anything is changed, as the reference for the state after the reset.
    const fixture = (await inject('GET', `${REST_BASE}/config`)).json();
    await inject('PATCH', '/__test/config', { features: { wallet: false } });
    await inject('POST', '/__test/force', { method: 'GET', path: '/config', status: 500 });
    await inject('POST', '/__test/reset');
    // The log is read before the next config request, which would itself add an entry.
    expect((await inject('GET', '/__test/log')).json()).toEqual([]);
    const res = await inject('GET', `${REST_BASE}/config`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(fixture);
  });
});

describe('serving the web build', () => {
  let dir: string;

  beforeEach(async () => {
    // The outer beforeEach has already built a service. It is closed here because the variable is
    // about to be overwritten and the outer afterEach would then close just the new one.
    await service.app.close();
    dir = mkdtempSync(join(tmpdir(), 'fake-web-'));
    // The files must exist before buildServer runs: with the wildcard route off, the static plugin
    // looks up the files in the directory while it is being registered.
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    service = await buildServer({ staticDir: dir });
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The two existing files are served as they are. The missing image gets the index page with
  // status 200, because a path that counts as part of the web build falls back to it.
  it.each([
    ['/', 200, 'text/html', '<div id="root"></div>'],
    ['/app.js', 200, 'javascript', 'console.log(1)'],
    ['/missing.png', 200, 'text/html', '<div id="root"></div>'],
  ])('GET %s → %i %s', async (url, status, type, body) => {
    const res = await inject('GET', url);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toBe(body);
  });

  // The last row is a website path outside the marketplace and gets the general title. The
  // purchases row carries a query, which must not affect the choice of page.
  it.each([
    ['/business/marketplace/', 'QVL Marketplace · Shop'],
    ['/business/marketplace/cart/', 'QVL Marketplace · Cart'],
    ['/business/marketplace/me/?from=app', 'QVL Marketplace · My purchases'],
    ['/business/marketplace/seller/', 'QVL Marketplace · Sell'],
    ['/about-us/', 'TALVERION website'],
  ])('a website path %s gets its stand-in page, not the app', async (url, title) => {
    const res = await inject('GET', url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain(`<h1 id="title">${title}</h1>`);
    // The root element is the mark of the index page written above, so its absence shows that the
    // app was not served in place of the website.
    expect(res.body).not.toContain('<div id="root">');
  });

  it('writes the asked-for path into the page as text, never as markup', async () => {
    // The path is sent percent-encoded and is shown decoded, so the angle brackets must come out
    // as numeric entities for the browser to display them as text.
    const res = await inject('GET', '/x/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(res.body).not.toContain('<script>');
    expect(res.body).toContain('&#60;script&#62;');
  });

  // Two handlers are covered: the REST path is answered by the not-found handler inside the REST
  // plugin, the test path by the root handler, which checks for such paths before it considers a
  // page.
  it.each([`${REST_BASE}/nope`, '/__test/nope'])(
    'keeps the JSON 404 for %s instead of the page',
    async (url) => {
      const res = await inject('GET', url);
      expect(res.statusCode).toBe(404);
      expect(res.json().code).toBe('rest_no_route');
    },
  );
});
