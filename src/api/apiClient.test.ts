/*
 * Drives the real RTK Query client against a mocked server and secure store, checking what goes on
 * the wire and what stays in the cache. A typical test seeds the stored token, starts recording
 * requests, installs handlers, takes a fresh store and dispatches an endpoint's initiate(), then
 * compares the recorded requests, the result or the cache entry. The token map and the failure
 * switches are module-level objects shared with the mocked secure store, so they have to be set
 * before the dispatch that reads them. The later tables run operations by name, pairing each with
 * its method, path and body and with what it reads again afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { failProfileRead } from '../../jest/fixtures';
import { api, http, HttpResponse, recordRequests, server } from '../../jest/msw';
import { __failures, __store } from '../../jest/mocks/secureStore';
import { GATEWAY_ORDER_URL } from '../common/config';
import { freshStore } from '../../jest/stores';
import { apiClient } from './apiClient';
import { errorMessage } from './errors';

/**
 * A real 20 ms pause for claims that something does not happen: an absent request gives no event
 * to wait for, so a stray one gets this long to show up. Where a request is expected, the tests
 * use waitFor instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * The reply is worked out per request from its authorization header (null when there is none), so
 * one handler can answer differently before and after a token is stored. The default ignores the
 * header.
 */
function profileHandler(reply: (auth: string | null) => object = () => ({ status: true, data: [{ amount: 10 }] })) {
  return http.get(api('user'), ({ request }) => HttpResponse.json(reply(request.headers.get('authorization'))));
}

