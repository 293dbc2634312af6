/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderScreen } from '../../../jest/render';
import { renderToastHost } from '../../../jest/toasts';
import { VerifyOtpScreen } from './VerifyOtpScreen';

type Resolver = Parameters<typeof http.post>[1];

const messaging = () => require('../../../jest/mocks/messaging');

/**
 * Leaving `params` out, or passing undefined, gives the default number; pass `{}` to open the
 * screen without one. The `verify` reply is installed before rendering, and the sign-up screen
 * lies below as the place "Go Back" returns to.
 */
function open(params: object | undefined = { mobile_no: '9876543210' }, verify?: Resolver) {
  if (verify) server.use(http.post(api('verifyOtp'), verify));
  const toasts = renderToastHost();
  const view = renderScreen(VerifyOtpScreen, {
    name: 'VerifyOtp',
    params,
    below: ['SignupScreen'],
    routes: ['Home'],
  });
  return { toasts, ...view };
}

/**
 * Boxes are counted from 1, as in their accessibility labels, while array indexes start at 0.
 */
const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
/**
 * Puts one character in each box, so "1234" gives box 1 the "1" and box 4 the "4". The change
 * event is fired directly on each box, so the test does not depend on focus moving along.
 */
const typeCode = (code: string) => code.split('').forEach((d, i) => fireEvent.changeText(box(i + 1), d));
/**
 * Reads the code back from the boxes. An empty box adds nothing, so a lost digit shows up as a
 * shorter string.
 */
const digits = () => [1, 2, 3, 4].map((n) => box(n).props.value).join('');
const verify = () => fireEvent.press(screen.getByLabelText('Verify OTP and continue'));
const verifications = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'verifyOtp');

