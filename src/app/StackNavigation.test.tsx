/*
 * Runs the whole app against mocked server replies and checks which screens navigation puts up.
 * The profile reply decides between the signed-out and signed-in sets, recognised here by the text
 * "Enter your login details" and by the "My Bid" tab. The tests cover that choice at start, the
 * screen behind each route, a session that begins or ends while the app is open, the refetch on
 * return to the foreground, and the update prompt. Replies and the AppState spy have to be in
 * place before renderApp, because the app reads and subscribes as it mounts; a return to the
 * foreground is then played by calling the captured listeners by hand.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { failProfileRead, holdProfileRead, profileReply, serveProfile, serveProfileFrom, serveProfileReply, serveSignedOut, signedOutReply } from '../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../jest/msw';
import { renderApp } from '../../jest/render';
import { apiClient } from '../api/apiClient';
import { ContactScreen } from '../screens/account/ContactScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { NotificationsScreen } from '../screens/account/NotificationsScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { SignupScreen } from '../screens/account/SignupScreen';
import { VerifyOtpScreen } from '../screens/account/VerifyOtpScreen';
import { BidHistory } from '../screens/games/BidHistory';
import { GameList } from '../screens/games/GameList';
import { GameRules } from '../screens/games/GameRules';
import { GamesType } from '../screens/games/GamesType';
import { GameTiming } from '../screens/games/GameTiming';
import { HomeScreen } from '../screens/games/HomeScreen';
import { MyBidScreen } from '../screens/games/MyBidScreen';
import { PlayGame } from '../screens/games/PlayGame';
import { ResultChart } from '../screens/games/ResultChart';
import { ResultScreen } from '../screens/games/ResultScreen';
import { AccountSettings } from '../screens/wallet/AccountSettings';
import { AddCoinsScreen } from '../screens/wallet/AddCoinsScreen';
import { BalanceHistory } from '../screens/wallet/BalanceHistory';
import { BankDetailsScreen } from '../screens/wallet/BankDetailsScreen';
import { PaymentCallbackHandler } from '../screens/wallet/PaymentCallbackHandler';
import { TransactionHistory } from '../screens/wallet/TransactionHistory';
import { WithdrawCoins } from '../screens/wallet/WithdrawCoins';
import { WithdrawHistory } from '../screens/wallet/WithdrawHistory';
import { BottomTabs } from './BottomTabs';
import { promptForVersion } from './UpdatePrompt';

/**
 * The default version matches the one for which promptForVersion gives false, so the update prompt
 * stays away unless a test passes another version.
 */
function serve(profile: object, version: object = { status: true, data: { apk_version: '1.1' } }) {
  serveProfileReply(profile);
  server.use(http.get(api('getAppVersion'), () => HttpResponse.json(version)));
}

describe('which screen set shows', () => {
  it('shows the splash while the profile loads, then the signed-out set', async () => {
    const read = holdProfileRead(signedOutReply('Unauthenticated'));
    server.use(http.get(api('getAppVersion'), () => HttpResponse.json({ data: { apk_version: '1.1' } })));
    renderApp();
    // Without this wait the next check could pass merely because nothing had been drawn or
    // requested yet. The reply is held until release, so the app is surely still loading when the
    // form is looked for.
    await waitFor(() => expect(read.started()).toBe(true));
    expect(screen.queryByText('Enter your login details')).toBeNull();
    act(() => read.release());
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
  });

  // A failed read counts as signed out, not as endless loading, and it is not final: the next
  // successful read moves the app to the signed-in set.
  it('shows the signed-out set when the first read fails, and switches after a successful re-read', async () => {
    failProfileRead();
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ data: {} })),
      // What the Home tab reads once the signed-in set opens.
      http.get(api('banners'), () => HttpResponse.json({ status: true, data: [] })),
      http.get(api('allMatch'), () => HttpResponse.json({ status: true, data: [] })),
    );
    // Keeps the subscribed listeners so that the test can send app states itself. The stubbed
    // remove does nothing, so a listener stays in the list even after its owner unsubscribes.
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    renderApp();
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    // Replaces the failing profile reply before the app comes back, so the read caused by the
    // return succeeds.
    serveProfile();
    // The app has to be seen leaving before "active" counts as a return; "active" alone refetches
    // nothing.
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    // The signed-in set opens on the tab frame.
    expect(await screen.findByText('My Bid')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Enter your login details')).toBeNull());
  });

  it('keeps the signed-out set on screen while a failed first read is read again', async () => {
    let slow = false;
    server.use(
      http.get(api('user'), async () => {
        // Only the re-read is delayed; the first read answers at once because `slow` is still
        // false.
        if (slow) await new Promise((r) => setTimeout(r, 300));
        return HttpResponse.json({ status: false, msg: 'Unauthenticated' }, { status: 401 });
      }),
      http.get(api('getAppVersion'), () => HttpResponse.json({ data: {} })),
    );
    const { store } = renderApp();
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    slow = true;
    // Marks the cached profile as stale, which makes the mounted query read it again without a
    // foreground change.
    act(() => {
      store.dispatch(apiClient.util.invalidateTags(['profile']));
    });
    // 100 ms falls inside the 300 ms delay, so the form is checked while the re-read is still
    // under way.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // No splash and no loader: the form (and whatever was typed in it) stays.
    expect(screen.getByText('Enter your login details')).toBeTruthy();
    // Lets the delayed reply arrive before the test ends, 400 ms after the re-read began, so its
    // state update does not fall outside act.
    await act(() => new Promise((r) => setTimeout(r, 300)));
  });
});

