// HTTP plumbing of the dev API server: replies, request bodies, the request log's
// redaction, CORS and the loopback tests of the test controls.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

export type Body = Record<string, unknown>;

export const MAX_JSON_BYTES = 1024 * 1024;
export const MAX_MULTIPART_BYTES = 15 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

/** Sends the value as JSON text as it is (a bare string or null included). */
export function sendJson(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).type(JSON_TYPE).send(JSON.stringify(body));
}

export function sendRaw(reply: FastifyReply, status: number, payload: string, type: string) {
  return reply.code(status).type(type).send(payload);
}

const ROUTE_METHODS: HTTPMethods[] = ['GET', 'POST', 'PUT'];

/** The methods of the declared routes that match a path; catch-all (wildcard) routes do not count. */
export function allowedMethods(app: FastifyInstance, path: string): HTTPMethods[] {
  return ROUTE_METHODS.filter((method) => {
    const found = app.findRoute({ method, url: path });
    return found !== null && !('*' in (found.params ?? {}));
  });
}

/** The request body as a record, and as the request log keeps it: JSON, or multipart fields (files as their name and size). */
export async function requestBody(req: FastifyRequest): Promise<{ body: Body; logged: unknown }> {
  if (req.method === 'GET' || req.method === 'HEAD') return { body: {}, logged: undefined };
  if (req.isMultipart()) {
    const body: Body = {};
    let total = 0;
    const tooLarge = () => new HttpError(413, 'Request body is too large');
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          let size = 0;
          for await (const chunk of part.file) {
            size += (chunk as Buffer).length;
            if (total + size > MAX_MULTIPART_BYTES) throw tooLarge();
          }
          total += size;
          body[part.fieldname] = { filename: part.filename, contentType: part.mimetype, size };
        } else {
          const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
          total += Buffer.byteLength(value);
          if (total > MAX_MULTIPART_BYTES) throw tooLarge();
          body[part.fieldname] = value;
        }
      }
    } catch (err) {
      if (err instanceof HttpError) throw err;
      if ((err as FastifyError).statusCode === 413) throw tooLarge();
      throw new HttpError(400, 'Invalid multipart body');
    }
    return { body, logged: body };
  }
  const parsed = req.body;
  if (parsed === undefined) return { body: {}, logged: undefined };
  const body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Body) : {};
  return { body, logged: parsed };
}

// The request log is served to anyone on this machine: it shows that a password, a code or
// a token was sent, never the value.
const REDACTED = '[redacted]';
const SECRET_FIELD = /password|passwd|secret|token|otp/i;

/** A copy of a logged body or query with the values of secret-looking fields hidden, at any depth. */
export function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      // An empty or missing value is kept: that nothing was sent is no secret.
      out[key] = SECRET_FIELD.test(key) && v !== '' && v !== null && v !== undefined ? REDACTED : redacted(v);
    }
    return out;
  }
  return value;
}

/** The Authorization header as logged: its scheme, the credentials hidden. */
export function redactedAuthorization(header: string | undefined): string | null {
  if (header === undefined) return null;
  const scheme = /^(\S+)\s+\S/.exec(header);
  return scheme ? `${scheme[1]} ${REDACTED}` : header === '' ? '' : REDACTED;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** false: the CORS plugin leaves the route alone (its own route option). */
    cors?: false;
  }
}

export const CORS = {
  origin: true,
  methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Content-Type'],
  maxAge: 600,
  // Any OPTIONS request is answered, with or without the preflight headers.
  strictPreflight: false,
};

export const HOST_FORM = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address);
}

export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    return isLoopbackHost(new URL(origin).host);
  } catch {
    return false;
  }
}