describe('request building', () => {
  // The empty token is a case of its own: sendRequest sets the header only for a non-empty string,
  // so '' has to end in no header at all rather than in a bare "Bearer ".
  it.each([
    ['a stored token', 'abc', 'Bearer abc'],
    ['an empty stored token', '', null],
    ['no stored token', undefined, null],
  ])('sends the bearer header for %s', async (_label, token, expected) => {
    // Undefined leaves the key out of the store altogether, which keeps the third row distinct
    // from the second, where the key exists and holds ''.
    if (token !== undefined) __store.set('authtoken', token);
    const seen = recordRequests();
    server.use(profileHandler());
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(seen).toHaveLength(1);
    expect(seen[0].authorization).toBe(expected);
  });

  // Rows are operation, argument, path and query. Missing paging values fall back one by one: {
  // limit: 25 } gives page=1 with limit=25, and the chart's limit falls back to 100 where the
  // others use 10. An undefined status is dropped by withQuery, and the getAllRates argument never
  // reaches the address.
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
    // The operations take different argument types, so the indexed endpoint is a union whose
    // initiate cannot be called with the row's argument; the cast settles for unknown.
    const endpoint = apiClient.endpoints[op] as { initiate: (a: unknown) => any };
    await store.dispatch(endpoint.initiate(arg));
    // Comparing the whole list, not just its first item, also fails the test when a second request
    // goes out.
    expect(seen.map((r) => [r.path, r.search])).toEqual([[path, search]]);
  });

  // encodeURIComponent escapes "/", "?" and "#" but leaves dots alone, so '../user' becomes
  // '..%2Fuser', one harmless-looking segment. A bare '..' needs more: URL parsing treats '%2E%2E'
  // as a step up too, so segment() sends '%252E%252E', which no longer counts as one.
  it.each([
    ['a plain id', 'ab-12', 'getbazi/ab-12'],
    ['a slash', '../user', 'getbazi/..%2Fuser'],
    ['a query', '1?page=9', 'getbazi/1%3Fpage%3D9'],
    ['a fragment', '1#x', 'getbazi/1%23x'],
    ['a bare step up', '..', 'getbazi/%252E%252E'],
    ['a bare dot', '.', 'getbazi/%252E'],
  ])('keeps a market id with %s inside its own path', async (_label, id, path) => {
    const seen = recordRequests();
    // The wildcard answers wherever the request lands, so an id that reached another path shows up
    // as a wrong entry in the recorded list.
    server.use(http.get(api('*'), () => HttpResponse.json({ status: true, data: [] })));
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getBazi.initiate(id));
    expect(seen.map((r) => [r.path, r.search])).toEqual([[path, '']]);
  });

  it('puts the bearer header on the gateway order, which has an address of its own', async () => {
    __store.set('authtoken', 'abc');
    const seen = recordRequests();
    server.use(http.post(GATEWAY_ORDER_URL, () => HttpResponse.json({ status: true })));
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.createImbOrder.initiate({ mobile_no: '9876543210', amount: 100 }));
    // The full url is compared here, not the path below the base address, because this endpoint
    // hands over GATEWAY_ORDER_URL as it stands. The header is still added, since sendRequest does
    // so without looking at the address.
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
    // The body may be recorded later than the request itself, so it is awaited before it is
    // compared.
    await waitFor(() => expect(seen.find((r) => r.path === 'playGame')?.body).toBeDefined());
    const post = seen.find((r) => r.path === 'playGame');
    // Comparing the JSON text makes field order count; toEqual on the objects would accept the
    // same fields in another order.
    expect(JSON.stringify(post!.body)).toBe(JSON.stringify(body));
  });

  // The token is read inside sendRequest's try block and before the fetch, so a failing read gives
  // an error result with nothing sent. The exception text ends up in the error's own message
  // field, not under data.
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
  // fetchBaseQuery turns a non-2xx reply into an error with the numeric status and the parsed body
  // under data, and sendRequest passes that on unchanged. errorMessage then prefers data.msg to
  // the fallback.
  it('gives an error reply its body as data, whose msg screens show', async () => {
    server.use(http.post(api('login'), () => HttpResponse.json({ msg: 'Account blocked' }, { status: 403 })));
    const store = freshStore();
    const result = await store.dispatch(
      apiClient.endpoints.login.initiate({ notification_token: '', mobile_no: '9999999999', password: 'x' }),
    );
    expect(result.error).toMatchObject({ status: 403, data: { msg: 'Account blocked' } });
    expect(errorMessage(result.error, 'fallback')).toBe('Account blocked');
  });

  // HttpResponse.error() makes the fetch itself reject, so there is no HTTP status, and
  // fetchBaseQuery reports the string 'FETCH_ERROR' in its place.
  it('treats a transport failure as an error with its text', async () => {
    server.use(http.get(api('allMatch'), () => HttpResponse.error()));
    const store = freshStore();
    const result = await store.dispatch(apiClient.endpoints.getAllMatch.initiate());
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
    // The wording comes from the fetch implementation, so the test only asks that some text other
    // than the fallback is shown.
    expect(errorMessage(result.error, 'fallback')).not.toBe('fallback');
  });

  it('gives an empty body as an empty result', async () => {
    server.use(http.post(api('withdraw'), () => new HttpResponse(null, { status: 200 })), profileHandler());
    const store = freshStore();
    const result = await store.dispatch(
      apiClient.endpoints.withdrawAmount.initiate({ amount: 500, transfer_mode: 'upi' }),
    );
    expect(result.error).toBeUndefined();
    // Null and undefined both count as an empty result here.
    expect(result.data ?? null).toBeNull();
  });

  it('falls back to the screen text when the error carries nothing', () => {
    expect(errorMessage({ status: 500, data: {} }, 'Something went wrong.')).toBe('Something went wrong.');
    expect(errorMessage(undefined, 'x')).toBe('x');
  });
});

