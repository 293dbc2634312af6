// The browser tests and the bench find Chromium the one way the whole project does.
export { findChromium } from '../scripts/chromium.mjs';
