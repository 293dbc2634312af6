/*
 * Follows the support screen from its rendered cards down to the links handed to the platform,
 * with the profile read served by fixtures and `Linking` and `Alert` replaced by spies. The first
 * reply is put in place before rendering, because the screen asks for the profile as soon as it
 * mounts. The first group covers what the cards show and what a press does; the second holds,
 * fails or repeats the read to follow the loader, the fallbacks and the refresh button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { failProfileRead, holdProfileRead, profileReply, serveProfile } from '../../../jest/fixtures';
import { recordRequests } from '../../../jest/msw';
import { renderScreen } from '../../../jest/render';
import { ContactScreen } from './ContactScreen';

/**
 * The two numbers differ in their last digit, so a card or link that takes the wrong one fails its
 * test.
 */
const SETTINGS = { whatsapp_number: '9876500001', mobile_number: '9876500002', support_email: 'help@operator.example' };

function serveSettings(settings: object) {
  serveProfile({ user: { amount: 250 }, settings });
}

/**
 * Waits for a heading that is absent while the loader shows, so the caller gets a screen whose
 * first profile read has settled. The returned view carries the `store` that some tests dispatch
 * to.
 */
async function open(settings: object = SETTINGS) {
  serveSettings(settings);
  const view = renderScreen(ContactScreen, { name: 'Contact', routes: ['Menu', 'AddMoneyScreen'] });
  await screen.findByText('How can we help?');
  return view;
}

/**
 * A boolean `canOpen` is the answer of the check, an Error is what it rejects with. The cast is
 * needed because the default `true` alone would give the parameter the type boolean.
 */
function device({ canOpen = true as boolean | Error } = {}) {
  const check = jest.spyOn(Linking, 'canOpenURL');
  if (canOpen instanceof Error) check.mockRejectedValue(canOpen);
  else check.mockResolvedValue(canOpen);
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The platform's own stand-ins keep their calls from test to test.
  [check, opened, alert].forEach((m) => m.mockClear());
  return { check, opened, alert };
}

/**
 * Matches the accessibility label, not the visible text, so it also finds the "Chat with us"
 * button of the hero, which has the same role.
 */
const card = (title: string) => screen.getByRole('button', { name: title });