// Every screen component of the app, by name. Which of them is mounted tells which screen a
// route opened, whatever each screen draws.
const SCREENS: Record<string, ComponentType<never>> = {
  LoginScreen, SignupScreen, RegisterScreen, VerifyOtpScreen, ForgotPasswordScreen, ResetPasswordScreen,
  BottomTabs, HomeScreen, MyBidScreen, ResultScreen, ContactScreen, PaymentCallbackHandler,
  GameRules, GameTiming, BalanceHistory, TransactionHistory, WithdrawCoins, AddCoinsScreen, PlayGame,
  GameList, GamesType, BankDetailsScreen, BidHistory, ResultChart, SettingsScreen, NotificationsScreen,
  WithdrawHistory, AccountSettings,
} as Record<string, ComponentType<never>>;

/** The names of the screen components mounted now (a memo's inner function counts as the screen). */
function mountedScreens(): string[] {
  // Looks components up by identity in the rendered tree, so two screens with the same texts
  // cannot be confused. The names are sorted because the callers sort their expected lists too.
  return Object.entries(SCREENS)
    .filter(([, C]) => screen.UNSAFE_queryAllByType(((C as { type?: unknown }).type ?? C) as ComponentType).length > 0)
    .map(([name]) => name)
    .sort();
}

const MARKET = { id: 7, name: 'Kalyan', min_bet_single: 10, max_bet_single: 5000 };
const BAZI = { id: 21, name: 'Bazi 3', open_time: '10:00 AM', close_time: '11:30 AM' };
const SINGLE = { label: 'Single', id: 'single', icon: 'numeric' };
/**
 * The market sits inside the selection as itemData, and the routes receive the selection as
 * itemData again, so PlayGame finds the market at itemData.itemData.
 */
const SELECTION = { game_id: 21, item: BAZI, is_last_game: false, game_name: 'Bazi 3', playType: SINGLE, games_type: SINGLE, itemData: MARKET };

