/*
 * Checks the settings menu at three levels: the two text helpers as plain functions, the screen
 * alone with a served profile, and logging out inside the whole root stack. The screen cases go
 * through `open`, which serves the user before rendering. The logout cases need the stored token
 * and the real navigation, since their result is a removed token and a changed stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { __failures, __store } from '../../../jest/mocks/secureStore';
import { BASE_URL } from '../../common/config';
import { profileReply, serveProfile, serveProfileForToken } from '../../../jest/fixtures';
import { api, http, HttpResponse, server } from '../../../jest/msw';
import { renderRootStack, renderScreen } from '../../../jest/render';
import { renderToastHost } from '../../../jest/toasts';
import { balanceText, initialsOf, SettingsScreen } from './SettingsScreen';

/**
 * The targets of the menu rows, plus `Home`, which `open` puts below the menu.
 */
const ROUTES = [
  'AddMoneyScreen',
  'WithdrawScreen',
  'TransactionHistory',
  'BalanceHistory',
  'WithdrawHistory',
  'GameTimingScreen',
  'GameRulesScreen',
  'Home',
];

/**
 * The profile has to be served before the render, because the screen may ask for it at once.
 * Waiting for the wallet heading means that callers start from a rendered screen. A null `user`
 * stands for a reply without one.
 */
async function open(user: Record<string, unknown> | null) {
  serveProfile({ user });
  const view = renderScreen(SettingsScreen, { name: 'Menu', below: ['Home'], routes: ROUTES });
  await screen.findByText('MY WALLET');
  return view;
}

