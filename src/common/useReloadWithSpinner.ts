import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A reload that holds a spinner up until it settles. `reloading` stays true while any
 * reload started through `reload` still runs, so overlapping ones keep it up until the
 * last has settled, whether it succeeded or failed. A load that throws before it starts
 * (a read with nothing to read yet) raises no spinner. `reload` keeps its identity from
 * render to render and always runs the latest `load`.
 */
export function useReloadWithSpinner(load: () => unknown): [reloading: boolean, reload: () => void] {
  const [running, setRunning] = useState(0);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const reload = useCallback(() => {
    let pending: unknown;
    try {
      pending = latest.current();
    } catch {
      return;
    }
    setRunning((n) => n + 1);
    const settle = () => setRunning((n) => Math.max(0, n - 1));
    Promise.resolve(pending).then(settle, settle);
  }, []);
  return [running > 0, reload];
}
