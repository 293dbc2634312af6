/**
 * Every screen that sends a change, against every way the change can fail: a refusal with and
 * without the server's text, an error reply with and without `msg`, no connection, a body that is
 * not JSON and a 401. Each screen must show its own text, keep what was typed, take the next press
 * and send no more than one request for one press, however fast the presses come.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Market, PlatformSettings, UserProfile } from '../api/types';
import type { GameMode, PlaySelection } from '../screens/games/playRecords';
import { BASE_URL, GATEWAY_ORDER_URL } from '../common/config';
import { __pickNext } from '../../jest/mocks/imagePicker';
import { __store } from '../../jest/mocks/secureStore';
import { serveProfile, serveSignedOut } from '../../jest/fixtures';
import { http, HttpResponse, api, recordRequests, server, type SeenRequest } from '../../jest/msw';
import { gate } from '../../jest/pages';
import { renderRootStack } from '../../jest/render';
import { renderToastHost } from '../../jest/toasts';

/**
 * Keys both the replies and each road's expected texts through `Record<Kind, …>`, so adding a kind
 * here fails type checking until `REPLIES` and every road have an entry for it.
 */
type Kind = 'refusedMsg' | 'refused' | 'errorMsg' | 'error' | 'offline' | 'notJson' | 'unauthorised';

/**
 * Shared by the two replies that carry `msg`, so a road expecting this constant proves that the
 * screen passed the server's words through instead of its own fallback.
 */
const SERVER_TEXT = 'Server says no';

/** What the server (or the lack of it) answers in each case. */
const REPLIES: Record<Kind, () => Response> = {
  // A refusal travels in a reply with HTTP status 200, the default of `HttpResponse.json`; only
  // `status: false` in the body tells it from success.
  refusedMsg: () => HttpResponse.json({ status: false, msg: SERVER_TEXT }),
  refused: () => HttpResponse.json({ status: false }),
  errorMsg: () => HttpResponse.json({ msg: SERVER_TEXT }, { status: 422 }),
  error: () => HttpResponse.json({}, { status: 500 }),
  // Makes the fetch itself reject, so the screen gets a thrown error with no status and no body to
  // read.
  offline: () => HttpResponse.error(),
  // The status is 200 on purpose: the failure then comes from parsing the body, not from a check
  // on the HTTP status.
  notJson: () => new HttpResponse('<html><body>Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  // The text sits in `message`, not `msg`. Roads that expect their fallback here show that their
  // screen does not pass `message` on, while the two deposit roads expect 'Unauthenticated.'
  // itself.
  unauthorised: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
};

/**
 * `Object.keys` is typed as `string[]`, hence the cast. Taking the list from `REPLIES` means that
 * a new reply gets its own test on every road.
 */
const KINDS = Object.keys(REPLIES) as Kind[];

// The transport's own texts, as the fetch layer words them.
const NO_CONNECTION = /fetch|network/i;
/**
 * Parsers word this error differently, so either fragment is accepted.
 */
const NOT_JSON = /JSON|Unexpected token/i;

/**
 * A string must match exactly and a pattern must match somewhere in the text. `null` means a toast
 * that shows its title with no description, which profile completion expects for a bare refusal.
 */
type Expected = string | RegExp | null;

/**
 * One row of the test table. The tests use a road in a fixed order: `open`, `fill`, `press`, then
 * the report and `kept`, so each function may rely on the ones before it having run.
 */
interface Road {
  name: string;
  /** The request the screen sends. */
  method: 'POST' | 'PUT';
  /**
   * Give it without a query string: the request counter cuts the query off the recorded address
   * before comparing the two.
   */
  url: string;
  /**
   * Chooses between the profile fixtures and the signed-out ones. When it is left out, `settings`
   * and `user` have no effect.
   */
  signedIn?: boolean;
  settings?: Partial<PlatformSettings>;
  user?: Partial<UserProfile>;
  /** Opens the screen in the root stack and waits for its form. */
  open: (open: (name: string, params?: object) => Promise<void>) => Promise<void>;
  /**
   * May be asynchronous; `start` awaits it, so a road can wait here until its form is ready to be
   * pressed.
   */
  fill: () => Promise<void> | void;
  press: () => void;
  /** Checks that what was typed is still there. */
  kept: () => void;
  /** Where the screen reports: the "Error!" toast or the result dialog. */
  report: 'toast' | 'dialog';
  /**
   * One text for each of the seven kinds, as this screen words them; the fallbacks differ from
   * screen to screen.
   */
  expected: Record<Kind, Expected>;
  /** The most requests that three presses during one save may send. */
  presses?: number;
}

/**
 * Reads the `value` prop of the input, so it sees what the screen holds in state now. The lookup
 * throws if no input, or more than one, has exactly this label.
 */
const value = (label: string) => screen.getByLabelText(label, { exact: true }).props.value;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label, { exact: true }), text);
/**
 * Types one character into each box, and the boxes are numbered from 1: '5678' puts 5 into 'OTP
 * digit 1' and 8 into 'OTP digit 4'.
 */
