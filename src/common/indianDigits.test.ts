/* eslint-disable @typescript-eslint/no-require-imports */
const CASES: [unknown, number, string][] = [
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
];

describe.each([
  ['with the runtime’s en-IN data', false],
  ['without it', true],
])('formatIndian %s', (_label, withoutIntl) => {
  let formatIndian: (value: unknown, digits: number) => string;
  beforeAll(() => {
    // Loads a separate copy of the module for each group, so its cache of formatters starts empty.
    // With a shared copy, formatters cached for 2 and 3 decimals by the first group would be
    // reused and the mock below never consulted.
    jest.isolateModules(() => {
      formatIndian = require('./indianDigits').formatIndian;
    });
  });
  beforeEach(() => {
    if (withoutIntl) {
      // `intlFormat` catches this error and caches null, which sends `formatIndian` to
      // `groupByHand`.
      jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
        throw new RangeError('no locale data');
      });
    }
  });

  it.each(CASES)('%p with at most %p decimals → %p', (value, digits, expected) => {
    expect(formatIndian(value, digits)).toBe(expected);
  });
});
