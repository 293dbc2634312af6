/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, type AppStateStatus } from 'react-native';

import { serveProfile } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, replyHold, server } from '../../../jest/msw';
import { driveAppState } from '../../../jest/appState';
import { renderScreen } from '../../../jest/render';
import type { Market } from '../../api/types';
import type { BidRecord } from '../../api/replies/bids';
import { BidHistory, dateAndTimeLines, getStatusConfig } from './BidHistory';

// An icon whose font is not loaded yet renders empty and updates itself later; loading the font up
// front keeps that late update out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * Identified by id; the first tab test passes a market with _id instead, so both spellings are
 * covered.
 */
const market: Market = { id: 7, name: 'Kalyan' };

describe('getStatusConfig', () => {
  // Strings and numbers come in pairs because the code is compared as text. The ' 1' row pins that
  // it is not trimmed: a numeric parse would read it as Won.
  it.each<[unknown, string, string]>([
    ['0', 'Pending', '#A66A00'],
    [0, 'Pending', '#A66A00'],
    ['1', 'Won', '#16803D'],
    [1, 'Won', '#16803D'],
    ['2', 'Loss', '#D93636'],
    ['3', 'Rejected', '#626873'],
    [undefined, 'Rejected', '#626873'],
    [null, 'Rejected', '#626873'],
    [' 1', 'Rejected', '#626873'],
  ])('%j reads %s', (code, label, text) => {
    expect(getStatusConfig(code)).toMatchObject({ label, text });
  });

  it('gives each outcome its badge colours and icon', () => {
    // The '9' stands for a code outside the known ones and must land on the same badge as '3'.
    expect(['0', '1', '2', '9'].map(getStatusConfig)).toEqual([
      { label: 'Pending', icon: 'time-outline', text: '#A66A00', bg: '#FFF5D6', border: '#F7D66B' },
      { label: 'Won', icon: 'trophy-outline', text: '#16803D', bg: '#E8F8ED', border: '#B5E6C4' },
      { label: 'Loss', icon: 'close-circle-outline', text: '#D93636', bg: '#FFF0EF', border: '#F7C7C3' },
      { label: 'Rejected', icon: 'alert-circle-outline', text: '#626873', bg: '#F1F2F4', border: '#E0E2E6' },
    ]);
  });
});

describe('dateAndTimeLines', () => {
  // The expected texts hold only in the time zone set at the head of the file, UTC+5:30. There
  // 18:45 UTC on 31 December is already 00:15 on 1 January, so day, month and year all roll over,
  // and 06:30 UTC is noon, written 12:00 pm. The last row has the shape of a date but a month of
  // 13.
  it.each<[unknown, string, string]>([
    // 15:37 UTC is 21:07 in Kolkata.
    ['2025-03-05T15:37:00Z', '05 Mar 2025', '09:07 pm'],
    ['2024-12-31T18:45:00.000Z', '01 Jan 2025', '12:15 am'],
    [Date.UTC(2025, 6, 1, 6, 30), '01 Jul 2025', '12:00 pm'],
    ['', '-', '-'],
    [undefined, '-', '-'],
    ['not a date', '-', '-'],
    ['2025-13-45 10:00:00', '-', '-'],
  ])('%j gives %s / %s', (value, date, time) => {
    expect(dateAndTimeLines(value)).toEqual({ date, time });
  });
});

/**
 * Each record leaves out something different: the second has no digits or amount and a numeric
 * code, the third has no id and an unreadable date. Their outcomes are Won, Rejected and Pending
 * in that order.
 */
const singles: BidRecord[] = [
  { id: 1, updated_at: '2025-03-05T15:37:00Z', result_status: '1', name: 'Morning Bazi', digits: '7', total_amount: 50 },
  { id: 2, updated_at: '', result_status: 3, name: '', total_amount: undefined },
  { updated_at: 'soon', result_status: '0', name: 'Evening', digits: '', total_amount: '20.50' },
];
const pattis: BidRecord[] = [{ id: 9, updated_at: '2025-03-04T10:00:00Z', result_status: '2', name: 'Night', digits: '123', total_amount: 10 }];

