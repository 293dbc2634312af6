/*
 * Runs the home screen against a fake server and checks its loader, news strip, banner slider,
 * refreshes and market list. The server answers four paths from a shared table of replies that a
 * test can change at any moment, and a gate per path can hold an answer back to expose the states
 * in between. Both are rebuilt before each test. The slider tests run on a fake clock, while the
 * others wait in real time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, Platform, ScrollView, type AppStateStatus } from 'react-native';

import { profileReply } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderScreen } from '../../../jest/render';
import type { Market } from '../../api/types';
import { SLIDE_WIDTH } from './BannerSlider';
import { HomeScreen } from './HomeScreen';

/**
 * Must match the screen's own fallback text letter for letter, since the ticker tests look it up
 * as a whole string.
 */
const FALLBACK_NEWS = 'Welcome to the Gaming Portal! Play and win exciting rewards daily.';

// Icons load their font once up front, so no late font update lands outside act().
beforeAll(() => Ionicons.loadFont());

/**
 * Declared as const so that Path becomes the union of these four names and a mistyped path fails
 * to compile.
 */
const PATHS = ['banners', 'allMatch', 'user', 'getAppVersion'] as const;
type Path = (typeof PATHS)[number];
/**
 * A symbol cannot equal a JSON reply, so the handler can tell a simulated network failure from
 * data by identity.
 */
const FAIL = Symbol('network failure');

/**
 * Builds a reply with ids from 1 to n; n = 0 gives a successful reply with an empty list.
 */
const banners = (n: number) => ({
  status: true,
  data: Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `https://cdn.example/b${i + 1}.jpg` })),
});
/**
 * The two markets identify themselves differently, one by id and the other by _id, so the list is
 * exercised with both shapes.
 */
const kalyan: Market = { id: 7, name: 'Kalyan', image: 'https://cdn.example/k.png', min_bet_single: 10 };
const milan: Market = { _id: 'm2', name: 'Milan Day', game_name_bengali: 'মিলন' };

let replies: Record<Path, unknown>;
/**
 * A path without an entry is not held: awaiting undefined goes straight on.
 */
let gates: Partial<Record<Path, Promise<void>>>;

/** Holds the replies of `path` until the returned function is called. */
function hold(path: Path): () => void {
  // The placeholder satisfies the compiler. The promise constructor runs its callback at once, so
  // release is the real resolver before this function returns.
  let release: () => void = () => undefined;
  gates[path] = new Promise<void>((r) => (release = r));
  return () => {
    // Removing the gate lets later requests through, and resolving it frees those already waiting.
    delete gates[path];
    release();
  };
}

beforeEach(() => {
  // The default case is a healthy one: three banners, two markets, a welcome message and a
  // version.
  replies = {
    banners: banners(3),
    allMatch: { status: true, data: [kalyan, milan] },
    user: profileReply({ user: { amount: 250 }, settings: { welcome_message_english: 'Big win tonight!' } }),
    getAppVersion: { status: true, data: { apk_version: '1.1' } },
  };
  gates = {};
  server.use(
    ...PATHS.map((path) =>
      http.get(api(path), async () => {
        // The wait comes before the reply is read, so a test may hold a path first and set its
        // answer afterwards, and the held request gets the newer value.
        await gates[path];
        const reply = replies[path];
        return reply === FAIL ? HttpResponse.error() : HttpResponse.json(reply as object);
      }),
    ),
  );
  // The scroll mock sits on the prototype and is shared by the whole file, so calls left from an
  // earlier test would otherwise be counted here.
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});

/**
 * The listed routes are the places the home screen can navigate to in these tests.
 */
function renderHome() {
  return renderScreen(HomeScreen, {
    name: 'Home',
    routes: ['GameList', 'AddMoneyScreen', 'WithdrawScreen', 'TransactionHistory', 'Menu'],
  });
}

const LOADER_TEXT = 'Getting everything ready...';
/**
 * This text belongs to the lobby and not to the loader, so finding it means that loading has
 * ended.
 */
const lobbyShown = () => screen.findByText('Enjoy your experience');
// The pull-to-refresh control of the lobby's scroll view.
const refreshControl = () =>
  screen.getByTestId('home-scroll').props.refreshControl as ReactElement<{ refreshing: boolean; onRefresh: () => void }>;
/**
 * Calls the handler of the refresh control directly, as the test renderer has no pull gesture.
 */
