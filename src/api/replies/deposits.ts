// The deposit history reply (GET "transactions") as the deposit history reads it: one page
// of deposits, each with its fallbacks applied. The reply has no page count.
import { amountOrZero } from '../../common/money';
import { idKey, isRecord } from '../../common/records';
import { filledText, shownText } from '../../common/text';
import { dateOf, listOf } from './pages';

/** One deposit. */
export interface DepositRow {
  /** The row's `id` as sent: later pages are joined by it. */
  id: unknown;
  /** The row's list key (`idKey` of its id); undefined without one. */
  key: string | undefined;
  /** The review state as text ("0", "1", "2" or any other); undefined when sent as no text or number. */
  status: string | undefined;
  /** The deposit's text; "Wallet Deposit" when it has none. */
  title: string;
  /** When it was made, for the date line. */
  createdAt: string | number | undefined;
  /** The payment reference; null when it has none. */
  reference: string | null;
  /** The rupees deposited; 0 when absent or unreadable. */
  amount: number;
}

export interface DepositPage {
  /** The page's deposits; null for a reply whose `data` is not a list (it changes nothing). */
  rows: DepositRow[] | null;
  /** How many rows the server sent, deposits or not: a full page means there may be more. */
  sent: number;
}

/** A deposit's `status` as text, from a number or a text; anything else is no status. */
function statusText(status: unknown): string | undefined {
  return typeof status === 'string' || typeof status === 'number' ? String(status) : undefined;
}

export function readDepositRow(row: Readonly<Record<string, unknown>>): DepositRow {
  return {
    id: row.id,
    key: idKey(row.id),
    status: statusText(row.status),
    title: filledText(row.title) ?? 'Wallet Deposit',
    createdAt: dateOf(row.created_at),
    reference: shownText(row.txn_id),
    amount: amountOrZero(row.amount),
  };
}

/** One page of deposits. Only records are deposits: nulls, numbers or texts in the list are left out. */
export function readDepositPage(reply: unknown): DepositPage {
  const list = listOf(reply);
  return { rows: list === null ? null : list.filter(isRecord).map(readDepositRow), sent: list?.length ?? 0 };
}
