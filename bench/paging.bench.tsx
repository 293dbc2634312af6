// The points ledger joining 200 pages of 10 rows, each asked for by the list itself as
// the scroll reaches its end: per appended page, the time from the end being reached
// (once the scroll has been handled) to the joined page on screen, the commit time, and how many cards draw for it.
//
// Cards are counted by putting a counter in front of the memoised ledger card, with
// the card's own props comparison. The screen itself carries no measuring code.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { FlatList, ScrollView } from 'react-native';

import { serveProfile } from '../jest/fixtures';
import { api, http, HttpResponse, server } from '../jest/msw';
import { renderScreen } from '../jest/render';
import { BalanceHistory } from '../src/screens/wallet/BalanceHistory';
import { reportBench } from './report';

const mockCardRenders = { count: 0 };

jest.mock('../src/screens/wallet/LedgerCard', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('../src/screens/wallet/LedgerCard');
  const Real = actual.LedgerCard;
  const Counted = React.memo(function CountedLedgerCard(props: object) {
    mockCardRenders.count += 1;
    return React.createElement(Real, props);
  }, Real.compare ?? undefined);
  return { ...actual, LedgerCard: Counted };
});

const PAGES = 200;
const LIMIT = 10;
const ROW_HEIGHT = 82;
const VIEW_HEIGHT = 800;

const row = (n: number) => ({
  id: n,
  point: n % 3 === 0 ? -25 : 40,
  title: `Movement ${n}`,
  created_at: '2026-01-05T06:30:00Z',
  amount: 10_000 + n,
});

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
const round = (n: number) => Number(n.toFixed(3));

test('ledger paging', async () => {
  server.use(
    http.get(api('balanceHistory'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const data = Array.from({ length: LIMIT }, (_, i) => row((page - 1) * LIMIT + i + 1));
      return HttpResponse.json({ status: true, data, total_pages: PAGES });
    }),
  );
  serveProfile({ user: { amount: 900 } });

  let commitMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commitMs += actualDuration;
  };
  function ProfiledLedger() {
    return (
      <Profiler id="BalanceHistory" onRender={onRender}>
        <BalanceHistory />
      </Profiler>
    );
  }

  renderScreen(ProfiledLedger, { name: 'TransactionHistory' });
  await screen.findByText('Movement 1');

  const rowsHeld = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  const scroll = () => screen.UNSAFE_getByType(FlatList).findByType(ScrollView);

  /** Measures the cards drawn since the last call, tells the list its content size and scrolls to its end. */
  const measured = new Set<number>();
  const scrollToEnd = () => {
    const height = rowsHeld() * ROW_HEIGHT;
    act(() => {
      for (const card of screen.getAllByTestId('ledger-card')) {
        const title = String(card.findByProps({ numberOfLines: 1 }).props.children);
        const index = Number(title.replace('Movement ', '')) - 1;
        if (measured.has(index)) continue;
        measured.add(index);
        // The list's own cell wrapper measures the card.
        let cell = card.parent;
        while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
        cell?.props.onLayout({ nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 400, height: ROW_HEIGHT } } });
      }
      scroll().props.onContentSizeChange(400, height);
      scroll().props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, height - VIEW_HEIGHT) },
          contentSize: { width: 400, height },
          layoutMeasurement: { width: 400, height: VIEW_HEIGHT },
          zoomScale: 1,
        },
        timeStamp: performance.now(),
      });
    });
  };

  act(() => {
    scroll().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEW_HEIGHT } } });
  });

  const wallMs: number[] = [];
  const commits: number[] = [];
  const renders: number[] = [];
  for (let page = 2; page <= PAGES; page += 1) {
    commitMs = 0;
    mockCardRenders.count = 0;
    scrollToEnd();
    // From here on: the request, the join and the commit of the new rows.
    const start = performance.now();
    await waitFor(() => expect(rowsHeld()).toBe(page * LIMIT), { timeout: 5000, interval: 1 });
    wallMs.push(performance.now() - start);
    commits.push(commitMs);
    renders.push(mockCardRenders.count);
  }
  expect(rowsHeld()).toBe(PAGES * LIMIT);

  const first = (xs: number[]) => round(mean(xs.slice(0, 20)));
  const last = (xs: number[]) => round(mean(xs.slice(-20)));
  reportBench('ledger-paging', {
    pages: PAGES,
    rows: PAGES * LIMIT,
    msPerPageMedian: round(median(wallMs)),
    msPerPageFirst20: first(wallMs),
    msPerPageLast20: last(wallMs),
    commitMsMedian: round(median(commits)),
    commitMsLast20: last(commits),
    cardRendersPerPageMedian: median(renders),
    cardRendersPerPageMax: Math.max(...renders),
  });
}, 300_000);
