import { readLedgerPage, readLedgerRow } from './ledger';

describe('readLedgerPage', () => {
  it.each<[string, unknown, number | null]>([
    ['no reply body', null, 0],
    ['a bare text', 'Server busy', 0],
    ['no data', { status: true }, 0],
    ['data of null', { status: true, data: null }, 0],
    ['an empty list', { status: true, data: [] }, 0],
    ['two rows', { status: true, data: [{ id: 1 }, { id: 2 }] }, 2],
    ['data as a record', { status: true, data: { id: 1 } }, null],
    ['data as a text', { status: true, data: 'none' }, null],
    ['data of false', { status: true, data: false }, null],
  ])('%s: rows', (_case, reply, rows) => {
    const page = readLedgerPage(reply);
    expect(page.rows === null ? null : page.rows.length).toBe(rows);
  });

  it.each<[unknown, number]>([
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    [2.7, 2],
    ['many', 1],
    ['', 1],
    [null, 1],
    [{}, 1],
  ])('total_pages of %p counts as %p pages', (total_pages, pages) => {
    expect(readLedgerPage({ status: true, data: [], total_pages }).pages).toBe(pages);
  });
});

describe('readLedgerRow', () => {
  it('reads a whole row', () => {
    expect(readLedgerRow({ id: 7, point: '-10', title: 'Bet placed', created_at: '2026-12-28 14:05:00', amount: 90 })).toEqual({
      id: 7,
      key: 'n:7',
      credit: false,
      points: '-10',
      title: 'Bet placed',
      createdAt: '2026-12-28 14:05:00',
      balance: '90',
    });
  });

  it.each<[string, unknown, string | null, boolean]>([
    ['null', null, '0', true],
    ['a number', 5, '0', true],
    ['a text', 'x', '0', true],
    ['a record without fields', {}, '0', true],
  ])('a row that is %s has the fallbacks', (_case, row, points, credit) => {
    expect(readLedgerRow(row)).toEqual({
      id: undefined,
      key: undefined,
      credit,
      points,
      title: 'Points Activity',
      createdAt: undefined,
      balance: null,
    });
  });

  it.each<[unknown, boolean, string]>([
    [25, true, '25'],
    [0, true, '0'],
    [-10, false, '-10'],
    ['-5', false, '-5'],
    [' -5 ', false, ' -5 '],
    ['', true, '0'],
    ['abc', true, 'abc'],
    ['-0x10', true, '-0x10'],
    [{}, true, '0'],
    [null, true, '0'],
  ])('points of %p: credit %p, shown as %p', (point, credit, points) => {
    expect(readLedgerRow({ point })).toMatchObject({ credit, points });
  });

  it.each<[unknown, string | null]>([
    [100, '100'],
    ['1,200', '1,200'],
    [0, '0'],
    ['', null],
    [undefined, null],
    [null, null],
    [[1], null],
  ])('a balance of %p shows as %p', (amount, balance) => {
    expect(readLedgerRow({ amount }).balance).toBe(balance);
  });

  it.each<[unknown, string]>([
    ['Refund', 'Refund'],
    ['   ', 'Points Activity'],
    [12, 'Points Activity'],
    [{}, 'Points Activity'],
  ])('a title of %p shows as %p', (title, shown) => {
    expect(readLedgerRow({ title }).title).toBe(shown);
  });
});
