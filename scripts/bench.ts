// `npm run bench`: figures to compare changes by — not a test, nothing fails on them.
// - the web bundle's size, raw and gzipped, and the scripts a page loads before its first
//   screen, beside those of an empty app with the same libraries (bench/empty-app);
// - time from opening the page to the login form, the app and the empty app loaded in turn,
//   and to the lobby's markets (signed in), in headless Chromium, with the round trips on the
//   way, once with the local API server answering at once and once with every answer 150 ms
//   late;
// - each screen's first open, from the press that opens it until it shows;
// - requests per operation during a cold start, signed out and signed in;
// - render benchmarks run under Jest (bench/*.bench.tsx).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startApiServer } from '../dev-server/server';
import { startStaticServer } from '../dev-server/static';
import { findChromium } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4120);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4190);
const apiUrl = `http://127.0.0.1:${API_PORT}/api/`;
const controlUrl = apiUrl.replace(/api\/$/, '__control/');
const dist = path.join(root, '.tmp', 'dist-bench');
const emptyDist = path.join(root, '.tmp', 'dist-bench-empty');
/** Alternating loads of the app and the empty app, per API delay. */
const PAIRS = 9;
/** Signed-in loads per API delay. */
const RUNS = 5;
/** Pages per road through the screens. */
const SCREEN_RUNS = 3;
/** BENCH_QUICK=1: start-up, scripts, requests and first opens only. */
const QUICK = process.env.BENCH_QUICK === '1';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function exportWeb(cwd: string, outDir: string) {
  const r = spawnSync(process.execPath, [path.join(root, 'scripts/expo.mjs'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiUrl },
  });
  if (r.status !== 0) throw new Error(`web build failed in ${cwd}`);
}

function build() {
  exportWeb(root, dist);
  // The empty app is exported as a project of its own (its entry is its package's "main"),
  // with the same packages, Babel set-up and web output.
  const project = path.join(root, '.tmp', 'bench-empty-app');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  fs.copyFileSync(path.join(root, 'bench/empty-app/index.tsx'), path.join(project, 'index.tsx'));
  fs.copyFileSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  fs.symlinkSync(fs.realpathSync(path.join(root, 'node_modules')), path.join(project, 'node_modules'));
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'bench-empty-app', private: true, main: 'index.tsx' }));
  const web = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.web;
  fs.writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo: { name: 'bench-empty-app', slug: 'bench-empty-app', web } }));
  exportWeb(project, emptyDist);
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function bundleSize(dir: string) {
  const js = path.join(dir, '_expo/static/js/web');
  let raw = 0;
  let gz = 0;
  const files = fs.readdirSync(js).filter((f) => f.endsWith('.js'));
  for (const f of files) {
    raw += fs.statSync(path.join(js, f)).size;
    gz += gzipSize(path.join(js, f));
  }
  const assets = fs.readdirSync(dir, { recursive: true }).filter((f) => /\.(ttf|png)$/.test(String(f)));
  const assetBytes = assets.reduce((n, f) => n + fs.statSync(path.join(dir, String(f))).size, 0);
  return { raw, gz, files: files.length, assets: assets.length, assetBytes };
}

/** Gzipped size of the scripts a page had loaded, by their addresses, from the folder served. */
function scriptsSize(dir: string, urls: string[]): number {
  return urls.reduce((n, u) => n + gzipSize(path.join(dir, new URL(u).pathname)), 0);
}

/**
 * fetch, tried once more when the first attempt meets a kept-alive connection to an
 * API server that the bench has since closed and started again on the same port.
 */
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    return fetch(url, init);
  }
}

