// Reading the server's records safely: list keys that keep an id's type, lookups in the
// app's own tables by a text the server chose, and telling a record from anything else.

/** A record as a reply's list should hold it: an object, not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entry of `table` under `key`, only when the table holds it itself: a key such as
 * "constructor", "toString" or "__proto__" finds nothing rather than what every object
 * inherits.
 */
export function ownEntry<Value>(table: Readonly<Record<string, Value>>, key: string): Value | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * An id as a list key that keeps its type apart: the number 1 gives "n:1", the text "1"
 * gives "s:1". Anything but a number or a text is no id (undefined).
 */
export function idKey(id: unknown): string | undefined {
  if (typeof id === 'number') return `n:${id}`;
  if (typeof id === 'string') return `s:${id}`;
  return undefined;
}

/**
 * The key of the row at `index`, for a list that cannot see its other rows: its id (as
 * `idKey` gives it) with its position, so that a repeated or missing id cannot clash.
 */
export function keyAt(id: unknown, index: number): string {
  return `${idKey(id) ?? ''}#${index}`;
}

/**
 * The keys of a list's rows, never two alike: each row by its own key (`keyOf`, usually
 * `idKey` of its id); a row without one, or repeating the key of a row above it, by its
 * position.
 */
export function rowKeys<Row>(rows: readonly Row[], keyOf: (row: Row) => string | undefined): string[] {
  const taken = new Set<string>();
  return rows.map((row, index) => {
    const key = keyOf(row);
    if (key === undefined || taken.has(key)) return `#${index}`;
    taken.add(key);
    return key;
  });
}
