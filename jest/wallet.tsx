// Shared pieces of the wallet screens' tests; the profile they read is served by jest/fixtures.
import { hideMessage } from 'react-native-flash-message';

import { api, http, server } from './msw';

/** Lets the last toast's own timers run out before the test file's environment goes. */
export async function settleToasts() {
  hideMessage();
  await new Promise((r) => setTimeout(r, 1500));
}

/**
 * Answers PUT "update-withdraw-detail" with `reply` and returns the bodies it was sent,
 * in order.
 */
export function serveWithdrawDetailUpdate(reply: () => Response | Promise<Response>) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.put(api('update-withdraw-detail'), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return reply();
    }),
  );
  return bodies;
}