async function control(method: string, p: string, body?: unknown) {
  const res = await send(`${controlUrl}${p}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json() as Promise<any>;
}

/** The round trip a phone network adds: every API request is answered this much later. */
const PHONE_DELAY_MS = 150;
const DEMO_MARKET = 'Varnholt Day';

interface StartupRun {
  ms: number;
  roundTrips: number;
  /** The scripts loaded by the time the screen showed. */
  scripts: string[];
}

/**
 * Round trips on the way to a moment: the longest chain of API requests in which each
 * one started only after the one before it had been answered, counting the requests
 * answered by that moment. Requests that run side by side share a round trip.
 */
function roundTripsBefore(requests: { start: number; end: number }[], moment: number): number {
  const done = requests.filter((r) => r.end <= moment).sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  done.forEach((r, i) => {
    let before = 0;
    for (let j = 0; j < i; j++) if (done[j].end <= r.start) before = Math.max(before, depth[j]);
    depth[i] = before + 1;
  });
  return Math.max(0, ...depth);
}

async function signInToken(): Promise<string> {
  const login = await send(`${apiUrl}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ notification_token: '', mobile_no: '9876543210', password: 'demo1234' }),
  }).then((r) => r.json() as Promise<{ token: string }>);
  return login.token;
}

/**
 * One load in a fresh browser profile: page open → `text` on screen (checked on every
 * frame, so the figure is not held up by the polling of a locator), with the round trips
 * the page waited for on the way and the scripts it had loaded by then.
 */
async function loadOnce(browser: Browser, url: string, text: string, token: string | null): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (token) await context.addInitScript((t) => window.localStorage.setItem('authtoken', t), token);
  const page = await context.newPage();
  const requests = new Map<object, { start: number; end: number }>();
  page.on('request', (r) => {
    if (r.url().startsWith(apiUrl)) requests.set(r, { start: Date.now(), end: Infinity });
  });
  const settle = (r: object) => {
    const entry = requests.get(r);
    if (entry) entry.end = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  try {
    await page.goto(url);
    const seen = await page
      .waitForFunction(
        (t) =>
          document.body?.innerText.includes(t) && {
            ms: performance.now(),
            scripts: performance
              .getEntriesByType('resource')
              .map((e) => e.name)
              .filter((n) => /\.js(\?|$)/.test(n)),
          },
        text,
        { polling: 'raf', timeout: 30000 },
      )
      .then((h) => h.jsonValue() as Promise<{ ms: number; scripts: string[] }>);
    const shown = Date.now();
    return { ms: Math.round(seen.ms), scripts: seen.scripts, roundTrips: roundTripsBefore([...requests.values()], shown) };
  } finally {
    await context.close();
  }
}

const LOGIN_TEXT = 'Enter your login details';

interface SideBySide {
  app: StartupRun[];
  empty: StartupRun[];
}

/** Page open → the login form, the app and the empty app loaded in turn, each first half the time. */
async function sideBySide(browser: Browser, appUrl: string, emptyUrl: string): Promise<SideBySide> {
  const out: SideBySide = { app: [], empty: [] };
  for (let i = 0; i < PAIRS; i++) {
    const order = i % 2 === 0 ? (['app', 'empty'] as const) : (['empty', 'app'] as const);
    for (const which of order) out[which].push(await loadOnce(browser, which === 'app' ? appUrl : emptyUrl, LOGIN_TEXT, null));
  }
  return out;
}

/** Page open → the lobby's first market card, signed in. */
async function signedInRuns(browser: Browser, appUrl: string): Promise<StartupRun[]> {
  const token = await signInToken();
  const runs: StartupRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(browser, appUrl, DEMO_MARKET, token));
  return runs;
}

// ---------------------------------------------------------------------------
// First opens: from a press until the screen it opens shows, each screen the first time
// in its page. A step waits until `to` shows and `from` (a text of the screen left, which
// the stack and the tabs hide) has gone.

type Target = { text: string } | { label: string };

interface Step {
  /** The screen opened; null for a step that is not timed (a way back). */
  name: string | null;
  press: (page: Page) => ReturnType<Page['getByText']>;
  to: Target;
  from?: string;
}

