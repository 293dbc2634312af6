// Imported by the app's entry ahead of the app itself: the start-up reads leave while the
// rest of the app's code is still loading.
import { sendStartupReads } from '../api/startup';
import { store } from '../api/store';
import { CONFIG_ERROR } from '../common/config';
import { screens } from './routes';
import { startupRepliesInHand } from './startupWait';

let tokenStored = false;

// Signed in, the tab frame's script is fetched beside the reads.
sendStartupReads(store, CONFIG_ERROR, () => {
  tokenStored = true;
  void screens.BottomTabs.preload().catch(() => undefined);
});

/** Settles when the start-up replies are in hand, or after `waitMs` at most (see startupWait). */
export function firstDrawReady(waitMs: number): Promise<unknown> {
  if (CONFIG_ERROR) return Promise.resolve();
  return startupRepliesInHand(store, () => tokenStored, waitMs);
}
