import { profileAheadReply } from '../api/apiClient';
import { readProfile } from '../api/replies/profile';

type ReadsStore = { getState: () => unknown };

/**
 * Whether the start-up replies the first screen depends on have come: the root's profile
 * and, when it brings no user and no token is stored, the sign-in screen's own.
 */
function repliesInHand(store: ReadsStore, tokenStored: boolean): boolean {
  const root = profileAheadReply(store, undefined);
  if (!root) return false;
  if (tokenStored || readProfile('data' in root ? root.data : undefined).signedIn) return true;
  return profileAheadReply(store, []) !== undefined;
}

const CHECK_EVERY_MS = 4;

/**
 * Settles once the start-up reads sent for `store` have been answered (true), or after
 * `waitMs` at most (false). In the browser a first draw held back for a near server's
 * replies shows the screen set at once, instead of the splash screen and then the set,
 * which costs two draws and a page layout more; a slower server finds the splash screen
 * drawn as before, `waitMs` later, while its replies are still on the way.
 * `tokenStored` tells whether a token was found, so that no sign-in read is waited for.
 */
export function startupRepliesInHand(store: ReadsStore, tokenStored: () => boolean, waitMs: number): Promise<boolean> {
  const until = Date.now() + waitMs;
  return new Promise((resolve) => {
    const check = () => {
      if (repliesInHand(store, tokenStored())) resolve(true);
      else if (Date.now() >= until) resolve(false);
      else setTimeout(check, CHECK_EVERY_MS);
    };
    check();
  });
}
