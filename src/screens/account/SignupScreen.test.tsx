/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { holdProfileRead, profileReply, serveProfileAnd, signedOutReply } from '../../../jest/fixtures';
import { http, HttpResponse, recordRequests } from '../../../jest/msw';
import { renderScreen, renderScreenWithToasts } from '../../../jest/render';
import { SignupScreen } from './SignupScreen';

/**
 * Taken from the signature of `http.post` itself, so the reply functions in the tables below are
 * type-checked against what msw accepts.
 */
type Resolver = Parameters<typeof http.post>[1];

/**
 * Required on each call instead of imported once, so a test gets the mock from the module registry
 * in force at that moment. Tests use it to make the token fail or to hold it back.
 */
const messaging = () => require('../../../jest/mocks/messaging');

/**
 * Both options may be left out, and `serve()` alone passes two undefined values on. The helper
 * takes the reply function before the profile, the reverse of the order in the options here.
 */
const serve = ({ profile, register }: { profile?: object; register?: Resolver } = {}) =>
  serveProfileAnd('registerWithOutOtp', register, profile);

/**
 * Call `serve` first, because the screen reads the profile as soon as it renders. If the test
 * wants to see requests, `recordRequests` also goes before this.
 */
async function openForm() {
  const user = userEvent.setup();
  // The login screen lies below so that "Log In" has somewhere to return to, and the two routes
  // are the places the screen can move to by itself.
  const view = renderScreenWithToasts(SignupScreen, {
    name: 'SignupScreen',
    below: ['SiginScreen'],
    routes: ['Home', 'VerifyOtp'],
  });
  // The form is not there at first, since a loader stands in its place until the profile read
  // ends. Without this wait the `getBy` lookups in the tests would throw.
  await screen.findByLabelText('Full name');
  return { user, ...view };
}

interface Typed {
  fullname?: string;
  mobile?: string;
  password?: string;
  refer?: string;
}

/**
 * An empty or absent value is skipped, so that field keeps its initial empty string. A value of
 * spaces is truthy and does get typed, which lets the tables tell "never filled" from "blank".
 */
async function fillAndSubmit(user: ReturnType<typeof userEvent.setup>, typed: Typed) {
  if (typed.fullname) await user.type(screen.getByLabelText('Full name'), typed.fullname);
  if (typed.mobile) await user.type(screen.getByLabelText('Mobile number'), typed.mobile);
  if (typed.password) await user.type(screen.getByLabelText('Password'), typed.password);
  if (typed.refer) await user.type(screen.getByLabelText('Referral code'), typed.refer);
  await user.press(screen.getByLabelText('Create account'));
}

/**
 * Passes all the form rules: ten digits meet the lower limit of the mobile pattern, and the
 * seven-character password is one above its minimum. Each failing row below spoils one field of
 * it.
 */
const GOOD: Typed = { fullname: 'Asha Rao', mobile: '9876543210', password: 'secret1' };

/**
 * Narrows the recording to sign-up posts, so the profile read does not count. It filters what has
 * been recorded so far, so call it again inside each `waitFor` instead of keeping its result.
 */
const registrations = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.method === 'POST' && r.path === 'registerWithOutOtp');

