/*
 * Drives the withdrawal form through what it renders, with the server faked, and checks the
 * figures shown, the amount rules, the payout windows, the bank-details gate and the handling of
 * replies. A test usually opens the screen on a served profile, types or picks an amount, presses
 * submit, then looks at the toast, the routes and the recorded request bodies. An empty list of
 * bodies is the proof that a press was stopped on the device. Tests whose outcome hangs on the
 * payout windows set the clock before rendering, because the form compares the current time with
 * them. The last group renders the whole app, so that the balance and navigation are followed
 * beyond this one screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderApp, renderScreen } from '../../../jest/render';
import { profileReply, serveProfile, serveProfileFrom, USER } from '../../../jest/fixtures';
import { settleToasts } from '../../../jest/wallet';
import type { PlatformSettings, ProfileReply, UserProfile } from '../../api/types';
import { formatRequested, WithdrawCoins } from './WithdrawCoins';

const Screen = WithdrawCoins;

// Local times on one day; the windows of the default settings are 10:00-12:00 and 18:00-20:30.
const at = (h: number, m: number, s = 0) => new Date(2026, 0, 5, h, m, s);

/**
 * The IFSC code is what lets the preselected bank method through; the form reads that field alone
 * and does not look at the account number.
 */
const BANKED: Partial<UserProfile> = { ifsc_code: 'HDFC0001234', account_no: '123456' };

/**
 * Serves the profile before rendering, then waits for the ₹200 minimum so that no test touches the
 * form before the settings have arrived. A test that overrides the minimum cannot use this helper,
 * since the wait would never be met.
 */
async function open(
  user: Partial<UserProfile> | null = BANKED,
  settings: Partial<PlatformSettings> = {},
  extra: Partial<ProfileReply> = {},
) {
  serveProfile({ user, settings }, extra);
  // Home lies below so that leaving after a success can be told apart from opening another Home;
  // the two extra routes are the ones the form can navigate to.
  const view = renderScreen(Screen, { name: 'WithdrawScreen', below: ['Home'], routes: ['AddBankDetails', 'Profile'], toasts: true });
  await screen.findByText('Minimum withdrawal ₹200');
  return view;
}

/**
 * Returns the live array, which is still empty here and fills as requests come in. The body is
 * stored before the reply is built, so a refused or failed withdrawal is counted as well.
 */
function serveWithdraw(reply: () => Response = () => HttpResponse.json({ status: true, msg: 'Request placed' })) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('withdraw'), async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * The field is looked up again on each call, so a test reads the value after the latest redraw and
 * not from an element it held on to.
 */
const amountField = () => screen.getByLabelText('Withdrawal amount (₹)');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Withdrawal' }));
const chooseMode = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * Lists the routes from the bottom of the stack to the top, and gives an empty list while the
 * navigator has no state yet.
 */
const routeNames = (view: Awaited<ReturnType<typeof open>>) => (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);

afterAll(settleToasts);

describe('what the screen shows', () => {
  test('the windows in 12-hour form, the minimum, and the four methods with bank chosen', async () => {
    await open();
    expect(screen.getByText('10:00 AM - 12:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('6:00 PM - 8:30 PM')).toBeOnTheScreen();
    // Comparing the whole array fixes the order of the methods as well as the single checked one.
    expect(screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked])).toEqual([
      ['Bank Transfer', true],
      ['PhonePe', false],
      ['Google Pay', false],
      ['Paytm Wallet', false],
    ]);
    // With nothing typed the requested-amount line still shows a figure, as empty text formats to
    // 0.
    expect(screen.getByText('₹0')).toBeOnTheScreen();
  });

  // A missing or unreadable setting falls back to 100, while an empty string counts as 0 and so
  // removes the lower limit.
  test.each([
    [undefined, 100],
    ['', 0],
    ['lots', 100],
  ])('min_withdraw %p → Minimum withdrawal ₹%d', async (setting, minimum) => {
    serveProfile({ user: BANKED, settings: { min_withdraw: setting } });
    renderScreen(Screen, { name: 'WithdrawScreen', toasts: true });
    // The balance label serves as the sign that the profile has loaded, because the minimum is the
    // very thing that varies here.
    await screen.findByLabelText('Wallet balance 2,500 rupees');
    expect(screen.getByText(`Minimum withdrawal ₹${minimum}`)).toBeOnTheScreen();
  });

  // 0.00049 is a plain figure but rounds to 0 at three decimals. The last three inputs are no
  // plain figures and give 0 without being converted, though Number would read 0x190 as 400 and
  // 1e3 as 1000.
  test.each([
    ['', '0'],
    ['1234567.891', '12,34,567.891'],
    ['150.5', '150.5'],
    ['0.00049', '0'],
    ['12abc', '0'],
    ['0x190', '0'],
    ['1e3', '0'],
  ])('requested amount of %j reads ₹%s', (text, shown) => {
    expect(formatRequested(text)).toBe(shown);
  });
});