const back = (to: string): Step => ({
  name: null,
  press: (p) => p.getByLabel('Go back').filter({ visible: true }).first(),
  to: { text: to },
});
const byLabel = (label: string) => (p: Page) => p.getByLabel(label, { exact: true }).filter({ visible: true }).first();
const byText = (text: string) => (p: Page) => p.getByText(text, { exact: true }).filter({ visible: true }).first();
const tab = (name: string) => (p: Page) => p.getByRole('tab', { name, exact: true });

const SIGNED_OUT_ROADS: Step[][] = [
  [{ name: 'Sign up', press: byText('Sign Up'), to: { text: 'Join us and get started today' } }],
  [{ name: 'Forgot password', press: byText('Forgot password?'), to: { text: 'Enter your registered mobile number' } }],
];

const SIGNED_IN_ROADS: Step[][] = [
  [
    { name: 'Add money', press: byLabel('Deposit'), to: { text: 'Add Amount' } },
    back(DEMO_MARKET),
    { name: 'Withdraw', press: byLabel('Withdraw'), to: { text: 'Withdraw Funds' } },
    back(DEMO_MARKET),
    { name: 'Points ledger', press: byLabel('History'), to: { text: 'Balance Ledger' } },
    back(DEMO_MARKET),
    { name: 'Bazi list', press: byText(DEMO_MARKET), to: { text: 'Bazi list' } },
    { name: 'Mode picker', press: byLabel('Bazi 4'), to: { text: 'Single' } },
    {
      name: 'Bet entry',
      press: (p) => p.getByRole('button', { name: /\bSingle\b/ }).filter({ visible: true }).first(),
      to: { text: 'CONFIRM & PLACE BID' },
    },
    back('Bazi list'),
    back(DEMO_MARKET),
    { name: 'Menu', press: byLabel('Open menu'), to: { text: 'SETTINGS' } },
    { name: 'Deposit history', press: byText('Deposit History'), to: { text: 'Deposit History' }, from: 'SETTINGS' },
    back('SETTINGS'),
    { name: 'Withdraw history', press: byText('Withdraw History'), to: { text: 'Withdraw History' }, from: 'SETTINGS' },
    back('SETTINGS'),
    { name: 'Game timings', press: byText('Game Timings'), to: { text: 'Game Schedule' }, from: 'SETTINGS' },
    back('SETTINGS'),
    { name: 'Game rules', press: byText('Game Rules & Guide'), to: { text: 'Game Rules' }, from: 'SETTINGS' },
    back('SETTINGS'),
    back(DEMO_MARKET),
    { name: 'My Bid tab', press: tab('My Bid'), to: { label: 'View bets for Varnholt Day' } },
    { name: 'Bid history', press: byLabel('View bets for Varnholt Day'), to: { text: 'Bid History' } },
    back('My Bid'),
    { name: 'Result tab', press: tab('Result'), to: { label: 'View results for Varnholt Day' } },
    { name: 'Contact tab', press: tab('Contact'), to: { text: 'HELP & SUPPORT' } },
    { name: 'Profile tab', press: tab('Profile'), to: { text: 'ACCOUNT SETTINGS' } },
  ],
];

/** Waits frame by frame until `to` shows and `from` has gone; gives the page's clock then. */
async function stepShownAt(page: Page, to: Target, from: string | undefined): Promise<number> {
  const handle = await page.waitForFunction(
    ({ to: t, from: f }) => {
      const text = document.body?.innerText ?? '';
      if (f !== undefined && text.includes(f)) return false;
      if ('text' in t) return text.includes(t.text) && performance.now();
      const shown = [...document.querySelectorAll(`[aria-label="${t.label}"]`)].some((e) => e.getClientRects().length > 0);
      return shown && performance.now();
    },
    { to, from },
    { polling: 'raf', timeout: 15000 },
  );
  return handle.jsonValue() as Promise<number>;
}

