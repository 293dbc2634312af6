// The typed amounts of one bid: a small store outside React state, with a subscription per
// number and one for the totals.
import { useSyncExternalStore } from 'react';

import type { BetEntry } from '../../api/types';

export interface BetSummary {
  count: number;
  total: number;
}

/**
 * The bid's entries in the order their numbers first got an amount, with a
 * subscription per number (for its cell) and one for any change (for the totals).
 */
export interface BetSlip {
  entries(): readonly BetEntry[];
  amountOf(digit: string): number | undefined;
  /** Sets a number's amount; `undefined` removes its entry. */
  set(digit: string, amount: number | undefined): void;
  summary(): BetSummary;
  subscribe(listener: () => void): () => void;
  subscribeDigit(digit: string, listener: () => void): () => void;
}

export function createBetSlip(): BetSlip {
  let list: readonly BetEntry[] = [];
  let summary: BetSummary = { count: 0, total: 0 };
  const amounts = new Map<string, number>();
  const all = new Set<() => void>();
  const perDigit = new Map<string, Set<() => void>>();

  const add = <K,>(map: Map<K, Set<() => void>>, key: K, fn: () => void) => {
    let set = map.get(key);
    if (!set) map.set(key, (set = new Set()));
    set.add(fn);
    return () => {
      set.delete(fn);
      if (set.size === 0) map.delete(key);
    };
  };

  return {
    entries: () => list,
    amountOf: (digit) => amounts.get(digit),
    summary: () => summary,
    set(digit, amount) {
      const had = amounts.has(digit);
      if (amount === undefined) {
        if (!had) return;
        amounts.delete(digit);
        list = list.filter((e) => e.digit !== digit);
      } else {
        if (had && amounts.get(digit) === amount) return;
        amounts.set(digit, amount);
        list = had
          ? list.map((e) => (e.digit === digit ? { digit, amount } : e))
          : [...list, { digit, amount }];
      }
      summary = { count: list.length, total: list.reduce((sum, e) => sum + e.amount, 0) };
      perDigit.get(digit)?.forEach((fn) => fn());
      all.forEach((fn) => fn());
    },
    subscribe(listener) {
      all.add(listener);
      return () => {
        all.delete(listener);
      };
    },
    subscribeDigit: (digit, listener) => add(perDigit, digit, listener),
  };
}

export function useBetSummary(bets: BetSlip): BetSummary {
  return useSyncExternalStore(bets.subscribe, bets.summary);
}
