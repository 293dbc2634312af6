import { useRef } from 'react';

/**
 * A guard that lets one action run at a time: `guard(action)` wraps an async action so that
 * calls landing while any action of this guard still runs are dropped. A quick second tap (or
 * the done key) between the press and the request starting sends nothing more.
 */
export function useOneAtATimeGuard() {
  const running = useRef(false);
  return <A extends unknown[]>(action: (...args: A) => Promise<unknown>) =>
    async (...args: A): Promise<void> => {
      if (running.current) return;
      running.current = true;
      try {
        await action(...args);
      } finally {
        running.current = false;
      }
    };
}
