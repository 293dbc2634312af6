/*
 * Walks a signed-in player through the bid history, chart, rules and timings screens in a real
 * browser, checking both what is drawn and what was asked of the API server. A hook puts a new
 * page into the shared `page` variable, and the helpers read that variable when called, so they
 * work only from inside a test. Text is awaited before requests are compared or absence is
 * counted, because `count()` and the request log answer at once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, backgroundAndReturn, freshPageForEachTest } from './support';

let page: Page;

freshPageForEachTest((opened) => ({ page } = opened), { clock: true, signIn: true });

/**
 * Gives a lazy locator, so nothing is checked until a caller awaits it. Strings match whole texts
 * by default, which keeps '--' from also finding '---'; a regular expression carries its own
 * anchors. Hidden copies are dropped, and `first()` avoids Playwright's error for a locator that
 * matches several elements.
 */
const visible = (text: string | RegExp, exact = true) =>
  page.getByText(text, typeof text === 'string' ? { exact } : undefined).filter({ visible: true }).first();

async function requestsTo(prefix: string) {
  // Matches by substring, so the prefix decides how much is taken in: 'showHistory/' covers both
  // the Single and the Patti read.
  return (await api.requests()).filter((r) => r.path.includes(`/api/${prefix}`));
}

/** Waits until a check on the server's request log holds. */
async function until(check: () => Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    // Tested after a failed check, so the check runs at least once even with `ms` at 0. A check
    // that hangs is not cut short, and one that rejects ends the wait with its own error.
    if (Date.now() > end) throw new Error('the expected requests did not arrive');
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function openTab(name: 'My Bid' | 'Result') {
  await page.getByRole('tab', { name, exact: true }).click();
}

/** The drawer cannot be swiped open in a browser; its entries are pressed where they stand. */
async function drawerEntry(label: string) {
  // `click()` would wait for the entry to be in view and reachable; a dispatched event needs it
  // only to be in the DOM.
  await page.getByText(label, { exact: true }).first().dispatchEvent('click');
}

describe('bid history', () => {
  test('a market of the My Bid tab opens its records; each mode is read with its own flag', async () => {
    await openTab('My Bid');
    await page.getByLabel('View bets for Varnholt Day', { exact: true }).click();
    await visible('Bid Records').waitFor();
    await visible('Won').waitFor();
    for (const outcome of ['Pending', 'Loss', 'Rejected']) await visible(outcome).waitFor();
    await visible('Bid record').waitFor();

    await page.getByRole('button', { name: 'Patti', exact: true }).click();
    await visible('123').waitFor();
    // Read once '123' is on screen, so the Patti request is already in the log. The comparison
    // covers order and number too: a repeated read of either mode would fail it.
    const reads = await requestsTo('showHistory/');
    assert.deepEqual(
      reads.map((r) => [r.path.replace(/^.*\/api\//, ''), r.query.page, r.query.limit]),
      [
        ['showHistory/1/Single', '1', '20'],
        ['showHistory/1/Patti', '1', '20'],
      ],
    );

    // Back to the tab, then a market without jodi bids.
    await page.getByLabel('Go back').filter({ visible: true }).first().click();
    await page.getByLabel('View bets for Larkspan Open Close', { exact: true }).click();
    await page.getByRole('button', { name: 'Jodi', exact: true }).filter({ visible: true }).first().click();
    await visible('No History Yet').waitFor();
    await visible('There are no Jodi bids registered for this game yet. Your records will appear here.').waitFor();
  });
});

describe('result charts', () => {
  test('a day-card market shows its days with placeholders and switches to the jodi view', async () => {
    await openTab('Result');
    await page.getByLabel('View results for Varnholt Day', { exact: true }).click();
    await visible('CHART OVERVIEW').waitFor();
    await page.getByLabel('20 records').filter({ visible: true }).first().waitFor();
    // Today has fewer draws out than the busiest day: its missing ones show as dashes.
    await visible('---').waitFor();
    await page.getByRole('button', { name: 'Jodi Chart' }).filter({ visible: true }).first().click();
    await visible('--').waitFor();
    // `count()` does not wait, so this relies on '--' having appeared first.
    assert.equal(await page.getByText('---', { exact: true }).filter({ visible: true }).count(), 0);
    const [read] = await requestsTo('chartDetail/');
    assert.deepEqual([read.path.replace(/^.*\/api\//, ''), read.query.page, read.query.limit], ['chartDetail/1', '1', '20']);
  });

  test('an open-and-close market shows the table, with dashes for the jodi not out yet', async () => {
    await openTab('Result');
    await page.getByLabel('View results for Larkspan Open Close', { exact: true }).click();
    await visible('Result History').waitFor();
    await visible('OPEN / CLOSE').waitFor();
    await visible(/^\d+ DAYS$/).waitFor();
    await visible('--').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Jodi Chart' }).filter({ visible: true }).count(), 0);
  });

  test('the chart and the tabs read again on return to the foreground', async () => {
    await openTab('Result');
    await page.getByLabel('View results for Sorell Night', { exact: true }).click();
    await visible('CHART OVERVIEW').waitFor();
    // Counted after the chart is drawn, so its first read is in. With 1 read before, the wait
    // below passes at exactly 2, while the one for the tabs accepts more than one new read.
    const before = (await requestsTo('chartDetail/')).length;
    const tabsBefore = (await requestsTo('allMatchResult')).length;
    await backgroundAndReturn(page);
    await visible('CHART OVERVIEW').waitFor();
    await until(async () => (await requestsTo('chartDetail/')).length === before + 1);
    // The Result tab under the chart reads its markets again as well.
    await until(async () => (await requestsTo('allMatchResult')).length > tabsBefore);
  });
});

describe('rules and timings from the drawer', () => {
  test('the rules screen shows the limits, the rules as plain text and the payout rates', async () => {
    await drawerEntry('Games Rules');
    await visible('Know the Rules.').waitFor();
    await page.getByLabel('Min Deposit ₹100').first().waitFor();
    await page.getByLabel('Min Withdraw ₹300').first().waitFor();
    await visible('Terms & Conditions').waitFor();
    await visible(/Welcome to VARNHOLT QZ\./).waitFor();
    assert.equal(await page.getByText(/<p>|<br/).count(), 0);
    await page.getByLabel('Single pays ₹91').first().waitFor();
    await page.getByLabel('Patti pays ₹750').first().waitFor();
    // The open-and-close market sends no jodi rate and a single rate of 9.5.
    await page.getByLabel('Single pays ₹5.5').first().waitFor();
    await page.getByLabel('Jodi pays ₹0').first().waitFor();
  });

  test('the timings screen groups the slots by game, the first game open', async () => {
    await drawerEntry('Games Timing');
    await visible('DAILY TIMINGS').waitFor();
    // The first page holds ten slots of four games, in opening order.
    await visible('4 Games').waitFor();
    await visible('10 Slots').waitFor();
    // QZ Morning opens first: its three slots read closed, in progress, upcoming.
    await page.getByRole('button', { name: 'QZ Morning' }).getByText('3 time slots').waitFor();
    const shown = (label: string) => page.getByText(label, { exact: true }).filter({ visible: true }).count();
    // Three statuses in total match the three slots of QZ Morning, so the other games are still
    // folded.
    assert.deepEqual([await shown('CLOSED'), await shown('IN PROGRESS'), await shown('UPCOMING')], [1, 1, 1]);
    // Opening this game leaves the first one open: 3 slots of QZ Morning and 4 of Varnholt Day
    // make the 7 counted below.
    await page.getByRole('button', { name: 'Varnholt Day' }).click();
    // Two games open now: seven slots show their times.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('div')).filter((d) => d.textContent === 'OPEN TIME').length === 7,
    );
  });
});

describe('the market cards of the tabs', () => {
  test('hold no control inside another', async () => {
    const nestedControls = () =>
      page.locator(':is(button, [role="button"], a[href]) :is(button, [role="button"], a[href])').count();
    for (const [tab, label] of [
      ['My Bid', 'View bets for Varnholt Day'],
      ['Result', 'View results for Varnholt Day'],
    ] as const) {
      await openTab(tab);
      // Without this wait a tab that has not drawn its cards yet would give 0 nested controls and
      // pass.
      await page.getByLabel(label, { exact: true }).waitFor();
      assert.equal(await nestedControls(), 0, tab);
    }
  });
});
