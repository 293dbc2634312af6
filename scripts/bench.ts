// `npm run bench`: figures to compare changes by — not a test, nothing fails on them.
// - the web bundle's size, raw and gzipped;
// - time from opening the page to the login form (signed out) and to the lobby's markets
//   (signed in) in headless Chromium, with the round trips on the way, once with the local
//   API server answering at once and once with every answer 150 ms late (median of 5);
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
const RUNS = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function build() {
  const r = spawnSync(process.execPath, ['scripts/expo.mjs', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiUrl },
  });
  if (r.status !== 0) throw new Error('web build failed');
}

function bundleSize() {
  const dir = path.join(dist, '_expo/static/js/web');
  let raw = 0;
  let gz = 0;
  for (const f of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(dir, f));
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  const assets = fs.readdirSync(path.join(dist), { recursive: true }).filter((f) => /\.(ttf|png)$/.test(String(f)));
  const assetBytes = assets.reduce((n, f) => n + fs.statSync(path.join(dist, String(f))).size, 0);
  return { raw, gz, assets: assets.length, assetBytes };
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
 * Page open → the login form (signed out) or the lobby's first market card (signed in),
 * with the round trips the app waited for on the way; one fresh browser profile a run.
 */
async function startupRuns(browser: Browser, appUrl: string, signedIn: boolean): Promise<StartupRun[]> {
  const token = signedIn ? await signInToken() : null;
  const runs: StartupRun[] = [];
  for (let i = 0; i < RUNS; i++) {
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
    await page.goto(appUrl);
    // Checked on every frame in the page, so the figure is not held up by the polling of a locator.
    const ms = await page
      .waitForFunction((text) => document.body?.innerText.includes(text) && performance.now(), signedIn ? DEMO_MARKET : 'Enter your login details', {
        polling: 'raf',
        timeout: 30000,
      })
      .then((h) => h.jsonValue() as Promise<number>);
    const shown = Date.now();
    runs.push({ ms: Math.round(ms), roundTrips: roundTripsBefore([...requests.values()], shown) });
    await context.close();
  }
  return runs;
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
  console.log('Building the web app…');
  build();
  const size = bundleSize();
  console.log(`\nWeb bundle: ${kb(size.raw)} raw, ${kb(size.gz)} gzipped (fonts and pictures: ${size.assets} files, ${kb(size.assetBytes)})`);

  const app = await startStaticServer(dist, { port: APP_PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    // Round trips are counted with the delay on, where requests that wait for one another
    // cannot be mistaken for ones that merely ran after one another.
    const cases = [
      ['signed out → login form', false],
      ['signed in → lobby markets', true],
    ] as const;
    const rows = cases.map(([label]) => ({ label, cells: [] as string[], trips: '' }));
    for (const delayMs of [0, PHONE_DELAY_MS]) {
      const api = await startApiServer({ port: API_PORT, quiet: true, delayMs });
      try {
        for (const [i, [, signedIn]] of cases.entries()) {
          const runs = await startupRuns(browser, app.url, signedIn);
          rows[i].cells.push(`${median(runs.map((r) => r.ms))} ms`);
          if (delayMs > 0) rows[i].trips = [...new Set(runs.map((r) => r.roundTrips))].join(' or ');
        }
      } finally {
        await api.close();
      }
    }
    console.log(`\nStart-up: page open → on screen, median of ${RUNS} runs`);
    console.log(`  ${''.padEnd(26)} ${'no delay'.padEnd(10)} ${`API ${PHONE_DELAY_MS} ms late`.padEnd(16)} round trips on the way`);
    for (const r of rows) console.log(`  ${r.label.padEnd(26)} ${r.cells[0].padEnd(10)} ${r.cells[1].padEnd(16)} ${r.trips}`);

    const api = await startApiServer({ port: API_PORT, quiet: true });
    try {
      for (const signedIn of [false, true]) {
        const counts = await coldStartRequests(browser, app.url, signedIn);
        console.log(`\nCold start ${signedIn ? 'signed in' : 'signed out'}: requests per operation`);
        for (const [op, n] of [...counts].sort()) console.log(`  ${op.padEnd(20)} ${n}`);
        if (!signedIn) console.log("  (getProfile: the root's entry and the sign-in screen's own, one read each)");
      }

      const token = await signInToken();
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
  }

  const benches = renderBenches();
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
