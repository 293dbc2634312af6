// The markets of the day (GET "allMatch" for the lobby, GET "allMatchResult" for the My Bid
// and Result tabs) as their cards read them. A market also travels on to the screens its
// card opens (the bazi list, bet entry, the bid history, the result chart) as the record
// the server sent; those screens read it with `readMarket`, the same reader.
import { strictNumber } from '../../common/money';
import { filledText, nonEmptyText, shownText } from '../../common/text';
import type { Market } from '../types';
import { fieldsOf, lobbyRowId } from './pages';
import { viewPerRecord } from './memo';

/** A market's stake limits for one mode; 0 on a side sets no bound there. */
export interface StakeLimits {
  min: number;
  max: number;
}

export type LimitMode = 'single' | 'jodi' | 'single_patti';

export interface MarketView {
  /** The row as the server sent it: what the screens a card opens are given. */
  record: Market;
  /** The market's key for its reads (bazi, bid history, chart): see `marketKey`. */
  id: string | number | undefined;
  /** What the lobby keys the row by: its `id` when a number or a non-empty text, else its `_id`. */
  rowId: unknown;
  /** The lobby card's name: a non-blank text or a finite number; "Game Title" otherwise. */
  lobbyName: string;
  /** The lobby card's second-language line: by the same rule; null without one. */
  lobbySecondName: string | null;
  /** The lobby card's picture: a non-blank text; null otherwise. */
  lobbyImage: string | null;
  /** The tab cards' title: the name when it is a non-empty text; "Game Title" otherwise. */
  tabTitle: string;
  /** The tab cards' big letter without a picture: the name's first letter in capitals; "G" without a name. */
  tabInitial: string;
  /** The tab cards' picture: a non-blank text; null otherwise. */
  tabImage: string | null;
  /** The tab cards' second-language name: a non-empty text; null otherwise. */
  tabSecondName: string | null;
  /** The result chart's title: the name when it is a non-empty text; "Chart Analytics" otherwise. */
  chartTitle: string;
  /** The stake limits by mode id (see `stakeLimit`). */
  limits: Readonly<Record<LimitMode, StakeLimits>>;
}

/**
 * The market's key for its reads: `id`, else `_id`, when it is a non-empty text or a finite
 * number. Anything else (an object, a list) would end up in the request address as
 * "[object Object]", so it counts as no key.
 */
export function marketKey(fields: { id?: unknown; _id?: unknown }): string | number | undefined {
  for (const key of [fields.id, fields._id]) {
    if ((typeof key === 'string' && key !== '') || (typeof key === 'number' && Number.isFinite(key))) return key;
  }
  return undefined;
}

/**
 * A stake limit as a number, by the strict rule: 0 (no bound) when it is missing, empty,
 * endless or not a plain number ("12abc", "1,000" are not).
 */
export function stakeLimit(value: unknown): number {
  const n = strictNumber(value);
  return Number.isFinite(n) ? n : 0;
}

function viewOf(row: unknown): MarketView {
  const item = fieldsOf(row);
  const name = nonEmptyText(item.name);
  const limitsOf = (min: unknown, max: unknown): StakeLimits => ({ min: stakeLimit(min), max: stakeLimit(max) });
  return {
    record: row as Market,
    id: marketKey(item),
    rowId: lobbyRowId(item),
    lobbyName: shownText(item.name) ?? 'Game Title',
    lobbySecondName: shownText(item.game_name_bengali),
    lobbyImage: filledText(item.image) ?? null,
    tabTitle: name ?? 'Game Title',
    tabInitial: name === undefined ? 'G' : name.charAt(0).toUpperCase(),
    tabImage: filledText(item.image) ?? null,
    tabSecondName: nonEmptyText(item.game_name_bengali) ?? null,
    chartTitle: name ?? 'Chart Analytics',
    limits: {
      single: limitsOf(item.min_bet_single, item.max_bet_single),
      jodi: limitsOf(item.min_bet_jodi, item.max_bet_jodi),
      single_patti: limitsOf(item.min_bet_patti, item.max_bet_patti),
    },
  };
}

const NO_MARKET: MarketView = Object.freeze(viewOf(undefined));
const viewOfRecord = viewPerRecord<object, MarketView>(viewOf);

/**
 * The view of one market, whatever its shape (a row that is no record has no fields). The
 * same record always gives the same view object.
 */
export function readMarket(row: Market | unknown): MarketView {
  if (row === undefined) return NO_MARKET;
  if (typeof row !== 'object' || row === null) return viewOf(row);
  return viewOfRecord(row);
}

/** The markets of a reply: its `data` when it is a list, each row read; none otherwise. */
export function readMarketList(reply: unknown): MarketView[] {
  const data = fieldsOf(reply).data;
  return Array.isArray(data) ? data.map(readMarket) : [];
}
