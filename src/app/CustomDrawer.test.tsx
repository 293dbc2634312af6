/*
 * Drives the drawer menu inside the whole app against mocked server replies and checks the header,
 * the navigation, the outside links and logout. Most tests go through `renderDrawer`, which sets
 * the replies, renders, waits for the root stack, resets it to a tree from `stackAt` if one is
 * given, and only then opens the drawer. They press a row and read the result from the navigation
 * tree with `focusedPath`, `stackRoutes` and `drawerOpen`. The last group uses `serveApp` instead,
 * where the stored token decides whether the profile reply is a signed-in one.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  CommonActions,
  DrawerActions,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, Share } from 'react-native';

import { __failures, __store } from '../../jest/mocks/secureStore';
import { failProfileRead, holdProfileRead, profileReply, serveProfile, serveProfileForToken, serveProfileReply, signedOutReply } from '../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../jest/msw';
import { renderApp } from '../../jest/render';
import { apiClient } from '../api/apiClient';
import { FALLBACK_WHATSAPP_NUMBER, MAKER_WEB_URL } from '../common/config';

// ---------------------------------------------------------------------------
// The real app around the drawer: its own drawer, root stack and tabs, placed where a
// test needs them through the navigation container.

type ScreenSet = 'in' | 'out' | 'splash';
type NavRef = ReturnType<typeof renderApp>['navigation'];

/**
 * The amount is text with a trailing zero: the header prints it as sent, "₹1234.50", while the
 * number 1234.50 would print as "1234.5".
 */
const SIGNED_IN_USER = { name: 'Ravi Kumar', amount: '1234.50', mobile_no: '9000000001' };


/** Where the stack starts: a list of stack routes, the tab frame's selected tab when Home is among them. */
function stackAt(routes: string[], tab: string = 'Home'): InitialState {
  // The last name given is the focused route: `stackAt(['Home', 'GameList'], 'My Bid')` gives
  // index 1, so GameList is on display with the tab frame beneath it. The tab state names just the
  // selected tab; the tab navigator adds the others when it takes the state over.
  return {
    routes: [
      {
        name: 'MainStack',
        state: {
          index: routes.length - 1,
          routes: routes.map((name) =>
            name === 'Home' ? { name, state: { index: 0, routes: [{ name: tab }] } } : { name },
          ),
        },
      },
    ],
  } as InitialState;
}

// The profile read held back for the splash screen, let go after the test.
let splashRead: ReturnType<typeof holdProfileRead> | undefined;
// Without the release, the splash test would leave its profile read pending. Clearing the variable
// keeps a later test from releasing an old read again.
afterEach(() => {
  splashRead?.release();
  splashRead = undefined;
});

/**
 * `set` picks the profile reply (signed in by default), and `reply` replaces it, except for
 * 'splash', which ignores `reply`. `at` is a whole navigation tree that takes the place of the one
 * the app started with.
 */
async function renderDrawer(options: { set?: ScreenSet; at?: InitialState; reply?: object } = {}) {
  const set = options.set ?? 'in';
  server.use(
    // Whatever the screens on display read.
    http.all(api('*'), () => HttpResponse.json({ status: true, data: [] })),
    http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
  );
  if (set === 'splash') {
    splashRead = holdProfileRead(signedOutReply());
  } else {
    // Called after the catch-all above, which would otherwise answer the profile read with an
    // empty list: MSW tries the handlers added last first.
    serveProfileReply(options.reply ?? (set === 'in' ? profileReply({ user: SIGNED_IN_USER }) : signedOutReply()));
  }
  const { navigation: nav, store } = renderApp();
  await waitFor(() => expect(nav.isReady()).toBe(true));
  // While the profile read is held no stack appears, so waiting for one would time out; the start
  // of the read is the sign that the splash screen is up.
  if (set === 'splash') {
    await waitFor(() => expect(splashRead?.started()).toBe(true));
  } else {
    await waitFor(() => expect(liveStack(nav)).toBeDefined());
  }
  // The tree from `stackAt` is partial, and the stack needs a render to complete it, hence the
  // second wait for a live stack.
  if (options.at) {
    const at = options.at as Parameters<typeof CommonActions.reset>[0];
    act(() => nav.dispatch(CommonActions.reset({ index: 0, ...(at as object) } as never)));
    await waitFor(() => expect(liveStack(nav)).toBeDefined());
  }
  // Opened after the reset, since the new tree carries no open status and would leave the drawer
  // closed.
  act(() => nav.dispatch(DrawerActions.openDrawer()));
  // A function rather than a value, so each call looks the panel up again and sees what is
  // rendered at that moment.
  const panel = () => within(screen.getByTestId('drawer-panel'));
  return { nav, store, panel };
}