describe('VerifyOtpScreen', () => {
  it('shows the number it checks, or that it has none', () => {
    open();
    // The route holds just the ten digits; the prefix is added by the screen for display.
    expect(screen.getByText('+91 9876543210')).toBeOnTheScreen();
    expect(screen.getByText('Verify OTP')).toBeOnTheScreen();
    expect(screen.getByText('ONE-TIME PASSWORD')).toBeOnTheScreen();
  });

  // The empty number must be sent as a string. Had it been undefined, the key would vanish from
  // the JSON and the comparison of the whole body would fail.
  it('without a number in the route it says so and sends an empty mobile_no', async () => {
    const seen = recordRequests();
    open({}, () => HttpResponse.json({ status: false }));
    expect(screen.getByText('Mobile number unavailable')).toBeOnTheScreen();
    typeCode('1234');
    verify();
    await waitFor(() => expect(verifications(seen)[0]?.body).toBeDefined());
    expect(verifications(seen)[0].body).toEqual({ mobile_no: '', otp: '1234', notification_token: 'fcm-test-token' });
  });

  it('sends nothing for an incomplete code and says so', async () => {
    const seen = recordRequests();
    const { toasts } = open(undefined, () => HttpResponse.json({ status: true }));
    // Fills boxes 1, 3 and 4. The gap is in the middle, so the test also shows that the focus goes
    // to the empty box and not simply to the first or last one.
    typeCode('1');
    fireEvent.changeText(box(3), '3');
    fireEvent.changeText(box(4), '4');
    verify();
    await toasts.expectToast('Error!', 'Please enter the complete 4-digit OTP');
    // The second box takes the focus: drawn with the black focus border.
    expect(screen.getByTestId('otp-box-2')).toHaveStyle({ borderColor: '#111111' });
    // Checked after the toast has appeared, when the press has been handled, so an empty recording
    // really means that nothing was sent.
    expect(verifications(seen)).toHaveLength(0);
  });

  it('sends the number, the code and the push token in that order', async () => {
    const seen = recordRequests();
    open(undefined, () => HttpResponse.json({ status: false }));
    // All four digits go into the first box at once, as a paste would do, and must still come out
    // as the complete code.
    fireEvent.changeText(box(1), '4321');
    verify();
    await waitFor(() => expect(verifications(seen)[0]?.body).toBeDefined());
    const body = verifications(seen)[0].body as Record<string, string>;
    // Key order is compared on its own, because matching the fields one by one would not notice a
    // change in it.
    expect(Object.keys(body)).toEqual(['mobile_no', 'otp', 'notification_token']);
    expect(body.otp).toBe('4321');
  });

  // Verification does not depend on the push token: when asking for it fails, the code is still
  // sent, with an empty string in its place.
  it('sends an empty push token when it cannot be had', async () => {
    messaging().__state.tokenError = new Error('none');
    const seen = recordRequests();
    open(undefined, () => HttpResponse.json({ status: false }));
    typeCode('1234');
    verify();
    await waitFor(() => expect(verifications(seen)[0]?.body).toBeDefined());
    expect((verifications(seen)[0].body as Record<string, string>).notification_token).toBe('');
  });

  // The first three rows are 200 replies without a true status, the last two are HTTP errors. Each
  // group has its own fallback text, and a `msg` from the server replaces it in both.
  it.each<[string, string, Resolver]>([
    ['Invalid OTP. Please try again.', 'a refusal without msg', () => HttpResponse.json({ status: false })],
    ['Invalid OTP', 'a refusal with msg', () => HttpResponse.json({ status: false, msg: 'Invalid OTP' })],
    ['Invalid OTP. Please try again.', 'an empty reply', () => new HttpResponse(null, { status: 200 })],
    ['Code expired', 'an error reply with msg', () => HttpResponse.json({ msg: 'Code expired' }, { status: 422 })],
    ['Verification failed. Please try again.', 'an error reply without msg', () => HttpResponse.json({}, { status: 500 })],
  ])('"Error!" / "%s" after %s, with the digits kept', async (text, _case, reply) => {
    const { toasts } = open({ mobile_no: '9876543210' }, reply);
    typeCode('5678');
    verify();
    await toasts.expectToast('Error!', text);
    // The digits stay so that the user can correct one of them, and the button has to be usable
    // again for the second try.
    expect(digits()).toBe('5678');
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(screen.getByLabelText('Verify OTP and continue')).toBeEnabled();
  });

  // The exact text depends on the network layer, so a pattern is used. Neither of the screen's own
  // fallback texts would match it.
  it('a transport failure shows its own text', async () => {
    const { toasts } = open({ mobile_no: '9876543210' }, () => HttpResponse.error());
    typeCode('5678');
    verify();
    await toasts.expectToast('Error!');
    expect(toasts.shown()?.description).toMatch(/fetch|network/i);
  });

  // The second column is merged into a reply whose status is true, so the rows differ only in
  // whether the server sends a message of its own.
  it.each([
    ['without msg', {}, 'OTP verified successfully'],
    ['with msg', { msg: 'Welcome aboard' }, 'Welcome aboard'],
  ])('a success %s shows its toast and replaces the screen with Home', async (_c, extra, text) => {
    const { toasts, navigation } = open({ mobile_no: '9876543210' }, () => HttpResponse.json({ status: true, ...extra }));
    typeCode('1234');
    verify();
    await toasts.expectToast('Success!', text);
    expect(await screen.findByTestId('landing')).toHaveTextContent('Home');
    // Replaced: the sign-up screen is still below, the code check is gone.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['SignupScreen', 'Home']);
  });

  // The token and the reply are held back separately, which splits the submission into two phases.
  // During the first the screen must stay editable; during the second the boxes, the button and
  // the link are all locked.
  it('locks the boxes and both controls only while the request runs', async () => {
    let releaseToken: (t: string) => void = () => undefined;
    // The resolver is captured when the screen asks for its token, so the test decides when the
    // first phase ends.
    messaging().getToken.mockImplementationOnce(() => new Promise<string>((r) => (releaseToken = r)));
    let releaseReply: () => void = () => undefined;
    const { toasts } = open({ mobile_no: '9876543210' }, async () => {
      await new Promise<void>((r) => (releaseReply = r));
      return HttpResponse.json({ status: false });
    });
    typeCode('1234');
    verify();
    // Still asking for the push token: nothing is locked.
    expect(screen.getByLabelText('Verify OTP and continue')).toBeEnabled();
    expect(box(1).props.editable).toBe(true);

    // Letting the token through starts the request. The async `act` gives the awaiting code time
    // to go on before the busy text is looked for.
    await act(async () => releaseToken('t'));
    expect(await screen.findByText('VERIFYING...')).toBeOnTheScreen();
    const button = screen.getByLabelText('Verify OTP and continue');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.65 });
    expect(screen.getByRole('link', { name: 'Go Back' })).toBeDisabled();
    [1, 2, 3, 4].forEach((n) => expect(box(n).props.editable).toBe(false));

    // The refusal ends the request without leaving the screen, so the unlocking can be checked on
    // the same boxes and button.
    act(() => releaseReply());
    await toasts.expectToast('Error!', 'Invalid OTP. Please try again.');
    expect(screen.getByLabelText('Verify OTP and continue')).toBeEnabled();
    expect(box(1).props.editable).toBe(true);
  });

  // The sign-up screen was placed below by `open`, so landing on it shows that the link leaves the
  // code check.
  it('"Go Back" returns to the sign-up screen', async () => {
    open();
    fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('SignupScreen');
  });
});
