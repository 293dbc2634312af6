/** A text that holds more than blanks, as given; undefined otherwise. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A field worth showing: a non-blank text, or a finite number as text; null otherwise. */
export function shownText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return filledText(value) ?? null;
}

/** A text other than the empty text, as given (a text of blanks counts); undefined otherwise. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A field exactly as the server sent it: a non-empty text as given (blanks and all), or a
 * finite number as text; undefined otherwise.
 */
export function sentText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return nonEmptyText(value);
}
