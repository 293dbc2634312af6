import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, DEMO, freshPageForEachTest } from './support';

let page: Page;

freshPageForEachTest((opened) => ({ page } = opened));

const field = (p: Page, name: string) => p.getByRole('textbox', { name, exact: true });

/** The two screens that show the four code boxes, each opened the way a player gets there. */
const SCREENS: [string, (p: Page) => Promise<void>][] = [
  [
    'the sign-up code screen',
    async (p) => {
      await p.goto(APP_URL);
      await p.getByText('Sign Up', { exact: true }).click();
      await field(p, 'Full name').fill('Asha Rao');
      await field(p, 'Mobile number').fill('9123456780');
      await field(p, 'Password').fill('asha-secret');
      await p.getByLabel('Create account').click();
      await p.getByText('Enter verification code').waitFor();
    },
  ],
  [
    'the password reset screen',
    async (p) => {
      await p.goto(APP_URL);
      await p.getByText('Forgot password?').click();
      await field(p, 'Registered mobile number').fill(DEMO.mobile);
      await p.getByLabel('Send OTP').click();
      await p.getByText('Verify your identity').waitFor();
    },
  ],
];

const boxes = (p: Page) => Promise.all([1, 2, 3, 4].map((n) => p.getByLabel(`OTP digit ${n}`).inputValue()));
const focusedBox = (p: Page) => p.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

describe('Backspace in the code boxes', () => {
  for (const [screen, open] of SCREENS) {
    test(`on ${screen}: an empty box hands the focus back and the box before keeps its digit`, async () => {
      await open(page);
      await page.getByLabel('OTP digit 1').click();
      await page.keyboard.type('12', { delay: 30 });
      assert.equal(await focusedBox(page), 'OTP digit 3');

      await page.keyboard.press('Backspace');
      assert.equal(await focusedBox(page), 'OTP digit 2');
      assert.deepEqual(await boxes(page), ['1', '2', '', '']);

      // In a filled box the key does its own work: the digit goes and the focus stays.
      await page.keyboard.press('Backspace');
      assert.deepEqual(await boxes(page), ['1', '', '', '']);
      assert.equal(await focusedBox(page), 'OTP digit 2');

      await page.keyboard.press('Backspace');
      assert.equal(await focusedBox(page), 'OTP digit 1');
      assert.deepEqual(await boxes(page), ['1', '', '', '']);

      // The first box's digit is selected on focus (a moment later in the browser build),
      // so the next key replaces it.
      await page.waitForFunction(() => {
        const box = document.activeElement as HTMLInputElement | null;
        return box?.selectionStart === 0 && box.selectionEnd === box.value.length;
      });
      await page.keyboard.type('9');
      assert.deepEqual(await boxes(page), ['9', '', '', '']);
      assert.equal(await focusedBox(page), 'OTP digit 2');
    });
  }
});
