/*
 * Checks how the app starts and signs in: the splash, a refused and an accepted login, a profile
 * without the user, and the update prompt. Tests shape the server's answers through overrides, and
 * the moment an override is set decides which of the app's reads it affects.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, APP_URL, DEMO, freshPageForEachTest, signIn } from './support';

let page: Page;

// The parentheses make this a destructuring assignment; without them the brace would open a
// function body.
freshPageForEachTest((opened) => ({ page } = opened));

describe('signing in', () => {
  test('a cold start shows the splash while the profile loads, then the login form', async () => {
    // Set before the page opens, so the first profile read meets it. The 1.5 second delay keeps
    // the splash up long enough to be seen.
    await api.override('getProfile', { body: { status: false, msg: 'Unauthenticated' }, httpStatus: 401, delayMs: 1500 });
    await page.goto(APP_URL);
    await page.getByText('Getting everything ready').waitFor();
    await page.getByText('Enter your login details').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Getting everything ready').count(), 0);
  });

  test('a refused login shows the error dialog with the server text, keeping what was typed', async () => {
    await page.goto(APP_URL);
    await page.getByLabel('Mobile number').fill(DEMO.mobile);
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByLabel('Log in').click();
    await page.getByText('Oops! Something went wrong').waitFor();
    await page.getByText('Invalid credentials').waitFor();
    await page.getByLabel('Close', { exact: true }).click();
    assert.equal(await page.getByLabel('Mobile number').inputValue(), DEMO.mobile);
  });

  test('a good login opens the signed-in set and a reload stays signed in', async () => {
    await signIn(page);
    const login = (await api.requests()).find((r) => r.operation === 'login');
    // Comparing key lists checks the order of the fields as well as their names.
    assert.deepEqual(Object.keys(login!.body), ['notification_token', 'mobile_no', 'password']);
    assert.equal(login!.body.notification_token, '');
    await page.reload();
    await page.getByRole('tab', { name: 'My Bid' }).waitFor();
    assert.equal(await page.getByText('Enter your login details').count(), 0);
  });

  test('with a profile that does not carry the user yet, "All Done!" then "Continue" opens Home', async () => {
    await page.goto(APP_URL);
    await page.getByText('Enter your login details').waitFor();
    // Set only once the login form is showing, so the start-up read is unaffected and the reads
    // that follow the login get a profile without the user.
    await api.override('getProfile', { body: { status: false } });
    await page.getByLabel('Mobile number').fill(DEMO.mobile);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByLabel('Log in').click();
    await page.getByText('All Done!').waitFor();
    await page.getByLabel('Continue').click();
    await page.getByRole('tab', { name: 'My Bid' }).waitFor();
  });
});

describe('update prompt', () => {
  test('a server announcing version 1.2 blocks the app with the prompt, which stays', async () => {
    await api.override('getAppVersion', { body: { status: true, data: { apk_version: '1.2' } } });
    await page.goto(APP_URL);
    await page.getByText('App Update Available').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Exit', { exact: true }).click();
    // Gives the prompt time to close if Escape or Exit were to dismiss it; an immediate count
    // could pass too early.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('App Update Available').count(), 1);
  });
});
