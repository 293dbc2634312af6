/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { HttpResponse } from '../../../jest/msw';
import { gate, isRefreshing, listData, pull, reachEnd, rowsFrom, servePages, settle } from '../../../jest/pages';
import { renderScreen } from '../../../jest/render';
import { BalanceHistory } from './BalanceHistory';
import { serveProfile } from '../../../jest/fixtures';

// The header reads the profile.
beforeEach(() => serveProfile());

/**
 * The number alone decides id, title and amount, so row(9) is always id 9, "Move 9", amount 109.
 * Two pages that overlap in numbers therefore overlap in ids, which the joining tests rely on.
 */
const row = (n: number) => ({ id: n, point: 10, title: `Move ${n}`, created_at: '2026-01-05T06:30:00Z', amount: 100 + n });

/** Pages of ten rows, `pages` of them, with the page count in every reply. */
function ledger(pages: number, extra: object = {}) {
  // Page 2 yields numbers 11 to 20. A page beyond the count yields an empty list and not an error,
  // so a request too many shows up in the recorded page numbers and not as extra rows.
  return servePages('balanceHistory', (q) => {
    const page = Number(q.get('page'));
    const rows = page <= pages ? rowsFrom((page - 1) * 10 + 1, page * 10, row) : [];
    return { status: true, data: rows, total_pages: pages, ...extra };
  });
}

/**
 * Titles come back in list order, so a test can compare the whole sequence and catch a duplicate
 * or misplaced row, not just a missing one.
 */
const titles = () => listData().map((r) => r.title);
const holds = (title: string) => waitFor(() => expect(titles()).toContain(title));

function open() {
  return renderScreen(BalanceHistory, { name: 'TransactionHistory' });
}

describe('ledger cards', () => {
  it('shows credits, debits and their fallbacks as the server sends them', async () => {
    // The rows mix numbers with numeric strings, then go through a zero, an empty title and
    // missing keys, so each fallback of the card is met at least once.
    servePages('balanceHistory', () => ({
      status: true,
      total_pages: 1,
      data: [
        { id: 1, point: 25, title: 'Winning', created_at: '2026-01-05T06:30:00Z', amount: 1025 },
        { id: 2, point: '-10', title: 'Bid placed', created_at: '2026-01-05T18:45:00Z', amount: '1015.00' },
        { id: 3, point: 0, title: '', created_at: '2026-01-06T00:05:00+05:30' },
        { id: 4, title: 'No points' },
      ],
    }));
    open();
    const cards = await screen.findAllByTestId('ledger-card');
    const texts = cards.map((c) => within(c).queryAllByText(/.*/).map((t) => t.props.children));
    // Times are shown in the zone set at the top, five and a half hours ahead of UTC: 18:45Z on
    // the 5th becomes 12:15 AM on the 6th. The badge of a debit is the minus sign U+2212, while
    // its points keep the plain hyphen of '-10'. Without an amount there is no balance line at
    // all, and a missing date becomes '-'.
    expect(texts).toEqual([
      ['+', 'Winning', '05/01/2026 12:00 PM', '+25 pts', 'Bal: 1025'],
      ['\u2212', 'Bid placed', '06/01/2026 12:15 AM', '-10 pts', 'Bal: 1015.00'],
      ['+', 'Points Activity', '06/01/2026 12:05 AM', '+0 pts'],
      ['+', 'No points', '-', '+0 pts'],
    ]);
    // The style prop is an array of merged entries, so the checks look for the colour entry alone
    // and ignore the rest of the styling.
    const colour = (card: number, text: string) => within(cards[card]).getByText(text).props.style;
    expect(colour(0, '+25 pts')).toEqual(expect.arrayContaining([{ color: '#10B981' }]));
    expect(colour(1, '-10 pts')).toEqual(expect.arrayContaining([{ color: '#64748B' }]));
    expect(colour(1, '\u2212')).toEqual(expect.arrayContaining([{ color: '#EF4444' }]));
  });
});

