function hasKey(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A list key for a server record of the lobby: its `id`, else its `_id`, else its position. */
export function keyOf(item: { id?: unknown; _id?: unknown } | null | undefined, index: number): string {
  if (hasKey(item?.id)) return String(item.id);
  if (hasKey(item?._id)) return String(item._id);
  return String(index);
}
