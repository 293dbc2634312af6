/*
 * Takes the demo player through deposits, withdrawals and payout details, checking the screen
 * against the server's request log, state and records. `start` fills the shared `context` and
 * `page`, which the helpers read when called, so it has to run before them. The deposit tests get
 * `start` from a hook; the others call it themselves, which lets one of them change the server's
 * settings before the app loads. Listeners for popups, file choosers and downloads are set before
 * the click that causes them, or the event could be missed.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { api, API_URL, backgroundAndReturn, closeBrowser, DEMO, newPage, SERVER_NOW, signIn } from './support';

let context: BrowserContext;
let page: Page;

// A tiny PNG: the screenshot the player picks from the gallery.
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function start() {
  ({ context, page } = await newPage());
  // The page's clock starts at the server's moment (noon) and runs on from there.
  await page.clock.install({ time: new Date(SERVER_NOW) });
  // Comes after the clock is installed, since this opens the app and its scripts would otherwise
  // read the real time first.
  await signIn(page);
}

beforeEach(async () => {
  // Registered at the top level, so it runs ahead of the `beforeEach(start)` of a `describe`: the
  // sign-in meets a server that is already reset.
  await api.reset();
});
afterEach(async () => {
  await context?.close();
});
after(closeBrowser);

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * `amount` is given as the label writes it, with its commas. The words around it matter: 'Wallet
 * balance 5,000 rupees' is not part of 'Wallet balance 15,000 rupees', so a larger balance cannot
 * pass for this one.
 */
const balancePill = (amount: string) =>
  page.getByLabel(`Wallet balance ${amount} rupees`).filter({ visible: true }).first();

async function openQuickAction(name: 'Deposit' | 'Withdraw') {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
}

