/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../common/config';
import { serveSignedOut } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderRootStack } from '../../../jest/render';
import { renderToastHost } from '../../../jest/toasts';

/**
 * Taken from the signature of http.post, so the handlers in the tables below are checked against
 * what msw accepts.
 */
type Resolver = Parameters<typeof http.post>[1];

/**
 * Required at the time of the call and not imported at the top, so it is the instance the module
 * registry holds at that moment.
 */
const messaging = () => require('../../../jest/mocks/messaging');

/**
 * `register` answers the registration POST. Without it that POST has no handler here, since the
 * catch-all covers GET only.
 */
function serve(register?: Resolver) {
  server.use(
    http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
    ...(register ? [http.post(api('registerWithOutOtp'), register)] : []),
    // What the tab frame reads once it opens.
    http.get(`${BASE_URL}*`, () => HttpResponse.json({ status: false, data: [] })),
  );
  // Comes last because msw tries handlers from a later server.use call first, which puts any added
  // here ahead of the catch-all.
  serveSignedOut();
}

/** Opens the signed-out root stack on SetProfile, by name, as nothing in the app does. */
async function openSetProfile(params?: object) {
  // The toast host is rendered before the app so that it is already there for the first toast.
  const toasts = renderToastHost();
  const root = renderRootStack();
  await screen.findByText('Enter your login details');
  await root.open('SetProfile', params);
  await screen.findByLabelText('First Name');
  return { toasts, ...root };
}

/**
 * An empty string skips its field, which leaves it untouched instead of sending a change to ''. A
 * single blank is typed as it is.
 */
const fill = (first: string, last: string) => {
  if (first) fireEvent.changeText(screen.getByLabelText('First Name'), first);
  if (last) fireEvent.changeText(screen.getByLabelText('Last Name'), last);
};
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));
/**
 * Picks out the registration calls from all recorded requests. It filters anew on each call, so it
 * can be polled inside waitFor.
 */
const registrations = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'registerWithOutOtp');

