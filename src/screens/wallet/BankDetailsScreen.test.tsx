/*
 * Drives the bank details form through a rendered navigation stack with a served profile and a
 * recorded update endpoint. The tests look at four outcomes together: the field values, the bodies
 * that were sent, the toast and the route names left on the stack. Later groups change the profile
 * between reads, or hold replies back, to check that typed text survives and that only the newest
 * save is reported. Typing has to wait until the profile has filled the fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpResponse } from '../../../jest/msw';
import { renderScreen } from '../../../jest/render';
import { shownToast } from '../../../jest/toasts';
import { profileReply, serveProfile, serveProfileSequence } from '../../../jest/fixtures';
import { serveWithdrawDetailUpdate, settleToasts } from '../../../jest/wallet';
import type { UserProfile } from '../../api/types';
import { BankDetailsScreen } from './BankDetailsScreen';

/**
 * The order is that of the fields on the screen, so mapping value over the labels gives one array
 * that covers the whole form.
 */
const LABELS = ['Bank Name', 'Account Number', 'IFSC Code', 'UPI ID', 'GPay / PhonePe / Paytm'];

/**
 * The returned array collects the request bodies, so its length is also the number of requests
 * sent.
 */
const serveUpdate = (
  reply: () => Response | Promise<Response> = () => HttpResponse.json({ status: true, msg: 'Bank details saved' }),
) => serveWithdrawDetailUpdate(reply);

/**
 * Waiting for the balance makes sure the profile has arrived before a test types. Text typed
 * earlier would count as an edit and keep the profile out of the form. The two routes below give a
 * successful save something to pop.
 */
async function open(user: Partial<UserProfile> = {}) {
  serveProfile({ user });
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
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));
const routeNames = (view: Awaited<ReturnType<typeof open>>) =>
  (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);

afterAll(settleToasts);

test('fills the five fields from the profile, Paytm number in the last one', async () => {
  // The profile carries both pay_tm and gpay, and only the first may show up in the last field.
  // The null code checks that a missing value becomes an empty text and not the word "null".
  await open({ bank_name: 'SBI', account_no: '1234', ifsc_code: null as unknown as string, upi_id: 'asha@sbi', pay_tm: '9000000011', gpay: '9999' });
  expect(LABELS.map(value)).toEqual(['SBI', '1234', '', 'asha@sbi', '9000000011']);
});

test('bank name and account number are required; nothing is sent until they are given', async () => {
  const bodies = serveUpdate();
  await open();
  update();
  expect(await screen.findByText('Bank Name is required')).toBeOnTheScreen();
  expect(screen.getByText('Account Number is required')).toBeOnTheScreen();
  type('Bank Name', 'SBI');
  // After the first failed submit the fields are validated on each change, so the message goes
  // away without another press.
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
  // Comparing entries checks the key order and the absence of extra keys too: gpay and phonepe
  // from the profile must not be sent. Blanks around the name and the lower-case code go out
  // unchanged.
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
  // A status of 1 has to count as success just as true does.
  serveUpdate(() => HttpResponse.json({ status: 1 }));
  const view = await open({ bank_name: 'SBI', account_no: '1' });
  update();
  expect(await screen.findByText('Success!')).toBeOnTheScreen();
  await waitFor(() => expect(routeNames(view)).toEqual(['Home']));
});

// Refusals arrive as ordinary replies with a false status, failures as HTTP errors. Both must
// prefer the server's msg and share one fallback text.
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

