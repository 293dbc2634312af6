/*
 * Places bids through the app's own screens and checks them from both sides: what the page shows,
 * and what the API server recorded and now holds as balance. Tests start signed in on the lobby;
 * openMode walks from there to the bet entry screen, enter fills amounts, and placedBids reads
 * back the bids that were sent. The later tests look at the screens themselves: which ones are
 * left after a bid, and how the market cards are built.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, freshPageForEachTest } from './support';

let page: Page;

// "Varnholt Day": Bazi 4 runs from ten minutes before the server's noon to fifty after.
const MARKET = 'Varnholt Day';
const RUNNING_BAZI = 'Bazi 4';

  // The page's clock starts at the server's moment and runs on from there.
freshPageForEachTest((opened) => ({ page } = opened), { clock: true, signIn: true });

/**
 * Has to start on the lobby. The mode is matched as a whole word anywhere in the button's name, so
 * the button may carry other text, and the final wait makes sure the entry screen is up before
 * amounts are typed.
 */
async function openMode(mode: 'Single' | 'Jodi' | 'Patti') {
  await page.getByText(MARKET, { exact: true }).first().click();
  await page.getByLabel(RUNNING_BAZI, { exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`\\b${mode}\\b`) }).first().click();
  await page.getByText('CONFIRM & PLACE BID').waitFor();
}

/**
 * The group has to be opened first, as its cells are looked up straight afterwards. Leaving each
 * cell is part of the entry: that is when the app checks the amount, so without the blur the limit
 * would not be tested.
 */
async function enter(group: string, amounts: Record<string, string>) {
  await page.getByLabel(`Number group ${group}`, { exact: true }).click();
  for (const [digit, amount] of Object.entries(amounts)) {
    const cell = page.getByLabel(`Amount for ${digit}`, { exact: true });
    await cell.fill(amount);
    await cell.blur();
  }
}

async function placedBids() {
  return (await api.requests()).filter((r) => r.operation === 'playGame');
}

describe('the road of a bid', () => {
  test('a jodi bid across two groups is sent as typed, and the header shows the new balance', async () => {
    await page.getByLabel('Wallet balance 5,000 rupees').filter({ visible: true }).first().waitFor();
    await openMode('Jodi');
    // Jodi numbers are grouped by their first digit: 35 is under 3 and 70 under 7.
    await enter('3', { '35': '50' });
    await enter('7', { '70': '020' });
    await page.getByText('CONFIRM & PLACE BID').click();
    await page.getByText('Success!').waitFor();
    const [bid] = await placedBids();
    assert.deepEqual(Object.keys(bid.body), ['game_id', 'game_type', 'bazi_id', 'game', 'bet_detail', 'noOfBet']);
    assert.equal(bid.body.game, 'jodi');
    // Compared as text, so an id sent as a number or as a string passes; the amounts below go
    // through Number for the same reason, and the typed 020 counts as 20.
    assert.equal(String(bid.body.bazi_id), '104');
    assert.deepEqual(
      bid.body.bet_detail.map((e: { digit: string; amount: number }) => [e.digit, Number(e.amount)]),
      [
        ['35', 50],
        ['70', 20],
      ],
    );
    assert.equal(bid.body.noOfBet, 2);
    // Back on Home with the balance the server now holds.
    await page.getByLabel('Wallet balance 4,930 rupees').filter({ visible: true }).first().waitFor();
    // 50 + 20 = 70 is staked, and 5000 - 70 = 4930. Asking the server as well shows that the
    // header is not merely the app's own sum.
    assert.equal((await api.state()).balance, 4930);
  });

  test('a patti bid is placed from its digit group', async () => {
    await openMode('Patti');
    // A patti is grouped by the last digit of its sum: 9 + 9 + 0 = 18, so 990 is under 8.
    await enter('8', { '990': '100' });
    await page.getByText('CONFIRM & PLACE BID').click();
    await page.getByText('Success!').waitFor();
    const [bid] = await placedBids();
    assert.equal(bid.body.game, 'single_patti');
    assert.deepEqual(
      bid.body.bet_detail.map((e: { digit: string; amount: number }) => [e.digit, Number(e.amount)]),
      [['990', 100]],
    );
    await page.getByLabel('Wallet balance 4,900 rupees').filter({ visible: true }).first().waitFor();
  });

  test('an amount above the market limit is refused with a toast and nothing is sent', async () => {
    await openMode('Jodi');
    // The market takes at most 2000 on a jodi.
    await enter('1', { '12': '2500' });
    // Leaving the cell takes the amount out again, so there is nothing left to send.
    await page.getByText('Maximum amount is ₹2000').waitFor();
    // Confirming with the refused amount gone must give the empty-bid message, which shows that
    // the 2500 was not kept out of sight.
    await page.getByText('CONFIRM & PLACE BID').click();
    await page.getByText('Please place at least one bid.').waitFor();
    assert.equal((await placedBids()).length, 0);
    assert.equal((await api.state()).balance, 5000);
  });
});

describe('after a placed bid', () => {
  test('the app is back on the lobby below: bet entry and the bazi list are gone from the page', async () => {
    await openMode('Single');
    // Single digits are on the screen without choosing a group, so the cell is filled directly
    // instead of through enter.
    const cell = page.getByLabel('Amount for 5', { exact: true });
    await cell.fill('20');
    await cell.blur();
    await page.getByText('CONFIRM & PLACE BID').click();
    await page.getByText('Success!').waitFor();
    // The native stack keeps the screens below the top one in the page: gone means unmounted.
    await page.getByText('CONFIRM & PLACE BID').waitFor({ state: 'detached' });
    await page.getByText('Bazi list', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel(RUNNING_BAZI, { exact: true }).count(), 0);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Exactly one request: a bid sent twice would take the stake twice.
    assert.equal((await placedBids()).length, 1);
  });
});

describe('the market cards of the lobby', () => {
  /** Controls drawn inside other controls: invalid markup, and nested controls for a screen reader. */
  const nestedControls = () =>
    page.locator(':is(button, [role="button"], a[href]) :is(button, [role="button"], a[href])').count();

  test('hold no control inside another, and the card and its play disc each open the bazi list', async () => {
    const card = page.getByRole('button', { name: MARKET, exact: true }).filter({ visible: true });
    // The count below does not wait, and a page still loading would also hold no nested controls,
    // so the card must be there first.
    await card.waitFor();
    assert.equal(await nestedControls(), 0);

    // The disc is only text inside the card, not a control of its own, so the click has to be
    // handled by the card around it.
    await card.getByText('▶').click();
    await page.getByLabel(RUNNING_BAZI, { exact: true }).waitFor();
    assert.equal(await nestedControls(), 0);
    await page.getByLabel('Go back').filter({ visible: true }).first().click();
    // The first list must be gone before the second click, or the last wait could be met by the
    // old list and prove nothing.
    await page.getByLabel(RUNNING_BAZI, { exact: true }).waitFor({ state: 'detached' });

    await card.getByText('TAP TO OPEN').click();
    await page.getByLabel(RUNNING_BAZI, { exact: true }).waitFor();
  });
});
