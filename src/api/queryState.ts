/**
 * True only while an entry's very first read runs: nothing held for it yet and no failed
 * read behind it. A re-read after a failure is not a first load, and neither is one with
 * a reply held. `currentData` is used rather than `data`, which keeps showing the reply
 * from before a cache reset until the new read settles.
 */
export function isFirstLoad(result: {
  isFetching: boolean;
  isUninitialized?: boolean;
  currentData?: unknown;
  error?: unknown;
}): boolean {
  return (result.isFetching || Boolean(result.isUninitialized)) && result.currentData === undefined && result.error === undefined;
}