const typeCode = (code: string) => code.split('').forEach((d, i) => type(`OTP digit ${i + 1}`, d));
/**
 * Joins the four boxes back into one string. An emptied box adds nothing, so a lost digit makes
 * the result shorter and the comparison in `kept` fails.
 */
const code = () => [1, 2, 3, 4].map((n) => value(`OTP digit ${n}`)).join('');

const MODE: GameMode = { label: 'Single', id: 'single', icon: 'numeric' };
/**
 * The bid road types 50, which lies between these two limits of 10 and 5000.
 */
const MARKET: Market = { id: 7, name: 'Kolkata FF', min_bet_single: '10', max_bet_single: '5000' };
const BAZI = { id: 21, name: 'Bazi 3', open_time: '10:00 AM', close_time: '11:30 AM', statusKey: 'Running' as const };
/**
 * What the bid screen receives as its `itemData` parameter. `game_id` and `game_name` repeat the
 * id and name of `BAZI`, so keep them in step when changing either.
 */
const SELECTION: PlaySelection = {
  game_id: 21,
  item: BAZI,
  is_last_game: false,
  game_name: 'Bazi 3',
  playType: MODE,
  games_type: MODE,
  itemData: MARKET,
};

/**
 * Saved details that the profile reply carries. Two roads check that the account number 123456 is
 * still shown after a failed save, although they never type it.
 */
const BANKED: Partial<UserProfile> = { bank_name: 'HDFC Bank', account_no: '123456', ifsc_code: 'HDFC0001234' };
// Withdrawals open all day, so that the window test never steps in.
const OPEN_ALL_DAY: PlatformSettings = {
  withdraw_from_time: '00:00',
  withdraw_to_time: '23:59',
  withdraw_from_time2: '00:00',
  withdraw_to_time2: '23:59',
};

/**
 * The manual deposit road looks for this file name on the screen to prove that the chosen picture
 * survived the failure.
 */
const SHOT = { uri: 'file:///cache/ImagePicker/shot.jpg', mimeType: 'image/jpeg', fileName: 'shot.jpg' };

/**
 * Builds an `open` step for a guest. It waits for the login screen first, so that navigation
 * starts from a settled stack. Without a route it stays there, and the label must belong to the
 * login form itself.
 */
const signedOutForm = (label: string, route?: string, params?: object): Road['open'] => async (open) => {
  await screen.findByText('Enter your login details');
  if (route) await open(route, params);
  await screen.findByLabelText(label, { exact: true });
};

/**
 * Waits for the balance, not just for the screen, so that typing starts after the profile's
 * figures have arrived and been drawn.
 */
const signedInScreen = (route: string, params?: object): Road['open'] => async (open) => {
  await open(route, params);
  await screen.findByLabelText('Wallet balance 2,500 rupees');
};