describe('the contact cards', () => {
  // Each row lists the WhatsApp number, the phone number and the e-mail in that order. The rows
  // with empty texts and with no settings expect the same values: an empty text counts as missing.
  it.each<[string, object, string[]]>([
    ['all three settings', SETTINGS, ['+919876500001', '+919876500002', 'help@operator.example']],
    ['none of them', {}, ['+910000000000', '+910000000000', 'support@varnholtqz.com']],
    [
      'empty texts',
      { whatsapp_number: '', mobile_number: '', support_email: '' },
      ['+910000000000', '+910000000000', 'support@varnholtqz.com'],
    ],
    ['only the e-mail', { support_email: 'only@mail.example' }, ['+910000000000', '+910000000000', 'only@mail.example']],
  ])('with %s in the settings they show %j', async (_case, settings, values) => {
    await open(settings);
    // The matches come in render order, WhatsApp card first, so swapped numbers would fail the row
    // with full settings.
    expect(screen.getAllByText(/^\+91/).map((t) => t.props.children)).toEqual(values.slice(0, 2));
    expect(screen.getByText(values[2])).toBeOnTheScreen();
    ['WhatsApp Chat', 'Call Our Team', 'Email Support', 'QUICK RESPONSE', 'HELP & SUPPORT'].forEach((t) =>
      expect(screen.getByText(t)).toBeOnTheScreen(),
    );
  });

  const NONE = {};
  // The `wa.me` links carry the 91 prefix, while the `tel:` links hold the number just as the
  // settings give it.
  it.each<[string, string, object, string]>([
    ['WhatsApp Chat', 'full', SETTINGS, 'https://wa.me/919876500001'],
    ['Chat with us', 'full', SETTINGS, 'https://wa.me/919876500001'],
    ['Call Our Team', 'full', SETTINGS, 'tel:9876500002'],
    ['Email Support', 'full', SETTINGS, 'mailto:help@operator.example'],
    ['WhatsApp Chat', 'empty', NONE, 'https://wa.me/910000000000'],
    ['Call Our Team', 'empty', NONE, 'tel:0000000000'],
    ['Email Support', 'empty', NONE, 'mailto:support@varnholtqz.com'],
  ])('"%s" with %s settings opens %s after checking it can', async (title, _which, settings, link) => {
    const { check, opened, alert } = device();
    await open(settings);
    fireEvent.press(card(title));
    // The opening follows an awaited check, so it has not happened yet when the press returns.
    // Once it is seen, the check has run too and needs no wait.
    await waitFor(() => expect(opened).toHaveBeenCalledWith(link));
    expect(check).toHaveBeenCalledWith(link);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['WhatsApp Chat', 'WhatsApp is not available on this device.'],
    ['Chat with us', 'WhatsApp is not available on this device.'],
    ['Call Our Team', 'Unable to open the phone dialer.'],
    ['Email Support', 'No email application is available on this device.'],
  ])('"%s" on a device that cannot open it: "Unavailable" / "%s"', async (title, message) => {
    const { opened, alert } = device({ canOpen: false });
    await open();
    fireEvent.press(card(title));
    // The alert and the opening are alternative branches, so after the alert has appeared the
    // negative assertion can be made at once.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Unavailable', message));
    expect(opened).not.toHaveBeenCalled();
  });

  it('a failing check or opening shows the "Error" alert', async () => {
    const { alert, opened } = device({ canOpen: new Error('boom') });
    await open();
    fireEvent.press(card('Call Our Team'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Unable to perform this action. Please try again.'));

    // Both halves expect the same text, so without this the second wait would be met by the first
    // alert.
    alert.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    opened.mockRejectedValue(new Error('no handler'));
    fireEvent.press(card('Email Support'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Unable to perform this action. Please try again.'));
  });

  it('new settings reach the cards and the next press', async () => {
    const { opened } = device();
    const { store } = await open();
    // The new reply has to be served before the tag is invalidated, since that is what makes the
    // mounted screen read again.
    serveSettings({ ...SETTINGS, whatsapp_number: '9123456789' });
    act(() => {
      store.dispatch(apiClient.util.invalidateTags(['profile']));
    });
    expect(await screen.findByText('+919123456789')).toBeOnTheScreen();
    fireEvent.press(card('WhatsApp Chat'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://wa.me/919123456789'));
  });
});

describe('loading and failures', () => {
  it('shows "Loading support..." until the first profile read settles', async () => {
    const profileRead = holdProfileRead(profileReply({ settings: SETTINGS }));
    renderScreen(ContactScreen, { name: 'Contact' });
    expect(screen.getByText('Loading support...')).toBeOnTheScreen();
    // The reply is released only after the request has arrived, so the loader was seen with the
    // read still open.
    await waitFor(() => expect(profileRead.started()).toBe(true));
    await act(async () => profileRead.release());
    expect(await screen.findByText('+919876500001')).toBeOnTheScreen();
  });

  it('a failed read keeps the fallbacks and offers a refresh, which goes once the read works', async () => {
    failProfileRead();
    renderScreen(ContactScreen, { name: 'Contact' });
    expect(await screen.findByText('Refresh support information')).toBeOnTheScreen();
    // Two matches, because the WhatsApp and the phone card share the fallback number.
    expect(screen.getAllByText('+910000000000')).toHaveLength(2);

    serveSettings(SETTINGS);
    // Recording starts after the failed read, so the single `user` request counted below belongs
    // to the press.
    const seen = recordRequests();
    fireEvent.press(screen.getByText('Refresh support information'));
    expect(await screen.findByText('+919876500001')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Refresh support information')).toBeNull());
    expect(seen.filter((r) => r.path === 'user')).toHaveLength(1);
  });

  // The first read succeeds here, so the cards must keep its number instead of dropping to the
  // fallbacks.
  it('a failed re-read keeps the last values and shows the refresh button', async () => {
    const { store } = await open();
    failProfileRead();
    act(() => {
      store.dispatch(apiClient.util.invalidateTags(['profile']));
    });
    expect(await screen.findByText('Refresh support information')).toBeOnTheScreen();
    expect(screen.getByText('+919876500001')).toBeOnTheScreen();
  });
});
