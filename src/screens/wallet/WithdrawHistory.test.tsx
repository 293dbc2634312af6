/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HttpResponse } from '../../../jest/msw';
import { gate, isRefreshing, listData, pull, reachEnd, rowsFrom, servePages, settle } from '../../../jest/pages';
import { renderScreen } from '../../../jest/render';
import { WithdrawHistory } from './WithdrawHistory';
import { serveProfile } from '../../../jest/fixtures';

// The header reads the profile.
beforeEach(() => serveProfile());

// An icon loads its font on first mount and renders again once the font is there. Loading it
// before the first test keeps that extra update out of the tests below.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

/**
 * One number drives a whole row: withdrawal(3) has id 3, reference "WD3", and an amount and points
 * of 30. The fixed time 06:30 UTC reads 12:00 PM in the Asia/Kolkata zone set at the top, so the
 * expected date texts depend on that zone.
 */
const withdrawal = (n: number, status = 'completed') => ({
  id: n,
  transaction_id: `WD${n}`,
  title: `Withdrawal ${n}`,
  amount: n * 10,
  created_at: '2026-01-05T06:30:00Z',
  status,
  point: n * 10,
});

/**
 * A row without an id yields undefined here and still takes its place in the result.
 */
const ids = () => listData().map((r) => r.id);
/**
 * Reads the header's badge, whose text is a string, hence '10' and not 10. The badge is not drawn
 * while the first loader is up, so getByTestId throws then, and a waitFor on this count also waits
 * for the first load to end.
 */
const count = () => screen.getByTestId('withdraw-count').props.children;
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Keeps the parameters in the order they were sent, so the expected strings below pin that order
 * as well as the values.
 */
const query = (q: URLSearchParams) => q.toString();

/** Three pages of ten per status; `status` keeps to the rows of that state. */
function history(pages = 3) {
  // Each status has its own block of ids, so a row's id tells which filter and page it came from.
  // Page 2 of pending, for example, has base 100 and holds rows 111 to 120. A request without a
  // status shares the ids of completed, 1 to 10 on page 1. Pages past the last one come back
  // empty.
  return servePages('withdrawHistory', (q) => {
    const page = Number(q.get('page'));
    const status = q.get('status') ?? 'completed';
    const base = { completed: 0, pending: 100, failed: 200 }[status] ?? 300;
    const rows = page <= pages ? rowsFrom(base + page * 10 - 9, base + page * 10, (n) => withdrawal(n, status)) : [];
    return { status: true, data: rows, total_pages: pages };
  });
}

function open() {
  return renderScreen(WithdrawHistory, { name: 'WithdrawHistory' });
}