describe('the amount rules and quick chips', () => {
  // The 5 brings no message until the press. After that first submission, clearing the field is
  // enough to swap the minimum message for the required one, with no second press.
  test('run first on submission, then on every change', async () => {
    const bodies = serveWithdraw();
    await open();
    typeAmount('5');
    expect(screen.queryByText('Minimum withdrawal is ₹200')).toBeNull();
    submit();
    expect(await screen.findByText('Minimum withdrawal is ₹200')).toBeOnTheScreen();
    typeAmount('');
    expect(await screen.findByText('Amount is required')).toBeOnTheScreen();
    expect(bodies).toHaveLength(0);
  });

  // Both zeros fit the digit pattern and are stopped by the check for an amount above zero. The
  // full-width digits fail the pattern, because \d in JavaScript matches only 0 to 9.
  test.each([
    ['', 'Amount is required'],
    ['abc', 'Enter a valid amount'],
    ['-50', 'Enter a valid amount'],
    ['0', 'Enter a valid amount'],
    ['0.00', 'Enter a valid amount'],
    // Only plain rupees and paise: no hex, exponent, sign, grouping, blanks or third decimal.
    ['0x190', 'Enter a valid amount'],
    ['1e3', 'Enter a valid amount'],
    ['400.555', 'Enter a valid amount'],
    ['+300', 'Enter a valid amount'],
    ['1,000', 'Enter a valid amount'],
    [' 300', 'Enter a valid amount'],
    ['300.', 'Enter a valid amount'],
    ['.5', 'Enter a valid amount'],
    ['Infinity', 'Enter a valid amount'],
    ['３００', 'Enter a valid amount'],
  ])('%j → "%s", nothing sent', async (text, message) => {
    // 11:00 lies inside the first window, so a closed window cannot be the reason that nothing was
    // sent. setImmediate stays real, so callbacks queued through it run without the fake clock
    // being advanced.
    jest.useFakeTimers({ now: at(11, 0), doNotFake: ['setImmediate'] });
    const bodies = serveWithdraw();
    await open();
    typeAmount(text);
    submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(bodies).toHaveLength(0);
  });

  // The minimum is 200 and the balance 2500 (or 1234.56); each limit on both sides and on itself.
  test.each([
    ['199.99', 2500, 'Minimum withdrawal is ₹200'],
    ['200', 2500, 200],
    ['200.01', 2500, 200.01],
    ['0400.5', 2500, 400.5],
    ['2499.99', 2500, 2499.99],
    ['2500', 2500, 2500],
    ['2500.00', 2500, 2500],
    ['2500.01', 2500, 'Amount exceeds your available balance'],
    ['1234.55', 1234.56, 1234.55],
    ['1234.56', 1234.56, 1234.56],
    ['1234.57', 1234.56, 'Amount exceeds your available balance'],
  ])('%j with a balance of %d: %p', async (text, balance, outcome) => {
    jest.useFakeTimers({ now: at(11, 0), doNotFake: ['setImmediate'] });
    const bodies = serveWithdraw();
    await open({ ...BANKED, amount: balance });
    typeAmount(text);
    submit();
    // A number in the table is the amount the server must receive, and a string is the message
    // that must stop the press. The body carries a number and not the typed text, so 0400.5
    // arrives as 400.5.
    if (typeof outcome === 'number') {
      expect(await screen.findByText('Request placed')).toBeOnTheScreen();
      expect(bodies).toEqual([{ amount: outcome, transfer_mode: 'bank' }]);
    } else {
      expect(await screen.findByText(outcome)).toBeOnTheScreen();
      expect(bodies).toHaveLength(0);
    }
  });

  // A quarter is 308.64 and three quarters 925.92, both cut down to whole rupees; MAX leaves the
  // 0.56 behind. The balance is served as text here, so this also covers reading it from a string.
  test('a balance of 1234.56: the quarter is 308 and MAX 1234', async () => {
    await open({ ...BANKED, amount: '1234.56' });
    fireEvent.press(screen.getByRole('button', { name: '25%' }));
    expect(amountField().props.value).toBe('308');
    expect(await screen.findByText('₹308')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '75%' }));
    expect(amountField().props.value).toBe('925');
    fireEvent.press(screen.getByRole('button', { name: 'MAX' }));
    expect(amountField().props.value).toBe('1234');
    expect(await screen.findByText('₹1,234')).toBeOnTheScreen();
  });

  // Half of the fallback wallet of 640 is 320. An amount of 0 must not be taken for a missing one,
  // or the second case would give 320 too, and an unreadable amount counts as 0 instead of falling
  // back to the wallet.
  test.each([
    ['amount missing: the reply wallet', { amount: undefined }, { wallet: '640' }, '320'],
    ['amount 0 is kept over wallet', { amount: 0 }, { wallet: 640 }, '0'],
    ['neither', { amount: null }, {}, '0'],
    ['an unreadable amount', { amount: 'n/a' }, { wallet: 640 }, '0'],
  ])('balance: %s', async (_case, user, extra, half) => {
    await open({ ...BANKED, ...user }, {}, extra);
    // The chip runs the rules at once; let them settle before looking.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '50%' })));
    expect(amountField().props.value).toBe(half);
    if (half === '0') expect(await screen.findByText('Enter a valid amount')).toBeOnTheScreen();
    // The form checks the amount the chip set after the fact.
    else await act(async () => {});
  });
});

