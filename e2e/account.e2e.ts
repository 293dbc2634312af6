/*
 * Drives the app in a real browser through sign-up, password reset, number entry, the contact tab
 * and logout. The tests share one page variable, which the freshPageForEachTest callback fills,
 * and the small helpers take the page as an argument. Most flows act on the screen, wait for a
 * text that proves the step is finished, and then read the page or the requests recorded by the
 * API server. That order matters because a count is taken at once, without waiting, so a count of
 * zero means something only after such a wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, APP_URL, DEMO, freshPageForEachTest, signIn } from './support';

let page: Page;

// The parentheses make this an assignment to the outer variable; without them the braces would be
// read as a function body.
freshPageForEachTest((opened) => ({ page } = opened));

/**
 * A text field of the screen on top: the browser build keeps the screens below in the
 * page, hidden from the accessibility tree, so fields are found by role.
 */
const field = (p: Page, name: string) => p.getByRole('textbox', { name, exact: true });

const NEW_PLAYER = { name: 'Asha Rao', mobile: '9123456780', password: 'asha-secret' };

/**
 * Leaves the page on the code screen with the boxes still empty. The final wait matters, since
 * callers go straight on to type into those boxes or to read the recorded requests.
 */
async function signUpToCodeScreen(p: Page) {
  await p.goto(APP_URL);
  await p.getByText('Sign Up', { exact: true }).click();
  await field(p, 'Full name').fill(NEW_PLAYER.name);
  await field(p, 'Mobile number').fill(NEW_PLAYER.mobile);
  await field(p, 'Password').fill(NEW_PLAYER.password);
  await p.getByLabel('Create account').click();
  await p.getByText('Enter verification code').waitFor();
}

/** Types a code into the four boxes, one key at a time. */
async function typeCode(p: Page, code: string) {
  // Only the first box is clicked. The other digits reach their boxes only if the app moves the
  // focus on after each key, so reading the boxes afterwards tests that too.
  await p.getByLabel('OTP digit 1').click();
  await p.keyboard.type(code, { delay: 30 });
}

/**
 * Promise.all keeps the order of the list whichever read finishes first, so the result is always
 * box 1 to box 4.
 */
const boxes = (p: Page) => Promise.all([1, 2, 3, 4].map((n) => p.getByLabel(`OTP digit ${n}`).inputValue()));

describe('signing up', () => {
  test('sign-up → code → signed in, and a reload stays signed in', async () => {
    await signUpToCodeScreen(page);
    await page.getByText(`+91 ${NEW_PLAYER.mobile}`).waitFor();
    const register = (await api.requests()).find((r) => r.operation === 'registerWithOutOtp');
    // The arrays are compared in order, so this pins the order of the body's fields as well as
    // their names. Adding, dropping or moving a field in the app fails here.
    assert.deepEqual(Object.keys(register!.body), ['notification_token', 'mobile_no', 'password', 'fullname', 'refercode', 'user_by']);
    // The helper types no referral code, so this value is put in by the app itself.
    assert.equal(register!.body.refercode, 'hlrdeno');

    await typeCode(page, '1234');
    assert.deepEqual(await boxes(page), ['1', '2', '3', '4']);
    await page.getByLabel('Verify OTP and continue').click();
    await page.getByRole('tab', { name: 'My Bid' }).waitFor();

    // A reload throws away everything held in the page's memory, so the signed-in state has to
    // come back from what the app has stored.
    await page.reload();
    await page.getByRole('tab', { name: 'My Bid' }).waitFor();
    assert.equal(await page.getByText('Enter your login details').count(), 0);
  });

  test('a wrong code is refused with the server text and the digits stay', async () => {
    await signUpToCodeScreen(page);
    await typeCode(page, '9876');
    await page.getByLabel('Verify OTP and continue').click();
    await page.getByText('Error!').waitFor();
    await page.getByText('Invalid OTP', { exact: true }).waitFor();
    // The refusal must not clear the boxes, so the player can correct one digit instead of typing
    // all four again.
    assert.deepEqual(await boxes(page), ['9', '8', '7', '6']);
    assert.equal(await page.getByRole('tab', { name: 'My Bid' }).count(), 0);
  });

  test('a code pasted into one box fills all four', async () => {
    await signUpToCodeScreen(page);
    // The whole code arrives in the third box as one input. It must be spread from box 1 onwards,
    // not from the box that received it.
    await page.getByLabel('OTP digit 3').fill('1234');
    assert.deepEqual(await boxes(page), ['1', '2', '3', '4']);
    await page.getByLabel('Verify OTP and continue').click();
    await page.getByRole('tab', { name: 'My Bid' }).waitFor();
  });
});

