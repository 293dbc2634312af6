/*
 * Covers the timing screen in two layers: the slot status as a pure function of position and
 * count, and the screen as it loads, groups, toggles and refreshes a schedule. The mocked endpoint
 * sends whatever the shared reply variable holds, and a gate can keep a request pending so that
 * loading states can be observed. Games are found by the accessible name of their head button,
 * whose expanded state tells whether they are open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { expectConsoleWarn } from '../../../jest/console';
import { serveProfile } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, replyHold, server } from '../../../jest/msw';
import { renderScreen } from '../../../jest/render';
import type { GameTimeSlot } from '../../api/replies/timings';
import { GameTiming, getSlotStatus } from './GameTiming';

// Loaded once beforehand, so that icons do not update themselves in the middle of a test when
// their font arrives.
beforeAll(() => Ionicons.loadFont());

describe('getSlotStatus', () => {
  // The status depends on position and not on the clock: the last slot is upcoming, the one before
  // it in progress, and earlier ones closed. With 4 slots, positions 0 and 1 are closed, 2 is
  // running and 3 is to come; a single slot is the last one, so it is upcoming.
  it.each<[number, string[]]>([
    [1, ['UPCOMING']],
    [2, ['IN PROGRESS', 'UPCOMING']],
    [4, ['CLOSED', 'CLOSED', 'IN PROGRESS', 'UPCOMING']],
  ])('a game of %d slots reads %j', (count, labels) => {
    const statuses = Array.from({ length: count }, (_, p) => getSlotStatus(p, count));
    expect(statuses.map((s) => s.label)).toEqual(labels);
    // The live flag has to agree with the label at each position, so it is derived from the
    // expected labels and not listed a second time.
    expect(statuses.map((s) => s.live)).toEqual(labels.map((l) => l === 'IN PROGRESS'));
  });

  it('gives each status its colours', () => {
    expect(getSlotStatus(0, 2)).toEqual({ label: 'IN PROGRESS', color: '#168447', background: '#E5F7EA', live: true });
    expect(getSlotStatus(0, 3)).toEqual({ label: 'CLOSED', color: '#E53935', background: '#FFF0EF', live: false });
    expect(getSlotStatus(2, 3)).toEqual({ label: 'UPCOMING', color: '#B77900', background: '#FFF3D6', live: false });
  });
});

/**
 * Alpha's slots are split by a Beta slot, so grouping has to go by name and not by neighbouring
 * entries: Alpha gets 3 and Beta 1. The last entry has no id, no name and no usable times. A
 * function, so that each call builds new objects.
 */
const schedule = (): GameTimeSlot[] => [
  { _id: 'a', gameName: 'Alpha', name: 'Morning', open_time: '9:00 AM', result_time: '10:00 AM' },
  { id: 2, gameName: 'Beta', name: 'B one', open_time: '1:00 PM', result_time: '2:00 PM' },
  { _id: 'c', gameName: 'Alpha', name: 'Noon', open_time: '12:00 PM', result_time: '1:00 PM' },
  { gameName: 'Alpha', open_time: '', result_time: undefined },
];

let reply: unknown;
/**
 * While the gate is held, requests wait inside the handler; releasing it lets them answer.
 */
const replyGate = replyHold();

beforeEach(() => {
  reply = { status: true, data: schedule() };
  // Reset before each test, so a hold left over from an earlier test cannot block this one's first
  // read.
  replyGate.reset();
  server.use(
    http.get(api('gameTimes'), async () => {
      await replyGate.held();
      // Looked up after the gate opens, so a reply changed while the request waits is the one that
      // gets sent.
      return reply === 'FAIL' ? HttpResponse.error() : HttpResponse.json(reply as object);
    }),
  );
  serveProfile({ user: { amount: 5 } });
});

const hold = replyGate.hold;

const open = () => renderScreen(GameTiming, { name: 'GameTimingScreen' });
const head = (name: string) => screen.getByRole('button', { name });
const isOpen = (name: string) => head(name).props.accessibilityState.expanded;
const refreshControl = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;
/**
 * The list's pull gesture is not simulated; the handler is called directly, inside act so that the
 * state it sets is applied before the next line.
 */
const pull = () => act(() => refreshControl().props.onRefresh());