/** The root stack's state once it is on screen. */
function liveStack(nav: NavRef): NavigationState | undefined {
  // The state is undefined until the stack has mounted, and `stale` is false only once the
  // navigator has completed it. The menu's `liveState` insists on the same flag, so a press made
  // earlier would do nothing.
  const main = nav.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return main && main.stale === false ? main : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route names from the drawer's route inward, e.g. "MainStack/Home/Profile". */
function focusedPath(state: AnyState): string {
  const names: string[] = [];
  let s = state;
  while (s) {
    // A partial state may lack `index`; its first route is then taken as the focused one. The walk
    // ends at a route whose nested navigator has no state yet, so the path can be shorter than
    // what is on screen.
    const route = s.routes[s.index ?? 0];
    if (!route) break;
    names.push(route.name);
    s = route.state as AnyState;
  }
  return names.join('/');
}

/**
 * Unlike `liveStack`, this also returns a state that is still partial, so undefined here means
 * that the stack has no state at all.
 */
const mainState = (nav: NavRef) => nav.getRootState()?.routes[0]?.state;

function stackRoutes(nav: NavRef): string[] {
  const main = mainState(nav) as NavigationState | undefined;
  return main ? main.routes.map((r) => r.name) : [];
}

const drawerOpen = (nav: NavRef) =>
  getDrawerStatusFromState(nav.getRootState() as Parameters<typeof getDrawerStatusFromState>[0]) === 'open';

// Puts back the spies on Linking, Share and Alert, and clears recorded calls so that call counts
// start from zero in the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// ---------------------------------------------------------------------------

describe('header', () => {
  // Each row gives a reply and the name, wallet and mobile texts expected from it. A missing field
  // falls back on its own: Asha without a number still shows her name beside "N/A". Amounts are
  // neither rounded nor grouped, so 98765.125 stays as it is.
  it.each([
    ['no user', { status: false }, ['Guest', 'Wallet: ₹0', 'N/A']],
    ['an empty profile list', { status: true, data: [] }, ['Guest', 'Wallet: ₹0', 'N/A']],
    ['a malformed profile', { status: true, data: 'yes' }, ['Guest', 'Wallet: ₹0', 'N/A']],
    ['a signed-in user', { status: true, data: [SIGNED_IN_USER] }, ['Ravi Kumar', 'Wallet: ₹1234.50', '9000000001']],
    ['a zero balance', { status: true, data: [{ name: 'Asha', amount: 0 }] }, ['Asha', 'Wallet: ₹0', 'N/A']],
    [
      'a long unrounded number',
      { status: true, data: [{ name: 'Asha', amount: 98765.125, mobile_no: '9' }] },
      ['Asha', 'Wallet: ₹98765.125', '9'],
    ],
  ])('shows %s', async (_what, reply, texts) => {
    const { panel } = await renderDrawer({ reply });
    for (const text of texts) expect(await panel().findByText(text)).toBeTruthy();
    // The footer prints `appVserion` from the theme, not the version in the mocked `getAppVersion`
    // reply, so changing that value means changing this text.
    expect(panel().getByText('App Version: 1.1')).toBeTruthy();
  });

  it('follows new profile replies and keeps the last one when a re-read fails', async () => {
    const { panel, store } = await renderDrawer();
    expect(await panel().findByText('Wallet: ₹1234.50')).toBeTruthy();
    // The new reply must be in place before the tag is invalidated, because that starts the
    // re-read of the mounted profile query.
    serveProfile({ user: { ...SIGNED_IN_USER, amount: '1134.50' } });
    act(() => {
      store.dispatch(apiClient.util.invalidateTags(['profile']));
    });
    expect(await panel().findByText('Wallet: ₹1134.50')).toBeTruthy();
    // Recording starts after the earlier reads, so a `user` entry in the list can only be the
    // re-read about to be triggered.
    const seen = recordRequests();
    failProfileRead();
    act(() => {
      store.dispatch(apiClient.util.invalidateTags(['profile']));
    });
    await waitFor(() => expect(seen.some((r) => r.path === 'user')).toBe(true));
    // The request has left but its failure may not have come back; without this pause the checks
    // below could pass before the failure reached the header.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(panel().getByText('Wallet: ₹1134.50')).toBeTruthy();
    expect(panel().getByText('Ravi Kumar')).toBeTruthy();
  });

  it("shows the user's picture, and the logo when it cannot be loaded", async () => {
    const { panel } = await renderDrawer({
      reply: profileReply({ user: { ...SIGNED_IN_USER, image: 'https://cdn.example/ravi.png' } }),
    });
    await panel().findByText('Ravi Kumar');
    const avatar = panel().getByTestId('drawer-avatar');
    expect(avatar.props.source).toEqual({ uri: 'https://cdn.example/ravi.png' });
    // `Avatar` remembers the address that failed and shows the logo for as long as the same
    // address is given.
    fireEvent(avatar, 'error');
    expect(panel().getByTestId('drawer-avatar').props.source).not.toEqual({ uri: 'https://cdn.example/ravi.png' });
  });

  it('lists the thirteen entries and the notifications switch in order', async () => {
    const { panel } = await renderDrawer();
    // Buttons come back in tree order, which is the order of `MENU`. The notifications row has no
    // press handler and so no button role, which is why it is checked separately below.
    const labels = panel()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'Home',
      'Add Balance',
      'Withdraw Money',
      'Update Account',
      'Balance History',
      'Transaction History',
      'Add Bank Details',
      'Games Timing',
      'Games Rules',
      'Live Chat',
      'Contact Us',
      'Share App',
      'Logout',
    ]);
    expect(panel().getByText('Notifications')).toBeTruthy();
  });

  it('flips the notifications switch locally and sends nothing', async () => {
    const { panel } = await renderDrawer();
    await panel().findByText('Ravi Kumar');
    // Started once the profile has arrived, so that its read is not counted against the switch.
    const seen = recordRequests();
    const toggle = panel().getByRole('switch', { name: 'Notifications' });
    expect(toggle).toBeChecked();
    fireEvent(toggle, 'valueChange', false);
    expect(panel().getByRole('switch', { name: 'Notifications' })).not.toBeChecked();
    // Gives a request caused by the switch time to show up; checking at once could miss it.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(seen).toEqual([]);
  });
});