describe('each route opens its own screen, in the set that holds it', () => {
  // Within one `use` call the first matching handler wins, so the version handler must stand
  // before the wildcard. Handlers added later are tried earlier, so the profile is served last;
  // otherwise the wildcard would answer the profile read as well.
  function serveAll(signedIn: boolean) {
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ data: { apk_version: '1.1' } })),
      http.all(api('*'), () => HttpResponse.json({ status: true, data: [] })),
    );
    if (signedIn) serveProfile({ user: { name: 'Asha', amount: 10 } });
    else serveSignedOut();
  }

  /** Starts the root stack afresh with one route, so that only its screen is mounted. */
  async function openAlone(navigation: ReturnType<typeof renderApp>['navigation'], name: string, params?: object) {
    // Resets from the drawer down: MainStack is the drawer's route, and the nested state gives its
    // stack a single entry. Navigating instead would leave the start screen mounted underneath and
    // mountedScreens would report it too.
    act(() =>
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'MainStack', state: { index: 0, routes: [{ name, params }] } }] }),
      ),
    );
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBeDefined());
  }

  // Home is known to the signed-out set as well, since the login flow can replace itself with Home
  // before the profile carries the user. It reports two components: the tab frame and the tab open
  // inside it.
  it.each([
    ['SiginScreen', ['LoginScreen'], undefined],
    ['SignupScreen', ['SignupScreen'], undefined],
    ['SetProfile', ['RegisterScreen'], { mobile: '9876543210' }],
    ['VerifyOtp', ['VerifyOtpScreen'], { mobile_no: '9876543210' }],
    ['ForgotOtp', ['ForgotPasswordScreen'], undefined],
    ['VerifyAndResetPassword', ['ResetPasswordScreen'], { mobile_no: '9876543210' }],
    ['Home', ['BottomTabs', 'HomeScreen'], undefined],
    ['PaymentCallbackHandler', ['PaymentCallbackHandler'], { status: 'success', order_id: 'o-1' }],
  ])('signed out: %s opens %j', async (name, expected, params) => {
    serveAll(false);
    const { navigation } = renderApp();
    // The signed-out set must be mounted before the reset, as the stack accepts only routes it
    // currently declares.
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    await openAlone(navigation, name, params);
    await waitFor(() => expect(mountedScreens()).toEqual([...expected].sort()));
    // The first root route is MainStack and its state is the stack itself. One name here proves
    // that the route was accepted and that nothing lies beneath it.
    const stack = navigation.getRootState()?.routes[0]?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual([name]);
  });

  // The Profile row means the stack's own route, not the tab of the same name: the reset addresses
  // the stack directly, so AccountSettings is expected without the tab frame.
  it.each([
    ['Home', ['BottomTabs', 'HomeScreen'], undefined],
    ['GameRulesScreen', ['GameRules'], undefined],
    ['GameTimingScreen', ['GameTiming'], undefined],
    // The two crossed pairs: each history route shows the other name's screen.
    ['TransactionHistory', ['BalanceHistory'], undefined],
    ['BalanceHistory', ['TransactionHistory'], undefined],
    ['WithdrawScreen', ['WithdrawCoins'], undefined],
    ['AddMoneyScreen', ['AddCoinsScreen'], undefined],
    ['PlayGame', ['PlayGame'], { itemData: SELECTION }],
    ['GameList', ['GameList'], { itemData: MARKET }],
    ['GamesType', ['GamesType'], { itemData: SELECTION }],
    ['AddBankDetails', ['BankDetailsScreen'], undefined],
    ['ViewMyBid', ['BidHistory'], { itemData: MARKET }],
    ['ViewResult', ['ResultChart'], { itemData: MARKET }],
    ['Menu', ['SettingsScreen'], undefined],
    ['Notifications', ['NotificationsScreen'], undefined],
    ['WithdrawHistory', ['WithdrawHistory'], undefined],
    ['Profile', ['AccountSettings'], undefined],
    ['PaymentCallbackHandler', ['PaymentCallbackHandler'], { status: 'success', order_id: 'o-1' }],
  ])('signed in: %s opens %j', async (name, expected, params) => {
    serveAll(true);
    const { navigation } = renderApp();
    expect(await screen.findByRole('tab', { name: 'My Bid' })).toBeTruthy();
    await openAlone(navigation, name, params);
    await waitFor(() => expect(mountedScreens()).toEqual([...expected].sort()));
    const stack = navigation.getRootState()?.routes[0]?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual([name]);
  });

  // The sets are kept apart by what the stack declares, not by hiding screens: a route missing
  // from routeNames cannot be navigated to at all.
  it.each([
    ['signed out', 'Menu', false],
    ['signed out', 'PlayGame', false],
    ['signed in', 'SiginScreen', true],
    ['signed in', 'ForgotOtp', true],
  ])('%s, the stack does not know %s', async (_set, name, signedIn) => {
    serveAll(signedIn);
    const { navigation } = renderApp();
    // The nested state exists only once the stack has mounted; until then routeNames is undefined
    // and there is nothing to check.
    await waitFor(() => expect(navigation.getRootState()?.routes[0]?.state?.routeNames).toBeDefined());
    expect(navigation.getRootState()?.routes[0]?.state?.routeNames).not.toContain(name);
  });
});

