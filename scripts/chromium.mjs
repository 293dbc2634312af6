// Finds the Chromium that the browser tests, the bench and the picture renderer drive:
// CHROMIUM_PATH when it is set, else the first of the usual names on PATH. It installs
// nothing (CI installs Debian's package itself, in .ci/run).
//   node scripts/chromium.mjs   prints the path found, or why none was, and exits 1
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { isMain } from './isMain.mjs';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutableFile(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** The Chromium executable to launch; throws with what to do when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of CHROMIUM_NAMES) {
    const file = onPath(name);
    if (file) return file;
  }
  throw new Error(
    `No Chromium found on PATH (${CHROMIUM_NAMES.join(', ')}). Install it (Debian/Ubuntu: ` +
      '`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

if (isMain(import.meta.url)) {
  try {
    process.stdout.write(`${findChromium()}\n`);
  } catch (e) {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  }
}
