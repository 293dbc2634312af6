// The payout rates (GET "all-rates") as the rules screen reads them: each market with the
// payout per ₹10 of each mode, worked out from the server's rate less the mode's deduction.
import { strictNumber } from '../../common/money';
import { nonEmptyText } from '../../common/text';
import { fieldsOf } from './pages';

export type PayoutMode = 'single' | 'single_patti' | 'jodi';

/** What each mode's payout is less than the server's rate. */
export const PAYOUT_DEDUCTIONS: Readonly<Record<PayoutMode, number>> = { single: 4, single_patti: 200, jodi: 90 };

export interface MarketRatesView {
  /** The row's `id` as sent, for its list key. */
  id: unknown;
  /** The market's name when it is a non-empty text; "Unnamed Game" otherwise. */
  name: string;
  /** The market's picture when it is a non-empty text; null otherwise (the card shows its fallback). */
  image: string | null;
  /** The payout shown for each mode (see `getRate`). */
  payouts: Readonly<Record<PayoutMode, string>>;
}

/**
 * The payout shown for one mode: the first rate the list holds for it, read by the strict
 * rule, less the mode's deduction, to the paisa and never below 0; "0" when the market has
 * no usable rate.
 */
export function getRate(rates: unknown, game: string, deduction = 0): string {
  const list: unknown[] = Array.isArray(rates) ? rates : [];
  const entry = list.map(fieldsOf).find((r) => r.game === game);
  const value = strictNumber(entry?.game_rate);
  if (!Number.isFinite(value)) return '0';
  // Worked in whole paise, so that 9.2 less 4 gives 5.2 and not 5.199999999999999;
  // whole amounts still show without a point.
  const paise = Math.round(value * 100) - Math.round(deduction * 100);
  return String(Math.max(0, paise) / 100);
}

export function readMarketRates(row: unknown): MarketRatesView {
  const item = fieldsOf(row);
  const payout = (mode: PayoutMode) => getRate(item.rates, mode, PAYOUT_DEDUCTIONS[mode]);
  return {
    id: item.id,
    name: nonEmptyText(item.name) ?? 'Unnamed Game',
    image: nonEmptyText(item.image) ?? null,
    payouts: { single: payout('single'), single_patti: payout('single_patti'), jodi: payout('jodi') },
  };
}

/** The markets of a reply: its `data` when it is a list, each row read; none otherwise. */
export function readRatesList(reply: unknown): MarketRatesView[] {
  const data = fieldsOf(reply).data;
  return Array.isArray(data) ? data.map(readMarketRates) : [];
}
