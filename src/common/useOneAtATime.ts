import { useCallback, useRef } from 'react';

/**
 * A guard that lets one action run at a time: `oneAtATime(action)` starts the action unless one
 * it started still runs, in which case it does nothing. Call it from the press itself, so a
 * quick second tap (or the done key) between the press and the request starting sends nothing
 * more.
 */
export function useOneAtATime() {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
