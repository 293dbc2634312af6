/*
 * Drives the announcements route through the whole root stack against mocked HTTP replies, then
 * checks the unread counter and the category lookup on their own. Each screen case calls serve
 * before openNotifications, because the token and the handlers must be in place when the app
 * starts reading. The entries are dated relative to a frozen Date, so sections and time texts are
 * exact, while real timers keep waits and replies moving. The number of announcements requests
 * tells a mount, a focus and a pull apart from a plain redraw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { __store } from '../../../jest/mocks/secureStore';
import { BASE_URL } from '../../common/config';
import { serveProfile } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderRootStack } from '../../../jest/render';
import { readAnnouncements } from '../../api/replies/announcements';
import { getCategoryConfig, unreadCount } from './NotificationsScreen';

// A fixed clock (Date only; timers run as usual): 5 March 2025, 10:00 local time.
const NOW = new Date(2025, 2, 5, 10, 0, 0).getTime();
/**
 * Gives an exact UTC moment, unlike a local text without an offset. With NOW at 10:00, ago(90) is
 * 08:30 on the same local day and ago(26 * 60) is 08:00 the day before.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/**
 * The four entries spell is_read as 0, 1, false and true, and ids 1 and 3 are the unread ones. Ids
 * 1 and 3 also fall on today, with a yesterday entry between them, so sorting into sections
 * visibly changes the order of the reply.
 */
const ENTRIES = [
  { id: 1, title: 'Deposit credited', description: 'Your deposit is in.', type: 'Payment', is_read: 0, created_at: ago(5) },
  { id: 2, title: 'Security reminder', description: 'Never share your OTP.', type: 'security', is_read: 1, created_at: ago(26 * 60) },
  { id: 3, title: 'Weekend offer', description: 'Refer a friend.', type: 'PROMO', is_read: false, created_at: ago(90) },
  {
    id: 4,
    title: 'Payout windows',
    description: 'Two windows a day.',
    type: 'payment',
    image: 'https://cdn.example/payout.png',
    is_read: true,
    created_at: ago(10 * 24 * 60),
  },
];

// Replaces Date but leaves the timers real; faked ones would stall waitFor and the delayed
// replies. Installing the clock before each case also undoes a jest.setSystemTime made by the case
// before.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});

function serve(announcements: () => Response | Promise<Response>) {
  __store.set('authtoken', 'tok');
  // Within one call the handlers are tried in order, so the catch-all must stay last or it would
  // answer for the two routes above it.
  server.use(
    http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
    http.get(api('announcements'), announcements),
    http.get(`${BASE_URL}*`, () => HttpResponse.json({ status: false, data: [] })),
  );
  // Runs after the catch-all is registered, since msw tries handlers from a later server.use call
  // first.
  serveProfile({ user: { name: 'Asha', amount: 10 } });
}

async function openNotifications() {
  // Recording starts before the render so that the very first announcements request is counted.
  const seen = recordRequests();
  const root = renderRootStack();
  // Opened over the signed-in set once it shows, as the app would open it.
  await waitFor(() => expect(root.stack()).toEqual(['Home']));
  await root.open('Notifications');
  // Filters the recorded requests again on each call, so a case can poll it inside waitFor and see
  // the current total.
  const loads = () => seen.filter((r) => r.path === 'announcements').length;
  return { ...root, loads };
}

