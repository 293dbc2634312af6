/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../common/config';
import { failProfileRead, holdProfileRead, profileReply, serveProfileAnd, serveProfileForToken, signedOutReply } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { freshStore, renderApp, renderScreen } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import { LoginScreen, mobileDigits } from './LoginScreen';

/**
 * Taken from the second parameter of http.post, so the type of a login handler follows the
 * library's own signature.
 */
type Resolver = Parameters<typeof http.post>[1];

/**
 * The places the login screen can lead to. The tests recognise an arrival by the landing element,
 * whose text is one of these names.
 */
const ROUTES = ['Home', 'ForgotOtp', 'SignupScreen'];

/**
 * Call it before rendering, because the screen reads the profile as soon as it opens. Without
 * arguments both the profile and the login handler are left to the fixture's handling of
 * undefined.
 */
const serve = ({ profile, login }: { profile?: object; login?: Resolver } = {}) => serveProfileAnd('login', login, profile);

/** Renders the screen and waits for the form behind its profile check. */
async function openForm() {
  const user = userEvent.setup();
  const view = renderScreen(LoginScreen, { name: 'SiginScreen', routes: ROUTES });
  await screen.findByLabelText('Mobile number');
  return { user, ...view };
}

/**
 * An empty string skips the typing, which leaves that field at its default value. The promise
 * settles after the press, not after the reply, so callers must wait for the request or text they
 * expect.
 */
async function fillAndSubmit(user: ReturnType<typeof userEvent.setup>, mobile: string, password: string) {
  if (mobile) await user.type(screen.getByLabelText('Mobile number'), mobile);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByLabelText('Log in'));
}

/**
 * Filters by method and path so that the profile read is not counted. The recorded list grows
 * while a test runs, so the filter has to be applied again inside each wait rather than once up
 * front.
 */
const loginRequests = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.method === 'POST' && r.path === 'login');