describe('withdrawal cards', () => {
  // The four rows cover a listed status in capitals, an amount sent as text, an empty reference
  // and title, and a row with little more than an id.
  it('shows each state, the fallbacks and the amounts as the table says', async () => {
    servePages('withdrawHistory', () => ({
      status: true,
      total_pages: 1,
      data: [
        { ...withdrawal(1), status: 'SUCCESS', amount: 1234.567 },
        { ...withdrawal(2), status: 'processing', amount: '250000' },
        { ...withdrawal(3), status: 'rejected', transaction_id: '', title: '' },
        { id: 4, status: 'on hold' },
      ],
    }));
    open();
    const cards = await screen.findAllByTestId('withdrawal-card');
    // Collects the texts of a card in drawing order and keeps those whose children are one plain
    // string. The card builds lines such as "ID: WD1" with a template literal, so they arrive here
    // whole; a text made of several children would drop out.
    const texts = cards.map((c) =>
      within(c)
        .queryAllByText(/.*/)
        .map((t) => t.props.children)
        .filter((c) => typeof c === 'string'),
    );
    // Row 2 shows Indian grouping, 250000 as 2,50,000. Row 3 is third in the list, so without a
    // reference it falls back to "Withdrawal #3". Row 4 has no amount, points or date and still
    // shows zeros and "Date unavailable".
    expect(texts).toEqual([
      ['Withdrawal 1', 'ID: WD1', 'AMOUNT', '-₹1,234.57', '05/01/2026 12:00 PM', 'Completed', '10 points', '•', 'Withdrawal transaction'],
      ['Withdrawal 2', 'ID: WD2', 'AMOUNT', '-₹2,50,000', '05/01/2026 12:00 PM', 'Pending', '20 points', '•', 'Withdrawal transaction'],
      ['Bank Withdrawal', 'Withdrawal #3', 'AMOUNT', '-₹30', '05/01/2026 12:00 PM', 'Failed', '30 points', '•', 'Withdrawal transaction'],
      ['Bank Withdrawal', 'Withdrawal #4', 'AMOUNT', '-₹0', 'Date unavailable', 'on hold', '0 points', '•', 'Withdrawal transaction'],
    ]);
    // The label's style is a list of a shared style and a colour object, so the checks look for
    // the colour as one entry of that list.
    const pillColour = (card: number, label: string) => within(cards[card]).getByText(label).props.style;
    expect(pillColour(0, 'Completed')).toEqual(expect.arrayContaining([{ color: '#16834A' }]));
    expect(pillColour(1, 'Pending')).toEqual(expect.arrayContaining([{ color: '#A66A00' }]));
    expect(pillColour(2, 'Failed')).toEqual(expect.arrayContaining([{ color: '#C62828' }]));
    expect(pillColour(3, 'on hold')).toEqual(expect.arrayContaining([{ color: '#555555' }]));
    expect(within(cards[3]).UNSAFE_getAllByType(MaterialCommunityIcons).map((i) => i.props.name)).toContain('information-outline');
  });

  // JSON drops an undefined value, so the row reaches the app with no status key at all.
  it('a row without a status counts as pending', async () => {
    servePages('withdrawHistory', () => ({ data: [{ ...withdrawal(1), status: undefined }], total_pages: 1 }));
    open();
    const card = await screen.findByTestId('withdrawal-card');
    expect(within(card).getByText('Pending')).toBeTruthy();
  });
});

