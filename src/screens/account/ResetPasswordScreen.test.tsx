/*
 * Exercises the reset screen through its labels and texts, with the server's replies played by
 * request handlers. Most cases mount the screen alone through `open`, type with `fill` and submit
 * with `press`; the recorded requests then show whether anything was sent and with what body. The
 * first group covers the checks made before a request, the second what happens during and after
 * one. One case runs the whole root stack instead, because it needs the real login and forgot
 * password screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveSignedOut } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderRootStack, renderScreenWithToasts } from '../../../jest/render';
import { renderToastHost } from '../../../jest/toasts';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * Taken from the second parameter of `http.post`, so handlers passed to `open` follow whatever
 * type that helper accepts.
 */
type Resolver = Parameters<typeof http.post>[1];

/**
 * The reply handler is installed before the render, so it is in place for the first request.
 * Passing undefined as `params` gives the default number, while `{}` gives a route with no number.
 * Of the two screens below, `ForgotOtp` is the nearer one, where going back must land.
 */
function open(params: object = { mobile_no: '9876543210' }, reset?: Resolver) {
  if (reset) server.use(http.post(api('verifyResetPasswordOtp'), reset));
  return renderScreenWithToasts(ResetPasswordScreen, {
    name: 'VerifyAndResetPassword',
    params,
    below: ['SiginScreen', 'ForgotOtp'],
    routes: [],
  });
}

const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
/**
 * Each digit goes to the box of its position, counted from 1: '12' fills boxes 1 and 2 and leaves
 * 3 and 4 untouched.
 */
const typeCode = (code: string) => code.split('').forEach((d, i) => fireEvent.changeText(box(i + 1), d));
const password = () => screen.getByLabelText('New password');
const confirm = () => screen.getByLabelText('Confirm new password');
const press = () => fireEvent.press(screen.getByLabelText('Verify OTP and reset password'));
/**
 * Gives the reset requests recorded so far. The result is a fresh array that does not grow, so
 * callers waiting for a request must call this again on each attempt.
 */
const resets = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'verifyResetPasswordOtp');

/**
 * An empty string skips its field, which then keeps its initial empty value and has seen no change
 * event when the form is submitted.
 */
async function fill(code: string, pass: string, again: string) {
  typeCode(code);
  if (pass) fireEvent.changeText(password(), pass);
  if (again) fireEvent.changeText(confirm(), again);
  // The form checks each change asynchronously: let those checks settle.
  await act(async () => undefined);
}

describe('ResetPasswordScreen rules', () => {
  it('a differing confirmation shows the mismatch at once, before any submission', async () => {
    open();
    fireEvent.changeText(password(), 'abcd');
    // Only the last letter differs, and the button is not pressed: the message has to come from
    // the check made on change.
    fireEvent.changeText(confirm(), 'abce');
    expect(await screen.findByText('Passwords do not match')).toBeOnTheScreen();
  });

  it('a later change of the new password leaves the confirmation alone until the next press', async () => {
    const seen = recordRequests();
    open(undefined, () => HttpResponse.json({ status: true }));
    await fill('1234', 'abcd', 'abcd');
    // This change checks the password field alone, so the confirmation 'abcd' keeps its earlier
    // passing result although it no longer equals 'abcde'.
    fireEvent.changeText(password(), 'abcde');
    // The absence below would prove little if the check were still pending, so it is allowed to
    // finish first.
    await act(async () => undefined);
    expect(screen.queryByText('Passwords do not match')).toBeNull();

    // A submission checks both fields again with the current values. The mismatch now shows, and
    // `onSubmit` is not reached, hence no request.
    press();
    expect(await screen.findByText('Passwords do not match')).toBeOnTheScreen();
    expect(resets(seen)).toHaveLength(0);
  });

  // Two empty fields break both `required` rules. 'abc' has three characters against a minimum of
  // four, but matches its confirmation, so only the length message is expected.
  it.each([
    ['', '', ['New password is required', 'Please confirm your password']],
    ['abc', 'abc', ['Password must be at least 4 characters']],
  ])('new %p, confirmation %p → %j, no request and no toast', async (pass, again, messages) => {
    const seen = recordRequests();
    const { toasts } = open(undefined, () => HttpResponse.json({ status: true }));
    // An incomplete code too: the field messages come first.
    await fill('12', pass, again);
    press();
    for (const m of messages) expect(await screen.findByText(m)).toBeOnTheScreen();
    // The toast for an incomplete code comes from inside `onSubmit`, which failed field rules keep
    // from running.
    expect(toasts.shown()).toBeNull();
    expect(resets(seen)).toHaveLength(0);
  });

  it('with valid passwords an incomplete code shows the toast and focuses the empty box', async () => {
    const seen = recordRequests();
    const { toasts } = open(undefined, () => HttpResponse.json({ status: true }));
    typeCode('12');
    // Boxes 1, 2 and 4 are now filled and box 3 is empty, so the focus has to find a gap in the
    // middle and not simply follow the last typed digit.
    fireEvent.changeText(box(4), '4');
    // Four spaces pass: they are not an empty string and they reach the minimum length, so the
    // submission gets as far as the code check.
    fireEvent.changeText(password(), '    ');
    fireEvent.changeText(confirm(), '    ');
    press();
    await toasts.expectToast('Error!', 'Please enter the complete 4-digit OTP');
    // The border and background colours stand for the focus here; box 3 is the one left empty.
    expect(screen.getByTestId('otp-box-3')).toHaveStyle({ borderColor: '#F2B900', backgroundColor: '#FFFFFF' });
    expect(resets(seen)).toHaveLength(0);
  });
});

