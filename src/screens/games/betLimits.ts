// The market's stake limits for a mode, and the amount rules that bet entry applies with them.
import type { Market } from '../../api/types';

const MAX_DIGITS = 5;

/**
 * A stake limit as a number: 0 (no bound) when it is missing, empty or not a
 * plain number ("12abc", "1,000" are not).
 */
export function limitValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The market's lower and upper stake limits for a mode id. */
export function limitsFor(market: Market | undefined, modeId: string | undefined): { min: number; max: number } {
  const m = market ?? {};
  switch (modeId) {
    case 'single':
      return { min: limitValue(m.min_bet_single), max: limitValue(m.max_bet_single) };
    case 'single_patti':
      return { min: limitValue(m.min_bet_patti), max: limitValue(m.max_bet_patti) };
    case 'jodi':
      return { min: limitValue(m.min_bet_jodi), max: limitValue(m.max_bet_jodi) };
    default:
      return { min: 0, max: 0 };
  }
}

/** Digits only, at most five of them. */
export function cleanAmountText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/** Why an amount breaks the limits at submit, or null when it keeps them. A limit of 0 sets no bound. */
export function limitRefusal(amount: number, min: number, max: number): string | null {
  const low = min > 0 && amount < min;
  const high = max > 0 && amount > max;
  if (!low && !high) return null;
  if (min > 0 && max > 0) return `Bet amount must be between ₹${min} and ₹${max}`;
  if (min > 0) return `Bet amount must be at least ₹${min}`;
  return `Bet amount must be at most ₹${max}`;
}
