// The result chart (GET "chartDetail/<market>") as the chart screen reads it: its rows
// grouped by day and padded with placeholders for the draws not out yet, which show as
// dashes, and which of the two layouts the chart takes.
import { checkpattiorjodiOrOpenAndClose } from '../../common/helpers';
import type { ChartRow } from '../types';
import { fieldsOf } from './pages';

/** A row of the chart: a published draw, or a stand-in for one not out yet. */
export type ShownRow = ChartRow & { _placeholder?: true };

export interface ChartDay {
  created_at: ChartRow['created_at'];
  items: ShownRow[];
}

const PLACEHOLDER: ShownRow = { first_no: 'X', middle_no: 'XX', last_no: 'XXX', _placeholder: true };

/**
 * Groups the rows of a reply by their day text, in the order the days first
 * appear, and pads every day with placeholders up to the busiest one. A list
 * holding a row that is not a record gives nothing at all.
 */
export function buildChartDays(data: unknown): { rows: ChartRow[]; days: ChartDay[] } {
  if (!Array.isArray(data)) return { rows: [], days: [] };
  const byDay = new Map<unknown, ChartDay>();
  const days: ChartDay[] = [];
  for (const row of data as unknown[]) {
    if (row === null || typeof row !== 'object') return { rows: [], days: [] };
    const key = (row as ChartRow).created_at;
    let day = byDay.get(key);
    if (!day) {
      day = { created_at: key, items: [] };
      byDay.set(key, day);
      days.push(day);
    }
    day.items.push(row as ChartRow);
  }
  const busiest = days.reduce((n, day) => Math.max(n, day.items.length), 0);
  for (const day of days) {
    while (day.items.length < busiest) day.items.push({ ...PLACEHOLDER });
  }
  return { rows: data as ChartRow[], days };
}

/** A result as shown: the marks of a result not yet out become dashes. */
export function shownMark(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (text === 'XXX') return '---';
  if (text === 'XX') return '--';
  if (text === 'X') return '-';
  return text;
}

/** One draw of a day as its box shows it. */
export interface ChartMark {
  /** The results, each as `shownMark` gives it. */
  first: string;
  middle: string;
  last: string;
  /** The draw's `bazi_name` is exactly "OPEN" (the table's jodi column shows only these). */
  open: boolean;
  /** A stand-in for a draw not out yet. */
  placeholder: boolean;
}

export interface ChartDayView {
  /** The day as sent: a text, or a number as text; the empty text otherwise. */
  date: string;
  items: ChartMark[];
}

export interface ChartView {
  /** How many rows the reply holds (none when one of them is no record). */
  count: number;
  days: ChartDayView[];
  /** The result table, not the cards: the first row's `bazi_name` is exactly "OPEN" or "CLOSE". */
  table: boolean;
}

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function markOf(row: ShownRow): ChartMark {
  return {
    first: shownMark(row.first_no),
    middle: shownMark(row.middle_no),
    last: shownMark(row.last_no),
    // A placeholder has no bazi name, so it is never an "OPEN" draw.
    open: row.bazi_name === 'OPEN',
    placeholder: row._placeholder === true,
  };
}

/** The chart of a reply: the days of its `data`. */
export function readChart(reply: unknown): ChartView {
  const { rows, days } = buildChartDays(fieldsOf(reply).data);
  return {
    count: rows.length,
    days: days.map((day) => ({ date: asText(day.created_at), items: day.items.map(markOf) })),
    table: checkpattiorjodiOrOpenAndClose(rows) === false,
  };
}
