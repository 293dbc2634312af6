// The chart's days, built from a reply: its rows grouped by day and padded with
// placeholders for the draws not out yet, which show as dashes.
import type { ChartRow } from '../../api/types';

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
