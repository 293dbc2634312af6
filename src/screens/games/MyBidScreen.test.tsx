/*
 * Checks the My Bid and Result tabs against a mocked market list, mostly with one set of cases run
 * for both screens. A test sets the shared reply variable, mounts a screen, waits for the loader
 * to go and then looks at the cards or the route they open. The handler waits at a gate before it
 * reads that variable, so a test can hold a request open and observe the loading state. Later
 * groups count the requests to show that the tabs share a cached read and that a return to the
 * foreground reads again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, type AppStateStatus } from 'react-native';

import { serveProfile } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, replyHold, server } from '../../../jest/msw';
import { driveAppState } from '../../../jest/appState';
import { freshStore, renderScreen } from '../../../jest/render';
import type { Market } from '../../api/types';
import { MyBidScreen } from './MyBidScreen';
import { ResultScreen } from './ResultScreen';

// The icon component loads its font asynchronously and then updates its state; loading the font up
// front keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * The three markets cover the card's fallbacks: one with picture and second name, one with a
 * lower-case name alone, and one with nothing but an id, which is shown as "Game Title".
 */
const kalyan: Market = { id: 7, name: 'Kalyan', image: 'https://cdn.example/k.png', game_name_bengali: 'কল্যাণ' };
const lower: Market = { id: 8, name: 'milan day' };
const nameless: Market = { id: 9 };

/**
 * A symbol cannot equal any JSON body, so the handler can tell a simulated network failure from
 * every real reply.
 */
const FAIL = Symbol('network failure');
let reply: unknown;
const replyGate = replyHold();

beforeEach(() => {
  reply = { status: true, data: [kalyan, lower, nameless] };
  // The gate is shared by the whole file, so it is reset here before each test sets up its own
  // hold.
  replyGate.reset();
  server.use(
    http.get(api('allMatchResult'), async () => {
      // The reply is read after the gate opens, so what counts is its value at release and not at
      // the time of the request.
      await replyGate.held();
      return reply === FAIL ? HttpResponse.error() : HttpResponse.json(reply as object);
    }),
  );
  serveProfile({ user: { amount: 100 } });
});

/** Holds the "allMatchResult" replies until the returned function is called. */
const hold = replyGate.hold;

const loader = () => screen.queryByTestId('market-tab-loader');
const fetched = (seen: { path: string }[]) => seen.filter((r) => r.path === 'allMatchResult').length;

describe.each([
  ['My Bid', MyBidScreen, 'View bets for ', 'ViewMyBid'],
  ['Result', ResultScreen, 'View results for ', 'ViewResult'],
] as const)('the %s tab', (title, Screen, labelPrefix, route) => {
  const open = () => renderScreen(Screen, { name: title, routes: [route] });
  const card = (name: string) => screen.getByRole('button', { name: `${labelPrefix}${name}` });

  it('shows the black loader under the header until the reply, then one card per market in order', async () => {
    const release = hold();
    open();
    expect(loader()).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    release();
    await waitFor(() => expect(loader()).toBeNull());
    const labels = screen.getAllByRole('button', { name: new RegExp(`^${labelPrefix}`) }).map((b) => b.props.accessibilityLabel);
    // Both the number and the order of the cards must match the list.
    expect(labels).toEqual([`${labelPrefix}Kalyan`, `${labelPrefix}milan day`, `${labelPrefix}Game Title`]);
  });

  it('draws the picture, or the upper-case initial, or "G" without a name', async () => {
    open();
    await waitFor(() => expect(loader()).toBeNull());
    expect(within(card('Kalyan')).UNSAFE_getByType(Image).props.source).toEqual({ uri: kalyan.image });
    expect(within(card('milan day')).getByText('M')).toBeTruthy();
    expect(within(card('milan day')).UNSAFE_queryByType(Image)).toBeNull();
    expect(within(card('Game Title')).getByText('G')).toBeTruthy();
    expect(within(card('Game Title')).getByText('Game Title')).toBeTruthy();
  });

  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no data', { status: false, msg: 'nothing' }],
    ['data that is no list', { status: true, data: { a: 1 } }],
  ])('shows only the header for %s', async (_label, body) => {
    reply = body;
    open();
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: new RegExp(`^${labelPrefix}`) })).toHaveLength(0);
    expect(screen.queryByText(/No /)).toBeNull();
  });

  it('opens its route with the very market record the list holds', async () => {
    const { navigation } = open();
    await waitFor(() => expect(loader()).toBeNull());
    fireEvent.press(card('milan day'));
    await screen.findByTestId('landing');
    // The params must carry the market as the server sent it, so the next screen can use fields
    // that the card does not show.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { itemData: lower } });
  });
});