describe('SignupScreen form rules', () => {
  // Each row reaches a different rule. Three spaces are not empty, so they pass `required` and
  // fail the trimmed check. Nine digits fail the pattern, while ten letters are stripped as they
  // are typed and leave an empty field, hence the "required" message.
  it.each<[Typed, string]>([
    [{ ...GOOD, fullname: '' }, 'Full name is required'],
    [{ ...GOOD, fullname: '   ' }, 'Please enter your full name'],
    [{ ...GOOD, mobile: '' }, 'Mobile number is required'],
    [{ ...GOOD, mobile: '987654321' }, 'Enter a valid mobile number'],
    [{ ...GOOD, mobile: 'abcdefghij' }, 'Mobile number is required'],
    [{ ...GOOD, password: '' }, 'Password is required'],
    [{ ...GOOD, password: 'five5' }, 'Password must be at least 6 characters'],
  ])('%j → "%s" and nothing is sent', async (typed, message) => {
    // The reply would be a success, so a submission that slipped past validation would also open
    // the next screen and fail the `landing` check.
    serve({ register: () => HttpResponse.json({ status: true }) });
    const seen = recordRequests();
    const { user } = await openForm();

    await fillAndSubmit(user, typed);

    // Validation is asynchronous, so the message is awaited first. The two checks for absence mean
    // something only after it has run.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(registrations(seen)).toHaveLength(0);
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  // Typing appends to what the field holds: "abc" is three characters and too short, and adding
  // "def" makes six, which is just enough. The name error stays because a change rechecks the
  // field that changed, not the whole form.
  it('checks nothing before the first submission, then again on every change', async () => {
    serve();
    const { user } = await openForm();
    const password = screen.getByLabelText('Password');
    await user.type(password, 'abc');
    expect(screen.queryByText('Password must be at least 6 characters')).toBeNull();

    await user.press(screen.getByLabelText('Create account'));
    expect(await screen.findByText('Password must be at least 6 characters')).toBeOnTheScreen();
    expect(screen.getByText('Full name is required')).toBeOnTheScreen();

    await user.type(password, 'def');
    await waitFor(() => expect(screen.queryByText('Password must be at least 6 characters')).toBeNull());
    expect(screen.getByText('Full name is required')).toBeOnTheScreen();
  });

  // The sign, space and hyphen are dropped, so "+91 98765-43210" leaves twelve digits. In the
  // second half sixteen digits go in and the last one, 6, is refused. The field is cleared in
  // between because typing appends.
  it('keeps only digits in the mobile field, at most fifteen', async () => {
    serve();
    const { user } = await openForm();
    const mobile = screen.getByLabelText('Mobile number');
    await user.type(mobile, '+91 98765-43210');
    expect(mobile).toHaveDisplayValue('919876543210');
    await user.clear(mobile);
    await user.type(mobile, '1234567890123456');
    expect(mobile).toHaveDisplayValue('123456789012345');
  });
});

describe('SignupScreen submission', () => {
  // The first row never touches the field and the second types blanks; both must end as the
  // default code. The third shows that a real code is kept, without the spaces around it.
  it.each<[string, string]>([
    ['', 'hlrdeno'],
    ['    ', 'hlrdeno'],
    ['  FRIEND50 ', 'FRIEND50'],
  ])('referral %p is sent as %p, with the rest of the body in order', async (refer, sent) => {
    serve({ register: () => HttpResponse.json({ status: false }) });
    const seen = recordRequests();
    const { user } = await openForm();

    // Spaces are treated differently per field: trimmed around the name, removed inside the
    // number, and kept in the password, where they are part of the secret.
    await fillAndSubmit(user, { fullname: '  Asha Rao ', mobile: '98765 43210', password: ' pass word ', refer });

    // The optional chaining covers the time before the request is recorded, so the wait ends when
    // both the request and its body are there.
    await waitFor(() => expect(registrations(seen)[0]?.body).toBeDefined());
    const body = registrations(seen)[0].body as Record<string, string>;
    // `toEqual` on objects ignores key order, so the order is compared separately as an array of
    // names.
    expect(Object.keys(body)).toEqual(['notification_token', 'mobile_no', 'password', 'fullname', 'refercode', 'user_by']);
    expect(body).toEqual({
      notification_token: 'fcm-test-token',
      mobile_no: '9876543210',
      password: ' pass word ',
      fullname: 'Asha Rao',
      refercode: sent,
      user_by: 'larkspan',
    });
  });

  // A device that gives no push token must still be able to register: the request goes out with an
  // empty string and the key stays in the body.
  it('sends an empty token when the push token cannot be had', async () => {
    messaging().__state.tokenError = new Error('no token');
    serve({ register: () => HttpResponse.json({ status: false }) });
    const seen = recordRequests();
    const { user } = await openForm();
    await fillAndSubmit(user, GOOD);
    await waitFor(() => expect(registrations(seen)[0]?.body).toBeDefined());
    expect((registrations(seen)[0].body as Record<string, string>).notification_token).toBe('');
  });

  // The rows cover both ways to fail. A 200 reply whose status is not true, or that has no body,
  // falls back to "Registration failed". A 429 or 500 is thrown by the mutation and has a
  // different fallback, yet the server's `msg` wins in both cases.
  it.each<[string, string, string, Resolver]>([
    ['a refusal without msg', 'Error!', 'Registration failed', () => HttpResponse.json({ status: false })],
    [
      'a refusal with msg',
      'Error!',
      'This mobile number is already registered',
      () => HttpResponse.json({ status: false, msg: 'This mobile number is already registered' }),
    ],
    ['an empty reply', 'Error!', 'Registration failed', () => new HttpResponse(null, { status: 200 })],
    ['an error reply with msg', 'Error!', 'Slow down', () => HttpResponse.json({ msg: 'Slow down' }, { status: 429 })],
    [
      'an error reply without msg',
      'Error!',
      'Something went wrong. Please try again.',
      () => HttpResponse.json({}, { status: 500 }),
    ],
  ])('%s shows "%s" / "%s" and keeps what was typed', async (_case, title, text, reply) => {
    serve({ register: reply });
    const { user, toasts } = await openForm();

    await fillAndSubmit(user, { ...GOOD, refer: 'ABC' });

    await toasts.expectToast(title, text);
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Asha Rao');
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('9876543210');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret1');
    expect(screen.getByLabelText('Referral code')).toHaveDisplayValue('ABC');
  });

  // The wording comes from the network layer, so it is matched loosely. The screen's general
  // fallback contains neither "fetch" nor "network", so it would not pass here.
  it('reports a transport failure with its own text', async () => {
    serve({ register: () => HttpResponse.error() });
    const { user, toasts } = await openForm();
    await fillAndSubmit(user, GOOD);
    await toasts.expectToast('Error!');
    expect(toasts.shown()?.description).toMatch(/fetch|network/i);
  });

  // The number is typed with a space, yet the next screen must receive the ten digits that were
  // sent. Going back then finds the name still filled in, which proves the code check was pushed
  // on top and did not replace the form.
  it.each<[string, object, string]>([
    ['without msg', { status: true }, 'Registration successful'],
    ['with msg', { status: true, msg: 'Enter the OTP we sent' }, 'Enter the OTP we sent'],
  ])('a success %s shows its toast and opens the code check with the number, over this screen', async (_c, reply, text) => {
    serve({ register: () => HttpResponse.json(reply) });
    const { user, toasts, navigation } = await openForm();

    await fillAndSubmit(user, { ...GOOD, mobile: '98765 43210' });

    await toasts.expectToast('Success!', text);
    expect(await screen.findByTestId('landing')).toHaveTextContent('VerifyOtp {"mobile_no":"9876543210"}');
    act(() => navigation.goBack());
    expect(await screen.findByLabelText('Full name')).toHaveDisplayValue('Asha Rao');
  });

  // Two promises are held open so that each phase can be inspected alone: first the push token,
  // then the reply.
  it('the button is busy only while the request runs, not while the push token is asked for', async () => {
    let releaseToken: (t: string) => void = () => undefined;
    // `releaseToken` becomes the real resolver when the screen asks for a token. `Once` leaves
    // later calls with the mock's usual behaviour.
    messaging().getToken.mockImplementationOnce(() => new Promise<string>((r) => (releaseToken = r)));
    let releaseReply: () => void = () => undefined;
    serve({
      register: async () => {
        await new Promise<void>((r) => (releaseReply = r));
        return HttpResponse.json({ status: false });
      },
    });
    const seen = recordRequests();
    const { user, toasts } = await openForm();

    await fillAndSubmit(user, GOOD);
    expect(screen.getByLabelText('Create account')).toBeEnabled();
    expect(screen.getByText('CREATE MY ACCOUNT')).toBeOnTheScreen();

    await act(async () => releaseToken('late-token'));
    expect(await screen.findByText('CREATING ACCOUNT...')).toBeOnTheScreen();
    const button = screen.getByLabelText('Create account');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.75 });
    // `releaseReply` is a no-op until the handler has started. Released too early, the reply would
    // stay pending and the toast would never come.
    await waitFor(() => expect(registrations(seen)).toHaveLength(1));

    act(() => releaseReply());
    await toasts.expectToast('Error!', 'Registration failed');
    expect(screen.getByLabelText('Create account')).toBeEnabled();
    // The token that arrived late is the one sent, so the screen waited for it instead of going
    // ahead without one.
    expect((registrations(seen)[0].body as Record<string, string>).notification_token).toBe('late-token');
  });
});

