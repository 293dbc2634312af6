import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onForeground` when the app comes back to the front: the new state is
 * active and the last one seen was background or inactive.
 */
export function useAppForeground(onForeground: () => void): void {
  const callback = useRef(onForeground);
  useLayoutEffect(() => {
    callback.current = onForeground;
  });
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (last === 'background' || last === 'inactive')) callback.current();
      last = next;
    });
    return () => sub.remove();
  }, []);
}
