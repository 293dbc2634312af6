import { readBazi, readBaziList } from './bazi';

describe('readBaziList', () => {
  it.each<[string, unknown, number | null]>([
    ['no reply body', null, null],
    ['no data', { status: true }, null],
    ['data as a record', { status: true, data: { id: 1 } }, null],
    ['an empty list', { status: true, data: [] }, 0],
    ['a list holding null and a bazi', { status: true, data: [null, { id: 1 }] }, 2],
  ])('%s: bazi', (_case, reply, count) => {
    const list = readBaziList(reply);
    expect(list === null ? null : list.length).toBe(count);
  });
});

describe('readBazi', () => {
  it('reads a whole bazi, keeping the record as sent', () => {
    const row = { id: 4, name: 'Morning Star', game_name_bengali: 'সকাল', image: 'https://cdn.example/b.png', open_time: '9:00 AM', close_time: '11:00 AM' };
    expect(readBazi(row)).toEqual({
      record: row,
      id: 4,
      name: 'Morning Star',
      secondName: 'সকাল',
      image: 'https://cdn.example/b.png',
      times: '9:00 AM - 11:00 AM',
      closeTime: '11:00 AM',
      modeListName: 'Morning Star',
    });
    expect(readBazi(row)).toBe(readBazi(row));
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'bazi'],
    ['a record without fields', {}],
    ['a record of blanks', { name: '  ', image: ' ', open_time: '', close_time: '   ' }],
  ])('a bazi that is %s has the fallbacks', (_case, row) => {
    expect(readBazi(row)).toMatchObject({
      name: null,
      secondName: null,
      image: null,
      times: 'Check game timings',
      closeTime: '--:--',
      modeListName: null,
    });
  });

  it.each<[object, string, string | null, string]>([
    [{ name: 42, open_time: '9:00 AM' }, '42', null, 'Check game timings'],
    [{ open_time: 900, close_time: 1100 }, '', null, '900 - 1100'],
  ])('numbers are shown on the card but not as the mode list title: %j', (row, name, modeListName, times) => {
    const view = readBazi(row);
    expect([view.name ?? '', view.modeListName, view.times]).toEqual([name, modeListName, times]);
  });
});
