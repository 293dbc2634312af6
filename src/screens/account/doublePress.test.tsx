/*
 * Checks that a fast double press on an account form or on the menu's logout acts only once. Most
 * forms run through one table of cases, each mounting a screen, filling it in and pressing its
 * button twice. Profile completion and logout need the whole root stack and have tests of their
 * own. The send tests count recorded requests by path, while the logout test counts removals of
 * the stored token. All of them look again after a short wait, so that a late duplicate is caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../common/config';
import { profileReply, serveProfileForToken, serveSignedOut } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderRootStack, renderScreenWithToasts } from '../../../jest/render';
import { __store, deleteItemAsync } from '../../../jest/mocks/secureStore';
import { renderToastHost } from '../../../jest/toasts';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignupScreen } from './SignupScreen';
import { VerifyOtpScreen } from './VerifyOtpScreen';

/** Presses twice in one go, before the first press has drawn anything. */
function pressTwice(label: string) {
  // Looked up once, so that both presses go to the same drawn button.
  const button = screen.getByLabelText(label);
  // The shared act holds back the redraw until both presses are done. With two separate acts, the
  // button could already be disabled at the second press and the test would prove nothing about
  // the handler.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/**
 * The keys are accessibility labels, so each has to match exactly one field on the screen.
 */
const type = (values: Record<string, string>) =>
  Object.entries(values).forEach(([label, text]) => fireEvent.changeText(screen.getByLabelText(label), text));

const CODE = { 'OTP digit 1': '1', 'OTP digit 2': '2', 'OTP digit 3': '3', 'OTP digit 4': '4' };

// Each row holds the test name, screen, route name, route params, field values, button label and
// API operation. The operation is used twice: to mock the endpoint and to filter the recorded
// requests.
describe('two presses of a send button before it redraws send one request', () => {
  it.each<[string, Parameters<typeof renderScreenWithToasts>[0], string, object | undefined, Record<string, string>, string, string]>([
    ['login', LoginScreen, 'SiginScreen', undefined, { 'Mobile number': '9876543210', Password: 'secret' }, 'Log in', 'login'],
    [
      'signup',
      SignupScreen as never,
      'SignupScreen',
      undefined,
      { 'Full name': 'Asha Rao', 'Mobile number': '9876543210', Password: 'secret1' },
      'Create account',
      'registerWithOutOtp',
    ],
    ['forgot password', ForgotPasswordScreen, 'ForgotOtp', undefined, { 'Registered mobile number': '9876543210' }, 'Send OTP', 'forgotpasswordOtp'],
    ['OTP check', VerifyOtpScreen, 'VerifyOtp', { mobile_no: '9876543210' }, CODE, 'Verify OTP and continue', 'verifyOtp'],
    [
      'password reset',
      ResetPasswordScreen as never,
      'VerifyAndResetPassword',
      { mobile_no: '9876543210' },
      { ...CODE, 'New password': 'fresh', 'Confirm new password': 'fresh' },
      'Verify OTP and reset password',
      'verifyResetPasswordOtp',
    ],
  ])('%s', async (_form, Screen, name, params, values, button, operation) => {
    serveSignedOut();
    server.use(http.post(api(operation), () => HttpResponse.json({ status: false, msg: 'Refused' })));
    // Recording starts before the render and also picks up requests the screen makes on its own,
    // hence the filter by path below.
    const seen = recordRequests();
    renderScreenWithToasts(Screen, { name, params, routes: ['Home', 'VerifyOtp', 'VerifyAndResetPassword', 'SiginScreen'] });
    await screen.findByLabelText(button);
    type(values);
    // Lets pending promises and state updates settle, so that the presses meet a form that already
    // holds the typed values.
    await act(async () => undefined);

    pressTwice(button);

    await waitFor(() => expect(seen.filter((r) => r.path === operation)).toHaveLength(1));
    // The wait above passes as soon as one request is seen. These 50 ms give a second one time to
    // arrive before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(seen.filter((r) => r.path === operation)).toHaveLength(1);
  });

  it('profile completion', async () => {
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
      http.post(api('registerWithOutOtp'), () => HttpResponse.json({ status: false, msg: 'Refused' })),
    );
    serveSignedOut();
    const seen = recordRequests();
    renderToastHost();
    const root = renderRootStack();
    // The stack has to have settled on the login form before another screen is opened.
    await screen.findByText('Enter your login details');
    await root.open('SetProfile', { mobile: '9876543210' });
    type({ 'First Name': 'Asha', 'Last Name': 'Rao' });
    await act(async () => undefined);

    const button = screen.getByRole('button', { name: 'Register' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    // A function, so that each check filters the list as it stands at that moment.
    const sent = () => seen.filter((r) => r.path === 'registerWithOutOtp');
    await waitFor(() => expect(sent()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toHaveLength(1);
  });

  it('the menu logout logs out once', async () => {
    // Stored before the root stack is drawn, so that the app starts with a session to log out of.
    __store.set('authtoken', 'tok');
    // The version handler has to come before the wildcard, because the first match in the list
    // answers.
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
      http.get(`${BASE_URL}*`, () => HttpResponse.json({ status: false, data: [] })),
    );
    serveProfileForToken('tok', profileReply({ user: { name: 'Asha Rao', amount: 10 } }));
    const toasts = renderToastHost();
    const root = renderRootStack();
    await root.open('Menu');
    await screen.findByRole('button', { name: 'Log Out' });
    const removals = () => deleteItemAsync.mock.calls.filter(([key]) => key === 'authtoken').length;
    // Compared as a difference, so token removals from before the press do not count.
    const before = removals();

    pressTwice('Log Out');

    expect(await screen.findByText('Enter your login details')).toBeOnTheScreen();
    await toasts.expectToast('Success!', 'You have logged out successfully');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(removals() - before).toBe(1);
  });
});
