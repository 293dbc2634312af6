/*
 * Plays one long journey through the app while listeners record console output, request addresses
 * and the tokens found in server replies. Only at the end are the first two collections searched
 * for the tokens and both passwords. The listeners are attached in beforeEach, before the first
 * navigation, so the app's start is covered as well.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { api, APP_URL, closeBrowser, DEMO, newPage, SERVER_NOW, signIn } from './support';

// Everything the app writes to the console and every address it asks for, across a whole
// road, must be free of the bearer tokens the server hands out and of the passwords typed.

let context: BrowserContext;
let page: Page;

const NEW_PLAYER = { name: 'Meera Das', mobile: '9123400017', password: 'meera-Secret-77' };
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The three collections are filled by the listeners and not emptied between tests, so a second
 * test in this file would also see the lines of the first.
 */
const consoleLines: string[] = [];
const addresses: string[] = [];
/**
 * A set counts a repeated token once, so its size is the number of different tokens.
 */
const tokens = new Set<string>();

beforeEach(async () => {
  await api.reset();
  ({ context, page } = await newPage());
  await page.clock.install({ time: new Date(SERVER_NOW) });
  const watch = (p: Page) => {
    p.on('console', (m) => consoleLines.push(m.text()));
    p.on('pageerror', (e) => consoleLines.push(String(e.stack ?? e.message)));
  };
  // The first page already exists when the 'page' listener is added, so it is watched by hand;
  // pages opened later, such as popups, come through the context.
  watch(page);
  context.on('page', watch);
  context.on('request', (r) => addresses.push(r.url()));
  // The tokens the server gives the app, read from its own replies.
  context.on('response', async (r) => {
    // The pattern is anchored at the end, so only addresses that finish with one of these
    // operations are read.
    if (!/\/api\/(login|verifyOtp|registerWithOutOtp|verifyResetPasswordOtp|forgotpasswordOtp)$/.test(r.url())) return;
    // A body that cannot be read as JSON becomes null instead of an unhandled rejection in this
    // async listener.
    const body = (await r.json().catch(() => null)) as { token?: unknown } | null;
    if (typeof body?.token === 'string' && body.token !== '') tokens.add(body.token);
  });
});
afterEach(async () => {
  await context.close();
});
after(closeBrowser);

const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Waiting for the login form makes sure the session has ended on screen before the next step
 * navigates.
 */
async function logOut() {
  await page.getByLabel('Open menu').first().click();
  await page.getByLabel('Log Out').click();
  await page.getByText('Enter your login details').waitFor();
}

test('sign up, sign in, bid, deposit, withdraw and log out leave no token or password in the console or an address', async () => {
  // Sign up, confirmed by the code.
  await page.goto(APP_URL);
  await page.getByText('Sign Up', { exact: true }).click();
  await field('Full name').fill(NEW_PLAYER.name);
  await field('Mobile number').fill(NEW_PLAYER.mobile);
  await field('Password').fill(NEW_PLAYER.password);
  await page.getByLabel('Create account').click();
  await page.getByText('Enter verification code').waitFor();
  // Only the first box is clicked; the keys then go to whatever holds the focus.
  await page.getByLabel('OTP digit 1').click();
  await page.keyboard.type('1234', { delay: 30 });
  await page.getByLabel('Verify OTP and continue').click();
  await page.getByRole('tab', { name: 'My Bid' }).waitFor();
  await logOut();

  // Sign in, and a bid on the running bazi.
  await signIn(page);
  // From here the demo account is signed in, not the new player, which is why both passwords are
  // searched for below.
  await page.getByText('Varnholt Day', { exact: true }).first().click();
  await page.getByLabel('Bazi 4', { exact: true }).click();
  await page.getByRole('button', { name: /\bSingle\b/ }).first().click();
  await page.getByText('CONFIRM & PLACE BID').waitFor();
  const cell = page.getByLabel('Amount for 7', { exact: true });
  await cell.fill('20');
  await cell.blur();
  await page.getByText('CONFIRM & PLACE BID').click();
  await page.getByText('Success!').waitFor();

  // A manual deposit proof.
  await page.getByRole('button', { name: 'Deposit', exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('tab', { name: 'Manual UPI' }).click();
  await page.getByLabel('Amount', { exact: true }).fill('300');
  await page.getByLabel('Transaction ID / UTR').fill('UTR555');
  const chooser = page.waitForEvent('filechooser');
  await visible('Upload payment screenshot').click();
  // The file is handed over from memory, so nothing has to exist on disk.
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
  await page.getByRole('button', { name: 'Submit Payment Receipt' }).click();
  await visible('Payment details submitted successfully').waitFor();
  await page.getByLabel('Go back').filter({ visible: true }).first().click();

  // A withdrawal.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).filter({ visible: true }).first().click();
  await page.getByLabel('Withdrawal amount (₹)').fill('400');
  await page.getByRole('radio', { name: 'Google Pay' }).click();
  await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await visible('Withdrawal request submitted successfully').waitFor();

  await logOut();

  const done = (await api.requests()).map((r) => r.operation);
  // Guards against an empty success: a journey that skipped a step would have had fewer chances to
  // leak.
  for (const op of ['registerWithOutOtp', 'verifyOtp', 'login', 'playGame', 'payAmount', 'withdrawAmount']) {
    assert.ok(done.includes(op), `the road sent ${op}`);
  }
  assert.ok(tokens.size >= 2, 'the server handed out a token at sign-up and at sign-in');

  const secrets = [...tokens, NEW_PLAYER.password, DEMO.password];
  // Each secret is sought as it stands and percent-encoded, as it would appear in a query: 'a+b'
  // also as 'a%2Bb'. The two passwords hold only letters, digits and hyphens, so both forms are
  // the same for them.
  const leaks = (lines: string[]) =>
    lines.filter((line) => secrets.some((s) => line.includes(s) || line.includes(encodeURIComponent(s))));
  // Comparing with an empty list makes a failure print the offending lines.
  assert.deepEqual(leaks(addresses), [], 'no token or password in a request address');
  assert.deepEqual(leaks(consoleLines), [], 'no token or password in the console');
});