describe('the cache', () => {
  // The cache key is built from the endpoint name and the serialized argument, so undefined and []
  // are two entries even though both ask for the same path. The first two reads share one request
  // and the third sends its own, which makes two.
  it('shares one request between readers of one entry and keeps no-argument and empty-list readers apart', async () => {
    const seen = recordRequests();
    server.use(profileHandler());
    const store = freshStore();
    // The three reads are started without awaiting in between, so the second one meets the first
    // still in flight and has to join it.
    const a = store.dispatch(apiClient.endpoints.getProfile.initiate());
    const b = store.dispatch(apiClient.endpoints.getProfile.initiate());
    const c = store.dispatch(apiClient.endpoints.getProfile.initiate([]));
    await Promise.all([a, b, c]);
    expect(seen.filter((r) => r.path === 'user')).toHaveLength(2);
    // A later reader gets the held reply at once.
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(seen.filter((r) => r.path === 'user')).toHaveLength(2);
  });

  // The argument is ignored when the address is built but still belongs to the cache key, so 'a'
  // and 'b' cost one request each to the same path.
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
    // The handle is kept apart from its awaited value, because refetch() belongs to the handle and
    // awaiting it yields only the result.
    const sub = store.dispatch(apiClient.endpoints.getProfile.initiate());
    await sub;
    failProfileRead();
    await sub.refetch();
    const state = apiClient.endpoints.getProfile.select()(store.getState());
    // After a failed re-read the entry is in the error state and still holds its last good data,
    // so a reader that looks at isError alone would hide a usable reply.
    expect(state.isError).toBe(true);
    expect(state.data).toEqual({ status: true, data: [{ amount: 10 }] });
  });
});

describe('invalidation', () => {
  const profileReads = (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === 'user').length;

  // The refusal is an HTTP 200 and so a success to the client. For the 500 reply profileRefresh
  // returns early, which leaves the mutation's invalidatesTags as the only source of the re-read.
  it.each([
    ['a success', () => HttpResponse.json({ status: true, msg: 'ok' })],
    ['a refusal', () => HttpResponse.json({ status: false, msg: 'no' })],
    ['an error reply', () => HttpResponse.json({ msg: 'bad' }, { status: 500 })],
  ])('re-reads a mounted profile after %s of a withdrawal', async (_label, reply) => {
    const seen = recordRequests();
    server.use(profileHandler(), http.post(api('withdraw'), reply));
    const store = freshStore();
    // This subscription is never released, which is what "mounted" means here: invalidation reads
    // again only entries that still have a subscriber.
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(profileReads(seen)).toBe(1);
    await store.dispatch(apiClient.endpoints.withdrawAmount.initiate({ amount: 1, transfer_mode: 'bank' }));
    // The exact count is left open because a successful withdrawal invalidates twice, once through
    // invalidatesTags and once through profileRefresh, and the two may or may not give separate
    // reads.
    await waitFor(() => expect(profileReads(seen)).toBeGreaterThan(1));
  });

  // createImbOrder has neither invalidatesTags nor an onQueryStarted step, so the profile count
  // has to stay at one.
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
  // The handler replies with a name only when a bearer header arrives, so the cached profile shows
  // whether it was read with the token. Login invalidates the profile on completion and once more
  // after writeToken has finished; the second is what guarantees a read that carries the new
  // token.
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
    // An earlier re-read may still go out without the token, so the test waits for the entry's
    // content and not for a number of requests.
    await waitFor(() => {
      const state = apiClient.endpoints.getProfile.select()(store.getState());
      expect(state.data).toEqual({ status: true, data: [{ name: 'A' }] });
    });
    expect(__store.get('authtoken')).toBe('new-token');
    // filter returns a new array, so pop takes the latest profile read without changing the
    // recorded list.
    const lastProfile = seen.filter((r) => r.path === 'user').pop();
    expect(lastProfile?.authorization).toBe('Bearer new-token');
  });

  // signInStep looks at the token field alone, not at status: the refusal keeps 'old-token'
  // because its reply carries no token.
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

  // signInStep runs beside the mutation, so a failed write does not change the login's own result.
  // It returns before its own invalidation, and the re-read comes from the endpoint's
  // invalidatesTags.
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
  // The second row checks that removing a token that was never stored still counts as a successful
  // logout.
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
    // The logout is a queryFn that only touches the token storage, so this text is made by the
    // client and no server handler is needed for it.
    expect(result).toEqual({ data: 'Logged out' });
    expect(__store.has('authtoken')).toBe(false);
    // The reset is dispatched after the logout has settled, so it is awaited. A plain initiate()
    // subscription does not start over by itself as a hook would, so the entry stays empty until
    // the next dispatch.
    await waitFor(() => expect(apiClient.endpoints.getProfile.select()(store.getState()).data).toBeUndefined());
    // A reader starting afresh carries no token.
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    expect(seen.at(-1)?.authorization).toBeNull();
    expect(await AsyncStorage.getItem('token')).toBe('push-token');
    sub.unsubscribe();
  });

  // With the token still stored the user counts as signed in, so onQueryStarted returns before the
  // reset. The failure invalidates the profile instead, and that re-read gets the same reply, so
  // the data below holds either way.
  it('keeps the cache and reports CUSTOM_ERROR when the token cannot be removed', async () => {
    __store.set('authtoken', 'tok');
    __failures.delete = true;
    server.use(profileHandler());
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    const result = await store.dispatch(apiClient.endpoints.logout.initiate());
    // Here the text sits under data.message, unlike the errors made by sendRequest, which carry it
    // at the top level.
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', data: { message: 'secure store delete failed' } });
    expect(apiClient.endpoints.getProfile.select()(store.getState()).data).toEqual({
      status: true,
      data: [{ amount: 10 }],
    });
  });
});