describe('sending a withdrawal', () => {
  // The closing minute belongs to the window in full: 12:00:59 is sent and 12:01:00 is not. The
  // start is exact, with 9:59:59 still closed.
  test.each([
    ['a second before window 1', at(9, 59, 59), false],
    ['the start of window 1', at(10, 0), true],
    ['the end minute of window 1', at(12, 0, 59), true],
    ['a minute after window 1', at(12, 1), false],
    ['a minute before window 2', at(17, 59, 59), false],
    ['the start of window 2', at(18, 0), true],
    ['the end of window 2', at(20, 30), true],
    ['after window 2', at(20, 31), false],
  ])('at %s: sent %p', async (_case, now, sent) => {
    jest.useFakeTimers({ now, doNotFake: ['setImmediate'] });
    const bodies = serveWithdraw();
    await open();
    typeAmount('250.5');
    submit();
    if (sent) {
      expect(await screen.findByText('Request placed')).toBeOnTheScreen();
      expect(bodies).toEqual([{ amount: 250.5, transfer_mode: 'bank' }]);
    } else {
      expect(await screen.findByText('Time Restricted')).toBeOnTheScreen();
      expect(
        screen.getByText('Withdrawals are currently closed. Please try again during the payout window.'),
      ).toBeOnTheScreen();
      expect(bodies).toHaveLength(0);
    }
  });

  test('the clock is read at the press, not when the screen was drawn', async () => {
    jest.useFakeTimers({ now: at(11, 59), doNotFake: ['setImmediate'] });
    const bodies = serveWithdraw();
    await open();
    typeAmount('300');
    // Only the clock moves, from 11:59 to 12:05; the screen is not rendered anew. A time captured
    // while drawing would still fall in the window and let the request out.
    act(() => jest.setSystemTime(at(12, 5)));
    submit();
    expect(await screen.findByText('Time Restricted')).toBeOnTheScreen();
    expect(bodies).toHaveLength(0);
  });

  // 23:00 would be inside 22:00 to 02:00 if windows wrapped past midnight. The second window keeps
  // its default of 18:00 to 20:30, so it cannot open the gate either.
  test('a window that ends before it starts is never open', async () => {
    jest.useFakeTimers({ now: at(23, 0), doNotFake: ['setImmediate'] });
    const bodies = serveWithdraw();
    await open(BANKED, { withdraw_from_time: '22:00', withdraw_to_time: '02:00' });
    typeAmount('300');
    submit();
    expect(await screen.findByText('Time Restricted')).toBeOnTheScreen();
    expect(bodies).toHaveLength(0);
  });

  // The reply has no msg, which brings out the form's own success text.
  test('success: the toast, and back to the Home below rather than a second one', async () => {
    jest.useFakeTimers({ now: at(11, 0), doNotFake: ['setImmediate'] });
    serveWithdraw(() => HttpResponse.json({ status: true }));
    const view = await open();
    typeAmount('300');
    submit();
    expect(await screen.findByText('Withdrawal request submitted successfully.')).toBeOnTheScreen();
    await waitFor(() => expect(routeNames(view)).toEqual(['Home']));
  });

  // Only undefined and null count as missing bank details; an empty code passes. Google Pay goes
  // out with neither a code nor a number, as the check belongs to the bank method alone.
  test.each([
    ['bank without an IFSC code', 'Bank Transfer', { ifsc_code: undefined }, false],
    ['bank with a null IFSC code', 'Bank Transfer', { ifsc_code: null as unknown as string }, false],
    ['bank with an empty IFSC code', 'Bank Transfer', { ifsc_code: '' }, true],
    ['Google Pay without any number', 'Google Pay', { ifsc_code: undefined, gpay: undefined }, true],
  ])('%s: sent %p', async (_case, mode, user, sent) => {
    // 19:00 is inside the second window, so the time gate passes and the bank check decides.
    jest.useFakeTimers({ now: at(19, 0), doNotFake: ['setImmediate'] });
    const bodies = serveWithdraw();
    const view = await open({ ...USER, ...user });
    chooseMode(mode);
    typeAmount('300');
    submit();
    if (sent) {
      expect(await screen.findByText('Request placed')).toBeOnTheScreen();
      expect(bodies).toHaveLength(1);
    } else {
      expect(await screen.findByText('Please complete your bank verification first.')).toBeOnTheScreen();
      expect(screen.getByText('Missing Details')).toBeOnTheScreen();
      await waitFor(() => expect(routeNames(view)).toEqual(['Home', 'WithdrawScreen', 'AddBankDetails']));
      expect(bodies).toHaveLength(0);
    }
  });

  // The first two replies arrive with a normal HTTP status but a falsy status field, the last two
  // with an error code. Server text wins in both groups, and each group has its own fallback.
  test.each([
    ['a refusal with its text', () => HttpResponse.json({ status: false, msg: 'Daily limit reached' }), 'Daily limit reached'],
    ['a refusal without text', () => HttpResponse.json({ status: 0 }), 'Failed to process request.'],
    ['a failed request with msg', () => HttpResponse.json({ msg: 'Account frozen' }, { status: 403 }), 'Account frozen'],
    ['a failed request without text', () => HttpResponse.json({}, { status: 502 }), 'Something went wrong. Try again.'],
  ])('%s keeps the form as it was', async (_case, reply, text) => {
    jest.useFakeTimers({ now: at(11, 0), doNotFake: ['setImmediate'] });
    serveWithdraw(reply);
    const view = await open();
    chooseMode('PhonePe');
    typeAmount('300');
    submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(amountField().props.value).toBe('300');
    expect(screen.getByRole('radio', { name: 'PhonePe' }).props.accessibilityState.checked).toBe(true);
    expect(routeNames(view)).toEqual(['Home', 'WithdrawScreen']);
  });

  test('two presses before the button redraws busy send one request', async () => {
    jest.useFakeTimers({ now: at(11, 0), doNotFake: ['setImmediate'] });
    const bodies = serveWithdraw();
    await open();
    typeAmount('300');
    // Both presses land in one act, so the second still finds the button enabled.
    await act(async () => {
      submit();
      submit();
    });
    expect(await screen.findByText('Request placed')).toBeOnTheScreen();
    // The disabled state takes hold only after a redraw, so it cannot have stopped the second
    // press; the one-at-a-time guard has to.
    expect(bodies).toHaveLength(1);
  });

  test('"Manage Account & Banking" opens Profile', async () => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Manage Account & Banking' }));
    await waitFor(() => expect(routeNames(view)).toEqual(['Home', 'WithdrawScreen', 'Profile']));
  });
});

