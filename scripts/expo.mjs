// Runs the Expo CLI offline and without telemetry: `node scripts/expo.mjs export --platform web`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { isMain } from './isMain.mjs';

/**
 * ES modules have no built-in require. This one resolves from the script's own location, so expo
 * is found whatever directory the caller works in.
 */
const require = createRequire(import.meta.url);
const cli = require.resolve('expo/bin/cli');

export function runExpo(args, env = {}, cwd = process.cwd()) {
  return new Promise((resolve, reject) => {
    // The arguments go as an array without a shell, so a space in the CLI's path cannot split it.
    const child = spawn(process.execPath, [cli, ...args], {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    child.on('error', reject);
    // A child killed by a signal has a null code, so the message names the signal instead.
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

if (isMain(import.meta.url)) {
  runExpo(process.argv.slice(2)).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
