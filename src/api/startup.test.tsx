/*
 * Runs the start-up reads against a mocked server and checks three things: when requests leave,
 * how many go out per path, and what the first frame shows. `serveStartup` answers the reads and
 * logs them. `startApp` then sends the reads and renders on the same store, while some tests do
 * those two steps apart so that replies land before the render. The server and any stored token
 * must be in place before the reads are sent, since sending starts at once. Request counts are
 * checked after a short wait, so that an unwanted extra read has time to appear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, screen, waitFor } from '@testing-library/react-native';

import { __store as secureStore } from '../../jest/mocks/secureStore';
import { profileReply, signedOutReply } from '../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../jest/msw';
import { freshStore, renderApp, renderScreen } from '../../jest/render';
import { LoginScreen } from '../screens/account/LoginScreen';
import { apiClient, profileAheadReply, readProfileAhead } from './apiClient';
import { sendStartupReads } from './startup';

// Returning the promise makes Jest wait for the icon font before the first test, so no icon is
// still loading it when a test looks at a first frame.
beforeAll(() => Ionicons.loadFont());

const SIGNED_IN = profileReply({ user: { name: 'Asha', amount: 120 } });
const SIGNED_OUT = signedOutReply('Unauthenticated');

/**
 * Serves the start-up reads. Profile replies wait at a gate until `open()`; the log
 * says when each profile read arrived and when it was answered.
 */
function serveStartup(profile: object, status = 200) {
  // Two reads under way together log `start, start`; one sent only after the other's reply logs
  // `start, answer, start, answer`. The tests tell parallel from serial by this.
  const events: ('start' | 'answer')[] = [];
  let gate: () => void = () => undefined;
  let opened = false;
  // A promise runs its function at once, so `gate` already holds the real resolver when
  // `serveStartup` returns, and `open()` can be called at any time after that.
  const gateOpen = new Promise<void>((r) => (gate = r));
  server.use(
    http.get(api('user'), async () => {
      events.push('start');
      if (!opened) await gateOpen;
      events.push('answer');
      return HttpResponse.json(profile, { status });
    }),
    http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
    http.get(api('banners'), () => HttpResponse.json({ status: true, data: [] })),
    http.get(api('allMatch'), () => HttpResponse.json({ status: true, data: [{ id: 1, name: 'Kalyan' }] })),
  );
  // Recording starts before the caller sends anything, so the counts cover the whole start.
  const seen = recordRequests();
  return {
    events,
    reads: () => events.filter((e) => e === 'start').length,
    /** Requests per path, e.g. { user: 2, getAppVersion: 1 }. */
    requests: () => seen.reduce<Record<string, number>>((n, r) => ({ ...n, [r.path]: (n[r.path] ?? 0) + 1 }), {}),
    open: () => {
      opened = true;
      gate();
    },
  };
}

/** The app as its entry starts it: the start-up reads go out, then the first render. */
function startApp(configError: string | null = null, signedIn?: () => void) {
  // The reads and the render must share one store: a reply read ahead is looked up by store, so
  // another store would not find it and would read again.
  const store = freshStore();
  sendStartupReads(store, configError, signedIn);
  return renderApp({ store });
}

