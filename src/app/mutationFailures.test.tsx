// Every way a change can fail, for each screen that sends one: the screen says what
// failed, keeps what was typed, lets the user send again, and a double press sends one
// request where a second would move money twice.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { __pickNext } from '../../jest/mocks/imagePicker';
import { api, http, HttpResponse, server } from '../../jest/msw';
import { renderScreen } from '../../jest/render';
import type { Market } from '../api/types';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { SignupScreen } from '../screens/account/SignupScreen';
import { VerifyOtpScreen } from '../screens/account/VerifyOtpScreen';
import { PlayGame } from '../screens/games/PlayGame';
import { AddCoinsScreen } from '../screens/wallet/AddCoinsScreen';
import { BankDetailsScreen } from '../screens/wallet/BankDetailsScreen';
import { serveProfile, settleToasts } from '../screens/wallet/testSupport';
import { WithdrawCoins } from '../screens/wallet/WithdrawCoins';

afterAll(settleToasts);

interface Row {
  screen: string;
  /** The path of the request the change sends. */
  path: string;
  /** The screen's own text for a failure that brings none. */
  fallback: string;
  /** Whether a second press while the first runs must send nothing. */
  onePerIntent: boolean;
  /**
   * The add-money screen reads only `message` and `error` of an error body, never `msg`
   * nor the transport text: every failure below shows its own text there.
   */
  ownTextOnly?: boolean;
  open(): Promise<void>;
  fill(): void;
  press(): void;
  /** What was typed is still there. */
  kept(): void;
}

const MARKET: Market = { id: 7, name: 'Kolkata FF', min_bet_single: '10', max_bet_single: '5000' };
const SINGLE = { label: 'Single', id: 'single', icon: 'numeric' };

const signedOut = () => server.use(http.get(api('user'), () => HttpResponse.json({ status: false })));
const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
const typeCode = (code: string) => code.split('').forEach((d, i) => fireEvent.changeText(box(i + 1), d));
const code = () => [1, 2, 3, 4].map((n) => box(n).props.value).join('');