describe('opening routes', () => {
  const press = (panel: () => ReturnType<typeof within>, label: string) =>
    fireEvent.press(panel().getByRole('button', { name: label }));

  // Starting on My Bid means that even "Home" has to move. The tab frame is asked before the
  // stack, so "Update Account" selects the Profile tab here although the stack has a route of that
  // name too.
  it.each([
    ['Home', 'MainStack/Home/Home'],
    ['Add Balance', 'MainStack/AddMoneyScreen'],
    ['Withdraw Money', 'MainStack/WithdrawScreen'],
    ['Update Account', 'MainStack/Home/Profile'],
    ['Balance History', 'MainStack/BalanceHistory'],
    ['Transaction History', 'MainStack/TransactionHistory'],
    ['Add Bank Details', 'MainStack/AddBankDetails'],
    ['Games Timing', 'MainStack/GameTimingScreen'],
    ['Games Rules', 'MainStack/GameRulesScreen'],
    ['Contact Us', 'MainStack/Home/Contact'],
  ])('signed in, on the tabs: "%s" → %s, and the drawer closes', async (label, path) => {
    const { nav, panel } = await renderDrawer({ at: stackAt(['Home'], 'My Bid') });
    expect(drawerOpen(nav)).toBe(true);
    press(panel, label);
    // Read without waiting: the press dispatches synchronously, and the container's tree already
    // holds the result.
    expect(focusedPath(nav.getRootState())).toBe(path);
    expect(drawerOpen(nav)).toBe(false);
  });

  // With GameList on top the tabs are not asked. "Profile" then means the stack's own route, which
  // is pushed as a third screen.
  it.each([
    // Home goes back to the frame below, keeping its selected tab.
    ['Home', 'MainStack/Home/My Bid', ['Home']],
    ['Update Account', 'MainStack/Profile', ['Home', 'GameList', 'Profile']],
    ['Add Balance', 'MainStack/AddMoneyScreen', ['Home', 'GameList', 'AddMoneyScreen']],
  ])('signed in, on a stack screen: "%s" → %s', async (label, path, routes) => {
    const { nav, panel } = await renderDrawer({ at: stackAt(['Home', 'GameList'], 'My Bid') });
    press(panel, label);
    expect(focusedPath(nav.getRootState())).toBe(path);
    expect(stackRoutes(nav)).toEqual(routes);
    expect(drawerOpen(nav)).toBe(false);
  });

  it('goes back to a route that already lies deeper in the stack', async () => {
    // Going back removes GameList and leaves two routes. Without the `pop` option, `navigate`
    // would push a second AddMoneyScreen and leave four.
    const { nav, panel } = await renderDrawer({ at: stackAt(['Home', 'AddMoneyScreen', 'GameList']) });
    press(panel, 'Add Balance');
    expect(stackRoutes(nav)).toEqual(['Home', 'AddMoneyScreen']);
  });

  it('does nothing for "Contact Us" away from the tabs: no open navigator knows that name', async () => {
    const { nav, panel } = await renderDrawer({ at: stackAt(['Home', 'GameList']) });
    press(panel, 'Contact Us');
    expect(focusedPath(nav.getRootState())).toBe('MainStack/GameList');
    // An unknown name makes `openRoute` return before it reaches `closeDrawer`, so an open drawer
    // is the sign that nothing was dispatched.
    expect(drawerOpen(nav)).toBe(true);
  });

  it('signed out, on the sign-in screen: "Home" opens the tab frame', async () => {
    const { nav, panel } = await renderDrawer({ set: 'out', reply: signedOutReply() });
    // The signed-out stack starts here but also knows the route Home, so this entry works without
    // a user.
    expect(focusedPath(nav.getRootState())).toBe('MainStack/SiginScreen');
    press(panel, 'Home');
    expect(focusedPath(nav.getRootState())).toBe('MainStack/Home/Home');
    expect(await screen.findByRole('tab', { name: 'My Bid' })).toBeTruthy();
    expect(drawerOpen(nav)).toBe(false);
  });

  // None of these names is among the signed-out stack's routes, and the tabs are not on display to
  // be asked, Contact and Profile included.
  it.each([
    'Add Balance',
    'Withdraw Money',
    'Update Account',
    'Balance History',
    'Transaction History',
    'Add Bank Details',
    'Games Timing',
    'Games Rules',
    'Contact Us',
  ])('signed out, on the sign-in screen: "%s" does nothing', async (label) => {
    const { nav, panel } = await renderDrawer({ set: 'out', reply: signedOutReply() });
    // The whole stack state is kept for comparison, so a change of params or of a route's key
    // would fail the test as well as a change of screen.
    const before = mainState(nav);
    press(panel, label);
    expect(mainState(nav)).toEqual(before);
    expect(drawerOpen(nav)).toBe(true);
  });

  it('signed out, on the tabs: "Update Account" selects the Profile tab', async () => {
    // The same entry does nothing on the sign-in screen. What counts is whether the tab frame is
    // on display, not whether a user is signed in.
    const { nav, panel } = await renderDrawer({ set: 'out', reply: signedOutReply(), at: stackAt(['Home']) });
    press(panel, 'Update Account');
    expect(focusedPath(nav.getRootState())).toBe('MainStack/Home/Profile');
  });

  it('does nothing while no stack is on screen', async () => {
    const { nav, panel } = await renderDrawer({ set: 'splash' });
    // One name that is also a tab and one that only the stack knows: both stop at the same check
    // for a live stack.
    press(panel, 'Home');
    press(panel, 'Add Balance');
    expect(mainState(nav)).toBeUndefined();
    expect(drawerOpen(nav)).toBe(true);
  });
});

