// Every list drawn from a reply keys its rows by id, a number apart from a text: 1 and "1"
// are two rows. However a reply repeats or leaves out ids, no two rows share a key, so the
// list never draws a row twice or drops one.
import { screen, waitFor } from '@testing-library/react-native';
import { FlatList, SectionList } from 'react-native';

import { __store as secureStore } from '../../jest/mocks/secureStore';
import { serveProfile } from '../../jest/fixtures';
import { api, http, HttpResponse, server } from '../../jest/msw';
import { renderRootStack } from '../../jest/render';
import { BASE_URL } from '../common/config';

// Ids as a careless server might send them: a number and the same digits as a text, a
// repeat, none, and texts that look like keys of another kind.
const IDS: unknown[] = [1, '1', 1, undefined, '0', 'n:1', '#0', 0, undefined, undefined];

const TODAY = new Date().toISOString();

/** One row per id, named "Row <position>" in each field that a screen shows as its title. */
const rows = (extra: (i: number) => object = () => ({})) =>
  IDS.map((id, i) => ({ ...(id === undefined ? {} : { id }), name: `Row ${i}`, title: `Row ${i}`, ...extra(i) }));

interface Case {
  screen: string;
  route: string;
  params?: object;
  replies: Record<string, unknown>;
  /** How many list views hold the rows (1 unless told); rows drawn one by one show a clash only as React reports it. */
  lists?: number;
}

const MARKET = { id: 5, name: 'Kalyan' };

const CASES: Case[] = [
  {
    screen: 'home lobby markets and banners',
    route: 'Home',
    replies: { allMatch: { status: true, data: rows() }, banners: { status: true, data: rows((i) => ({ image: `https://cdn.example/b${i}.png` })) } },
    lists: 2,
  },
  {
    screen: 'bazi list',
    route: 'GameList',
    params: { itemData: MARKET },
    replies: { 'getbazi/:id': { status: true, data: rows(() => ({ open_time: '12:00 AM', close_time: '11:59 PM' })) } },
  },
  {
    screen: 'bid history',
    route: 'ViewMyBid',
    params: { itemData: MARKET },
    replies: { 'showHistory/:id/:flag': { status: true, data: rows(() => ({ result_status: '1', digits: '5', total_amount: 10 })) } },
  },
  { screen: 'game rules', route: 'GameRulesScreen', replies: { 'all-rates': { status: true, data: rows(() => ({ rates: [] })) } } },
  {
    screen: 'game timings',
    route: 'GameTimingScreen',
    replies: { gameTimes: { status: true, data: rows(() => ({ gameName: 'Kalyan', open_time: '9:00 AM', result_time: '9:30 AM' })) } },
    lists: 0,
  },
  { screen: 'announcements', route: 'Notifications', replies: { announcements: { status: true, data: rows(() => ({ created_at: TODAY })) } } },
  { screen: 'points ledger', route: 'TransactionHistory', replies: { balanceHistory: { status: true, data: rows(() => ({ point: 5 })) } } },
  { screen: 'deposit history', route: 'BalanceHistory', replies: { transactions: { status: true, data: rows(() => ({ status: '1' })) } } },
  {
    screen: 'withdrawal history',
    route: 'WithdrawHistory',
    // Rows without an id go by their reference: a repeated one, and one that spells an id.
    replies: { withdrawHistory: { status: true, data: rows((i) => ({ transaction_id: i === 3 ? '1' : 'T1' })) } },
  },
];

function serve(replies: Record<string, unknown>) {
  secureStore.set('authtoken', 'tok');
  server.use(
    http.get(api('getAppVersion'), () => HttpResponse.json({ status: true, data: { apk_version: '1.1' } })),
    ...Object.entries(replies).map(([path, body]) => http.get(api(path), () => HttpResponse.json(body as object))),
    http.get(`${BASE_URL}*`, () => HttpResponse.json({ status: true, data: [] })),
  );
  serveProfile({ user: { name: 'Asha', amount: 10 } });
}

/** The keys of every list on screen that keys its own rows: one list of keys per list or section. */
function keysOnScreen(): string[][] {
  const out: string[][] = [];
  for (const list of screen.UNSAFE_getAllByType(FlatList)) {
    const { data, keyExtractor } = list.props;
    if (keyExtractor && Array.isArray(data)) out.push(data.map((row: unknown, i: number) => keyExtractor(row, i)));
  }
  for (const list of screen.UNSAFE_queryAllByType(SectionList)) {
    const { sections, keyExtractor } = list.props;
    for (const section of sections) out.push(section.data.map((row: unknown, i: number) => keyExtractor(row, i)));
  }
  return out;
}

describe('list keys', () => {
  it.each(CASES.map((c) => [c.screen, c] as const))('%s: every row its own key', async (_name, c) => {
    const errors = jest.spyOn(console, 'error');
    serve(c.replies);
    const root = renderRootStack();
    await root.open(c.route, c.params);
    await waitFor(() => expect(screen.getAllByText('Row 1').length).toBeGreaterThan(0), { timeout: 5000 });

    const lists = keysOnScreen().filter((keys) => keys.length >= IDS.length - 1);
    expect(lists.length).toBe(c.lists ?? 1);
    for (const keys of lists) expect(new Set(keys).size).toBe(keys.length);
    const clashes = errors.mock.calls.filter((args) => String(args[0]).includes('same key'));
    expect(clashes).toEqual([]);
  });
});
