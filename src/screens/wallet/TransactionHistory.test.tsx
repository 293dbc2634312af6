/*
 * Tests the deposit history screen as a user meets it, against a served transactions endpoint. A
 * test first sets up the pages to answer with, then opens the screen, waits for its rows or record
 * count, and acts by scrolling to the end, pulling or pressing a tab. What is checked is the card
 * texts, the ids held by the list and the page numbers that were asked for. The groups cover card
 * content, paging, the filter on the device and odd rows in a reply.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HttpResponse } from '../../../jest/msw';
import { listData, pull, reachEnd, rowsFrom, servePages, settle } from '../../../jest/pages';
import { renderScreen } from '../../../jest/render';
import { TransactionHistory } from './TransactionHistory';
import { serveProfile } from '../../../jest/fixtures';

// The header reads the profile.
beforeEach(() => serveProfile());

// The icon component loads its font when mounted and updates itself afterwards. Loading it once
// beforehand keeps that late update out of the tests.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

/**
 * The fields follow from `n`: deposit 3 has the reference "UTR3" and the amount 300. `status` is
 * of unknown type so that tests can send numbers and malformed values too.
 */
const deposit = (n: number, status: unknown = '1') => ({
  id: n,
  status,
  title: `Deposit ${n}`,
  created_at: '2026-01-05T18:45:00Z',
  txn_id: `UTR${n}`,
  amount: n * 100,
});

/**
 * The ids come from the list's data and not from drawn cards, so they are in list order and keep
 * their type: 9 and "9" stay different.
 */
const ids = () => listData().map((r) => r.id);

function open() {
  return renderScreen(TransactionHistory, { name: 'BalanceHistory' });
}

/**
 * The card's texts from top to bottom. Only children that are a single string are kept, which
 * leaves out texts built from several parts.
 */