describe('links', () => {
  // The fallback number is used only when the setting is missing. An empty string is kept, because
  // `??` replaces just null and undefined, and the link then has an empty `phone`.
  it.each([
    ['the number in the settings', 'whatsapp://send?phone=919999000011&text=', { whatsapp_number: '919999000011' }],
    ['no number in the settings', `whatsapp://send?phone=${FALLBACK_WHATSAPP_NUMBER}&text=`, {}],
    ['an empty number', 'whatsapp://send?phone=&text=', { whatsapp_number: '' }],
  ])('"Live Chat" with %s opens %s', async (_what, url, settings) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const { panel } = await renderDrawer({ reply: profileReply({ user: SIGNED_IN_USER, settings }) });
    // The number arrives in the profile reply, so the press waits until that reply is shown;
    // before it, the fallback would be used.
    await panel().findByText('Ravi Kumar');
    fireEvent.press(panel().getByRole('button', { name: 'Live Chat' }));
    expect(open).toHaveBeenCalledWith(url);
    // The link is opened directly, without first asking whether an app can handle it.
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('"Live Chat" and "Share App" swallow failures and show nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    const alert = jest.spyOn(Alert, 'alert');
    const { panel } = await renderDrawer({ set: 'out', reply: signedOutReply() });
    fireEvent.press(panel().getByRole('button', { name: 'Live Chat' }));
    fireEvent.press(panel().getByRole('button', { name: 'Share App' }));
    // Lets both rejections run their course, so that an alert or error text they caused would be
    // there to find.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText(/error|fail/i)).toBeNull();
    expect(panel().getByText('Guest')).toBeTruthy();
  });

  it('"Share App" shares the invitation', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { panel } = await renderDrawer();
    fireEvent.press(panel().getByRole('button', { name: 'Share App' }));
    // The message is spelled out, so an edit to `SHARE_MESSAGE` must be repeated here, down to the
    // space before the asterisk that ends the first line. Only the address follows the config.
    expect(share).toHaveBeenCalledWith({
      message:
        '*Earn Up to ₹50,000/Day with Brelloc *\n' +
        '\n' +
        'Participate in exciting Brelloc tambrel and win big every day. Join Brelloc today and start your journey towards amazing rewards!\n' +
        '\n' +
        `*Download Now:* ${MAKER_WEB_URL}`,
    });
  });
});

