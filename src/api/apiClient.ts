import {
  createApi,
  defaultSerializeQueryArgs,
  fetchBaseQuery,
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
} from '@reduxjs/toolkit/query/react';
import { Platform } from 'react-native';

import { BASE_URL, GATEWAY_ORDER_URL } from '../common/config';
import { readAnnouncements, type Announcement } from './replies/announcements';
import { readAppVersion, type AppVersionView } from './replies/appVersion';
import { readBannerList, type BannerView } from './replies/banners';
import { readBaziList, type BaziView } from './replies/bazi';
import { readBidRows, type BidRow } from './replies/bids';
import { readChart, type ChartView } from './replies/chart';
import { readDepositPage, type DepositPage } from './replies/deposits';
import { readLedgerPage, type LedgerPage } from './replies/ledger';
import { readMarketList, type MarketView } from './replies/markets';
import { readRatesList, type MarketRatesView } from './replies/rates';
import { readSchedule, type GameTimeGroup } from './replies/timings';
import { readWithdrawalPage, type WithdrawalPage } from './replies/withdrawals';
import { readToken, removeToken, writeToken } from './tokenStorage';
import type { AnyRecord, ApiError, ApiReply, ProfileReply } from './types';
import type {
  PageArgs,
  WithdrawHistoryArgs,
  ShowHistoryArgs,
  ChartDetailArgs,
  LoginBody,
  VerifyOtpBody,
  RegisterBody,
  ForgotOtpBody,
  VerifyAndResetBody,
  PlayGameBody,
  GatewayOrderBody,
  WithdrawBody,
  WithdrawDetailBody,
} from './requests';