describe('the avatar initials', () => {
  // Two or more words give the first letters of the first two, so 'singh' is ignored; a single
  // word gives up to two of its own letters. Extra spaces and tabs count as one separator. Blank
  // text and values that are not text fall back to 'U'.
  it.each<[unknown, string]>([
    ['ravi kumar singh', 'RK'],
    ['asha', 'AS'],
    ['a', 'A'],
    ['  ravi   kumar ', 'RK'],
    ['ravi\tkumar', 'RK'],
    ['   ', 'U'],
    ['', 'U'],
    [undefined, 'U'],
    [42, 'U'],
  ])('%p → %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('the wallet balance', () => {
  // Text is read up to the first character that cannot belong to a number: '12abc' gives 12, and
  // '1,234' stops at the comma and gives 1. '  75.129' is rounded to two decimals. Anything
  // without a finite number becomes zero, 'Infinity' included, and large amounts get no digit
  // grouping.
  it.each<[unknown, string]>([
    [2500, '₹2500.00'],
    [1234.5, '₹1234.50'],
    ['1234.5', '₹1234.50'],
    ['  75.129', '₹75.13'],
    ['12abc', '₹12.00'],
    ['1,234', '₹1.00'],
    ['abc', '₹0.00'],
    [null, '₹0.00'],
    [undefined, '₹0.00'],
    ['Infinity', '₹0.00'],
    [123456789, '₹123456789.00'],
  ])('%p → %p', (amount, text) => {
    expect(balanceText(amount)).toBe(text);
  });
});

describe('SettingsScreen', () => {
  it('shows the profile and wallet of the signed-in user beside the header pill', async () => {
    // With 1234.5 the card and the header pill format the amount differently, so each of the two
    // texts below matches a single element.
    await open({ name: 'ravi kumar', mobile_no: '9000000001', amount: 1234.5 });
    expect(screen.getByText('RK')).toBeOnTheScreen();
    expect(screen.getByText('ravi kumar')).toBeOnTheScreen();
    expect(screen.getByText('+91 9000000001')).toBeOnTheScreen();
    expect(screen.getByText('₹1234.50')).toBeOnTheScreen();
    // The header's pill groups the digits the Indian way and keeps the paise.
    expect(screen.getByText('₹1,234.50')).toBeOnTheScreen();
    expect(screen.getByText('SETTINGS')).toBeOnTheScreen();
  });

  // The number may arrive as text or as a JSON number and must read the same. Blanks count as no
  // number, so the prefix is not shown alone.
  it.each<[string, unknown, string]>([
    ['a text', '9000000001', '+91 9000000001'],
    ['a JSON number', 9000000001, '+91 9000000001'],
    ['blanks only', '   ', 'No phone connected'],
    ['null', null, 'No phone connected'],
  ])('a mobile_no sent as %s shows %p', async (_case, mobile_no, line) => {
    await open({ name: 'Asha', mobile_no });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // A missing user and a user with unusable values must look alike: 'abc' as an amount ends up as
  // zero, just as no amount does.
  it.each([
    ['no user at all', null],
    ['an empty name and number', { name: '', mobile_no: '', amount: 'abc' }],
  ])('with %s it shows the fallbacks', async (_case, user) => {
    await open(user);
    expect(screen.getByText('U')).toBeOnTheScreen();
    expect(screen.getByText('User Name')).toBeOnTheScreen();
    expect(screen.getByText('No phone connected')).toBeOnTheScreen();
    // The wallet card, and the header's pill.
    expect(screen.getAllByText('₹0.00')).toHaveLength(2);
  });

  it.each([
    ['Add Money', 'AddMoneyScreen'],
    ['Withdraw', 'WithdrawScreen'],
    ['Transaction History', 'TransactionHistory'],
    ['Deposit History', 'BalanceHistory'],
    ['Withdraw History', 'WithdrawHistory'],
    ['Game Timings', 'GameTimingScreen'],
    ['Game Rules & Guide', 'GameRulesScreen'],
  ])('"%s" opens %s', async (label, route) => {
    await open({ name: 'Asha' });
    // The press goes to the row's text and has to reach the handler of the row around it.
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByTestId('landing')).toHaveTextContent(route);
  });

  it('lists the rows of each section with their subtitles', async () => {
    await open({ name: 'Asha' });
    // `getByText` throws on no match and on several, so each of these texts must appear exactly
    // once.
    [
      'TRANSACTIONS',
      'View all your transactions',
      'Check your deposit records',
      'Track withdrawal requests',
      'GAME INFORMATION',
      'Check game schedules',
      'Learn about game rules',
      'Log Out',
      'Made for a better gaming experience',
      'ACCOUNT PROFILE',
      'TOTAL BALANCE',
      'ACTIVE',
    ].forEach((t) => expect(screen.getByText(t)).toBeOnTheScreen());
  });
});

describe('logging out from the menu', () => {
  // Prepares a signed-in start and must run before the root stack is rendered. Handlers given in
  // one `use` call are tried in order, so the version reply has to stand before the wildcard,
  // which answers other GET requests under the base URL with an empty refusal.
  function serveSignedIn() {
    __store.set('authtoken', 'tok');
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
      http.get(`${BASE_URL}*`, () => HttpResponse.json({ status: false, data: [] })),
    );
    serveProfileForToken('tok', profileReply({ user: { name: 'Asha Rao', amount: 10 } }));
  }

  it('removes the token, says so and shows the login screen', async () => {
    serveSignedIn();
    const toasts = renderToastHost();
    const root = renderRootStack();
    await root.open('Menu');
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));

    await toasts.expectToast('Success!', 'You have logged out successfully');
    expect(await screen.findByText('Enter your login details')).toBeOnTheScreen();
    // Looked up once the login screen is showing, so the removal has had its chance to finish. The
    // token was present at the start, which makes its absence meaningful.
    expect(__store.has('authtoken')).toBe(false);
    // The menu and whatever lay below it must be gone, leaving no signed-in screen to go back to.
    await waitFor(() => expect(root.stack()).toEqual(['SiginScreen']));
  });

  it('when the token cannot be removed it says "Error!" and stays on the menu, signed in', async () => {
    serveSignedIn();
    // Makes the mock store fail on deletion; the text of that failure is what the toast is
    // expected to show.
    __failures.delete = true;
    const toasts = renderToastHost();
    const root = renderRootStack();
    await root.open('Menu');
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));

    await toasts.expectToast('Error!', 'secure store delete failed');
    expect(toasts.shown()?.title).not.toBe('Success!');
    // These initials come from 'Asha Rao', so the profile is still on show after the failed
    // logout.
    expect(screen.getByText('AR')).toBeOnTheScreen();
    expect(root.stack().at(-1)).toBe('Menu');
  });
});