/** The first opens of every screen on the roads, in ms by screen; a road cut short leaves its later screens out. */
async function firstOpens(browser: Browser, appUrl: string, token: string | null, roads: Step[][]) {
  const found = new Map<string, number[]>();
  for (let run = 0; run < SCREEN_RUNS; run++) {
    for (const road of roads) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      if (token) await context.addInitScript((t) => window.localStorage.setItem('authtoken', t), token);
      const page = await context.newPage();
      try {
        await page.goto(appUrl);
        await stepShownAt(page, { text: token ? DEMO_MARKET : LOGIN_TEXT }, undefined);
        await page.waitForTimeout(1500); // the page has settled, as a user's first press would find it
        for (const step of road) {
          const target = step.press(page);
          await target.waitFor({ timeout: 15000 });
          const before = await now(page);
          await target.click();
          const at = await stepShownAt(page, step.to, step.from);
          if (step.name) found.set(step.name, [...(found.get(step.name) ?? []), Math.round(at - before)]);
          await page.waitForTimeout(300);
        }
      } catch (e) {
        console.log(`  (a road stopped early: ${(e as Error).message.split('\n')[0]})`);
      } finally {
        await context.close();
      }
    }
  }
  return found;
}

// ---------------------------------------------------------------------------
// A long lobby: main-thread long tasks in Chromium (PerformanceObserver "longtask").

const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { window.__longTasks.push([e.startTime, e.duration]); });
  }).observe({ type: 'longtask', buffered: true });
`;

interface Blocking {
  longest: number;
  total: number;
}

/** The longest task and the total blocking time (the part of each task beyond 50 ms) since `since`. */
async function blockingSince(page: Page, since: number): Promise<Blocking> {
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  const mine = tasks.filter(([start]) => start >= since).map(([, d]) => d);
  return {
    longest: Math.round(Math.max(0, ...mine)),
    total: Math.round(mine.reduce((n, d) => n + Math.max(0, d - 50), 0)),
  };
}

const now = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

/** Waits, frame by frame, until the text shows; gives the page's clock at that frame. */
async function shownAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction((t) => document.body?.innerText.includes(t) && performance.now(), text, {
    polling: 'raf',
    timeout: 60000,
  });
  return handle.jsonValue() as Promise<number>;
}

function lobby(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Market ${i + 1}`,
    game_name_bengali: 'বাজার',
    image: `${apiUrl.replace(/api\/$/, '')}static/market-${(i % 4) + 1}.png`,
    min_bet_single: 10,
    max_bet_single: 5000,
  }));
}

interface LobbyFigures {
  /** From opening the page: the app's own start-up is in it. */
  opening: Blocking;
  /** From the arrival of the markets reply: the drawing of the lobby alone. */
  firstDraw: Blocking;
  foreground: Blocking;
  tap: Blocking & { ms: number };
}

/**
 * A signed-in lobby of `count` markets: its first draw, a return to the foreground (the
 * lobby reads everything again and draws anew) and a tap on the first card until the bazi
 * list shows. Market 1 is a market the local server knows, so its bazi list fills.
 */
