/*
 * Runs the account settings form against a mocked server, with the payout profile and the update
 * reply chosen by each test. The helpers start the mocks, draw the screen and wait for the
 * profile, so a test begins with filled fields and then types, saves and looks at the request
 * body, the dialog or the routes. Two rules get the closest attention: when a success leads back
 * to the previous screen, and when a freshly read profile may replace what the fields hold. Tests
 * that depend on the step back switch to fake timers before drawing the screen, so that its timer
 * is a fake one too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, server } from '../../../jest/msw';
import { renderApp, renderScreen } from '../../../jest/render';
import { holdProfileRead, profileReply, serveProfile, serveProfileFrom, serveProfileSequence } from '../../../jest/fixtures';
import { serveWithdrawDetailUpdate, settleToasts } from '../../../jest/wallet';
import type { UserProfile } from '../../api/types';
import { AccountSettings } from './AccountSettings';

/**
 * Every value differs from the others, the three phone numbers in their last digit, so a field
 * wired to the wrong profile key shows up in the comparisons.
 */
const PAYOUT: Partial<UserProfile> = {
  bank_name: 'HDFC Bank',
  account_no: '50100012345678',
  ifsc_code: 'HDFC0001234',
  pay_tm: '9000000011',
  phonepe: '9000000012',
  gpay: '9000000013',
};

/**
 * Kept in the order the expected arrays below use, PhonePe before Google Pay; moving an entry
 * breaks every `LABELS.map` check.
 */
const LABELS = [
  'Bank Name',
  'Account Number',
  'IFSC Code',
  'Paytm Mobile Number',
  'PhonePe Mobile Number',
  'Google Pay Mobile Number',
];

/**
 * Gives back the list of bodies the mocked update has received, which fills as requests arrive, so
 * a test can take it first and read it after saving.
 */
const serveUpdate = (reply: () => Response = () => HttpResponse.json({ status: true, msg: 'Saved!' })) =>
  serveWithdrawDetailUpdate(reply);

/**
 * Waits for the balance before returning, because the fields are empty until the profile has
 * arrived. `below` puts Home under the form, which gives the step back somewhere to go.
 */
async function open(user: Partial<UserProfile> = PAYOUT) {
  serveProfile({ user });
  const view = renderScreen(AccountSettings, { name: 'Profile', below: ['Home'] });
  await screen.findByLabelText('Wallet balance 2,500 rupees');
  return view;
}

/**
 * Looks the field up again on each call, so it can be polled inside `waitFor` and gives the text
 * of the latest draw.
 */
const value = (label: string) => screen.getByLabelText(label).props.value;
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Account Details' }));
const routeNames = (view: Awaited<ReturnType<typeof open>>) =>
  (view.navigation.getRootState()?.routes ?? []).map((r) => r.name);

afterAll(settleToasts);

describe('the fields', () => {
  test('are filled from the profile, missing values as empty texts', async () => {
    // The cast lets a null through a type that forbids it: the server's null and a key left out
    // both have to end as an empty text, not as the word "null".
    await open({ ...PAYOUT, phonepe: null as unknown as string, gpay: undefined });
    expect(LABELS.map(value)).toEqual(['HDFC Bank', '50100012345678', 'HDFC0001234', '9000000011', '', '']);
    expect(screen.getByText('Enter the account number registered with your bank.')).toBeOnTheScreen();
  });

  test('IFSC is kept in capitals and limited to 11 characters; the number fields to their lengths', async () => {
    await open({});
    // Typed in small letters on purpose: the capitals must come from the form's own change
    // handler, since the keyboard's capitals setting plays no part when a test sets the text.
    fireEvent.changeText(screen.getByLabelText('IFSC Code'), 'hdfc0009999');
    expect(value('IFSC Code')).toBe('HDFC0009999');
    // The bank name is the one field without a limit, hence the leading undefined.
    expect(LABELS.map((l) => screen.getByLabelText(l).props.maxLength)).toEqual([undefined, 18, 11, 10, 10, 10]);
  });

  test('shows the loader only while the profile is first read', async () => {
    // The reply is held back until `release`, which keeps the screen in its first load long enough
    // to see the loader.
    const read = holdProfileRead(profileReply({ user: PAYOUT }));
    renderScreen(AccountSettings, { name: 'Profile' });
    expect(screen.getByText('Loading your account details...')).toBeOnTheScreen();
    act(() => read.release());
    await waitFor(() => expect(value('Bank Name')).toBe('HDFC Bank'));
    expect(screen.queryByText('Loading your account details...')).toBeNull();
  });
});

