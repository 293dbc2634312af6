import { keyAt } from '../../common/records';

/** A list key for a row of the lobby (a market or a banner): its `rowId`, else its position. */
export function keyOf(item: { rowId: unknown }, index: number): string {
  return keyAt(item.rowId, index);
}