const ROADS: Road[] = [
  {
    name: 'login',
    method: 'POST',
    url: api('login'),
    open: signedOutForm('Mobile number'),
    fill: () => {
      type('Mobile number', '9876543210');
      type('Password', 'secret1');
    },
    press: () => fireEvent.press(screen.getByLabelText('Log in')),
    kept: () => expect([value('Mobile number'), value('Password')]).toEqual(['9876543210', 'secret1']),
    report: 'dialog',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Invalid mobile number or password',
      errorMsg: SERVER_TEXT,
      error: 'Something went wrong. Please try again.',
      offline: NO_CONNECTION,
      notJson: NOT_JSON,
      unauthorised: 'Something went wrong. Please try again.',
    },
  },
  {
    name: 'signup',
    method: 'POST',
    url: api('registerWithOutOtp'),
    open: signedOutForm('Full name', 'SignupScreen'),
    fill: () => {
      type('Full name', 'Asha Rao');
      type('Mobile number', '9876543210');
      type('Password', 'secret1');
      type('Referral code', 'REF9');
    },
    press: () => fireEvent.press(screen.getByLabelText('Create account')),
    kept: () =>
      expect(['Full name', 'Mobile number', 'Password', 'Referral code'].map(value)).toEqual([
        'Asha Rao',
        '9876543210',
        'secret1',
        'REF9',
      ]),
    report: 'toast',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Registration failed',
      errorMsg: SERVER_TEXT,
      error: 'Something went wrong. Please try again.',
      offline: NO_CONNECTION,
      notJson: NOT_JSON,
      unauthorised: 'Something went wrong. Please try again.',
    },
  },
  {
    name: 'OTP verification',
    method: 'POST',
    url: api('verifyOtp'),
    open: signedOutForm('OTP digit 1', 'VerifyOtp', { mobile_no: '9876543210' }),
    fill: () => typeCode('5678'),
    press: () => fireEvent.press(screen.getByLabelText('Verify OTP and continue')),
    kept: () => expect(code()).toBe('5678'),
    report: 'toast',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Invalid OTP. Please try again.',
      errorMsg: SERVER_TEXT,
      error: 'Verification failed. Please try again.',
      offline: NO_CONNECTION,
      notJson: NOT_JSON,
      unauthorised: 'Verification failed. Please try again.',
    },
  },
  {
    name: 'forgot password',
    method: 'POST',
    url: api('forgotpasswordOtp'),
    open: signedOutForm('Registered mobile number', 'ForgotOtp'),
    fill: () => type('Registered mobile number', '9876543210'),
    press: () => fireEvent.press(screen.getByLabelText('Send OTP')),
    kept: () => expect(value('Registered mobile number')).toBe('9876543210'),
    report: 'toast',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Failed to send OTP',
      errorMsg: SERVER_TEXT,
      error: 'Something went wrong. Please try again.',
      offline: NO_CONNECTION,
      notJson: NOT_JSON,
      unauthorised: 'Something went wrong. Please try again.',
    },
  },
  {
    name: 'password reset',
    method: 'POST',
    url: api('verifyResetPasswordOtp'),
    open: signedOutForm('OTP digit 1', 'VerifyAndResetPassword', { mobile_no: '9876543210' }),
    fill: async () => {
      typeCode('4321');
      type('New password', 'fresh1');
      type('Confirm new password', 'fresh1');
      // Lets pending promises and state updates finish after the last field, so that the press
      // which follows meets an up-to-date form.
      await act(async () => undefined);
    },
    press: () => fireEvent.press(screen.getByLabelText('Verify OTP and reset password')),
    kept: () => expect([code(), value('New password'), value('Confirm new password')]).toEqual(['4321', 'fresh1', 'fresh1']),
    report: 'toast',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Invalid OTP. Please try again.',
      errorMsg: SERVER_TEXT,
      error: 'Something went wrong. Please try again.',
      offline: NO_CONNECTION,
      notJson: NOT_JSON,
      unauthorised: 'Something went wrong. Please try again.',
    },
  },
  {
    name: 'profile completion',
    method: 'POST',
    url: api('registerWithOutOtp'),
    open: signedOutForm('First Name', 'SetProfile', { mobile: '9876543210' }),
    fill: () => {
      type('First Name', 'Asha');
      type('Last Name', 'Rao');
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Register' })),
    kept: () => expect([value('First Name'), value('Last Name')]).toEqual(['Asha', 'Rao']),
    report: 'toast',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: null,
      errorMsg: SERVER_TEXT,
      error: 'Something went wrong',
      offline: 'Something went wrong',
      notJson: 'Something went wrong',
      unauthorised: 'Something went wrong',
    },
  },
  {
    name: 'bid',
    method: 'POST',
    url: api('playGame'),
    signedIn: true,
    open: signedInScreen('PlayGame', { itemData: SELECTION }),
    // `changeText` does not send a blur by itself, so the event is fired separately, as when the
    // user leaves the field.
    fill: () => {
      type('Amount for 3', '50');
      fireEvent(screen.getByLabelText('Amount for 3'), 'blur');
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRM & PLACE BID' })),
    kept: () => expect(value('Amount for 3')).toBe('50'),
    report: 'toast',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Failed to place bid',
      errorMsg: SERVER_TEXT,
      error: 'Something went wrong. Try again.',
      offline: 'Something went wrong. Try again.',
      notJson: 'Something went wrong. Try again.',
      unauthorised: 'Something went wrong. Try again.',
    },
  },
  {
    name: 'gateway deposit',
    method: 'POST',
    url: GATEWAY_ORDER_URL,
    signedIn: true,
    open: signedInScreen('AddMoneyScreen'),
    fill: () => type('Amount', '500'),
    // The button's name contains the amount, so this lookup also fails if 500 never reached the
    // button or was lost before the second press.
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Continue with ₹500' })),
    kept: () => expect(value('Amount')).toBe('500'),
    report: 'toast',
    // The gateway words its failures in `message`, not `msg`.
    expected: {
      refusedMsg: 'Payment failed',
      refused: 'Payment failed',
      errorMsg: 'Something went wrong',
      error: 'Something went wrong',
      offline: 'Something went wrong',
      notJson: 'Something went wrong',
      unauthorised: 'Unauthenticated.',
    },
  },
  {
    name: 'manual deposit proof',
    method: 'POST',
    url: api('recharge'),
    signedIn: true,
    settings: { deposit_intent_op: 'off' },
    open: signedInScreen('AddMoneyScreen'),
    // The picture must be queued before the upload button is pressed, since the press is what asks
    // the picker for it. The wait then keeps the submit press from running before the screenshot
    // is in the form.
    fill: async () => {
      type('Amount', '500');
      type('Transaction ID / UTR', 'UTR12345');
      __pickNext(SHOT);
      fireEvent.press(screen.getByLabelText('Upload payment screenshot'));
      await screen.findByText('Screenshot selected');
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Submit Payment Receipt' })),
    kept: () => {
      expect([value('Amount'), value('Transaction ID / UTR')]).toEqual(['500', 'UTR12345']);
      expect(screen.getByText('shot.jpg')).toBeOnTheScreen();
    },
    report: 'toast',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Failed to process manual payment',
      errorMsg: 'Something went wrong',
      error: 'Something went wrong',
      offline: 'Something went wrong',
      notJson: 'Something went wrong',
      unauthorised: 'Unauthenticated.',
    },
  },
  {
    name: 'withdrawal',
    method: 'POST',
    url: api('withdraw'),
    signedIn: true,
    open: signedInScreen('WithdrawScreen'),
    fill: () => type('Withdrawal amount (₹)', '500'),
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Submit Withdrawal' })),
    // `fill` never touches the payment method, so this checks that the option selected from the
    // start is still selected after the failure.
    kept: () => {
      expect(value('Withdrawal amount (₹)')).toBe('500');
      expect(screen.getByRole('radio', { name: 'Bank Transfer' }).props.accessibilityState.checked).toBe(true);
    },
    report: 'toast',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Failed to process request.',
      errorMsg: SERVER_TEXT,
      error: 'Something went wrong. Try again.',
      offline: 'Something went wrong. Try again.',
      notJson: 'Something went wrong. Try again.',
      unauthorised: 'Something went wrong. Try again.',
    },
  },
  {
    name: 'account settings',
    method: 'PUT',
    url: api('update-withdraw-detail'),
    signedIn: true,
    open: signedInScreen('Profile'),
    fill: () => {
      type('Bank Name', 'Axis Bank');
      type('Paytm Mobile Number', '9000000011');
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Save Account Details' })),
    // The first two values were typed over the form; the account number came from the profile.
    // Together they show that a failed save neither clears the form nor reloads it over the edits.
    kept: () => expect([value('Bank Name'), value('Paytm Mobile Number'), value('Account Number')]).toEqual(['Axis Bank', '9000000011', '123456']),
    report: 'dialog',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Failed to update account details',
      errorMsg: SERVER_TEXT,
      error: 'Something went wrong. Please try again.',
      offline: 'Something went wrong. Please try again.',
      notJson: 'Something went wrong. Please try again.',
      unauthorised: 'Something went wrong. Please try again.',
    },
  },
  {
    name: 'bank details',
    method: 'PUT',
    url: api('update-withdraw-detail'),
    signedIn: true,
    open: signedInScreen('AddBankDetails'),
    fill: () => {
      type('Bank Name', 'Axis Bank');
      type('UPI ID', 'asha@axis');
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Update' })),
    kept: () => expect([value('Bank Name'), value('UPI ID'), value('Account Number')]).toEqual(['Axis Bank', 'asha@axis', '123456']),
    report: 'toast',
    expected: {
      refusedMsg: SERVER_TEXT,
      refused: 'Something went wrong',
      errorMsg: SERVER_TEXT,
      error: 'Something went wrong',
      offline: 'Something went wrong',
      notJson: 'Something went wrong',
      unauthorised: 'Something went wrong',
    },
    // This form's button stays pressable while it saves: a press may be a save of its own.
    presses: 3,
  },
];

