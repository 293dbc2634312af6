/*
 * Tests the bank details form against a mocked server: what it takes from the profile, what it
 * refuses to send, the exact body it sends and how it reacts to the answer. open() serves a
 * profile, renders the screen on top of two others and waits for the wallet balance, so that a
 * late profile does not overwrite what a test types. serveUpdate() is set up before the press and
 * returns an array that fills as requests arrive. The route names show whether the screen was left
 * or kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, server } from '../../../jest/msw';
import { renderScreen } from '../../../jest/render';
import type { UserProfile } from '../../api/types';
import { BankDetailsScreen } from './BankDetailsScreen';
import { serveProfile, settleToasts } from './testSupport';

/**
 * The order matters: the first test maps these labels to values and compares the result by
 * position.
 */
const LABELS = ['Bank Name', 'Account Number', 'IFSC Code', 'UPI ID', 'GPay / PhonePe / Paytm'];

/**
 * The body is recorded before the reply is produced, so a request counts even while its answer is
 * held back. The returned array is the live one, and tests read it after the press.
 */
function serveUpdate(reply: () => Response | Promise<Response> = () => HttpResponse.json({ status: true, msg: 'Bank details saved' })) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.put(api('update-withdraw-detail'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}

async function open(user: Partial<UserProfile> = {}) {
  serveProfile(user);
  const view = renderScreen(BankDetailsScreen, {
    name: 'AddBankDetails',
    below: ['Home', 'WithdrawScreen'],
    toasts: true,
  });
  await screen.findByLabelText('Wallet balance 2,500 rupees');
  return view;
}

const value = (label: string) => screen.getByLabelText(label).props.value;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Finds the button by its accessibility name, which stays 'Update' while the spinner replaces the
 * text. The last test relies on this to press during a save.
 */
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));
const routeNames = (view: Awaited<ReturnType<typeof open>>) =>
  (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);

afterAll(settleToasts);

test('fills the five fields from the profile, Paytm number in the last one', async () => {
  // The null IFSC code must turn into an empty text, and the cast is there because the type does
  // not allow null. `gpay` is given a different number to show that the last field ignores it.
  await open({ bank_name: 'SBI', account_no: '1234', ifsc_code: null as unknown as string, upi_id: 'asha@sbi', pay_tm: '9000000011', gpay: '9999' });
  expect(LABELS.map(value)).toEqual(['SBI', '1234', '', 'asha@sbi', '9000000011']);
});

test('bank name and account number are required; nothing is sent until they are given', async () => {
  const bodies = serveUpdate();
  await open();
  update();
  expect(await screen.findByText('Bank Name is required')).toBeOnTheScreen();
  expect(screen.getByText('Account Number is required')).toBeOnTheScreen();
  // Typing is enough to clear the message; no second press on Update is needed.
  type('Bank Name', 'SBI');
  await waitFor(() => expect(screen.queryByText('Bank Name is required')).toBeNull());
  // A text of blanks counts as given.
  type('Account Number', ' ');
  await waitFor(() => expect(screen.queryByText('Account Number is required')).toBeNull());
  expect(bodies).toHaveLength(0);
});

test('sends shape B as typed: empty mode, the last field as pay_tm only', async () => {
  const bodies = serveUpdate();
  const view = await open({ gpay: '9999', phonepe: '8888' });
  type('Bank Name', ' Axis Bank ');
  type('Account Number', '9876');
  type('IFSC Code', 'utib0000123');
  type('UPI ID', 'asha@axis');
  type('GPay / PhonePe / Paytm', '9000000099');
  update();
  expect(await screen.findByText('Bank details saved')).toBeOnTheScreen();
  // Comparing entries checks the order of the keys and rules out extra ones such as gpay or
  // phonepe. The values also show that blanks around the bank name stay and that the IFSC code is
  // not put in capitals.
  expect(Object.entries(bodies[0])).toEqual([
    ['mode', ''],
    ['name', ' Axis Bank '],
    ['account_no', '9876'],
    ['ifsc_code', 'utib0000123'],
    ['pay_tm', '9000000099'],
    ['upi_id', 'asha@axis'],
  ]);
  // Back to the Home underneath, not a second one.
  await waitFor(() => expect(routeNames(view)).toEqual(['Home']));
});

test('a success without msg shows the title alone', async () => {
  // A numeric 1 has to count as success just like `true`.
  serveUpdate(() => HttpResponse.json({ status: 1 }));
  const view = await open({ bank_name: 'SBI', account_no: '1' });
  update();
  expect(await screen.findByText('Success!')).toBeOnTheScreen();
  await waitFor(() => expect(routeNames(view)).toEqual(['Home']));
});

// The first two cases are answered with HTTP 200 and a false status, the last two with an HTTP
// error. They take different paths through the screen but must end in the same kind of toast.
test.each([
  ['a refusal with text', () => HttpResponse.json({ status: false, msg: 'Account number mismatch' }), 'Account number mismatch'],
  ['a refusal without', () => HttpResponse.json({ status: false }), 'Something went wrong'],
  ['a failed request with msg', () => HttpResponse.json({ msg: 'Try later' }, { status: 503 }), 'Try later'],
  ['a failed request without text', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong'],
])('%s: an error toast, the fields kept', async (_case, reply, text) => {
  serveUpdate(reply);
  const view = await open({ bank_name: 'SBI', account_no: '1' });
  type('UPI ID', 'asha@sbi');
  update();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByText('Error!')).toBeOnTheScreen();
  expect(value('UPI ID')).toBe('asha@sbi');
  expect(routeNames(view)).toEqual(['Home', 'WithdrawScreen', 'AddBankDetails']);
});

test('the button stays pressable with its spinner, and a press meanwhile is not sent again', async () => {
  // The promise runs its callback at once, so `release` is the real resolver before the first
  // request is made.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const bodies = serveUpdate(async () => {
    await gate;
    return HttpResponse.json({ status: true });
  });
  await open({ bank_name: 'SBI', account_no: '1' });
  update();
  // Waiting for the text to vanish makes sure the save is under way before the second press;
  // otherwise the test could pass without overlapping presses.
  await waitFor(() => expect(screen.queryByText('Update', { exact: true })).toBeNull());
  const button = screen.getByRole('button', { name: 'Update' });
  expect(button.props.accessibilityState?.disabled).toBeFalsy();
  update();
  await act(async () => release());
  await screen.findByText('Success!');
  expect(bodies).toHaveLength(1);
});