const pull = () => act(() => refreshControl().props.onRefresh());
/**
 * Requests start side by side and may arrive in any order, so the paths are sorted and the
 * expected lists are written alphabetically.
 */
const fetched = (seen: { path: string }[]) => seen.map((r) => r.path).sort();

/** The 1-based position of the highlighted dot (0 when none is). */
const activeDot = () =>
  screen.getAllByLabelText(/^Go to banner \d+$/).findIndex((dot) => dot.props.accessibilityState?.selected) + 1;

/** Where the slider was told to scroll, in slides, with whether it animated. */
const scrolls = () =>
  (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.map(([p]: [{ x: number; animated?: boolean }]) => [
    p.x / SLIDE_WIDTH,
    p.animated,
  ]);

/** Moves the fake clock in small steps, letting replies and renders land in between. */
async function tick(ms: number) {
  // The last step is shortened to end exactly on ms: tick(120) advances 50, 50 and 20. One large
  // jump would fire several timers before React could render between them.
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - t));
    });
  }
}

describe('loading', () => {
  it('replaces the whole screen until banners, markets and profile have replied; the app version does not hold it', async () => {
    const seen = recordRequests();
    const releaseMarkets = hold('allMatch');
    // Never released in this test, so the lobby appearing further down proves that the version
    // read does not block it.
    hold('getAppVersion');
    renderHome();
    await waitFor(() => expect(fetched(seen)).toEqual(['allMatch', 'banners', 'getAppVersion', 'user']));
    // Gives the replies that are not held time to land. The loader still showing afterwards is
    // then due to the markets alone.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByText(LOADER_TEXT)).toBeTruthy();
    expect(screen.queryByText('Varnholtqz')).toBeNull();

    releaseMarkets();
    await lobbyShown();
    expect(screen.queryByText(LOADER_TEXT)).toBeNull();
    expect(screen.getByText('Varnholtqz')).toBeTruthy();
    expect(screen.getByText('Kalyan')).toBeTruthy();
  });

  // Each row spoils both lists in another way: a broken connection, data of the wrong type, and a
  // refusal without data. All must lead to the same empty lobby, and the refusal's own message
  // must stay off the screen.
  it.each([
    ['fail', FAIL, FAIL],
    ['give data that is no list', { status: true, data: { id: 1 } }, { status: true, data: 'none' }],
    ['are refusals without data', { status: false }, { status: false, msg: 'Closed' }],
  ])('when both lists %s: no slider or dots, the empty state, no message', async (_, bannerReply, marketReply) => {
    replies.banners = bannerReply;
    replies.allMatch = marketReply;
    renderHome();
    expect(await screen.findByText('No games available')).toBeTruthy();
    expect(screen.getByText('Pull down to refresh and check again.')).toBeTruthy();
    expect(screen.queryByTestId('home-slider')).toBeNull();
    expect(screen.queryByLabelText(/^Go to banner/)).toBeNull();
    expect(screen.queryByText('Closed')).toBeNull();
    // The news strip follows the header band.
    expect(screen.getByText('NEWS')).toBeTruthy();
  });
});