describe('ledger paging', () => {
  it('shows the loader, then page 1, then asks each next page once and stops at the page count', async () => {
    const server = ledger(3);
    open();
    expect(screen.getByTestId('ledger-loader')).toBeTruthy();
    await screen.findByText('Move 10');
    expect(screen.queryByTestId('ledger-loader')).toBeNull();

    // Both calls run before page 2 can arrive. The list [1, 2, 3] expected below holds only if the
    // second one is dropped.
    reachEnd();
    reachEnd(); // reported twice while page 2 is on its way
    expect(screen.getByTestId('ledger-more')).toBeTruthy();
    await holds('Move 20');
    reachEnd();
    await holds('Move 30');
    // Page 3 of 3 is loaded, so 3 < 3 is false and neither call may send anything. Settling
    // afterwards gives a wrong request time to be recorded before the pages are counted.
    reachEnd();
    reachEnd();
    await settle();

    expect(server.pages()).toEqual([1, 2, 3]);
    expect(server.asked.every((q) => q.get('limit') === '10')).toBe(true);
    expect(titles()).toHaveLength(30);
    expect(screen.queryByTestId('ledger-more')).toBeNull();
  });

  it.each([
    ['without a page count', {}],
    ['with a page count of 0', { total_pages: 0 }],
  ])('a reply %s counts as one page', async (_label, count) => {
    // The page is full with ten rows, so a short page cannot be what ends the paging: the missing
    // or zero count must be read as 1, which makes 1 < 1 false.
    const asked = servePages('balanceHistory', () => ({ status: true, data: rowsFrom(1, 10, row), ...count }));
    open();
    await screen.findByText('Move 10');
    reachEnd();
    await settle();
    expect(asked.pages()).toEqual([1]);
  });

  it('a later page adds only the rows whose id is not shown yet, and rows without an id', async () => {
    // Page 2 repeats ids 9 and 10 and brings 11 as the only new one. Its last two rows share the
    // lack of an id, and both must survive, giving 11 + 2 = 13 titles.
    servePages('balanceHistory', (q) =>
      q.get('page') === '1'
        ? { data: rowsFrom(1, 10, row), total_pages: 2 }
        : { data: [row(9), row(10), row(11), { title: 'Move 98' }, { title: 'Move 99' }], total_pages: 2 },
    );
    open();
    await screen.findByText('Move 10');
    reachEnd();
    await holds('Move 11');
    expect(titles()).toEqual([...rowsFrom(1, 11, (n) => `Move ${n}`), 'Move 98', 'Move 99']);
  });

  it('a pull after three pages leaves page 1 alone, and the end asks for page 2 again', async () => {
    let round = 1;
    const server = servePages('balanceHistory', (q) => {
      const page = Number(q.get('page'));
      // After the pull the server has one new movement on top.
      const offset = round === 1 ? 0 : 100;
      // In the second round page 1 holds 101 to 110 and page 2 holds 111 to 120. No id returns
      // from the first round, so any old row left over would be visible in the title lists.
      return { data: rowsFrom(offset + (page - 1) * 10 + 1, offset + page * 10, row), total_pages: 3 };
    });
    open();
    await screen.findByText('Move 10');
    reachEnd();
    await holds('Move 20');
    reachEnd();
    await holds('Move 30');

    round = 2;
    pull();
    expect(isRefreshing()).toBe(true);
    await holds('Move 101');
    expect(isRefreshing()).toBe(false);
    expect(titles()).toEqual(rowsFrom(101, 110, (n) => `Move ${n}`));

    // Paging has to restart from the pulled page: the next request is page 2, not page 4, and the
    // list grows from 10 to 20 rows.
    reachEnd();
    await holds('Move 111');
    expect(server.pages()).toEqual([1, 2, 3, 1, 2]);
    expect(titles()).toHaveLength(20);
  });

  it('a failed page leaves the rows, and the next end asks for that page again', async () => {
    let failPage2 = true;
    const server = servePages('balanceHistory', (q) => {
      const page = Number(q.get('page'));
      // The error stands for a request that fails on the network, without any reply to read. The
      // flag is looked up per request, so clearing it later lets the same page succeed.
      if (page === 2 && failPage2) return HttpResponse.error();
      return { data: rowsFrom((page - 1) * 10 + 1, page * 10, row), total_pages: 3 };
    });
    open();
    await screen.findByText('Move 10');
    reachEnd();
    // A failure adds no text that could be awaited, so the test settles before it checks that the
    // ten rows are still there.
    await settle();
    expect(titles()).toHaveLength(10);
    expect(screen.queryByText('No Activity Yet')).toBeNull();

    failPage2 = false;
    reachEnd();
    await holds('Move 20');
    expect(server.pages()).toEqual([1, 2, 2]);
  });

  it('a pull keeps the old rows until page 1 comes, and its spinner stops when it fails', async () => {
    // Requests that await the gate stay pending until hold.open(), which lets the test look at the
    // screen in the middle of a pull. The first load passes because the flag is still false then.
    const hold = gate();
    let fail = false;
    servePages('balanceHistory', async () => {
      if (fail) {
        await hold.promise;
        return HttpResponse.error();
      }
      return { data: rowsFrom(1, 10, row), total_pages: 1 };
    });
    open();
    await screen.findByText('Move 10');
    fail = true;
    pull();
    await settle();
    expect(isRefreshing()).toBe(true);
    expect(titles()).toHaveLength(10);
    hold.open();
    await settle();
    expect(isRefreshing()).toBe(false);
    expect(titles()).toHaveLength(10);
  });

  it('a late reply for page 3 after a pull changes nothing', async () => {
    const hold = gate();
    servePages('balanceHistory', async (q) => {
      const page = Number(q.get('page'));
      // Page 3 alone waits, so the pulled page 1 overtakes it and the old reply lands on a list
      // that has already been cut back to ten rows.
      if (page === 3) await hold.promise;
      return { data: rowsFrom((page - 1) * 10 + 1, page * 10, row), total_pages: 3 };
    });
    open();
    await screen.findByText('Move 10');
    reachEnd();
    await holds('Move 20');
    reachEnd(); // page 3 hangs
    pull();
    await settle();
    expect(titles()).toHaveLength(10);
    // Only now does the reply with rows 21 to 30 arrive. Appending it would leave a gap where page
    // 2 belongs.
    hold.open();
    await settle();
    expect(titles()).toHaveLength(10);
    expect(screen.queryByText('Move 21')).toBeNull();
  });

  it('while a pull runs the end of the list asks for nothing', async () => {
    const hold = gate();
    let holdPage1 = false;
    const server = servePages('balanceHistory', async (q) => {
      const page = Number(q.get('page'));
      if (page === 1 && holdPage1) await hold.promise;
      // Five pages leave page 3 available after two loads, so the running pull is the only thing
      // that can hold back the request at the end of the list.
      return { data: rowsFrom((page - 1) * 10 + 1, page * 10, row), total_pages: 5 };
    });
    open();
    await screen.findByText('Move 10');
    reachEnd();
    await holds('Move 20');
    holdPage1 = true;
    pull();
    // The order matters: the end is reported after the pull has begun and while its page 1 is
    // still held, so a request for page 3 would appear in the recorded pages.
    reachEnd();
    await settle();
    hold.open();
    await waitFor(() => expect(isRefreshing()).toBe(false));
    expect(titles()).toHaveLength(10);
    expect(server.pages()).toEqual([1, 2, 1]);
  });

  it.each([
    ['an empty page 1', () => ({ status: true, data: [], total_pages: 1 })],
    ['a failed first request', () => HttpResponse.error()],
    ['a reply without data', () => ({ status: false })],
  ])('%s shows the empty state and asks nothing more', async (_label, answer) => {
    // All three answers leave no rows. They must end the loader as well, or the empty state would
    // never be found, and reaching the end afterwards must not retry page 1.
    const server = servePages('balanceHistory', answer);
    open();
    expect(await screen.findByText('No Activity Yet')).toBeTruthy();
    expect(screen.getByText('Your ledger history will appear here once you make transactions.')).toBeTruthy();
    reachEnd();
    await settle();
    expect(server.pages()).toEqual([1]);
  });
});
