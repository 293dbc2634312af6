import { readAnnouncements } from './announcements';

describe('readAnnouncements', () => {
  it.each<[string, unknown, number]>([
    ['the data list', { data: [{ id: 1 }, { id: 2 }] }, 2],
    ['a bare list', [{ id: 1 }], 1],
    ['a reply whose data is absent, taken as the list itself (no list)', { status: true }, 0],
    ['null data', { data: null }, 0],
    ['false data', { data: false }, 0],
    ['data that is no list', { data: 'x' }, 0],
    ['data that is a record', { data: { id: 1 } }, 0],
    ['a bare text', 'announcements', 0],
    ['no reply', undefined, 0],
    ['a list holding null, texts and numbers among records', { data: [null, { id: 1 }, 'x', 5, { id: 2 }] }, 2],
  ])('%s gives %p entries', (_case, reply, count) => {
    expect(readAnnouncements(reply)).toHaveLength(count);
  });

  it('keeps the entries in the reply’s order', () => {
    const ids = readAnnouncements({ data: [{ id: 'c' }, { id: 1 }, {}, { id: 'a' }] }).map((e) => e.id);
    expect(ids).toEqual(['c', 1, undefined, 'a']);
  });

  it.each<[unknown, boolean]>([
    [false, true],
    [0, true],
    [null, true],
    [undefined, true],
    ['', true],
    [1, false],
    ['0', false],
    [true, false],
    ['yes', false],
  ])('is_read %p → unread %p', (is_read, unread) => {
    expect(readAnnouncements([{ id: 1, is_read }])[0].unread).toBe(unread);
  });

  it.each<[string, Record<string, unknown>, object]>([
    [
      'a well-formed entry, as sent',
      { id: 7, is_read: 1, type: 'Payment', image: 'https://cdn.example/p.png', title: 'Paid', description: 'Done', created_at: '2025-03-05T09:00:00' },
      { id: 7, unread: false, type: 'Payment', image: 'https://cdn.example/p.png', title: 'Paid', description: 'Done', created_at: '2025-03-05T09:00:00' },
    ],
    ['no fields at all', {}, { unread: true, image: null, title: '', description: '' }],
    [
      'numbers for texts',
      { id: '7', title: 12, description: 0, created_at: 1741165200000 },
      { id: '7', unread: true, image: null, title: '12', description: '0', created_at: 1741165200000 },
    ],
    [
      'fields of the wrong kind',
      { id: { n: 1 }, type: 3, image: 5, title: { t: 'x' }, description: ['d'], created_at: { at: 1 } },
      { unread: true, image: null, title: '', description: '' },
    ],
    ['an empty picture address', { image: '' }, { unread: true, image: null, title: '', description: '' }],
    ['a title of blanks, kept', { title: '  ' }, { unread: true, image: null, title: '  ', description: '' }],
  ])('%s', (_case, entry, view) => {
    expect(readAnnouncements({ data: [entry] })).toEqual([view]);
  });
});
