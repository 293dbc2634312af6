// Records the activities the app asks Android to start.
export const __state = { error: null as Error | null };

export const startActivityAsync = jest.fn(async () => {
  if (__state.error) throw __state.error;
  return { resultCode: -1 };
});

export function __reset() {
  __state.error = null;
  startActivityAsync.mockClear();
}
