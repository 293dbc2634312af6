import { configureStore } from '@reduxjs/toolkit';

import { apiClient } from './apiClient';

const SLOW_CHECK_MS = 500;

/** Builds a state store holding the request cache (tests take a fresh one each). */
export function makeStore() {
  return configureStore({
    reducer: { [apiClient.reducerPath]: apiClient.reducer },
    middleware: (getDefault) =>
      getDefault({
        // The development-build checks walk the whole cache on every action; with replies of
        // some thousand rows that takes longer than their default 32 ms before they complain.
        immutableCheck: { warnAfter: SLOW_CHECK_MS },
        // The payment proof goes up as FormData, which the cache keeps as the mutation's argument.
        serializableCheck: { ignoredPaths: [/^api\.mutations\.[^.]+\.originalArgs/], warnAfter: SLOW_CHECK_MS },
      }).concat(apiClient.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;

/** The app's one store. */
export const store = makeStore();
