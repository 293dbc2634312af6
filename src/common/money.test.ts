/* eslint-disable @typescript-eslint/no-require-imports */
import { amountOrZero, groupWholeRupees, leadingNumber, looseNumber, strictNumber } from './money';

/**
 * A type-only import, erased at compile time: it types the copy required later without loading the
 * module itself.
 */
type Money = typeof import('./money');

describe('reading an amount', () => {
  // The blank rows show where the readers part. Strict compares with '' before trimming, so ''
  // gives 0 while '   ' is trimmed, fails the decimal pattern and gives NaN. Leading replaces only
  // null and undefined with 0, so both blank texts reach `parseFloat` and give NaN.
  it.each<[unknown, number, number, number, number]>([
    // value, strict, loose, or zero, leading
    [2500, 2500, 2500, 2500, 2500],
    ['2500', 2500, 2500, 2500, 2500],
    [' 42 ', 42, 42, 42, 42],
    ['-12.5', -12.5, -12.5, -12.5, -12.5],
    ['.5', 0.5, 0.5, 0.5, 0.5],
    ['1e3', 1000, 1000, 1000, 1000],
    ['0x10', NaN, 16, 16, 0],
    ['Infinity', NaN, Infinity, 0, Infinity],
    ['1,000', NaN, NaN, 0, 1],
    ['12abc', NaN, NaN, 0, 12],
    ['abc', NaN, NaN, 0, NaN],
    ['', 0, 0, 0, NaN],
    ['   ', NaN, 0, 0, NaN],
    [null, 0, NaN, 0, 0],
    [undefined, NaN, NaN, 0, 0],
    [true, NaN, NaN, 0, NaN],
    [{}, NaN, NaN, 0, NaN],
    [NaN, NaN, NaN, 0, NaN],
    [Infinity, Infinity, Infinity, 0, Infinity],
  ])('%p: strict %p, loose %p, or zero %p, leading %p', (value, strict, loose, orZero, leading) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // never do.
    expect(strictNumber(value)).toBe(strict);
    expect(looseNumber(value)).toBe(loose);
    expect(amountOrZero(value)).toBe(orZero);
    expect(leadingNumber(value)).toBe(leading);
  });
});

// Each formatter gives the same text with the runtime's "en-IN" data and without it.
describe.each([
  ['with the runtime’s en-IN data', false],
  ['without it', true],
])('formatters %s', (_label, withoutIntl) => {
  let money: Money;
  beforeAll(() => {
    // A fresh copy of the module, so its formats are made under this block's Intl.
    jest.isolateModules(() => {
      // The module keeps its formats in a Map for its whole life. With a shared copy, formats
      // cached by the first block would be reused in the second, and the hand-made path would
      // never run.
      money = require('./money');
    });
  });
  beforeEach(() => {
    // Set again before each test because `afterEach` restores it. The throw lands in the `catch`
    // of `indianIntl`, which stores null for that pair of decimals.
    if (withoutIntl) {
      jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
        throw new RangeError('no locale data');
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  describe('formatWholeRupees', () => {
    it.each<[unknown, string]>([
      [2500, '2,500'],
      ['2500', '2,500'],
      [1234567, '12,34,567'],
      [123456789, '12,34,56,789'],
      [-500, '-500'],
      [1234.56, '1,235'],
      [' 42 ', '42'],
      ['1e3', '1,000'],
      ['abc', '0'],
      ['1,000', '0'],
      ['12abc', '0'],
      ['0x10', '0'],
      ['   ', '0'],
      [undefined, '0'],
      [null, '0'],
      ['', '0'],
      [NaN, '0'],
      [Infinity, '0'],
      ['Infinity', '0'],
      [-0.3, '0'],
      [true, '0'],
      // Near zero and around the half rupee: the nearest whole rupee, halves away from zero.
      [0, '0'],
      [0.49, '0'],
      [0.5, '1'],
      [-0.49, '0'],
      [-0.5, '-1'],
      [1.49, '1'],
      [1.5, '2'],
      [2.5, '3'],
      [999.5, '1,000'],
      [1234.49, '1,234'],
      [-1234567.5, '-12,34,568'],
    ])('%p → %s', (value, expected) => {
      expect(money.formatWholeRupees(value)).toBe(expected);
    });
  });

  describe('formatRupeesWithPaise', () => {
    // By hand, 0.995 becomes 99.5, rounds to 100 paise, and splits into 1 rupee and 0 paise:
    // "1.00".
    it.each<[unknown, string]>([
      [1234.56, '1,234.56'],
      ['1234.5', '1,234.50'],
      [1234, '1,234.00'],
      [1234567.891, '12,34,567.89'],
      [0, '0.00'],
      [0.004, '0.00'],
      [0.005, '0.01'],
      [-0.004, '0.00'],
      [0.995, '1.00'],
      [-500.25, '-500.25'],
      ['abc', '0.00'],
      ['1,000', '0.00'],
      [undefined, '0.00'],
      [null, '0.00'],
      [Infinity, '0.00'],
    ])('%p → %s', (value, expected) => {
      expect(money.formatRupeesWithPaise(value)).toBe(expected);
    });
  });

  describe('formatRupeesUpTo', () => {
    // By hand, 999.999 is fixed to "1000.00", then loses its zeros: "1,000". For -0.001 the fixed
    // text "0.00" has no digit from 1 to 9, so the minus is dropped.
    it.each<[unknown, number, string]>([
      [150000, 3, '1,50,000'],
      ['150000', 3, '1,50,000'],
      [1234.567, 2, '1,234.57'],
      [1234.5678, 3, '1,234.568'],
      [250000, 2, '2,50,000'],
      ['2500.50', 2, '2,500.5'],
      [12345678.9, 2, '1,23,45,678.9'],
      [999.999, 2, '1,000'],
      [-0.001, 2, '0'],
      [-1500, 2, '-1,500'],
      [undefined, 2, '0'],
      ['', 2, '0'],
      ['abc', 2, '0'],
      [null, 3, '0'],
    ])('%p with at most %p decimals → %p', (value, digits, expected) => {
      expect(money.formatRupeesUpTo(value, digits)).toBe(expected);
    });
  });
});

describe('the hand-made Indian grouping', () => {
  it.each([0, 7, 999, 1000, 99999, 100000, 1234567, 123456789, 1234.5, 2.5, -2.5, -1234567.49, 1e15])(
    '%d groups like en-IN',
    (n) => {
      // Needs a runtime with real en-IN data. Rounding the absolute value takes -2.5 to "-3", as
      // Intl does; `Math.round(-2.5)` alone would give -2.
      expect(groupWholeRupees(n)).toBe(new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(n));
    },
  );

  it('writes very large figures without an exponent', () => {
    // From 1e21 on, `toFixed` itself switches to exponent form, so this value takes the BigInt
    // branch.
    expect(groupWholeRupees(1e21)).toBe('1,00,00,00,00,00,00,00,00,00,000');
    expect(groupWholeRupees(1e21)).toBe(new Intl.NumberFormat('en-IN').format(1e21));
  });
});
