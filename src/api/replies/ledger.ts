// The points ledger reply (GET "balanceHistory") as the ledger screen reads it: one page of
// movements, each with its fallbacks applied, and the page count.
import { looseNumber } from '../../common/money';
import { idKey } from '../../common/records';
import { filledText } from '../../common/text';
import { dateOf, fieldsOf, listOf, pageCount } from './pages';

/** One movement of points. */
export interface LedgerRow {
  /** The row's `id` as sent: later pages are joined by it. */
  id: unknown;
  /** The row's list key (`idKey` of its id); undefined without one. */
  key: string | undefined;
  /** The points moved are 0 or more (or cannot be read as a number): a credit. Below 0: a debit. */
  credit: boolean;
  /** The points as the server sends them; "0" when they are absent, empty or no text or number. */
  points: string;
  /** The movement's text; "Points Activity" when it has none. */
  title: string;
  /** When it happened, for the date line. */
  createdAt: string | number | undefined;
  /** The balance after the movement as the server sends it; null when the row has none. */
  balance: string | null;
}

export interface LedgerPage {
  /** The page's rows; null for a reply whose `data` is neither absent nor a list (it changes nothing). */
  rows: LedgerRow[] | null;
  /** The number of pages: 1 when absent, 0 or unreadable. */
  pages: number;
}

/** A text or a finite number as the server sends it; the empty text for anything else. */
const asSent = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

export function readLedgerRow(row: unknown): LedgerRow {
  const item = fieldsOf(row);
  return {
    id: item.id,
    key: idKey(item.id),
    credit: !(looseNumber(item.point) < 0),
    points: asSent(item.point) || '0',
    title: filledText(item.title) ?? 'Points Activity',
    createdAt: dateOf(item.created_at),
    balance: asSent(item.amount) || null,
  };
}

/** One ledger page. No `data` (absent or null) is an empty page. */
export function readLedgerPage(reply: unknown): LedgerPage {
  const { data, total_pages } = fieldsOf(reply);
  const list = data === undefined || data === null ? [] : listOf(reply);
  return { rows: list === null ? null : list.map(readLedgerRow), pages: pageCount(total_pages) };
}
