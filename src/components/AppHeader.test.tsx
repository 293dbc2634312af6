/*
 * Renders the header inside a small navigator against served profile replies, and checks what it
 * shows and where its buttons lead. The wallet cases follow the amount from reply to pill text and
 * spoken label, including missing data, a refetch and a second header reading the same cache. The
 * title cases cover the fallback name, and the left button cases cover the menu, going back and a
 * target already in the stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { holdProfileRead, profileReply, serveProfile, serveProfileReply } from '../../jest/fixtures';
import { recordRequests } from '../../jest/msw';
import { renderScreen } from '../../jest/render';
import { apiClient } from '../api/apiClient';
import { AppHeader, type AppHeaderProps } from './AppHeader';

// Icons load their font once up front, so no late font update lands outside act().
beforeAll(() => Ionicons.loadFont());

/**
 * Registers the two screens the header can open, so a press has somewhere to land. `options` is
 * spread last: a test that passes its own `routes` replaces these, while `below` puts screens
 * under the header's own.
 */
function renderHeader(props: AppHeaderProps = {}, options: Parameters<typeof renderScreen>[1] = {}) {
  const Screen = () => <AppHeader {...props} />;
  return renderScreen(Screen, { routes: ['Menu', 'AddMoneyScreen'], ...options });
}

/**
 * Finds the pill by the fixed start of its label, as the rest changes with the balance. It is a
 * function so that each call reads the current tree.
 */
const pill = () => screen.getByRole('button', { name: /^Wallet balance / });

describe('wallet pill', () => {
  // Each reply here succeeds yet holds no usable amount, so the pill has to fall back to zero
  // rather than fail on the missing list, row or field.
  it.each<[string, object]>([
    ['a reply without data', { status: true }],
    ['an empty list', { status: true, data: [] }],
    ['a profile without amount', { status: true, data: [{ name: 'A' }] }],
    ['a malformed list', { status: true, data: [null] }],
  ])('shows ₹0 for %s', async (_case, reply) => {
    serveProfileReply(reply);
    const { store } = renderHeader();
    // ₹0 is also on screen before the reply, so the text alone would pass too early; the store
    // tells when the reply has really been taken in.
    await waitFor(() => expect(apiClient.endpoints.getProfile.select()(store.getState()).isSuccess).toBe(true));
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('WALLET')).toBeTruthy();
    expect(pill().props.accessibilityLabel).toBe('Wallet balance 0 rupees');
  });

  it('shows ₹0 while no profile is cached yet', async () => {
    const read = holdProfileRead(profileReply({ user: { amount: 75 } }));
    renderHeader();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(pill().props.accessibilityLabel).toBe('Wallet balance 0 rupees');
    // The reply is let go only once the read has begun, so the ₹0 checked above belongs to the
    // time before any profile arrived.
    await waitFor(() => expect(read.started()).toBe(true));
    act(() => read.release());
    expect(await screen.findByText('₹75')).toBeTruthy();
  });

  // The text and the label round differently: 1234.56 is shown in full but spoken as 1,235, and
  // 0.4 is spoken as 0. The row of -0.001 makes sure that a value rounding to zero shows no minus
  // sign. The amount may come as text or as a number.
  it.each([
    ['1234.56', '₹1,234.56', 'Wallet balance 1,235 rupees'],
    [1234, '₹1,234.00', 'Wallet balance 1,234 rupees'],
    [1234567.5, '₹12,34,567.50', 'Wallet balance 12,34,568 rupees'],
    [0.4, '₹0.40', 'Wallet balance 0 rupees'],
    [-0.001, '₹0.00', 'Wallet balance 0 rupees'],
  ])('with showAmount drops the caption and shows %p with its paise; the label keeps whole rupees', async (amount, text, label) => {
    serveProfile({ user: { amount } });
    renderHeader({ showAmount: true });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('WALLET')).toBeNull();
    expect(pill().props.accessibilityLabel).toBe(label);
  });

  it('shows ₹0.00 with showAmount when there is no amount', async () => {
    serveProfile({ user: { amount: undefined } });
    const { store } = renderHeader({ showAmount: true });
    await waitFor(() => expect(apiClient.endpoints.getProfile.select()(store.getState()).isSuccess).toBe(true));
    expect(screen.getByText('₹0.00')).toBeTruthy();
    expect(pill().props.accessibilityLabel).toBe('Wallet balance 0 rupees');
  });

  it('follows a refetch of the profile', async () => {
    serveProfile({ user: { amount: 100 } });
    const { store } = renderHeader();
    expect(await screen.findByText('₹100')).toBeTruthy();
    serveProfile({ user: { amount: 250 } });
    // Marking the tag stale makes the mounted header's read run again, which then meets the new
    // reply of 250.
    act(() => {
      store.dispatch(apiClient.util.invalidateTags(['profile']));
    });
    expect(await screen.findByText('₹250')).toBeTruthy();
    expect(pill().props.accessibilityLabel).toBe('Wallet balance 250 rupees');
  });

  // The second header is mounted by a press after the first has its amount, so it starts with a
  // filled cache.
  it('a header mounted while the profile is cached starts no request of its own', async () => {
    serveProfile({ user: { amount: 1234567 } });
    const seen = recordRequests();
    const Two = () => {
      const [second, setSecond] = useState(false);
      return (
        <View>
          <AppHeader title="One" />
          {second ? <AppHeader title="Two" /> : <Text onPress={() => setSecond(true)}>more</Text>}
        </View>
      );
    };
    renderScreen(Two);
    expect(await screen.findByText('₹12,34,567')).toBeTruthy();
    fireEvent.press(screen.getByText('more'));
    // Read straight after the press, without waiting: the second header must have the amount in
    // its first render.
    expect(screen.getAllByText('₹12,34,567')).toHaveLength(2);
    // A request sent by the second header would turn up a moment later, so real time has to pass
    // before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(seen.filter((r) => r.path === 'user')).toHaveLength(1);
  });

  it('opens the add-money screen', async () => {
    serveProfile({ user: { amount: 10 } });
    renderHeader();
    await screen.findByText('₹10');
    fireEvent.press(pill());
    expect(await screen.findByTestId('landing')).toHaveTextContent('AddMoneyScreen');
  });
});

