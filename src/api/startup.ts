import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { apiClient } from './apiClient';
import type { AppStore } from './store';
import { readToken } from './tokenStorage';

/**
 * With no token stored the profile reply will not carry a user, and the sign-in screen
 * will open and read its own profile entry (`getProfile` with `[]`) as soon as the root's
 * read settles. Starting that entry now, beside the root's read, saves a round trip
 * before the form shows. With a token stored nothing extra is read: the signed-in set
 * opens and the sign-in screen never mounts.
 */
export async function startSignedOutReads(store: Pick<AppStore, 'dispatch'>): Promise<void> {
  let token: string | null;
  try {
    token = await readToken();
  } catch {
    // The root's own read meets the same failure and decides what shows.
    return;
  }
  if (typeof token === 'string' && token !== '') return;
  store.dispatch(apiClient.util.prefetch('getProfile', [], { force: false }));
}

/** Runs the start-up reads once, when the root stack first mounts. */
export function useStartupReads(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    void startSignedOutReads(store);
  }, [store]);
}
