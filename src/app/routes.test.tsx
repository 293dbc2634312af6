/*
 * Checks how a screen loaded on demand behaves around its fetch: drawn at once if the module came
 * first, blank until it comes otherwise, and fetched again after a failure. Each test wraps its
 * own hand-settled loader in `onDemand`, so no module or pending fetch carries over between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from './routes';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader whose fetches the test settles by hand, one at a time. */
function handLoader() {
  const fetches: { resolve: (c: typeof Shown) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        // The nth call of `load` lands at index n - 1, so the retry after a first failure is
        // settled through `fetches[1]`.
        fetches.push({ resolve, reject });
      }),
  );
  return { load, fetches };
}

describe('screens loaded on demand', () => {
  it('a screen whose module is in hand draws in the first frame, with its props', async () => {
    const { load, fetches } = handLoader();
    const Screen = onDemand(load);
    const preloaded = Screen.preload();
    await act(async () => {
      fetches[0].resolve(Shown);
      await preloaded;
    });
    render(<Screen label="Ready" />);
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen not fetched yet draws nothing until its module arrives, fetched once for every copy', async () => {
    const { load, fetches } = handLoader();
    const Screen = onDemand(load);
    render(
      <>
        <Screen label="First" />
        <Screen label="Second" />
      </>,
    );
    expect(screen.queryByText('First')).toBeNull();
    await act(async () => fetches[0].resolve(Shown));
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    // Both copies mount before the module is there, and their effects share the one pending
    // promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again while the screen is on display', async () => {
    const { load, fetches } = handLoader();
    const Screen = onDemand(load);
    render(<Screen label="Back online" />);
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.queryByText('Back online')).toBeNull();
    // Real time has to pass: the retry timer is set for 1000 ms after the failure, and 1100 ms
    // lets it fire inside `act`.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve(Shown));
    expect(screen.getByText('Back online')).toBeTruthy();
  });
});
