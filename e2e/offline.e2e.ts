import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { api, backgroundAndReturn, freshPageForEachTest } from './support';

// With the network gone the app keeps what it last had and says nothing false; actions
// that need the server fail with their own text and keep what was typed; back online and
// back to the foreground, the reads run again and the screens fill.

let context: BrowserContext;
let page: Page;

freshPageForEachTest((opened) => ({ context, page } = opened), { clock: true, signIn: true });

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const balancePill = (amount: string) =>
  page.getByLabel(`Wallet balance ${amount} rupees`).filter({ visible: true }).first();
const tab = (name: string) => page.getByRole('tab', { name, exact: true });

test('offline the lobby and the tabs keep their data, a withdrawal fails and keeps its amount, and all fills again online', async () => {
  await visible('Varnholt Day').waitFor();
  await balancePill('5,000').waitFor();
  await tab('My Bid').click();
  await page.getByLabel('View bets for Varnholt Day').filter({ visible: true }).first().waitFor();
  await tab('Home').click();

  // The balance changes on the server while the phone cannot hear of it.
  await api.setBalance(777);
  await context.setOffline(true);
  await backgroundAndReturn(page);
  await page.getByText('Getting everything ready...').waitFor({ state: 'detached' });
  await visible('Varnholt Day').waitFor();
  await balancePill('5,000').waitFor();
  assert.equal(await visible('No games available').count(), 0);

  await tab('My Bid').click();
  await page.getByLabel('View bets for Varnholt Day').filter({ visible: true }).first().waitFor();
  await tab('Home').click();

  // A withdrawal needs the server: it fails, says so, and keeps the amount typed.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).filter({ visible: true }).first().click();
  const amount = page.getByLabel('Withdrawal amount (₹)');
  await amount.fill('400');
  await page.getByRole('radio', { name: 'Google Pay' }).click();
  await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
  await visible('Error!').waitFor();
  assert.equal(await amount.inputValue(), '400');
  assert.equal((await api.state()).balance, 777);
  await page.getByLabel('Go back').filter({ visible: true }).first().click();

  // Back online and back to the foreground: the lobby reads again and shows the new balance.
  const before = (await api.requests()).length;
  await context.setOffline(false);
  await backgroundAndReturn(page);
  await balancePill('777').waitFor();
  await visible('Varnholt Day').waitFor();
  const again = (await api.requests()).slice(before).map((r) => r.operation);
  for (const op of ['getProfile', 'getAllMatch', 'getSlider', 'getAppVersion']) assert.ok(again.includes(op), `${op} read again`);
});
