import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, recordRequests, server } from '../../jest/msw';
import { __failures, __store } from '../../jest/mocks/secureStore';
import { GATEWAY_ORDER_URL } from '../common/config';
import { freshStore } from '../../jest/stores';
import { apiClient } from './apiClient';
import { errorMessage } from './errors';

const settle = () => new Promise((r) => setTimeout(r, 20));

function profileHandler(reply: (auth: string | null) => object = () => ({ status: true, data: [{ amount: 10 }] })) {
  return http.get(api('user'), ({ request }) => HttpResponse.json(reply(request.headers.get('authorization'))));
}

describe('request building', () => {
  it.each([
    ['a stored token', 'abc', 'Bearer abc'],
    ['an empty stored token', '', null],
    ['no stored token', undefined, null],
  ])('sends the bearer header for %s', async (_label, token, expected) => {
    if (token !== undefined) __store.set('authtoken', token);
    const seen = recordRequests();
    server.use(profileHandler());
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(seen).toHaveLength(1);
    expect(seen[0].authorization).toBe(expected);
  });

  it.each([
    ['getGameTimes', undefined, 'gameTimes', '?page=1&limit=10'],
    ['getBalanceHistory', { page: 3 }, 'balanceHistory', '?page=3&limit=10'],
    ['getTransactions', { limit: 25 }, 'transactions', '?page=1&limit=25'],
    ['getWithdrawHistory', undefined, 'withdrawHistory', '?page=1&limit=10'],
    ['getWithdrawHistory', { page: 2, status: 'pending' }, 'withdrawHistory', '?page=2&limit=10&status=pending'],
    ['getShowHistory', { id: 7, flag: 'jodi' }, 'showHistory/7/jodi', '?page=1&limit=10'],
    ['getChartDetail', { id: 7 }, 'chartDetail/7', '?page=1&limit=100'],
    ['getBazi', 12, 'getbazi/12', ''],
    ['getAllRates', 'whatever', 'all-rates', ''],
  ] as const)('%s(%j) asks for %s%s', async (op, arg, path, search) => {
    const seen = recordRequests();
    server.use(http.get(api(path), () => HttpResponse.json({ status: true, data: [] })));
    const store = freshStore();
    const endpoint = apiClient.endpoints[op] as { initiate: (a: unknown) => any };
    await store.dispatch(endpoint.initiate(arg));
    expect(seen.map((r) => [r.path, r.search])).toEqual([[path, search]]);
  });

  it('puts the bearer header on the gateway order, which has an address of its own', async () => {
    __store.set('authtoken', 'abc');
    const seen = recordRequests();
    server.use(http.post(GATEWAY_ORDER_URL, () => HttpResponse.json({ status: true })));
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.createImbOrder.initiate({ mobile_no: '9876543210', amount: 100 }));
    expect(seen.map((r) => [r.method, r.url, r.authorization])).toEqual([['POST', GATEWAY_ORDER_URL, 'Bearer abc']]);
  });

  it('sends bodies as JSON with the fields in order', async () => {
    const seen = recordRequests();
    server.use(http.post(api('playGame'), () => HttpResponse.json({ status: true })), profileHandler());
    const store = freshStore();
    const body = {
      game_id: 1,
      game_type: 'Mumbai',
      bazi_id: 4,
      game: 'jodi',
      bet_detail: [{ digit: '05', amount: 10 }],
      noOfBet: 1,
    };
    await store.dispatch(apiClient.endpoints.playGame.initiate(body));
    await waitFor(() => expect(seen.find((r) => r.path === 'playGame')?.body).toBeDefined());
    const post = seen.find((r) => r.path === 'playGame');
    expect(JSON.stringify(post!.body)).toBe(JSON.stringify(body));
  });

  it('stops a request whose token cannot be read, with the exception text', async () => {
    __failures.get = true;
    const seen = recordRequests();
    const store = freshStore();
    const result = await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(seen).toHaveLength(0);
    expect(result.error).toMatchObject({ message: 'secure store read failed' });
  });
});