describe('LoginScreen form rules', () => {
  // Each row breaks a single rule and leaves the other field valid: 987654321 has nine digits, one
  // short of the minimum, and abc has three characters where four are needed.
  it.each([
    ['', 'secret', 'Mobile number is required'],
    ['987654321', 'secret', 'Enter a valid mobile number'],
    ['9876543210', '', 'Password is required'],
    ['9876543210', 'abc', 'Password must be at least 4 characters'],
  ])('mobile %p, password %p → "%s" and nothing is sent', async (mobile, password, message) => {
    // The server would accept the login, so a request that slipped past the rules would also bring
    // up the success dialog that the last check excludes.
    serve({ login: () => HttpResponse.json({ status: true }) });
    const seen = recordRequests();
    const { user } = await openForm();

    await fillAndSubmit(user, mobile, password);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Meaningful only after the message has appeared, since validation is asynchronous and an
    // earlier count would be zero in either case.
    expect(loginRequests(seen)).toHaveLength(0);
    expect(screen.queryByText('All Done!')).toBeNull();
  });

  // Covers both ends of the allowed range, 10 and 15 digits, with passwords right at the minimum
  // of 4. In "x y " the blanks count as characters: trimmed, it would be 3 long and fail.
  it.each([
    ['10 digits', '9876543210', 'abcd'],
    ['11 digits', '98765432101', 'abcd'],
    ['14 digits', '98765432101234', 'pass'],
    ['15 digits', '987654321012345', 'x y '],
  ])('a number of %s and a password of exactly 4 characters pass and are sent', async (_what, mobile, password) => {
    serve({ login: () => HttpResponse.json({ status: false }) });
    const seen = recordRequests();
    const { user } = await openForm();

    await fillAndSubmit(user, mobile, password);

    await waitFor(() => expect(loginRequests(seen)).toHaveLength(1));
    // A partial match, because the body also carries the notification token, which has its own
    // tests below.
    expect(loginRequests(seen)[0].body).toMatchObject({ mobile_no: mobile, password });
    expect(screen.queryByText('Enter a valid mobile number')).toBeNull();
    expect(screen.queryByText('Password must be at least 4 characters')).toBeNull();
  });

  it('checks nothing before the first submission, then again on every change', async () => {
    serve();
    const { user } = await openForm();
    const mobile = screen.getByLabelText('Mobile number');

    // Five digits are invalid already, yet no message may show because nothing has been submitted.
    await user.type(mobile, '98765');
    expect(screen.queryByText('Enter a valid mobile number')).toBeNull();

    await user.press(screen.getByLabelText('Log in'));
    expect(await screen.findByText('Enter a valid mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();

    // Typing adds to what the field holds: 98765 becomes 9876543210, which reaches ten digits and
    // clears the message with no second press.
    await user.type(mobile, '43210');
    await waitFor(() => expect(screen.queryByText('Enter a valid mobile number')).toBeNull());
    // The password is still empty, so correcting one field must not take away the message of the
    // other.
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  it('keeps only the digits of a typed number and refuses a 16th character', async () => {
    serve();
    const { user } = await openForm();
    const mobile = screen.getByLabelText('Mobile number');

    // Typed one character at a time, so the plus, the blank and the dash are each dropped as they
    // arrive, and 12 digits remain.
    await user.type(mobile, '+91 98765-43210');
    expect(mobile).toHaveDisplayValue('919876543210');

    await user.clear(mobile);
    // Sixteen digits are typed; the first 15 stay and the final 6 is cut off.
    await user.type(mobile, '1234567890123456');
    expect(mobile).toHaveDisplayValue('123456789012345');
  });

  // Calls the function directly with whole texts, as a paste delivers them, where the test above
  // goes through single key presses. Text without digits becomes an empty string, which the form
  // then reports as a missing number.
  it.each([
    ['+91 98765-43210', '919876543210'],
    [' 98 76 ', '9876'],
    ['abc', ''],
    ['12345678901234567890', '123456789012345'],
  ])('a pasted %p is kept as %p', (text, expected) => {
    expect(mobileDigits(text)).toBe(expected);
  });
});

describe('LoginScreen submission', () => {
  it('sends the token, the digits and the password exactly as typed, in that order', async () => {
    serve({ login: () => HttpResponse.json({ status: false }) });
    const seen = recordRequests();
    const { user } = await openForm();

    // Four blanks satisfy both the required rule and the minimum length, so they reach the server
    // and show that the password is not trimmed on the way.
    await fillAndSubmit(user, '+91 98765-43210', '    ');

    // Waits for the body itself. While no request has been recorded the optional chain gives
    // undefined, so the wait goes on instead of throwing.
    await waitFor(() => expect(loginRequests(seen)[0]?.body).toBeDefined());
    const body = loginRequests(seen)[0].body as Record<string, string>;
    expect(body).toEqual({ notification_token: 'fcm-test-token', mobile_no: '919876543210', password: '    ' });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual(['notification_token', 'mobile_no', 'password']);
  });

  it('sends an empty token when the push token cannot be had', async () => {
    // Makes the messaging mock fail when asked for a token. It has to be set before the
    // submission, because that is when the screen asks.
    require('../../../jest/mocks/messaging').__state.tokenError = new Error('x');
    serve({ login: () => HttpResponse.json({ status: false }) });
    const seen = recordRequests();
    const { user } = await openForm();

    await fillAndSubmit(user, '9876543210', 'secret');

    await waitFor(() => expect(loginRequests(seen)[0]?.body).toBeDefined());
    expect(loginRequests(seen)[0].body).toEqual({
      notification_token: '',
      mobile_no: '9876543210',
      password: 'secret',
    });
  });

  const OOPS = 'Oops! Something went wrong';
  // The columns are the case, the dialog title, its message and the login reply. A msg from the
  // server wins in each outcome. Without one, a refusal, an empty reply with status 200 and an
  // error status fall back on fixed texts, and the empty reply counts as a refusal, not as a
  // failure.
  it.each<[string, string, string, Resolver]>([
    ['a refusal without msg', OOPS, 'Invalid mobile number or password', () => HttpResponse.json({ status: false })],
    ['a refusal with msg', OOPS, 'Account blocked', () => HttpResponse.json({ status: false, msg: 'Account blocked' })],
    ['an empty reply', OOPS, 'Invalid mobile number or password', () => new HttpResponse(null, { status: 200 })],
    ['a success without msg', 'All Done!', 'Login Successful', () => HttpResponse.json({ status: true })],
    ['a success with msg', 'All Done!', 'Welcome back', () => HttpResponse.json({ status: true, msg: 'Welcome back' })],
    [
      'an error reply with msg',
      OOPS,
      'Too many attempts',
      () => HttpResponse.json({ msg: 'Too many attempts' }, { status: 429 }),
    ],
    [
      'an error reply without msg',
      OOPS,
      'Something went wrong. Please try again.',
      () => HttpResponse.json({}, { status: 500 }),
    ],
  ])('%s shows "%s" with "%s"', async (_case, title, message, reply) => {
    serve({ login: reply });
    const { user } = await openForm();

    await fillAndSubmit(user, '9876543210', 'secret');

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('common-modal-message')).toHaveTextContent(message);
  });

  it('reports a transport failure with its own text', async () => {
    // The request itself fails here, so there is neither a status nor a body to take a text from.
    serve({ login: () => HttpResponse.error() });
    const { user } = await openForm();

    await fillAndSubmit(user, '9876543210', 'secret');

    expect(await screen.findByText('Oops! Something went wrong')).toBeOnTheScreen();
    const message = screen.getByTestId('common-modal-message');
    // The wording comes from the fetch layer, so only a typical word is matched. The next check
    // makes sure that the fixed fallback did not take its place.
    expect(message).toHaveTextContent(/fetch|network/i);
    expect(message).not.toHaveTextContent('Something went wrong. Please try again.');
  });

  // The dialog can be closed through four controls, and each must lead on to Home; one that merely
  // hid the dialog would leave a signed-in user on the login form.
  it.each(['Continue', 'Close notification', 'Close dialog', 'Close'])(
    'closing the success dialog by "%s" replaces the screen with Home',
    async (label) => {
      serve({ login: () => HttpResponse.json({ status: true }) });
      const { user, navigation } = await openForm();

      await fillAndSubmit(user, '9876543210', 'secret');
      await screen.findByText('All Done!');
      await user.press(screen.getByLabelText(label));

      expect(await screen.findByTestId('landing')).toHaveTextContent('Home');
      // Replaced, not pushed: nothing to go back to.
      expect(navigation.canGoBack()).toBe(false);
    },
  );

  // Guards two things at once: the typed values outlive the dialog, and the one-at-a-time guard
  // lets go after a refusal, so a second press without retyping sends a second request.
  it('closing an error dialog keeps the form and what was typed, ready to send again', async () => {
    let calls = 0;
    serve({
      login: () => {
        calls += 1;
        return HttpResponse.json({ status: false });
      },
    });
    const { user } = await openForm();

    await fillAndSubmit(user, '9876543210', 'secret');
    await screen.findByText('Invalid mobile number or password');
    await user.press(screen.getByLabelText('Continue'));

    expect(screen.queryByText('Invalid mobile number or password')).toBeNull();
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('9876543210');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret');

    await user.press(screen.getByLabelText('Log in'));
    expect(await screen.findByText('Invalid mobile number or password')).toBeOnTheScreen();
    expect(calls).toBe(2);
  });

  it('shows a busy, disabled, dimmed button while the request runs', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the login handler runs.
    // Calling it before then would leave the reply pending.
    let release: () => void = () => undefined;
    serve({
      login: async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: false });
      },
    });
    const { user } = await openForm();

    await fillAndSubmit(user, '9876543210', 'secret');

    expect(await screen.findByText('SIGNING IN...')).toBeOnTheScreen();
    // The accessibility label stays the same while the visible text changes, so the button can be
    // found by it in both states.
    const button = screen.getByLabelText('Log in');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.75 });
    expect(screen.queryByText('LOGIN TO ACCOUNT')).toBeNull();

    // Letting the reply go sets off state updates, hence the act. The refusal then brings back the
    // normal text and an enabled button.
    act(() => release());
    expect(await screen.findByText('Invalid mobile number or password')).toBeOnTheScreen();
    expect(screen.getByText('LOGIN TO ACCOUNT')).toBeOnTheScreen();
    expect(screen.getByLabelText('Log in')).toBeEnabled();
  });
});