describe('in the app', () => {
  // The mock server keeps the balance itself: 500 taken from 2500 leaves 2,000, which the header
  // can show only if the profile is fetched again after the withdrawal.
  test('a withdrawal lowers the header balance and returns to the one Home lobby', async () => {
    jest.useFakeTimers({ now: at(11, 0), doNotFake: ['setImmediate'] });
    let balance = 2500;
    // The profile comes from a callback, so a later reply reads the balance as it stands then.
    serveProfileFrom(() => profileReply({ user: { ...BANKED, amount: balance }, settings: SETTINGS_OPEN }));
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ data: { apk_version: '1.1' } })),
      http.get(api('banners'), () => HttpResponse.json({ status: true, data: [] })),
      http.get(api('allMatch'), () => HttpResponse.json({ status: true, data: [] })),
      http.post(api('withdraw'), async ({ request }) => {
        const body = (await request.json()) as { amount: number };
        balance -= body.amount;
        return HttpResponse.json({ status: true, msg: 'Request placed' });
      }),
    );
    const seen = recordRequests();
    renderApp();
    fireEvent.press(await screen.findByText('Withdraw'));
    await screen.findByText('Withdraw Funds');
    typeAmount('500');
    submit();
    expect(await screen.findByText('Request placed')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Withdraw Funds')).toBeNull());
    // Exactly one balance label, and one Deposit below, shows that the existing lobby was returned
    // to and no second one was stacked on it.
    await waitFor(() => expect(screen.getAllByLabelText('Wallet balance 2,000 rupees')).toHaveLength(1));
    expect(screen.getAllByText('Deposit')).toHaveLength(1);
    expect(seen.filter((r) => r.path === 'withdraw')).toHaveLength(1);
  });
});

/**
 * Declared below its use, which works because test bodies run after the whole module has been
 * evaluated. Reading it directly inside a describe block would throw.
 */
const SETTINGS_OPEN: PlatformSettings = {
  min_withdraw: '200',
  withdraw_from_time: '10:00',
  withdraw_to_time: '12:00',
  withdraw_from_time2: '18:00',
  withdraw_to_time2: '20:30',
};
