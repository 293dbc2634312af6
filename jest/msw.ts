import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { BASE_URL } from '../src/common/config';

/** The network edge for Jest: every request the app sends lands here. */
export const server = setupServer();

/** Absolute address of an operation path, e.g. api('user'). */
export const api = (path: string) => `${BASE_URL}${path}`;

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  search: string;
  authorization: string | null;
  body: unknown;
}

/** Records every request msw sees, in order. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname.replace(new URL(BASE_URL).pathname, ''),
      search: url.search,
      authorization: request.headers.get('authorization'),
      body: undefined,
    };
    seen.push(entry);
    const type = request.headers.get('content-type') ?? '';
    if (type.includes('application/json')) {
      entry.body = await request.clone().json().catch(() => undefined);
    }
  });
  return seen;
}

export { http, HttpResponse };

/**
 * Holds back the replies of handlers that `await replies.held()`: from `hold()` until the
 * function it returns is called. `reset()` (in a beforeEach) lets them all through again.
 */
export function replyHold() {
  let gate: Promise<void> | undefined;
  return {
    held: () => gate,
    hold(): () => void {
      let release: () => void = () => undefined;
      gate = new Promise<void>((r) => (release = r));
      return () => {
        gate = undefined;
        release();
      };
    },
    reset() {
      gate = undefined;
    },
  };
}
