import { useState } from 'react';

import { useGetProfileQuery } from '../../api/apiClient';
import { isFirstLoad } from '../../api/queryState';
import { readProfile, type ProfileView } from '../../api/replies/profile';

/**
 * The sign-in screens' own check whether someone is signed in: their profile entry
 * (`getProfile` with `[]`), read afresh whenever such a screen mounts. Only a reply read
 * since the mount is handed on as `reply`: one held from before may belong to a session
 * that has ended since, and must not send the user on to `Home`. `checking` is true while
 * the entry's very first read runs.
 */
export function useSignedInCheck(): { checking: boolean; reply: ProfileView | undefined } {
  const profile = useGetProfileQuery([], { refetchOnMountOrArgChange: true });
  // The request behind the reply held at mount; a read already running then is new enough.
  const [heldAtMount] = useState(() => (profile.isFetching ? undefined : profile.requestId));
  const fresh = !profile.isFetching && profile.requestId !== heldAtMount;
  return { checking: isFirstLoad(profile), reply: fresh ? readProfile(profile.currentData) : undefined };
}
