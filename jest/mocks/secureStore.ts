// In-memory secure store for Jest; tests can inspect or seed `__store`.
export const __store = new Map<string, string>();
/**
 * A flag set to true makes its operation reject before touching `__store`, so a failed write
 * leaves the old value in place.
 */
export const __failures = { get: false, set: false, delete: false };

export const getItemAsync = jest.fn(async (key: string) => {
  if (__failures.get) throw new Error('secure store read failed');
  // A missing key reads as null, not the undefined that `Map.get` would give.
  return __store.has(key) ? (__store.get(key) as string) : null;
});
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  if (__failures.set) throw new Error('secure store write failed');
  __store.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  if (__failures.delete) throw new Error('secure store delete failed');
  __store.delete(key);
});
/**
 * Called before each test by jest/afterEnv.ts, so seeded entries and failure flags don't carry
 * over.
 */
export function __reset() {
  __store.clear();
  __failures.get = false;
  __failures.set = false;
  __failures.delete = false;
}