describe('saving', () => {
  test('all fields empty: all eight keys, "bank" and seven empty texts', async () => {
    const bodies = serveUpdate();
    await open({});
    save();
    expect(await screen.findByText('Saved!')).toBeOnTheScreen();
    // Compares entries and not the object, since `toEqual` on an object ignores key order; this
    // pins the order of the eight keys as well as their values.
    expect(Object.entries(bodies[0])).toEqual([
      ['mode', 'bank'],
      ['name', ''],
      ['account_no', ''],
      ['ifsc_code', ''],
      ['pay_tm', ''],
      ['gpay', ''],
      ['phonepe', ''],
      ['upi_id', ''],
    ]);
  });

  test('sends the edits, the Google Pay number a second time as upi_id', async () => {
    const bodies = serveUpdate();
    await open();
    fireEvent.changeText(screen.getByLabelText('Google Pay Mobile Number'), '9111111111');
    save();
    expect(await screen.findByText('All Done!')).toBeOnTheScreen();
    // Only the Google Pay number was typed, so the new number has to appear under both `gpay` and
    // `upi_id`, while the other values go out just as the profile gave them.
    expect(bodies).toEqual([
      {
        mode: 'bank',
        name: 'HDFC Bank',
        account_no: '50100012345678',
        ifsc_code: 'HDFC0001234',
        pay_tm: '9000000011',
        gpay: '9111111111',
        phonepe: '9000000012',
        upi_id: '9111111111',
      },
    ]);
  });

  test('a success steps back after 1800 ms', async () => {
    // The timers have to be fake before the save, as the countdown starts when the success dialog
    // opens. `setImmediate` stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    serveUpdate(() => HttpResponse.json({ status: true }));
    const view = await open();
    save();
    expect(await screen.findByText('Account details updated successfully')).toBeOnTheScreen();
    // 1700 ms is still short of the 1800 ms delay, so both routes must remain; the next 200 ms
    // bring the total to 1900 and past it.
    act(() => jest.advanceTimersByTime(1700));
    expect(routeNames(view)).toEqual(['Home', 'Profile']);
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(routeNames(view)).toEqual(['Home']));
  });

  test('closing the success dialog first keeps the player on the form', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    serveUpdate();
    const view = await open();
    save();
    await screen.findByText('Saved!');
    // Closing the dialog also cancels the pending step back. The 5000 ms that follow are far
    // beyond the delay, so a timer left running would have removed the Profile route by then.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    act(() => jest.advanceTimersByTime(5000));
    expect(routeNames(view)).toEqual(['Home', 'Profile']);
    expect(screen.queryByText('Saved!')).toBeNull();
  });

  // Two refusals answer normally with a false status, two requests fail with an error code. In
  // both pairs the server's own text wins, and the form's fallback, different for each pair, shows
  // only when there is none.
  test.each([
    ['a refusal with text', () => HttpResponse.json({ status: false, msg: 'Invalid IFSC' }), 'Invalid IFSC'],
    ['a refusal without', () => HttpResponse.json({ status: false }), 'Failed to update account details'],
    ['a failed request with msg', () => HttpResponse.json({ msg: 'Session expired' }, { status: 401 }), 'Session expired'],
    ['a failed request without', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong. Please try again.'],
  ])('%s: the error dialog, the fields kept, no step back', async (_case, reply, text) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    serveUpdate(reply);
    const view = await open();
    fireEvent.changeText(screen.getByLabelText('Bank Name'), 'SBI');
    save();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
    // An error starts no timer, so even 3000 ms, well over the 1800 ms of a success, must leave
    // the player on the form.
    act(() => jest.advanceTimersByTime(3000));
    expect(routeNames(view)).toEqual(['Home', 'Profile']);
    expect(value('Bank Name')).toBe('SBI');
  });

  test('two presses before the button redraws busy send one request', async () => {
    const bodies = serveUpdate();
    await open();
    // Both presses land in one act, so the second still finds the button enabled.
    await act(async () => {
      save();
      save();
    });
    await screen.findByText('Saved!');
    // The busy state cannot stop the second press here, as nothing was redrawn in between; the
    // single request comes from the guard around the save itself.
    expect(bodies).toHaveLength(1);
  });

  test('the profile read after a save fills the form again', async () => {
    // Stands for the server's record: each profile read answers with its current value, and the
    // update below changes it.
    let stored = { ...PAYOUT };
    serveProfileFrom(() => profileReply({ user: stored }));
    server.use(
      http.put(api('update-withdraw-detail'), async ({ request }) => {
        const body = (await request.json()) as { name: string };
        // The server trims the name, so what it stores differs from what was typed. Only a form
        // filled again from the next read can show "Axis Bank" without the spaces.
        stored = { ...stored, bank_name: body.name.trim() };
        return HttpResponse.json({ status: true });
      }),
    );
    renderScreen(AccountSettings, { name: 'Profile' });
    await waitFor(() => expect(value('Bank Name')).toBe('HDFC Bank'));
    fireEvent.changeText(screen.getByLabelText('Bank Name'), '  Axis Bank  ');
    save();
    await waitFor(() => expect(value('Bank Name')).toBe('Axis Bank'));
  });
});