/** The demo player's own server records, read with a token of its own. */
async function serverRecords(path: string) {
  // This sign-in is made from the test process and ends up in the server's request log, so a test
  // that looks up `login` requests has to allow for it. `path` takes no leading slash, as 'login'
  // here shows.
  const login = await fetch(`${API_URL}login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ notification_token: '', mobile_no: DEMO.mobile, password: DEMO.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const res = await fetch(`${API_URL}${path}`, { headers: { authorization: `Bearer ${token}` } });
  return res.json() as Promise<any>;
}

describe('adding money', () => {
  beforeEach(start);

  test('a gateway order opens the payment page of the local server', async () => {
    await openQuickAction('Deposit');
    await page.getByLabel('Amount', { exact: true }).fill('1500');
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Continue with ₹1,500' }).click();
    const payment = await popup;
    await payment.waitForLoadState();
    await payment.getByRole('heading', { name: 'Pay ₹1500' }).waitFor();
    const [order] = (await api.requests()).filter((r) => r.operation === 'createImbOrder');
    // The comparison is strict: a gateway order carries the amount as the number 1500, whereas the
    // manual proof further down sends the string '300'.
    assert.deepEqual(order.body, { mobile_no: DEMO.mobile, amount: 1500 });
    assert.match(payment.url(), /\/pay\/VQZ\w+$/);
    await visible('Payment order created').waitFor();
  });

  test('a pasted amount keeps all its rupees and drops its paise', async () => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openQuickAction('Deposit');
    const amount = page.getByLabel('Amount', { exact: true });
    const paste = async (text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await amount.focus();
      // Selects what the field holds, so the second paste replaces 1000 instead of being added to
      // it.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('ControlOrMeta+V');
    };
    await paste('1000.50');
    // The amount is cut at the point: dropping just the point would turn 1000.50 into 100050. The
    // commas of ₹1,00,000 below must not end the number in the same way, or 1 would be left.
    assert.equal(await amount.inputValue(), '1000');
    await paste('₹1,00,000');
    assert.equal(await amount.inputValue(), '100000');
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Continue with ₹1,00,000' }).click();
    await (await popup).close();
    await visible('Payment order created').waitFor();
    const orders = (await api.requests()).filter((r) => r.operation === 'createImbOrder');
    // A list of one also proves that the first paste, of 1000.50, sent no order.
    assert.deepEqual(orders.map((r) => r.body), [{ mobile_no: DEMO.mobile, amount: 100000 }]);
  });

  test('a manual proof with a chosen screenshot is sent and waits as a pending deposit', async () => {
    await openQuickAction('Deposit');
    await page.getByRole('tab', { name: 'Manual UPI' }).click();
    await visible('varnholtqz.demo@upi').waitFor();
    await page.getByLabel('Amount', { exact: true }).fill('300');
    await page.getByLabel('Transaction ID / UTR').fill('UTR777');
    const chooser = page.waitForEvent('filechooser');
    await visible('Upload payment screenshot').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
    await visible('Screenshot selected').waitFor();
    await visible('receipt.png').waitFor();
    await page.getByRole('button', { name: 'Submit Payment Receipt' }).click();
    await visible('Payment details submitted successfully').waitFor();

    const [proof] = (await api.requests()).filter((r) => r.operation === 'payAmount');
    assert.deepEqual(Object.keys(proof.body), ['amount', 'mobile_no', 'type', 'transaction_id', 'image']);
    // `size` is compared with the length of the buffer, so a picture cut short on the way would
    // fail.
    assert.deepEqual(proof.body.image, { filename: 'receipt.png', contentType: 'image/png', size: RECEIPT_PNG.length });
    assert.equal(proof.body.amount, '300');
    // Asks the server what it stored: the amount is now the number 300, and status '0' is the
    // pending deposit of the test's title.
    const deposits = await serverRecords('transactions?page=1&limit=10');
    assert.deepEqual(
      { status: deposits.data[0].status, amount: deposits.data[0].amount, txn_id: deposits.data[0].txn_id },
      { status: '0', amount: 300, txn_id: 'UTR777' },
    );
    // The form is empty again, and the balance waits for the operator's check.
    assert.equal(await page.getByLabel('Amount', { exact: true }).inputValue(), '');
    await balancePill('5,000').waitFor();
  });

  test('the QR picture is saved through a browser download', async () => {
    await openQuickAction('Deposit');
    await page.getByRole('tab', { name: 'Manual UPI' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save QR Code' }).click();
    assert.match((await download).suggestedFilename(), /^QR_\d+\.png$/);
    await visible('QR Code saved successfully').waitFor();
  });
});

describe('withdrawing', () => {
  test('inside a payout window the request goes through and the header shows the lower balance', async () => {
    await start();
    // Pins the balance down first, so that the later 4,600 is known to be a drop by the 400
    // withdrawn.
    await balancePill('5,000').waitFor();
    await openQuickAction('Withdraw');
    await page.getByLabel('Withdrawal amount (₹)').fill('400');
    await page.getByRole('radio', { name: 'Google Pay' }).click();
    await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
    await visible('Withdrawal request submitted successfully').waitFor();
    await balancePill('4,600').waitFor();
    // Back on the Home lobby that was there, not on a second one pushed over the form.
    await page.getByText('Withdraw Funds').waitFor({ state: 'detached' });
    // Not filtered by visibility, so a second Home kept hidden in the page would be counted too
    // and make this 2.
    assert.equal(await page.getByRole('button', { name: 'Deposit', exact: true }).count(), 1);
    const sent = (await api.requests()).filter((r) => r.operation === 'withdrawAmount');
    // The choice "Google Pay" goes out as `gpay`, and the list of one shows that a single request
    // was sent.
    assert.deepEqual(sent.map((r) => r.body), [{ amount: 400, transfer_mode: 'gpay' }]);
  });

  test('outside both windows it is refused on the phone and nothing is sent', async () => {
    // Noon falls in the gap these times make: the first window ends at 11:00 and the second opens
    // at 13:00. They are set before `start` so that the app loads with them. The first window's
    // opening time is left alone and shows below as 12:00 AM.
    await api.setSettings({ withdraw_to_time: '11:00', withdraw_from_time2: '13:00', withdraw_to_time2: '23:00' });
    await start();
    await openQuickAction('Withdraw');
    await visible('12:00 AM - 11:00 AM').waitFor();
    await page.getByLabel('Withdrawal amount (₹)').fill('400');
    await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
    await visible('Time Restricted').waitFor();
    await visible('Withdrawals are currently closed. Please try again during the payout window.').waitFor();
    assert.equal((await api.requests()).filter((r) => r.operation === 'withdrawAmount').length, 0);
    assert.equal((await api.state()).balance, 5000);
  });
});

describe('payout details', () => {
  test('a bank transfer without bank details leads to the bank form, whose save the profile reads back', async () => {
    // The player's profile as the server sends it, but without an IFSC code yet.
    await start();
    const profile = await serverRecords('user');
    // Just this one field is emptied in the server's own reply, so the missing IFSC code is what
    // stops the withdrawal.
    profile.data[0].ifsc_code = null;
    await api.override('getProfile', { body: profile });
    // The app has already loaded the profile at sign-in; coming back to the foreground makes it
    // read again and meet the override.
    await backgroundAndReturn(page);
    await openQuickAction('Withdraw');
    await page.getByLabel('Withdrawal amount (₹)').fill('400');
    await page.getByRole('button', { name: 'Submit Withdrawal' }).click();
    await visible('Please complete your bank verification first.').waitFor();
    await visible('Update Your Bank Details').waitFor();
    // Lifted before the save, since the override would go on answering with an empty IFSC code
    // whatever the server had stored.
    await api.clearOverride('getProfile');

    await page.getByLabel('Bank Name', { exact: true }).filter({ visible: true }).fill('Axis Bank');
    await page.getByLabel('Account Number', { exact: true }).filter({ visible: true }).fill('918020000001');
    await page.getByLabel('IFSC Code', { exact: true }).filter({ visible: true }).fill('UTIB0000123');
    await page.getByLabel('UPI ID', { exact: true }).filter({ visible: true }).fill('demo@axis');
    await page.getByLabel('GPay / PhonePe / Paytm', { exact: true }).filter({ visible: true }).fill('9876500099');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await visible('Withdraw details updated successfully').waitFor();

    const { user } = await api.state();
    assert.deepEqual(
      [user.bank_name, user.account_no, user.ifsc_code, user.upi_id, user.pay_tm],
      ['Axis Bank', '918020000001', 'UTIB0000123', 'demo@axis', '9876500099'],
    );
    // The account settings tab reads the saved details back from the profile.
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    const bankName = page.getByLabel('Bank Name', { exact: true }).filter({ visible: true });
    await page.waitForFunction(
      () => [...document.querySelectorAll('input')].some((i) => i.value === 'UTIB0000123'),
    );
    assert.equal(await bankName.inputValue(), 'Axis Bank');
    assert.equal(await page.getByLabel('Paytm Mobile Number').filter({ visible: true }).inputValue(), '9876500099');
  });

  test('the account settings form saves both sections in one request', async () => {
    await start();
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    const ifsc = page.getByLabel('IFSC Code', { exact: true }).filter({ visible: true });
    // Waits for the stored code to reach the form, so the profile is not still loading while new
    // values are typed. It looks at the `value` property because text locators do not see what a
    // text input holds.
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value === 'SBIN0001234'));
    // Typed in lower case; the field is expected to turn it into capitals, and the request to
    // carry the capitals too.
    await ifsc.fill('hdfc0004321');
    assert.equal(await ifsc.inputValue(), 'HDFC0004321');
    await page.getByLabel('Google Pay Mobile Number').filter({ visible: true }).fill('9876511111');
    await page.getByRole('button', { name: 'Save Account Details' }).click();
    await visible('Withdraw details updated successfully').waitFor();
    const [saved] = (await api.requests()).filter((r) => r.operation === 'updateWithdrawDetail');
    assert.deepEqual(Object.keys(saved.body), ['mode', 'name', 'account_no', 'ifsc_code', 'pay_tm', 'gpay', 'phonepe', 'upi_id']);
    assert.equal(saved.body.ifsc_code, 'HDFC0004321');
    // The number typed for Google Pay is expected in `upi_id` as well as in the player's stored
    // `gpay`.
    assert.equal(saved.body.upi_id, '9876511111');
    const { user } = await api.state();
    assert.equal(user.gpay, '9876511111');
  });
});
