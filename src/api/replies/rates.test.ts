/*
 * Checks the payout arithmetic and the reading of markets from a rates reply. `getRate` is tested
 * alone first, over odd rates and deductions, then through `readMarketRates`, which supplies each
 * mode's own deduction. Between them, `readRatesList` is checked only for how many markets it
 * returns.
 */
import { getRate, readMarketRates, readRatesList } from './rates';

describe('getRate', () => {
  // Builds a list with one entry, for "single" unless told otherwise; the row that asks for "jodi"
  // therefore finds no entry.
  const rates = (game_rate: unknown, game = 'single') => [{ game, game_rate }];
  // Amounts are worked in whole paise: 9.2 less 4 is 920 - 400 = 520, shown as "5.2". A rate of
  // 9.996 rounds to 1000 paise first, giving "6", and 3 less 4 is -100 paise, held at "0".
  it.each<[string, unknown, string, number, string]>([
    ['a number', rates(95), 'single', 4, '91'],
    ['a numeric text', rates('95'), 'single', 4, '91'],
    ['a text with blanks around it', rates(' 950 ', 'single_patti'), 'single_patti', 200, '750'],
    ['the jodi rate', rates(900, 'jodi'), 'jodi', 90, '810'],
    ['a rate below the deduction', rates(3), 'single', 4, '0'],
    ['a fraction', rates(9.5), 'single', 4, '5.5'],
    ['a fraction that binary floats miss', rates(9.2), 'single', 4, '5.2'],
    ['a fraction just above the deduction', rates('200.1', 'single_patti'), 'single_patti', 200, '0.1'],
    ['paise on the jodi rate', rates(100.07, 'jodi'), 'jodi', 90, '10.07'],
    ['a fraction without a deduction', rates(0.3), 'single', 0, '0.3'],
    ['a fraction finer than a paisa', rates(9.996), 'single', 4, '6'],
    ['no deduction', rates(95), 'single', 0, '95'],
    ['an empty text', rates(''), 'single', 4, '0'],
    ['a text of blanks', rates('   '), 'single', 0, '0'],
    ['null', rates(null), 'single', 4, '0'],
    ['a text that is no number', rates('95abc'), 'single', 4, '0'],
    ['a hex text', rates('0x20'), 'single', 0, '0'],
    ['an endless number', rates(Infinity), 'single', 0, '0'],
    ['a mode without an entry', rates(95), 'jodi', 90, '0'],
    ['a rate that is a list', rates([95]), 'single', 0, '0'],
  ])('%s', (_label, list, game, deduction, expected) => {
    expect(getRate(list, game, deduction)).toBe(expected);
  });

  // The second "single" entry of 99 is ignored, so 10 less 4 gives "6". A null entry has no fields
  // and is passed over in the search, and the last call relies on the default deduction of 0.
  it('takes the first entry of a mode, and no list as empty', () => {
    expect(getRate([{ game: 'single', game_rate: 10 }, { game: 'single', game_rate: 99 }], 'single', 4)).toBe('6');
    expect(getRate(undefined, 'single', 4)).toBe('0');
    expect(getRate([null, { game: 'single', game_rate: 8 }], 'single')).toBe('8');
  });
});

describe('readRatesList', () => {
  // The null row still counts: rows are read with fallbacks, not dropped, so two rows give two
  // markets.
  it.each<[string, unknown, number]>([
    ['no reply body', null, 0],
    ['no data', { status: false }, 0],
    ['data that is no list', { status: true, data: { id: 1 } }, 0],
    ['a list holding null and a market', { status: true, data: [null, { id: 1 }] }, 2],
  ])('%s: markets', (_case, reply, count) => {
    expect(readRatesList(reply)).toHaveLength(count);
  });
});

describe('readMarketRates', () => {
  // The three results come from 95 - 4, 950 - 200 and 900 - 90.
  it('reads a market with its payouts less each mode’s deduction', () => {
    expect(
      readMarketRates({
        id: 1,
        name: 'Kalyan',
        image: 'https://cdn.example/k.png',
        rates: [
          { game: 'single', game_rate: 95 },
          { game: 'single_patti', game_rate: '950' },
          { game: 'jodi', game_rate: 900 },
        ],
      }),
    ).toEqual({
      id: 1,
      name: 'Kalyan',
      image: 'https://cdn.example/k.png',
      payouts: { single: '91', single_patti: '750', jodi: '810' },
    });
  });

  // A row that is a bare text has no fields, so the text is not taken as the market's name.
  // `toEqual` treats an undefined `id` like a missing one.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'Kalyan'],
    ['a record without fields', {}],
    ['a record with blank fields', { name: '', image: '', rates: 'none' }],
  ])('a market that is %s has the fallbacks', (_case, row) => {
    expect(readMarketRates(row)).toEqual({
      id: undefined,
      name: 'Unnamed Game',
      image: null,
      payouts: { single: '0', single_patti: '0', jodi: '0' },
    });
  });
});