const ROWS: Row[] = [
  {
    screen: 'signup',
    path: 'registerWithOutOtp',
    fallback: 'Something went wrong. Please try again.',
    onePerIntent: false,
    async open() {
      signedOut();
      renderScreen(SignupScreen, { name: 'SignupScreen', below: ['SiginScreen'], routes: ['VerifyOtp', 'Home'] });
      await screen.findByText('Create account');
    },
    fill() {
      fireEvent.changeText(screen.getByLabelText('Full name'), 'Asha Rao');
      fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret-12');
    },
    press: () => fireEvent.press(screen.getByLabelText('Create account')),
    kept() {
      expect(screen.getByLabelText('Full name').props.value).toBe('Asha Rao');
      expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
      expect(screen.getByLabelText('Password').props.value).toBe('secret-12');
    },
  },
  {
    screen: 'OTP verification',
    path: 'verifyOtp',
    fallback: 'Verification failed. Please try again.',
    onePerIntent: false,
    async open() {
      renderScreen(VerifyOtpScreen, { name: 'VerifyOtp', params: { mobile_no: '9876543210' }, below: ['SignupScreen'], routes: ['Home'] });
      await screen.findByText('Enter verification code');
    },
    fill: () => typeCode('1234'),
    press: () => fireEvent.press(screen.getByLabelText('Verify OTP and continue')),
    kept: () => expect(code()).toBe('1234'),
  },
  {
    screen: 'forgot password',
    path: 'forgotpasswordOtp',
    fallback: 'Something went wrong. Please try again.',
    onePerIntent: false,
    async open() {
      signedOut();
      renderScreen(ForgotPasswordScreen, { name: 'ForgotOtp', below: ['SiginScreen'], routes: ['VerifyAndResetPassword', 'Home'] });
      await screen.findByText('Reset your password');
    },
    fill: () => fireEvent.changeText(screen.getByLabelText('Registered mobile number'), '9876543210'),
    press: () => fireEvent.press(screen.getByLabelText('Send OTP')),
    kept: () => expect(screen.getByLabelText('Registered mobile number').props.value).toBe('9876543210'),
  },
  {
    screen: 'password reset',
    path: 'verifyResetPasswordOtp',
    fallback: 'Something went wrong. Please try again.',
    onePerIntent: false,
    async open() {
      renderScreen(ResetPasswordScreen, { name: 'VerifyAndResetPassword', params: { mobile_no: '9876543210' }, below: ['SiginScreen', 'ForgotOtp'] });
      await screen.findByText('Verify your identity');
    },
    fill() {
      typeCode('1234');
      fireEvent.changeText(screen.getByLabelText('New password'), 'abcde');
      fireEvent.changeText(screen.getByLabelText('Confirm new password'), 'abcde');
    },
    press: () => fireEvent.press(screen.getByLabelText('Verify OTP and reset password')),
    kept() {
      expect(code()).toBe('1234');
      expect(screen.getByLabelText('New password').props.value).toBe('abcde');
    },
  },
  {
    screen: 'bank details',
    path: 'update-withdraw-detail',
    fallback: 'Something went wrong',
    // Its button stays pressable while it sends.
    onePerIntent: false,
    async open() {
      serveProfile({ bank_name: 'SBI', account_no: '1' });
      renderScreen(BankDetailsScreen, { name: 'AddBankDetails', below: ['Home', 'WithdrawScreen'] });
      await screen.findByLabelText('Wallet balance 2,500 rupees');
    },
    fill: () => fireEvent.changeText(screen.getByLabelText('UPI ID'), 'asha@sbi'),
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Update' })),
    kept: () => expect(screen.getByLabelText('UPI ID').props.value).toBe('asha@sbi'),
  },
  {
    screen: 'login',
    path: 'login',
    fallback: 'Something went wrong. Please try again.',
    onePerIntent: false,
    async open() {
      server.use(http.get(api('user'), () => HttpResponse.json({ status: false })));
      renderScreen(LoginScreen, { name: 'SiginScreen', routes: ['Home', 'ForgotOtp', 'SignupScreen'] });
      await screen.findByText('Enter your login details');
    },
    fill() {
      fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret-1');
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })),
    kept() {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
      expect(screen.getByLabelText('Password').props.value).toBe('secret-1');
    },
  },
  {
    screen: 'bet entry',
    path: 'playGame',
    fallback: 'Something went wrong. Try again.',
    onePerIntent: true,
    async open() {
      server.use(http.get(api('user'), () => HttpResponse.json({ status: true, data: [{ amount: 900 }], settings: {} })));
      const item = { id: 21, name: 'Bazi 3', open_time: '10:00 AM', close_time: '11:30 AM', statusKey: 'Running' as const };
      renderScreen(PlayGame, {
        name: 'PlayGame',
        params: { itemData: { game_id: 21, item, is_last_game: false, game_name: 'Bazi 3', playType: SINGLE, games_type: SINGLE, itemData: MARKET } },
        routes: ['Home'],
        toasts: true,
      });
      await screen.findByText('₹900');
    },
    fill() {
      fireEvent.changeText(screen.getByLabelText('Amount for 7'), '20');
      fireEvent(screen.getByLabelText('Amount for 7'), 'blur');
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRM & PLACE BID' })),
    kept: () => expect(screen.getByLabelText('Amount for 7').props.value).toBe('20'),
  },
  {
    screen: 'withdrawal',
    path: 'withdraw',
    fallback: 'Something went wrong. Try again.',
    onePerIntent: true,
    async open() {
      // Inside the first payout window of the settings (10:00 to 12:00).
      jest.useFakeTimers({ now: new Date(2026, 0, 5, 11, 0), doNotFake: ['setImmediate'] });
      serveProfile({ ifsc_code: 'HDFC0001234', account_no: '123456' });
      renderScreen(WithdrawCoins, { name: 'WithdrawScreen', below: ['Home'], routes: ['AddBankDetails', 'Profile'], toasts: true });
      await screen.findByText('Minimum withdrawal ₹200');
    },
    fill() {
      fireEvent.press(screen.getByRole('radio', { name: 'PhonePe' }));
      fireEvent.changeText(screen.getByLabelText('Withdrawal amount (₹)'), '300');
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Submit Withdrawal' })),
    kept() {
      expect(screen.getByLabelText('Withdrawal amount (₹)').props.value).toBe('300');
      expect(screen.getByRole('radio', { name: 'PhonePe' }).props.accessibilityState.checked).toBe(true);
    },
  },
  {
    screen: 'gateway deposit',
    path: 'createImbOrder',
    fallback: 'Something went wrong',
    onePerIntent: true,
    ownTextOnly: true,
    async open() {
      serveProfile({}, { deposit_intent_op: 'on', deposit_manual_op: 'off' });
      renderScreen(AddCoinsScreen, { name: 'AddMoneyScreen', toasts: true });
      await screen.findByLabelText('Wallet balance 2,500 rupees');
    },
    fill: () => fireEvent.changeText(screen.getByLabelText('Amount'), '1500'),
    press: () => fireEvent.press(screen.getByRole('button', { name: /^Continue with/ })),
    kept: () => expect(screen.getByLabelText('Amount').props.value).toBe('1500'),
  },
  {
    screen: 'manual deposit proof',
    path: 'recharge',
    fallback: 'Something went wrong',
    onePerIntent: true,
    ownTextOnly: true,
    async open() {
      serveProfile({}, { deposit_intent_op: 'off', deposit_manual_op: 'on' });
      renderScreen(AddCoinsScreen, { name: 'AddMoneyScreen', toasts: true });
      await screen.findByText('Scan & Pay');
      __pickNext({ uri: 'file:///cache/ImagePicker/shot.jpg', mimeType: 'image/jpeg', fileName: 'shot.jpg' });
      fireEvent.press(screen.getByLabelText('Upload payment screenshot'));
      await screen.findByText('Screenshot selected');
    },
    fill: () => fireEvent.changeText(screen.getByLabelText('Amount'), '300'),
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Submit Payment Receipt' })),
    kept() {
      expect(screen.getByLabelText('Amount').props.value).toBe('300');
      expect(screen.getByText('Screenshot selected')).toBeOnTheScreen();
    },
  },
];

const FALLBACK = Symbol('the screen’s own text');
const FAILURES: [string, () => Response, string | RegExp | typeof FALLBACK][] = [
  ['an error reply with msg', () => HttpResponse.json({ status: false, msg: 'Server says no' }, { status: 500 }), 'Server says no'],
  ['an error reply without msg', () => HttpResponse.json({ status: false }, { status: 500 }), FALLBACK],
  ['a 401', () => HttpResponse.json({ status: false, msg: 'Unauthenticated' }, { status: 401 }), 'Unauthenticated'],
  ['no connection', () => HttpResponse.error(), /fetch|network/i],
  ['a body that is not JSON', () => new HttpResponse('<html>Bad gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } }), /JSON|parse|unexpected/i],
];

describe.each(ROWS.map((r) => [r.screen, r] as const))('%s', (_name, row) => {
  it.each(FAILURES)('after %s: says so, keeps the form, and sends again on the next press', async (_kind, reply, text) => {
    let sent = 0;
    const method = row.path === 'update-withdraw-detail' ? http.put : http.post;
    server.use(
      method(api(row.path), async () => {
        sent += 1;
        // Long enough for a second press to land while the first request runs.
        await new Promise((r) => setTimeout(r, 50));
        return reply();
      }),
    );
    await row.open();
    row.fill();
    await act(async () => {
      row.press();
      row.press();
    });
    const expected = text === FALLBACK || row.ownTextOnly ? row.fallback : text;
    expect((await screen.findAllByText(expected)).length).toBeGreaterThan(0);
    if (row.onePerIntent) expect(sent).toBe(1);
    const first = sent;
    row.kept();

    row.press();
    await waitFor(() => expect(sent).toBe(first + 1));
  });
});
