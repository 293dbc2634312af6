/** A text that holds more than blanks, as given; undefined otherwise. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A field worth showing: a non-blank text, or a finite number as text; null otherwise. */
export function shownText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return filledText(value) ?? null;
}

/** A text that is not empty (blanks count as text), as given; null otherwise. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
