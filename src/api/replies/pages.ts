// What the paged history replies have in common: a list of rows in `data`, and for some a
// page count.
import { isRecord } from '../../common/records';

/** The `data` of a reply when it is a list; null otherwise. */
export function listOf(reply: unknown): unknown[] | null {
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data) ? data : null;
}

/** A page count as a reply sends it: a number or a numeric text, at least 1. */
export function pageCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

const NO_FIELDS: Readonly<Record<string, unknown>> = Object.freeze({});

/** The fields of one row: a row that is no record (null, a number, a text) has none. */
export const fieldsOf = (row: unknown): Readonly<Record<string, unknown>> => (isRecord(row) ? row : NO_FIELDS);

/** A date as the history cards format it: a text or a number; anything else is no date. */
export const dateOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** What the lobby keys a row by: its `id` when a number or a non-empty text, else its `_id`. */
export function lobbyRowId(row: Readonly<Record<string, unknown>>): unknown {
  const { id } = row;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : row._id;
}
