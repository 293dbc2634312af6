import type { ChartRow } from '../types';
import { buildChartDays, readChart, shownMark } from './chart';

const row = (created_at: string, n: string, bazi_name = 'Bazi') =>
  ({ created_at, first_no: n, middle_no: `${n}${n}`, last_no: `${n}${n}${n}`, bazi_name }) as ChartRow;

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

describe('readChart', () => {
  it('reads the days as their boxes show them, the jodi column taking only published "OPEN" draws', () => {
    const chart = readChart({
      status: true,
      data: [
        { created_at: '2026-01-02', first_no: 5, middle_no: '27', last_no: '138', bazi_name: 'OPEN' },
        { created_at: '2026-01-02', first_no: 'X', middle_no: 'XX', last_no: 'XXX', bazi_name: 'CLOSE' },
        { created_at: 20260103, first_no: {}, bazi_name: 'OPEN' },
      ],
    });
    expect(chart).toEqual({
      count: 3,
      table: true,
      days: [
        {
          date: '2026-01-02',
          items: [
            { first: '5', middle: '27', last: '138', open: true, placeholder: false },
            { first: '-', middle: '--', last: '---', open: false, placeholder: false },
          ],
        },
        {
          date: '20260103',
          items: [
            { first: '', middle: '', last: '', open: true, placeholder: false },
            { first: '-', middle: '--', last: '---', open: false, placeholder: true },
          ],
        },
      ],
    });
  });

  it.each<[string, unknown, boolean]>([
    ['a first row named "CLOSE"', [{ bazi_name: 'CLOSE' }], true],
    ['a first row named "open"', [{ bazi_name: 'open' }], false],
    ['a first row of another bazi', [{ bazi_name: 'Bazi 1' }, { bazi_name: 'OPEN' }], false],
  ])('%s: table %p', (_case, data, table) => {
    expect(readChart({ data }).table).toBe(table);
  });

  it.each<[string, unknown]>([
    ['no reply body', null],
    ['no data', { status: true }],
    ['data that is no list', { data: { rows: [] } }],
    ['a list holding a row that is no record', { data: [{ created_at: 'A' }, 5] }],
  ])('%s gives an empty chart in cards', (_case, reply) => {
    expect(readChart(reply)).toEqual({ count: 0, days: [], table: false });
  });
});
