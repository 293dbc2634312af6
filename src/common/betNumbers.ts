// The numbers a player can bet on in each game mode, fixed at load.

export type DigitKey = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export type NumberGroups = Readonly<Record<DigitKey, readonly string[]>>;

const DIGITS: readonly DigitKey[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const EMPTY: readonly string[] = Object.freeze([]);

/** The single mode's grid "0" to "9"; also the row of group keys of jodi and patti. */
export const single: readonly string[] = Object.freeze(DIGITS.map(String));

function groupBy(texts: string[], keyOf: (text: string) => DigitKey): NumberGroups {
  const groups = {} as Record<DigitKey, string[]>;
  for (const d of DIGITS) groups[d] = [];
  for (const text of texts) groups[keyOf(text)].push(text);
  for (const d of DIGITS) Object.freeze(groups[d]);
  return Object.freeze(groups);
}

const digitsOf = (text: string): number[] => text.split('').map(Number);

/** "00" to "99", grouped by their first digit, ascending within a group. */
export const jodiNumbers: NumberGroups = groupBy(
  Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')),
  (text) => digitsOf(text)[0] as DigitKey,
);

/** A digit's place in patti order, where 0 ranks above 9. */
const pattiRank = (digit: number): number => (digit === 0 ? 10 : digit);

/** A patti: three digits that never fall from left to right, 0 counting as the highest. */
export function isPatti(text: string): boolean {
  if (!/^\d{3}$/.test(text)) return false;
  const [a, b, c] = digitsOf(text).map(pattiRank);
  return a <= b && b <= c;
}

/** Sum of a patti's digits modulo 10: the group it belongs to. */
export const pattiKey = (text: string): DigitKey =>
  (digitsOf(text).reduce((sum, d) => sum + d, 0) % 10) as DigitKey;

/** The 220 pattis, 22 under each key, ascending within a key. */
export const PattiNumbers: NumberGroups = groupBy(
  Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0')).filter(isPatti),
  pattiKey,
);

/** A digit given as a number or a one-digit text; null for anything else. */
function toDigitKey(key: unknown): DigitKey | null {
  if (typeof key === 'number') return Number.isInteger(key) && key >= 0 && key <= 9 ? (key as DigitKey) : null;
  if (typeof key === 'string') return /^[0-9]$/.test(key) ? (Number(key) as DigitKey) : null;
  return null;
}

/** The ten jodi numbers of a digit group ("3" or 3 → "30" to "39"); empty for any other key. */
export function getJodiNumbersByKey(key: number | string | null | undefined): readonly string[] {
  const digit = toDigitKey(key);
  return digit === null ? EMPTY : jodiNumbers[digit];
}

/** The 22 pattis of a digit group; empty for any other key. */
export function getPattiNumbersByKey(key: number | string | null | undefined): readonly string[] {
  const digit = toDigitKey(key);
  return digit === null ? EMPTY : PattiNumbers[digit];
}
