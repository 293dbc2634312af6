/*
 * Drives the form that asks for a password-reset OTP by typing and pressing, against a mocked
 * `forgotpasswordOtp` endpoint, and checks the requests sent, the toasts shown and where
 * navigation ends up. Replies are served before the form is opened, because the screen first reads
 * the profile to see whether someone is signed in. The cases go from local validation through
 * refusals and errors to success, then to the locked state during a request and the other ways off
 * the screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { holdProfileRead, profileReply, serveProfileAnd } from '../../../jest/fixtures';
import { http, HttpResponse, recordRequests } from '../../../jest/msw';
import { renderScreen, renderScreenWithToasts } from '../../../jest/render';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Borrowed from the second parameter of `http.post`, so the reply functions below are checked
 * against what the mock accepts.
 */
type Resolver = Parameters<typeof http.post>[1];

const serve = ({ profile, forgot }: { profile?: object; forgot?: Resolver } = {}) =>
  serveProfileAnd('forgotpasswordOtp', forgot, profile);

/**
 * `below` puts the login screen under the form in the stack, and `routes` names the screens it may
 * move on to. The field appears only after the sign-in check, so waiting for it means the form is
 * ready for typing.
 */
async function openForm() {
  const user = userEvent.setup();
  const view = renderScreenWithToasts(ForgotPasswordScreen, {
    name: 'ForgotOtp',
    below: ['SiginScreen'],
    routes: ['Home', 'VerifyAndResetPassword'],
  });
  await screen.findByLabelText('Registered mobile number');
  return { user, ...view };
}

/**
 * A function, so each use finds the element as it is after the latest render.
 */
const field = () => screen.getByLabelText('Registered mobile number');
const send = (user: ReturnType<typeof userEvent.setup>) => user.press(screen.getByLabelText('Send OTP'));
/**
 * Leaves out other traffic, such as the profile read of the sign-in check.
 */
const requests = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'forgotpasswordOtp');

describe('ForgotPasswordScreen', () => {
  // '987654321' has nine digits, one fewer than the number accepted further down.
  it.each([
    ['', 'Mobile number is required'],
    ['987654321', 'Enter a valid mobile number'],
  ])('%p → "%s", nothing sent; a change after that checks again', async (typed, message) => {
    serve({ forgot: () => HttpResponse.json({ status: true }) });
    const seen = recordRequests();
    const { user } = await openForm();
    if (typed) await user.type(field(), typed);
    await send(user);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(requests(seen)).toHaveLength(0);

    // There is no second press: the valid number alone must remove the message.
    await user.clear(field());
    await user.type(field(), '9876543210');
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('keeps the digits of a number typed in two groups, and refuses a sixteenth', async () => {
    // A refusal keeps the form on screen, which the second half of the test needs.
    serve({ forgot: () => HttpResponse.json({ status: false }) });
    const seen = recordRequests();
    const { user } = await openForm();
    // The plus sign and the space are dropped, leaving ten digits, and the request must carry the
    // same ten.
    await user.type(field(), '+98765 43210');
    expect(field()).toHaveDisplayValue('9876543210');
    await send(user);
    // The optional chaining lets the wait go on while no request has arrived yet.
    await waitFor(() => expect(requests(seen)[0]?.body).toEqual({ mobile_no: '9876543210' }));
    await user.clear(field());
    // Sixteen digits are typed; the last one, 6, is refused and fifteen remain.
    await user.type(field(), '1234567890123456');
    expect(field()).toHaveDisplayValue('123456789012345');
  });

  // A `msg` from the server wins in refusals and error replies alike. Without one the text depends
  // on the status: a 200 reply, even an empty one, gives "Failed to send OTP", an error status the
  // general sentence.
  it.each<[string, string, Resolver]>([
    ['Failed to send OTP', 'a refusal without msg', () => HttpResponse.json({ status: false })],
    ['Mobile number is not registered', 'a refusal with msg', () => HttpResponse.json({ status: false, msg: 'Mobile number is not registered' })],
    ['Failed to send OTP', 'an empty reply', () => new HttpResponse(null, { status: 200 })],
    ['Too many requests', 'an error reply with msg', () => HttpResponse.json({ msg: 'Too many requests' }, { status: 429 })],
    ['Something went wrong. Please try again.', 'an error reply without msg', () => HttpResponse.json({}, { status: 500 })],
  ])('"Error!" / "%s" after %s; the number stays', async (text, _case, reply) => {
    serve({ forgot: reply });
    const { user, toasts } = await openForm();
    await user.type(field(), '9876543210');
    await send(user);
    await toasts.expectToast('Error!', text);
    expect(field()).toHaveDisplayValue('9876543210');
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  it('a transport failure shows its own text', async () => {
    serve({ forgot: () => HttpResponse.error() });
    const { user, toasts } = await openForm();
    await user.type(field(), '9876543210');
    await send(user);
    await toasts.expectToast('Error!');
    // The wording comes from the network layer, so only a pattern is checked.
    expect(toasts.shown()?.description).toMatch(/fetch|network/i);
  });

  it('a success without msg says "OTP sent successfully" and opens the reset screen over this one', async () => {
    serve({ forgot: () => HttpResponse.json({ status: true }) });
    const { user, toasts, navigation } = await openForm();
    await user.type(field(), '9876543210');
    await send(user);
    await toasts.expectToast('Success!', 'OTP sent successfully');
    expect(await screen.findByTestId('landing')).toHaveTextContent('VerifyAndResetPassword {"mobile_no":"9876543210"}');
    // The full stack shows that the reset screen was pushed, so going back returns to the form.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['SiginScreen', 'ForgotOtp', 'VerifyAndResetPassword']);
  });

  it('locks the field, the button and the link while the request runs', async () => {
    let release: () => void = () => undefined;
    serve({
      forgot: async () => {
        // Keeps the request open until the test calls `release`, so the locked state can be
        // examined.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: false });
      },
    });
    const { user, toasts } = await openForm();
    await user.type(field(), '9876543210');
    await send(user);
    expect(await screen.findByText('SENDING OTP...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Send OTP')).toBeDisabled();
    expect(screen.getByLabelText('Send OTP')).toHaveStyle({ opacity: 0.65 });
    expect(screen.getByRole('link', { name: 'Sign In' })).toBeDisabled();
    expect(field().props.editable).toBe(false);
    act(() => release());
    await toasts.expectToast('Error!', 'Failed to send OTP');
    expect(screen.getByLabelText('Send OTP')).toBeEnabled();
  });

  it('"Sign In" goes back to the login screen below', async () => {
    serve();
    const { user, navigation } = await openForm();
    await user.press(screen.getByText('Sign In'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('SiginScreen');
    // Nothing lies beneath the login screen, so the form was removed and no second login screen
    // was put on top.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('shows its loader during the sign-in check and leaves for Home when someone is signed in', async () => {
    const profileRead = holdProfileRead(profileReply());
    // Renders directly, because `openForm` would wait for a field that does not appear while the
    // profile read is held.
    renderScreen(ForgotPasswordScreen, { name: 'ForgotOtp', routes: ['Home'] });
    expect(screen.getByText('Verifying your session...')).toBeOnTheScreen();
    await waitFor(() => expect(profileRead.started()).toBe(true));
    await act(async () => profileRead.release());
    expect(await screen.findByTestId('landing')).toHaveTextContent('Home');
  });
});