describe('when the set changes on screen', () => {
  // Call this before renderApp, or the app subscribes to the real AppState and the returned
  // function reaches nobody. That function sends "background" to all the listeners first and then
  // "active", which amounts to one full return.
  function foregroundListeners() {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    return () => act(() => ['background', 'active'].forEach((s) => listeners.forEach((l) => l(s as AppStateStatus))));
  }

  // Takes a function, not a value, and asks it on each profile request. Flipping the caller's
  // variable therefore changes the next reply without new handlers, just as a session ending on
  // the server would.
  function serveSession(signedIn: () => boolean) {
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ data: { apk_version: '1.1' } })),
      http.all(api('*'), () => HttpResponse.json({ status: true, data: [] })),
    );
    serveProfileFrom(() => (signedIn() ? profileReply({ user: { name: 'Asha', amount: 10 } }) : signedOutReply()));
  }

  // Names the stack's routes from bottom to top, or gives an empty list while the stack is not
  // mounted yet.
  const stackOf = (navigation: ReturnType<typeof renderApp>['navigation']) =>
    (navigation.getRootState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);

  it('a session the server ends starts the stack afresh on the sign-in screen', async () => {
    let session = true;
    serveSession(() => session);
    const comeBack = foregroundListeners();
    const { navigation } = renderApp();
    expect(await screen.findByRole('tab', { name: 'My Bid' })).toBeTruthy();
    // A second screen is pushed so that the test can tell a fresh stack from one that merely
    // swapped its top entry.
    act(() => navigation.navigate('Menu'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Home', 'Menu']));

    session = false;
    comeBack();
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    await waitFor(() => expect(stackOf(navigation)).toEqual(['SiginScreen']));
    expect(screen.queryByRole('tab', { name: 'My Bid' })).toBeNull();
    // Back must not lead into screens of the ended session.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('a session ended soon after a sign-in through the form brings a working sign-in form', async () => {
    let session = false;
    serveSession(() => session);
    server.use(
      http.post(api('login'), () => {
        // The session starts only when the login request arrives, so profile reads before it still
        // answer signed out.
        session = true;
        return HttpResponse.json({ status: true, token: 'tok-1' });
      }),
    );
    const comeBack = foregroundListeners();
    const user = userEvent.setup();
    const { navigation, store } = renderApp();
    await user.type(await screen.findByLabelText('Mobile number'), '9876543210');
    await user.type(screen.getByLabelText('Password'), 'secret');
    await user.press(screen.getByLabelText('Log in'));
    expect(await screen.findByRole('tab', { name: 'My Bid' })).toBeTruthy();
    // The name comes from the profile reply, so from here on the profile is known to be loaded and
    // not just the tab frame opened.
    await waitFor(() => expect(screen.getByText('Asha')).toBeTruthy());

    // Well within a minute, the server no longer knows the session.
    session = false;
    // Starts recording after the sign-in, so the reads counted below belong to the return and to
    // the form that follows it.
    const seen = recordRequests();
    comeBack();
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    // The form's own check read afresh and found nobody: it stays.
    await waitFor(() => expect(seen.filter((r) => r.path === 'user').length).toBeGreaterThanOrEqual(2));
    // A late reply could still move the app back to Home, so the stack is checked only after a
    // short pause.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stackOf(navigation)).toEqual(['SiginScreen']);
    expect(screen.queryByRole('tab', { name: 'My Bid' })).toBeNull();
    // Nothing read during the session is left in the cache.
    const held = Object.values(store.getState().api.queries).filter((q) => q?.data !== undefined);
    // Rules out a reply whose data is a list of exactly one item; the next check rules out any
    // reply with status true, including the wildcard's empty list. The version reply served here
    // has no status field, so it may stay cached.
    expect(held.map((q) => q?.data)).not.toContainEqual(expect.objectContaining({ data: [expect.anything()] }));
    // Covers the signed-in profile and the lists read for Home, which the next user of the device
    // must not be shown.
    expect(held.map((q) => q?.data)).not.toContainEqual(expect.objectContaining({ status: true }));
  });

  it('signing in keeps a Home opened while the profile did not yet carry the user', async () => {
    let session = false;
    serveSession(() => session);
    const comeBack = foregroundListeners();
    const { navigation } = renderApp();
    expect(await screen.findByText('Enter your login details')).toBeTruthy();
    // What the login screen does when its success dialog closes before the profile follows.
    act(() => navigation.dispatch(StackActions.replace('Home')));
    expect(await screen.findByRole('tab', { name: 'My Bid' })).toBeTruthy();
    // A route's key belongs to one instance. Finding the same key after the profile arrives proves
    // that Home was kept; a new Home would bear the same name but another key.
    const home = navigation.getRootState()?.routes[0]?.state?.routes[0]?.key;

    // The profile now carries the user, so the set changes underneath a Home that both sets
    // declare.
    session = true;
    comeBack();
    await waitFor(() => expect(screen.getByText('Asha')).toBeTruthy());
    expect(stackOf(navigation)).toEqual(['Home']);
    expect(navigation.getRootState()?.routes[0]?.state?.routes[0]?.key).toBe(home);
    expect(screen.queryByText('Enter your login details')).toBeNull();
  });
});

