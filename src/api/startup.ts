import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import {
  dropProfileAhead,
  profileAheadReply,
  readAppVersionAhead,
  readProfileAhead,
  useGetProfileQuery,
} from './apiClient';
import { isFirstLoad } from './queryState';
import type { AppStore } from './store';
import type { ProfileReply } from './types';
import { readToken } from './tokenStorage';

type StartupStore = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * With no token stored the root's profile read will not bring a user, and the sign-in
 * screen will open and read its own profile entry (`getProfile` with `[]`) only once that
 * read has settled. Sending the sign-in screen's read now, beside the root's, saves that
 * round trip; the screen's first read takes the reply, so no request is added. With a
 * token stored nothing is sent ahead (the signed-in set opens and the sign-in screen
 * never mounts); `signedIn` runs instead.
 */
export async function startSignedOutReads(store: StartupStore, signedIn?: () => void): Promise<void> {
  let token: string | null;
  try {
    token = await readToken();
  } catch {
    // The root's own read meets the same failure and decides what shows.
    return;
  }
  if (typeof token === 'string' && token !== '') {
    signedIn?.();
    return;
  }
  readProfileAhead(store, []);
}

/**
 * The start-up reads, sent by the app's entry as soon as the store exists, before the
 * first render: the root's profile and the app version, and the sign-in screen's own
 * profile when no token is stored. Each goes out once; the first read of its cache entry
 * takes the reply (a failed read included, which the cache would otherwise read again
 * when its first reader subscribes). Nothing goes out while the app is not set up to
 * reach a server (`configError`), since the app then shows only that message.
 */
export function sendStartupReads(store: StartupStore, configError: string | null, signedIn?: () => void): void {
  if (configError) return;
  readProfileAhead(store, undefined);
  readAppVersionAhead(store);
  void startSignedOutReads(store, signedIn);
}

/**
 * Run by the root stack: the sign-in screen mounts in the same update that ends the
 * root's first read, and takes its reply at once; a reply it has not taken by then (the
 * signed-in set opened) is dropped, so that a later sign-in screen reads afresh.
 */
export function useStartupReads(): void {
  const store = useStore() as AppStore;
  const rootSettled = !isFirstLoad(useGetProfileQuery());
  useEffect(() => {
    if (!rootSettled) return undefined;
    const timer = setTimeout(() => dropProfileAhead(store, []), 0);
    return () => clearTimeout(timer);
  }, [rootSettled, store]);
}

/**
 * For the sign-in screen: true when its profile reply, sent at start, had already arrived
 * when the screen mounted and brings no user, so the form can show at once while the
 * cache takes the reply in. A reply with a user (the screen is about to give way) or none
 * yet leaves the loader to the screen's own read.
 */
export function useSignInReplyInHand(): boolean {
  const store = useStore() as AppStore;
  const [inHand] = useState(() => {
    const outcome = profileAheadReply(store, []);
    if (!outcome) return false;
    return !('data' in outcome && (outcome.data as { status?: unknown } | undefined)?.status === true);
  });
  return inHand;
}

/**
 * For the root stack: the reply of its profile read sent at start, when it had already
 * arrived as the stack first drew, so the screen set can show at once in place of the
 * splash screen. It stands only until that first read has settled in the cache (`firstLoad`
 * turns false); after a logout the splash shows as usual. `reply` is undefined for a
 * failed read.
 */
export function useRootReplyInHand(firstLoad: boolean): { reply: ProfileReply | undefined } | undefined {
  const store = useStore() as AppStore;
  const [outcome, setOutcome] = useState(() => profileAheadReply(store, undefined));
  if (!firstLoad) {
    // Settled: from here on the cache alone decides, for good.
    if (outcome) setOutcome(undefined);
    return undefined;
  }
  if (!outcome) return undefined;
  return { reply: 'data' in outcome ? (outcome.data as ProfileReply | undefined) : undefined };
}
