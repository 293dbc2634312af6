// Runs the Expo CLI offline and without telemetry: `node scripts/expo.mjs export --platform web`.
import { spawn } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const cli = require.resolve('expo/bin/cli');

export function runExpo(args, env = {}, cwd = process.cwd()) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

/** True when Node was started on this file, whatever spaces or symbolic links its path holds. */
function isMain() {
  if (!process.argv[1]) return false;
  try {
    return realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (isMain()) {
  runExpo(process.argv.slice(2)).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
