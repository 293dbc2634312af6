import { keyAt } from '../../common/records';

function hasKey(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A list key for a server record of the lobby: its `id`, else its `_id`, else its position. */
export function keyOf(item: { id?: unknown; _id?: unknown } | null | undefined, index: number): string {
  return keyAt(hasKey(item?.id) ? item.id : item?._id, index);
}
