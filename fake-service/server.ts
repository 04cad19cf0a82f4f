import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ServiceContext } from './context';
import { fail } from './envelope';
import { routeModules } from './routes';
import { registerClassroomTestHooks } from './routes/classroom';
import { isWebBuildPath, sitePageHtml } from './sitePages';
import { createState, type Json, type JsonRecord } from './state';
import { REST_BASE } from '../src/core/api/endpoints';

// The app's catalogue names the base; the fake service serves under the same one.
export { REST_BASE } from '../src/core/api/endpoints';

export interface ServerOptions {
  /** A web export to serve at "/" (the browser build). */
  staticDir?: string;
  logger?: boolean;
}

const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Changes target in place. It descends only where both sides are plain objects; arrays and simple
 * values replace what was there, so [1, 2] patched with [3] becomes [3]. Null removes the key,
 * which means a patch cannot set a value to null at a level it merges.
 */
function mergeInto(target: JsonRecord, patch: JsonRecord): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current !== null &&
      typeof current === 'object' &&
      !Array.isArray(current)
    ) {
      mergeInto(current, value);
    } else if (value === null) {
      Reflect.deleteProperty(target, key);
    } else {
      target[key] = value;
    }
  }
}

/**
 * Tests get the context next to the app, so they can seed or read state without a request.
 */
export interface FakeService {
  app: FastifyInstance;
  ctx: ServiceContext;
}

export async function buildServer(options: ServerOptions = {}): Promise<FakeService> {
  // Allows bodies up to 20 MiB, 20971520 bytes, for uploads; Fastify's default limit is 1 MiB.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const ctx: ServiceContext = { state: createState() };

  // Only pages served from this machine may call the fake service from a browser.
  await app.register(cors, {
    // A request without an Origin header, such as one from a native app or an injected test, is
    // let through. For a foreign origin the callback gets false, which leaves the CORS headers out
    // instead of raising an error.
    origin: (origin, cb) => cb(null, !origin || localOrigin.test(origin)),
    allowedHeaders: ['Content-Type', 'Authorization', 'X-QVL-Token', 'X-QVL-Device', 'Accept'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // Hands the upload to the routes as one raw buffer. Without a parser for this type Fastify would
  // answer 415.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (req, reply) => {
        // Cuts the base and the query, so a config request with ?lang=en is logged and matched as
        // /config. Forced paths must be given in that form.
        const path = req.url.slice(REST_BASE.length).split('?')[0];
        // Logged before the forced lookup, so forced requests appear too. The body is not parsed
        // at this stage; the preHandler hook fills it in, and a request that gets a forced reply
        // ends before that and keeps undefined.
        ctx.state.log.push({
          method: req.method,
          path,
          headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
          body: undefined,
        });
        const forced = ctx.state.forced.get(`${req.method} ${path}`);
        if (forced) {
          // Counted down before the delay, so a second request arriving during the wait sees the
          // new count. With times at 2 the entry is removed on the second match.
          forced.times -= 1;
          if (forced.times <= 0) ctx.state.forced.delete(`${req.method} ${path}`);
          if (forced.delayMs) await new Promise((done) => setTimeout(done, forced.delayMs));
          // A delay without a status lets the request go on to its route.
          if (forced.status === undefined) return;
          // HTML wins when both html and body were given; with neither, the reply is an empty
          // object.
          if (forced.html !== undefined) {
            return reply.code(forced.status).type('text/html').send(forced.html);
          }
          return reply.code(forced.status).send(forced.body ?? {});
        }
      });
      api.addHook('preHandler', async (req) => {
        const last = ctx.state.log[ctx.state.log.length - 1];
        if (last) last.body = req.body;
      });
      for (const register of routeModules) register(api, ctx);
      // Set inside the plugin, so unknown REST paths still pass the hooks above and can be logged
      // or forced.
      api.setNotFoundHandler((_req, reply) =>
        fail(
          reply,
          404,
          'rest_no_route',
          'No route was found matching the URL and request method.',
        ),
      );
    },
    { prefix: REST_BASE },
  );

  // Test hooks: reset everything, patch the configuration, force a reply, read the request log.
  app.post('/__test/reset', async () => {
    // Swapping the object drops the patched configuration, the log and the waiting forced replies
    // in one step.
    ctx.state = createState();
    return { ok: true };
  });
  app.patch('/__test/config', async (req) => {
    mergeInto(ctx.state.config, (req.body ?? {}) as JsonRecord);
    return ctx.state.config;
  });
  app.post('/__test/force', async (req) => {
    const body = req.body as {
      method: string;
      path: string;
      status?: number;
      body?: Json;
      html?: string;
      times?: number;
      delayMs?: number;
    };
    // One entry per method and path: forcing the same pair again replaces the earlier reply
    // instead of queueing behind it. The delay is held between 0 and 30000 ms, so 60000 becomes
    // 30000 and -5 becomes 0.
    ctx.state.forced.set(`${body.method.toUpperCase()} ${body.path}`, {
      status: body.status,
      body: body.body,
      html: body.html,
      times: body.times ?? 1,
      delayMs: Math.min(Math.max(0, body.delayMs ?? 0), 30_000),
    });
    return { ok: true };
  });
  app.get('/__test/log', async () => ctx.state.log);
  registerClassroomTestHooks(app, ctx);

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    // A directory that does not exist is skipped, and the service still starts with its REST
    // routes and hooks.
    if (existsSync(root)) {
      await app.register(fastifyStatic, { root, wildcard: false });
      // The web build is a single page at "/"; other paths are the website's, answered by stand-ins.
      app.setNotFoundHandler((req, reply) => {
        // Comes first so that a mistyped API or hook path gets a JSON 404 and not a page with
        // status 200, which a client would take for success.
        if (req.url.startsWith(REST_BASE) || req.url.startsWith('/__test')) {
          return fail(
            reply,
            404,
            'rest_no_route',
            'No route was found matching the URL and request method.',
          );
        }
        const path = req.url.split('?')[0];
        if (req.method === 'GET' && !isWebBuildPath(path)) {
          return reply.type('text/html; charset=utf-8').send(sitePageHtml(path));
        }
        // Reached by paths of the web build that match no file, and by methods other than GET.
        return reply.sendFile('index.html');
      });
    }
  }

  // The app is not listening yet; the caller either injects requests or starts it on a port.
  return { app, ctx };
}
