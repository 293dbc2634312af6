// Local stand-in for the operator's API server, for `npm start` and the browser tests.
// Fastify; all data in memory (see data.ts). Routes:
//   /api/...        the app's operations (bearer token on all but the sign-in ones)
//   /static/...     the demo pictures
//   /pay/:order     the demo payment page that createImbOrder points at
//   /__control/...  test controls, loopback only
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';

import {
  APP_VERSION,
  DEMO_MOBILE,
  DEMO_OTP,
  STATIC_PREFIX,
  baziRows,
  baziState,
  baziWindow,
  chartRows,
  codeKey,
  createDemoData,
  formatClock,
  newUser,
  type CodePurpose,
  type DemoData,
  type DemoUser,
  type GameModeId,
  type MarketDef,
} from './data';
import { staticImage } from './images';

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

const MAX_JSON_BYTES = 1024 * 1024;
const MAX_MULTIPART_BYTES = 15 * 1024 * 1024;
const MAX_LOG = 1000;

type Body = Record<string, unknown>;

interface Reply {
  /** HTTP status; 200 unless given. */
  http?: number;
  body: unknown;
}

interface Override {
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

interface State {
  data: DemoData;
  /** token → mobile number of the signed-in user */
  sessions: Map<string, string>;
  overrides: Map<Operation, Override>;
  log: LoggedRequest[];
}

interface Ctx {
  state: State;
  now: Date;
  origin: string;
  params: string[];
  query: URLSearchParams;
  body: Body;
  user: DemoUser;
}

interface Route {
  method: 'GET' | 'POST' | 'PUT';
  pattern: RegExp;
  operation: Operation;
  /** Needs no bearer token. */
  open?: boolean;
  handle(ctx: Ctx): Reply;
}

// ---------------------------------------------------------------------------
// Small helpers

const ok = (body: unknown): Reply => ({ body });
const refuse = (msg: string): Reply => ({ body: { status: false, msg } });

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number from a number or a numeric text; NaN otherwise. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A stake limit: a positive number, or 0 for "no bound". */
function limitOf(value: unknown): number {
  const n = numeric(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const money = (n: number) => Math.round(n * 100) / 100;

function positiveInt(raw: string | null, fallback: number): number {
  const n = Number(raw);
  return raw !== null && Number.isInteger(n) && n > 0 ? n : fallback;
}

function pageOf<T>(list: T[], query: URLSearchParams, defaultLimit = 10) {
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

function publicUser(u: DemoUser) {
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

function publicMarket(m: MarketDef) {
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
function withOrigin(value: unknown, origin: string): unknown {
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

function nextId(state: State): number {
  return state.data.nextId++;
}

function findMarket(state: State, id: unknown): MarketDef | undefined {
  return state.data.markets.find((m) => String(m.id) === text(id));
}

/** Minutes of a 24-hour "HH:MM" text, or null. */
function clockMinutes(value: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

function withinWindow(from: string, to: string, now: Date): boolean {
  const a = clockMinutes(from);
  const b = clockMinutes(to);
  const m = now.getHours() * 60 + now.getMinutes();
  return a !== null && b !== null && a <= m && m <= b;
}

function addLedger(state: State, user: DemoUser, title: string, point: number, now: Date) {
  user.ledger.unshift({ id: nextId(state), point, title, created_at: now.toISOString(), amount: user.amount });
}

function issueToken(state: State, mobile: string): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, mobile);
  return token;
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address);
}

function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    return isLoopbackHost(new URL(origin).host);
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------
// Operations

const MODE_SWITCH: Record<GameModeId, 'single_status' | 'Jodi_status' | 'patti_status'> = {
  single: 'single_status',
  jodi: 'Jodi_status',
  single_patti: 'patti_status',
};

const MODE_LIMITS: Record<GameModeId, [keyof MarketDef, keyof MarketDef]> = {
  single: ['min_bet_single', 'max_bet_single'],
  jodi: ['min_bet_jodi', 'max_bet_jodi'],
  single_patti: ['min_bet_patti', 'max_bet_patti'],
};

const DIGIT_FORMS: Record<GameModeId, RegExp> = {
  single: /^\d$/,
  jodi: /^\d{2}$/,
  single_patti: /^\d{3}$/,
};

const isMode = (v: string): v is GameModeId => v === 'single' || v === 'jodi' || v === 'single_patti';

function placeBid({ state, now, body, user }: Ctx): Reply {
  const market = findMarket(state, body.game_id);
  if (!market) return refuse('Market not found');
  const bazi = market.bazi.find((b) => String(b.id) === text(body.bazi_id));
  if (!bazi) return refuse('Bazi not found');
  const game = text(body.game);
  if (!isMode(game)) return refuse('Invalid game type');
  if (state.data.settings[MODE_SWITCH[game]] !== 'on') return refuse('This game mode is currently disabled');
  if (game === 'jodi' && market.bazi[market.bazi.length - 1] === bazi) {
    return refuse('Jodi is not available on the last bazi');
  }
  const when = baziState(bazi, now);
  if (when === 'Coming') return refuse('This bazi is not open for bids yet');
  if (when === 'Close') return refuse('This bazi is closed for bids');

  const entries = body.bet_detail;
  if (!Array.isArray(entries) || entries.length === 0) return refuse('Please place at least one bid');
  if (numeric(body.noOfBet) !== entries.length) return refuse('Number of bids does not match the bid list');

  const min = limitOf(market[MODE_LIMITS[game][0]]);
  const max = limitOf(market[MODE_LIMITS[game][1]]);
  const bets: { digit: string; amount: number }[] = [];
  for (const entry of entries as unknown[]) {
    const e = (entry ?? {}) as Body;
    const digit = text(e.digit);
    const amount = numeric(e.amount);
    if (!DIGIT_FORMS[game].test(digit)) return refuse(`Invalid number "${digit}" for this game`);
    if (!Number.isInteger(amount) || amount < 0) return refuse(`Invalid amount for ${digit}`);
    if ((min > 0 && amount < min) || (max > 0 && amount > max)) {
      if (min > 0 && max > 0) return refuse(`Bid amount must be between ₹${min} and ₹${max}`);
      return refuse(min > 0 ? `Minimum bid amount is ₹${min}` : `Maximum bid amount is ₹${max}`);
    }
    bets.push({ digit, amount });
  }
  const total = bets.reduce((sum, b) => sum + b.amount, 0);
  if (total > user.amount) return refuse('Insufficient balance');

  user.amount = money(user.amount - total);
  for (const b of bets) {
    user.bids.unshift({
      id: nextId(state),
      market_id: market.id,
      game,
      bazi_id: bazi.id,
      updated_at: now.toISOString(),
      result_status: '0',
      name: bazi.name,
      digits: b.digit,
      total_amount: b.amount,
    });
  }
  addLedger(state, user, `Bid placed - ${market.name} ${bazi.name}`, -total, now);
  return ok({ status: true, msg: 'Bid placed successfully' });
}

const HISTORY_FLAGS: Record<string, GameModeId> = {
  single: 'single',
  patti: 'single_patti',
  single_patti: 'single_patti',
  jodi: 'jodi',
};

function withdraw({ state, now, body, user }: Ctx): Reply {
  const s = state.data.settings;
  const amount = numeric(body.amount);
  const mode = text(body.transfer_mode);
  if (!Number.isFinite(amount) || amount <= 0) return refuse('Enter a valid amount');
  const min = limitOf(s.min_withdraw);
  if (amount < min) return refuse(`Minimum withdrawal is ₹${min}`);
  if (amount > user.amount) return refuse('Insufficient balance');
  const labels: Record<string, string> = { bank: 'Bank', phonepe: 'PhonePe', gpay: 'Google Pay', paytm: 'Paytm' };
  if (!labels[mode]) return refuse('Choose a valid transfer method');
  if (mode === 'bank' && (user.ifsc_code === null || !user.account_no)) {
    return refuse('Please add your bank details first');
  }
  if (!withinWindow(s.withdraw_from_time, s.withdraw_to_time, now) && !withinWindow(s.withdraw_from_time2, s.withdraw_to_time2, now)) {
    return refuse('Withdrawals are closed right now. Please try again during the payout window.');
  }
  const value = money(amount);
  user.amount = money(user.amount - value);
  const id = nextId(state);
  user.withdrawals.unshift({
    id,
    transaction_id: `WD${id}`,
    title: `${labels[mode]} Withdrawal`,
    amount: value,
    created_at: now.toISOString(),
    status: 'pending',
    point: value,
    transfer_mode: mode,
  });
  addLedger(state, user, 'Withdrawal request', -value, now);
  return ok({ status: true, msg: 'Withdrawal request submitted successfully' });
}

function recharge({ state, now, body, user }: Ctx): Reply {
  const amount = numeric(body.amount);
  if (!Number.isFinite(amount) || amount <= 0) return refuse('Enter a valid amount');
  const min = limitOf(state.data.settings.min_deposit);
  if (amount < min) return refuse(`Minimum deposit is ₹${min}`);
  const mobile = text(body.mobile_no).trim();
  if (mobile !== '' && mobile !== user.mobile_no) return refuse('Mobile number does not match your account');
  const image = body.image as { size?: number; contentType?: string } | undefined;
  if (!image || typeof image !== 'object' || !(image.size ?? 0)) {
    return refuse('Payment screenshot is required');
  }
  if (!/^image\//i.test(text(image.contentType))) return refuse('The payment screenshot must be a picture');
  const value = money(amount);
  // Pending until the operator checks the proof; the wallet is credited only then.
  user.deposits.unshift({
    id: nextId(state),
    status: '0',
    title: 'UPI deposit',
    created_at: now.toISOString(),
    txn_id: text(body.transaction_id).trim(),
    amount: value,
    type: 'manual',
  });
  return ok({ status: true, msg: 'Payment details submitted successfully' });
}

function createOrder({ state, now, body, user, origin }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const amount = numeric(body.amount);
  const fail = (message: string): Reply => ({ body: { status: false, message } });
  if (!mobile) return fail('Mobile number is required');
  if (mobile !== user.mobile_no) return fail('Mobile number does not match your account');
  if (!Number.isFinite(amount) || amount <= 0) return fail('Enter a valid amount');
  const min = limitOf(state.data.settings.min_deposit);
  if (amount < min) return fail(`Minimum deposit is ₹${min}`);
  const order_id = `VQZ${now.getTime()}${randomBytes(3).toString('hex').toUpperCase()}`;
  state.data.orders.set(order_id, {
    order_id,
    mobile_no: mobile,
    amount: money(amount),
    state: 'created',
    created_at: now.toISOString(),
  });
  return ok({
    status: true,
    message: 'Order created successfully',
    result: { order_id, amount: money(amount), payment_url: `${origin}/pay/${order_id}` },
  });
}

function updatePayout({ body, user }: Ctx): Reply {
  const fields: [string, keyof DemoUser][] = [
    ['name', 'bank_name'],
    ['account_no', 'account_no'],
    ['ifsc_code', 'ifsc_code'],
    ['pay_tm', 'pay_tm'],
    ['gpay', 'gpay'],
    ['phonepe', 'phonepe'],
    ['upi_id', 'upi_id'],
  ];
  const record = user as unknown as Record<string, unknown>;
  for (const [key, field] of fields) {
    if (key in body) record[field] = text(body[key]).trim();
  }
  return ok({ status: true, msg: 'Withdraw details updated successfully' });
}

// Sign-in and sign-up ---------------------------------------------------------

const validMobile = (m: string) => /^\d{10,15}$/.test(m);

function login({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const password = text(body.password);
  const user = state.data.users.get(mobile);
  if (!user || user.password !== password) return refuse('Invalid credentials');
  if (!user.verified) return refuse('Please verify your mobile number with the OTP first');
  return ok({ status: true, msg: 'Login successful', token: issueToken(state, mobile) });
}

function register({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const fullname = text(body.fullname).trim();
  if (!validMobile(mobile)) return refuse('Enter a valid mobile number');
  if (!fullname) return refuse('Full name is required');
  const existing = state.data.users.get(mobile);

  // Without a password this completes the profile of a confirmed account.
  if (!('password' in body)) {
    if (!existing) return refuse('Mobile number is not registered');
    if (!existing.verified) return refuse('Please verify your mobile number with the OTP first');
    existing.name = fullname;
    return ok({ status: true, msg: 'Profile updated successfully', token: issueToken(state, mobile) });
  }

  const password = text(body.password);
  if (password.length < 6) return refuse('Password must be at least 6 characters');
  if (existing?.verified) return refuse('This mobile number is already registered');
  const referral = text(body.refercode).trim();
  if (existing) {
    // Signing up again before confirming: the latest details win.
    existing.name = fullname;
    existing.password = password;
    existing.referred_by = referral;
  } else {
    state.data.users.set(
      mobile,
      newUser({ id: nextId(state), mobile_no: mobile, name: fullname, password, referred_by: referral }),
    );
  }
  sendCode(state, 'signup', mobile);
  return ok({ status: true, msg: 'Registration successful. Enter the OTP sent to your mobile number.' });
}

/** Sends (here: records) a fresh one-time code for the number; it replaces an older one. */
function sendCode(state: State, purpose: CodePurpose, mobile: string): void {
  state.data.codes.set(codeKey(purpose, mobile), DEMO_OTP);
}

/** Checks a code against the one sent and uses it up when it matches; the refusal text otherwise. */
function redeemCode(state: State, purpose: CodePurpose, mobile: string, otp: unknown): string | null {
  const key = codeKey(purpose, mobile);
  const sent = state.data.codes.get(key);
  if (sent === undefined) return 'OTP expired. Please request a new one';
  if (text(otp).trim() !== sent) return 'Invalid OTP';
  state.data.codes.delete(key);
  return null;
}

function verifyOtp({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const user = state.data.users.get(mobile);
  if (!user) return refuse('Mobile number is not registered');
  const refused = redeemCode(state, 'signup', mobile, body.otp);
  if (refused) return refuse(refused);
  user.verified = true;
  return ok({ status: true, msg: 'OTP verified successfully', token: issueToken(state, mobile) });
}

function forgotOtp({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  if (!validMobile(mobile)) return refuse('Enter a valid mobile number');
  if (!state.data.users.has(mobile)) return refuse('Mobile number is not registered');
  sendCode(state, 'reset', mobile);
  return ok({ status: true, msg: 'OTP sent successfully' });
}

function verifyAndReset({ state, body }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const user = state.data.users.get(mobile);
  if (!user) return refuse('Mobile number is not registered');
  const password = text(body.password);
  if (password.length < 4) return refuse('Password must be at least 4 characters');
  const refused = redeemCode(state, 'reset', mobile, body.otp);
  if (refused) return refuse(refused);
  user.password = password;
  user.verified = true;
  return ok({ status: true, msg: 'Password reset successful' });
}

// Route table -----------------------------------------------------------------

const SETTING_KEYS = new Set(Object.keys(createDemoData().settings));

const WITHDRAW_FILTERS: Record<string, string[]> = {
  completed: ['completed', 'success'],
  pending: ['pending', 'processing', ''],
  failed: ['failed', 'rejected'],
};

const ROUTES: Route[] = [
  {
    method: 'GET',
    pattern: /^user$/,
    operation: 'getProfile',
    handle: ({ state, user }) =>
      ok({ status: true, msg: 'Profile fetched', data: [publicUser(user)], settings: { ...state.data.settings }, wallet: user.amount }),
  },
  {
    // Public: the update prompt also shows to signed-out players.
    method: 'GET',
    pattern: /^getAppVersion$/,
    operation: 'getAppVersion',
    open: true,
    handle: () => ok({ status: true, data: { apk_version: APP_VERSION } }),
  },
  { method: 'GET', pattern: /^banners$/, operation: 'getSlider', handle: ({ state }) => ok({ status: true, data: state.data.banners }) },
  {
    method: 'GET',
    pattern: /^allMatch$/,
    operation: 'getAllMatch',
    handle: ({ state }) => ok({ status: true, data: state.data.markets.map(publicMarket) }),
  },
  {
    method: 'GET',
    pattern: /^allMatchResult$/,
    operation: 'getAllMatchResult',
    handle: ({ state }) => ok({ status: true, data: state.data.markets.map(publicMarket) }),
  },
  {
    method: 'GET',
    pattern: /^getbazi\/([^/]+)$/,
    operation: 'getBazi',
    handle: ({ state, params, now }) => {
      const market = findMarket(state, params[0]);
      return market ? ok({ status: true, data: baziRows(market, now) }) : refuse('Market not found');
    },
  },
  {
    method: 'GET',
    pattern: /^all-rates$/,
    operation: 'getAllRates',
    handle: ({ state }) =>
      ok({
        status: true,
        data: state.data.markets.map((m) => ({ id: m.id, name: m.name, image: m.image, rates: m.rates })),
      }),
  },
  {
    method: 'GET',
    pattern: /^gameTimes$/,
    operation: 'getGameTimes',
    handle: ({ state, query, now }) => {
      // The day's schedule in opening order, so the games' slots interleave as on a real board.
      const bazi = state.data.markets
        .flatMap((m) => m.bazi.map((b) => ({ m, b })))
        .sort((x, y) => x.b.openOffset - y.b.openOffset);
      const slots = bazi.map(({ m, b }) => {
        const { open, close } = baziWindow(b, now);
        return {
          _id: `slot-${b.id}`,
          id: b.id,
          gameName: m.name,
          name: b.name,
          open_time: formatClock(open),
          result_time: formatClock(Math.min(close + 10, 24 * 60 - 1)),
        };
      });
      return ok(pageOf(slots, query));
    },
  },
  {
    method: 'GET',
    pattern: /^balanceHistory$/,
    operation: 'getBalanceHistory',
    handle: ({ user, query }) => ok(pageOf(user.ledger, query)),
  },
  {
    method: 'GET',
    pattern: /^transactions$/,
    operation: 'getTransactions',
    handle: ({ user, query }) => ok(pageOf(user.deposits, query)),
  },
  {
    method: 'GET',
    pattern: /^withdrawHistory$/,
    operation: 'getWithdrawHistory',
    handle: ({ user, query }) => {
      const wanted = query.get('status')?.trim().toLowerCase();
      const accepted = wanted ? (WITHDRAW_FILTERS[wanted] ?? [wanted]) : null;
      const rows = accepted ? user.withdrawals.filter((w) => accepted.includes(w.status.toLowerCase())) : user.withdrawals;
      return ok(pageOf(rows, query));
    },
  },
  {
    method: 'GET',
    pattern: /^showHistory\/([^/]+)\/([^/]+)$/,
    operation: 'getShowHistory',
    handle: ({ state, user, params, query }) => {
      const market = findMarket(state, params[0]);
      if (!market) return refuse('Market not found');
      const game = HISTORY_FLAGS[params[1].toLowerCase()];
      const rows = game ? user.bids.filter((b) => b.market_id === market.id && b.game === game) : [];
      return ok(pageOf(rows, query));
    },
  },
  {
    method: 'GET',
    pattern: /^chartDetail\/([^/]+)$/,
    operation: 'getChartDetail',
    handle: ({ state, params, query, now }) => {
      const market = findMarket(state, params[0]);
      return market ? ok(pageOf(chartRows(market, now), query, 100)) : refuse('Market not found');
    },
  },
  {
    method: 'GET',
    pattern: /^announcements$/,
    operation: 'getNotifications',
    handle: ({ state }) => ok({ status: true, data: state.data.announcements }),
  },
  { method: 'POST', pattern: /^login$/, operation: 'login', open: true, handle: login },
  { method: 'POST', pattern: /^verifyOtp$/, operation: 'verifyOtp', open: true, handle: verifyOtp },
  { method: 'POST', pattern: /^registerWithOutOtp$/, operation: 'registerWithOutOtp', open: true, handle: register },
  { method: 'POST', pattern: /^forgotpasswordOtp$/, operation: 'forgotOtp', open: true, handle: forgotOtp },
  { method: 'POST', pattern: /^verifyResetPasswordOtp$/, operation: 'verifyAndReset', open: true, handle: verifyAndReset },
  { method: 'POST', pattern: /^playGame$/, operation: 'playGame', handle: placeBid },
  { method: 'POST', pattern: /^createImbOrder$/, operation: 'createImbOrder', handle: createOrder },
  { method: 'POST', pattern: /^recharge$/, operation: 'payAmount', handle: recharge },
  { method: 'POST', pattern: /^withdraw$/, operation: 'withdrawAmount', handle: withdraw },
  { method: 'PUT', pattern: /^update-withdraw-detail$/, operation: 'updateWithdrawDetail', handle: updatePayout },
];

// ---------------------------------------------------------------------------
// HTTP plumbing

class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

/** Sends the value as JSON text as it is (a bare string or null included). */
function sendJson(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).type(JSON_TYPE).send(JSON.stringify(body));
}

function sendRaw(reply: FastifyReply, status: number, payload: string, type: string) {
  return reply.code(status).type(type).send(payload);
}

/**
 * The Fastify path of a table route. Patterns are anchored literal paths whose
 * `([^/]+)` groups each take one whole segment; those become the parameters p0, p1, ….
 */
function routePath(pattern: RegExp): { url: string; params: number } {
  const fail = () => new Error(`dev-server: route pattern ${pattern} is not a plain path with ([^/]+) segments`);
  const match = /^\^(.*)\$$/.exec(pattern.source);
  if (!match || pattern.flags.replace('u', '') !== '') throw fail();
  let params = 0;
  const segments = match[1].replace(/\(\[\^\\?\/\]\+\)/g, '\0').split(/\\?\//).map((segment) => {
    if (segment === '\0') return `:p${params++}`;
    const literal = segment.replace(/\\([^A-Za-z0-9])/g, '$1');
    if (!/^[A-Za-z0-9_.~-]+$/.test(literal)) throw fail();
    return literal;
  });
  return { url: `/api/${segments.join('/')}`, params };
}

/** The request body as a record, and as the request log keeps it: JSON, or multipart fields (files as their name and size). */
async function requestBody(req: FastifyRequest): Promise<{ body: Body; logged: unknown }> {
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
function redacted(value: unknown): unknown {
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
function redactedAuthorization(header: string | undefined): string | null {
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

const CORS = {
  origin: true,
  methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
  allowedHeaders: ['Authorization', 'Content-Type'],
  maxAge: 600,
  // Any OPTIONS request is answered, with or without the preflight headers.
  strictPreflight: false,
};

const HOST_FORM = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

function paymentPage(order: { order_id: string; amount: number; state: string } | undefined): string {
  const body = !order
    ? '<h1>Order not found</h1>'
    : order.state === 'paid'
      ? `<h1>Payment successful</h1><p>₹${order.amount} has been added to your wallet. You can return to the app.</p>`
      : order.state === 'cancelled'
        ? '<h1>Payment cancelled</h1><p>No money was taken. You can return to the app.</p>'
        : `<h1>Pay ₹${order.amount}</h1><p>Order ${escapeHtml(order.order_id)}</p>
<form method="post" action="/pay/${escapeHtml(order.order_id)}/complete"><button type="submit">Pay ₹${order.amount}</button></form>
<form method="post" action="/pay/${escapeHtml(order.order_id)}/cancel"><button type="submit">Cancel</button></form>`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>VARNHOLT QZ demo payment</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}button{font-size:1.1rem;padding:.6rem 1.2rem;margin:.3rem 0}</style>
</head><body><p><strong>VARNHOLT QZ</strong> · demo payment page</p>${body}</body></html>`;
}

export interface ApiServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface ApiServerOptions {
  port?: number;
  host?: string;
  /** No console output at all. */
  quiet?: boolean;
  /** The clock behind bazi times and records; the real clock unless given. */
  clock?: () => Date;
  /** Every API request is answered this many milliseconds late, as over a phone network. */
  delayMs?: number;
}

export async function startApiServer(opts: ApiServerOptions = {}): Promise<ApiServer> {
  const host = opts.host ?? '127.0.0.1';
  const envPort = process.env.API_PORT ? Number(process.env.API_PORT) : NaN;
  const port = opts.port ?? (Number.isInteger(envPort) ? envPort : 4010);
  const clock = opts.clock ?? (() => new Date());
  const logRequests = !opts.quiet && process.env.DEV_SERVER_LOG === '1';
  const timers = new Set<NodeJS.Timeout>();

  const state: State = {
    data: createDemoData(clock()),
    sessions: new Map(),
    overrides: new Map(),
    log: [],
  };
  const demoUser = () => state.data.users.get(DEMO_MOBILE) as DemoUser;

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

  const authUser = (req: FastifyRequest): DemoUser | null => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    const mobile = match ? state.sessions.get(match[1]) : undefined;
    return (mobile && state.data.users.get(mobile)) || null;
  };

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

  // The app's operations ------------------------------------------------------

  const answer = async (req: FastifyRequest, reply: FastifyReply, route: Route | null, params: string[]) => {
    const url = new URL(req.url, 'http://dev-server.local');
    const { body, logged } = await requestBody(req);
    state.log.push({
      operation: route?.operation ?? null,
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
    await wait(opts.delayMs ?? 0);

    if (!route) {
      const rest = url.pathname.slice('/api/'.length);
      const allowed = ROUTES.filter((r) => r.pattern.test(rest)).map((r) => r.method);
      if (allowed.length > 0) {
        reply.header('Allow', allowed.join(', '));
        return sendJson(reply, 405, { status: false, msg: 'Method not allowed' });
      }
      return sendJson(reply, 404, { status: false, msg: 'Not found' });
    }

    const override = state.overrides.get(route.operation);
    if (override) {
      if (override.times !== null && --override.times <= 0) state.overrides.delete(route.operation);
      await wait(override.delayMs);
      if (override.replaces) {
        if (override.rawBody !== undefined) return sendRaw(reply, override.httpStatus, override.rawBody, JSON_TYPE);
        if (!override.hasBody) return sendRaw(reply, override.httpStatus, '', JSON_TYPE);
        return sendJson(reply, override.httpStatus, override.body);
      }
    }

    const user = route.open ? null : authUser(req);
    if (!route.open && !user) return sendJson(reply, 401, { status: false, msg: 'Unauthenticated' });

    const origin = originOf(req);
    const result = route.handle({
      state,
      now: clock(),
      origin,
      params,
      query: url.searchParams,
      body,
      user: user as DemoUser,
    });
    return sendJson(reply, result.http ?? 200, withOrigin(result.body, origin));
  };

  for (const route of ROUTES) {
    const { url, params } = routePath(route.pattern);
    app.route({
      method: route.method,
      url,
      handler: (req, reply) => {
        const named = req.params as Record<string, string>;
        return answer(req, reply, route, Array.from({ length: params }, (_, i) => named[`p${i}`]));
      },
    });
  }
  // Unknown operations and wrong methods are logged too.
  app.all('/api/*', (req, reply) => answer(req, reply, null, []));

  // Test controls -------------------------------------------------------------

  const control = {
    config: { cors: false as const },
    // Loopback callers only. A loopback host name and, from a browser, a loopback page are
    // required too, so that a web site open on this machine cannot drive the controls.
    onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
      const origin = req.headers.origin;
      if (
        !isLoopbackAddress(req.socket.remoteAddress) ||
        !isLoopbackHost(req.headers.host) ||
        (origin !== undefined && !isLoopbackOrigin(origin))
      ) {
        return sendJson(reply, 403, { status: false, msg: 'Forbidden' });
      }
    },
  };

  app.post('/__control/reset', control, async (_req, reply) => {
    state.data = createDemoData(clock());
    state.overrides.clear();
    state.log.length = 0;
    return sendJson(reply, 200, { status: true });
  });

  app.post('/__control/override', control, async (req, reply) => {
    const { body } = await requestBody(req);
    const operation = text(body.operation) as Operation;
    if (!OPERATIONS.includes(operation)) {
      return sendJson(reply, 400, { status: false, msg: `Unknown operation; use one of: ${OPERATIONS.join(', ')}` });
    }
    const httpStatus = body.httpStatus === undefined ? 200 : Number(body.httpStatus);
    if (!Number.isInteger(httpStatus) || httpStatus < 200 || httpStatus > 599) {
      return sendJson(reply, 400, { status: false, msg: 'httpStatus must be a whole number from 200 to 599' });
    }
    const delayMs = body.delayMs === undefined ? 0 : Number(body.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000) {
      return sendJson(reply, 400, { status: false, msg: 'delayMs must be from 0 to 120000' });
    }
    const times = body.times === undefined || body.times === null ? null : Number(body.times);
    if (times !== null && (!Number.isInteger(times) || times < 1)) {
      return sendJson(reply, 400, { status: false, msg: 'times must be a whole number of at least 1' });
    }
    if (body.rawBody !== undefined && typeof body.rawBody !== 'string') {
      return sendJson(reply, 400, { status: false, msg: 'rawBody must be a text' });
    }
    state.overrides.set(operation, {
      replaces: 'body' in body || 'rawBody' in body || 'httpStatus' in body,
      httpStatus,
      body: body.body,
      hasBody: 'body' in body,
      rawBody: body.rawBody as string | undefined,
      delayMs,
      times,
    });
    return sendJson(reply, 200, { status: true });
  });

  app.delete('/__control/override/:operation', control, async (req, reply) => {
    const removed = state.overrides.delete((req.params as { operation: string }).operation as Operation);
    return sendJson(reply, 200, { status: true, removed });
  });

  app.get('/__control/requests', control, async (_req, reply) => sendJson(reply, 200, { status: true, requests: state.log }));

  app.post('/__control/balance', control, async (req, reply) => {
    const { body } = await requestBody(req);
    const amount = numeric(body.amount);
    if (!Number.isFinite(amount) || amount < 0) {
      return sendJson(reply, 400, { status: false, msg: 'amount must be a number of at least 0' });
    }
    demoUser().amount = money(amount);
    return sendJson(reply, 200, { status: true, balance: demoUser().amount });
  });

  // Operator settings, e.g. { "deposit_manual_op": "off", "withdraw_to_time": "11:00" };
  // null takes a setting out of the reply, as an operator panel that never set it would.
  app.post('/__control/settings', control, async (req, reply) => {
    const { body } = await requestBody(req);
    const settings = state.data.settings as unknown as Record<string, string>;
    const unknown = Object.keys(body).filter((k) => !SETTING_KEYS.has(k));
    if (unknown.length) return sendJson(reply, 400, { status: false, msg: `Unknown settings: ${unknown.join(', ')}` });
    for (const [key, value] of Object.entries(body)) {
      if (value === null) delete settings[key];
      else settings[key] = text(value);
    }
    return sendJson(reply, 200, { status: true, settings: { ...settings } });
  });

  app.get('/__control/state', control, async (req, reply) => {
    const user = demoUser();
    return sendJson(reply, 200, withOrigin({ status: true, balance: user.amount, user: publicUser(user) }, originOf(req)));
  });

  app.all('/__control/*', control, async (_req, reply) => sendJson(reply, 404, { status: false, msg: 'Not found' }));

  // Pictures, the payment page and the front door --------------------------------

  app.route({
    method: ['GET', 'HEAD'],
    url: `${STATIC_PREFIX}*`,
    handler: async (req, reply) => {
      const png = staticImage(new URL(req.url, 'http://dev-server.local').pathname.slice(STATIC_PREFIX.length));
      if (!png) return sendJson(reply, 404, { status: false, msg: 'Not found' });
      return reply.code(200).type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
    },
  });

  await app.register(async (pay) => {
    // The page's forms post nothing the server needs: whatever comes is read and dropped.
    pay.removeAllContentTypeParsers();
    pay.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _raw, done) => done(null, undefined));
    pay.all('/pay/*', async (req, reply) => {
      const m = /^\/pay\/([A-Za-z0-9_-]+)(?:\/(complete|cancel))?$/.exec(new URL(req.url, 'http://dev-server.local').pathname);
      const order = m ? state.data.orders.get(m[1]) : undefined;
      if (!m || !order) return sendRaw(reply, 404, paymentPage(undefined), HTML_TYPE);
      if (m[2] && req.method === 'POST') {
        if (order.state === 'created') {
          if (m[2] === 'complete') {
            const user = state.data.users.get(order.mobile_no);
            if (user) {
              const now = clock();
              user.amount = money(user.amount + order.amount);
              user.deposits.unshift({
                id: nextId(state),
                status: '1',
                title: 'Gateway deposit',
                created_at: now.toISOString(),
                txn_id: order.order_id,
                amount: order.amount,
                type: 'gateway',
              });
              addLedger(state, user, 'Deposit (gateway)', order.amount, now);
            }
            order.state = 'paid';
          } else {
            order.state = 'cancelled';
          }
        }
        return reply.redirect(`/pay/${order.order_id}`, 303);
      }
      if (m[2] || req.method !== 'GET') return sendJson(reply, 405, { status: false, msg: 'Method not allowed' });
      return sendRaw(reply, 200, paymentPage(order), HTML_TYPE);
    });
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
