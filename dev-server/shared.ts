// What the dev API server's areas share: the server's state, the operations' context and
// small helpers, and the one road every operation's request takes (log, delay, override,
// bearer token, handler).
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { STATIC_PREFIX, type DemoData, type DemoUser, type MarketDef } from './data';
import {
  JSON_TYPE,
  redacted,
  redactedAuthorization,
  requestBody,
  sendJson,
  sendRaw,
  type Body,
} from './http';

export type { Body } from './http';

/** The app's operation names, as the override control takes them. */
export const OPERATIONS = [
  'getProfile',
  'getAppVersion',
  'getSlider',
  'getAllMatch',
  'getAllMatchResult',
  'getBazi',
  'getAllRates',
  'getGameTimes',
  'getBalanceHistory',
  'getTransactions',
  'getWithdrawHistory',
  'getShowHistory',
  'getChartDetail',
  'getNotifications',
  'login',
  'verifyOtp',
  'registerWithOutOtp',
  'forgotOtp',
  'verifyAndReset',
  'playGame',
  'createImbOrder',
  'payAmount',
  'withdrawAmount',
  'updateWithdrawDetail',
] as const;
export type Operation = (typeof OPERATIONS)[number];

const MAX_LOG = 1000;

export interface Reply {
  /** HTTP status; 200 unless given. */
  http?: number;
  body: unknown;
}

export interface Override {
  replaces: boolean;
  httpStatus: number;
  body: unknown;
  hasBody: boolean;
  rawBody?: string;
  delayMs: number;
  /** Replies left; null for no end. */
  times: number | null;
}

export interface LoggedRequest {
  operation: Operation | null;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization: string | null; 'content-type': string | null };
  body: unknown;
  time: string;
}

export interface State {
  data: DemoData;
  /** token → mobile number of the signed-in user */
  sessions: Map<string, string>;
  overrides: Map<Operation, Override>;
  log: LoggedRequest[];
}

/** What a running server hands each of its areas. */
export interface ServerContext {
  state: State;
  /** The clock behind bazi times and records. */
  clock: () => Date;
  /** Every API request is answered this many milliseconds late. */
  delayMs: number;
  /** Resolves after the given milliseconds; the server's close cuts it short. */
  wait(ms: number): Promise<void>;
  /** The address the client reached this server at. */
  originOf(req: FastifyRequest): string;
}

export interface AreaOptions {
  server: ServerContext;
}

