/*
 * Drives the chart screen against a mocked server and checks what the user sees while a read is
 * waiting, after it succeeds and after it fails. Tests set the shared reply and may hold it back
 * with the gate; the chartDetail handler waits on that gate first and reads the reply afterwards,
 * so the value in force at release is the one served. Passing one store to two mounts lets the
 * second find what the first left in the cache. The last test mounts the whole app instead,
 * because the swipe setting belongs to the drawer around the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { __store } from '../../../jest/mocks/secureStore';
import { serveProfile } from '../../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, replyHold, server } from '../../../jest/msw';
import { driveAppState } from '../../../jest/appState';
import { freshStore, renderApp, renderScreen } from '../../../jest/render';
import type { ChartRow, Market } from '../../api/types';
import { ResultChart } from './ResultChart';

// Loaded once up front, since an icon whose font is not ready loads it after mounting and then
// redraws, which could happen in the middle of a test.
beforeAll(() => Ionicons.loadFont());

const market: Market = { id: 7, name: 'Kalyan' };
/**
 * The fields repeat n, so a shown text tells which field it came from: row('B', '2') has first_no
 * '2', middle_no '22' and last_no '222'.
 */
const row = (created_at: string, n: string, bazi_name = 'Bazi') =>
  ({ created_at, first_no: n, middle_no: `${n}${n}`, last_no: `${n}${n}${n}`, bazi_name }) as ChartRow;

/**
 * Typed unknown because tests also send malformed bodies; the string 'FAIL' is a marker that makes
 * the handler answer with a network error instead of JSON.
 */
let reply: unknown;
const replyGate = replyHold();

beforeEach(() => {
  reply = { status: true, data: [row('A', '1'), row('B', '2'), row('A', '3')] };
  replyGate.reset();
  server.use(
    http.get(api('chartDetail/:id'), async () => {
      await replyGate.held();
      return reply === 'FAIL' ? HttpResponse.error() : HttpResponse.json(reply as object);
    }),
  );
  serveProfile({ user: { amount: 100 } });
});

/**
 * Closes the gate and returns the function that opens it; call it before the action that sends the
 * request, or the reply may arrive before the loader is checked.
 */
const hold = replyGate.hold;

const loader = () => screen.queryByTestId('chart-loader');
const open = (options: { itemData?: Market; store?: ReturnType<typeof freshStore> } = {}) =>
  renderScreen(ResultChart, { name: 'ViewResult', params: { itemData: options.itemData ?? market }, store: options.store });
const charts = (seen: { path: string; search: string }[]) =>
  seen.filter((r) => r.path.startsWith('chartDetail/')).map((r) => `${r.path}${r.search}`);
/**
 * Lists a box's texts in tree order, so the expected arrays fix the order as well as the values:
 * ['222', '2'] is last_no followed by first_no.
 */
const boxTexts = (box: ReturnType<typeof screen.getByTestId>) =>
  within(box)
    .getAllByText(/.*/)
    .map((t) => t.props.children);

const textColours = (box: ReturnType<typeof screen.getByTestId>) =>
  within(box)
    .getAllByText(/.*/)
    .map((t) => StyleSheet.flatten(t.props.style).color);