describe('ResetPasswordScreen submission', () => {
  it('sends the number, the code and the password as typed, and no push token', async () => {
    const seen = recordRequests();
    // A refusal keeps the screen where it is, as this case only looks at the request.
    open(undefined, () => HttpResponse.json({ status: false }));
    await fill('9081', ' new pass ', ' new pass ');
    press();
    // Until a request is recorded there is no first element; the optional chaining yields
    // undefined then, which makes `waitFor` try again.
    await waitFor(() => expect(resets(seen)[0]?.body).toBeDefined());
    const body = resets(seen)[0].body as Record<string, string>;
    // The exact key list rules out extra fields, such as the confirmation or a push token. The
    // next check compares the values, with the spaces around the password kept.
    expect(Object.keys(body)).toEqual(['mobile_no', 'otp', 'password']);
    expect(body).toEqual({ mobile_no: '9876543210', otp: '9081', password: ' new pass ' });
  });

  it('without a number in the route says so and sends an empty mobile_no', async () => {
    const seen = recordRequests();
    // An empty object is needed here, since undefined would bring in the default number of `open`.
    open({}, () => HttpResponse.json({ status: false }));
    expect(screen.getByText('Mobile number unavailable')).toBeOnTheScreen();
    await fill('1234', 'abcd', 'abcd');
    press();
    await waitFor(() => expect(resets(seen)[0]?.body).toBeDefined());
    expect((resets(seen)[0].body as Record<string, string>).mobile_no).toBe('');
  });

  // Any `msg` from the server is shown as it is, whatever the HTTP status. Without one the text
  // depends on the kind of failure: `status: false` in a normal reply gives the invalid OTP text,
  // a 500 the general one.
  it.each<[string, string, Resolver]>([
    ['Invalid OTP. Please try again.', 'a refusal without msg', () => HttpResponse.json({ status: false })],
    ['Invalid OTP', 'a refusal with msg', () => HttpResponse.json({ status: false, msg: 'Invalid OTP' })],
    ['Code expired', 'an error reply with msg', () => HttpResponse.json({ msg: 'Code expired' }, { status: 422 })],
    ['Something went wrong. Please try again.', 'an error reply without msg', () => HttpResponse.json({}, { status: 500 })],
  ])('"Error!" / "%s" after %s, keeping the code and the passwords', async (text, _case, reply) => {
    const { toasts } = open(undefined, reply);
    await fill('1234', 'abcd', 'abcd');
    press();
    await toasts.expectToast('Error!', text);
    expect([1, 2, 3, 4].map((n) => box(n).props.value).join('')).toBe('1234');
    expect(password()).toHaveDisplayValue('abcd');
    expect(confirm()).toHaveDisplayValue('abcd');
    // The `landing` element marks another screen having opened, so its absence shows that the user
    // stayed here.
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  it('a success without msg shows "Password reset successful" and leaves a login screen alone on the stack', async () => {
    const { toasts, navigation } = open(undefined, () => HttpResponse.json({ status: true }));
    await fill('1234', 'abcd', 'abcd');
    press();
    await toasts.expectToast('Success!', 'Password reset successful');
    // The stack began with two screens below this one. A single remaining route shows that it was
    // replaced, not merely popped.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['SiginScreen']),
    );
  });

  it('in the app, a fresh login screen with empty fields replaces the one typed in before the reset', async () => {
    // The login reply is a refusal, so the last press stays on the login screen and ends in a
    // message that can be awaited.
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
      http.post(api('forgotpasswordOtp'), () => HttpResponse.json({ status: true })),
      http.post(api('verifyResetPasswordOtp'), () => HttpResponse.json({ status: true })),
      http.post(api('login'), () => HttpResponse.json({ status: false })),
    );
    serveSignedOut();
    const seen = recordRequests();
    const toasts = renderToastHost();
    const root = renderRootStack();
    fireEvent.changeText(await screen.findByLabelText('Mobile number'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'old-pass');
    // Both login screens share the route name, so the route key is what tells the old one from its
    // replacement later on.
    const oldLogin = root.navigation.getCurrentRoute()?.key;
    fireEvent.press(screen.getByText('Forgot password?'));
    fireEvent.changeText(await screen.findByLabelText('Registered mobile number'), '9876543210');
    fireEvent.press(screen.getByLabelText('Send OTP'));
    await screen.findByLabelText('Verify OTP and reset password');
    await fill('1234', 'new-pass', 'new-pass');
    press();
    await toasts.expectToast('Success!', 'Password reset successful');

    await waitFor(() => expect(root.stack()).toEqual(['SiginScreen']));
    // A different key means a new screen instance, which is why its fields can be expected empty
    // below.
    expect(root.navigation.getCurrentRoute()?.key).not.toBe(oldLogin);
    await waitFor(() => expect(screen.getByLabelText('Password')).toHaveDisplayValue(''));
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('');
    expect(root.navigation.canGoBack()).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    fireEvent.changeText(screen.getByLabelText('Password'), 'new-pass');
    fireEvent.press(screen.getByLabelText('Log in'));
    // No login was sent before the reset, so exactly one request must come from this press, and it
    // has to carry the new password.
    await waitFor(() => expect(seen.filter((r) => r.path === 'login')).toHaveLength(1));
    expect(seen.find((r) => r.path === 'login')?.body).toMatchObject({ mobile_no: '9876543210', password: 'new-pass' });
    await screen.findByText('Invalid mobile number or password');
  });

  it('locks the inputs and both controls while the request runs', async () => {
    // The handler swaps this placeholder for the function that settles its promise. The reply is
    // held back until then, which keeps the screen busy while the locks are checked.
    let release: () => void = () => undefined;
    const { toasts } = open(undefined, async () => {
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ status: false });
    });
    await fill('1234', 'abcd', 'abcd');
    press();
    expect(await screen.findByText('RESETTING PASSWORD...')).toBeOnTheScreen();
    const button = screen.getByLabelText('Verify OTP and reset password');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.65 });
    expect(screen.getByRole('button', { name: 'Cancel and go back' })).toBeDisabled();
    expect(password().props.editable).toBe(false);
    expect(confirm().props.editable).toBe(false);
    expect(box(2).props.editable).toBe(false);

    // Letting the reply through ends the busy state. As it is a refusal, the screen stays and its
    // button must be usable again.
    act(() => release());
    await toasts.expectToast('Error!', 'Invalid OTP. Please try again.');
    expect(screen.getByLabelText('Verify OTP and reset password')).toBeEnabled();
  });

  it('each eye flips its own field; the done key of the confirmation submits', async () => {
    const { toasts } = open(undefined, () => HttpResponse.json({ status: false, msg: 'Nope' }));
    // A text label has to match in full, so this does not also find 'Show confirm password'.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password()).toHaveProp('secureTextEntry', false);
    expect(confirm()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show confirm password'));
    expect(confirm()).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Hide confirm password')).toBeOnTheScreen();

    await fill('1234', 'abcd', 'abcd');
    // No button is pressed here; the server's own 'Nope' in the toast shows that the keyboard's
    // done key sent the request.
    fireEvent(confirm(), 'submitEditing');
    await toasts.expectToast('Error!', 'Nope');
  });

  it('"Cancel and go back" returns to the forgot password screen', async () => {
    open();
    fireEvent.press(screen.getByText('Cancel and go back'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('ForgotOtp');
  });
});