export interface Ctx {
  state: State;
  now: Date;
  origin: string;
  /** The route's path parameters by name. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: Body;
  user: DemoUser;
}

/** One of the app's operations: a Fastify path under /api/ and the handler that answers it. */
export interface OperationRoute {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  operation: Operation;
  /** Needs no bearer token. */
  open?: boolean;
  handle(ctx: Ctx): Reply;
}

// ---------------------------------------------------------------------------
// Small helpers

export const ok = (body: unknown): Reply => ({ body });
export const refuse = (msg: string): Reply => ({ body: { status: false, msg } });

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number from a number or a numeric text; NaN otherwise. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A stake limit: a positive number, or 0 for "no bound". */
export function limitOf(value: unknown): number {
  const n = numeric(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const money = (n: number) => Math.round(n * 100) / 100;

function positiveInt(raw: string | null, fallback: number): number {
  const n = Number(raw);
  return raw !== null && Number.isInteger(n) && n > 0 ? n : fallback;
}

export function pageOf<T>(list: T[], query: URLSearchParams, defaultLimit = 10) {
  const page = positiveInt(query.get('page'), 1);
  const limit = Math.min(positiveInt(query.get('limit'), defaultLimit), 500);
  return {
    status: true,
    data: list.slice((page - 1) * limit, page * limit),
    current_page: page,
    limit,
    total: list.length,
    total_pages: Math.max(1, Math.ceil(list.length / limit)),
  };
}

export function publicUser(u: DemoUser) {
  return {
    id: u.id,
    name: u.name,
    mobile_no: u.mobile_no,
    amount: u.amount,
    image: u.image,
    bank_name: u.bank_name,
    account_no: u.account_no,
    ifsc_code: u.ifsc_code,
    pay_tm: u.pay_tm,
    phonepe: u.phonepe,
    gpay: u.gpay,
    upi_id: u.upi_id,
    refer_code: u.refer_code,
  };
}

export function publicMarket(m: MarketDef) {
  return {
    id: m.id,
    name: m.name,
    image: m.image,
    game_name_bengali: m.game_name_bengali,
    min_bet_single: m.min_bet_single,
    max_bet_single: m.max_bet_single,
    min_bet_jodi: m.min_bet_jodi,
    max_bet_jodi: m.max_bet_jodi,
    min_bet_patti: m.min_bet_patti,
    max_bet_patti: m.max_bet_patti,
  };
}

/** Turns the server's own picture paths into full addresses on the host the client used. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] =
        (k === 'image' || k === 'qr_code') && typeof v === 'string' && v.startsWith(STATIC_PREFIX)
          ? `${origin}${v}`
          : withOrigin(v, origin);
    }
    return out;
  }
  return value;
}

export function nextId(state: State): number {
  return state.data.nextId++;
}

export function findMarket(state: State, id: unknown): MarketDef | undefined {
  return state.data.markets.find((m) => String(m.id) === text(id));
}

export function addLedger(state: State, user: DemoUser, title: string, point: number, now: Date) {
  user.ledger.unshift({ id: nextId(state), point, title, created_at: now.toISOString(), amount: user.amount });
}

export function issueToken(state: State, mobile: string): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, mobile);
  return token;
}

// ---------------------------------------------------------------------------
// The road of an operation's request

function authUser(state: State, req: FastifyRequest): DemoUser | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  const mobile = match ? state.sessions.get(match[1]) : undefined;
  return (mobile && state.data.users.get(mobile)) || null;
}

/** Reads the body and keeps the request in the log, its secrets hidden. */
async function logRequest(state: State, req: FastifyRequest, operation: Operation | null) {
  const url = new URL(req.url, 'http://dev-server.local');
  const { body, logged } = await requestBody(req);
  state.log.push({
    operation,
    method: req.method,
    path: url.pathname,
    query: redacted(Object.fromEntries(url.searchParams)) as Record<string, string>,
    headers: {
      authorization: redactedAuthorization(req.headers.authorization),
      'content-type': req.headers['content-type'] ?? null,
    },
    body: redacted(logged),
    time: new Date().toISOString(),
  });
  if (state.log.length > MAX_LOG) state.log.splice(0, state.log.length - MAX_LOG);
  return { url, body };
}

/** Answers a request under /api/ that no operation takes: 405 with the methods allowed on its path, else 404. */
export async function answerUnknown(server: ServerContext, req: FastifyRequest, reply: FastifyReply, allowed: string[]) {
  await logRequest(server.state, req, null);
  await server.wait(server.delayMs);
  if (allowed.length > 0) {
    reply.header('Allow', allowed.join(', '));
    return sendJson(reply, 405, { status: false, msg: 'Method not allowed' });
  }
  return sendJson(reply, 404, { status: false, msg: 'Not found' });
}

async function answer(server: ServerContext, req: FastifyRequest, reply: FastifyReply, route: OperationRoute) {
  const { state } = server;
  const { url, body } = await logRequest(state, req, route.operation);
  await server.wait(server.delayMs);

  const override = state.overrides.get(route.operation);
  if (override) {
    if (override.times !== null && --override.times <= 0) state.overrides.delete(route.operation);
    await server.wait(override.delayMs);
    if (override.replaces) {
      if (override.rawBody !== undefined) return sendRaw(reply, override.httpStatus, override.rawBody, JSON_TYPE);
      if (!override.hasBody) return sendRaw(reply, override.httpStatus, '', JSON_TYPE);
      return sendJson(reply, override.httpStatus, override.body);
    }
  }

  const user = route.open ? null : authUser(state, req);
  if (!route.open && !user) return sendJson(reply, 401, { status: false, msg: 'Unauthenticated' });

  const origin = server.originOf(req);
  const result = route.handle({
    state,
    now: server.clock(),
    origin,
    params: req.params as Record<string, string>,
    query: url.searchParams,
    body,
    user: user as DemoUser,
  });
  return sendJson(reply, result.http ?? 200, withOrigin(result.body, origin));
}

/** The Fastify plugin of an area: its table of operations, each on its own path. */
export function operationsPlugin(routes: OperationRoute[]): FastifyPluginAsync<AreaOptions> {
  return async (app, { server }) => {
    for (const route of routes) {
      app.route({ method: route.method, url: route.url, handler: (req, reply) => answer(server, req, reply, route) });
    }
  };
}
