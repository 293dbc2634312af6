// The withdrawal history reply (GET "withdrawHistory") as the withdrawal history reads it:
// one page of withdrawal requests, each with its fallbacks applied, and the page count.
import { amountOrZero } from '../../common/money';
import { idKey } from '../../common/records';
import { filledText, shownText } from '../../common/text';
import { fieldsOf, listOf, pageCount } from './pages';

/** One withdrawal request. */
export interface WithdrawalRow {
  /** The row's `id` as sent: later pages are joined by it. */
  id: unknown;
  /** The row's list key: its id, else its reference (in keys of their own); undefined without either. */
  key: string | undefined;
  /** The state as sent, as text; the empty text when absent or sent as no text or number. */
  status: string;
  /** The withdrawal's text; "Bank Withdrawal" when it has none. */
  title: string;
  /** The withdrawal's reference; null when it has none. */
  reference: string | null;
  /** The rupees withdrawn; 0 when absent or unreadable. */
  amount: number;
  /** When it was asked for: a non-blank text or a number; undefined otherwise. */
  createdAt: string | number | undefined;
  /** The points as sent; "0" when absent. */
  points: string;
}

export interface WithdrawalPage {
  /** The page's rows; null for a reply whose `data` is not a list (it changes nothing). */
  rows: WithdrawalRow[] | null;
  /** The number of pages: 1 when absent, below 1 or unreadable. */
  pages: number;
}

function keyOf(id: unknown, reference: unknown): string | undefined {
  const byReference = reference === '' ? undefined : idKey(reference);
  return idKey(id) ?? (byReference === undefined ? undefined : `tx:${byReference}`);
}

export function readWithdrawalRow(row: unknown): WithdrawalRow {
  const item = fieldsOf(row);
  const { status, created_at } = item;
  return {
    id: item.id,
    key: keyOf(item.id, item.transaction_id),
    status: typeof status === 'string' || typeof status === 'number' ? String(status) : '',
    title: filledText(item.title) ?? 'Bank Withdrawal',
    reference: shownText(item.transaction_id),
    amount: amountOrZero(item.amount),
    createdAt: filledText(created_at) ?? (typeof created_at === 'number' ? created_at : undefined),
    points: shownText(item.point) ?? '0',
  };
}

/** One page of withdrawal requests. */
export function readWithdrawalPage(reply: unknown): WithdrawalPage {
  const list = listOf(reply);
  return { rows: list === null ? null : list.map(readWithdrawalRow), pages: pageCount(fieldsOf(reply).total_pages) };
}