describe('logout', () => {
  it('closes the drawer at once and shows the toast', async () => {
    // The profile reply here does not depend on the token; it is stored so that logout has
    // something to remove.
    __store.set('authtoken', 'tok-1');
    const { nav, panel } = await renderDrawer();
    fireEvent.press(panel().getByRole('button', { name: 'Logout' }));
    // Checked with no wait in between: `handleLogout` closes the drawer before it starts the
    // logout.
    expect(drawerOpen(nav)).toBe(false);
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('You have logout successfully')).toBeTruthy();
    await waitFor(() => expect(__store.has('authtoken')).toBe(false));
  });

  it('reports a failed logout as an error, and the user stays signed in', async () => {
    __store.set('authtoken', 'tok-1');
    // Makes removing the token from the mocked secure store fail, which is what turns this logout
    // into an error.
    __failures.delete = true;
    const { panel } = await renderDrawer();
    await panel().findByText('Ravi Kumar');
    fireEvent.press(panel().getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Error!')).toBeTruthy();
    expect(screen.queryByText('You have logout successfully')).toBeNull();
    // A cache reset after the error toast would still need a moment to turn the header into a
    // guest's, so the token and the name are checked after a pause.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(__store.get('authtoken')).toBe('tok-1');
    expect(panel().getByText('Ravi Kumar')).toBeTruthy();
  });
});