describe('news ticker', () => {
  // The blank row matters because a string of spaces is truthy, so a plain truth test in the
  // ticker would show an empty strip.
  it.each<[string, unknown, string]>([
    ['the welcome message', { welcome_message_english: 'Big win tonight!' }, 'Big win tonight!'],
    ['the fallback for an empty message', { welcome_message_english: '' }, FALLBACK_NEWS],
    ['the fallback for a blank message', { welcome_message_english: '   ' }, FALLBACK_NEWS],
    ['the fallback without the key', {}, FALLBACK_NEWS],
    ['the fallback without settings', undefined, FALLBACK_NEWS],
  ])('runs %s', async (_, settings, text) => {
    replies.user = profileReply({}, { settings });
    renderHome();
    await lobbyShown();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('banner slider', () => {
  // setImmediate stays real: React's scheduler posts its work through it, and work
  // left on a fake clock at the end of a test would stall the tests after it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

  // Steps the fake clock until the replies are in, then forgets the scrolls made while loading so
  // that each test counts only its own.
  async function renderLoaded() {
    renderHome();
    await tick(200);
    await lobbyShown();
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
  }

  /**
   * Steps the clock until the first slide change, so that the next one is due
   * between 3950 and 4000 ms from now.
   */
  async function firstTick() {
    // Stops after 100 steps of 50 ms, which is 5 s and longer than one 4 s beat. A slider that
    // never moves therefore fails at the check below instead of looping forever.
    for (let i = 0; i < 100 && activeDot() === 1; i++) await tick(50);
    expect(activeDot()).toBe(2);
  }

  it('moves on every 4 s and follows the last slide with the first', async () => {
    await renderLoaded();
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(3);
    expect(activeDot()).toBe(1);
    await firstTick();
    const seenDots = [activeDot()];
    for (let i = 0; i < 3; i++) {
      // firstTick ends at most 50 ms after a beat, so 3950 ms later the next one is not due yet,
      // and another 50 ms brings it. Checking both sides pins the interval to 4 s within that
      // margin.
      await tick(3950);
      expect(activeDot()).toBe(seenDots[seenDots.length - 1]);
      await tick(50);
      seenDots.push(activeDot());
    }
    expect(seenDots).toEqual([2, 3, 1, 2]);
    // Slides count from 0 here and dots from 1, so dots 2, 3, 1, 2 match scrolls to 1, 2, 0, 1.
    // Filtering on the animated flag leaves out plain jumps.
    expect(scrolls().filter(([, animated]) => animated)).toEqual([
      [1, true],
      [2, true],
      [0, true],
      [1, true],
    ]);
  });

  it.each([0, 1])('with %i banner(s) shows no dots and never moves', async (n) => {
    replies.banners = banners(n);
    await renderLoaded();
    expect(screen.queryAllByTestId('banner-slide')).toHaveLength(n);
    expect(screen.queryByLabelText(/^Go to banner/)).toBeNull();
    // Three full beats, long enough for a timer that should not exist to show itself.
    await tick(12_000);
    expect(scrolls().filter(([, animated]) => animated)).toEqual([]);
  });

  // The offset goes to the nearest slide and is kept within the three banners: 1.4 gives slide 1
  // and dot 2, 1.6 gives slide 2 and dot 3, 5 ends at the last dot and -1 at the first.
  it.each([
    [1.4, 2],
    [1.6, 3],
    [0.2, 1],
    [5, 3],
    [-1, 1],
  ])('a fling ending at %f slides makes dot %i active', async (at, dot) => {
    await renderLoaded();
    fireEvent(screen.getByTestId('home-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: at * SLIDE_WIDTH, y: 0 } },
    });
    expect(activeDot()).toBe(dot);
  });

  it('in a browser, where no momentum end comes, a swipe counts once the list stops scrolling', async () => {
    // Restored in the finally block, so a failing check cannot leave the later tests running as
    // web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await renderLoaded();
      const scrollTo = (x: number) =>
        fireEvent.scroll(screen.getByTestId('home-slider'), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            layoutMeasurement: { width: SLIDE_WIDTH, height: 200 },
            contentSize: { width: 3 * SLIDE_WIDTH, height: 200 },
          },
        });
      scrollTo(0.8 * SLIDE_WIDTH);
      await tick(100);
      // The second event restarts the wait. At the next check 200 ms have passed since the first
      // event but only 100 since this one, so the dot has not moved; 50 ms later it has, and 1.7
      // rounds to slide 2, which is dot 3.
      scrollTo(1.7 * SLIDE_WIDTH);
      await tick(100);
      expect(activeDot()).toBe(1);
      await tick(50);
      expect(activeDot()).toBe(3);
    } finally {
      os.restore();
    }
  });

  it('after a swipe to the last slide just before a tick, the tick moves on to the first', async () => {
    await renderLoaded();
    await firstTick();
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    // Leaves about 500 ms to the next beat, so the swipe falls inside a running interval.
    await tick(3500);
    fireEvent(screen.getByTestId('home-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * SLIDE_WIDTH, y: 0 } },
    });
    expect(activeDot()).toBe(3);
    await tick(500);
    expect(activeDot()).toBe(1);
    // The swipe itself causes no scroll command, as the list is already there. The one call is the
    // beat going from the last slide back to slide 0.
    expect(scrolls()).toEqual([[0, true]]);
  });

  it('a dot press scrolls to its slide and keeps the timer running as it was', async () => {
    await renderLoaded();
    await firstTick();
    (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
    await tick(3000);
    fireEvent.press(screen.getByLabelText('Go to banner 3'));
    expect(activeDot()).toBe(3);
    expect(scrolls()).toEqual([[2, true]]);
    // 3000 ms before the press and 1000 after it make one full beat, so the move comes on time.
    // Had the press restarted the timer, dot 3 would still be active.
    await tick(1000);
    expect(activeDot()).toBe(1);
    expect(scrolls()).toEqual([
      [2, true],
      [0, true],
    ]);
  });

  // With three banners again the old beat fires 4 s after the last one and shows dot 2. With four
  // the timer starts over when the reply lands, so the slider is still on dot 1 at that moment.
  it.each([
    ['the same number of banners keeps', 3, 2],
    ['another number of banners restarts', 4, 1],
  ])('a new reply with %s the 4 s rhythm and jumps to the first slide', async (_, count, dotAtBeat) => {
    await renderLoaded();
    await firstTick();
    await tick(1000);
    replies.banners = banners(count);
    pull();
    await tick(500);
    expect(activeDot()).toBe(1);
    // The return to the first slide is a jump without animation, unlike the moves of the timer.
    expect(scrolls()).toContainEqual([0, false]);
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(count);

    await tick(2450); // just before the old rhythm's next beat
    expect(activeDot()).toBe(1);
    await tick(50);
    expect(activeDot()).toBe(dotAtBeat);
    // Brings the total to 5500 ms after firstTick. The reply landed between 1000 and 1500 ms, so a
    // restarted timer has fired once by now, while the kept rhythm has its next beat only near
    // 8000 ms. Both cases show dot 2.
    await tick(1500); // past 4 s after the new reply
    expect(activeDot()).toBe(2);
  });
});

describe('pull-to-refresh', () => {
  it('shows its spinner over the lobby and refetches banners, markets and profile, not the app version', async () => {
    renderHome();
    await lobbyShown();
    const seen = recordRequests();
    // Holding just the markets keeps the refresh unfinished while the other two replies arrive.
    const release = hold('allMatch');
    replies.user = profileReply({ settings: { welcome_message_english: 'Fresh news' } });
    replies.allMatch = { status: true, data: [milan] };

    pull();
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(fetched(seen)).toEqual(['allMatch', 'banners', 'user']));
    expect(await screen.findByText('Fresh news')).toBeTruthy();
    // The profile is already new on screen, yet the spinner stays until the slowest read is done,
    // and the old market list remains until then.
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByText(LOADER_TEXT)).toBeNull();
    expect(screen.getByText('Kalyan')).toBeTruthy();

    release();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.queryByText('Kalyan')).toBeNull();
    expect(screen.getByText('Milan Day')).toBeTruthy();
    // Checked at the end so that a late version request would be caught too.
    expect(fetched(seen)).not.toContain('getAppVersion');
  });

  it('clears its spinner when every refetch fails and keeps the last lists on screen', async () => {
    renderHome();
    await lobbyShown();
    // From here on the three refreshed paths fail, so the lists seen at the end can only come from
    // the earlier replies.
    replies.banners = FAIL;
    replies.allMatch = FAIL;
    replies.user = FAIL;
    pull();
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText('Kalyan')).toBeTruthy();
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(3);
  });

  it('the empty state\'s "Refresh" runs the same refresh', async () => {
    replies.allMatch = { status: true, data: [] };
    renderHome();
    expect(await screen.findByText('No games available')).toBeTruthy();
    // Recording starts after the first load, so the list holds only what the button requested.
    const seen = recordRequests();
    replies.allMatch = { status: true, data: [kalyan] };

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(refreshControl().props.refreshing).toBe(true);
    expect(await screen.findByText('Kalyan')).toBeTruthy();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(fetched(seen)).toEqual(['allMatch', 'banners', 'user']);
    expect(screen.queryByText('No games available')).toBeNull();
  });
});

