// `npm run bench`: figures to compare changes by — not a test, nothing fails on them.
// - the web bundle's size, raw and gzipped;
// - time from opening the page to the login form in headless Chromium (median of 5);
// - requests per operation during a cold start, signed out and signed in;
// - render benchmarks run under Jest (bench/*.bench.tsx).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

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

async function control(method: string, p: string, body?: unknown) {
  const res = await fetch(`${controlUrl}${p}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json() as Promise<any>;
}

async function timeToLoginForm(browser: Browser, appUrl: string) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(appUrl);
    await page.getByText('Enter your login details').waitFor({ timeout: 30000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return times;
}

async function coldStartRequests(browser: Browser, appUrl: string, signedIn: boolean) {
  await control('POST', 'reset');
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (signedIn) {
    const login = await fetch(`${apiUrl}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ notification_token: '', mobile_no: '9876543210', password: 'demo1234' }),
    }).then((r) => r.json() as Promise<{ token: string }>);
    await context.addInitScript((t) => window.localStorage.setItem('authtoken', t), login.token);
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

  const api = await startApiServer({ port: API_PORT, quiet: true });
  const app = await startStaticServer(dist, { port: APP_PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const times = await timeToLoginForm(browser, app.url);
    console.log(`Page open → login form: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')} ms)`);
    for (const signedIn of [false, true]) {
      const counts = await coldStartRequests(browser, app.url, signedIn);
      console.log(`\nCold start ${signedIn ? 'signed in' : 'signed out'}: requests per operation`);
      for (const [op, n] of [...counts].sort()) console.log(`  ${op.padEnd(20)} ${n}`);
      if (!signedIn) console.log('  (getProfile: the root\'s entry and the sign-in screen\'s own, one read each)');
    }
  } finally {
    await browser.close();
    await app.close();
    await api.close();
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
