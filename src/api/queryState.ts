/**
 * True only while an entry's very first read runs: nothing held yet and no failed
 * read behind it. A re-read after a failure is not a first load.
 */
export function isFirstLoad(result: { isLoading: boolean; data?: unknown; error?: unknown }): boolean {
  return result.isLoading && result.data === undefined && result.error === undefined;
}
