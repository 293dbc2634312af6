/*
 * Checks how rows become padded days and how marks are turned into shown text. The first group
 * compares content and order, then the number of items per day; the second passes single values
 * through shownMark.
 */
import type { ChartRow } from '../../api/types';
import { buildChartDays, shownMark } from './chartDays';

const row = (created_at: string, n: string, bazi_name = 'Bazi') =>
  ({ created_at, first_no: n, middle_no: `${n}${n}`, last_no: `${n}${n}${n}`, bazi_name }) as ChartRow;

/**
 * The padding entry: the X marks that shownMark turns into dashes, plus the flag that tells it
 * from a server row with the same marks.
 */
const GHOST = { first_no: 'X', middle_no: 'XX', last_no: 'XXX', _placeholder: true };

describe('buildChartDays', () => {
  it('groups rows by their day text in first-seen order and pads every day to the busiest', () => {
    const a1 = row('A', '1');
    const b = row('B', '2');
    const a2 = row('A', '3');
    const { rows, days } = buildChartDays([a1, b, a2]);
    expect(rows).toEqual([a1, b, a2]);
    expect(days).toEqual([
      { created_at: 'A', items: [a1, a2] },
      { created_at: 'B', items: [b, GHOST] },
    ]);
  });

  // The numbers are items per day after padding: [3, 3] means day B's one row got two
  // placeholders. Even one null row empties both days and rows.
  it.each<[string, unknown, number[]]>([
    ['equal days', [row('A', '1'), row('B', '2')], [1, 1]],
    ['one busy day', [row('A', '1'), row('A', '2'), row('A', '3'), row('B', '4')], [3, 3]],
    ['an empty list', [], []],
    ['no list', { rows: [] }, []],
    ['a null row', [row('A', '1'), null], []],
    ['a row that is no record', [row('A', '1'), 5], []],
  ])('%s', (_label, data, sizes) => {
    const { days, rows } = buildChartDays(data);
    expect(days.map((d) => d.items.length)).toEqual(sizes);
    if (sizes.length === 0) expect(rows).toEqual([]);
  });

  it('adds no placeholders when every day is full', () => {
    const { days } = buildChartDays([row('A', '1'), row('B', '2'), row('A', '3'), row('B', '4')]);
    expect(days.flatMap((d) => d.items).some((r) => '_placeholder' in r)).toBe(false);
  });
});

// One to three capital X become as many dashes; 'XXXX' and 'x' pass unchanged, 5 becomes text and
// undefined an empty string.
describe('shownMark', () => {
  it.each<[unknown, string]>([
    ['XXX', '---'],
    ['XX', '--'],
    ['X', '-'],
    ['XXXX', 'XXXX'],
    ['x', 'x'],
    [5, '5'],
    ['123', '123'],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => expect(shownMark(value)).toBe(shown));
});