describe('the day cards', () => {
  it('shows the loader, then the summary, the switch and one card per day', async () => {
    const seen = recordRequests();
    const release = hold();
    open();
    expect(loader()).toBeTruthy();
    expect(screen.getByText('Loading Chart Analytics')).toBeTruthy();
    release();
    await waitFor(() => expect(loader()).toBeNull());
    expect(charts(seen)).toEqual(['chartDetail/7?page=1&limit=20']);
    expect(screen.getAllByText('Kalyan')).toHaveLength(2); // header and summary
    expect(screen.getByLabelText('3 records')).toBeTruthy();

    // Day A holds rows 1 and 3 while day B holds only row 2, so B is padded with one placeholder
    // that its draw count leaves out.
    const [dayA, dayB] = screen.getAllByTestId('chart-day');
    expect(within(dayA).getByText('A')).toBeTruthy();
    expect(within(dayA).getByLabelText('2 draws')).toBeTruthy();
    expect(within(dayB).getByLabelText('1 draws')).toBeTruthy();
    expect(within(dayB).getAllByTestId('chart-box').map(boxTexts)).toEqual([['222', '2']]);
    expect(within(dayB).getAllByTestId('chart-box-placeholder').map(boxTexts)).toEqual([['---', '-']]);
    // Placeholders, and only they, are greyed out.
    expect(textColours(within(dayB).getByTestId('chart-box-placeholder'))).toEqual(['#C3C3C3', '#C3C3C3']);
    expect(textColours(within(dayB).getByTestId('chart-box'))).not.toContain('#C3C3C3');
  });

  it('switches to the jodi view and back', async () => {
    open();
    await waitFor(() => expect(loader()).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Jodi Chart' }));
    expect(screen.getByRole('button', { name: 'Jodi Chart' }).props.accessibilityState).toMatchObject({ selected: true });
    const dayB = () => screen.getAllByTestId('chart-day')[1];
    // The jodi view shows middle_no alone, so day B's row gives '22' and its placeholder '--'.
    expect(within(dayB()).getAllByTestId('chart-box').map(boxTexts)).toEqual([['22']]);
    expect(within(dayB()).getAllByTestId('chart-box-placeholder').map(boxTexts)).toEqual([['--']]);

    fireEvent.press(screen.getByRole('button', { name: 'Single / Patti' }));
    expect(within(dayB()).getAllByTestId('chart-box').map(boxTexts)).toEqual([['222', '2']]);
  });

  it('shows a server row that is not out yet as dashes in the normal look, counted as a draw', async () => {
    // The same X marks as a placeholder, but sent as a server row without the _placeholder flag:
    // the dashes read alike, yet colour, testID and draw count must treat it as a real row.
    reply = { status: true, data: [{ created_at: 'A', first_no: 'X', middle_no: 'XX', last_no: 'XXX', bazi_name: 'Bazi' }] };
    open();
    await waitFor(() => expect(loader()).toBeNull());
    const [day] = screen.getAllByTestId('chart-day');
    expect(within(day).getAllByTestId('chart-box').map(boxTexts)).toEqual([['---', '-']]);
    expect(within(day).queryByTestId('chart-box-placeholder')).toBeNull();
    expect(textColours(within(day).getByTestId('chart-box'))).not.toContain('#C3C3C3');
    expect(within(day).getByLabelText('1 draws')).toBeTruthy();
  });
});

describe('the table', () => {
  it('is chosen by a first row named CLOSE; JODI shows the jodi of OPEN rows only', async () => {
    // Day A has '11' under CLOSE and '22' under OPEN, so a jodi cell of '22' proves that the CLOSE
    // row is passed over. Day C has only a row with another name and leaves its cell blank. The
    // badge counts the three days, not the four rows.
    reply = {
      status: true,
      data: [
        row('A', '1', 'CLOSE'),
        row('A', '2', 'OPEN'),
        row('B', '3', 'OPEN'),
        row('C', '4', 'Other'),
      ],
    };
    open();
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.queryByRole('button', { name: 'Jodi Chart' })).toBeNull();
    expect(screen.getByText('3 DAYS')).toBeTruthy();
    const [a, b, c] = screen.getAllByTestId('chart-table-row');
    expect(within(within(a).getByTestId('chart-jodi-cell')).getAllByText(/.+/).map((t) => t.props.children)).toEqual(['22']);
    expect(within(within(b).getByTestId('chart-jodi-cell')).getAllByText(/.+/).map((t) => t.props.children)).toEqual(['33']);
    expect(within(within(c).getByTestId('chart-jodi-cell')).queryAllByText(/.+/)).toHaveLength(0);
    // Day B has one row and a placeholder in OPEN / CLOSE.
    expect(within(b).getByText('---')).toBeTruthy();
  });

  it('says "1 DAYS" for a single day', async () => {
    // The badge is drawn only in the table, so this also shows that a first row named OPEN selects
    // it.
    reply = { status: true, data: [row('A', '1', 'OPEN')] };
    open();
    expect(await screen.findByText('1 DAYS')).toBeTruthy();
  });

  it('a first row with another name keeps the day cards, even with OPEN rows after it', async () => {
    // The match is case-sensitive and looks at the first row: 'Open' does not count, and the OPEN
    // row behind it changes nothing.
    reply = { status: true, data: [row('A', '1', 'Open'), row('A', '2', 'OPEN')] };
    open();
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getByRole('button', { name: 'Jodi Chart' })).toBeTruthy();
    expect(screen.getAllByTestId('chart-day')).toHaveLength(1);
  });
});

describe('no results', () => {
  it.each([
    ['an empty list', { status: true, data: [] }],
    ['data that is no list', { status: true, data: 'none' }],
    ['a null row', { status: true, data: [row('A', '1'), null] }],
    ['a failed read', 'FAIL'],
  ])('%s shows 0 records, the switch and the empty state', async (_label, body) => {
    // One null row discards the valid row beside it as well, hence 0 records rather than 1. A
    // failed read ends in the same view as an empty list.
    reply = body;
    open();
    expect(await screen.findByText('No Chart Results')).toBeTruthy();
    expect(screen.getByLabelText('0 records')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Single / Patti' })).toBeTruthy();
    expect(screen.getByText('There are no records available to display right now.')).toBeTruthy();
  });

  it('"Refresh Results" shows the loader until the read settles, then the empty state again', async () => {
    reply = { status: true, data: [] };
    open();
    await screen.findByText('No Chart Results');
    const seen = recordRequests();
    const release = hold();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Results' }));
    expect(loader()).toBeTruthy();
    release();
    expect(await screen.findByText('No Chart Results')).toBeTruthy();
    expect(charts(seen)).toEqual(['chartDetail/7?page=1&limit=20']);
  });

  it('titles the screen "Chart Analytics" for a market without a name', async () => {
    // The market still has an id, so the chart is read as usual; the fallback title appears in the
    // header and in the summary.
    open({ itemData: { id: 3 } });
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getAllByText('Chart Analytics')).toHaveLength(2);
  });
});