describe('withdrawal paging', () => {
  // The end is reached twice in a row while page 2 is under way, and that must give one request
  // only. After page 3 of 3 the end is reached once more, and settle leaves time for a stray
  // request to show up in the list of asked pages.
  it('shows the loader, then pages through the page count once each', async () => {
    const server = history(3);
    open();
    expect(screen.getByText('Loading your history...')).toBeTruthy();
    await waitFor(() => expect(count()).toBe('10'));
    reachEnd();
    reachEnd();
    expect(screen.getByText('Loading transactions...')).toBeTruthy();
    await waitFor(() => expect(count()).toBe('20'));
    reachEnd();
    await waitFor(() => expect(count()).toBe('30'));
    reachEnd();
    await settle();
    expect(server.asked.map(query)).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=3&limit=10']);
    expect(screen.queryByText('Loading transactions...')).toBeNull();
  });

  // Each reply fails the load-more rule in its own way. A count of 1 stops at 1 < 1, a missing
  // count must not be read as more pages, and the empty list stops because it has no rows,
  // although 1 < 5 holds.
  it.each([
    ['a page count of 1', { data: rowsFrom(1, 10, withdrawal), total_pages: 1 }],
    ['no page count', { data: rowsFrom(1, 10, withdrawal) }],
    ['an empty list with more pages', { data: [], total_pages: 5 }],
  ])('%s never leads to page 2', async (_label, reply) => {
    const server = servePages('withdrawHistory', () => reply);
    open();
    await waitFor(() => expect(screen.queryByText('Loading your history...')).toBeNull());
    reachEnd();
    await settle();
    expect(server.pages()).toEqual([1]);
  });

  // Page 2 repeats id 10, so of its four rows three are added: 10 + 3 = 13. The two rows without
  // an id must both stay, in the order they were sent.
  it('a later page appends its rows without an id and skips ids already shown', async () => {
    servePages('withdrawHistory', (q) =>
      q.get('page') === '1'
        ? { data: rowsFrom(1, 10, withdrawal), total_pages: 2 }
        : { data: [withdrawal(10), { title: 'A' }, { title: 'B' }, withdrawal(11)], total_pages: 2 },
    );
    open();
    await waitFor(() => expect(count()).toBe('10'));
    reachEnd();
    await waitFor(() => expect(count()).toBe('13'));
    expect(ids()).toEqual([...rowsFrom(1, 10, (n) => n), undefined, undefined, 11]);
  });

  // Neither bad reply may count as a loaded page. Reaching the end therefore asks for page 2 again
  // each time, which gives the pages 1, 2, 2, 2, and the third try adds rows 11 to 20.
  it('a failed later page or a reply without a list leaves the rows', async () => {
    let answer: () => unknown = () => HttpResponse.error();
    const server = servePages('withdrawHistory', (q) =>
      q.get('page') === '1' ? { data: rowsFrom(1, 10, withdrawal), total_pages: 3 } : answer(),
    );
    open();
    await waitFor(() => expect(count()).toBe('10'));
    reachEnd();
    await settle();
    answer = () => ({ status: false, data: { not: 'a list' } });
    reachEnd();
    await settle();
    expect(ids()).toEqual(rowsFrom(1, 10, (n) => n));
    answer = () => ({ data: rowsFrom(11, 20, withdrawal), total_pages: 3 });
    reachEnd();
    await waitFor(() => expect(count()).toBe('20'));
    expect(server.pages()).toEqual([1, 2, 2, 2]);
  });

  // The gate holds the reply to the pull, so the state in between can be checked: no rows, the
  // spinner on, the header in place, and neither loader nor empty text. Afterwards paging starts
  // over, so the next end asks for page 2 and not page 3.
  it('a pull empties the list at once, shows the header alone, then page 1', async () => {
    const hold = gate();
    let held = false;
    const server = servePages('withdrawHistory', async (q) => {
      const page = Number(q.get('page'));
      if (held) await hold.promise;
      return { data: rowsFrom(page * 10 - 9, page * 10, withdrawal), total_pages: 3 };
    });
    open();
    await waitFor(() => expect(count()).toBe('10'));
    reachEnd();
    await waitFor(() => expect(count()).toBe('20'));

    held = true;
    pull();
    expect(count()).toBe('0');
    expect(isRefreshing()).toBe(true);
    expect(screen.getByText('Track all your withdrawals')).toBeTruthy();
    for (const text of ['Loading your history...', 'Loading transactions...', 'No withdrawals yet']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    hold.open();
    await waitFor(() => expect(count()).toBe('10'));
    expect(isRefreshing()).toBe(false);
    held = false;
    reachEnd();
    await waitFor(() => expect(count()).toBe('20'));
    expect(server.pages()).toEqual([1, 2, 1, 2]);
  });
});

describe('withdrawal filter', () => {
  // Five requests come from the first load and four changes of pill. The last press on All changes
  // nothing, so it adds none. The selected state is checked before settle because it must not wait
  // for the reply.
  it('each pill asks the server with its status; All asks without one; the same pill again asks nothing', async () => {
    const server = history(1);
    open();
    await waitFor(() => expect(count()).toBe('10'));
    for (const label of ['Failed', 'Completed', 'Pending', 'All']) {
      press(label);
      expect(screen.getByRole('button', { name: label }).props.accessibilityState).toEqual({ selected: true });
      await settle();
    }
    press('All');
    await settle();
    expect(server.asked.map(query)).toEqual([
      'page=1&limit=10',
      'page=1&limit=10&status=failed',
      'page=1&limit=10&status=completed',
      'page=1&limit=10&status=pending',
      'page=1&limit=10',
    ]);
  });

  // The first three requests belong to All and are cut off before the comparison. Had the page
  // number survived the change of filter, the first Pending request would not ask for page 1.
  it('Pending after three pages of All empties the list, asks page 1 of Pending, then pages within it', async () => {
    const server = history(3);
    open();
    await waitFor(() => expect(count()).toBe('10'));
    reachEnd();
    await waitFor(() => expect(count()).toBe('20'));
    reachEnd();
    await waitFor(() => expect(count()).toBe('30'));

    press('Pending');
    expect(count()).toBe('0');
    await waitFor(() => expect(count()).toBe('10'));
    expect(ids()).toEqual(rowsFrom(101, 110, (n) => n));
    reachEnd();
    await waitFor(() => expect(count()).toBe('20'));
    expect(server.asked.slice(3).map(query)).toEqual(['page=1&limit=10&status=pending', 'page=2&limit=10&status=pending']);
  });

  // Pending's reply waits at the gate while Failed is answered, so the replies arrive in the
  // opposite order to the presses. Row 101 must not replace row 201 when it lands.
  it('a late reply for a pill no longer chosen changes nothing', async () => {
    const slowPending = gate();
    servePages('withdrawHistory', async (q) => {
      const status = q.get('status');
      if (status === 'pending') {
        await slowPending.promise;
        return { data: [withdrawal(101, 'pending')], total_pages: 1 };
      }
      if (status === 'failed') return { data: [withdrawal(201, 'failed')], total_pages: 1 };
      return { data: [withdrawal(1)], total_pages: 1 };
    });
    open();
    await waitFor(() => expect(count()).toBe('1'));
    press('Pending');
    press('Failed');
    await waitFor(() => expect(ids()).toEqual([201]));
    slowPending.open();
    await settle();
    expect(ids()).toEqual([201]);
    expect(screen.getByRole('button', { name: 'Failed' }).props.accessibilityState).toEqual({ selected: true });
  });

  // The reply for All is held only after the first load; otherwise the list would never fill. Two
  // requests then overlap: the rows follow the chosen pill at once, while the spinner belongs to
  // the pull and runs until the held reply ends.
  it('a pill chosen during a pull takes over, and the spinner still stops with its own reply', async () => {
    const slowAll = gate();
    let holdAll = false;
    servePages('withdrawHistory', async (q) => {
      if (q.get('status') === 'failed') return { data: [withdrawal(201, 'failed')], total_pages: 1 };
      if (holdAll) await slowAll.promise;
      return { data: [withdrawal(1)], total_pages: 1 };
    });
    open();
    await waitFor(() => expect(count()).toBe('1'));
    holdAll = true;
    pull();
    press('Failed');
    await waitFor(() => expect(ids()).toEqual([201]));
    expect(isRefreshing()).toBe(true);
    slowAll.open();
    await waitFor(() => expect(isRefreshing()).toBe(false));
    expect(ids()).toEqual([201]);
  });

  // The way back sends a fresh request without a status, although the same request was already
  // answered at the start.
  it('an empty filter offers to show all, which asks for All again', async () => {
    const server = servePages('withdrawHistory', (q) =>
      q.get('status') === 'failed' ? { data: [], total_pages: 1 } : { data: [withdrawal(1)], total_pages: 1 },
    );
    open();
    await waitFor(() => expect(count()).toBe('1'));
    press('Failed');
    expect(await screen.findByText('No withdrawals yet')).toBeTruthy();
    expect(
      screen.getByText('There are no withdrawal transactions matching this filter. Try selecting another status.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Show all transactions'));
    await waitFor(() => expect(count()).toBe('1'));
    expect(screen.queryByText('Show all transactions')).toBeNull();
    expect(server.asked.map(query)).toEqual(['page=1&limit=10', 'page=1&limit=10&status=failed', 'page=1&limit=10']);
  });

  // No filter is set at this point, so there is nothing to go back from. The count can be read as
  // '0', which shows that the header is drawn and the first loader is gone.
  it('a failed first request shows the empty state without the way back to All', async () => {
    servePages('withdrawHistory', () => HttpResponse.error());
    open();
    expect(await screen.findByText('No withdrawals yet')).toBeTruthy();
    expect(screen.queryByText('Show all transactions')).toBeNull();
    expect(count()).toBe('0');
  });
});
