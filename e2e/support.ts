// Shared pieces of the browser tests: the browser, the app's address and the
// local API server's test controls.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/**
 * The fallbacks use the same default ports as the runner, which otherwise passes the real
 * addresses in through the environment.
 */
export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4180/';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4110/api/';
/**
 * Swaps the final `api/` for `__control/`, so API_URL has to end in `api/` with the slash.
 */
const CONTROL_URL = API_URL.replace(/api\/$/, '__control/');

export const DEMO = { mobile: '9876543210', password: 'demo1234' };

/**
 * One browser is shared by the tests of a process; separation between tests comes from the
 * contexts.
 */
let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        '--disable-gpu',
        '--disable-quic',
      ],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  // Cleared so that a later launch() starts a new browser instead of returning the closed one.
  browser = undefined;
}

/** A fresh browser profile with a phone-sized window. */
export async function newPage(): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Uncaught page errors are only printed; they do not fail the test.
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return { context, page };
}

async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${CONTROL_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused control call stops the test here, before it runs against a server in the wrong
  // state.
  if (!res.ok) throw new Error(`control ${method} ${path}: HTTP ${res.status}`);
  return res.json() as Promise<any>;
}

export const api = {
  reset: () => control('POST', 'reset'),
  // Options left out are dropped by JSON.stringify and never reach the server.
  override: (operation: string, reply: { body: unknown; httpStatus?: number; delayMs?: number; times?: number }) =>
    control('POST', 'override', { operation, ...reply }),
  clearOverride: (operation: string) => control('DELETE', `override/${operation}`),
  requests: async (): Promise<
    { operation: string; method: string; path: string; query: Record<string, string>; body: any; authorization?: string }[]
  > => (await control('GET', 'requests')).requests,
  setBalance: (amount: number) => control('POST', 'balance', { amount }),
  setSettings: (settings: Record<string, string | null>) => control('POST', 'settings', settings),
  state: () => control('GET', 'state'),
};

/** Signs in through the login form and waits for the tab frame. */
export async function signIn(page: Page, creds = DEMO): Promise<void> {
  await page.goto(APP_URL);
  await page.getByLabel('Mobile number').fill(creds.mobile);
  await page.getByLabel('Password', { exact: true }).fill(creds.password);
  await page.getByLabel('Log in').click();
  await page.getByRole('tab', { name: 'My Bid' }).waitFor();
}

/** The moment the local API server's clock stands at during the browser tests. */
export const SERVER_NOW = Number(process.env.E2E_NOW ?? Date.now());

/** Sends the page to the background and back, as switching apps would. */
export async function backgroundAndReturn(page: Page): Promise<void> {
  // Hidden comes first, then visible, so the app sees a real change in each direction.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // Defines the value on the document itself, covering the browser's own getter.
      // `configurable` is needed because the second pass defines the property again, which would
      // otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      // Fired after both properties are set, since listeners read them when the event arrives.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    // Lets handlers for one state run before the next state is set.
    await page.waitForTimeout(50);
  }
}