describe('title', () => {
  beforeEach(() => serveProfile({ user: { amount: 0 } }));

  // An empty title falls back just as an absent one does; a default parameter alone would let the
  // empty text through.
  it.each([
    ['an absent', undefined, 'Varnholtqz'],
    ['an empty', '', 'Varnholtqz'],
    ['a given', 'Bid History', 'Bid History'],
  ])('%s title', async (_case, title, shown) => {
    renderHeader({ title });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(shown).props.numberOfLines).toBe(1);
    expect(screen.getByText('ACCOUNT ACTIVE')).toBeTruthy();
    await screen.findByText('₹0');
  });
});

describe('left button', () => {
  beforeEach(() => serveProfile({ user: { amount: 0 } }));

  it('opens the menu', async () => {
    renderHeader({}, { below: ['Prev'] });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByTestId('landing')).toHaveTextContent('Menu');
  });

  // The button's name changes along with its arrow, so the menu name must be gone here.
  it('with leftBack goes back to the screen below', async () => {
    renderHeader({ leftBack: true }, { below: ['Prev'] });
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByTestId('landing')).toHaveTextContent('Prev');
  });

  // With nothing below the header's screen there is nowhere to go back to, so the same arrow leads
  // to the menu instead of doing nothing.
  it('with leftBack on the first screen opens the menu', async () => {
    const { navigation } = renderHeader({ leftBack: true });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByTestId('landing')).toHaveTextContent('Menu');
    expect(navigation.getCurrentRoute()?.name).toBe('Menu');
  });

  // `below` puts the target at the bottom with Prev above it, so the press has to unwind the stack
  // and not add to it.
  it.each([
    ['the menu button', {}, 'Open menu', 'Menu'],
    ['the wallet pill', {}, /^Wallet balance /, 'AddMoneyScreen'],
  ])('%s goes back to its screen when it already stands deeper in the stack', async (_c, props, name, route) => {
    // An amount of 10 differs from the ₹0 shown before the reply, so the wait below ends only when
    // the profile is in.
    serveProfile({ user: { amount: 10 } });
    const { navigation } = renderHeader(props, { below: [route, 'Prev'] });
    await screen.findByText('₹10');
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // Only the target remains: Prev and the header's screen were popped. A plain push would have
    // left a second copy of the target on top.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
  });
});
