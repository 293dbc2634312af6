/*
 * Checks the number tables and their lookups against rules computed separately here. The expected
 * contents come from running through the hundred two-digit and thousand three-digit texts, so a
 * missing, extra or misplaced number shows up without a copied table. Hand-picked texts then pin
 * the edges where 0 ranks highest, and the last group covers odd keys and the frozen lists.
 */
import {
  PattiNumbers,
  getJodiNumbersByKey,
  getPattiNumbersByKey,
  jodiNumbers,
  single,
  type DigitKey,
} from './betNumbers';

const KEYS: DigitKey[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

// The rule written out independently of the module: digits never fall from
// left to right when 0 counts as the highest digit.
const rank = (ch: string) => (ch === '0' ? 10 : Number(ch));
/**
 * "190" passes with ranks 1, 9, 10, while "019" fails at its first step because the leading 0
 * ranks 10.
 */
const followsPattiRule = (text: string) =>
  /^\d{3}$/.test(text) && rank(text[0]) <= rank(text[1]) && rank(text[1]) <= rank(text[2]);
const digitSumKey = (text: string) => [...text].reduce((sum, ch) => sum + Number(ch), 0) % 10;
const allThreeDigitTexts = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));

describe('single', () => {
  test('is "0" to "9" in order', () => {
    expect(single).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });
});

describe('jodiNumbers', () => {
  test.each(KEYS)('key %i holds its ten numbers in order', (key) => {
    expect(jodiNumbers[key]).toEqual(KEYS.map((second) => `${key}${second}`));
  });

  test('covers "00" to "99" once each', () => {
    // Joining the groups in key order must give plain counting order, which checks grouping, order
    // and the absence of duplicates together.
    const all = KEYS.flatMap((key) => jodiNumbers[key]);
    expect(all).toEqual(Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')));
  });
});

describe('PattiNumbers', () => {
  const all = KEYS.flatMap((key) => PattiNumbers[key]);

  test('holds exactly the texts that follow the rule, each once', () => {
    // Joined by key, the texts are not in counting order, so they are sorted first; with equal
    // lengths, text order and number order agree.
    expect([...all].sort()).toEqual(allThreeDigitTexts.filter(followsPattiRule));
    expect(new Set(all).size).toBe(220);
  });

  test('has 120 texts of three different digits, 90 with two equal and 10 with three equal', () => {
    // Three different digits have one valid order, giving 120 choices; a pair plus another digit
    // gives 10 × 9 = 90, and a triple 10, together 220.
    const byDistinct = (n: number) => all.filter((text) => new Set(text).size === n).length;
    expect([byDistinct(3), byDistinct(2), byDistinct(1)]).toEqual([120, 90, 10]);
  });

  test.each(KEYS)('key %i holds 22 texts whose digit sum ends in the key, ascending', (key) => {
    const group = PattiNumbers[key];
    expect(group).toHaveLength(22);
    group.forEach((text) => expect(digitSumKey(text)).toBe(key));
    expect(group.map(Number)).toEqual([...group].map(Number).sort((a, b) => a - b));
    // Sorting works in place and would throw on the frozen group, so a copy is sorted.
    expect([...group]).toEqual([...group].sort());
  });

  test.each([
    [0, ['000', '118', '127'], ['668', '677']],
    [8, ['116', '125', '134'], ['666', '800', '990']],
  ] as [DigitKey, string[], string[]][])('key %i begins and ends as listed', (key, first, last) => {
    expect(PattiNumbers[key].slice(0, first.length)).toEqual(first);
    expect(PattiNumbers[key].slice(-last.length)).toEqual(last);
  });

  test.each([
    ['000', 0],
    ['190', 0],
    ['550', 0],
    ['990', 8],
    ['100', 1],
    ['900', 9],
    ['123', 6],
    ['779', 3],
  ] as [string, DigitKey][])('%s stands under key %i only', (text, key) => {
    expect(KEYS.filter((k) => PattiNumbers[k].includes(text))).toEqual([key]);
  });

  // "998" falls from 9 to 8, and "109" falls from 0, ranked 10, to 9.
  test.each(['019', '109', '001', '010', '210', '321', '998'])('%s stands nowhere', (text) => {
    expect(all).not.toContain(text);
  });
});

describe('lookups by key', () => {
  test.each([3, '3'])('getJodiNumbersByKey(%p) gives "30" to "39"', (key) => {
    expect(getJodiNumbersByKey(key)).toEqual(['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']);
  });

  test.each([0, '0', 9, '9'])('getPattiNumbersByKey(%p) gives the table group', (key) => {
    expect(getPattiNumbersByKey(key)).toEqual(PattiNumbers[Number(key) as DigitKey]);
  });

  test('getPattiNumbersByKey(8) gives 22 texts with "990" last', () => {
    const group = getPattiNumbersByKey(8);
    expect(group).toHaveLength(22);
    expect(group[21]).toBe('990');
  });

  // Number() would turn ' 3' and '03' into 3 and '' into 0, so these cases hold the lookups to
  // exactly one digit character.
  test.each([['10'], [10], [undefined], [null], ['x'], [''], [' 3'], ['03'], [-1], [3.5], [Number.NaN]])(
    'any other key %p gives the empty list',
    (key) => {
      expect(getJodiNumbersByKey(key as string | number | null | undefined)).toEqual([]);
      expect(getPattiNumbersByKey(key as string | number | null | undefined)).toEqual([]);
    },
  );

  test('the tables cannot be changed through a lookup', () => {
    const group = getPattiNumbersByKey(1) as string[];
    expect(() => group.push('999')).toThrow(TypeError);
    // Unknown keys share one empty list, so a push that succeeded here would show up in later
    // lookups.
    expect(() => (getJodiNumbersByKey('x') as string[]).push('99')).toThrow(TypeError);
    expect(getPattiNumbersByKey(1)).toHaveLength(22);
    expect(getJodiNumbersByKey('x')).toEqual([]);
  });
});