describe('profile completion (route SetProfile)', () => {
  it('requires both names, checks again on every change after a press, and sends nothing', async () => {
    serve(() => HttpResponse.json({ status: true }));
    const seen = recordRequests();
    await openSetProfile({ mobile: '9876543210' });
    // Typing and clearing before the first press must not bring up any error; the rules start to
    // show only with the press.
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'x');
    expect(screen.queryByText('First name is required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Last Name'), '');
    press();
    expect(await screen.findByText('First name is required')).toBeOnTheScreen();
    expect(screen.getByText('Last name is required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'A');
    // There is no second press here: the change alone clears this field's error, while the other
    // field keeps its own.
    await waitFor(() => expect(screen.queryByText('First name is required')).toBeNull());
    expect(screen.getByText('Last name is required')).toBeOnTheScreen();
    expect(registrations(seen)).toHaveLength(0);
  });

  it.each<[string, object | undefined, object]>([
    [
      'with the route number',
      { mobile: '9876543210' },
      { notification_token: 'fcm-test-token', mobile_no: '9876543210', fullname: '  Asha Rao ' },
    ],
    ['without route params', undefined, { notification_token: 'fcm-test-token', fullname: '  Asha Rao ' }],
  ])('%s: the body in order, the names joined by one blank as typed', async (_case, params, expected) => {
    // A refusal is enough for this case, as only the request matters and the screen stays open.
    serve(() => HttpResponse.json({ status: false }));
    const seen = recordRequests();
    await openSetProfile(params);
    fill('  Asha', 'Rao ');
    press();
    // Waits for the body and not just for the request, because the body may be filled in after the
    // request is recorded.
    await waitFor(() => expect(registrations(seen)[0]?.body).toBeDefined());
    const body = registrations(seen)[0].body as Record<string, string>;
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys and skips those set to undefined. Comparing the key lists
    // checks the order and also that mobile_no is left out altogether when the route has no
    // number.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('blank names pass the rules', async () => {
    serve(() => HttpResponse.json({ status: false }));
    const seen = recordRequests();
    await openSetProfile({ mobile: '9876543210' });
    fill(' ', ' ');
    press();
    // Three blanks: one from each field and the one that joins them. The names are neither trimmed
    // nor refused for being blank.
    await waitFor(() => expect((registrations(seen)[0]?.body as Record<string, string>)?.fullname).toBe('   '));
  });

  it.each<[string, string | null, Resolver]>([
    ['a refusal without msg: the title alone', null, () => HttpResponse.json({ status: false })],
    ['a refusal with msg', 'Please verify your mobile number first', () => HttpResponse.json({ status: false, msg: 'Please verify your mobile number first' })],
    ['an error reply with msg', 'Not allowed', () => HttpResponse.json({ msg: 'Not allowed' }, { status: 403 })],
    ['an error reply without msg', 'Something went wrong', () => HttpResponse.json({}, { status: 500 })],
    ['a transport failure', 'Something went wrong', () => HttpResponse.error()],
  ])('%s', async (_case, description, reply) => {
    serve(reply);
    const { toasts, stack } = await openSetProfile({ mobile: '9876543210' });
    fill('Asha', 'Rao');
    press();
    await toasts.expectToast('Error!');
    // Compares the whole toast, so a refusal without msg must have null as its description and not
    // the general text that the error replies get.
    expect(toasts.shown()).toEqual({ title: 'Error!', description });
    // After each kind of failure the typed names stay and the screen remains on top, so the user
    // can press again.
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Asha');
    expect(screen.getByLabelText('Last Name')).toHaveDisplayValue('Rao');
    expect(stack().at(-1)).toBe('SetProfile');
  });

  it('a failed push token fetch sends nothing and shows "Something went wrong"', async () => {
    // Set before the screen opens so that the fetch fails whenever it is made. The request carries
    // the token, so without one nothing may be sent.
    messaging().__state.tokenError = new Error('no push service');
    serve(() => HttpResponse.json({ status: true }));
    const seen = recordRequests();
    const { toasts } = await openSetProfile({ mobile: '9876543210' });
    fill('Asha', 'Rao');
    press();
    await toasts.expectToast('Error!', 'Something went wrong');
    expect(registrations(seen)).toHaveLength(0);
  });

  it('a success shows no toast and opens Home 800 ms after the reply, going back to it', async () => {
    let repliedAt = 0;
    serve(() => {
      // Stamped inside the handler, so the wait is measured from the reply and not from the press.
      repliedAt = Date.now();
      return HttpResponse.json({ status: true });
    });
    const { toasts, stack } = await openSetProfile({ mobile: '9876543210' });
    fill('Asha', 'Rao');
    press();
    await waitFor(() => expect(repliedAt).toBeGreaterThan(0));
    // Half a second after the reply is still inside the 800 ms wait, so the screen must not have
    // changed yet.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(stack().at(-1)).toBe('SetProfile');

    // The longer timeout leaves room for the rest of the wait on a slow run, as the default of
    // waitFor is one second.
    await waitFor(() => expect(stack().at(-1)).toBe('Home'), { timeout: 2000 });
    // Allows 10 ms below the 800 for rounding between the timer and the clock.
    expect(Date.now() - repliedAt).toBeGreaterThanOrEqual(790);
    expect(toasts.shown()).toBeNull();
    // One Home, on top of the login screen: SetProfile was left, not kept below.
    expect(stack()).toEqual(['SiginScreen', 'Home']);
  });

  it('keeps the button busy while the request runs', async () => {
    let release: () => void = () => undefined;
    // The reply is held until release is called, which keeps the request running long enough to
    // look at the button.
    serve(async () => {
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ status: false });
    });
    const { toasts } = await openSetProfile({ mobile: '9876543210' });
    fill('Asha', 'Rao');
    press();
    // Looks the button up by its busy state and not by its name, and it must be disabled as well,
    // so a second press can't send the form twice.
    await waitFor(() => expect(screen.getByRole('button', { busy: true })).toBeDisabled());
    release();
    await toasts.expectToast('Error!');
    // Once the refusal is handled, the button has its name back and can be pressed again.
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
  });
});