describe('the second line of each card', () => {
  it('shows the second-language name on both, and "View game results" on the result card without one', async () => {
    reply = { status: true, data: [kalyan, lower] };
    renderScreen(function Both() {
      return (
        <>
          <MyBidScreen />
          <ResultScreen />
        </>
      );
    });
    // With two screens mounted there can be two loaders, and a single-match query throws on two.
    // The wait retries after a throw as well, so it ends when neither tab is loading.
    await waitFor(() => expect(loader()).toBeNull());
    expect(within(screen.getByLabelText('View bets for Kalyan')).getByText('কল্যাণ')).toBeTruthy();
    expect(within(screen.getByLabelText('View results for Kalyan')).getByText('কল্যাণ')).toBeTruthy();
    expect(within(screen.getByLabelText('View bets for milan day')).queryByText('View game results')).toBeNull();
    expect(within(screen.getByLabelText('View results for milan day')).getByText('View game results')).toBeTruthy();
  });
});

describe('one shared read', () => {
  it('serves both tabs from one request, and a tab mounted later from the cache', async () => {
    const seen = recordRequests();
    // One store passed to both renders is what carries the cached list over the unmount; a fresh
    // one for the second screen would start a new request.
    const store = freshStore();
    renderScreen(MyBidScreen, { store });
    await waitFor(() => expect(loader()).toBeNull());
    screen.unmount();
    renderScreen(ResultScreen, { store });
    // Checked right after mounting, with no wait in between: the list must come from the cache on
    // the first draw.
    expect(loader()).toBeNull();
    expect(screen.getByLabelText('View results for Kalyan')).toBeTruthy();
    // A needless second request would start after mounting, so the test leaves it time to show up
    // before counting.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(fetched(seen)).toBe(1);
  });
});

describe('return to the foreground', () => {
  const change = driveAppState();

  // What triggers a read is becoming active after having been away. Going from inactive to
  // background never gets there, and active while already active is no change.
  it.each<[AppStateStatus[], number]>([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['inactive', 'background'], 0],
    [['active'], 0],
  ])('after %j reads the markets %d more time(s)', async (states, more) => {
    renderScreen(MyBidScreen);
    await waitFor(() => expect(loader()).toBeNull());
    // Recording starts after the first load, so the count holds just the additional reads.
    const seen = recordRequests();
    change(...states);
    // The cases that expect 0 have no event to wait for, hence a fixed pause before the count.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(fetched(seen)).toBe(more);
  });

  it('shows the loader while the refetch runs, then the new list; a failed one keeps the last list', async () => {
    renderScreen(ResultScreen);
    await waitFor(() => expect(loader()).toBeNull());

    reply = { status: true, data: [lower] };
    // Holding the reply keeps the loader up long enough to be observed; otherwise the refetch
    // could finish between two checks.
    const release = hold();
    change('background', 'active');
    await waitFor(() => expect(loader()).toBeTruthy());
    release();
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getAllByRole('button', { name: /^View results for / })).toHaveLength(1);

    reply = FAIL;
    change('background', 'active');
    await waitFor(() => expect(loader()).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // The last good list had the single market "milan day", so its card must outlive the failed
    // read.
    expect(screen.getByLabelText('View results for milan day')).toBeTruthy();
  });
});
