import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, APP_URL, DEMO, freshPageForEachTest } from './support';

let page: Page;

freshPageForEachTest((opened) => ({ page } = opened));

interface Moment {
  at: number;
  /** Scripts and fonts the page had fetched, or was fetching, by then. */
  fetched: string[];
  menuDrawn: boolean;
  /** Whether the animation library (which the gesture library loads) had run. */
  animationsLoaded: boolean;
}

/** Waits frame by frame for `text`; tells what the page had fetched and drawn at that frame. */
async function whenShown(text: string): Promise<Moment> {
  const handle = await page.waitForFunction(
    (t) =>
      document.body?.innerText.includes(t) && {
        at: performance.now(),
        fetched: performance.getEntriesByType('resource').map((e) => e.name),
        menuDrawn: document.querySelector('[data-testid="drawer-panel"]') !== null,
        // The animation library's worklet runtime marks the page when it starts.
        animationsLoaded: '_WORKLET' in window,
      },
    text,
    { polling: 'raf', timeout: 15000 },
  );
  return handle.jsonValue() as Promise<Moment>;
}

const fetchedNames = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
const operations = async () =>
  (await api.requests()).reduce<Record<string, number>>((n, r) => ({ ...n, [r.operation]: (n[r.operation] ?? 0) + 1 }), {});

describe('start-up in the browser', () => {
  test('signed out: the form comes first; the menu, its icon font, the gesture and animation libraries and the other screens follow, and each read goes out once', async () => {
    await page.goto(APP_URL);
    const atForm = await whenShown('Enter your login details');
    assert.equal(atForm.menuDrawn, false);
    assert.equal(atForm.animationsLoaded, false);
    assert.deepEqual(atForm.fetched.filter((n) => /MaterialCommunityIcons|SignupScreen|tabScreens/.test(n)), []);

    // Once the form is on screen the menu mounts and the screens' scripts are fetched ahead.
    await page.locator('[data-testid="drawer-panel"]').waitFor({ state: 'attached' });
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /SignupScreen/.test(e.name)));
    const later = await fetchedNames();
    assert.ok(later.some((n) => /tabScreens/.test(n)));
    assert.ok(later.some((n) => /MaterialCommunityIcons/.test(n)));
    // The lobby's screens, fetched ahead, bring the gesture and animation libraries with them.
    await page.waitForFunction(() => '_WORKLET' in window, undefined, { timeout: 5000 });
    // The menu's script was asked for only after the frame that drew the form.
    const menuScript = await page.evaluate(() => performance.getEntriesByType('resource').find((e) => /CustomDrawer/.test(e.name))?.startTime);
    assert.ok(menuScript !== undefined && menuScript > atForm.at, `menu script asked for at ${menuScript}, form drawn at ${atForm.at}`);

    await page.waitForTimeout(1000);
    assert.deepEqual(await operations(), { getProfile: 2, getAppVersion: 1 });
    // A screen fetched ahead opens at once.
    await page.getByText('Sign Up', { exact: true }).click();
    await page.getByText('Join us and get started today').waitFor({ timeout: 2000 });
  });

  test('signed in: the tab frame’s script is fetched beside the profile read, and the lobby reads once each', async () => {
    const { token } = await fetch(`${process.env.E2E_API_URL}login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ notification_token: '', mobile_no: DEMO.mobile, password: DEMO.password }),
    }).then((r) => r.json() as Promise<{ token: string }>);
    await page.context().addInitScript((t) => window.localStorage.setItem('authtoken', t), token);
    await page.goto(APP_URL);
    await page.getByRole('tab', { name: 'My Bid' }).waitFor();
    const timing = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    );
    const profile = timing.find((e) => /\/api\/user$/.test(e.name));
    const tabs = timing.find((e) => /tabScreens/.test(e.name));
    assert.ok(profile && tabs);
    assert.ok(tabs.start < profile.end, 'the tab frame’s script was asked for before the profile reply came');
    await page.waitForTimeout(1000);
    const seen = await operations();
    delete seen.login; // the test's own sign-in
    assert.deepEqual(seen, { getProfile: 1, getAppVersion: 1, getSlider: 1, getAllMatch: 1 });
  });
});
