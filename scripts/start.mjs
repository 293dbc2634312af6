// `npm start`: the local API server with demo data plus the web app on Metro's
// dev server, pointed at it. One Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = process.env.API_PORT || '4010';
const webPort = process.env.WEB_PORT || '8081';
const apiUrl = `http://127.0.0.1:${apiPort}/api/`;

const children = [];
let stopping = false;

function start(name, args, env) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true, // own process group, so its helpers stop with it
  });
  // Labels each non-blank line with its process: "a\n\nb" from api becomes "[api] a" and "[api]
  // b".
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  child.stdout.on('data', (c) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c) => process.stderr.write(prefix(c)));
  child.on('exit', (code) => {
    // A child that ends by itself takes the other down with it. Exit code 0, or null after a
    // signal, becomes 1, because neither child is expected to finish.
    if (!stopping) {
      console.error(`[${name}] stopped (${code}); stopping everything.`);
      stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  // Set before the signals go out, so the exits they cause are not reported as crashes.
  stopping = true;
  for (const child of children) {
    try {
      // A negative pid signals the whole process group that detached created; kill throws when the
      // group no longer exists.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  // Leaves the children half a second to shut down before the exit is forced.
  setTimeout(() => process.exit(code), 500).unref();
}

// The children sit in their own process groups, so a terminal's Ctrl-C does not reach them and has
// to be passed on.
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('api', [require.resolve('tsx/cli'), 'dev-server/main.ts'], { API_PORT: apiPort });
const web = start(
  'web',
  [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort, '--localhost'],
  {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    BROWSER: 'none',
  },
);
let announced = false;
web.stdout.on('data', (chunk) => {
  // Metro can print a matching line more than once; the flag keeps the address to a single
  // announcement.
  if (announced || !/Waiting on|Metro waiting|Web is waiting/i.test(chunk.toString())) return;
  announced = true;
  console.log(`\nOpen http://localhost:${webPort} in a browser (API: ${apiUrl}). Ctrl-C stops everything.\n`);
});