// ---------------------------------------------------------------------------
// The real app: the drawer inside the app's own drawer, stack and tabs.

function serveApp() {
  // Within one `use` call the first matching handler answers, so the version handler stands ahead
  // of the catch-all. The profile handler is set up afterwards for the same reason as in
  // `renderDrawer`.
  server.use(
    http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
    // Whatever else the screens on display read.
    http.all(api('*'), () => HttpResponse.json({ status: true, data: [] })),
  );
  // Signed in while a token is stored.
  serveProfileForToken('tok-1', profileReply({ user: SIGNED_IN_USER }), signedOutReply('Unauthenticated'));
}

describe('in the app', () => {
  it('shows a guest on the sign-in screens', async () => {
    serveApp();
    renderApp();
    // The drawer is not opened in this group: its panel is in the tree while closed, and its rows
    // can be pressed there.
    const panel = within(await screen.findByTestId('drawer-panel'));
    expect(await panel.findByText('Guest')).toBeTruthy();
    expect(panel.getByText('Wallet: ₹0')).toBeTruthy();
    expect(panel.getByText('N/A')).toBeTruthy();
  });

  it('opens a stack screen and a tab from the signed-in app', async () => {
    // Stored before rendering, because the first profile read already depends on the token.
    __store.set('authtoken', 'tok-1');
    serveApp();
    renderApp();
    const panel = within(await screen.findByTestId('drawer-panel'));
    // The wallet text shows that the signed-in reply has arrived; on the sign-in screen "Contact
    // Us" would do nothing.
    expect(await panel.findByText('Wallet: ₹1234.50')).toBeTruthy();
    fireEvent.press(panel.getByRole('button', { name: 'Contact Us' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Contact' }).props.accessibilityState).toEqual({ selected: true }),
    );
    fireEvent.press(panel.getByRole('button', { name: 'Update Account' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Profile' }).props.accessibilityState).toEqual({ selected: true }),
    );
    fireEvent.press(panel.getByRole('button', { name: 'Add Balance' }));
    // The tab frame is covered by the new screen.
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Profile' })).toBeNull());
  });

  it('logs out: token gone, toast shown, back on the sign-in screen as a guest', async () => {
    __store.set('authtoken', 'tok-1');
    serveApp();
    renderApp();
    const panel = within(await screen.findByTestId('drawer-panel'));
    await panel.findByText('Ravi Kumar');
    // Proves that the tabs were there, so that their absence further down can be put down to the
    // logout.
    expect(await screen.findByRole('tab', { name: 'My Bid' })).toBeTruthy();

    fireEvent.press(panel.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('You have logout successfully')).toBeTruthy();
    await waitFor(() => expect(__store.has('authtoken')).toBe(false));
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'My Bid' })).toBeNull());
    // Accepts either the route's name or the words "Sign in" as a complete text, in upper or lower
    // case, and allows several matches.
    await waitFor(() => expect(screen.queryAllByText(/^(SiginScreen|Sign in)$/i).length).toBeGreaterThan(0));
    // Looked up afresh rather than through `panel`, so the check does not rest on an element found
    // before the logout.
    expect(within(screen.getByTestId('drawer-panel')).getByText('Guest')).toBeTruthy();
  });
});