describe('return to the foreground', () => {
  // A return is "active" after "inactive" or "background". It gives 2 requests, one for the
  // profile and one for the version; leaving without coming back, or "active" with no leave before
  // it, gives 0.
  it.each([
    [['inactive', 'active'], 2],
    [['background', 'active'], 2],
    [['background', 'inactive'], 0],
    [['active'], 0],
  ] as [AppStateStatus[], number][])('after %j refetches %i entries', async (states, expected) => {
    serve(signedOutReply());
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    renderApp();
    await screen.findByText('Enter your login details');
    // Recording begins after the first screen has shown, so the reads made at start are not
    // counted.
    const seen = recordRequests();
    act(() => states.forEach((s) => listeners.forEach((l) => l(s))));
    // A fixed pause, because the cases that expect 0 have no event to wait for.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(seen.filter((r) => r.path === 'user' || r.path === 'getAppVersion')).toHaveLength(expected);
  });
});

describe('update prompt', () => {
  // Any difference prompts, not just a higher version: "1.0" does too. The comparison is by text,
  // so the number 1.1 equals "1.1" but "1.10" does not, though both are the same as numbers. An
  // empty or absent version gives null, meaning no decision.
  it.each([
    ['1.1', false],
    [1.1, false],
    ['1.10', true],
    ['1.0', true],
    [2, true],
    ['', null],
    [undefined, null],
  ])('announced %j → prompt %s', (announced, expected) => {
    expect(promptForVersion(announced)).toBe(expected);
  });

  it('follows later replies: an empty version keeps the prompt, an equal one hides it', async () => {
    // Played in order: 2 shows the prompt, the missing and the empty version decide nothing and
    // leave it up, and 1.1 takes it down.
    const replies: object[] = [
      { data: { apk_version: 2 } },
      { data: {} },
      { data: { apk_version: '' } },
      { data: { apk_version: '1.1' } },
    ];
    let next = 0;
    serveSignedOut();
    // The index stops at the last reply, so an extra read repeats it instead of running off the
    // list.
    server.use(http.get(api('getAppVersion'), () => HttpResponse.json(replies[Math.min(next, replies.length - 1)])));
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    const seen = recordRequests();
    const versionReads = () => seen.filter((r) => r.path === 'getAppVersion').length;
    // Moves to the next reply before the app returns, then waits for exactly one more version
    // read. The 30 ms after it let the reply reach the screen, which matters where the prompt is
    // expected to stay and no change can be awaited.
    const comeBack = async () => {
      next += 1;
      const before = versionReads();
      act(() => ['background', 'active'].forEach((s) => listeners.forEach((l) => l(s as AppStateStatus))));
      await waitFor(() => expect(versionReads()).toBe(before + 1));
      await act(() => new Promise((r) => setTimeout(r, 30)));
    };
    renderApp();
    expect(await screen.findByText('App Update Available')).toBeTruthy();

    await comeBack(); // no apk_version at all
    expect(screen.getByText('App Update Available')).toBeTruthy();
    await comeBack(); // an empty one
    expect(screen.getByText('App Update Available')).toBeTruthy();
    await comeBack(); // our own version
    await waitFor(() => expect(screen.queryByText('App Update Available')).toBeNull());
  });

  it('blocks the app when another version is announced and opens the package link on Update', async () => {
    serve(signedOutReply(), { status: true, data: { apk_version: '1.2' } });
    // Both Linking calls are stubbed, so the test can read the link from the recorded call and
    // nothing is really opened.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp();
    expect(await screen.findByText('App Update Available')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The link that was asked about must be the very one that was opened.
    expect(canOpen).toHaveBeenCalledWith(open.mock.calls[0][0]);
    // Opening the link does not lift the block: the announced version still differs, so the prompt
    // stays up.
    expect(screen.getByText('App Update Available')).toBeTruthy();
  });
});
