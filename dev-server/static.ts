// Serves a built single-page web app from a folder: files as they are, index.html for
// app routes, nothing outside the folder.
import { promises as fs, realpathSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyReply } from 'fastify';

/**
 * Keys are lower case with the leading dot, the form path.extname gives after toLowerCase; a key
 * written any other way would never match.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * "logo.PNG" becomes ".png" and gives image/png. A name with no extension, or one the table lacks,
 * falls back to plain bytes.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Both paths must be absolute with links resolved, as this compares text only. The separator
 * matters: without it "/srv/app-old" would count as inside "/srv/app".
 */
function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

/** False for a path that exists but, through a link, lies outside the folder. */
function staysInside(root: string, pathname: string): boolean {
  try {
    // realpathSync follows every link on the way, so the comparison sees where the file really
    // lies; it throws when nothing is there.
    return isInside(root, realpathSync(path.join(root, pathname)));
  } catch {
    return true; // missing: answered as such
  }
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startStaticServer(
  dir: string,
  opts: { port?: number; host?: string } = {},
): Promise<StaticServer> {
  // If the folder itself is reached through a link, an unresolved root would make every file in it
  // look outside. A missing folder rejects here, before any port is opened.
  const root = await fs.realpath(path.resolve(dir));
  const host = opts.host ?? '127.0.0.1';
  const indexFile = path.join(root, 'index.html');

  const send = (reply: FastifyReply, status: number, text: string) =>
    reply.code(status).type('text/plain; charset=utf-8').send(text);

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    frameworkErrors: (_err, _req, reply) => send(reply, 400, 'Bad request'),
  });
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    redirect: false,
    dotfiles: 'allow',
    cacheControl: false,
    allowedPath: (pathname) => staysInside(root, pathname),
    setHeaders: (reply, file) => {
      const isHtml = path.extname(file).toLowerCase() === '.html';
      reply.header('Content-Type', contentTypeOf(file));
      reply.header('Cache-Control', isHtml ? 'no-cache' : 'public, max-age=300');
      reply.header('X-Content-Type-Options', 'nosniff');
    },
  });

  app.setNotFoundHandler(async (req, reply) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      reply.header('Allow', 'GET, HEAD');
      return send(reply, 405, 'Method not allowed');
    }
    // App routes (no file extension) get the app itself; a missing asset is a 404.
    const pathname = req.url.split('?')[0];
    const index = await fs.stat(indexFile).catch(() => null);
    // With an index.html present, "/bids/12" gets the app and "/logo.png" a 404. The query was cut
    // off first, or "/bids?f=a.png" would pass for an asset.
    if (path.extname(pathname) !== '' || !index?.isFile()) return send(reply, 404, 'Not found');
    return reply.sendFile('index.html');
  });

  // Client errors keep their status, anything else becomes 500, and the reply has a fixed text
  // instead of the error's own message.
  app.setErrorHandler((err: FastifyError, _req, reply) => {
    const status = err.statusCode ?? 500;
    if (status === 403) return send(reply, 403, 'Forbidden');
    if (status >= 400 && status < 500) return send(reply, status, 'Bad request');
    return send(reply, 500, 'Internal error');
  });

  await app.listen({ port: opts.port ?? 0, host });
  // Port 0 lets the system pick a free port, so the real number is known only after listen.
  const port = (app.server.address() as AddressInfo).port;
  // Wildcard hosts are no address to open, so loopback is shown; an IPv6 host needs brackets,
  // "::1" giving "[::1]".
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}/`,
    port,
    close: () => app.close(),
  };
}
