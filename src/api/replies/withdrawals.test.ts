/*
 * Checks the withdrawal history on two levels. `readWithdrawalPage` is tested for its row count
 * and page count, and `readWithdrawalRow` for the values and fallbacks of one request. The page
 * reader passes each list element to the row reader, so the odd rows tested there can also occur
 * within a page.
 */
import { readWithdrawalPage, readWithdrawalRow } from './withdrawals';

describe('readWithdrawalPage', () => {
  // Rows and page count are read independently: a reply without `data` has null rows yet still
  // reports its 4 pages.
  it.each<[string, unknown, number | null, number]>([
    ['no reply body', null, null, 1],
    ['no data', { status: true, total_pages: 4 }, null, 4],
    ['data of null', { status: true, data: null }, null, 1],
    ['an empty list', { status: true, data: [] }, 0, 1],
    ['rows of any kind, all kept', { data: [null, { id: 1 }, 5], total_pages: '3' }, 3, 3],
    ['a page count below 1', { data: [], total_pages: 0 }, 0, 1],
    ['an unreadable page count', { data: [], total_pages: 'many' }, 0, 1],
  ])('%s', (_case, reply, rows, pages) => {
    const page = readWithdrawalPage(reply);
    // Keeps null apart from 0, since a reply without a list must not look like an empty page.
    expect(page.rows === null ? null : page.rows.length).toBe(rows);
    expect(page.pages).toBe(pages);
  });
});

describe('readWithdrawalRow', () => {
  // The amount keeps its third decimal, as reading does not round, while the numeric `point`
  // becomes a text.
  it('reads a whole row', () => {
    expect(
      readWithdrawalRow({
        id: 3,
        transaction_id: 'WD3',
        title: 'To HDFC',
        amount: '1234.567',
        created_at: '2026-12-28 14:05:00',
        status: 'SUCCESS',
        point: 1234,
      }),
    ).toEqual({
      id: 3,
      key: 'n:3',
      status: 'SUCCESS',
      title: 'To HDFC',
      reference: 'WD3',
      amount: 1234.567,
      createdAt: '2026-12-28 14:05:00',
      points: '1234',
    });
  });

  it.each([null, 5, 'x', {}])('a row %p gives the fallbacks', (row) => {
    expect(readWithdrawalRow(row)).toEqual({
      id: undefined,
      key: undefined,
      status: '',
      title: 'Bank Withdrawal',
      reference: null,
      amount: 0,
      createdAt: undefined,
      points: '0',
    });
  });

  // The prefix keeps number 4 and text "4" apart, and "tx:" stops a reference of 4 ("tx:n:4") from
  // clashing with an id of 4 ("n:4"). The id wins when both are present.
  it.each<[string, object, string | undefined]>([
    ['its id', { id: 4, transaction_id: 'WD4' }, 'n:4'],
    ['its id as a text', { id: '4' }, 's:4'],
    ['its reference, without an id', { transaction_id: 'WD4' }, 'tx:s:WD4'],
    ['a reference that is a number', { transaction_id: 4 }, 'tx:n:4'],
    ['nothing, for an empty reference', { transaction_id: '' }, undefined],
    ['nothing, for a reference that is a record', { transaction_id: {} }, undefined],
  ])('the key is %s', (_case, row, key) => {
    expect(readWithdrawalRow(row).key).toBe(key);
  });

  // `toMatchObject` compares only the fields named in each row, so the other fallbacks are left to
  // the test above.
  it.each<[string, object, Partial<ReturnType<typeof readWithdrawalRow>>]>([
    ['a status that is a number', { status: 2 }, { status: '2' }],
    ['a status that is a record', { status: { a: 1 } }, { status: '' }],
    ['a blank date', { created_at: '  ' }, { createdAt: undefined }],
    ['a date that is a number', { created_at: 1767000000000 }, { createdAt: 1767000000000 }],
    ['a date that is a list', { created_at: ['2026'] }, { createdAt: undefined }],
    ['points of 0', { point: 0 }, { points: '0' }],
    ['points in a text', { point: '15' }, { points: '15' }],
    ['blank points', { point: ' ' }, { points: '0' }],
    ['points that are a record', { point: {} }, { points: '0' }],
    ['a blank reference', { transaction_id: ' ' }, { reference: null }],
    ['an amount of null', { amount: null }, { amount: 0 }],
  ])('%s', (_case, row, expected) => {
    expect(readWithdrawalRow(row)).toMatchObject(expected);
  });
});