/**
 * Waits in real time inside `act`, so that state updates landing meanwhile are applied. It mostly
 * gives a surplus request the time to show up before a count is checked.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('reads sent by the entry, before the first render', () => {
  it.each([
    ['a refusal', 200],
    ['an error reply', 401],
  ])('signed out with no token (%s): both profile reads and the version go out at once, each once', async (_kind, status) => {
    const s = serveStartup(SIGNED_OUT, status);
    startApp();
    // Both profile reads are under way while neither has been answered.
    await waitFor(() => expect(s.events).toEqual(['start', 'start']));
    // The gate opens only after both starts were seen, which proves that neither read waited for
    // the other's answer.
    act(() => s.open());
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    // Each entry takes the reply read for it, a failed one included: nothing is read again.
    await settle(300);
    // Two `user` requests are right here: the root reads the entry without an argument and the
    // sign-in screen the one with `[]`, both on the same path.
    expect(s.requests()).toEqual({ user: 2, getAppVersion: 1 });
  });

  it('signed in: one profile read shared by every reader, and the tab frame is asked for beside it', async () => {
    // Must be stored before `startApp`, which looks the token up straight away to decide whether
    // the sign-in screen's read goes out.
    secureStore.set('authtoken', 'tok-1');
    const s = serveStartup(SIGNED_IN);
    s.open();
    const signedIn = jest.fn();
    startApp(null, signedIn);
    expect(await screen.findByText('Kalyan')).toBeTruthy();
    await settle(50);
    expect(s.requests()).toEqual({ user: 1, getAppVersion: 1, banners: 1, allMatch: 1 });
    expect(signedIn).toHaveBeenCalledTimes(1);
  });

  it('a stored token the server no longer takes: the root’s failed read is not sent again, and the sign-in screen reads after it', async () => {
    // Any non-empty token counts as signed in at start, whatever the server thinks of it, so only
    // the root's profile read is sent ahead.
    secureStore.set('authtoken', 'expired');
    const s = serveStartup(SIGNED_OUT, 401);
    startApp();
    await waitFor(() => expect(s.events).toEqual(['start']));
    await settle(50);
    // Still one start after 50 ms with the gate shut: the sign-in screen's read does not go out
    // while the root's is unanswered.
    expect(s.events).toEqual(['start']);
    act(() => s.open());
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    await settle(100);
    expect(s.events).toEqual(['start', 'answer', 'start', 'answer']);
    expect(s.requests()).toEqual({ user: 2, getAppVersion: 1 });
  });

  it.each([
    ['a refusal', 200],
    ['an error reply', 401],
  ])('replies that arrive before the first render are taken, not read again (%s)', async (_kind, status) => {
    const s = serveStartup(SIGNED_OUT, status);
    s.open();
    const store = freshStore();
    sendStartupReads(store, null);
    await waitFor(() => expect(s.events.filter((e) => e === 'answer')).toHaveLength(2));
    // `answer` is logged just before the response is returned, so the client needs a moment more
    // to take both replies in before the render.
    await settle(50);
    renderApp({ store });
    // With the replies in hand the first frame is the form: no splash, no loader.
    expect(screen.getByText('Enter your login details')).toBeTruthy();
    expect(screen.queryByText('Getting everything ready')).toBeNull();
    expect(screen.queryByText('Checking your account...')).toBeNull();
    await settle(300);
    expect(s.requests()).toEqual({ user: 2, getAppVersion: 1 });
  });

  it('signed in with the reply in hand: the tab frame is the first frame, and a logout still brings the splash', async () => {
    secureStore.set('authtoken', 'tok-1');
    // Null lets the start-up read through at once. The test sets it later to hold back the read
    // that follows the logout.
    let hold: Promise<void> | null = null;
    let release: () => void = () => undefined;
    server.use(
      http.get(api('user'), async ({ request }) => {
        if (hold) await hold;
        // The reply follows the request's token: signed in while the header is sent, signed out
        // once the logout has removed it.
        return HttpResponse.json(request.headers.get('authorization') ? SIGNED_IN : SIGNED_OUT);
      }),
      http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
      http.get(api('banners'), () => HttpResponse.json({ status: true, data: [] })),
      http.get(api('allMatch'), () => HttpResponse.json({ status: true, data: [{ id: 1, name: 'Kalyan' }] })),
    );
    const store = freshStore();
    sendStartupReads(store, null);
    // Rendering waits until the root's reply is in hand; otherwise the first frame would rightly
    // be the splash.
    await waitFor(() => expect(profileAheadReply(store, undefined)).toBeDefined());
    renderApp({ store });
    expect(screen.queryByText('Getting everything ready')).toBeNull();
    expect(await screen.findByText('Kalyan')).toBeTruthy();

    // Set before the logout, because the cache reset after it starts a new profile read. Unheld,
    // that read could finish before the splash was seen.
    hold = new Promise((r) => (release = r));
    await act(async () => {
      await store.dispatch(apiClient.endpoints.logout.initiate());
    });
    expect(await screen.findByText('Getting everything ready')).toBeTruthy();
    act(() => release());
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
  });

  it('nothing goes out when the app is not set up to reach a server', async () => {
    const s = serveStartup(SIGNED_OUT);
    s.open();
    const store = freshStore();
    sendStartupReads(store, 'The server address must use https.');
    await settle(100);
    // The config message makes `sendStartupReads` return before its first read, so even the
    // version is not asked for.
    expect(s.requests()).toEqual({});
  });
});

describe('the sign-in screen with its reply already in hand', () => {
  it.each([
    ['a refusal', 200],
    ['an error reply', 401],
  ])('draws the form at once, with no loader, and reads nothing more (%s)', async (_kind, status) => {
    const s = serveStartup(SIGNED_OUT, status);
    s.open();
    const store = freshStore();
    // Only the sign-in screen's entry (`[]`) is read, and the screen is mounted without the root
    // stack, hence a total of one `user` request below.
    readProfileAhead(store, []);
    await waitFor(() => expect(profileAheadReply(store, [])).toBeDefined());
    renderScreen(LoginScreen, { name: 'SiginScreen', store, routes: ['Home'] });
    // The first frame is the form.
    expect(screen.getByText('Enter your login details')).toBeTruthy();
    expect(screen.queryByText('Checking your account...')).toBeNull();
    // The cache takes the reply over during this wait; the form must stay up and no second read
    // may follow.
    await settle(100);
    expect(screen.getByText('Enter your login details')).toBeTruthy();
    expect(s.requests()).toEqual({ user: 1 });
  });

  it('a reply that brings a user keeps the loader until the screen gives way to Home', async () => {
    const s = serveStartup(SIGNED_IN);
    s.open();
    const store = freshStore();
    readProfileAhead(store, []);
    await waitFor(() => expect(profileAheadReply(store, [])).toBeDefined());
    renderScreen(LoginScreen, { name: 'SiginScreen', store, routes: ['Home'] });
    // A reply with status true makes `useSignInReplyInHand` false, so the form does not flash up
    // before the screen gives way.
    expect(screen.getByText('Checking your account...')).toBeTruthy();
    expect(await screen.findByTestId('landing')).toHaveTextContent('Home');
    expect(s.requests()).toEqual({ user: 1 });
  });
});