describe('a profile read again after a refused or failed save', () => {
  // The balance differs between the two reads so that its label can tell a test when the second
  // profile has arrived.
  const BEFORE = { bank_name: 'SBI', account_no: '1', amount: 2500 };
  // The re-read profile differs: another balance, and other details saved elsewhere.
  const AFTER = { bank_name: 'SBI Fort', account_no: '2', upi_id: 'asha@fort', amount: 2400 };

  /** The first profile read answers `BEFORE`, every later one `AFTER`. */
  function serveChangingProfile() {
    serveProfileSequence(profileReply({ user: BEFORE }), profileReply({ user: AFTER }));
  }

  const replies = [
    ['a refusal', () => HttpResponse.json({ status: false, msg: 'Account number mismatch' }), 'Account number mismatch'],
    ['a failed request', () => HttpResponse.json({ msg: 'Try later' }, { status: 503 }), 'Try later'],
  ] as const;

  // Two fields are edited, yet all five must stay. The account number remains '1' although the new
  // profile says '2', because one edit protects the whole form.
  test.each(replies)('%s keeps every field as typed', async (_case, reply, text) => {
    serveUpdate(reply);
    serveChangingProfile();
    renderScreen(BankDetailsScreen, { name: 'AddBankDetails', below: ['Home'], toasts: true });
    await waitFor(() => expect(value('Bank Name')).toBe('SBI'));
    type('Bank Name', 'Axis Bank');
    type('UPI ID', 'asha@axis');
    update();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Without this wait the field check could pass simply because the second profile had not come
    // yet.
    expect(await screen.findByLabelText('Wallet balance 2,400 rupees')).toBeOnTheScreen();
    expect(LABELS.map(value)).toEqual(['Axis Bank', '1', '', 'asha@axis', '']);
  });

  // The form still equals what the first profile filled in, so the second one may replace it,
  // including the UPI ID that was empty before.
  test.each(replies)('%s with nothing typed: the new profile fills the form', async (_case, reply, text) => {
    serveUpdate(reply);
    serveChangingProfile();
    renderScreen(BankDetailsScreen, { name: 'AddBankDetails', below: ['Home'], toasts: true });
    await waitFor(() => expect(value('Bank Name')).toBe('SBI'));
    update();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await waitFor(() => expect(LABELS.map(value)).toEqual(['SBI Fort', '2', '', 'asha@fort', '']));
  });
});

describe('presses while a save runs', () => {
  /** Holds each save's reply until the test answers it: `answer(i, reply)`. */
  function holdSaves() {
    // Resolvers are stored in the order the requests came in, so answer(0) replies to the first
    // press and answer(1) to the second. A test must wait for the matching body before it answers.
    const answers: ((reply: object) => void)[] = [];
    const bodies = serveUpdate(() => new Promise<Response>((resolve) => answers.push((r) => resolve(HttpResponse.json(r)))));
    const answer = async (i: number, reply: object) => {
      await act(async () => answers[i](reply));
      // Let that reply run its course before anything else happens.
      await act(() => new Promise((r) => setTimeout(r, 100)));
    };
    return { bodies, answer };
  }

  test('each press sends the fields as they are then; the button stays pressable with its spinner', async () => {
    const { bodies, answer } = holdSaves();
    const view = await open({ bank_name: 'SBI', account_no: '1' });
    update();
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The spinner replaces the visible text, but the button is still found by its accessibility
    // name.
    expect(screen.queryByText('Update', { exact: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState?.disabled).toBeFalsy();
    type('UPI ID', 'asha@sbi');
    update();
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies.map((b) => b.upi_id)).toEqual(['', 'asha@sbi']);
    // Only the reply to the latest press is reported, and Home is reached once.
    await answer(0, { status: true, msg: 'First saved' });
    // The first save succeeded on the server, yet neither toast nor navigation may follow, since a
    // second press has been made since.
    expect(shownToast()).toBeNull();
    expect(routeNames(view)).toEqual(['Home', 'WithdrawScreen', 'AddBankDetails']);
    await answer(1, { status: true, msg: 'Second saved' });
    expect(shownToast()).toEqual(['Success!', 'Second saved', 'success']);
    expect(routeNames(view)).toEqual(['Home']);
  });

  test('a refusal of the latest press is reported though an earlier one was saved', async () => {
    const { bodies, answer } = holdSaves();
    const view = await open({ bank_name: 'SBI', account_no: '1' });
    update();
    await waitFor(() => expect(bodies).toHaveLength(1));
    type('Account Number', '12');
    update();
    await waitFor(() => expect(bodies).toHaveLength(2));
    await answer(0, { status: true, msg: 'First saved' });
    // If the first success had been acted on, the form would already be gone and this refusal
    // would have no fields left to correct.
    await answer(1, { status: false, msg: 'Account number mismatch' });
    expect(shownToast()).toEqual(['Error!', 'Account number mismatch', 'danger']);
    expect(routeNames(view)).toEqual(['Home', 'WithdrawScreen', 'AddBankDetails']);
    expect(value('Account Number')).toBe('12');
  });

  test('two presses before any redraw send two requests', async () => {
    const bodies = serveUpdate();
    await open({ bank_name: 'SBI', account_no: '1' });
    // One act around both presses keeps React from redrawing in between, so the second press runs
    // with the handlers and state of the first. Two bodies show that no guard swallows it.
    await act(async () => {
      update();
      update();
    });
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Waiting for the toast lets the replies finish inside this test and not during the next one.
    await screen.findByText('Bank details saved');
  });
});
