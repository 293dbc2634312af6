// Hooks on the profile entry that the whole app shares (`getProfile` without an argument).
// Each subscribes to that entry like `useGetProfileQuery()` and hands back the parts of its
// view that the caller reads, so a screen re-renders only when those change.
import type { PlatformSettings, ProfileReply, UserProfile } from './types';
import { apiClient, useGetProfileQuery } from './apiClient';
import { isFirstLoad } from './queryState';
import { readProfile, type ProfileView } from './replies/profile';

/** What the selectors below read of the entry. */
interface ProfileEntry {
  currentData?: ProfileReply;
  isFetching: boolean;
  isUninitialized: boolean;
  isError: boolean;
  error?: unknown;
}

// `currentData`, not `data`: after the cache is emptied (a logout) the hook's `data` keeps
// the previous user's reply until the new read settles.
const selectProfile = (entry: ProfileEntry) => ({
  profile: readProfile(entry.currentData),
  firstLoad: isFirstLoad(entry),
  failed: entry.isError && !entry.isFetching,
});
const selectUser = (entry: ProfileEntry) => ({ user: readProfile(entry.currentData).user });
const selectSettings = (entry: ProfileEntry) => ({ settings: readProfile(entry.currentData).settings });
const selectMinimumDeposit = (entry: ProfileEntry) => ({ minimum: readProfile(entry.currentData).minimumDeposit });

/**
 * The profile view, whether the entry's very first read still runs (see `isFirstLoad`),
 * whether its last read failed with no other read running now (`failed`), and `refetch`.
 */
export function useProfile(): { profile: ProfileView; firstLoad: boolean; failed: boolean; refetch: () => unknown } {
  return useGetProfileQuery(undefined, { selectFromResult: selectProfile });
}

/** The signed-in user, or undefined while there is none. */
export function useCurrentUser(): UserProfile | undefined {
  return useGetProfileQuery(undefined, { selectFromResult: selectUser }).user;
}

/** The operator's settings; an empty record while the profile carries none. */
export function usePlatformSettings(): PlatformSettings {
  return useGetProfileQuery(undefined, { selectFromResult: selectSettings }).settings;
}

/** The operator's minimum deposit (see `ProfileView`); 100 while the profile carries none. */
export function useMinimumDeposit(): number {
  return useGetProfileQuery(undefined, { selectFromResult: selectMinimumDeposit }).minimum;
}

const selectHeld = (entry: ProfileEntry) => {
  const { user, settings } = readProfile(entry.currentData);
  return { user, settings };
};

/**
 * The signed-in user and the settings as the cache holds them, without reading the entry:
 * for a view that only shows what the root stack has read. A reader joining an entry whose
 * last read failed would send that read again.
 */
export function useHeldProfile(): { user: UserProfile | undefined; settings: PlatformSettings } {
  return apiClient.endpoints.getProfile.useQueryState(undefined, { selectFromResult: selectHeld });
}