/**
 * Replaced before each test, so its call count covers the current test alone.
 */
let openUrl: jest.SpyInstance;
// Both calls resolve to true, so a screen that does try to open a link would get through and be
// caught by the `openUrl` check.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** The server for one road: the profile of its screen set, quiet reads, and `answer` for the change. */
function serve(road: Road, answer: () => Response | Promise<Response>) {
  // The handler must match the method as well as the address, or the change would go unanswered by
  // `answer`.
  const change = road.method === 'PUT' ? http.put : http.post;
  // The first matching handler wins, so the version reply has to stand before the catch-all read.
  // Handlers from a later `server.use` go in front of these, which is why the fixtures are called
  // afterwards.
  server.use(
    http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
    change(road.url, answer),
    // Whatever else the screens on the way read.
    http.get(`${BASE_URL}*`, () => HttpResponse.json({ status: false, data: [] })),
  );
  // The road's own values are spread last and win over the defaults: manual deposit keeps the
  // all-day withdrawal hours and adds `deposit_intent_op: 'off'`.
  if (road.signedIn) serveProfile({ user: { ...BANKED, ...road.user }, settings: { ...OPEN_ALL_DAY, ...road.settings } });
  else serveSignedOut();
  const seen = recordRequests();
  // Counts afresh on each call over the list that recording keeps filling, so a test can watch the
  // number go from 1 to 2. Reads and other requests are left out by method and address.
  return () => seen.filter((r: SeenRequest) => r.method === road.method && r.url.split('?')[0] === road.url).length;
}

