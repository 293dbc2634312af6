/*
 * Drives the reload hook with promises the test settles by hand, so the spinner can be read
 * before, during and after a load. The cases cover success, failure, overlap, a synchronous throw
 * and a change of `load` between renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReloadWithSpinner } from './useReloadWithSpinner';

/**
 * The promise constructor runs its callback at once, so both functions are assigned before the
 * return; that is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useReloadWithSpinner', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('holds the spinner up until the load %s', async (_outcome, settle) => {
    const d = deferred();
    const { result } = renderHook(() => useReloadWithSpinner(() => d.promise));
    expect(result.current[0]).toBe(false);

    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);

    // The hook lowers its count in a promise callback, so the act is async to let that callback
    // run before the check.
    await act(async () => settle(d));
    expect(result.current[0]).toBe(false);
  });

  it('keeps the spinner up through overlapping reloads until the last settles', async () => {
    const loads = [deferred(), deferred()];
    let next = 0;
    const { result } = renderHook(() => useReloadWithSpinner(() => loads[next++].promise));

    act(() => result.current[1]());
    act(() => result.current[1]());
    // Two starts bring the count to 2; this settling leaves 1, so the spinner stays, and the
    // rejection below brings it to 0.
    await act(async () => loads[0].resolve());
    expect(result.current[0]).toBe(true);

    await act(async () => loads[1].reject(new Error('offline')));
    expect(result.current[0]).toBe(false);
  });

  it('raises no spinner for a load that throws before it starts', () => {
    const { result } = renderHook(() =>
      useReloadWithSpinner(() => {
        throw new Error('Cannot refetch a query that has not been started yet.');
      }),
    );
    act(() => result.current[1]());
    expect(result.current[0]).toBe(false);
  });

  it('keeps one reload across renders, which runs the latest load', async () => {
    const first = jest.fn(() => Promise.resolve());
    const second = jest.fn(() => Promise.resolve());
    const { result, rerender } = renderHook(({ load }: { load: () => Promise<void> }) => useReloadWithSpinner(load), {
      initialProps: { load: first },
    });
    const reload = result.current[1];

    // The reload taken before this rerender is called afterwards, which shows it looks `load` up
    // at call time.
    rerender({ load: second });
    expect(result.current[1]).toBe(reload);
    await act(async () => reload());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
