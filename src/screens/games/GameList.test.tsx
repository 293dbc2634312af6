/*
 * Drives the bazi list screen from its first request to the hand-over to bet entry, against a
 * mocked server and a pinned clock. Each test pins the time first, then sets the replies with
 * serve, and only then renders, since the screen depends on both from the start. After that it
 * works through the helpers card, sheet and openSheet, and reads what was passed on with
 * landingParams. A recorder started after the first load sees only later requests, which is how
 * the tests tell a reload from a redraw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Image, type AppStateStatus } from 'react-native';

import { failProfileRead, holdProfileRead, profileReply, serveProfile } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../../jest/msw';
import { renderScreen } from '../../../jest/render';
import type { Bazi, Market, PlatformSettings } from '../../api/types';
import { GameList } from './GameList';

// An icon draws as empty text until its font has loaded and then updates itself; loading both
// fonts first keeps that update out of the tests.
beforeAll(async () => {
  await Ionicons.loadFont();
  await MaterialCommunityIcons.loadFont();
});

/**
 * Comes in as the route parameter and is expected unchanged in the bet-entry params, the 0 and
 * null limits included.
 */
const market: Market = {
  id: 7,
  name: 'Kalyan',
  min_bet_single: 10,
  max_bet_single: 5000,
  min_bet_jodi: 10,
  max_bet_jodi: 1000,
  min_bet_patti: 0,
  max_bet_patti: null,
};

// A Monday morning, local time.
const NINE_TWENTY_NINE_59 = new Date(2026, 0, 5, 9, 29, 59);
/**
 * All three bazi of dayList are within their times at noon: 9:00 to 13:00, 11:30 to 12:30 and
 * 11:00 to 23:59. Built from local parts, as the times in the list are clock times without a zone.
 */
const NOON = new Date(2026, 0, 5, 12, 0, 0);

/**
 * The keys differ in case, with a capital only in Jodi_status, and the picker tests accept nothing
 * but the exact value 'on'.
 */
const allOn: PlatformSettings = { single_status: 'on', Jodi_status: 'on', patti_status: 'on' };

/** Three bazi around noon: two running, the last one later in the day. */
const dayList: Bazi[] = [
  { id: 11, name: 'Morning Star', game_name_bengali: 'সকাল', open_time: '9:00 AM', close_time: '1:00 PM', image: 'https://img.test/11.png' },
  { id: 12, name: 'Day Bazar', open_time: '11:30 AM', close_time: '12:30 PM' },
  { id: 13, name: 'Night Close', open_time: '11:00 AM', close_time: '11:59 PM' },
];

/** Serves the bazi list and the profile; `settings: undefined` leaves the key out of the reply. */
function serve(options: { bazi?: unknown; settings?: unknown } = {}) {
  // Looks for the key, not the value, so an explicit undefined is kept while a missing key falls
  // back to the default. With ?? instead, the case without settings would be served allOn.
  const bazi = 'bazi' in options ? options.bazi : dayList;
  const settings = 'settings' in options ? options.settings : allOn;
  server.use(
    http.get(api('getbazi/:id'), () => HttpResponse.json({ status: true, data: bazi })),
  );
  serveProfile({ user: { amount: 500 } }, { settings });
}

function renderList(itemData: Market = market) {
  return renderScreen(GameList, { name: 'GameList', params: { itemData }, routes: ['PlayGame'] });
}

const card = (index: number) => screen.getByTestId(`bazi-card-${index}`);
const sheet = () => screen.getByTestId('mode-sheet');
/**
 * False means the card is there without the text; a missing card throws in getByTestId, so it
 * cannot pass as closed.
 */
const isRunning = (index: number) => within(card(index)).queryByText('Market Running') !== null;

/**
 * Resolves when the sheet appears, which can be before the profile read has ended. Tests that need
 * the final modes wait for 'Loading game modes...' to go.
 */
async function openSheet(index: number) {
  fireEvent.press(card(index));
  return within(await screen.findByTestId('mode-sheet'));
}

/**
 * The landing prints the route name, a space and the params as JSON; cutting the nine characters
 * of 'PlayGame ' leaves the JSON. It throws until the landing is shown, so callers wrap it in
 * waitFor. A key whose value is undefined would not survive the JSON.
 */