// ---------------------------------------------------------------------------
// Every operation of the client, against fixed examples of what goes on the wire.

type Endpoint = { initiate: (arg?: unknown) => any };
/**
 * Looks an operation up by name with its argument types dropped, so the tables below can use plain
 * strings. A misspelled name gives undefined and fails at initiate, not at compile time.
 */
const endpoint = (op: string) => (apiClient.endpoints as unknown as Record<string, Endpoint>)[op];

describe('every read', () => {
  it.each([
    ['getProfile', undefined, 'user', ''],
    ['getProfile', [], 'user', ''],
    ['getAppVersion', undefined, 'getAppVersion', ''],
    ['getSlider', undefined, 'banners', ''],
    ['getAllMatch', undefined, 'allMatch', ''],
    ['getAllMatchResult', undefined, 'allMatchResult', ''],
    ['getBazi', 'm-9', 'getbazi/m-9', ''],
    ['getAllRates', { any: 'value' }, 'all-rates', ''],
    ['getGameTimes', { page: 2, limit: 5 }, 'gameTimes', '?page=2&limit=5'],
    ['getBalanceHistory', undefined, 'balanceHistory', '?page=1&limit=10'],
    ['getBalanceHistory', { page: 4, limit: 20 }, 'balanceHistory', '?page=4&limit=20'],
    ['getTransactions', undefined, 'transactions', '?page=1&limit=10'],
    ['getTransactions', { page: 2 }, 'transactions', '?page=2&limit=10'],
    ['getWithdrawHistory', { status: 'approved', limit: 3 }, 'withdrawHistory', '?page=1&limit=3&status=approved'],
    ['getShowHistory', { id: 'm-9', flag: 'single_patti', page: 3, limit: 15 }, 'showHistory/m-9/single_patti', '?page=3&limit=15'],
    ['getChartDetail', { id: 9, page: 2, limit: 50 }, 'chartDetail/9', '?page=2&limit=50'],
    ['getNotifications', undefined, 'announcements', ''],
  ] as const)('%s(%j) is GET %s%s', async (op, arg, path, search) => {
    const seen = recordRequests();
    // http.all accepts any method, so a read sent with the wrong one is recorded and fails the
    // comparison below.
    server.use(http.all(api('*'), () => HttpResponse.json({ status: true, data: [] })));
    const store = freshStore();
    const result = await store.dispatch(endpoint(op).initiate(arg));
    expect(result.error).toBeUndefined();
    expect(seen.map((r) => [r.method, r.path, r.search])).toEqual([['GET', path, search]]);
  });
});

