// `npm run test:e2e`: builds the web app against a local API server, serves both on
// loopback and runs the browser tests (e2e/*.e2e.ts) with Node's test runner.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startApiServer } from '../dev-server/server';
import { startStaticServer } from '../dev-server/static';
import { findChromium } from './chromium';

const root = path.resolve(__dirname, '..');
const API_PORT = Number(process.env.E2E_API_PORT ?? 4110);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
const apiUrl = `http://127.0.0.1:${API_PORT}/api/`;
const distDir = path.join(root, '.tmp', 'dist-e2e');

function run(cmd: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : fs
        .readdirSync(path.join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => path.join('e2e', f));

  if (process.env.E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(distDir, 'index.html'))) {
    const built = await run(process.execPath, [
      'scripts/expo.mjs', 'export', '--platform', 'web', '--output-dir', distDir, '--clear',
    ], { EXPO_PUBLIC_API_BASE_URL: apiUrl });
    if (built !== 0) return built;
  }

  // The API server's clock stands at noon today, so the demo markets' bazi run the same
  // way whenever the tests run; tests that care fix the page's clock to the same moment.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const now = noon.getTime();
  const api = await startApiServer({ port: API_PORT, quiet: true, clock: () => new Date(now) });
  const app = await startStaticServer(distDir, { port: APP_PORT });
  try {
    const tmp = path.join(root, '.tmp', 'e2e-tmp');
    fs.mkdirSync(tmp, { recursive: true });
    return await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        CHROMIUM_PATH: chromiumPath,
        E2E_APP_URL: app.url,
        E2E_API_URL: apiUrl,
        E2E_NOW: String(now),
        TMPDIR: tmp,
      },
    );
  } finally {
    await app.close();
    await api.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
