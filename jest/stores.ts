import { apiClient } from '../src/api/apiClient';
import { makeStore, type AppStore } from '../src/api/store';

const stores = new Set<AppStore>();

/** A fresh real store; its cache is reset after the test. */
export function freshStore(): AppStore {
  const store = makeStore();
  stores.add(store);
  return store;
}

export function resetStores(): void {
  for (const store of stores) store.dispatch(apiClient.util.resetApiState());
  stores.clear();
}
