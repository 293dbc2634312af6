/*
 * Checks the quick-action card through its rendered button: what the share entry hands to the
 * system share sheet, and which screen each other entry opens. `Share.share` is replaced by a spy
 * for each test, and the profile reply that supplies the WhatsApp group is served by fixtures. The
 * order matters: a test sets its reply first, then renders, waits for the profile to settle and
 * only then presses. Pressing earlier could build the message before the group has arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { failProfileRead, profileReply, serveProfile, serveProfileReply } from '../../../jest/fixtures';
import { renderScreen } from '../../../jest/render';
import { apiClient } from '../../api/apiClient';
import type { AppStore } from '../../api/store';
import { APP_WEB_URL } from '../../common/config';
import { QuickActionCard, type QuickAction } from './QuickActionCard';

/**
 * The id is what makes the card share; the null route alone would make a press do nothing.
 */
const SHARE: QuickAction = { id: 4, title: 'Share', route: null };
const GROUP = 'https://chat.whatsapp.com/AbCdEf123';

// Default reply with a group. It runs before the test body, so a test that needs another reply can
// still replace it before rendering.
beforeEach(() => serveProfile({ settings: { whatsaap_group: GROUP } }));

/**
 * Made anew before each test, so the calls of one test can't be counted in the next. It resolves
 * by default, as after a completed share.
 */
let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => share.mockRestore());

/**
 * The card needs a navigator around it for `useNavigation`, so it is wrapped as a screen, with the
 * three wallet routes registered as places to land.
 */
function renderCard(item: QuickAction) {
  const Screen = () => <QuickActionCard item={item} />;
  return renderScreen(Screen, { routes: ['AddMoneyScreen', 'WithdrawScreen', 'TransactionHistory'] });
}

/** Waits until the shared profile entry has settled (replied or failed). */
async function profileSettled(store: AppStore) {
  // A failed read counts as settled too. Waiting for success alone would time out in the
  // failed-profile case.
  await waitFor(() => {
    const entry = apiClient.endpoints.getProfile.select()(store.getState());
    expect(entry.isSuccess || entry.isError).toBe(true);
  });
}

/**
 * Ends only after the first share call, so callers can read `share.mock.calls[0]` at once. The
 * store is returned for tests that go on to change the profile.
 */
async function pressShare() {
  const { store } = renderCard(SHARE);
  await profileSettled(store);
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  return store;
}

/**
 * Lines of the first recorded call; after `mockClear` that is the first call since the clearing.
 */
const sharedLines = () => (share.mock.calls[0][0] as { message: string }).message.split('\n');

describe('invitation', () => {
  it('has six lines with the WhatsApp group, joined by single line breaks', async () => {
    await pressShare();
    const { message } = share.mock.calls[0][0];
    expect(message).toBe(
      ['Hi 👋', 'Join varnholtQZ! 🎯', 'Check out the app here:', APP_WEB_URL, `WhatsApp Group: ${GROUP}`, 'Explore the app today! 🚀'].join(
        '\n',
      ),
    );
    expect(APP_WEB_URL).toMatch(/^https:\/\//);
  });

  // Five ways of having no usable group, a whitespace-only one among them. Each must give the same
  // five lines, with no gap where the sixth would be.
  it.each<[string, object | 'fail']>([
    ['an empty group', profileReply({ settings: { whatsaap_group: '' } })],
    ['a blank group', profileReply({ settings: { whatsaap_group: ' \n' } })],
    ['no group key', profileReply({ settings: {} })],
    ['no settings', profileReply({ settings: null })],
    ['a failed profile read', 'fail'],
  ])('leaves out the WhatsApp line for %s', async (_, reply) => {
    if (reply === 'fail') failProfileRead();
    else serveProfileReply(reply);
    await pressShare();
    expect(sharedLines()).toEqual([
      'Hi 👋',
      'Join varnholtQZ! 🎯',
      'Check out the app here:',
      APP_WEB_URL,
      'Explore the app today! 🚀',
    ]);
  });

  it('uses the latest profile reply', async () => {
    const store = await pressShare();
    // The new reply has to be served before the tag is invalidated, since the invalidation starts
    // the refetch. Clearing the spy makes the later count of 1 stand for the second press alone.
    serveProfile({ settings: { whatsaap_group: 'https://chat.whatsapp.com/New' } });
    share.mockClear();
    act(() => {
      store.dispatch(apiClient.util.invalidateTags(['profile']));
    });
    // The settled state can't be used here, because the entry already holds the earlier success.
    // Waiting for the new value itself shows that the refetch has landed.
    await waitFor(() =>
      expect(apiClient.endpoints.getProfile.select()(store.getState()).data?.settings?.whatsaap_group).toBe(
        'https://chat.whatsapp.com/New',
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(sharedLines()).toContain('WhatsApp Group: https://chat.whatsapp.com/New');
  });

  it('sends no subject on Android and "Join QZ Sorell" on iOS', async () => {
    await pressShare();
    // A length of 1 means no second argument was passed at all. This press runs on the platform of
    // the test setup, which must not be iOS.
    expect(share.mock.calls[0]).toHaveLength(1);

    share.mockClear();
    // Swapping the platform after rendering works because the card reads `Platform.OS` at the
    // press. The `finally` puts it back even if an expectation fails, so later tests don't run as
    // iOS.
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    } finally {
      os.restore();
    }
    expect(share.mock.calls[0][1]).toEqual({ subject: 'Join QZ Sorell' });
  });

  it('stays silent when the share sheet fails', async () => {
    // Overrides the resolving default before the press. The card must still be there afterwards,
    // with no screen opened.
    share.mockRejectedValue(new Error('No activity found'));
    await pressShare();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByTestId('landing')).toBeNull();
  });
});

describe('navigation', () => {
  it.each<QuickAction>([
    { id: 1, title: 'Deposit', route: 'AddMoneyScreen' },
    { id: 2, title: 'Withdraw', route: 'WithdrawScreen' },
    { id: 3, title: 'History', route: 'TransactionHistory' },
  ])('"$title" opens $route without params', async (item) => {
    // After landing, the route is compared with its params as undefined, and the spy proves that
    // these entries don't share as well.
    const { navigation, store } = renderCard(item);
    await profileSettled(store);
    fireEvent.press(screen.getByRole('button', { name: item.title }));
    expect(await screen.findByTestId('landing')).toBeTruthy();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: item.route, params: undefined });
    expect(share).not.toHaveBeenCalled();
  });

  it('shows the title on up to two lines, shrinking to no less than 85%', async () => {
    const { store } = renderCard({ id: 1, title: 'Deposit money into your wallet today', route: 'AddMoneyScreen' });
    await profileSettled(store);
    const title = screen.getByText('Deposit money into your wallet today');
    expect(title.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true, minimumFontScale: 0.85 });
    expect(screen.getByText('Tap to continue')).toBeTruthy();
  });
});
