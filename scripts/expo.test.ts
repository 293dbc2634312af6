/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The wrapper must run Expo whatever the checkout's path looks like: the web build, the
// browser tests and the bench all take its exit code as the build's outcome.
let tmp: string;
let checkout: string;

beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'expo-wrapper-'));
  // The space matters: import.meta.url writes it as %20, while process.argv keeps it plain.
  checkout = path.join(tmp, 'my projects', 'larkspan');
  fs.mkdirSync(path.join(checkout, 'scripts'), { recursive: true });
  // The scripts are copied, not linked, because Node runs a linked main script from its real path,
  // which would lead back to the repository.
  for (const file of ['expo.mjs', 'isMain.mjs']) fs.copyFileSync(path.join(__dirname, file), path.join(checkout, 'scripts', file));
  fs.symlinkSync(fs.realpathSync(path.join(__dirname, '..', 'node_modules')), path.join(checkout, 'node_modules'), 'dir');
  fs.symlinkSync(checkout, path.join(tmp, 'linked'), 'dir');
});

afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

function wrapper(script: string, args: string[]) {
  return spawnSync(process.execPath, [script, ...args], { cwd: tmp, encoding: 'utf8', timeout: 20_000 });
}

// The paths are functions because this table is built before beforeAll has set tmp and checkout.
describe.each([
  ['a path with a space', () => path.join(checkout, 'scripts', 'expo.mjs')],
  ['a path through a symbolic link', () => path.join(tmp, 'linked', 'scripts', 'expo.mjs')],
])('the Expo wrapper started from %s', (_case, script) => {
  test('runs Expo and passes its output on', () => {
    const run = wrapper(script(), ['--version']);
    expect(run.status).toBe(0);
    expect(run.stdout.trim()).toMatch(/^\d+\.\d+\.\d+$/);
  });

  test('exits non-zero when Expo fails', () => {
    const run = wrapper(script(), ['--no-such-option']);
    // A run stopped by the timeout has a null status, which passes this check too; the stderr
    // check then shows that the option was reported.
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('--no-such-option');
  });
});