describe('LoginScreen profile check', () => {
  it('replaces itself with Home when the profile says someone is signed in, without a submission', async () => {
    // Any named user in the profile reply will do. Home must come from the profile alone, which
    // the empty list of login requests confirms.
    serve({ profile: profileReply({ user: { name: 'Demo' } }) });
    const seen = recordRequests();
    renderScreen(LoginScreen, { name: 'SiginScreen', routes: ROUTES });

    expect(await screen.findByTestId('landing')).toHaveTextContent('Home');
    expect(loginRequests(seen)).toHaveLength(0);
  });

  // The cache claims a signed-in user in both rows while the server's answer differs. With nobody
  // signed in the form must stay, so trusting the cached entry would wrongly open Home.
  it.each([
    ['nobody', signedOutReply(), null],
    ['someone', profileReply({ user: { name: 'Demo' } }), 'Home'],
  ])('with a "signed in" reply held from before it opened, it reads afresh and goes by what %s says', async (_who, reply, landing) => {
    serve({ profile: reply });
    const store = freshStore();
    // What the entry still holds a little after a sign-in whose session has ended since.
    store.dispatch(apiClient.util.upsertQueryEntries([{ endpointName: 'getProfile', arg: [], value: { status: true, data: [{}] } }]));
    const seen = recordRequests();
    renderScreen(LoginScreen, { name: 'SiginScreen', routes: ROUTES, store });

    // Exactly one profile request proves that the entry already in the cache did not stand in for
    // a fresh read.
    await waitFor(() => expect(seen.filter((r) => r.path === 'user')).toHaveLength(1));
    if (landing) {
      expect(await screen.findByTestId('landing')).toHaveTextContent(landing);
    } else {
      // The absence of a navigation cannot be awaited, so the test gives a late one 50 ms to
      // happen before it checks that none did.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('landing')).toBeNull();
      expect(screen.getByLabelText('Mobile number')).toBeOnTheScreen();
    }
  });

  it('shows the loader while the profile read is pending, then the form', async () => {
    const profileRead = holdProfileRead(signedOutReply());
    renderScreen(LoginScreen, { name: 'SiginScreen', routes: ROUTES });

    expect(screen.getByText('Checking your account...')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mobile number')).toBeNull();
    // The read must have begun before it is released; until then the loader is the only thing on
    // screen.
    await waitFor(() => expect(profileRead.started()).toBe(true));

    act(() => profileRead.release());
    expect(await screen.findByLabelText('Mobile number')).toBeOnTheScreen();
    expect(screen.queryByText('Checking your account...')).toBeNull();
  });

  it('keeps the form when the profile read fails', async () => {
    // A failed read counts as nobody signed in: the loader gives way to the form instead of
    // staying for good.
    failProfileRead();
    renderScreen(LoginScreen, { name: 'SiginScreen', routes: ROUTES });
    expect(await screen.findByLabelText('Mobile number')).toBeOnTheScreen();
    expect(screen.queryByTestId('landing')).toBeNull();
  });
});

describe('LoginScreen controls', () => {
  it('SHOW reveals the password and HIDE masks it again, leaving the value alone', async () => {
    serve();
    const { user } = await openForm();
    const password = screen.getByLabelText('Password');
    await user.type(password, 'secret');
    expect(password).toHaveProp('secureTextEntry', true);
    expect(screen.getByText('SHOW')).toBeOnTheScreen();

    // The toggle's own label flips with the state, so the second press below has to look for "Hide
    // password".
    await user.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByText('HIDE')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret');

    await user.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByText('SHOW')).toBeOnTheScreen();
  });

  it('the done key of the password field submits the form', async () => {
    serve({ login: () => HttpResponse.json({ status: true }) });
    const { user } = await openForm();
    await user.type(screen.getByLabelText('Mobile number'), '9876543210');
    // The submitEditing option fires the keyboard's done key after the last character, so the
    // login button is never pressed here.
    await user.type(screen.getByLabelText('Password'), 'secret', { submitEditing: true });
    expect(await screen.findByText('Login Successful')).toBeOnTheScreen();
  });

  it.each([
    ['Forgot password?', 'ForgotOtp'],
    ['Sign Up', 'SignupScreen'],
  ])('"%s" opens %s', async (text, route) => {
    serve();
    const { user, navigation } = await openForm();
    await user.press(screen.getByText(text));
    expect(await screen.findByTestId('landing')).toHaveTextContent(route);
    // The opposite of the Home case: these screens are pushed, and the login form stays below to
    // come back to.
    expect(navigation.canGoBack()).toBe(true);
  });

  it.each([
    ['Forgot password?', 'ForgotOtp'],
    ['Sign Up', 'SignupScreen'],
  ])('"%s" goes back to %s when it already stands below', async (text, route) => {
    serve();
    const user = userEvent.setup();
    // Rendered directly because openForm has no way to place a route under the login screen.
    const { navigation } = renderScreen(LoginScreen, { name: 'SiginScreen', routes: ROUTES, below: [route] });
    await screen.findByLabelText('Mobile number');
    await user.press(screen.getByText(text));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // A single entry shows that the login screen was popped to reach the existing one. Pushing a
    // second copy would leave three entries, and users switching between the two screens would
    // pile them up.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
  });

  it('shows its fixed texts', async () => {
    serve();
    await openForm();
    // A plain string must match the whole text with its case, so "Sign in" is not satisfied by a
    // longer text that contains it.
    [
      'VARNHOLT QZ',
      'YOUR ACCOUNT AWAITS',
      'Sign in',
      'Enter your login details',
      'MOBILE NUMBER',
      'PASSWORD',
      'LOGIN TO ACCOUNT',
      'New to VARNHOLT QZ?',
      'Keep your account details private',
      'QZ SORELL • WELCOME BACK',
    ].forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByPlaceholderText('Enter mobile number')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter your password')).toBeOnTheScreen();
  });
});

describe('signing in through the whole app', () => {
  it('a good login moves the app from the signed-out set to the signed-in set', async () => {
    // Handlers given in one call are tried in order, so the wildcard has to stay last; placed
    // first it would answer the version request too.
    server.use(
      http.post(api('login'), () => HttpResponse.json({ status: true, token: 'tok' })),
      http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
      // Whatever else the signed-in screens read gets an empty refusal.
      http.get(`${BASE_URL}*`, () => HttpResponse.json({ status: false, data: [] })),
    );
    // The token is the one the login reply hands out, which ties the signed-in profile to a login
    // that went through.
    serveProfileForToken('tok', profileReply({ user: { name: 'Demo', amount: 100 } }));
    const user = userEvent.setup();
    renderApp();

    expect(await screen.findByText('Sign in')).toBeOnTheScreen();
    await fillAndSubmit(user, '9876543210', 'secret');

    // No dialog is closed here: the app is expected to move on by itself once the sign-in has
    // taken hold.
    expect(await screen.findByText('My Bid')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in')).toBeNull();
  });
});
