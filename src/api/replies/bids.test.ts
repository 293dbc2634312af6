import { readBidRow, readBidRows } from './bids';

describe('readBidRows', () => {
  it.each<[string, unknown, number]>([
    ['no reply body', null, 0],
    ['a bare text', 'Server busy', 0],
    ['no data', { status: false, msg: 'none' }, 0],
    ['data as a record', { status: true, data: { id: 1 } }, 0],
    ['a list holding null and a record', { status: true, data: [null, { id: 1 }] }, 2],
  ])('%s: records', (_case, reply, count) => {
    expect(readBidRows(reply)).toHaveLength(count);
  });
});

describe('readBidRow', () => {
  it('reads a whole record', () => {
    expect(
      readBidRow({ id: 1, updated_at: '2025-03-05T15:37:00Z', result_status: 1, name: 'Morning Bazi', digits: 7, total_amount: '20.50' }),
    ).toEqual({ id: 1, outcome: '1', updatedAt: '2025-03-05T15:37:00Z', name: 'Morning Bazi', digits: '7', amount: '20.50' });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'bid'],
    ['a record without fields', {}],
    ['a record of wrong types', { id: null, updated_at: {}, name: ['x'], digits: null, total_amount: { n: 5 } }],
  ])('a record that is %s has the fallbacks', (_case, row) => {
    expect(readBidRow(row)).toMatchObject({ updatedAt: undefined, name: '', digits: '-', amount: '0' });
  });

  it.each<[unknown, string]>([
    ['0', '0'],
    [2, '2'],
    ['constructor', 'constructor'],
    [undefined, 'undefined'],
    [null, 'null'],
  ])('an outcome of %p is the code %p', (result_status, outcome) => {
    expect(readBidRow({ result_status }).outcome).toBe(outcome);
  });
});