/**
 * The server is set up before anything renders, because the app starts reading as soon as it
 * mounts. On return the form is filled and nothing has been pressed yet.
 */
async function start(road: Road, answer: () => Response | Promise<Response>) {
  const sent = serve(road, answer);
  const toasts = renderToastHost();
  const root = renderRootStack();
  await road.open(root.open);
  await road.fill();
  return { sent, toasts, root };
}

/** The failure text the screen shows now, once it shows one. */
async function reported(road: Road, toasts: ReturnType<typeof renderToastHost>): Promise<string | null> {
  if (road.report === 'dialog') {
    const message = await screen.findByTestId('common-modal-message');
    // A dialog without text gives an empty string here, never `null`, so an expected `null` can
    // only be met by a toast.
    return String(message.props.children ?? '');
  }
  // Waits for the title first; reading the description straight away could come before the toast
  // is shown.
  await toasts.expectToast('Error!');
  return toasts.shown()?.description ?? null;
}

function expectText(shown: string | null, expected: Expected) {
  if (expected instanceof RegExp) expect(shown).toMatch(expected);
  else expect(shown).toBe(expected);
}

// Each road is paired with its name, which fills `%s` in the title. Twelve roads with seven kinds
// make 84 cases, plus one quick-press test for each road.
describe.each(ROADS.map((road) => [road.name, road] as const))('%s', (_name, road) => {
  test.each(KINDS)('%s: its own text, the typed values kept, and the next press sends again', async (kind) => {
    const { sent, toasts } = await start(road, REPLIES[kind]);

    road.press();
    await waitFor(() => expect(sent()).toBe(1));
    expectText(await reported(road, toasts), road.expected[kind]);
    road.kept();
    // No failure may send the user out to a link, which matters most for the gateway deposit,
    // whose success leads to a payment.
    expect(openUrl).not.toHaveBeenCalled();

    // The dialog has to be gone before the next press. On toast roads there is none, so the wait
    // below passes at once.
    if (road.report === 'dialog') fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('common-modal')).toBeNull());
    road.press();
    // A count of 2 shows that the button came back to life and that the kept values still pass the
    // form's own checks, without any retyping.
    await waitFor(() => expect(sent()).toBe(2));
  });

  test('two quick presses send what one intent allows', async () => {
    // Holds the reply back so that the save is still running during all three presses; an instant
    // answer would let a later press count as a new attempt.
    const held = gate();
    const { sent, toasts } = await start(road, async () => {
      await held.promise;
      return REPLIES.refusedMsg();
    });

    road.press();
    road.press();
    // Asks for more than zero, not exactly one, because the bank details road may already have
    // sent a second request by now.
    await waitFor(() => expect(sent()).toBeGreaterThan(0));
    // Let anything a second press may have started reach the network.
    await act(async () => {
      // Ten pauses of 5 ms give at least 50 ms, and running them inside `act` applies the state
      // updates that arrive meanwhile.
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 5));
    });
    // The third press comes after the screen has had time to redraw in its saving state, unlike
    // the first two, which follow each other directly.
    road.press();
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 5));
    });
    // With the earlier check that something was sent, a limit of 1 means exactly one request; bank
    // details may send one, two or three.
    expect(sent()).toBeLessThanOrEqual(road.presses ?? 1);

    // Releases every held reply at once. It must come before waiting for the report, which cannot
    // appear while the answer is held.
    act(() => held.open());
    expectText(await reported(road, toasts), road.expected.refusedMsg);
    road.kept();
  });
});