/** Pastes `text` into a field of the screen on top from the clipboard, as "Paste" would. */
async function paste(p: Page, name: string, text: string) {
  // The browser guards clipboard access with permissions, so they are granted before the page
  // writes the text that the key press then pastes.
  await p.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await p.evaluate((t) => navigator.clipboard.writeText(t), text);
  // Focused directly: a click would also reach the screen's tap-outside-to-hide-the-keyboard area.
  await field(p, name).focus();
  // ControlOrMeta is Meta on macOS and Control elsewhere, so the shortcut pastes on either.
  await p.keyboard.press('ControlOrMeta+V');
}

describe('a field clicked on a form page', () => {
  // A click inside a field also reaches the page's tap-outside handler; it must not take
  // the focus away from the field again.
  test('keeps the focus, so the keys typed land in it', async () => {
    await page.goto(APP_URL);
    await page.getByText('Sign Up', { exact: true }).click();
    await page.getByText('Join us and get started today').waitFor();
    await field(page, 'Full name').click();
    // Raw key presses go to whatever holds the focus. Using fill here would focus the field itself
    // and hide a lost focus.
    await page.keyboard.type('Asha', { delay: 20 });
    assert.equal(await field(page, 'Full name').inputValue(), 'Asha');

    await page.goto(APP_URL);
    await page.getByText('Forgot password?').click();
    await page.getByText('Enter your registered mobile number').waitFor();
    await field(page, 'Registered mobile number').click();
    await page.keyboard.type('9876543210', { delay: 20 });
    assert.equal(await field(page, 'Registered mobile number').inputValue(), '9876543210');
  });
});

describe('a pasted number keeps all its digits', () => {
  test('on the signup screen', async () => {
    await page.goto(APP_URL);
    await page.getByText('Sign Up', { exact: true }).click();
    await page.getByText('Join us and get started today').waitFor();
    // The pasted text has 16 characters but 12 digits. A limit of ten characters applied before
    // the plus sign and spaces are dropped would keep only "+91 987 65"; the field must hold all
    // twelve digits, country code included.
    await paste(page, 'Mobile number', '+91 987 654 3210');
    assert.equal(await field(page, 'Mobile number').inputValue(), '919876543210');
  });

  test('on the forgot password screen, and all of them are sent', async () => {
    await page.goto(APP_URL);
    await page.getByText('Forgot password?').click();
    await page.getByText('Enter your registered mobile number').waitFor();
    await paste(page, 'Registered mobile number', '+91 987 654 3210');
    assert.equal(await field(page, 'Registered mobile number').inputValue(), '919876543210');
    await page.getByLabel('Send OTP').click();
    // Either outcome will do, because this test is about the number sent, not about whether an
    // account has it. The message shows that the request has been dealt with before the record is
    // read.
    await page.getByText(/Error!|Success!/).first().waitFor();
    const sent = (await api.requests()).find((r) => r.operation === 'forgotOtp');
    assert.equal(sent!.body.mobile_no, '919876543210');
  });
});

