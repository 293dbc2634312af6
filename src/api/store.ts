import { configureStore } from '@reduxjs/toolkit';

import { apiClient } from './apiClient';

/** Builds a state store holding the request cache (tests take a fresh one each). */
export function makeStore() {
  return configureStore({
    reducer: { [apiClient.reducerPath]: apiClient.reducer },
    middleware: (getDefault) =>
      getDefault({
        // The payment proof goes up as FormData, which the cache keeps as the mutation's argument.
        serializableCheck: { ignoredPaths: [/^api\.mutations\.[^.]+\.originalArgs/] },
      }).concat(apiClient.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;

/** The app's one store. */
export const store = makeStore();
