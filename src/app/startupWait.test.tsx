/*
 * Runs the start-up reads and the wait for their replies against a mock server, then, in the
 * signed-out cases, draws the app on the same store to see which frame comes first.
 * `serveProfiles` decides which profile reads hang, `start` sends them, and `open()` lets the held
 * ones go. The handlers must be in place before `start`, as it is what sends the reads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';

import { __store as secureStore } from '../../jest/mocks/secureStore';
import { api, http, HttpResponse, recordRequests, server } from '../../jest/msw';
import { freshStore, renderApp } from '../../jest/render';
import { sendStartupReads } from '../api/startup';
import { startupRepliesInHand } from './startupWait';

beforeAll(() => Ionicons.loadFont());

const SIGNED_OUT = { status: false, msg: 'Unauthenticated' };

/**
 * Profile reads: those numbered in `held` (1 for the first read, 2 for the second) wait at
 * a gate until `open()`; the others are answered at once with `reply`.
 */
function serveProfiles(held: number[], reply: object = SIGNED_OUT, status = 200) {
  let reads = 0;
  let open: () => void = () => undefined;
  // The executor runs synchronously, so `open` is already the gate's resolver when `serveProfiles`
  // returns. Once opened, the gate stays open, and later held reads pass straight through.
  const gate = new Promise<void>((r) => (open = r));
  server.use(
    http.get(api('user'), async () => {
      reads += 1;
      // The read is counted before it waits, so the second still gets number 2 while the first
      // hangs.
      if (held.includes(reads)) await gate;
      return HttpResponse.json(reply, { status });
    }),
    http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
  );
  const seen = recordRequests();
  return {
    open: () => act(() => open()),
    requests: () => seen.reduce<Record<string, number>>((n, r) => ({ ...n, [r.path]: (n[r.path] ?? 0) + 1 }), {}),
  };
}

/** The entry's start: the reads go out, and the wait for their replies begins. */
function start(waitMs: number) {
  const store = freshStore();
  let tokenStored = false;
  sendStartupReads(store, null, () => (tokenStored = true));
  let outcome: boolean | undefined;
  const startedAt = Date.now();
  let settledAfter = -1;
  // `tokenStored` goes in as a function because it may turn true after the wait has begun; each
  // check reads it anew.
  const ready = startupRepliesInHand(store, () => tokenStored, waitMs).then((inHand) => {
    outcome = inHand;
    settledAfter = Date.now() - startedAt;
    return inHand;
  });
  return { store, ready, outcome: () => outcome, settledAfter: () => settledAfter };
}

const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the first draw waits for the start-up replies', () => {
  it('signed out: it waits for the sign-in screen’s own reply too, and the form is then the first frame', async () => {
    const s = serveProfiles([2]);
    const run = start(5000);
    await settle(150);
    // The root's reply has come, the sign-in screen's not yet.
    expect(run.outcome()).toBeUndefined();
    await s.open();
    expect(await run.ready).toBe(true);
    renderApp({ store: run.store });
    expect(screen.getByText('Enter your login details')).toBeTruthy();
    expect(screen.queryByText('Getting everything ready')).toBeNull();
    expect(screen.queryByText('Checking your account...')).toBeNull();
    await settle(300);
    // Still two profile reads after the draw: the screens used the replies already asked for
    // instead of sending their own.
    expect(s.requests()).toEqual({ user: 2, getAppVersion: 1 });
  });

  it('a slow server: the wait ends after its limit, the splash shows, and the replies still reach the screens', async () => {
    const s = serveProfiles([1, 2]);
    const run = start(100);
    expect(await run.ready).toBe(false);
    // `startedAt` is taken before the wait works out its deadline, so the 100 ms limit is a lower
    // bound for the measured time.
    expect(run.settledAfter()).toBeGreaterThanOrEqual(100);
    renderApp({ store: run.store });
    expect(screen.getByText('Getting everything ready')).toBeTruthy();
    await s.open();
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    await settle(300);
    expect(s.requests()).toEqual({ user: 2, getAppVersion: 1 });
  });

  it.each([
    ['the server takes it', { status: true, data: [{ name: 'Asha', amount: 120 }] }, 200],
    ['the server no longer knows it', SIGNED_OUT, 401],
  ])('a stored token (%s): the root’s reply alone ends the wait', async (_kind, reply, status) => {
    secureStore.set('authtoken', 'tok-1');
    serveProfiles([], reply, status);
    const run = start(5000);
    // With a token found, the check stops at the root's reply whatever it says, so even the 401
    // ends the wait without a sign-in reply.
    expect(await run.ready).toBe(true);
    expect(run.settledAfter()).toBeLessThan(2000);
  });
});