// Logging out sends no request of its own, but what follows it reads the profile again: with the
// network gone that read fails, and the app must still land on the sign-in screen, as a guest.
describe.each([
  ['the drawer', () => within(screen.getByTestId('drawer-panel')).getByRole('button', { name: 'Logout' })],
  ['the menu', () => screen.getByRole('button', { name: 'Log Out' })],
] as const)('logout from %s with the network gone', (where, row) => {
  test('removes the token and shows the sign-in screen and a guest', async () => {
    // Stored before the app renders, so that it starts up signed in.
    __store.set('authtoken', 'tok-1');
    // Borrows the login road only for its address and method; `signedIn: true` makes the profile
    // fixtures answer. The login form is never sent in this test.
    serve({ ...ROADS[0], signedIn: true }, () => HttpResponse.json({ status: false }));
    renderToastHost();
    const root = renderRootStack();
    await screen.findByRole('tab', { name: 'My Bid' });
    if (where === 'the menu') await root.open('Menu');
    // Waits until the profile has been read, so that 'Guest' at the end is a real change. The name
    // may stand in several places, hence `getAllByText`.
    await waitFor(() => expect(screen.getAllByText('Asha Rao').length).toBeGreaterThan(0));

    // Added last, so it goes ahead of all earlier handlers and every request from here on fails.
    // Any sooner, and the profile could not have loaded.
    server.use(http.all('*', () => HttpResponse.error()));
    // `row` is a function so that the button is looked up now, once the drawer or menu is on
    // screen, and not when the table is built.
    fireEvent.press(row());

    expect(await screen.findByText('Enter your login details')).toBeOnTheScreen();
    expect(__store.has('authtoken')).toBe(false);
    expect(screen.queryByRole('tab', { name: 'My Bid' })).toBeNull();
    expect(within(screen.getByTestId('drawer-panel')).getByText('Guest')).toBeOnTheScreen();
    // The stack must hold this one route alone, so going back cannot return to a signed-in screen.
    expect(root.stack()).toEqual(['SiginScreen']);
  });
});
