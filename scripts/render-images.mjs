#!/usr/bin/env node
// Renders the app's pictures from their SVG sources in src/assets/src to the
// PNG files the app ships with. Needs a Chromium (CHROMIUM_PATH, or on PATH: see chromium.mjs):
//   node scripts/render-images.mjs
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src/assets');

const jobs = [
  { source: 'varnholtqz.svg', output: 'varnholtqz.png', width: 512, height: 512 },
  { source: 'helpLine.svg', output: 'helpLine.png', width: 600, height: 400 },
  { source: 'icon.svg', output: 'icon.png', width: 1024, height: 1024 },
  { source: 'favicon.svg', output: 'favicon.png', width: 48, height: 48 },
];

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { source, output, width, height } of jobs) {
    const sourcePath = join(assets, 'src', source);
    if (!existsSync(sourcePath)) throw new Error(`Missing ${sourcePath}`);
    // Scale the drawing to the output size whatever size the SVG declares.
    const svg = readFileSync(sourcePath, 'utf8').replace(
      /<svg\b([^>]*?)\swidth="[^"]*"\s+height="[^"]*"/,
      `<svg$1 width="${width}" height="${height}"`,
    );
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    await page.screenshot({
      path: join(assets, output),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    process.stdout.write(`${output}: ${width}x${height}\n`);
  }
} finally {
  await browser.close();
}
