import type { Market } from '../api/types';

/** The market's name for a card: its own when it has one, else "Game Title". */
export function marketTitle(market: Market | null | undefined): string {
  const name = market?.name;
  return typeof name === 'string' && name !== '' ? name : 'Game Title';
}

/** The big letter a card shows when the market has no picture. */
export function marketInitial(market: Market | null | undefined): string {
  const name = market?.name;
  return typeof name === 'string' && name !== '' ? name.charAt(0).toUpperCase() : 'G';
}

/** The picture address of a market, when it has one. */
export function marketImage(market: Market | null | undefined): string | null {
  const image = market?.image;
  return typeof image === 'string' && image.trim() !== '' ? image : null;
}

/** The second-language name, when present and not empty. */
export function marketSecondName(market: Market | null | undefined): string | null {
  const second = market?.game_name_bengali;
  return typeof second === 'string' && second !== '' ? second : null;
}

/**
 * The market's key for its reads (bazi, bid history, chart): `id`, else `_id`, when it is
 * a non-empty text or a number. Anything else (an object, a list) would end up in the
 * request address as "[object Object]", so it counts as no key.
 */
export function marketKey(market: Market | null | undefined): string | number | undefined {
  for (const key of [market?.id, market?._id]) {
    if ((typeof key === 'string' && key !== '') || (typeof key === 'number' && Number.isFinite(key))) return key;
  }
  return undefined;
}