describe('every change', () => {
  // The body each screen sends, with its fields in the order the server expects.
  const bodies: Record<string, Record<string, unknown>> = {
    login: { notification_token: 'push', mobile_no: '9876543210', password: 'pw12' },
    verifyOtp: { mobile_no: '9876543210', otp: '1234', notification_token: 'push' },
    registerWithOutOtp: {
      notification_token: 'push',
      mobile_no: '9876543210',
      password: 'pw12',
      fullname: 'Asha Rao',
      refercode: 'R1',
      user_by: 'larkspan',
    },
    forgotOtp: { mobile_no: '9876543210' },
    verifyAndReset: { mobile_no: '9876543210', otp: '1234', password: 'newpw' },
    playGame: { game_id: 7, game_type: 'open_game', bazi_id: 21, game: 'jodi', bet_detail: [{ digit: '05', amount: 10 }], noOfBet: 1 },
    createImbOrder: { mobile_no: '9876543210', amount: 500 },
    withdrawAmount: { amount: 700, transfer_mode: 'upi' },
    updateWithdrawDetail: { mode: '', name: 'Asha', account_no: '1', ifsc_code: 'X', pay_tm: '', upi_id: 'a@b' },
  };

  // Operation names and server paths differ in places, for example forgotOtp goes to
  // forgotpasswordOtp and withdrawAmount to withdraw. The operation also picks its body from the
  // table above, so a new row needs an entry there.
  it.each([
    ['login', 'POST', 'login'],
    ['verifyOtp', 'POST', 'verifyOtp'],
    ['registerWithOutOtp', 'POST', 'registerWithOutOtp'],
    ['forgotOtp', 'POST', 'forgotpasswordOtp'],
    ['verifyAndReset', 'POST', 'verifyResetPasswordOtp'],
    ['playGame', 'POST', 'playGame'],
    ['createImbOrder', 'POST', 'createImbOrder'],
    ['withdrawAmount', 'POST', 'withdraw'],
    ['updateWithdrawDetail', 'PUT', 'update-withdraw-detail'],
  ])('%s is %s %s with its body fields in order', async (op, method, path) => {
    const seen = recordRequests();
    server.use(http.all(api('*'), () => HttpResponse.json({ status: true })));
    const store = freshStore();
    await store.dispatch(endpoint(op).initiate(bodies[op]));
    await waitFor(() => expect(seen.find((r) => r.path === path)?.body).toBeDefined());
    const sent = seen.filter((r) => r.path === path);
    // A list with exactly one method also proves that the change went out once, which matters for
    // bets and withdrawals.
    expect(sent.map((r) => r.method)).toEqual([method]);
    // Text comparison again, so order counts and empty strings must survive: the blank mode and
    // pay_tm of updateWithdrawDetail are sent, not dropped.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(bodies[op]));
  });

  it('payAmount is a multipart POST to recharge with its parts in order', async () => {
    let parts: [string, string][] = [];
    let contentType = '';
    server.use(
      http.post(api('recharge'), async ({ request }) => {
        // Header and parts are copied to the outer variables inside the handler, because the
        // request is at hand only there; the assertions run after the dispatch has resolved.
        contentType = request.headers.get('content-type') ?? '';
        const form = await request.formData();
        // RN's FormData type lacks the iterator that the runtime's own one has.
        const entries = (form as unknown as { entries(): IterableIterator<[string, unknown]> }).entries();
        // A part that is not a string is reduced to the word 'file', so the test pins its place
        // among the parts but not its content.
        parts = [...entries].map(([k, v]) => [k, typeof v === 'string' ? v : 'file']);
        return HttpResponse.json({ status: true });
      }),
      profileHandler(),
    );
    const form = new FormData();
    form.append('amount', '300');
    form.append('mobile_no', '9876543210');
    form.append('type', 'upi');
    form.append('transaction_id', 'T-1');
    form.append('image', new Blob(['png'], { type: 'image/png' }), 'proof.png');
    const store = freshStore();
    const result = await store.dispatch(apiClient.endpoints.payAmount.initiate(form));
    expect(result.error).toBeUndefined();
    // The boundary is generated along with the multipart body, so only the start is fixed. A
    // content type set by hand in the client would lack the boundary and make the body unreadable
    // to the server.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts).toEqual([
      ['amount', '300'],
      ['mobile_no', '9876543210'],
      ['type', 'upi'],
      ['transaction_id', 'T-1'],
      ['image', 'file'],
    ]);
  });

  // What each change reads again among the mounted entries: the profile (tag "profile")
  // and a withdrawal history (tag "withdrawHistory", which nothing invalidates).
  it.each([
    ['login', 'profile'],
    ['verifyOtp', 'profile'],
    ['registerWithOutOtp', 'profile'],
    ['forgotOtp', 'profile'],
    ['verifyAndReset', 'profile'],
    ['playGame', 'profile'],
    ['payAmount', 'profile'],
    ['withdrawAmount', 'profile'],
    ['updateWithdrawDetail', 'profile'],
    ['createImbOrder', 'nothing'],
  ])('%s reads again: %s', async (op, rereads) => {
    const seen = recordRequests();
    // This reply has no token, so for the sign-in operations signInStep stops early and the
    // re-read comes from invalidatesTags alone.
    server.use(http.all(api('*'), () => HttpResponse.json({ status: true, data: [] })));
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    await store.dispatch(apiClient.endpoints.getWithdrawHistory.initiate());
    const reads = (path: string) => seen.filter((r) => r.path === path).length;
    // Pins the starting point at one read each, so that later counts can be put down to the
    // change.
    expect([reads('user'), reads('withdrawHistory')]).toEqual([1, 1]);
    // payAmount takes a FormData and has no entry among the bodies; an empty form is enough, as
    // only the re-reads are checked.
    const arg = op === 'payAmount' ? new FormData() : bodies[op];
    await store.dispatch(endpoint(op).initiate(arg));
    await settle();
    if (rereads === 'profile') await waitFor(() => expect(reads('user')).toBeGreaterThanOrEqual(2));
    // The second pause comes after the profile re-read has been seen and gives a stray history
    // read its own time to appear before the count is checked.
    await settle();
    if (rereads === 'nothing') expect(reads('user')).toBe(1);
    expect(reads('withdrawHistory')).toBe(1);
  });
});