describe('the schedule', () => {
  it('shows the loader without the header, then the counts and the first game open', async () => {
    const seen = recordRequests();
    // Taken before the screen opens, otherwise the first read could finish before the loader is
    // checked.
    const release = hold();
    open();
    expect(screen.getByText('Loading schedules')).toBeTruthy();
    expect(screen.queryByText('Game Schedule')).toBeNull();
    release();
    expect(await screen.findByText('2 Games')).toBeTruthy();
    expect(screen.getByText('4 Slots')).toBeTruthy();
    expect(screen.getByLabelText('2 games')).toBeTruthy();
    expect(seen.map((r) => `${r.path}${r.search}`)).toContain('gameTimes?page=1&limit=10');

    // Alpha is open because its game comes first in the reply; no press has happened yet.
    expect(isOpen('Alpha')).toBe(true);
    expect(isOpen('Beta')).toBe(false);
    expect(within(head('Alpha')).getByText('3 time slots')).toBeTruthy();
    expect(within(head('Beta')).getByText('1 time slot')).toBeTruthy();
  });

  it('lists the open game’s slots with their status by position and the fallbacks', async () => {
    open();
    await screen.findByText('2 Games');
    const slots = screen.getAllByTestId('time-slot');
    // Only the open game's slots are mounted: 3 out of the 4 in the schedule.
    expect(slots).toHaveLength(3);
    expect(slots.map((s) => within(s).getByText(/^(CLOSED|IN PROGRESS|UPCOMING)$/).props.children)).toEqual([
      'CLOSED',
      'IN PROGRESS',
      'UPCOMING',
    ]);
    expect(within(slots[0]).getByText('01')).toBeTruthy();
    expect(within(slots[0]).getByText('9:00 AM')).toBeTruthy();
    // The fallback name counts within the game: this slot is fourth in the reply but third in
    // Alpha. Its empty and its undefined time both show as dashes, hence two matches.
    expect(within(slots[2]).getByText('Time Slot 3')).toBeTruthy();
    expect(within(slots[2]).getAllByText('--:--')).toHaveLength(2);
    expect(screen.getByText('Please check the displayed timings before planning.')).toBeTruthy();
  });

  it('toggles a game by its head, and keeps the open games by name through a refresh', async () => {
    open();
    await screen.findByText('2 Games');
    fireEvent.press(head('Alpha'));
    fireEvent.press(head('Beta'));
    expect(isOpen('Alpha')).toBe(false);
    expect(isOpen('Beta')).toBe(true);
    expect(screen.getAllByTestId('time-slot')).toHaveLength(1);

    // The refresh brings the games in another order: nothing opens by itself.
    reply = { status: true, data: [{ gameName: 'Gamma', name: 'G' }, ...schedule()] };
    // Gamma moves Beta from index 1 to index 2, so an open state kept by index would now open
    // Alpha instead of Beta.
    pull();
    expect(await screen.findByText('3 Games')).toBeTruthy();
    expect(isOpen('Gamma')).toBe(false);
    expect(isOpen('Alpha')).toBe(false);
    expect(isOpen('Beta')).toBe(true);
  });

  it('shows the pull indicator while a refresh runs; a failed refresh keeps the schedule', async () => {
    // The failed refresh is logged.
    expectConsoleWarn(/^Schedule refresh failed/);
    open();
    await screen.findByText('2 Games');
    reply = 'FAIL';
    // Held after the first read has finished, so it catches just the refresh and keeps the
    // indicator on long enough to be checked.
    const release = hold();
    pull();
    expect(refreshControl().props.refreshing).toBe(true);
    release();
    // The indicator has to stop after a failure too, and the games from the earlier read must
    // still be there.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText('2 Games')).toBeTruthy();
  });
});

describe('an empty schedule', () => {
  // All three end in the same view: a failed first read shows the empty card with its refresh
  // button, not a separate error view.
  it.each([
    ['an empty list', { status: true, data: [] }],
    ['data that is no list', { status: true, data: 'none' }],
    ['a failed first read', 'FAIL'],
  ])('%s shows 0 Games, 0 Slots and the empty card', async (_label, body) => {
    reply = body;
    open();
    expect(await screen.findByText('No Schedules Found')).toBeTruthy();
    expect(screen.getByText('0 Games')).toBeTruthy();
    expect(screen.getByText('0 Slots')).toBeTruthy();
    expect(screen.getByLabelText('0 games')).toBeTruthy();
  });

  it('"Refresh Schedule" reads again and opens the first game of the new schedule', async () => {
    reply = { status: true, data: [] };
    open();
    await screen.findByText('No Schedules Found');
    // Recording begins after the empty first read, so the single request counted below is the one
    // made by the press.
    const seen = recordRequests();
    reply = { status: true, data: schedule() };
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Schedule' }));
    expect(await screen.findByText('2 Games')).toBeTruthy();
    // The empty first reply does not use up the opening of a first game: it still happens when a
    // schedule with games arrives.
    expect(isOpen('Alpha')).toBe(true);
    expect(seen.filter((r) => r.path === 'gameTimes')).toHaveLength(1);
  });
});