/**
 * Keyed by the flag word in the request path. The handler looks the entry up for each request, so
 * a test can change it after the screen is open.
 */
let replies: Record<string, unknown>;
const replyGate = replyHold();

// The replies are rebuilt before each test so that an entry replaced by one test does not reach
// the next.
beforeEach(() => {
  replies = {
    Single: { status: true, data: singles },
    Patti: { status: true, data: pattis },
    Jodi: { status: true, data: [] },
  };
  // Comes before the handler is installed, so a hold left by an earlier test cannot block this
  // one's first read.
  replyGate.reset();
  server.use(
    http.get(api('showHistory/:id/:flag'), async ({ params }) => {
      // Waits before looking up the reply, so what is sent is the entry as it stands when the hold
      // ends.
      await replyGate.held();
      const reply = replies[String(params.flag)];
      // The word FAIL becomes a network error, not an HTTP error status; the other entries are
      // sent as JSON.
      return reply === 'FAIL' ? HttpResponse.error() : HttpResponse.json(reply as object);
    }),
  );
  serveProfile({ user: { amount: 100 } });
});

const hold = replyGate.hold;

/**
 * Uses queryByTestId, which gives null instead of throwing, so it serves to check both presence
 * and absence.
 */
const loader = () => screen.queryByTestId('history-loader');
/**
 * Home is placed below the screen so that the back arrow has somewhere to return to.
 */
const open = (itemData: Market = market) => renderScreen(BidHistory, { name: 'ViewMyBid', params: { itemData }, below: ['Home'] });
/**
 * Keeps the query string with the path, so the tests check page and limit too, and drops requests
 * for other paths.
 */
const history = (seen: { path: string; search: string }[]) =>
  seen.filter((r) => r.path.startsWith('showHistory/')).map((r) => `${r.path}${r.search}`);
const tab = (label: string) => screen.getByRole('button', { name: label });

describe('the flag tabs', () => {
  it('opens on Single and reads each flag once, with the word in the path and page 1, limit 20', async () => {
    // Recording starts before the screen opens, so the very first read is counted.
    const seen = recordRequests();
    open({ _id: 'abc' });
    expect(tab('Single').props.accessibilityState).toMatchObject({ selected: true });
    await screen.findByText('Morning Bazi');

    fireEvent.press(tab('Patti'));
    await screen.findByText('Night');
    expect(tab('Patti').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('Single').props.accessibilityState).toMatchObject({ selected: false });

    // Back to a flag read a moment ago: its list at once from the cache, no loader.
    fireEvent.press(tab('Single'));
    // Checked right after the press with no wait between, so a loader shown even briefly would
    // fail here.
    expect(loader()).toBeNull();
    expect(screen.getByText('Morning Bazi')).toBeTruthy();
    // The next check is that no further request was made, so a stray one gets 30 ms to show up
    // first.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(history(seen)).toEqual(['showHistory/abc/Single?page=1&limit=20', 'showHistory/abc/Patti?page=1&limit=20']);
  });

  it('pressing the selected tab sends nothing', async () => {
    open();
    await screen.findByText('Morning Bazi');
    // Starts after the first read has arrived, so the list of requests begins empty.
    const seen = recordRequests();
    fireEvent.press(tab('Single'));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(history(seen)).toEqual([]);
  });

  it('names the selected flag in the empty state', async () => {
    open();
    await screen.findByText('Morning Bazi');
    fireEvent.press(tab('Jodi'));
    expect(await screen.findByText('No History Yet')).toBeTruthy();
    expect(
      screen.getByText('There are no Jodi bids registered for this game yet. Your records will appear here.'),
    ).toBeTruthy();
    expect(screen.getByText('Try selecting another game type')).toBeTruthy();
  });

  // After the switch, the query hook's data field can still hold the Single list, while
  // currentData is empty for Patti. This test fails if the screen reads the former.
  it('shows the empty state of a flag whose first read failed, not the records of the previous flag', async () => {
    replies.Patti = 'FAIL';
    open();
    await screen.findByText('Morning Bazi');
    fireEvent.press(tab('Patti'));
    expect(await screen.findByText(/There are no Patti bids/)).toBeTruthy();
    expect(screen.queryByText('Morning Bazi')).toBeNull();
  });
});

