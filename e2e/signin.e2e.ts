/*
 * Checks how a player gets into the app and is put out of it: the cold start, refused and accepted
 * logins, a session ended by the server, and the update prompt. A test either opens the app itself
 * or lets `signIn` do it. Server answers are replaced through `api.override`, and the moment of
 * that call matters, since it decides which read meets the replaced answer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, APP_URL, backgroundAndReturn, DEMO, freshPageForEachTest, signIn } from './support';

let page: Page;

freshPageForEachTest((opened) => ({ page } = opened));

/** Pastes `text` into a field from the clipboard, as a long press and "Paste" would. */
async function paste(p: Page, label: string, text: string) {
  await p.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The text goes in as an argument because the function runs in the browser and cannot see this
  // scope. The permission has to be granted first, and the field should be empty, since the paste
  // goes in at the cursor.
  await p.evaluate((t) => navigator.clipboard.writeText(t), text);
  await p.getByLabel(label, { exact: true }).click();
  await p.keyboard.press('ControlOrMeta+V');
}

describe('signing in', () => {
  test('a cold start shows the splash while the profile loads, then the login form', async () => {
    // Set before the page opens so that the first profile read meets it; the 1.5 s delay keeps the
    // splash up long enough to be seen.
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
    // Comparing the key list checks the order of the fields as well as their names.
    assert.deepEqual(Object.keys(login!.body), ['notification_token', 'mobile_no', 'password']);
    assert.equal(login!.body.notification_token, '');
    await page.reload();
    await page.getByRole('tab', { name: 'My Bid' }).waitFor();
    assert.equal(await page.getByText('Enter your login details').count(), 0);
  });

  test('a number pasted with its country code and blanks keeps all its digits, and all of them are sent', async () => {
    await page.goto(APP_URL);
    await page.getByText('Enter your login details').waitFor();
    await paste(page, 'Mobile number', '+91 987 654 3210');
    // The plus sign and three blanks go, and 12 digits stay: the country code is not cut off, nor
    // does it push out the last digits.
    assert.equal(await page.getByLabel('Mobile number').inputValue(), '919876543210');
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByLabel('Log in').click();
    // The dialog shows that the reply is in, so the login request can be looked up in the log.
    await page.getByText('Oops! Something went wrong').waitFor();
    const login = (await api.requests()).find((r) => r.operation === 'login');
    assert.equal(login!.body.mobile_no, '919876543210');
  });

  test('a session the server ends soon after a sign-in brings back a login form that stays and works', async () => {
    await signIn(page);
    await page.getByText('Demo Player').first().waitFor();
    await api.override('getProfile', { body: { status: false } });
    await backgroundAndReturn(page);
    await page.getByText('Enter your login details').waitFor();
    // The form's own check reads afresh, finds nobody and leaves the form alone.
    await page.waitForTimeout(1000);
    // The pause above gives a wrong return to the lobby time to happen; these counts look at one
    // instant.
    assert.equal(await page.getByRole('tab', { name: 'My Bid' }).count(), 0);
    assert.equal(await page.getByText('No games available').count(), 0);
    await page.getByText('Enter your login details').waitFor();

    // Has to come before the login, or the profile read after it would again find no user.
    await api.clearOverride('getProfile');
    await page.getByLabel('Mobile number').fill(DEMO.mobile);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByLabel('Log in').click();
    await page.getByRole('tab', { name: 'My Bid' }).waitFor();
  });

  test('with a profile that does not carry the user yet, "All Done!" then "Continue" opens Home', async () => {
    await page.goto(APP_URL);
    await page.getByText('Enter your login details').waitFor();
    // Set once the form is up and before the login, so the login succeeds while the profile still
    // brings no user.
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
    // Leaves time for a prompt that wrongly closes to disappear; the count of 1 also rules out a
    // second prompt.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('App Update Available').count(), 1);
  });
});