const cardTexts = (card: ReturnType<typeof screen.getByTestId>) =>
  within(card)
    .queryAllByText(/.*/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

describe('deposit cards', () => {
  // Each case overrides fields of `deposit(1)`. The amounts cover Indian digit grouping (150000 as
  // 1,50,000), an amount sent as text, rounding to three decimals (1234.5678 as 1,234.568) and a
  // missing amount, which is expected as 0. An explicit `undefined` replaces the fixture's value,
  // so the last case really goes without status and amount.
  it.each<[string, object, string[], string]>([
    ['a successful deposit', { status: '1', amount: 150000 }, ['+₹1,50,000', 'SUCCESSFUL'], '#168653'],
    ['a status sent as a number', { status: 1, amount: '2500.5' }, ['+₹2,500.5', 'SUCCESSFUL'], '#168653'],
    ['a pending deposit', { status: '0', amount: 1234.5678 }, ['+₹1,234.568', 'PENDING'], '#B77900'],
    ['a failed deposit', { status: '2', amount: 150000 }, ['₹1,50,000', 'FAILED'], '#D93636'],
    ['an unknown status', { status: 5, amount: 10 }, ['+₹10', 'UNKNOWN'], '#168653'],
    ['no status and no amount', { status: undefined, amount: undefined }, ['+₹0', 'UNKNOWN'], '#168653'],
  ])('%s', async (_label, fields, [amount, label], amountColour) => {
    servePages('transactions', () => ({ status: true, data: [{ ...deposit(1), ...fields }] }));
    open();
    const card = await screen.findByTestId('deposit-card');
    // An exact list, so an extra, missing or reordered text fails the test as well.
    expect(cardTexts(card)).toEqual(['Deposit 1', '2026-01-05 06:45 PM', 'ID: UTR1', amount, label]);
    const amountText = within(card).getByText(amount);
    expect(amountText.props.style).toEqual(expect.arrayContaining([{ color: amountColour }]));
    // The style list holds `false` when the deposit has not failed, so entries are checked for
    // being set before they are read.
    const struck = (amountText.props.style as object[]).some((s) => s && (s as { textDecorationLine?: string }).textDecorationLine === 'line-through');
    expect(struck).toBe(label === 'FAILED');
  });

  it('shows "Wallet Deposit" without a title and no reference pill for an empty txn_id', async () => {
    servePages('transactions', () => ({ data: [{ ...deposit(1), title: '', txn_id: '' }] }));
    open();
    const card = await screen.findByTestId('deposit-card');
    expect(cardTexts(card)).toEqual([
      'Wallet Deposit',
      '2026-01-05 06:45 PM',
      '+₹100',
      'SUCCESSFUL',
    ]);
  });
});

describe('deposit paging', () => {
  it('asks for the next page only after a full page of 10; a short page ends the paging', async () => {
    // Pages 1 and 2 are full with deposits 1 to 10 and 11 to 20, and page 3 is short with 21 to
    // 24.
    const server = servePages('transactions', (q) => {
      const page = Number(q.get('page'));
      // The page count a server may send is not read.
      return { data: page < 3 ? rowsFrom(page * 10 - 9, page * 10, deposit) : rowsFrom(21, 24, deposit), total_pages: 9 };
    });
    open();
    expect(screen.getByText('Loading transactions...')).toBeTruthy();
    await screen.findByText('10 records');
    // Reaching the end twice in a row must ask for page 2 once only; the list of asked pages below
    // would otherwise hold a second 2.
    reachEnd();
    reachEnd();
    expect(await screen.findByText('Loading more...')).toBeTruthy();
    await screen.findByText('20 records');
    reachEnd();
    await screen.findByText('24 records');
    // Page 3 brought 4 rows, so this must not lead to a page 4. Settling first gives a wrong
    // request the time to show up.
    reachEnd();
    await settle();
    expect(server.pages()).toEqual([1, 2, 3]);
    // No request carries a status, because the filter works on the rows already received.
    expect(server.asked.every((q) => q.get('limit') === '10' && !q.has('status'))).toBe(true);
    expect(screen.queryByText('Loading more...')).toBeNull();
  });

  // `sizes` holds the row count of each page in turn, and its length is the number of requests
  // expected.
  it.each([
    ['a first page of 9 rows', [9]],
    ['an empty reply after a full page', [10, 0]],
  ])('%s never asks for another page', async (_label, sizes) => {
    const server = servePages('transactions', (q) => {
      const page = Number(q.get('page'));
      // For page 1 with 9 rows this is the range 1 to 9. For page 2 with 0 rows it runs from 11 to
      // 10, which stands for no rows.
      return { data: rowsFrom(page * 10 - 9, page * 10 - 10 + (sizes[page - 1] ?? 0), deposit) };
    });
    open();
    await screen.findByText(`${sizes[0]} records`);
    // One attempt more than there are pages: three for [10, 0], which may still ask for pages 1
    // and 2 only.
    for (let i = 0; i < sizes.length + 1; i += 1) {
      reachEnd();
      await settle();
    }
    expect(server.pages()).toEqual(sizes.map((_, i) => i + 1));
  });

  it('joins by id in value and type, and keeps one row without an id at most', async () => {
    // Page 1 has nine ids and one row without, ten in all, so that page 2 is asked for.
    servePages('transactions', (q) =>
      q.get('page') === '1'
        ? { data: [...rowsFrom(1, 9, deposit), { status: '1', title: 'No id' }] }
        : { data: [deposit(9), { ...deposit(10), id: '9' }, { status: '0', title: 'No id either' }, deposit(11)] },
    );
    open();
    await screen.findByText('10 records');
    reachEnd();
    await waitFor(() => expect(ids()).toContain(11));
    // Of page 2, the number 9 repeats a known id and the second row without an id is dropped. The
    // text "9" is a different id and stays, as does 11.
    expect(ids()).toEqual([...rowsFrom(1, 9, (n) => n), undefined, '9', 11]);
  });

  it('a failed page in the middle leaves the rows and is asked for again', async () => {
    let fail = true;
    const server = servePages('transactions', (q) => {
      const page = Number(q.get('page'));
      // Page 2 fails until the test clears `fail`; page 1 is answered normally throughout.
      if (page === 2 && fail) return HttpResponse.json({ msg: 'busy' }, { status: 500 });
      return { data: rowsFrom(page * 10 - 9, page * 10, deposit) };
    });
    open();
    await screen.findByText('10 records');
    reachEnd();
    await settle();
    expect(screen.getByText('10 records')).toBeTruthy();
    fail = false;
    reachEnd();
    await screen.findByText('20 records');
    // The failed page is asked for again under its own number: it is neither skipped nor does
    // paging start over.
    expect(server.pages()).toEqual([1, 2, 2]);
  });

  it('a pull replaces every page with the new page 1', async () => {
    // The round is part of the ids: round 1 serves 101 to 120 over two pages, round 2 starts at
    // 201, so old and new rows cannot be confused.
    let round = 1;
    const server = servePages('transactions', (q) => {
      const page = Number(q.get('page'));
      return { data: rowsFrom(round * 100 + page * 10 - 9, round * 100 + page * 10, deposit) };
    });
    open();
    await screen.findByText('10 records');
    reachEnd();
    await screen.findByText('20 records');
    round = 2;
    pull();
    await waitFor(() => expect(ids()[0]).toBe(201));
    // Exactly the ten rows of the new page 1: the old second page must be gone too, not only the
    // first.
    expect(ids()).toEqual(rowsFrom(201, 210, (n) => n));
    reachEnd();
    await screen.findByText('20 records');
    expect(server.pages()).toEqual([1, 2, 1, 2]);
  });
});

describe('deposit filter', () => {
  // Statuses come as text and as numbers, and both must land under the same tab. Deposit 6 has the
  // status 7, which belongs to no tab but All.
  const mixed = [deposit(1, '1'), deposit(2, 0), deposit(3, '2'), deposit(4, 1), deposit(5, '1'), deposit(6, 7)];

  it('filters the rows received on the device, across pages, without a request', async () => {
    // Six mixed rows and four pending ones fill page 1 to ten, which allows page 2 with its single
    // failed deposit.
    const server = servePages('transactions', (q) =>
      q.get('page') === '1' ? { data: [...mixed, ...rowsFrom(7, 10, (n) => deposit(n, '0'))] } : { data: [deposit(11, '2')] },
    );
    open();
    await screen.findByText('10 records');
    reachEnd();
    await screen.findByText('11 records');

    const cases: [string, number[]][] = [
      ['Successful', [1, 4, 5]],
      ['Pending', [2, 7, 8, 9, 10]],
      ['Failed', [3, 11]],
      ['All', rowsFrom(1, 11, (n) => n)],
    ];
    for (const [label, expected] of cases) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(ids()).toEqual(expected);
      expect(screen.getByText(`${expected.length} records`)).toBeTruthy();
      expect(screen.getByRole('button', { name: label }).props.accessibilityState).toEqual({ selected: true });
    }
    await settle();
    // Switching tabs four times must leave the requests at the two made for paging.
    expect(server.pages()).toEqual([1, 2]);
  });

  it('an empty tab says so and leads back to All', async () => {
    servePages('transactions', () => ({ data: [deposit(1, '1'), deposit(2, '1')] }));
    open();
    await screen.findByText('2 records');
    fireEvent.press(screen.getByRole('button', { name: 'Pending' }));
    expect(screen.getByText('0 records')).toBeTruthy();
    expect(screen.getByText('No Transactions Found')).toBeTruthy();
    expect(screen.getByText('There are no pending transactions in your history.')).toBeTruthy();
    fireEvent.press(screen.getByText('View All Transactions'));
    expect(screen.getByText('2 records')).toBeTruthy();
    // The way back is offered only under a filter, so it disappears once All is chosen.
    expect(screen.queryByText('View All Transactions')).toBeNull();
  });

  // A first request that fails ends in the same screen as an empty list, and not in an endless
  // loader.
  it.each([
    ['an empty list', () => ({ status: true, data: [] })],
    ['a failed first request', () => HttpResponse.error()],
  ])('%s shows the count 0 over the empty state of All', async (_label, answer) => {
    servePages('transactions', answer);
    open();
    expect(await screen.findByText('No Transactions Found')).toBeTruthy();
    expect(screen.getByText('0 records')).toBeTruthy();
    expect(screen.getByText('Your deposit activity will appear here once transactions are recorded.')).toBeTruthy();
    expect(screen.queryByText('View All Transactions')).toBeNull();
  });
});

