/*
 * Checks the frame around the signed-in screens: the balance pill and the tab bar. The shared hook
 * hands each test a signed-in page; the balance tests then change the amount on the server and
 * send the app to the background and back, which makes it fetch the profile again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, backgroundAndReturn, freshPageForEachTest } from './support';

let page: Page;

freshPageForEachTest((opened) => ({ page } = opened), { signIn: true });

describe('the signed-in frame', () => {
  test('the header shows the demo balance with Indian grouping', async () => {
    await api.setBalance(1234567);
    await backgroundAndReturn(page);
    // Indian grouping takes the last three digits, then pairs: 1234567 becomes 12,34,567.
    await page.getByLabel('Wallet balance 12,34,567 rupees').filter({ visible: true }).first().waitFor();
    assert.ok(await page.getByText('₹12,34,567').filter({ visible: true }).first().isVisible());
  });

  test('pressing the tabs selects each one, the raised Result button included', async () => {
    for (const name of ['My Bid', 'Result', 'Contact', 'Profile', 'Home']) {
      const tab = page.getByRole('tab', { name, exact: true });
      await tab.click();
      // The callback runs inside the browser and cannot see this scope, so the name is passed as
      // an argument.
      await page.waitForFunction(
        (n) => document.querySelector(`[role="tab"][aria-label="${n}"]`)?.getAttribute('aria-selected') === 'true',
        name,
      );
    }
  });

  test('after a balance change on the server and a profile refetch, the pill shows the new balance', async () => {
    // Seeing the old balance first proves that the later 4,321 is a change.
    await page.getByLabel('Wallet balance 5,000 rupees').filter({ visible: true }).first().waitFor();
    await api.setBalance(4321);
    await backgroundAndReturn(page);
    await page.getByLabel('Wallet balance 4,321 rupees').filter({ visible: true }).first().waitFor();
  });
});
