import { readBannerList } from './banners';
import { readMarket, readMarketList } from './markets';

describe('readMarketList', () => {
  it.each<[string, unknown, number]>([
    ['no reply body', null, 0],
    ['a bare text', 'Server busy', 0],
    ['no data', { status: true }, 0],
    ['data as a record', { status: true, data: { id: 1 } }, 0],
    ['data as a text', { status: true, data: 'none' }, 0],
    ['a list holding null and a market', { status: true, data: [null, { id: 1 }] }, 2],
  ])('%s: markets', (_case, reply, count) => {
    expect(readMarketList(reply)).toHaveLength(count);
  });

  it('keeps each row as sent for the screens a card opens', () => {
    const row = { id: 3, name: 'Kalyan', extra: { kept: true } };
    expect(readMarketList({ data: [row] })[0].record).toBe(row);
  });
});

describe('readMarket', () => {
  it('reads a whole market', () => {
    expect(
      readMarket({
        id: 7,
        name: 'milan day',
        image: 'https://cdn.example/m.png',
        game_name_bengali: 'মিলন',
        min_bet_single: '10',
        max_bet_single: 500,
        min_bet_jodi: ' 5 ',
        max_bet_jodi: '1,000',
        min_bet_patti: null,
        max_bet_patti: '12abc',
      }),
    ).toMatchObject({
      id: 7,
      rowId: 7,
      lobbyName: 'milan day',
      lobbySecondName: 'মিলন',
      lobbyImage: 'https://cdn.example/m.png',
      tabTitle: 'milan day',
      tabInitial: 'M',
      tabImage: 'https://cdn.example/m.png',
      tabSecondName: 'মিলন',
      chartTitle: 'milan day',
      limits: { single: { min: 10, max: 500 }, jodi: { min: 5, max: 0 }, single_patti: { min: 0, max: 0 } },
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 5],
    ['a text', 'Kalyan'],
    ['a record without fields', {}],
  ])('a market that is %s has the fallbacks', (_case, row) => {
    expect(readMarket(row)).toMatchObject({
      id: undefined,
      rowId: undefined,
      lobbyName: 'Game Title',
      lobbySecondName: null,
      lobbyImage: null,
      tabTitle: 'Game Title',
      tabInitial: 'G',
      tabImage: null,
      tabSecondName: null,
      chartTitle: 'Chart Analytics',
    });
  });

  // Each card keeps its own rule for a name that is blank or a number.
  it.each<[unknown, string, string, string]>([
    ['Kalyan', 'Kalyan', 'Kalyan', 'Kalyan'],
    ['   ', 'Game Title', '   ', '   '],
    ['', 'Game Title', 'Game Title', 'Chart Analytics'],
    [42, '42', 'Game Title', 'Chart Analytics'],
    [{}, 'Game Title', 'Game Title', 'Chart Analytics'],
  ])('a name of %p: lobby %p, tabs %p, chart %p', (name, lobby, tab, chart) => {
    expect(readMarket({ name })).toMatchObject({ lobbyName: lobby, tabTitle: tab, chartTitle: chart });
  });

  it.each<[object, string | number | undefined]>([
    [{ id: 4 }, 4],
    [{ id: 'k7' }, 'k7'],
    [{ id: '', _id: 'x9' }, 'x9'],
    [{ id: { nested: 1 }, _id: 5 }, 5],
    [{ id: [1] }, undefined],
    [{ id: Infinity }, undefined],
    [{}, undefined],
  ])('the read key of %j is %p', (row, id) => {
    expect(readMarket(row).id).toBe(id);
  });

  it.each<[unknown, number]>([
    [25, 25],
    ['25', 25],
    [' 25 ', 25],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['1,000', 0],
    ['0x10', 0],
    ['1e309', 0],
    [Infinity, 0],
    [true, 0],
  ])('a stake limit of %p is %p', (min_bet_single, min) => {
    expect(readMarket({ min_bet_single }).limits.single.min).toBe(min);
  });

  it('gives the same view for the same record', () => {
    const row = { id: 1 };
    expect(readMarket(row)).toBe(readMarket(row));
  });
});

describe('readBannerList', () => {
  it.each<[string, unknown, object[]]>([
    ['no data', { status: true }, []],
    ['data that is no list', { status: true, data: { id: 1 } }, []],
    [
      'banners of every shape',
      { data: [{ id: 1, image: 'https://cdn.example/b.png' }, { id: '', _id: 'b2', image: '  ' }, null, { _id: 3, image: 7 }] },
      [
        { rowId: 1, image: 'https://cdn.example/b.png' },
        { rowId: 'b2', image: null },
        { rowId: undefined, image: null },
        { rowId: 3, image: null },
      ],
    ],
  ])('%s', (_case, reply, banners) => {
    expect(readBannerList(reply)).toEqual(banners);
  });
});