describe('SignupScreen around the form', () => {
  it('replaces itself with Home when the profile says someone is signed in', async () => {
    serve({ profile: profileReply({ user: { name: 'Demo' } }) });
    const { navigation } = renderScreen(SignupScreen, { name: 'SignupScreen', routes: ['Home'] });
    expect(await screen.findByTestId('landing')).toHaveTextContent('Home');
    expect(navigation.canGoBack()).toBe(false);
  });

  it('shows the loader while its profile read is pending', async () => {
    const profileRead = holdProfileRead(signedOutReply());
    renderScreen(SignupScreen, { name: 'SignupScreen' });
    expect(screen.getByText('Checking your account...')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Full name')).toBeNull();
    await waitFor(() => expect(profileRead.started()).toBe(true));
    await act(async () => profileRead.release());
    expect(await screen.findByLabelText('Full name')).toBeOnTheScreen();
  });

  // Nothing to go back to means the sign-up screen was popped and the existing login screen
  // uncovered, not a second one pushed.
  it('"Log In" goes back to the login screen below', async () => {
    serve();
    const { user, navigation } = await openForm();
    await user.press(screen.getByText('Log In'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('SiginScreen');
    expect(navigation.canGoBack()).toBe(false);
  });

  // The button's label changes with its state, so it is looked up anew for each press. The error
  // toast at the end proves that the done key sent a request, as a validation failure would show
  // no toast.
  it('the eye shows and hides the password; the done key of the referral field submits', async () => {
    serve({ register: () => HttpResponse.json({ status: false }) });
    const { user, toasts } = await openForm();
    await user.type(screen.getByLabelText('Password'), 'secret1');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    await user.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);

    await user.type(screen.getByLabelText('Full name'), 'Asha');
    await user.type(screen.getByLabelText('Mobile number'), '9876543210');
    await user.type(screen.getByLabelText('Referral code'), 'x', { submitEditing: true });
    await toasts.expectToast('Error!', 'Registration failed');
  });
});