describe('the sign-in step of each sign-in operation', () => {
  const signIns = ['login', 'verifyOtp', 'registerWithOutOtp', 'forgotOtp', 'verifyAndReset'] as const;
  // Server path for each sign-in operation; the two password-reset ones differ from their
  // operation names.
  const paths = { login: 'login', verifyOtp: 'verifyOtp', registerWithOutOtp: 'registerWithOutOtp', forgotOtp: 'forgotpasswordOtp', verifyAndReset: 'verifyResetPasswordOtp' };

  // Five operations times three replies make fifteen cases. The cast is needed because flatMap
  // infers loose arrays where it.each wants tuples.
  it.each(
    signIns.flatMap((op) => [
      [op, 'an empty token', { status: true, token: '' }, 'old-token'],
      [op, 'no token', { status: true }, 'old-token'],
      [op, 'a token', { status: true, token: 'new-token' }, 'new-token'],
    ]) as [string, string, object, string][],
  )('%s with %s in its reply (%j) leaves "authtoken" as %s', async (op, _what, reply, expected) => {
    __store.set('authtoken', 'old-token');
    const seen = recordRequests();
    server.use(profileHandler(), http.post(api(paths[op as keyof typeof paths]), () => HttpResponse.json(reply)));
    const store = freshStore();
    await store.dispatch(apiClient.endpoints.getProfile.initiate());
    // One field is enough as a body, since the mocked reply alone decides what happens to the
    // token.
    await store.dispatch(endpoint(op).initiate({ mobile_no: '1' }));
    await waitFor(() => expect(seen.filter((r) => r.path === 'user').length).toBeGreaterThan(1));
    // The re-read just seen may stem from the completion invalidation, which does not wait for
    // writeToken, so the pause lets the write finish before the stored value is checked.
    await settle();
    expect(__store.get('authtoken')).toBe(expected);
  });
});