describe('rows the deposit history takes in its stride', () => {
  it.each<[string, unknown]>([
    ['"constructor"', 'constructor'],
    ['"toString"', 'toString'],
    ['"__proto__"', '__proto__'],
    ['"hasOwnProperty"', 'hasOwnProperty'],
    ['a list holding 1', [1]],
  ])('a status of %s is Unknown, under All only', async (_label, status) => {
    // Names like "constructor" exist on every plain object by inheritance. A lookup that did not
    // stop at own entries would find something there instead of falling back to Unknown.
    servePages('transactions', () => ({ data: [{ ...deposit(1), status, amount: 10 }] }));
    open();
    const card = await screen.findByTestId('deposit-card');
    expect(cardTexts(card)).toEqual(['Deposit 1', '2026-01-05 06:45 PM', 'ID: UTR1', '+₹10', 'UNKNOWN']);
    expect(within(card).getByText('+₹10').props.style).toEqual(expect.arrayContaining([{ color: '#168653' }]));
    for (const tab of ['Successful', 'Pending', 'Failed']) {
      fireEvent.press(screen.getByRole('button', { name: tab }));
      expect(screen.getByText('0 records')).toBeTruthy();
    }
  });

  it('shows and counts only the deposits of a list that also holds nulls, numbers, texts and lists', async () => {
    // Three deposits among five entries that are not records; neither the cards nor the count may
    // include the others.
    servePages('transactions', () => ({ data: [deposit(1, '1'), null, 7, 'x', [], deposit(2, '0'), true, deposit(3, '2')] }));
    open();
    await screen.findByText('3 records');
    // All comes first and last, to show that filtering leaves the full list intact.
    const cases: [string, number[]][] = [
      ['All', [1, 2, 3]],
      ['Successful', [1]],
      ['Pending', [2]],
      ['Failed', [3]],
      ['All', [1, 2, 3]],
    ];
    for (const [tab, expected] of cases) {
      fireEvent.press(screen.getByRole('button', { name: tab }));
      expect(screen.getByText(`${expected.length} records`)).toBeTruthy();
      expect(screen.getAllByTestId('deposit-card').map((card) => cardTexts(card)[0])).toEqual(expected.map((n) => `Deposit ${n}`));
    }
    await settle();
  });
});