describe('the announcements screen (route Notifications)', () => {
  it('lists today and earlier entries in the reply order, with the unread count and the time texts', async () => {
    serve(() => HttpResponse.json({ status: true, data: ENTRIES }));
    await openNotifications();

    expect(await screen.findByText('Deposit credited')).toBeOnTheScreen();
    // The matches come back in tree order, so their texts show the order on screen, titles
    // included. "Weekend offer" is third in the reply but moves ahead of "Security reminder",
    // because only the former is from today.
    const order = screen
      .getAllByText(/^(Today|Earlier|Deposit credited|Security reminder|Weekend offer|Payout windows)$/)
      .map((t) => t.props.children);
    expect(order).toEqual(['Today', 'Deposit credited', 'Weekend offer', 'Earlier', 'Security reminder', 'Payout windows']);
    expect(screen.getByText('2 Unread')).toBeOnTheScreen();
    expect(screen.getByText('Mark all as read')).toBeOnTheScreen();
    // The units round down: 90 minutes is 5400 s, which gives 1h, and 26 hours is 93600 s, which
    // gives 1d. Ten days is past the seven-day limit, so the date is shown instead.
    ['5m ago', '1h ago', '1d ago', 'Feb 23'].forEach((t) => expect(screen.getByText(t)).toBeOnTheScreen());
    expect(screen.getAllByTestId('unread-strip')).toHaveLength(2);
  });

  it('shows the picture of an entry that has one, and the category badge otherwise', async () => {
    serve(() => HttpResponse.json({ status: true, data: ENTRIES }));
    await openNotifications();
    await screen.findByText('Payout windows');
    expect(screen.getByTestId('notification-image').props.source).toEqual({ uri: 'https://cdn.example/payout.png' });
    // "Payment" (with a capital) gets the wallet; the pictured payment entry has none.
    expect(screen.getAllByTestId('category-wallet-outline')).toHaveLength(1);
    expect(screen.getAllByTestId('category-shield-checkmark-outline')).toHaveLength(1);
    expect(screen.getAllByTestId('category-gift-outline')).toHaveLength(1);
  });

  it('with only older entries there is no "Today" title; with all read the pill shows 0', async () => {
    // This reply is a bare array without the status and data wrapper, and it must be read as a
    // list all the same.
    serve(() => HttpResponse.json([{ id: 9, title: 'Old news', is_read: 1, created_at: ago(3 * 24 * 60) }]));
    await openNotifications();
    expect(await screen.findByText('Old news')).toBeOnTheScreen();
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByText('Earlier')).toBeOnTheScreen();
    expect(screen.getByText('0 Unread')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', { status: true, data: [] }],
    ['a reply that is no list', { status: true, data: { unexpected: true } }],
  ])('%s shows the empty view without the top bar', async (_case, reply) => {
    serve(() => HttpResponse.json(reply));
    await openNotifications();
    // A successful reply whose data is an object ends in the empty view, not in the error view.
    expect(await screen.findByText('No Notifications')).toBeOnTheScreen();
    expect(screen.getByText('When you receive updates or alerts, they will appear here.')).toBeOnTheScreen();
    expect(screen.queryByText(/Unread$/)).toBeNull();
  });

  it('shows "Updating feed..." during the first load', async () => {
    let release: () => void = () => undefined;
    serve(async () => {
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ data: ENTRIES });
    });
    const { loads } = await openNotifications();
    expect(await screen.findByText('Updating feed...')).toBeOnTheScreen();
    // Until the handler has run, release is still the function that does nothing, so the case
    // waits for the request before letting the reply go.
    await waitFor(() => expect(loads()).toBe(1));
    await act(async () => release());
    expect(await screen.findByText('Deposit credited')).toBeOnTheScreen();
    expect(screen.queryByText('Updating feed...')).toBeNull();
  });

  it('a failed load shows the error view; "Refresh" loads again', async () => {
    let up = false;
    // The flag is read on each request, so flipping it changes the next reply without registering
    // a new handler.
    serve(() => (up ? HttpResponse.json({ data: ENTRIES }) : HttpResponse.json({ msg: 'down' }, { status: 500 })));
    await openNotifications();
    expect(await screen.findByText('Unable to load')).toBeOnTheScreen();
    expect(screen.getByText('Check your network connection and try again.')).toBeOnTheScreen();
    up = true;
    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Deposit credited')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to load')).toBeNull();
  });

  it('reads the list on every mount and every focus, and a failure then shows the error view over the cached list', async () => {
    let up = true;
    serve(() => (up ? HttpResponse.json({ data: ENTRIES }) : HttpResponse.error()));
    const { nav, open, loads } = await openNotifications();
    await screen.findByText('Deposit credited');
    // The first focus comes with the mount, and together they must cost one request, not two.
    expect(loads()).toBe(1);

    // Another screen on top, then back: a focus.
    await open('Menu');
    await screen.findByText('MY WALLET');
    act(() => nav.goBack());
    // The screen stayed mounted under Menu, so this second request can only come from the focus.
    await waitFor(() => expect(loads()).toBe(2));

    // Left and opened again, with the reply still cached: a mount.
    act(() => nav.goBack());
    await open('Notifications');
    // Going back removed the screen, so this is a new mount with a new first focus. It has to read
    // again although the reply is cached, and again only once.
    await waitFor(() => expect(loads()).toBe(3));

    up = false;
    await open('Menu');
    await screen.findByText('MY WALLET');
    act(() => nav.goBack());
    expect(await screen.findByText('Unable to load')).toBeOnTheScreen();
    // The count still comes from the last good list, which outlives the failed read, while the
    // error view takes the place of the list itself.
    expect(screen.getByText('2 Unread')).toBeOnTheScreen();
  });

  it('pull-to-refresh loads again', async () => {
    serve(() => HttpResponse.json({ data: ENTRIES }));
    const { loads } = await openNotifications();
    await screen.findByText('Deposit credited');
    const list = screen.getByTestId('notifications-list');
    await act(async () => {
      // The handler is called straight from the props, as the test has no real pull gesture.
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(loads()).toBe(2));
    expect(within(list).getByText('Deposit credited')).toBeOnTheScreen();
  });

  // The same reply read again later: the sections and the time texts follow the time of
  // the new read, not of the first one.
  it.each<[string, number, string[], string[]]>([
    [
      'three minutes later',
      NOW + 3 * 60_000,
      ['Today', 'Deposit credited', 'Weekend offer', 'Earlier', 'Security reminder', 'Payout windows'],
      ['8m ago', '1h ago', '1d ago', 'Feb 23'],
    ],
    [
      'just past midnight',
      new Date(2025, 2, 6, 0, 5, 0).getTime(),
      ['Earlier', 'Deposit credited', 'Security reminder', 'Weekend offer', 'Payout windows'],
      ['14h ago', '15h ago', '1d ago', 'Feb 23'],
    ],
  ])('an unchanged list reloaded %s is sorted and timed again', async (_case, later, order, times) => {
    serve(() => HttpResponse.json({ status: true, data: ENTRIES }));
    const { loads } = await openNotifications();
    expect(await screen.findByText('5m ago')).toBeOnTheScreen();

    // Only the clock moves; the reply stays the same. At 00:05 the next day the deposit is 14 h 10
    // min old and the offer 15 h 35 min, so both leave Today although neither is a day old. The
    // reminder is then 40 h 5 min old and still reads 1d.
    jest.setSystemTime(later);
    await act(async () => {
      screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(loads()).toBe(2));
    // Waits for the first new text alone, which shows that the reread reached the list; the other
    // cells may follow in a later batch.
    await waitFor(() => expect(screen.getByText(times[0])).toBeOnTheScreen());
    // The list redraws its cells in a batch a moment later (50 ms).
    await act(() => new Promise((r) => setTimeout(r, 60)));

    const shown = screen
      .getAllByText(/^(Today|Earlier|Deposit credited|Security reminder|Weekend offer|Payout windows)$/)
      .map((t) => t.props.children);
    expect(shown).toEqual(order);
    times.forEach((t) => expect(screen.getByText(t)).toBeOnTheScreen());
    expect(screen.queryByText('5m ago')).toBeNull();
  });
});

describe('unread count and categories', () => {
  it('counts false, 0, null, absent and the empty text as unread', () => {
    // Goes through readAnnouncements, because unreadCount looks at the `unread` flag and not at
    // is_read. The first five values are unread and 1, true and 'yes' are read, so the text 'yes'
    // counts as read just by not being empty.
    const entries = [false, 0, null, undefined, '', 1, true, 'yes'].map((is_read, id) => ({ id, is_read }));
    expect(unreadCount(readAnnouncements(entries))).toBe(5);
  });

  it.each([
    ['transaction', 'wallet-outline'],
    ['PAYMENT', 'wallet-outline'],
    ['Alert', 'shield-checkmark-outline'],
    ['security', 'shield-checkmark-outline'],
    ['promo', 'gift-outline'],
    ['OFFER', 'gift-outline'],
    ['news', 'notifications-outline'],
    [undefined, 'notifications-outline'],
  ])('type %p → %s', (type, icon) => {
    // The types come in mixed case, and an unknown or absent one must still get an icon.
    expect(getCategoryConfig(type).icon).toBe(icon);
  });
});