// The market list has never loaded at this point, so its refetch could be mistaken for a first
// load. The test makes sure that the lobby is not swapped for the loader again.
describe('after a failed first read', () => {
  it('"Refresh" keeps the lobby and shows the pull spinner, not the full-screen loader', async () => {
    replies.allMatch = FAIL;
    renderHome();
    expect(await screen.findByText('No games available')).toBeTruthy();
    const release = hold('allMatch');
    replies.allMatch = { status: true, data: [kalyan] };

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(refreshControl().props.refreshing).toBe(true);
    // A pause with the reply still held, so that a loader appearing slightly late would be
    // noticed.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByText(LOADER_TEXT)).toBeNull();
    expect(screen.getByText('No games available')).toBeTruthy();

    release();
    expect(await screen.findByText('Kalyan')).toBeTruthy();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });
});

describe('return to the foreground', () => {
  // AppState is a jest stand-in here; its listener registration is swapped for one
  // that lets the test drive the changes, and put back afterwards.
  const addListener = AppState.addEventListener as unknown as jest.Mock;
  // Taken before the tests replace it, so afterEach can put the same implementation back.
  const original = addListener.getMockImplementation();
  let listeners: ((s: AppStateStatus) => void)[];
  beforeEach(() => {
    // Emptied for each test, because remove does nothing here and listeners of an earlier screen
    // would otherwise still be called.
    listeners = [];
    addListener.mockImplementation((_type: string, listener: (s: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
  });
  afterEach(() => addListener.mockImplementation(original));
  // Sends the states one after another to each listener within one act, as if the app passed
  // through them quickly.
  const change = (...states: AppStateStatus[]) =>
    act(() => states.forEach((s) => listeners.forEach((l) => l(s))));

  // Only a change into active from background or inactive refetches. Leaving the app does nothing,
  // and neither does active while already active. Unlike a pull, a return also reads the app
  // version.
  it.each<[AppStateStatus[], string[]]>([
    [['background', 'active'], ['allMatch', 'banners', 'getAppVersion', 'user']],
    [['inactive', 'active'], ['allMatch', 'banners', 'getAppVersion', 'user']],
    [['inactive', 'background'], []],
    [['active'], []],
  ])('after %j refetches %j', async (states, expected) => {
    renderHome();
    await lobbyShown();
    const seen = recordRequests();
    change(...states);
    // Gives unwanted requests time to show up, which the rows expecting none depend on.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fetched(seen)).toEqual(expected);
  });

  it('shows the loader until all four reads have settled, then the lobby with what the cache holds', async () => {
    renderHome();
    await lobbyShown();
    replies.banners = FAIL;
    replies.allMatch = { status: true, data: [milan] };
    // On a return the version read does hold the loader, in contrast to the first load, so holding
    // it alone is enough to keep the lobby away.
    const releaseVersion = hold('getAppVersion');

    change('background', 'active');
    expect(screen.getByText(LOADER_TEXT)).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText(LOADER_TEXT)).toBeTruthy();

    releaseVersion();
    await lobbyShown();
    expect(screen.getByText('Milan Day')).toBeTruthy();
    // The failed banners read leaves the slider as it was.
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(3);
    // The return uses the full-screen loader only and must not leave the pull spinner turning.
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('markets and quick actions', () => {
  it('lists one card per market in reply order; a card opens GameList with its market', async () => {
    const { navigation } = renderHome();
    await lobbyShown();
    expect(screen.getAllByText(/^(Kalyan|Milan Day)$/).map((t) => t.props.children)).toEqual(['Kalyan', 'Milan Day']);

    fireEvent.press(screen.getByText('Milan Day'));
    expect(await screen.findByTestId('landing')).toBeTruthy();
    // The whole market object goes along as it came in the reply, here one that has _id but no id.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'GameList', params: { itemData: milan } });
  });

  it('draws a long lobby as it scrolls: 2,000 markets open with the first few cards only', async () => {
    replies.allMatch = {
      status: true,
      data: Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, name: `Market ${i + 1}` })),
    };
    renderHome();
    await lobbyShown();
    expect(screen.getByText('Market 1')).toBeTruthy();
    const drawn = screen.getAllByText(/^Market \d+$/).length;
    // A loose upper limit rather than an exact count, since how many rows the list draws at first
    // is a tuning matter. The last market being absent shows that the rest wait for scrolling.
    expect(drawn).toBeLessThan(50);
    expect(screen.queryByText('Market 2000')).toBeNull();
  });

  it('shows the four quick actions in order, two per row', async () => {
    renderHome();
    await lobbyShown();
    const cards = screen.getAllByRole('button', { name: /^(Deposit|Withdraw|History|Share)$/ });
    // Matches come back in the order of the tree, so comparing the labels also checks the order of
    // the buttons.
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['Deposit', 'Withdraw', 'History', 'Share']);
  });
});
