import { readDepositPage, readDepositRow } from './deposits';

describe('readDepositPage', () => {
  it.each<[string, unknown, unknown[] | null, number]>([
    ['no reply body', null, null, 0],
    ['no data', { status: true }, null, 0],
    ['data as a record', { status: true, data: { id: 1 } }, null, 0],
    ['an empty list', { status: true, data: [] }, [], 0],
    ['rows that are no records, left out but counted', { data: [null, { id: 1 }, 5, 'x', [2], { id: 2 }] }, [1, 2], 6],
  ])('%s', (_case, reply, ids, sent) => {
    const page = readDepositPage(reply);
    expect(page.rows === null ? null : page.rows.map((r) => r.id)).toEqual(ids);
    expect(page.sent).toBe(sent);
  });
});

describe('readDepositRow', () => {
  it('reads a whole row', () => {
    expect(
      readDepositRow({ id: '9', status: 1, title: 'UPI', created_at: '2026-12-28T08:35:00.000Z', txn_id: 'T9', amount: '150000' }),
    ).toEqual({
      id: '9',
      key: 's:9',
      status: '1',
      title: 'UPI',
      createdAt: '2026-12-28T08:35:00.000Z',
      reference: 'T9',
      amount: 150000,
    });
  });

  it('gives the fallbacks for a row without fields', () => {
    expect(readDepositRow({})).toEqual({
      id: undefined,
      key: undefined,
      status: undefined,
      title: 'Wallet Deposit',
      createdAt: undefined,
      reference: null,
      amount: 0,
    });
  });

  it.each<[unknown, string | undefined]>([
    ['0', '0'],
    [1, '1'],
    [2, '2'],
    [5, '5'],
    ['constructor', 'constructor'],
    [true, undefined],
    [null, undefined],
    [[1], undefined],
  ])('a status of %p reads as %p', (status, text) => {
    expect(readDepositRow({ status }).status).toBe(text);
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readDepositRow>>]>([
    ['an empty reference', { txn_id: '' }, { reference: null }],
    ['a blank reference', { txn_id: '  ' }, { reference: null }],
    ['a number for a reference', { txn_id: 42 }, { reference: '42' }],
    ['an amount in a text', { amount: ' 99.5 ' }, { amount: 99.5 }],
    ['an unreadable amount', { amount: 'lots' }, { amount: 0 }],
    ['an amount that is a list', { amount: [1] }, { amount: 0 }],
    ['a date that is a number', { created_at: 1767000000000 }, { createdAt: 1767000000000 }],
    ['a date that is a record', { created_at: {} }, { createdAt: undefined }],
    ['an empty title', { title: '' }, { title: 'Wallet Deposit' }],
  ])('%s', (_case, row, expected) => {
    expect(readDepositRow(row)).toMatchObject(expected);
  });
});