/** Builds "path?key=value&…" in the given order; values go in as plain text. */
export function withQuery(path: string, params: [string, string | number | undefined][]): string {
  const parts = params.filter(([, v]) => v !== undefined).map(([k, v]) => `${k}=${v}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

/**
 * One path segment from a value the server gave (a market id, a flag): "/", "?" and "#"
 * are escaped so it cannot reach another path or add a query, and a bare "." or ".." —
 * which the address parser would resolve as a step up, escaped or not — goes out escaped
 * twice, so it stays a plain (unknown) id under its own operation.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

const rawBaseQuery = fetchBaseQuery({ baseUrl: BASE_URL });

/**
 * Every request goes through here: the stored token is read afresh and sent as a
 * bearer header. Exceptions are turned into an error result so that callers (and tag
 * invalidation) see every failure the same way.
 */
const sendRequest: BaseQueryFn<string | FetchArgs, unknown, ApiError> = async (args, api, extra) => {
  try {
    const token = await readToken();
    const request: FetchArgs = typeof args === 'string' ? { url: args } : { ...args };
    const headers = new Headers(request.headers as HeadersInit | undefined);
    if (typeof token === 'string' && token !== '') {
      headers.set('Authorization', `Bearer ${token}`);
    }
    request.headers = headers;
    // Replies are cached by this client only. In the browser, two reads of one address
    // running side by side (the root's profile and the sign-in screen's own) would
    // otherwise queue behind the browser's HTTP cache, one round trip after the other.
    // Android's fetch would add a query key for this option, so it is set on the web only.
    if (Platform.OS === 'web') request.cache = 'no-store';
    const result = await rawBaseQuery(request, api, extra);
    if (result.error) return { error: result.error as ApiError, meta: result.meta };
    return { data: result.data, meta: result.meta };
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return { error: { status: 'CUSTOM_ERROR', message, error: message } };
  }
};

type Outcome = Awaited<ReturnType<typeof sendRequest>>;

/** How long the outcome of a read sent ahead waits to be taken before it is dropped. */
const READ_AHEAD_KEEP_MS = 10_000;

interface ReadAhead {
  outcome: Promise<Outcome>;
  settledAt?: number;
  settled?: Outcome;
}

/**
 * Reads sent before their cache entry is first read, per store (keyed by its getState)
 * and cache key. The entry's first read takes the outcome in place of a request of its
 * own: the request goes out once, only sooner.
 */
const readsAhead = new WeakMap<() => unknown, Map<string, ReadAhead>>();

function takeReadAhead(api: BaseQueryApi): Promise<Outcome> | undefined {
  const key = api.queryCacheKey;
  const pending = key === undefined ? undefined : readsAhead.get(api.getState);
  const ahead = key === undefined ? undefined : pending?.get(key);
  if (!ahead || key === undefined) return undefined;
  pending?.delete(key);
  if (ahead.settledAt !== undefined && Date.now() - ahead.settledAt > READ_AHEAD_KEEP_MS) return undefined;
  return ahead.outcome;
}

const baseQuery: BaseQueryFn<string | FetchArgs, unknown, ApiError> = (args, api, extra) =>
  takeReadAhead(api) ?? sendRequest(args, api, extra);

const PROFILE_PATH = 'user';

export type GatewayOrderReply = AnyRecord;

const PROFILE = 'profile' as const;

/** After a sign-in style reply: keep its token, then read the profile with it. */
async function signInStep(
  queryFulfilled: Promise<{ data: ApiReply }>,
  dispatch: (action: unknown) => unknown,
) {
  let reply: ApiReply | undefined;
  try {
    ({ data: reply } = await queryFulfilled);
  } catch {
    return;
  }
  const token = reply?.token;
  if (typeof token !== 'string' || token === '') return;
  try {
    await writeToken(token);
  } catch {
    // The completion invalidation still re-reads the profile.
    return;
  }
  dispatch(apiClient.util.invalidateTags([PROFILE]));
}

/** After a change to the wallet or payout details: read the profile once more. */
async function profileRefresh(queryFulfilled: Promise<unknown>, dispatch: (action: unknown) => unknown) {
  try {
    await queryFulfilled;
  } catch {
    return;
  }
  dispatch(apiClient.util.invalidateTags([PROFILE]));
}

export const apiClient = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: [PROFILE, 'withdrawHistory'],
  endpoints: (build) => ({
    // Reads
    getProfile: build.query<ProfileReply, void | unknown[]>({
      query: () => PROFILE_PATH,
      providesTags: [PROFILE],
    }),
    getAppVersion: build.query<AppVersionView, void>({ query: () => 'getAppVersion', transformResponse: readAppVersion }),
    getSlider: build.query<BannerView[], void>({ query: () => 'banners', transformResponse: readBannerList }),
    // The games replies are kept as their screens read them (see replies/).
    getAllMatch: build.query<MarketView[], void>({ query: () => 'allMatch', transformResponse: readMarketList }),
    getAllMatchResult: build.query<MarketView[], void>({ query: () => 'allMatchResult', transformResponse: readMarketList }),
    getBazi: build.query<BaziView[] | null, string | number>({
      query: (id) => `getbazi/${segment(id)}`,
      transformResponse: readBaziList,
    }),
    getAllRates: build.query<MarketRatesView[], unknown>({ query: () => 'all-rates', transformResponse: readRatesList }),
    getGameTimes: build.query<GameTimeGroup[], PageArgs | void>({
      query: (a) => withQuery('gameTimes', [['page', a?.page ?? 1], ['limit', a?.limit ?? 10]]),
      transformResponse: readSchedule,
    }),
    // The wallet histories are kept as their screens read them (see replies/).
    getBalanceHistory: build.query<LedgerPage, PageArgs | void>({
      query: (a) => withQuery('balanceHistory', [['page', a?.page ?? 1], ['limit', a?.limit ?? 10]]),
      transformResponse: readLedgerPage,
    }),
    getTransactions: build.query<DepositPage, PageArgs | void>({
      query: (a) => withQuery('transactions', [['page', a?.page ?? 1], ['limit', a?.limit ?? 10]]),
      transformResponse: readDepositPage,
    }),
    getWithdrawHistory: build.query<WithdrawalPage, WithdrawHistoryArgs | void>({
      query: (a) =>
        withQuery('withdrawHistory', [
          ['page', a?.page ?? 1],
          ['limit', a?.limit ?? 10],
          ['status', a?.status],
        ]),
      transformResponse: readWithdrawalPage,
      providesTags: ['withdrawHistory'],
    }),
    getShowHistory: build.query<BidRow[], ShowHistoryArgs>({
      query: ({ id, flag, page, limit }) =>
        withQuery(`showHistory/${segment(id)}/${segment(flag)}`, [['page', page ?? 1], ['limit', limit ?? 10]]),
      transformResponse: readBidRows,
    }),
    getChartDetail: build.query<ChartView, ChartDetailArgs>({
      query: ({ id, page, limit }) => withQuery(`chartDetail/${segment(id)}`, [['page', page ?? 1], ['limit', limit ?? 100]]),
      transformResponse: readChart,
    }),
    getNotifications: build.query<Announcement[], void>({
      query: () => 'announcements',
      transformResponse: readAnnouncements,
    }),

    // Changes
    login: build.mutation<ApiReply, LoginBody>({
      query: (body) => ({ url: 'login', method: 'POST', body }),
      invalidatesTags: [PROFILE],
      onQueryStarted: (_a, { queryFulfilled, dispatch }) => signInStep(queryFulfilled, dispatch),
    }),
    verifyOtp: build.mutation<ApiReply, VerifyOtpBody>({
      query: (body) => ({ url: 'verifyOtp', method: 'POST', body }),
      invalidatesTags: [PROFILE],
      onQueryStarted: (_a, { queryFulfilled, dispatch }) => signInStep(queryFulfilled, dispatch),
    }),
    registerWithOutOtp: build.mutation<ApiReply, RegisterBody>({
      query: (body) => ({ url: 'registerWithOutOtp', method: 'POST', body }),
      invalidatesTags: [PROFILE],
      onQueryStarted: (_a, { queryFulfilled, dispatch }) => signInStep(queryFulfilled, dispatch),
    }),
    forgotOtp: build.mutation<ApiReply, ForgotOtpBody>({
      query: (body) => ({ url: 'forgotpasswordOtp', method: 'POST', body }),
      invalidatesTags: [PROFILE],
      onQueryStarted: (_a, { queryFulfilled, dispatch }) => signInStep(queryFulfilled, dispatch),
    }),
    verifyAndReset: build.mutation<ApiReply, VerifyAndResetBody>({
      query: (body) => ({ url: 'verifyResetPasswordOtp', method: 'POST', body }),
      invalidatesTags: [PROFILE],
      onQueryStarted: (_a, { queryFulfilled, dispatch }) => signInStep(queryFulfilled, dispatch),
    }),
    playGame: build.mutation<ApiReply, PlayGameBody>({
      query: (body) => ({ url: 'playGame', method: 'POST', body }),
      invalidatesTags: [PROFILE],
      onQueryStarted: (_a, { queryFulfilled, dispatch }) => profileRefresh(queryFulfilled, dispatch),
    }),
    createImbOrder: build.mutation<GatewayOrderReply, GatewayOrderBody>({
      query: (body) => ({ url: GATEWAY_ORDER_URL, method: 'POST', body }),
    }),
    payAmount: build.mutation<ApiReply, FormData>({
      query: (body) => ({ url: 'recharge', method: 'POST', body }),
      invalidatesTags: [PROFILE],
      onQueryStarted: (_a, { queryFulfilled, dispatch }) => profileRefresh(queryFulfilled, dispatch),
    }),
    withdrawAmount: build.mutation<ApiReply, WithdrawBody>({
      query: (body) => ({ url: 'withdraw', method: 'POST', body }),
      invalidatesTags: [PROFILE],
      onQueryStarted: (_a, { queryFulfilled, dispatch }) => profileRefresh(queryFulfilled, dispatch),
    }),
    updateWithdrawDetail: build.mutation<ApiReply, WithdrawDetailBody>({
      query: (body) => ({ url: 'update-withdraw-detail', method: 'PUT', body }),
      invalidatesTags: [PROFILE],
      onQueryStarted: (_a, { queryFulfilled, dispatch }) => profileRefresh(queryFulfilled, dispatch),
    }),
    logout: build.mutation<string, void>({
      async queryFn() {
        try {
          await removeToken();
          return { data: 'Logged out' };
        } catch (e) {
          const message = e instanceof Error ? e.message : String(e);
          return { error: { status: 'CUSTOM_ERROR', data: { message } } as ApiError };
        }
      },
      // On success the reset below makes every reader start over, which reads the
      // profile anew; invalidating as well would only send a second read.
      invalidatesTags: (_result, error) => (error ? [PROFILE] : []),
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return; // the token is still there, so the user stays signed in
        }
        // Reset once the logout itself has settled: a reset aborts whatever still runs.
        dispatch(apiClient.util.resetApiState());
      },
    }),
  }),
});

/** The reads that can be sent ahead of their first reader, and their paths. */
const READ_AHEAD_PATHS = { getProfile: PROFILE_PATH, getAppVersion: 'getAppVersion' } as const;
type ReadAheadEndpoint = keyof typeof READ_AHEAD_PATHS;

const aheadKey = (endpointName: ReadAheadEndpoint, arg: unknown) =>
  defaultSerializeQueryArgs({
    queryArgs: arg,
    endpointName,
    endpointDefinition: apiClient.endpoints[endpointName] as never,
  });

type StoreLike = { dispatch: BaseQueryApi['dispatch']; getState: () => unknown };

/**
 * Sends the first read of the profile entry with `arg` now, before any screen reads it;
 * the entry's first read then takes its outcome (see startup.ts).
 */
export function readProfileAhead(store: StoreLike, arg: unknown[] | undefined): void {
  sendAhead(store, 'getProfile', arg);
}

/** The same for the app-version entry. */
export function readAppVersionAhead(store: StoreLike): void {
  sendAhead(store, 'getAppVersion', undefined);
}

function sendAhead(store: StoreLike, endpointName: ReadAheadEndpoint, arg: unknown): void {
  const key = aheadKey(endpointName, arg);
  const state = store.getState() as { [apiClient.reducerPath]: { queries: Record<string, unknown> } };
  let pending = readsAhead.get(store.getState);
  if (pending?.has(key) || state[apiClient.reducerPath].queries[key] !== undefined) return;
  const controller = new AbortController();
  const api: BaseQueryApi = {
    signal: controller.signal,
    abort: (reason) => controller.abort(reason),
    dispatch: store.dispatch,
    getState: store.getState,
    extra: undefined,
    endpoint: endpointName,
    type: 'query',
  };
  const ahead: ReadAhead = { outcome: Promise.resolve(sendRequest(READ_AHEAD_PATHS[endpointName], api, {})) };
  void ahead.outcome.then((outcome) => {
    ahead.settledAt = Date.now();
    ahead.settled = outcome;
  });
  if (!pending) readsAhead.set(store.getState, (pending = new Map()));
  pending.set(key, ahead);
}

/**
 * Ends a session the server no longer knows, as a logout would leave the cache: every
 * reply read while it lasted goes (the sign-in screens' own profile entry among them, whose
 * old "signed in" would send the next sign-in screen on to `Home`), and so does any read
 * sent ahead and not yet taken. Only `profile`, the root's reply that showed the session
 * gone, is kept under the root's entry, so the signed-out set shows without a splash and a
 * second read.
 */
export function endSession(
  store: { dispatch: BaseQueryApi['dispatch']; getState: () => unknown },
  profile: ProfileReply,
): void {
  readsAhead.delete(store.getState);
  store.dispatch(apiClient.util.resetApiState());
  store.dispatch(apiClient.util.upsertQueryEntries([{ endpointName: 'getProfile', arg: undefined, value: profile }]));
}

/** Drops a read sent ahead that no screen has taken: a later first read sends its own. */
export function dropProfileAhead(store: { getState: () => unknown }, arg: unknown[]): void {
  readsAhead.get(store.getState)?.delete(aheadKey('getProfile', arg));
}

/** The outcome of a profile read sent ahead, once it has arrived and while no reader has taken it. */
export function profileAheadReply(store: { getState: () => unknown }, arg: unknown[] | undefined): Outcome | undefined {
  return readsAhead.get(store.getState)?.get(aheadKey('getProfile', arg))?.settled;
}

export const {
  useGetProfileQuery,
  useGetAppVersionQuery,
  useGetSliderQuery,
  useGetAllMatchQuery,
  useGetAllMatchResultQuery,
  useGetBaziQuery,
  useGetAllRatesQuery,
  useGetGameTimesQuery,
  useGetBalanceHistoryQuery,
  useGetTransactionsQuery,
  useGetWithdrawHistoryQuery,
  useGetShowHistoryQuery,
  useGetChartDetailQuery,
  useGetNotificationsQuery,
  useLoginMutation,
  useVerifyOtpMutation,
  useRegisterWithOutOtpMutation,
  useForgotOtpMutation,
  useVerifyAndResetMutation,
  usePlayGameMutation,
  useCreateImbOrderMutation,
  usePayAmountMutation,
  useWithdrawAmountMutation,
  useUpdateWithdrawDetailMutation,
  useLogoutMutation,
} = apiClient;