describe('reading again', () => {
  it('reads on every mount, showing the cached days at once meanwhile', async () => {
    const store = freshStore();
    const seen = recordRequests();
    open({ store });
    await waitFor(() => expect(loader()).toBeNull());
    // Unmounting leaves the store alive, so the next open finds the reply with two days in it.
    screen.unmount();

    reply = { status: true, data: [row('Z', '9')] };
    const release = hold();
    open({ store });
    expect(loader()).toBeNull();
    expect(screen.getAllByTestId('chart-day')).toHaveLength(2);
    release();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await waitFor(() => expect(screen.getAllByTestId('chart-day')).toHaveLength(1));
    expect(charts(seen)).toHaveLength(2);
  });

  it('reopened after a failed read, shows the loader while the new read runs', async () => {
    const store = freshStore();
    // The failure stays in the store after unmounting. The new visit must not take it for its own
    // result, or the empty state would flash before the new read ends.
    reply = 'FAIL';
    open({ store });
    await screen.findByText('No Chart Results');
    screen.unmount();

    reply = { status: true, data: [row('Z', '9')] };
    const release = hold();
    open({ store });
    expect(loader()).toBeTruthy();
    expect(screen.queryByText('No Chart Results')).toBeNull();
    release();
    expect(await screen.findAllByTestId('chart-day')).toHaveLength(1);
  });

  it('reopened while the earlier visit still reads, ends the loader when that shared read fails', async () => {
    const store = freshStore();
    const seen = recordRequests();
    reply = 'FAIL';
    const release = hold();
    open({ store });
    // The request must be out before the screen unmounts, otherwise there would be no running read
    // for the second visit to join.
    await waitFor(() => expect(charts(seen)).toHaveLength(1));
    screen.unmount();

    open({ store });
    expect(loader()).toBeTruthy();
    release();
    expect(await screen.findByText('No Chart Results')).toBeTruthy();
    expect(loader()).toBeNull();
    // The reopened screen waited on the read already running instead of starting one.
    expect(charts(seen)).toHaveLength(1);
  });

  describe('return to the foreground', () => {
    const change = driveAppState();

    it('shows the loader until the read settles, keeps the chosen view, and keeps the days of an equal reply', async () => {
      open();
      await waitFor(() => expect(loader()).toBeNull());
      fireEvent.press(screen.getByRole('button', { name: 'Jodi Chart' }));
      // Compared with toBe further down: an equal reply must leave the same array in place, not a
      // copy with equal content.
      const before = screen.getByTestId('chart-days').props.data;

      const release = hold();
      change('background', 'active');
      expect(loader()).toBeTruthy();
      release();
      await waitFor(() => expect(loader()).toBeNull());
      expect(screen.getByTestId('chart-days').props.data).toBe(before);
      expect(screen.getByRole('button', { name: 'Jodi Chart' }).props.accessibilityState).toMatchObject({ selected: true });

      // A changed reply does replace the days, while the chosen view survives: row('Q', '4')
      // appears as its middle_no, '44'.
      reply = { status: true, data: [row('Q', '4')] };
      change('inactive', 'active');
      await waitFor(() => expect(screen.getAllByTestId('chart-day')).toHaveLength(1));
      expect(within(screen.getByTestId('chart-day')).getAllByTestId('chart-box').map(boxTexts)).toEqual([['44']]);
    });

    it('a failed read keeps the last days', async () => {
      open();
      await waitFor(() => expect(loader()).toBeNull());
      reply = 'FAIL';
      change('background', 'active');
      expect(loader()).toBeTruthy();
      await waitFor(() => expect(loader()).toBeNull());
      expect(screen.getAllByTestId('chart-day')).toHaveLength(2);
    });
  });
});

describe('the drawer swipe', () => {
  it('is off while the chart is focused and on again after going back', async () => {
    __store.set('authtoken', 'tok');
    server.use(
      http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
      http.get(api('banners'), () => HttpResponse.json({ status: true, data: [] })),
      http.get(api('allMatch'), () => HttpResponse.json({ status: true, data: [] })),
      http.get(api('allMatchResult'), () => HttpResponse.json({ status: true, data: [market] })),
    );
    serveProfile({ user: { name: 'P', amount: 5 } });
    renderApp();
    // A function, so that each check reads the drawer's current prop and not the value from an
    // earlier render.
    const swipe = () => screen.UNSAFE_getByType(Drawer).props.swipeEnabled;
    fireEvent.press(await screen.findByRole('tab', { name: 'Result' }));
    fireEvent.press(await screen.findByLabelText('View results for Kalyan'));
    await screen.findAllByTestId('chart-day');
    expect(swipe()).toBe(false);

    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(swipe()).toBe(true));
  });
});
