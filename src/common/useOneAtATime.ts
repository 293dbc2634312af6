import { useRef } from 'react';

/**
 * Wraps an async action so that calls landing while it still runs are dropped: a quick second
 * tap (or the done key) between the press and the request starting sends nothing more.
 */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>) {
  const running = useRef(false);
  return async (...args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await action(...args);
    } finally {
      running.current = false;
    }
  };
}
