// The bid history (GET "showHistory/<market>/<mode>") as its record cards read it.
import { dateOf, fieldsOf } from './pages';

/** One bid record as the server sends it. */
export interface BidRecord {
  id?: string | number;
  updated_at?: string;
  result_status?: string | number;
  name?: string;
  digits?: string | number;
  total_amount?: string | number;
}

/** One bid record as its card shows it. */
export interface BidRow {
  /** The record's `id` as sent, for its list key. */
  id: unknown;
  /** The outcome code as text ("0" waiting, "1" won, "2" lost; anything else refused). */
  outcome: string;
  /** When the record last changed, for the date and time lines: a text or a number; undefined otherwise. */
  updatedAt: string | number | undefined;
  /** The bazi's name: a text or a number as text; the empty text otherwise. */
  name: string;
  /** The digits played: by the same rule; "-" otherwise. */
  digits: string;
  /** The amount as the server sends it: by the same rule; "0" otherwise. */
  amount: string;
}

/** A text or a number as text; `fallback` for anything else. */
function asSent(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

export function readBidRow(row: unknown): BidRow {
  const item = fieldsOf(row);
  return {
    id: item.id,
    outcome: String(item.result_status),
    updatedAt: dateOf(item.updated_at),
    name: asSent(item.name, ''),
    digits: asSent(item.digits, '-'),
    amount: asSent(item.total_amount, '0'),
  };
}

/** The records of a reply: its `data` when it is a list, each row read; none otherwise. */
export function readBidRows(reply: unknown): BidRow[] {
  const data = fieldsOf(reply).data;
  return Array.isArray(data) ? data.map(readBidRow) : [];
}
