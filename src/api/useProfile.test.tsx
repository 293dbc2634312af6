/*
 * Mounts the profile hooks under a real store with a mocked server and follows what they return as
 * the shared entry loads, is read again, fails or is emptied. Each test sets the server's reply
 * first, then renders through `renderWithStore` and acts on the returned store or on `refetch`.
 * Where the expected value is also what a hook gives before any reply, the test first waits for
 * the entry itself to settle.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { failProfileRead, holdProfileRead, profileReply, serveProfile, serveProfileReply, signedOutReply } from '../../jest/fixtures';
import { recordRequests } from '../../jest/msw';
import { freshStore } from '../../jest/stores';
import { apiClient } from './apiClient';
import { useCurrentUser, useMinimumDeposit, usePlatformSettings, useProfile } from './useProfile';

const ASHA = { name: 'Asha Rao', mobile_no: '9000000001', amount: 2500 };
const RAVI = { name: 'Ravi Kumar', mobile_no: '9000000002', amount: 40 };

/**
 * Hands the store back with the hook's result, so a test can dispatch to, or select from, the very
 * cache the hook reads.
 */
function renderWithStore<T>(hook: () => T) {
  const store = freshStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(hook, { wrapper }) };
}

describe('useCurrentUser', () => {
  it('is the first user of the shared profile entry and follows its refetch', async () => {
    serveProfile({ user: ASHA });
    const { result, store } = renderWithStore(useCurrentUser);
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toEqual(ASHA));

    // The new reply must be served before the tag is invalidated, because the mounted hook keeps
    // the entry subscribed and the refetch starts at once.
    serveProfile({ user: RAVI });
    act(() => {
      store.dispatch(apiClient.util.invalidateTags(['profile']));
    });
    await waitFor(() => expect(result.current).toEqual(RAVI));
  });

  it('is nobody once the cache is emptied, not the previous user, until the new read settles', async () => {
    serveProfile({ user: ASHA });
    const { result, store } = renderWithStore(useCurrentUser);
    await waitFor(() => expect(result.current).toEqual(ASHA));

    // Held so that the time between the reset and the new reply can be observed; it has to be in
    // place before the reset sets off the read.
    const read = holdProfileRead(signedOutReply());
    act(() => {
      store.dispatch(apiClient.util.resetApiState());
    });
    await waitFor(() => expect(read.started()).toBe(true));
    // This is where `data` would still give Asha; the hook reads `currentData`, which is empty
    // until the held read settles.
    expect(result.current).toBeUndefined();
    act(() => read.release());
    // Undefined is also the value before the reply, so the check after this means something only
    // once the entry has settled.
    await waitFor(() => expect(apiClient.endpoints.getProfile.select()(store.getState()).isSuccess).toBe(true));
    expect(result.current).toBeUndefined();
  });

  it('shares the entry: hooks mounted together send one read', async () => {
    serveProfile({ user: ASHA }, { settings: { upi_id: 'operator@okbank', min_deposit: '300' } });
    const seen = recordRequests();
    const { result } = renderWithStore(
      () => [useCurrentUser(), usePlatformSettings(), useProfile(), useMinimumDeposit()] as const,
    );
    await waitFor(() => expect(result.current[0]).toEqual(ASHA));
    expect(result.current[1]).toEqual({ upi_id: 'operator@okbank', min_deposit: '300' });
    expect(result.current[2].profile.balance).toBe(2500);
    // The server's text `'300'` comes out as the number 300.
    expect(result.current[3]).toBe(300);
    // Four hooks subscribe to the entry, yet one request serves them all.
    expect(seen.filter((r) => r.path === 'user')).toHaveLength(1);
  });
});

describe('usePlatformSettings', () => {
  it.each<[string, object]>([
    ['no settings', profileReply({ user: ASHA, settings: null })],
    ['settings of null', profileReply({ user: ASHA }, { settings: null })],
    ['a signed-out reply', signedOutReply()],
  ])('is an empty record for %s', async (_case, reply) => {
    serveProfileReply(reply);
    const { result, store } = renderWithStore(usePlatformSettings);
    // The hook gives an empty record before any reply too, so without this wait the test would
    // pass without reading the case's reply.
    await waitFor(() => expect(apiClient.endpoints.getProfile.select()(store.getState()).isSuccess).toBe(true));
    expect(result.current).toEqual({});
  });
});

describe('useProfile', () => {
  it('tells the first load apart from a read after a failure', async () => {
    failProfileRead(500);
    const { result } = renderWithStore(useProfile);
    expect(result.current.firstLoad).toBe(true);
    expect(result.current.profile.hasReply).toBe(false);
    await waitFor(() => expect(result.current.firstLoad).toBe(false));

    // The entry has failed and holds no data, so this read resembles a first load; `firstLoad`
    // must stay false because one read has already settled.
    const read = holdProfileRead(profileReply({ user: ASHA, wallet: 10 }));
    act(() => {
      void result.current.refetch();
    });
    await waitFor(() => expect(read.started()).toBe(true));
    expect(result.current.firstLoad).toBe(false);
    act(() => read.release());
    await waitFor(() => expect(result.current.profile.user).toEqual(ASHA));
    // With an amount of 2500 and a wallet of 10, the balance is the user's amount.
    expect(result.current.profile.balance).toBe(2500);
  });
});