describe('resetting a forgotten password', () => {
  test('forgot → code → reset → the new password signs in and the old one is refused', async () => {
    await page.goto(APP_URL);
    // What was typed before the password was found forgotten.
    await field(page, 'Mobile number').fill(DEMO.mobile);
    // This wrong password is never submitted. It is left in the form so that the empty fields
    // checked after the reset prove that the login screen is a new one.
    await field(page, 'Password').fill('old-guess');
    await page.getByText('Forgot password?').click();
    await field(page, 'Registered mobile number').fill(DEMO.mobile);
    await page.getByLabel('Send OTP').click();
    await page.getByText('Verify your identity').waitFor();
    await page.getByText(`+91 ${DEMO.mobile}`).waitFor();

    await typeCode(page, '1234');
    await field(page, 'New password').fill('fresh-pass');
    await field(page, 'Confirm new password').fill('fresh-pass');
    await page.getByLabel('Verify OTP and reset password').click();
    await page.getByText('Password reset successful').waitFor();
    // A fresh login screen, alone: the forgot and reset screens and the login screen typed
    // in before are gone from the page.
    await page.getByText('Verify your identity').waitFor({ state: 'detached' });
    await page.getByText('Enter your login details').waitFor();
    // Exactly one copy: a second would mean that the earlier login screen is still mounted
    // underneath.
    assert.equal(await page.getByText('Enter your login details').count(), 1);
    assert.equal(await field(page, 'Mobile number').inputValue(), '');
    assert.equal(await field(page, 'Password').inputValue(), '');

    await field(page, 'Mobile number').fill(DEMO.mobile);
    // DEMO.password was valid until the reset, so its refusal shows that the password was replaced
    // and not merely added to.
    await field(page, 'Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByText('Invalid credentials').waitFor();
    await page.getByLabel('Close', { exact: true }).click();

    // Only the password is typed again, so this login also relies on the mobile number staying in
    // the form after the refusal.
    await field(page, 'Password').fill('fresh-pass');
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('tab', { name: 'My Bid' }).waitFor();
  });

  test('a mismatched confirmation is flagged as it is typed, and nothing is sent', async () => {
    await page.goto(APP_URL);
    await page.getByText('Forgot password?').click();
    await field(page, 'Registered mobile number').fill(DEMO.mobile);
    await page.getByLabel('Send OTP').click();
    await page.getByText('Verify your identity').waitFor();
    await field(page, 'New password').fill('fresh-pass');
    // One letter short of the new password, so the two differ only at the end.
    await field(page, 'Confirm new password').fill('fresh-pas');
    await page.getByText('Passwords do not match').waitFor();
    await page.getByLabel('Verify OTP and reset password').click();
    // Something that must not happen cannot be waited for, so a request sent by mistake gets 300
    // ms to show up before the count.
    await page.waitForTimeout(300);
    assert.equal((await api.requests()).filter((r) => r.operation === 'verifyAndReset').length, 0);
  });
});

describe('support and menu', () => {
  test("the Contact tab shows the three cards with the settings' values, and the fallbacks once they go", async () => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Contact' }).click();
    await page.getByText('HELP & SUPPORT').waitFor();
    await page.getByText('+919876500001').waitFor();
    await page.getByText('+919876500002').waitFor();
    await page.getByText('support@varnholtqz.com').waitFor();
    for (const title of ['WhatsApp Chat', 'Call Our Team', 'Email Support']) {
      assert.equal(await page.getByText(title, { exact: true }).count(), 1);
    }

    // One value is removed and two are changed, then the page is reloaded to read them. The null
    // WhatsApp number must give the fallback +910000000000, while 9111111111 is shown with +91 in
    // front.
    await api.setSettings({ whatsapp_number: null, mobile_number: '9111111111', support_email: 'care@operator.example' });
    await page.reload();
    await page.getByRole('tab', { name: 'Contact' }).click();
    await page.getByText('+910000000000').waitFor();
    await page.getByText('+919111111111').waitFor();
    await page.getByText('care@operator.example').waitFor();
  });

  test('the menu logs out back to the login screen, and a reload stays signed out', async () => {
    await signIn(page);
    await page.getByLabel('Open menu').first().click();
    await page.getByText('MY WALLET').waitFor();
    await page.getByText('Demo Player').first().waitFor();
    await page.getByText('₹5000.00').waitFor();
    await page.getByLabel('Log Out').click();
    await page.getByText('You have logged out successfully').waitFor();
    await page.getByText('Enter your login details').waitFor();
    assert.equal(await page.getByText('MY WALLET').count(), 0);
    // Logging out must clear the stored session too; if only the page's memory were cleared, the
    // reload would sign the player in again.
    await page.reload();
    await page.getByText('Enter your login details').waitFor();
  });
});