async function lobbyRun(browser: Browser, appUrl: string, token: string, count: number): Promise<LobbyFigures> {
  await control('POST', 'override', { operation: 'getAllMatch', body: { status: true, data: lobby(count) } });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((t) => window.localStorage.setItem('authtoken', t), token);
  await context.addInitScript({ content: LONG_TASKS });
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await shownAt(page, 'Market 1');
    await page.waitForTimeout(1500);
    const opening = await blockingSince(page, 0);
    const replyAt = (await page.evaluate(
      "performance.getEntriesByType('resource').filter(function (e) { return /\\/api\\/allMatch$/.test(e.name); })[0].responseEnd",
    )) as number;
    const firstDraw = await blockingSince(page, replyAt);

    let mark = await now(page);
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((v) => {
        Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
        Object.defineProperty(document, 'hidden', { value: v === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
      await page.waitForTimeout(50);
    }
    await page.waitForFunction(() => !document.body.innerText.includes('Getting everything ready...'), undefined, { timeout: 60000 });
    await shownAt(page, 'Market 1');
    await page.waitForTimeout(1500);
    const foreground = await blockingSince(page, mark);

    mark = await now(page);
    await page.getByText('Market 1', { exact: true }).first().click();
    const open = await shownAt(page, 'Bazi list');
    await page.waitForTimeout(1000);
    return { opening, firstDraw, foreground, tap: { ...(await blockingSince(page, mark)), ms: Math.round(open - mark) } };
  } finally {
    await context.close();
    await control('DELETE', 'override/getAllMatch');
  }
}

async function coldStartRequests(browser: Browser, appUrl: string, signedIn: boolean) {
  await control('POST', 'reset');
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (signedIn) {
    const token = await signInToken();
    await context.addInitScript((t) => window.localStorage.setItem('authtoken', t), token);
  }
  const page = await context.newPage();
  const before = (await control('GET', 'requests')).requests.length;
  await page.goto(appUrl);
  if (signedIn) await page.getByRole('tab', { name: 'My Bid' }).waitFor({ timeout: 30000 });
  else await page.getByText('Enter your login details').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500); // let every first read settle
  const log: { operation: string; path: string; query?: Record<string, string> }[] = (
    await control('GET', 'requests')
  ).requests.slice(before);
  await context.close();
  const counts = new Map<string, number>();
  for (const r of log) counts.set(r.operation, (counts.get(r.operation) ?? 0) + 1);
  return counts;
}

function renderBenches() {
  const out = path.join(root, '.tmp', 'bench');
  fs.rmSync(out, { recursive: true, force: true });
  const files = fs.existsSync(path.join(root, 'bench'))
    ? fs.readdirSync(path.join(root, 'bench')).filter((f) => f.endsWith('.bench.tsx'))
    : [];
  if (files.length === 0) return [];
  spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '-c', 'jest.bench.config.js', '--silent'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (!fs.existsSync(out)) return [];
  return fs.readdirSync(out).map((f) => JSON.parse(fs.readFileSync(path.join(out, f), 'utf8')));
}

async function main() {
  console.log('Building the web app and the empty app…');
  build();
  const size = bundleSize(dist);
  const emptySize = bundleSize(emptyDist);
  console.log(
    `\nWeb bundle: ${kb(size.raw)} raw, ${kb(size.gz)} gzipped in ${size.files} scripts (fonts and pictures: ${size.assets} files, ${kb(size.assetBytes)})`,
  );
  console.log(`  the empty app of the same libraries: ${kb(emptySize.raw)} raw, ${kb(emptySize.gz)} gzipped`);

  const app = await startStaticServer(dist, { port: APP_PORT });
  const empty = await startStaticServer(emptyDist, { port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    // Round trips are counted with the delay on, where requests that wait for one another
    // cannot be mistaken for ones that merely ran after one another.
    const rows: { label: string; cells: string[]; trips: string }[] = [
      { label: 'app → login form', cells: [], trips: '' },
      { label: 'empty app → its line', cells: [], trips: '' },
      { label: 'app ÷ empty app', cells: [], trips: '' },
      { label: 'signed in → lobby markets', cells: [], trips: '' },
    ];
    let startScripts = { app: [] as string[], empty: [] as string[] };
    for (const delayMs of [0, PHONE_DELAY_MS]) {
      const api = await startApiServer({ port: API_PORT, quiet: true, delayMs });
      try {
        const pairs = await sideBySide(browser, app.url, empty.url);
        const a = median(pairs.app.map((r) => r.ms));
        const e = median(pairs.empty.map((r) => r.ms));
        rows[0].cells.push(`${a} ms`);
        rows[1].cells.push(`${e} ms`);
        rows[2].cells.push(times(a, e));
        const signedIn = await signedInRuns(browser, app.url);
        rows[3].cells.push(`${median(signedIn.map((r) => r.ms))} ms`);
        if (delayMs > 0) {
          rows[0].trips = [...new Set(pairs.app.map((r) => r.roundTrips))].join(' or ');
          rows[3].trips = [...new Set(signedIn.map((r) => r.roundTrips))].join(' or ');
        } else {
          startScripts = { app: pairs.app[0].scripts, empty: pairs.empty[0].scripts };
        }
      } finally {
        await api.close();
      }
    }
    console.log(`\nStart-up: page open → on screen, median of ${PAIRS} loads each, the app and the empty app in turn (signed in: ${RUNS})`);
    console.log(`  ${''.padEnd(26)} ${'no delay'.padEnd(10)} ${`API ${PHONE_DELAY_MS} ms late`.padEnd(16)} round trips on the way`);
    for (const r of rows) console.log(`  ${r.label.padEnd(26)} ${r.cells[0].padEnd(10)} ${r.cells[1].padEnd(16)} ${r.trips}`);

    const appStart = scriptsSize(dist, startScripts.app);
    const emptyStart = scriptsSize(emptyDist, startScripts.empty);
    console.log('\nScripts loaded before the login form shows (gzipped)');
    console.log(`  app ${kb(appStart)} in ${startScripts.app.length}, empty app ${kb(emptyStart)} in ${startScripts.empty.length}: ${times(appStart, emptyStart)}`);

    const api = await startApiServer({ port: API_PORT, quiet: true });
    try {
      for (const signedIn of [false, true]) {
        const counts = await coldStartRequests(browser, app.url, signedIn);
        console.log(`\nCold start ${signedIn ? 'signed in' : 'signed out'}: requests per operation`);
        for (const [op, n] of [...counts].sort()) console.log(`  ${op.padEnd(20)} ${n}`);
        if (!signedIn) console.log("  (getProfile: the root's entry and the sign-in screen's own, one read each)");
      }

      const token = await signInToken();
      const opens = new Map([
        ...(await firstOpens(browser, app.url, null, SIGNED_OUT_ROADS)),
        ...(await firstOpens(browser, app.url, token, SIGNED_IN_ROADS)),
      ]);
      console.log(`\nFirst open of each screen: press → shown, median of ${SCREEN_RUNS} pages`);
      for (const [name, ms] of opens) console.log(`  ${name.padEnd(24)} ${median(ms)} ms`);

      if (QUICK) return;
      const sizes = [2, 2000];
      const figures: LobbyFigures[] = [];
      for (const count of sizes) figures.push(await lobbyRun(browser, app.url, token, count));
      const cell = (b: Blocking) => `${b.longest} ms / ${b.total} ms`.padEnd(22);
      console.log('\nLobby in Chromium: longest task / total blocking time (tasks over 50 ms)');
      console.log(`  ${''.padEnd(24)} ${sizes.map((n) => `${n} markets`.padEnd(22)).join(' ')}`);
      console.log(`  ${'page open → lobby'.padEnd(24)} ${figures.map((f) => cell(f.opening)).join(' ')}`);
      console.log(`  ${'first draw of the lobby'.padEnd(24)} ${figures.map((f) => cell(f.firstDraw)).join(' ')}`);
      console.log(`  ${'back to the foreground'.padEnd(24)} ${figures.map((f) => cell(f.foreground)).join(' ')}`);
      console.log(`  ${'tap → bazi list'.padEnd(24)} ${figures.map((f) => cell(f.tap)).join(' ')}`);
      console.log(`  ${'tap → bazi list shown'.padEnd(24)} ${figures.map((f) => `${f.tap.ms} ms`.padEnd(22)).join(' ')}`);
    } finally {
      await api.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }

  const benches = QUICK ? [] : renderBenches();
  if (benches.length) {
    console.log('\nRender benchmarks');
    for (const b of benches) {
      const { name, ...figures } = b;
      console.log(`  ${String(name).padEnd(18)} ${Object.entries(figures).map(([k, v]) => `${k}=${v}`).join('  ')}`);
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