describe('the record cards', () => {
  it('shows outcome, date and time lines, and the fallbacks of missing fields', async () => {
    open();
    await screen.findByText('Morning Bazi');
    // Taken from the list's data prop, so the count does not depend on how many rows the list has
    // rendered.
    const cards = screen.UNSAFE_getByType(FlatList).props.data as BidRecord[];
    expect(cards).toHaveLength(3);

    expect(screen.getByText('05 Mar 2025')).toBeTruthy();
    expect(screen.getByText('09:07 pm')).toBeTruthy();
    expect(screen.getByLabelText('Outcome Won')).toBeTruthy();
    expect(screen.getByLabelText('Outcome Rejected')).toBeTruthy();
    expect(screen.getByLabelText('Outcome Pending')).toBeTruthy();
    expect(screen.getByText('₹50')).toBeTruthy();
    // The second record's missing amount is shown as zero, whereas the text amount below keeps its
    // trailing 0.
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('₹20.50')).toBeTruthy();
    // Two records without a readable date show dashes on both lines; empty name and missing digits show "-".
    expect(screen.getAllByText('-')).toHaveLength(2 * 2 + 2);
    // One is the tab's label and three are the card footers, which repeat the selected flag.
    expect(screen.getAllByText('Single')).toHaveLength(1 + 3);
  });

  it('shows the empty state when the first read fails', async () => {
    replies.Single = 'FAIL';
    open();
    expect(await screen.findByText('No History Yet')).toBeTruthy();
  });
});

describe('reading again', () => {
  const change = driveAppState();

  it('a pull-to-refresh puts the loader up until the current flag is read again', async () => {
    open();
    await screen.findByText('Morning Bazi');
    fireEvent.press(tab('Patti'));
    await screen.findByText('Night');
    // Both first reads are over by now, so just the refresh is recorded.
    const seen = recordRequests();
    // The changed name proves that the new reply is on screen and not the cached one.
    replies.Patti = { status: true, data: [{ ...pattis[0], name: 'Night Two' }] };
    // Without the hold the reply could arrive before the loader is seen.
    const release = hold();
    // No gesture is simulated; the refresh handler is called directly, inside act because it
    // changes state.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await waitFor(() => expect(loader()).toBeTruthy());
    expect(screen.getByText('Loading records')).toBeTruthy();
    release();
    expect(await screen.findByText('Night Two')).toBeTruthy();
    expect(history(seen)).toEqual(['showHistory/7/Patti?page=1&limit=20']);
  });

  // Coming back to active from either other state gives one read, while moving between background
  // and inactive gives none.
  it.each<[AppStateStatus[], string[]]>([
    [['background', 'active'], ['showHistory/7/Single?page=1&limit=20']],
    [['inactive', 'active'], ['showHistory/7/Single?page=1&limit=20']],
    [['background', 'inactive'], []],
  ])('after %j reads %j', async (states, expected) => {
    open();
    await screen.findByText('Morning Bazi');
    const seen = recordRequests();
    change(...states);
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(history(seen)).toEqual(expected);
  });

  it('a failed refetch keeps the last list', async () => {
    open();
    await screen.findByText('Morning Bazi');
    replies.Single = 'FAIL';
    change('background', 'active');
    // Gives the refetch time to start and fail. The loader check alone could pass before the
    // refetch had even begun.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getByText('Morning Bazi')).toBeTruthy();
  });

  it('the back arrow returns to the screen below', async () => {
    const { navigation } = open();
    await screen.findByText('Morning Bazi');
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(within(screen.getByTestId('landing')).getByText(/Home/)).toBeTruthy();
  });
});