function landingParams() {
  const text = String(screen.getByTestId('landing').props.children.join(''));
  expect(text.startsWith('PlayGame ')).toBe(true);
  return JSON.parse(text.slice('PlayGame '.length));
}

describe('loading the list', () => {
  // id wins when both are present, so 7 is asked for and not x; _id serves only when id is
  // missing.
  it.each<[Market, string]>([
    [{ id: 7, _id: 'x' }, 'getbazi/7'],
    [{ _id: 'abc' }, 'getbazi/abc'],
  ])('asks for the bazi of %j at %s', async (itemData, path) => {
    jest.useFakeTimers({ now: NOON });
    serve();
    const seen = recordRequests();
    renderList(itemData);
    await screen.findByText('Morning Star');
    // The one-element list also proves that the first showing makes a single list request; the
    // filter leaves out other paths.
    expect(seen.filter((r) => r.path.startsWith('getbazi/')).map((r) => r.path)).toEqual([path]);
  });

  it('shows the black loader until the first reply, then the cards in order', async () => {
    jest.useFakeTimers({ now: NOON });
    serve();
    renderList();
    expect(screen.getByTestId('bazi-loader')).toBeTruthy();
    await screen.findByText('Morning Star');
    expect(screen.queryByTestId('bazi-loader')).toBeNull();
    expect([0, 1, 2].map((i) => card(i).props.accessibilityLabel)).toEqual([
      'Morning Star',
      'Day Bazar',
      'Night Close',
    ]);
    expect(within(card(0)).UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.test/11.png' });
    expect(within(card(0)).getByText('সকাল')).toBeTruthy();
    expect(within(card(0)).getByText('9:00 AM - 1:00 PM')).toBeTruthy();
    expect(screen.getByText('Bazi list')).toBeTruthy();
  });

  it('shows the header and an empty area for an empty list', async () => {
    jest.useFakeTimers({ now: NOON });
    serve({ bazi: [] });
    renderList();
    await waitFor(() => expect(screen.queryByTestId('bazi-loader')).toBeNull());
    expect(screen.getByText('Bazi list')).toBeTruthy();
    expect(screen.queryByTestId('bazi-card-0')).toBeNull();
    expect(screen.queryByText(/No /)).toBeNull();
  });

  it.each([
    ['a reply without data', () => HttpResponse.json({ status: false, msg: 'later' })],
    ['a failed request', () => HttpResponse.error()],
    ['a malformed list', () => HttpResponse.json({ status: true, data: { not: 'a list' } })],
  ])('keeps the list shown before after %s', async (_label, reply) => {
    jest.useFakeTimers({ now: NOON });
    serve();
    const view = renderList();
    await screen.findByText('Morning Star');
    // MSW tries the latest handler first, so this reply replaces the one from serve for the reload
    // alone.
    server.use(http.get(api('getbazi/:id'), reply));
    // Back from another screen: the focus reload.
    act(() => view.navigation.navigate('PlayGame', {}));
    await screen.findByTestId('landing');
    act(() => view.navigation.goBack());
    // Seeing the loader proves the reload began; without it the old cards would satisfy the next
    // lines even if nothing was asked.
    expect(await screen.findByTestId('bazi-loader')).toBeTruthy();
    expect(await screen.findByText('Morning Star')).toBeTruthy();
    expect(screen.getByText('Night Close')).toBeTruthy();
  });
});

describe('live status', () => {
  // Laid out around 9:30:00. The opening minute counts as running and the closing one does not, so
  // at that instant the first bazi closes as the second starts. The second also has a lower-case
  // 'am', which must be read like the others.
  const edgeList: Bazi[] = [
    { id: 1, name: 'Closing Now', open_time: '9:00 AM', close_time: '9:30 AM' },
    { id: 2, name: 'Opening Now', open_time: '9:30 am', close_time: '10:00 AM' },
    { id: 3, name: 'Later', open_time: '6:00 PM', close_time: '7:00 PM' },
  ];

  it('turns one bazi running and another closed within a second, without a request', async () => {
    jest.useFakeTimers({ now: NINE_TWENTY_NINE_59 });
    serve({ bazi: edgeList });
    renderList();
    await screen.findByText('Closing Now');
    const seen = recordRequests();

    expect([isRunning(0), isRunning(1), isRunning(2)]).toEqual([true, false, false]);
    expect(within(card(1)).getByText('CLOSED')).toBeTruthy();
    expect(card(1).props.accessibilityState).toEqual({ disabled: true });

    // Moves the pinned Date and the timers together from 9:29:59 to 9:30:00, which lets the
    // screen's own tick run.
    act(() => jest.advanceTimersByTime(1000));

    expect([isRunning(0), isRunning(1), isRunning(2)]).toEqual([false, true, false]);
    expect(within(card(1)).getByText('PLAY')).toBeTruthy();
    expect(within(card(0)).getByText('Market Closed')).toBeTruthy();
    expect(within(card(0)).getByText('CLOSED')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  // The sheet must follow the live bazi instead of a copy from when it opened: opened as running,
  // it shows 'Market Closed' a second later, still takes the press, and passes statusKey 'Close'.
  it('keeps an open sheet when its bazi closes, and hands on the bazi with its new status', async () => {
    jest.useFakeTimers({ now: NINE_TWENTY_NINE_59 });
    serve({ bazi: edgeList });
    renderList();
    await screen.findByText('Closing Now');
    const modes = await openSheet(0);
    await waitFor(() => expect(modes.queryByText('Loading game modes...')).toBeNull());
    expect(modes.getByText('Market Running')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));

    expect(within(sheet()).getByText('Market Closed')).toBeTruthy();
    fireEvent.press(within(sheet()).getByText('Single'));
    const params = await waitFor(() => landingParams());
    expect(params.itemData.item).toEqual({ ...edgeList[0], statusKey: 'Close' });
  });
});

describe('the mode picker', () => {
  // The last bazi of the day gets no Jodi even when it is switched on: index 2 of dayList loses it
  // in the second and fourth rows. 'On' with a capital does not count as on, so Patti drops out in
  // the third and fourth.
  it.each<[string, unknown, number, string[]]>([
    ['all on, a middle bazi', allOn, 1, ['Single', 'Jodi', 'Patti']],
    ['all on, the last bazi', allOn, 2, ['Single', 'Patti']],
    ['"on", "off", "On"', { single_status: 'on', Jodi_status: 'off', patti_status: 'On' }, 1, ['Single']],
    ['"on", "off", "On" on the last bazi', { single_status: 'on', Jodi_status: 'on', patti_status: 'On' }, 2, ['Single']],
    ['Jodi and Patti only', { single_status: 'off', Jodi_status: 'on', patti_status: 'on' }, 0, ['Jodi', 'Patti']],
  ])('offers the switched-on modes: %s', async (_label, settings, index, expected) => {
    jest.useFakeTimers({ now: NOON });
    serve({ settings });
    renderList();
    await screen.findByText('Morning Star');
    const modes = await openSheet(index);
    await waitFor(() => expect(modes.queryByText('Loading game modes...')).toBeNull());

    const shown = ['Single', 'Jodi', 'Patti'].filter((label) => modes.queryByText(label) !== null);
    expect(shown).toEqual(expected);
    expect(modes.getByTestId('mode-count').props.children).toBe(expected.length);
    // Numbers follow the offered modes, not a fixed place: with Single off, Jodi is 01 and Patti
    // 02, and there is no 03.
    expected.forEach((_, i) => expect(modes.getByText(`0${i + 1}`)).toBeTruthy());
    expect(modes.queryByText(`0${expected.length + 1}`)).toBeNull();
    expect(modes.queryByText('No Modes Available')).toBeNull();
  });

  it('describes each mode with its text and badge', async () => {
    jest.useFakeTimers({ now: NOON });
    serve();
    renderList();
    await screen.findByText('Morning Star');
    const modes = await openSheet(0);
    expect(modes.getByText('YOUR NEXT MOVE')).toBeTruthy();
    expect(modes.getByText('Morning Star')).toBeTruthy();
    expect(modes.getByText('Market Running')).toBeTruthy();
    expect(modes.getByText('GAME ZONE')).toBeTruthy();
    expect(modes.getByText('Choose Your Mode')).toBeTruthy();
    expect(modes.getByText('Select a mode to continue')).toBeTruthy();
    for (const [description, badge] of [
      ['Choose one digit from 0 to 9', 'SINGLE'],
      ['Choose two digits from 00 to 99', 'JODI'],
      ['Choose your three-digit panel', 'PATTI'],
    ]) {
      expect(modes.getByText(description)).toBeTruthy();
      expect(modes.getByText(badge)).toBeTruthy();
    }
    expect(modes.getByText('Choose & Continue')).toBeTruthy();
    expect(modes.getByText('Select an available mode to open the game screen.')).toBeTruthy();
  });

  // Boolean true, capitals and a trailing space all count as off. The message is awaited because
  // the sheet may still be loading when it opens.
  it.each<[string, unknown]>([
    ['all off', { single_status: 'off', Jodi_status: 'off', patti_status: 'off' }],
    ['true and capitals', { single_status: true, Jodi_status: 'ON', patti_status: 'on ' }],
    ['no settings', undefined],
  ])('offers nothing with %s, and says so once the profile has settled', async (_label, settings) => {
    jest.useFakeTimers({ now: NOON });
    serve({ settings });
    renderList();
    await screen.findByText('Morning Star');
    const modes = await openSheet(0);
    expect(await modes.findByText('No Modes Available')).toBeTruthy();
    expect(modes.getByText('Game modes are currently disabled. Please try again later.')).toBeTruthy();
    expect(modes.getByTestId('mode-count').props.children).toBe(0);
    expect(modes.queryByText('Single')).toBeNull();
    expect(modes.queryByText('Loading game modes...')).toBeNull();
  });

  it('reads the profile again on opening, with a spinner, and follows a changed switch', async () => {
    jest.useFakeTimers({ now: NOON });
    serve({ settings: { ...allOn, Jodi_status: 'off' } });
    renderList();
    await screen.findByText('Morning Star');
    const seen = recordRequests();
    // Has to be in place before the sheet opens, since opening starts the read. Until release the
    // first reply, with Jodi off, decides the modes; the held one then turns Jodi on.
    const read = holdProfileRead(profileReply({ user: { amount: 500 } }, { settings: allOn }));

    const modes = await openSheet(0);
    expect(modes.getByText('Loading game modes...')).toBeTruthy();
    // The cached switches show meanwhile.
    expect(modes.queryByText('Jodi')).toBeNull();
    expect(modes.getByText('Single')).toBeTruthy();
    expect(seen.map((r) => r.path)).toEqual(['user']);

    act(() => read.release());
    expect(await modes.findByText('Jodi')).toBeTruthy();
    await waitFor(() => expect(modes.queryByText('Loading game modes...')).toBeNull());
  });

  it('keeps the cached modes when the profile read fails', async () => {
    jest.useFakeTimers({ now: NOON });
    serve();
    renderList();
    await screen.findByText('Morning Star');
    failProfileRead();
    const modes = await openSheet(0);
    await waitFor(() => expect(modes.queryByText('Loading game modes...')).toBeNull());
    expect(['Single', 'Jodi', 'Patti'].map((l) => modes.queryByText(l) !== null)).toEqual([true, true, true]);
  });

  it('opens nothing and fetches nothing for a closed bazi', async () => {
    jest.useFakeTimers({ now: NOON });
    serve({ bazi: [{ id: 1, name: 'Done', open_time: '9:00 AM', close_time: '10:00 AM' }, ...dayList] });
    renderList();
    await screen.findByText('Done');
    const seen = recordRequests();
    fireEvent.press(card(0));
    fireEvent.press(within(card(0)).getByText('Done'));
    // Gives a sheet or a request a chance to start before the checks that neither did.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('mode-sheet')).toBeNull();
    expect(seen).toEqual([]);
  });

  // The closers are functions because the sheet does not exist yet when the table is built.
  // requestClose is what a React Native Modal raises for the Android back button.
  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.press(within(sheet()).getByRole('button', { name: 'Close' }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('mode-sheet-backdrop'))],
    ['the back button', () => fireEvent(sheet(), 'requestClose')],
  ])('closes by %s', async (_label, close) => {
    jest.useFakeTimers({ now: NOON });
    serve();
    renderList();
    await screen.findByText('Morning Star');
    await openSheet(0);
    // A tap inside the sheet leaves it open.
    fireEvent.press(within(sheet()).getByText('Choose Your Mode'));
    expect(screen.getByTestId('mode-sheet')).toBeTruthy();
    act(() => close());
    expect(screen.queryByTestId('mode-sheet')).toBeNull();
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  // The two fallbacks for a name differ: the card says 'Game Title', the sheet 'Select Game'.
  // Without a close_time the whole time line gives way to 'Check game timings', though open_time
  // is known.
  it('names a bazi without a name, picture or times', async () => {
    jest.useFakeTimers({ now: NOON });
    serve({ bazi: [{ id: 5, open_time: '9:00 AM', close_time: '11:00 PM' }, { id: 6, open_time: '9:00 AM' }] });
    renderList();
    await screen.findByTestId('bazi-card-1');
    expect(within(card(0)).getByText('Game Title')).toBeTruthy();
    expect(within(card(0)).getByText('9:00 AM - 11:00 PM')).toBeTruthy();
    expect(within(card(1)).getByText('Check game timings')).toBeTruthy();
    expect(within(card(0)).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const modes = await openSheet(0);
    expect(modes.getByText('Select Game')).toBeTruthy();
  });
});

describe('choosing a mode', () => {
  it.each<[number, string, boolean]>([
    [1, 'Jodi', false],
    [2, 'Patti', true],
  ])('opens bet entry from bazi %i in %s with the whole selection', async (index, label, isLast) => {
    jest.useFakeTimers({ now: NOON });
    serve();
    renderList();
    await screen.findByText('Morning Star');
    const modes = await openSheet(index);
    fireEvent.press(modes.getByText(label));

    const params = await waitFor(() => landingParams());
    const mode =
      label === 'Jodi'
        ? { label: 'Jodi', id: 'jodi', icon: 'cards-playing-outline' }
        : { label: 'Patti', id: 'single_patti', icon: 'cards-spade-outline' };
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(params.itemData)).toEqual([
      'game_id',
      'item',
      'is_last_game',
      'game_name',
      'playType',
      'games_type',
      'itemData',
    ]);
    // is_last_game follows the position in the list: index 2 of three is the last. The bazi goes
    // on as received plus statusKey, and the chosen mode is sent twice, under playType and
    // games_type.
    expect(params.itemData).toEqual({
      game_id: dayList[index].id,
      item: { ...dayList[index], statusKey: 'Running' },
      is_last_game: isLast,
      game_name: dayList[index].name,
      playType: mode,
      games_type: mode,
      itemData: market,
    });
  });
});

describe('reloading', () => {
  it('reloads with the loader each time the screen comes back into view', async () => {
    jest.useFakeTimers({ now: NOON });
    serve();
    const seen = recordRequests();
    const view = renderList();
    await screen.findByText('Morning Star');
    // The first showing makes one request, not two.
    expect(seen.filter((r) => r.path === 'getbazi/7')).toHaveLength(1);

    const modes = await openSheet(0);
    fireEvent.press(modes.getByText('Single'));
    await waitFor(() => landingParams());
    act(() => view.navigation.goBack());
    expect(await screen.findByTestId('bazi-loader')).toBeTruthy();
    await screen.findByText('Morning Star');
    expect(seen.filter((r) => r.path === 'getbazi/7')).toHaveLength(2);
  });

  // A reload needs a step from another state to 'active'. 'background', 'inactive', 'active' holds
  // one such step and gives one reload, while 'active' alone or 'background' alone gives none.
  it.each<[AppStateStatus[], number]>([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['background', 'inactive', 'active'], 1],
    [['active'], 0],
    [['background'], 0],
  ])('after the app states %j reloads %i time(s)', async (states, expected) => {
    jest.useFakeTimers({ now: NOON });
    // Collects the listeners so the test can play the states itself; the spy must be set before
    // rendering, when the screen subscribes.
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    serve();
    renderList();
    await screen.findByText('Morning Star');
    const seen = recordRequests();
    act(() => states.forEach((s) => listeners.forEach((l) => l(s))));
    if (expected > 0) expect(screen.getByTestId('bazi-loader')).toBeTruthy();
    await screen.findByText('Morning Star');
    expect(seen.filter((r) => r.path === 'getbazi/7')).toHaveLength(expected);
  });
});
