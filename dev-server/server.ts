// Local stand-in for the operator's API server, for `npm start` and the browser tests.
// Fastify; all data in memory (see data.ts). One plugin an area:
//   /api/...        the app's operations (bearer token on all but the sign-in ones):
//                   accounts.ts, bets.ts, wallet.ts, records.ts
//   /static/...     the demo pictures
//   /pay/:order     the demo payment page that createImbOrder points at: payment.ts
//   /__control/...  test controls, loopback only: controls.ts
import type { AddressInfo } from 'node:net';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyRequest } from 'fastify';

import { accounts } from './accounts';
import { bets } from './bets';
import { controls } from './controls';
import { STATIC_PREFIX, createDemoData } from './data';
import {
  CORS,
  HOST_FORM,
  HttpError,
  MAX_JSON_BYTES,
  MAX_MULTIPART_BYTES,
  allowedMethods,
  sendJson,
  sendRaw,
} from './http';
import { staticImage } from './images';
import { paymentPages } from './payment';
import { records } from './records';
import { answerUnknown, type ServerContext, type State } from './shared';
import { wallet } from './wallet';

export { isLoopbackAddress } from './http';
export { OPERATIONS, type LoggedRequest, type Operation } from './shared';

export interface ApiServer {
  url: string;
  /**
   * The port really in use, which differs from the requested one when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
}

export interface ApiServerOptions {
  /** 4010 unless given; 0 picks a free port. */
  port?: number;
  host?: string;
  /** No console output at all. */
  quiet?: boolean;
  /** The clock behind bazi times and records; the real clock unless given. */
  clock?: () => Date;
  /** Every API request is answered this many milliseconds late, as over a phone network. */
  delayMs?: number;
  /** One line per request on stdout (method, path and outcome). */
  logRequests?: boolean;
}

export async function startApiServer(opts: ApiServerOptions = {}): Promise<ApiServer> {
  const host = opts.host ?? '127.0.0.1';
  const port = opts.port ?? 4010;
  const clock = opts.clock ?? (() => new Date());
  const logRequests = !opts.quiet && opts.logRequests === true;
  const timers = new Set<NodeJS.Timeout>();

  const state: State = {
    data: createDemoData(clock()),
    sessions: new Map(),
    overrides: new Map(),
    log: [],
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      if (ms <= 0) return resolve();
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  let ownOrigin = `http://127.0.0.1:${port}`;
  const originOf = (req: FastifyRequest) => {
    const hostHeader = req.headers.host;
    return hostHeader && HOST_FORM.test(hostHeader) ? `http://${hostHeader}` : ownOrigin;
  };

  const server: ServerContext = { state, clock, delayMs: opts.delayMs ?? 0, wait, originOf };

  const app = Fastify({
    logger: false,
    bodyLimit: MAX_JSON_BYTES,
    // A GET route answers HEAD only where it says so.
    exposeHeadRoutes: false,
    routerOptions: { maxParamLength: 2048 },
    forceCloseConnections: true,
    // A path that does not decode.
    frameworkErrors: (_err, _req, reply) => sendJson(reply, 400, { status: false, msg: 'Bad request path' }),
  });

  if (logRequests) {
    // Method, path and outcome only: never headers, query values or bodies.
    app.addHook('onResponse', async (req, reply) => {
      const path = req.url.split('?')[0];
      process.stdout.write(`${req.method} ${path} → ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)\n`);
    });
  }

  app.setErrorHandler((err: FastifyError, _req, reply) => {
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const msg = err instanceof HttpError ? err.message : status === 413 ? 'Request body is too large' : 'Bad request';
      return sendJson(reply, status, { status: false, msg });
    }
    if (!opts.quiet) console.error(`dev-server: internal error: ${err.message}`);
    return sendJson(reply, 500, { status: false, msg: 'Internal server error' });
  });
  app.setNotFoundHandler((_req, reply) => sendJson(reply, 404, { status: false, msg: 'Not found' }));

  // Bodies: JSON whatever the content type says (an empty body is no body), or multipart form data.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, raw, done) => {
    const textBody = String(raw);
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new HttpError(400, 'Invalid JSON body'), undefined);
    }
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_MULTIPART_BYTES, fieldSize: MAX_MULTIPART_BYTES },
    throwFileSizeLimit: true,
    // A part is a file when it names one, whatever its content type.
    isPartAFile: (_field, _type, filename) => filename !== undefined,
  });
  await app.register(fastifyCors, CORS);

  // The app's operations, by area ----------------------------------------------

  for (const area of [accounts, bets, wallet, records]) await app.register(area, { server });
  // Unknown operations and wrong methods are logged too.
  app.all('/api/*', (req, reply) =>
    answerUnknown(server, req, reply, allowedMethods(app, new URL(req.url, 'http://dev-server.local').pathname)),
  );

  // Test controls, the payment page, the pictures and the front door -----------

  await app.register(controls, { server });
  await app.register(paymentPages, { server });

  app.route({
    method: ['GET', 'HEAD'],
    url: `${STATIC_PREFIX}*`,
    handler: async (req, reply) => {
      const png = staticImage(new URL(req.url, 'http://dev-server.local').pathname.slice(STATIC_PREFIX.length));
      if (!png) return sendJson(reply, 404, { status: false, msg: 'Not found' });
      return reply.code(200).type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
    },
  });

  app.get('/', async (_req, reply) =>
    sendRaw(reply, 200, 'VARNHOLT QZ dev API server. Operations live under /api/.\n', 'text/plain; charset=utf-8'),
  );

  await app.listen({ port, host });
  const actualPort = (app.server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownOrigin = `http://${shownHost}:${actualPort}`;

  return {
    url: `${ownOrigin}/api/`,
    port: actualPort,
    close: async () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await app.close();
    },
  };
}
