// The wallet records against the local API server: the points ledger (opened over the
// lobby, which stays mounted beneath it), the deposit history and the withdrawal
// history, each scrolled to its end, refreshed and filtered.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, freshPageForEachTest } from './support';

let page: Page;

freshPageForEachTest((opened) => ({ page } = opened), { signIn: true });

type Query = Record<string, string>;

async function asked(operation: string): Promise<Query[]> {
  return (await api.requests()).filter((r) => r.operation === operation).map((r) => r.query);
}

/** Waits until the requests of `operation` are `expected`, then a little longer to see no more come. */
async function expectAsked(operation: string, expected: Query[]) {
  await waitForCount(operation, expected.length);
  await page.waitForTimeout(700);
  assert.deepEqual(await asked(operation), expected);
}

async function waitForCount(operation: string, count: number) {
  const deadline = Date.now() + 10_000;
  while ((await asked(operation)).length < count && Date.now() < deadline) await page.waitForTimeout(100);
}

const pages = (count: number, extra: Query = {}): Query[] =>
  Array.from({ length: count }, (_, i) => ({ page: String(i + 1), limit: '10', ...extra }));

/** Scrolls the list down with the mouse wheel, a screen at a time, until its end stays put. */
async function scrollToEnd(listId: string) {
  const list = page.getByTestId(listId);
  await list.hover();
  let last = -1;
  let still = 0;
  while (still < 4) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    const height = await list.evaluate((el) => el.scrollHeight);
    still = height === last ? still + 1 : 0;
    last = height;
  }
}

/**
 * The web build has no pull gesture (its refresh control only wraps the list), so this
 * calls the refresh control's handler, as the gesture does on the phone.
 */
async function pull(listId: string) {
  // A pull starts at the top of the list.
  await page.getByTestId(listId).evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  await page.getByTestId(listId).evaluate((el) => {
    const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = fiberKey ? (el as unknown as Record<string, any>)[fiberKey] : null;
    while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no refresh control around the list');
    fiber.memoizedProps.onRefresh();
  });
}

/** Presses a control that is in the page but off screen (the closed drawer's entries) with the keyboard. */
async function pressByKeyboard(label: string) {
  const control = page.getByLabel(label, { exact: true }).first();
  await control.focus();
  await page.keyboard.press('Enter');
}

describe('points ledger', () => {
  test('opened over the lobby, it pages to its end, asks for nothing more, and a pull goes back to page 1', async () => {
    await page.getByLabel('History', { exact: true }).click();
    await page.getByText('Balance Ledger').waitFor();
    await page.getByText('Bid placed - Varnholt Day Bazi 3').first().waitFor();
    // The lobby stays mounted under the ledger, its news and animations with it.
    assert.ok((await page.getByText('Tap to continue').count()) > 0);

    await scrollToEnd('ledger-list');
    await expectAsked('getBalanceHistory', pages(3));
    // The oldest of the demo player's 25 movements is on the list.
    await page.getByText('Bal: 5980', { exact: true }).filter({ visible: true }).waitFor();

    await pull('ledger-list');
    // Page 1 comes first again; the next pages follow only as the end comes near.
    await waitForCount('getBalanceHistory', 4);
    assert.deepEqual((await asked('getBalanceHistory'))[3], { page: '1', limit: '10' });
    await page.getByText('Bid placed - Varnholt Day Bazi 3').filter({ visible: true }).first().waitFor();
    await scrollToEnd('ledger-list');
    await expectAsked('getBalanceHistory', [...pages(3), ...pages(3)]);
    // The old pages were let go: the oldest movement shows once.
    assert.equal(await page.getByText('Bal: 5980', { exact: true }).count(), 1);
  });
});

