// The market's stake limits for a mode, and the amount rules that bet entry applies with them.
import { readMarket, type StakeLimits } from '../../api/replies/markets';
import type { Market } from '../../api/types';
import { ownEntry } from '../../common/records';

const MAX_DIGITS = 5;

const NO_LIMITS: StakeLimits = Object.freeze({ min: 0, max: 0 });

/** The market's lower and upper stake limits for a mode id; none (0 and 0) for any other mode. */
export function limitsFor(market: Market | undefined, modeId: string | undefined): StakeLimits {
  return (modeId === undefined ? undefined : ownEntry(readMarket(market).limits, modeId)) ?? NO_LIMITS;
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