describe('replies and errors', () => {
  it('gives an error reply its body as data, whose msg screens show', async () => {
    server.use(http.post(api('login'), () => HttpResponse.json({ msg: 'Account blocked' }, { status: 403 })));
    const store = freshStore();
    const result = await store.dispatch(
      apiClient.endpoints.login.initiate({ notification_token: '', mobile_no: '9999999999', password: 'x' }),
    );
    expect(result.error).toMatchObject({ status: 403, data: { msg: 'Account blocked' } });
    expect(errorMessage(result.error, 'fallback')).toBe('Account blocked');
  });

  it('treats a transport failure as an error with its text', async () => {
    server.use(http.get(api('allMatch'), () => HttpResponse.error()));
    const store = freshStore();
    const result = await store.dispatch(apiClient.endpoints.getAllMatch.initiate());
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
    expect(errorMessage(result.error, 'fallback')).not.toBe('fallback');
  });

  it('gives an empty body as an empty result', async () => {
    server.use(http.post(api('withdraw'), () => new HttpResponse(null, { status: 200 })), profileHandler());
    const store = freshStore();
    const result = await store.dispatch(
      apiClient.endpoints.withdrawAmount.initiate({ amount: 500, transfer_mode: 'upi' }),
    );
    expect(result.error).toBeUndefined();
    expect(result.data ?? null).toBeNull();
  });

  it('falls back to the screen text when the error carries nothing', () => {
    expect(errorMessage({ status: 500, data: {} }, 'Something went wrong.')).toBe('Something went wrong.');
    expect(errorMessage(undefined, 'x')).toBe('x');
  });
});

describe('the cache', () => {
  it('shares one request between readers of one entry and keeps no-argument and empty-list readers apart', async () => {
    const seen = recordRequests();
    server.use(profileHandler());
    const store = freshStore();
    const a = store.dispatch(apiClient.endpoints.getProfile.initiate());
    const b = store.dispatch(apiClient.endpoints.getProfile.initiate());
    const c = store.dispatch(apiClient.endpoints.getProfile.initiate([]));
    await Promise.all([a, b, c]);
    expect(seen.filter((r) => r.path === 'user')).toHaveLength(2);
    // A later reader gets the held reply at once.
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(seen.filter((r) => r.path === 'user')).toHaveLength(2);
  });

  it('holds two entries for getAllRates read with two arguments', async () => {
    const seen = recordRequests();
    server.use(http.get(api('all-rates'), () => HttpResponse.json({ status: true, data: [] })));
    const store = freshStore();
    await Promise.all([
      store.dispatch(apiClient.endpoints.getAllRates.initiate('a')),
      store.dispatch(apiClient.endpoints.getAllRates.initiate('b')),
    ]);
    expect(seen).toHaveLength(2);
  });

  it('keeps the held reply when a re-read fails', async () => {
    server.use(profileHandler());
    const store = freshStore();
    const sub = store.dispatch(apiClient.endpoints.getProfile.initiate());
    await sub;
    server.use(http.get(api('user'), () => HttpResponse.error()));
    await sub.refetch();
    const state = apiClient.endpoints.getProfile.select()(store.getState());
    expect(state.isError).toBe(true);
    expect(state.data).toEqual({ status: true, data: [{ amount: 10 }] });
  });
});

describe('invalidation', () => {
  const profileReads = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'user').length;

  it.each([
    ['a success', () => HttpResponse.json({ status: true, msg: 'ok' })],
    ['a refusal', () => HttpResponse.json({ status: false, msg: 'no' })],
    ['an error reply', () => HttpResponse.json({ msg: 'bad' }, { status: 500 })],
  ])('re-reads a mounted profile after %s of a withdrawal', async (_label, reply) => {
    const seen = recordRequests();
    server.use(profileHandler(), http.post(api('withdraw'), reply));
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(profileReads(seen)).toBe(1);
    await store.dispatch(apiClient.endpoints.withdrawAmount.initiate({ amount: 1, transfer_mode: 'bank' }));
    await waitFor(() => expect(profileReads(seen)).toBeGreaterThan(1));
  });

  it('does not refresh anything after a gateway order', async () => {
    const seen = recordRequests();
    server.use(
      profileHandler(),
      http.post(api('createImbOrder'), () => HttpResponse.json({ status: true, data: { payment_url: 'x' } })),
    );
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    const order = await store.dispatch(apiClient.endpoints.createImbOrder.initiate({ mobile_no: '1', amount: 100 }));
    expect(order.data).toEqual({ status: true, data: { payment_url: 'x' } });
    await settle();
    expect(profileReads(seen)).toBe(1);
  });
});