describe('deposit history', () => {
  test('pages to the short last page and stops; the tabs filter without asking; a pull goes back to page 1', async () => {
    await pressByKeyboard('Balance History');
    await page.getByText('Deposit History').waitFor();
    await page.getByText('10 records').waitFor();

    await scrollToEnd('deposit-list');
    await page.getByText('23 records').waitFor();
    await expectAsked('getTransactions', pages(3));

    // Of every eight demo deposits one has failed and four are successful, sent as "1" or 1.
    await page.getByRole('button', { name: 'Failed', exact: true }).click();
    await page.getByText('3 records').waitFor();
    await page.getByRole('button', { name: 'Successful', exact: true }).click();
    await page.getByText('12 records').waitFor();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByText('23 records').waitFor();
    await expectAsked('getTransactions', pages(3));

    await pull('deposit-list');
    await waitForCount('getTransactions', 4);
    assert.deepEqual((await asked('getTransactions'))[3], { page: '1', limit: '10' });
    await scrollToEnd('deposit-list');
    await page.getByText('23 records').waitFor();
    await expectAsked('getTransactions', [...pages(3), ...pages(3)]);
  });

  test('ids 1 and "1" are two rows; rows that are no deposits and odd states change nothing on the tabs', async () => {
    const row = (id: unknown, status: unknown, title: string) => ({ id, status, title, created_at: '2026-01-05T18:45:00Z', amount: 100 });
    await api.override('getTransactions', {
      body: {
        status: true,
        data: [row(1, '1', 'Number one'), row('1', '1', 'Text one'), null, 7, 'x', row(2, 'constructor', 'Odd state'), row(3, '0', 'Waiting')],
      },
    });
    await pressByKeyboard('Balance History');
    await page.getByText('Deposit History').waitFor();

    const cases: [string, string[]][] = [
      ['All', ['Number one', 'Text one', 'Odd state', 'Waiting']],
      ['Successful', ['Number one', 'Text one']],
      ['Pending', ['Waiting']],
      ['All', ['Number one', 'Text one', 'Odd state', 'Waiting']],
    ];
    for (const [tab, titles] of cases) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await page.getByText(`${titles.length} records`).waitFor();
      await page.waitForTimeout(300);
      const shown = await page.getByTestId('deposit-card').getByText(/^(Number one|Text one|Odd state|Waiting)$/).allInnerTexts();
      assert.deepEqual(shown, titles);
    }
    await page.getByText('UNKNOWN').waitFor();
  });
});

describe('withdrawal history', () => {
  test('pages to its end; a pill asks the server again and pages within its status; a pull goes back to page 1', async () => {
    await page.getByLabel('Open menu').first().click();
    await page.getByText('Withdraw History', { exact: true }).first().click();
    await page.getByText('Track all your withdrawals').waitFor();
    await page.getByTestId('withdraw-count').getByText('10', { exact: true }).waitFor();

    await scrollToEnd('withdraw-list');
    const all = await asked('getWithdrawHistory');
    const total = all.length;
    assert.ok(total >= 3, `asked ${total} pages`);
    await expectAsked('getWithdrawHistory', pages(total));

    await page.getByRole('button', { name: 'Pending', exact: true }).click();
    await page.getByTestId('withdrawal-card').first().getByText('Pending', { exact: true }).waitFor();
    await scrollToEnd('withdraw-list');
    const pending = (await asked('getWithdrawHistory')).slice(total);
    assert.ok(pending.length >= 2, `asked ${pending.length} pending pages`);
    assert.deepEqual(pending, pages(pending.length, { status: 'pending' }));
    // Every card shown is pending on the server's reckoning: none of another state.
    assert.ok((await page.getByTestId('withdrawal-card').count()) > 0);
    for (const other of ['Completed', 'Failed', 'on hold']) {
      assert.equal(await page.getByTestId('withdrawal-card').getByText(other, { exact: true }).count(), 0);
    }

    await pull('withdraw-list');
    await expectAsked('getWithdrawHistory', [...pages(total), ...pages(pending.length, { status: 'pending' }), ...pages(1, { status: 'pending' })]);
  });
});
