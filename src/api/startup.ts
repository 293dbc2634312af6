import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { dropProfileAhead, readProfileAhead, useGetProfileQuery } from './apiClient';
import { isFirstLoad } from './queryState';
import type { AppStore } from './store';
import { readToken } from './tokenStorage';

/**
 * With no token stored the root's profile read will not bring a user, and the sign-in
 * screen will open and read its own profile entry (`getProfile` with `[]`) only once that
 * read has settled. Sending the sign-in screen's read now, beside the root's, saves that
 * round trip; the screen's first read takes the reply, so no request is added. With a
 * token stored nothing is sent ahead: the signed-in set opens and the sign-in screen
 * never mounts.
 */
export async function startSignedOutReads(store: Pick<AppStore, 'dispatch' | 'getState'>): Promise<void> {
  let token: string | null;
  try {
    token = await readToken();
  } catch {
    // The root's own read meets the same failure and decides what shows.
    return;
  }
  if (typeof token === 'string' && token !== '') return;
  readProfileAhead(store, []);
}

/**
 * Runs the start-up reads once, when the root stack first mounts. The sign-in screen
 * mounts in the same update that ends the root's first read, and takes its reply at
 * once; a reply it has not taken by then (the signed-in set opened) is dropped, so that
 * a later sign-in screen reads afresh.
 */
export function useStartupReads(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    void startSignedOutReads(store);
  }, [store]);

  const rootSettled = !isFirstLoad(useGetProfileQuery());
  useEffect(() => {
    if (!rootSettled) return undefined;
    const timer = setTimeout(() => dropProfileAhead(store, []), 0);
    return () => clearTimeout(timer);
  }, [rootSettled, store]);
}