describe('a profile read again after a refused or failed save', () => {
  // The re-read profile differs: another balance, and another bank saved elsewhere.
  const AFTER: Partial<UserProfile> = { ...PAYOUT, bank_name: 'SBI', gpay: '9000000099', amount: 2400 };

  /** The first profile read answers PAYOUT, every later one AFTER. */
  function serveChangingProfile() {
    // The first answer fills the form; the second is what the screen gets when the profile is read
    // again after the save.
    serveProfileSequence(profileReply({ user: PAYOUT }), profileReply({ user: AFTER }));
  }

  const replies = [
    ['a refusal', () => HttpResponse.json({ status: false, msg: 'Invalid IFSC' }), 'Invalid IFSC'],
    ['a failed request', () => HttpResponse.json({ msg: 'Session expired' }, { status: 401 }), 'Session expired'],
  ] as const;

  // Two fields are edited and four left alone. Since the form is kept or filled as a whole, the
  // untouched bank name must stay HDFC Bank although the new profile says SBI.
  test.each(replies)('%s keeps every field as typed', async (_case, reply, text) => {
    serveUpdate(reply);
    serveChangingProfile();
    renderScreen(AccountSettings, { name: 'Profile', below: ['Home'] });
    await waitFor(() => expect(value('Bank Name')).toBe('HDFC Bank'));
    fireEvent.changeText(screen.getByLabelText('IFSC Code'), 'hdfc0009999');
    fireEvent.changeText(screen.getByLabelText('Paytm Mobile Number'), '9111111111');
    save();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The balance of 2,400 exists only in the second profile, so seeing it proves the new read has
    // arrived. Without this wait the field checks could pass simply because nothing had changed
    // yet.
    expect(await screen.findByLabelText('Wallet balance 2,400 rupees')).toBeOnTheScreen();
    expect(LABELS.map(value)).toEqual(['HDFC Bank', '50100012345678', 'HDFC0009999', '9111111111', '9000000012', '9000000013']);
  });

  // Same replies, but the fields still hold what the first profile put there, so there is nothing
  // to lose and the second profile may fill them.
  test.each(replies)('%s with nothing typed: the new profile fills the form', async (_case, reply, text) => {
    serveUpdate(reply);
    serveChangingProfile();
    renderScreen(AccountSettings, { name: 'Profile', below: ['Home'] });
    await waitFor(() => expect(value('Bank Name')).toBe('HDFC Bank'));
    save();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await waitFor(() => expect(value('Bank Name')).toBe('SBI'));
    expect(value('Google Pay Mobile Number')).toBe('9000000099');
  });
});

describe('on the Profile tab', () => {
  test('a success steps back to the Home tab', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    serveProfile({ user: PAYOUT });
    // Drawing the whole app brings in requests the single screen does not make; these handlers
    // answer them with plain, empty data.
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ data: { apk_version: '1.1' } })),
      http.get(api('banners'), () => HttpResponse.json({ status: true, data: [] })),
      http.get(api('allMatch'), () => HttpResponse.json({ status: true, data: [] })),
    );
    serveUpdate();
    renderApp();
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    await waitFor(() => expect(value('Bank Name')).toBe('HDFC Bank'));
    save();
    await screen.findByText('Saved!');
    act(() => jest.advanceTimersByTime(1800));
    // Here the form is a tab and not a screen on top of another, so stepping back shows as the
    // Home tab being selected, not as a route removed.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState.selected).toBe(true));
    // A tab stays mounted after the player leaves it, so the dialog has to be hidden by the step
    // back itself.
    expect(screen.queryByText('Saved!')).toBeNull();
  });
});