describe('sign-in step', () => {
  it('writes the token before the profile is read with it', async () => {
    const seen = recordRequests();
    server.use(
      profileHandler((auth) => (auth ? { status: true, data: [{ name: 'A' }] } : { status: false })),
      http.post(api('login'), () => HttpResponse.json({ status: true, token: 'new-token' })),
    );
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    await store.dispatch(
      apiClient.endpoints.login.initiate({ notification_token: 't', mobile_no: '9999999999', password: 'pw' }),
    );
    await waitFor(() => {
      const state = apiClient.endpoints.getProfile.select()(store.getState());
      expect(state.data).toEqual({ status: true, data: [{ name: 'A' }] });
    });
    expect(__store.get('authtoken')).toBe('new-token');
    const lastProfile = seen.filter((r) => r.path === 'user').pop();
    expect(lastProfile?.authorization).toBe('Bearer new-token');
  });

  it.each([
    ['a reply with no token leaves the stored one', { status: true }, 'old-token'],
    ['a reply with a token replaces the stored one', { status: true, token: 'fresh' }, 'fresh'],
    ['a refusal stores nothing', { status: false, msg: 'no' }, 'old-token'],
  ])('%s', async (_label, reply, expected) => {
    __store.set('authtoken', 'old-token');
    const seen = recordRequests();
    server.use(profileHandler(), http.post(api('verifyOtp'), () => HttpResponse.json(reply)));
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    await store.dispatch(apiClient.endpoints.verifyOtp.initiate({ mobile_no: '1', otp: '1234', notification_token: '' }));
    await waitFor(() => expect(seen.filter((r) => r.path === 'user').length).toBeGreaterThan(1));
    expect(__store.get('authtoken')).toBe(expected);
  });

  it('still re-reads the profile when the token cannot be written', async () => {
    __failures.set = true;
    const seen = recordRequests();
    server.use(profileHandler(), http.post(api('login'), () => HttpResponse.json({ status: true, token: 'x' })));
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    const result = await store.dispatch(
      apiClient.endpoints.login.initiate({ notification_token: '', mobile_no: '1', password: 'p' }),
    );
    expect(result.data).toEqual({ status: true, token: 'x' });
    await waitFor(() => expect(seen.filter((r) => r.path === 'user').length).toBeGreaterThan(1));
  });
});

describe('logout', () => {
  it.each([
    ['with a token stored', 'tok'],
    ['with no token stored', undefined],
  ])('%s: removes the token, then empties the cache so the profile is read without it', async (_label, token) => {
    if (token !== undefined) __store.set('authtoken', token);
    // The push token is not the sign-in's business and stays where it is.
    await AsyncStorage.setItem('token', 'push-token');
    const seen = recordRequests();
    server.use(profileHandler());
    const store = freshStore();
    const sub = store.dispatch(apiClient.endpoints.getProfile.initiate());
    await sub;
    const result = await store.dispatch(apiClient.endpoints.logout.initiate());
    expect(result).toEqual({ data: 'Logged out' });
    expect(__store.has('authtoken')).toBe(false);
    await waitFor(() => expect(apiClient.endpoints.getProfile.select()(store.getState()).data).toBeUndefined());
    // A reader starting afresh carries no token.
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(seen.at(-1)?.authorization).toBeNull();
    expect(await AsyncStorage.getItem('token')).toBe('push-token');
    sub.unsubscribe();
  });

  it('keeps the cache and reports CUSTOM_ERROR when the token cannot be removed', async () => {
    __store.set('authtoken', 'tok');
    __failures.delete = true;
    server.use(profileHandler());
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    const result = await store.dispatch(apiClient.endpoints.logout.initiate());
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', data: { message: 'secure store delete failed' } });
    expect(apiClient.endpoints.getProfile.select()(store.getState()).data).toEqual({
      status: true,
      data: [{ amount: 10 }],
    });
  });
});
