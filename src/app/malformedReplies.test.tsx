// No server reply, however malformed, may crash a screen or show "NaN", "undefined" or
// "[object Object]"; where a field is missing the screen shows its own fallback text.
//
// One property over a table of screens. Each row opens its route in the real root stack
// (signed in or out) with msw serving replies drawn from the shapes that the screen reads.
// The seed is fixed so that every run draws the same cases: FC_SEED=<n> draws others,
// FC_RUNS=<n> draws more. A failure prints the seed and path to replay it with.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, cleanupAsync, render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { anyNumber, anyText, envelope, field, list, record, served, shownText, wrongType, type Served } from '../../jest/malformed';
import { __store as secureStore } from '../../jest/mocks/secureStore';
import { api, http, HttpResponse, server } from '../../jest/msw';
import { freshStore, resetStores } from '../../jest/stores';
import { readProfile } from '../api/replies/profile';
import { ToastHost } from '../common/ToastHost';
import { DrawerNavigator } from './DrawerNavigator';

// Jest waits for the returned promise, so the icon font is loaded before the first case renders
// and no icon has to load it in the middle of a case.
beforeAll(() => Ionicons.loadFont());

/**
 * An unset variable takes the default. One that is set but empty does not, because `??` lets it
 * through and `Number('')` is 0.
 */
const SEED = Number(process.env.FC_SEED ?? 1228);
const RUNS = Number(process.env.FC_RUNS ?? 5);

// ---------------------------------------------------------------------------
// Shapes the screens read

const digits = fc.stringMatching(/^[6-9][0-9]{9}$/);
const imageUrl = fc.constantFrom('https://cdn.example/a.png', '', 'not a url', 'javascript:alert(1)');
/**
 * Besides good times this draws near misses: "25:99 XM" has the form of a clock time but is out of
 * range, "9:30AM" lacks the space, and "00:00" has no AM or PM.
 */
const clock = fc.oneof(fc.constantFrom('9:30 AM', '12:05 PM', '11:59 PM', '00:00', '25:99 XM', '9:30AM'), anyText);
const onOff = fc.constantFrom('on', 'off', 'ON', true, false, 1);

const user = record({
  name: anyText,
  mobile_no: digits,
  amount: anyNumber,
  image: imageUrl,
  bank_name: anyText,
  account_no: digits,
  ifsc_code: anyText,
  upi_id: anyText,
  pay_tm: digits,
  phonepe: digits,
  gpay: digits,
  refer_code: anyText,
});

/**
 * Nothing here ties the two ends of a withdrawal window together, so a draw may pair a start of
 * "23:59" with an end of "18:00", or a valid start with "noon".
 */
const settings = record({
  welcome_message_english: anyText,
  whatsaap_group: anyText,
  whatsapp_number: digits,
  mobile_number: digits,
  support_email: anyText,
  single_status: onOff,
  Jodi_status: onOff,
  patti_status: onOff,
  min_deposit: anyNumber,
  min_withdraw: anyNumber,
  rules: fc.oneof(fc.constantFrom('<p>Play <b>fair</b></p><br/>No refunds.', '<script>alert(1)</script>'), anyText),
  upi_id: anyText,
  qr_code: imageUrl,
  deposit_intent_op: onOff,
  deposit_manual_op: onOff,
  withdraw_from_time: fc.constantFrom('00:00', '09:00', '23:59', '25:61', '9'),
  withdraw_to_time: fc.constantFrom('00:00', '18:00', '23:59', 'noon'),
  withdraw_from_time2: fc.constantFrom('00:00', '20:00', ''),
  withdraw_to_time2: fc.constantFrom('23:59', '22:00', ''),
  refer_bonus: anyNumber,
});

/**
 * The same kind of id comes as a number or as its digits in a text, so a screen may not count on
 * either type.
 */
const marketId = fc.oneof(fc.integer({ min: 1, max: 9999 }), fc.integer({ min: 1, max: 9999 }).map(String));
const market = record({
  id: marketId,
  _id: marketId,
  name: anyText,
  image: imageUrl,
  game_name_bengali: anyText,
  min_bet_single: anyNumber,
  max_bet_single: anyNumber,
  min_bet_jodi: anyNumber,
  max_bet_jodi: anyNumber,
  min_bet_patti: anyNumber,
  max_bet_patti: anyNumber,
});
/**
 * The index starts at 0 but ids start at 1: `goodMarket(0)` is id 1, "Market 1". `DEFAULTS` uses
 * it too, so that name is also what the lobby shows in rows that draw no `allMatch` reply.
 */
const goodMarket = (i: number) => ({ id: i + 1, name: `Market ${i + 1}`, image: 'https://cdn.example/m.png' });

const bazi = record({
  id: marketId,
  name: anyText,
  image: imageUrl,
  game_name_bengali: anyText,
  open_time: clock,
  close_time: clock,
});
/**
 * The hours run from 12:00 AM to 11:59 PM, so the row does not depend on the time of day at which
 * the tests run.
 */
const goodBazi = (i: number) => ({ id: i + 1, name: `Bazi ${i + 1}`, open_time: '12:00 AM', close_time: '11:59 PM' });

const banner = record({ id: marketId, _id: marketId, image: imageUrl });

/** Texts that name what every object inherits, looked up in a screen's table of states. */
const hostileKey = fc.constantFrom('constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf');

const dateText = fc.oneof(fc.constantFrom('2026-12-28 14:05:00', '2026-12-28T08:35:00.000Z', '28/12/2026', 'yesterday'), anyText);
/**
 * "3" and the inherited names lie outside the known states "0", "1" and "2". The BidHistory row
 * expects "Rejected" for these when they come in the first record.
 */
const bidRecord = record({
  id: marketId,
  updated_at: dateText,
  result_status: fc.oneof(fc.constantFrom('0', '1', '2', 0, 1, 2, '3'), hostileKey, anyText),
  name: anyText,
  digits: fc.oneof(fc.constantFrom('5', '27', '138'), anyNumber),
  total_amount: anyNumber,
});
const goodBid = (i: number) => ({ id: i + 1, updated_at: '2026-12-28 14:05:00', result_status: '1', name: `Bazi ${i}`, digits: '5', total_amount: 10 });

const chartRow = record({
  created_at: dateText,
  first_no: fc.oneof(fc.constantFrom('5', 5), anyNumber),
  middle_no: fc.oneof(fc.constantFrom('27', 27), anyNumber),
  last_no: fc.oneof(fc.constantFrom('138', 138), anyNumber),
  bazi_name: fc.oneof(fc.constantFrom('OPEN', 'CLOSE', 'Bazi 1'), anyText),
});
/**
 * The remainder keeps the day between 01 and 28, so each date is valid however long the list:
 * index 27 gives day 28 and index 28 starts again at day 01. Long lists therefore repeat dates.
 */
const goodChartRow = (i: number) => ({ created_at: `2026-01-${String((i % 28) + 1).padStart(2, '0')}`, first_no: '5', middle_no: '27', last_no: '138', bazi_name: 'OPEN' });

const gameRate = record({ game: fc.constantFrom('single', 'single_patti', 'jodi', 'other'), game_rate: anyNumber });
const marketRates = record({ id: marketId, name: anyText, image: imageUrl, rates: list(gameRate, () => ({ game: 'single', game_rate: 95 }), 20) });
const goodRates = (i: number) => ({ id: i + 1, name: `Market ${i + 1}`, rates: [{ game: 'single', game_rate: 95 }] });

const announcement = record({
  id: marketId,
  title: anyText,
  description: anyText,
  type: fc.constantFrom('info', 'promo', 'alert', ''),
  is_read: fc.oneof(fc.constantFrom(0, 1, '0', '1', true), anyText),
  created_at: dateText,
});
const goodAnnouncement = (i: number) => ({ id: i + 1, title: `Notice ${i + 1}`, description: 'Hello', is_read: 0, created_at: '2026-12-28T08:35:00.000Z' });

const ledgerEntry = record({ id: marketId, point: anyNumber, title: anyText, created_at: dateText, amount: anyNumber });
/**
 * Points alternate in sign, 25 for index 0 and -10 for index 1, so a list of two or more such rows
 * holds both a credit and a debit.
 */
const goodLedger = (i: number) => ({ id: i + 1, point: i % 2 ? -10 : 25, title: `Move ${i}`, created_at: '2026-12-28T08:35:00.000Z', amount: 100 + i });
const depositRecord = record({
  id: marketId,
  status: fc.oneof(fc.constantFrom('0', '1', '2', 0, 1, 2, 'x'), hostileKey, anyText),
  title: anyText,
  created_at: dateText,
  txn_id: anyText,
  amount: anyNumber,
});
const goodDeposit = (i: number) => ({ id: i + 1, status: '1', title: 'UPI', created_at: '2026-12-28T08:35:00.000Z', txn_id: `T${i}`, amount: 500 });
const withdrawalRecord = record({
  id: marketId,
  transaction_id: anyText,
  title: anyText,
  amount: anyNumber,
  created_at: dateText,
  status: fc.oneof(fc.constantFrom('pending', 'Approved', 'rejected', 'SUCCESS', ''), hostileKey, anyText),
  point: anyNumber,
});
const goodWithdrawal = (i: number) => ({ id: i + 1, title: 'Bank', amount: 300, created_at: '2026-12-28T08:35:00.000Z', status: 'pending', point: 300 });
const pagesField = { total_pages: field(fc.oneof(fc.integer({ min: 0, max: 300 }), fc.constantFrom('3', 'many'))) };

const timeSlot = record({ gameName: anyText, _id: marketId, id: marketId, name: anyText, open_time: clock, result_time: clock });
/**
 * Game names start again after 40 rows while ids go on: indexes 0 and 40 are both "Game 0", with
 * `_id` 1 and 41. A long list thus has several slots under one game name.
 */
const goodSlot = (i: number) => ({ _id: i + 1, gameName: `Game ${i % 40}`, name: `Slot ${i}`, open_time: '9:00 AM', result_time: '9:30 AM' });

/** A profile reply that still carries a user, so the signed-in set opens. */
const signedInProfile = fc
  .record(
    {
      status: fc.oneof(fc.constant(true), wrongType),
      msg: field(anyText),
      data: fc.oneof(
        { weight: 5, arbitrary: fc.array(user, { minLength: 1, maxLength: 2 }) },
        { weight: 1, arbitrary: fc.constant([]) },
        { weight: 1, arbitrary: fc.array(fc.oneof(fc.constant(null), wrongType), { minLength: 1, maxLength: 2 }) },
        { weight: 1, arbitrary: fc.oneof(user, anyText, fc.integer({ min: 1 }), fc.constant(true)) },
      ),
      settings: field(settings),
      wallet: field(anyNumber),
    },
    { requiredKeys: ['data'] },
  )
  .filter((reply) => readProfile(reply).signedIn);

/** A profile reply that carries no user, as a refusal or an error reply (never with a true `status`). */
const signedOutProfile = fc.record({
  status: fc.oneof({ weight: 3, arbitrary: fc.constant(401) }, { weight: 2, arbitrary: fc.constant(200) }, { weight: 1, arbitrary: fc.constant(500) }),
  body: fc.oneof(
    fc.record(
      { status: fc.oneof(fc.constant(false), wrongType), msg: field(anyText), data: fc.constantFrom(undefined, null, false, 0, '') },
      { requiredKeys: [] },
    ),
    fc.oneof(fc.constant(null), anyText, fc.constant([])),
  ),
}).filter((r) => (r.body as { status?: unknown } | null)?.status !== true);

/**
 * "1.1" stands beside arbitrary numbers and texts, so in some cases the update prompt is drawn
 * over the screen under test and its texts are checked along with the rest.
 */
const appVersion = served(envelope(field(record({ apk_version: fc.oneof(fc.constant('1.1'), anyNumber, anyText) }))));

// ---------------------------------------------------------------------------
// The table

type Replies = Record<string, Served>;

/**
 * One generated case. `replies` is keyed by the same paths as the row's table entry, and `params`
 * stays undefined for rows that open their route without any.
 */
interface Drawn {
  replies: Replies;
  params?: Record<string, unknown>;
}

/**
 * `signedIn` decides three things in `showRow`: whether a token is stored before the render, which
 * first route is waited for, and whether the header and drawer texts of `frameTexts` are demanded
 * as well.
 */
interface Row {
  screen: string;
  signedIn: boolean;
  /** Replies drawn per operation path (msw path patterns under the API base). */
  replies: Record<string, fc.Arbitrary<Served>>;
  /** A route of the root stack to open once the set is up, with drawn params. */
  route?: string;
  /**
   * Used only together with `route`; without a route the case stays on the first screen of its set
   * and `params` has no effect.
   */
  params?: fc.Arbitrary<Record<string, unknown>>;
  /** Waits until the screen is on show. */
  ready(drawn: Drawn): void;
  /** Texts that the drawn replies call for: fallbacks, or the values themselves. */
  texts?(drawn: Drawn): string[];
  /** Cases that once went wrong, run before the drawn ones. */
  examples?: Drawn[];
}

/**
 * Falls back to the default profile when the row draws none, so expectations follow what the
 * server really answers. The status is not looked at, which is why signed-in rows that draw `user`
 * pin it to 200. `DEFAULTS` is declared further down, which works because it is read only once a
 * case runs.
 */
const profileOf = (drawn: Drawn) => (drawn.replies.user?.body ?? DEFAULTS.user.body) as Record<string, unknown>;
/**
 * Only a list whose first entry is an object yields a user. For a bare user object, a text or
 * `[null]` in `data` the result is undefined, and `frameTexts` then expects every guest fallback.
 */
const firstUser = (drawn: Drawn): Record<string, unknown> | undefined => {
  const data = profileOf(drawn).data;
  const first = Array.isArray(data) ? data[0] : undefined;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
};
/**
 * Undefined means that there is no list to read (a status other than 200, or a body without one),
 * while an empty array means that the server sent an empty list. Most callers treat both as
 * nothing to show.
 */
const listOf = (reply: Served | undefined): unknown[] | undefined => {
  const body = reply?.status === 200 ? (reply.body as { data?: unknown } | null) : undefined;
  return body && typeof body === 'object' && Array.isArray(body.data) ? body.data : undefined;
};
/** Clearly nothing to show: the fallback must be used. */
const missing = (value: unknown) => value === undefined || value === null || value === '' || typeof value === 'object';
/** The name a card must show: the text sent, or the fallback when there is none; a number may show either way. */
const nameOr = (item: unknown, fallback: string): string[] => {
  // For example, `{ name: {} }` or a null item gives the fallback, and a name for which
  // `shownText` has a text gives that text. A value that is neither, such as a boolean without a
  // shown text, gives an empty list, so the case demands nothing about it.
  const name = item && typeof item === 'object' ? (item as { name?: unknown }).name : undefined;
  const text = shownText(name);
  if (text !== undefined) return [text];
  return missing(name) ? [fallback] : [];
};
/** The key a market's reads go by, when it has one that can stand in an address. */
const keyOf = (m: Record<string, unknown>) =>
  [m.id, m._id].find((k) => (typeof k === 'string' && k !== '') || typeof k === 'number');
/**
 * Without params this is an empty object, so callers can read its fields without a check of their
 * own.
 */
const selectionOf = (drawn: Drawn) => (drawn.params?.itemData ?? {}) as Record<string, unknown>;

const FALLBACK_NEWS = 'Welcome to the Gaming Portal! Play and win exciting rewards daily.';

/**
 * Each row names its route, the replies to draw and what must then be on screen. A path in
 * `replies` replaces the entry of `DEFAULTS` under the same path; other defaults stay in force.
 * `texts` works out its demands from the drawn case itself, so a new row should list only texts
 * that the screen must show for that exact draw.
 */
const ROWS: Row[] = [
  {
    screen: 'splash and the screen set',
    signedIn: false,
    replies: {
      user: fc.oneof(signedOutProfile, served(signedInProfile)),
      getAppVersion: appVersion,
    },
    // The drawn profile may or may not carry a user, so either set counts as ready. The navigator
    // picks the set from the reply, which means that "My Bid" can appear here although the row
    // stores no token.
    ready: () => expect(screen.queryByText('Enter your login details') ?? screen.queryByText('My Bid')).toBeTruthy(),
  },
  {
    screen: 'Login',
    signedIn: false,
    replies: { user: signedOutProfile, getAppVersion: appVersion },
    ready: () => expect(screen.getByText('Enter your login details')).toBeTruthy(),
    texts: () => ['Sign in', 'LOGIN TO ACCOUNT'],
  },
  {
    screen: 'Home lobby, header, drawer and tabs',
    signedIn: true,
    replies: {
      user: served(signedInProfile).map((r) => ({ ...r, status: 200 })),
      banners: served(envelope(list(banner, (i) => ({ id: i, image: 'https://cdn.example/b.png' })))),
      allMatch: served(envelope(list(market, goodMarket))),
      getAppVersion: appVersion,
    },
    ready: () => expect(screen.getByText('Enjoy your experience')).toBeTruthy(),
    // Only the first market is held to its name, since a list view need not draw rows further
    // down. A missing or empty list must give the empty text instead, and the news line falls back
    // on its own, whatever the markets are.
    texts: (drawn) => {
      const out: string[] = [];
      const settingsSent = profileOf(drawn).settings as { welcome_message_english?: unknown } | undefined;
      const news = settingsSent && typeof settingsSent === 'object' ? settingsSent.welcome_message_english : undefined;
      if (missing(news)) out.push(FALLBACK_NEWS);
      const markets = listOf(drawn.replies.allMatch);
      if (!markets || markets.length === 0) out.push('No games available');
      else out.push(...nameOr(markets[0], 'Game Title'));
      return out;
    },
  },
  {
    screen: 'GameList',
    signedIn: true,
    replies: { 'getbazi/:id': served(envelope(list(bazi, goodBazi))) },
    route: 'GameList',
    params: fc.record({ itemData: market }),
    ready: () => expect(screen.getByText('Bazi list')).toBeTruthy(),
    texts: (drawn) => {
      // A selection without a usable key leaves `rows` undefined even when the server has a list
      // ready, so no card is demanded for it.
      const rows = keyOf(selectionOf(drawn)) !== undefined ? listOf(drawn.replies['getbazi/:id']) : undefined;
      return rows && rows.length > 0 ? nameOr(rows[0], 'Game Title') : [];
    },
  },
  {
    screen: 'GamesType',
    signedIn: true,
    replies: {},
    route: 'GamesType',
    params: fc.record({
      itemData: fc.record(
        { game_id: marketId, item: field(bazi), is_last_game: field(fc.boolean()), game_name: field(anyText), itemData: field(market) },
        { requiredKeys: [] },
      ),
    }),
    ready: () => expect(screen.getByText('Single')).toBeTruthy(),
    texts: (drawn) => nameOr(selectionOf(drawn).item, 'Select Game'),
  },
  {
    screen: 'PlayGame',
    signedIn: true,
    replies: {},
    route: 'PlayGame',
    examples: [
      { replies: {}, params: { itemData: { item: { close_time: {} }, games_type: { label: 'Single', id: 'single' } } } },
      { replies: {}, params: { itemData: { item: { close_time: [1, 'two', null] }, games_type: null } } },
    ],
    params: fc.record({
      itemData: fc.record(
        {
          game_id: marketId,
          item: field(bazi),
          is_last_game: field(fc.boolean()),
          game_name: field(anyText),
          games_type: fc.oneof(
            fc.constantFrom(
              { label: 'Single', id: 'single', icon: 'numeric-1' },
              { label: 'Jodi', id: 'jodi', icon: 'numeric-2' },
              { label: 'Patti', id: 'single_patti', icon: 'numeric-3' },
            ),
            wrongType,
          ),
          itemData: field(market),
        },
        { requiredKeys: ['games_type'] },
      ),
    }),
    ready: () => expect(screen.getAllByText('Place Bid').length).toBeGreaterThan(0),
    texts: (drawn) => {
      const item = selectionOf(drawn).item as { close_time?: unknown } | null | undefined;
      // Objects and lists count as missing, so both examples above, with `{}` and `[1, 'two',
      // null]` as closing time, call for "--:--". A malformed text such as "25:99 XM" is not
      // missing and demands no special text; it still must not lead to "NaN".
      return missing(item && typeof item === 'object' ? item.close_time : undefined) ? ['--:--'] : [];
    },
  },
  {
    screen: 'My Bid tab',
    signedIn: true,
    replies: { allMatchResult: served(envelope(list(market, goodMarket))) },
    route: 'Home',
    params: fc.constant({ screen: 'My Bid' }),
    // Waiting for the loader to go, not for a card to appear, also fits replies that are refused
    // or hold no markets.
    ready: () => expect(screen.queryByTestId('market-tab-loader')).toBeNull(),
    texts: (drawn) => {
      const markets = listOf(drawn.replies.allMatchResult);
      return markets && markets.length > 0 ? nameOr(markets[0], 'Game Title') : [];
    },
  },
  {
    screen: 'Result tab',
    signedIn: true,
    replies: { allMatchResult: served(envelope(list(market, goodMarket))) },
    route: 'Home',
    params: fc.constant({ screen: 'Result' }),
    ready: () => expect(screen.queryByTestId('market-tab-loader')).toBeNull(),
    texts: (drawn) => {
      const markets = listOf(drawn.replies.allMatchResult);
      return markets && markets.length > 0 ? nameOr(markets[0], 'Game Title') : [];
    },
  },
  {
    screen: 'BidHistory',
    signedIn: true,
    replies: { 'showHistory/:id/:flag': served(envelope(list(bidRecord, goodBid))) },
    route: 'ViewMyBid',
    params: fc.record({ itemData: market }),
    examples: [
      // A key that is no text or number must not be read as "showHistory/[object Object]/Single".
      { replies: { 'showHistory/:id/:flag': { status: 200, body: { status: true, data: [goodBid(0)] } } }, params: { itemData: { id: {} } } },
    ],
    ready: () => expect(screen.queryByTestId('history-loader')).toBeNull(),
    texts: (drawn) => {
      // A selection whose key is unusable ends in the same empty text as a failed read or an empty
      // list. This is what the example above relies on: its reply has a good bid, but `{}` as id
      // must keep that bid off the screen.
      const rows = keyOf(selectionOf(drawn)) !== undefined ? listOf(drawn.replies['showHistory/:id/:flag']) : undefined;
      if (!rows || rows.length === 0) return ['No History Yet'];
      const first = rows[0] as Record<string, unknown> | null;
      const out: string[] = [];
      // `String` makes 1 and "1" the same state. Anything else, from "3" to "constructor", must
      // read "Rejected". A first row that is no record, such as null, skips this line and calls
      // only for the "-" in place of its date.
      if (first && typeof first === 'object' && !['0', '1', '2'].includes(String(first.result_status))) out.push('Rejected');
      if (!first || typeof first !== 'object' || missing(first.updated_at)) out.push('-');
      return out;
    },
  },
  {
    screen: 'ResultChart',
    signedIn: true,
    replies: { 'chartDetail/:id': served(envelope(list(chartRow, goodChartRow, 365))) },
    route: 'ViewResult',
    params: fc.record({ itemData: market }),
    ready: () => expect(screen.queryByText('Loading Chart Analytics')).toBeNull(),
    texts: (drawn) => {
      const name = selectionOf(drawn).name;
      // Stricter than `nameOr`: only a non-empty text may serve as the title, so a market whose
      // name is the number 7 must show "Chart Analytics".
      return [typeof name === 'string' && name !== '' ? name : 'Chart Analytics'];
    },
  },
  {
    screen: 'GameRules',
    signedIn: true,
    replies: {
      user: served(signedInProfile).map((r) => ({ ...r, status: 200 })),
      'all-rates': served(envelope(list(marketRates, goodRates))),
    },
    route: 'GameRulesScreen',
    ready: () => expect(screen.queryByText('Loading game rules...')).toBeNull(),
    texts: (drawn) => {
      const reply = drawn.replies['all-rates'];
      // A failed read has its own text here and must be told apart from an empty answer: status
      // 500 calls for "Unable to load rates", status 200 with no list for "No games available".
      if (reply.status !== 200) return ['Unable to load rates'];
      const markets = listOf(reply);
      if (!markets || markets.length === 0) return ['No games available'];
      return nameOr(markets[0], 'Unnamed Game');
    },
  },
  {
    screen: 'GameTiming',
    signedIn: true,
    replies: { gameTimes: served(envelope(list(timeSlot, goodSlot))) },
    route: 'GameTimingScreen',
    ready: () => expect(screen.queryByTestId('timing-loader')).toBeNull(),
    texts: (drawn) => {
      const slots = listOf(drawn.replies.gameTimes);
      // `listOf` gives undefined for a failed read, so on this screen a failure and an empty list
      // call for the same text.
      return slots && slots.length > 0 ? [] : ['No Schedules Found'];
    },
  },
  ...(
    [
      ['Signup', 'SignupScreen', undefined, 'Create account'],
      ['OTP verification', 'VerifyOtp', { mobile_no: '9876543210' }, 'Verify OTP'],
      ['Forgot password', 'ForgotOtp', undefined, 'Forgot Password?'],
      ['Password reset', 'VerifyAndResetPassword', { mobile_no: '9876543210' }, 'Reset Password'],
      ['Profile completion', 'SetProfile', { mobile: '9876543210' }, 'Register'],
    ] as const
  ).map(
    ([name, route, params, title]): Row => ({
      screen: name,
      signedIn: false,
      replies: { user: signedOutProfile },
      route,
      params: params ? fc.constant<Record<string, unknown>>(params) : undefined,
      ready: () => expect(screen.getAllByText(title).length).toBeGreaterThan(0),
    }),
  ),
  {
    screen: 'Notifications',
    signedIn: true,
    replies: {
      announcements: served(
        fc.oneof(envelope(list(announcement, goodAnnouncement)), list(announcement, goodAnnouncement)),
      ),
    },
    route: 'Notifications',
    ready: () => expect(screen.queryByText('Updating feed...')).toBeNull(),
    texts: (drawn) => {
      const reply = drawn.replies.announcements;
      if (reply.status !== 200) return ['Unable to load'];
      const body = reply.body as { data?: unknown } | unknown[] | null;
      // The list may be the whole body or sit under `data`, as the row draws both forms. `[]`, `{
      // data: [] }` and a null body all come out as no rows and call for "No Notifications".
      const rows = Array.isArray(body) ? body : body && typeof body === 'object' && Array.isArray(body.data) ? body.data : [];
      return rows.length === 0 ? ['No Notifications'] : [];
    },
  },
  ...(
    [
      ['Points ledger', 'TransactionHistory', 'balanceHistory', envelope(list(ledgerEntry, goodLedger), pagesField), 'ledger-list', 'No Activity Yet'],
      ['Deposit history', 'BalanceHistory', 'transactions', envelope(list(depositRecord, goodDeposit)), 'deposit-list', 'No Transactions Found'],
      ['Withdrawal history', 'WithdrawHistory', 'withdrawHistory', envelope(list(withdrawalRecord, goodWithdrawal), pagesField), 'withdraw-list', 'No withdrawals yet'],
    ] as const
  ).map(
    ([name, route, path, reply, listId, emptyText]): Row => ({
      screen: name,
      signedIn: true,
      replies: { [path]: served(reply) },
      route,
      // Rows that are no records, fields of the wrong kind, and states named like what every
      // object inherits once crashed or showed "[object Object]".
      examples: [
        {
          replies: {
            [path]: {
              status: 200,
              body: {
                status: true,
                data: [
                  null,
                  { id: 7, point: {}, amount: [1], status: [{ id: 1 }], title: {} },
                  { id: 8, status: 'constructor' },
                  { id: 9, status: '__proto__' },
                  { id: 10, status: 'toString' },
                  5,
                  'x',
                ],
                total_pages: 1,
              },
            },
          },
        },
      ],
      // Either outcome counts as loaded: the list when there are rows, the empty text when there
      // are none.
      ready: () => expect(screen.queryByTestId(listId) ?? screen.queryByText(emptyText)).toBeTruthy(),
      texts: (drawn) => {
        const rows = listOf(drawn.replies[path]);
        // The empty text is demanded only for status 200. For a failed read the row asks just that
        // `ready` holds and that no bad text shows.
        return drawn.replies[path].status === 200 && (!rows || rows.length === 0) ? [emptyText] : [];
      },
    }),
  ),
  {
    // Its params come from the payment page's return address, as open to tampering as a reply.
    screen: 'Payment status',
    signedIn: true,
    replies: {},
    route: 'PaymentCallbackHandler',
    params: record({ status: fc.oneof(fc.constantFrom('success', 'failed'), anyText), order_id: anyText }),
    // Only the start is matched, because the rest of the line depends on the drawn status.
    ready: () => expect(screen.getByText(/^Payment Status:/)).toBeTruthy(),
  },
  ...(
    [
      ['Menu', 'Menu', undefined, 'SETTINGS'],
      ['Contact tab', 'Home', { screen: 'Contact' }, 'HELP & SUPPORT'],
      ['Add money', 'AddMoneyScreen', undefined, 'Add Amount'],
      ['Withdraw', 'WithdrawScreen', undefined, 'Withdraw Funds'],
      ['Bank details', 'AddBankDetails', undefined, 'Bank Details'],
      ['Profile tab', 'Home', { screen: 'Profile' }, 'ACCOUNT SETTINGS'],
    ] as const
  ).map(
    ([name, route, params, title]): Row => ({
      screen: name,
      signedIn: true,
      replies: { user: served(signedInProfile).map((r) => ({ ...r, status: 200 })) },
      route,
      params: params ? fc.constant<Record<string, unknown>>(params) : undefined,
      ready: () => expect(screen.getAllByText(title).length).toBeGreaterThan(0),
    }),
  ),
];

/** What every signed-in row shows in the header and the drawer, whatever the profile. */
function frameTexts(drawn: Drawn): { texts: string[]; labels: string[] } {
  // With no usable user all three values are missing, giving "Guest", "N/A" and "Wallet: ₹0".
  // Values that are present are not demanded here, so a drawn name or amount is checked only for
  // bad text.
  const u = firstUser(drawn);
  const texts: string[] = [];
  const labels: string[] = [];
  if (missing(u?.name)) texts.push('Guest');
  if (missing(u?.mobile_no)) texts.push('N/A');
  if (missing(u?.amount)) {
    texts.push('Wallet: ₹0');
    labels.push('Wallet balance 0 rupees');
  }
  return { texts, labels };
}

// ---------------------------------------------------------------------------
// Running one drawn case

const SIGNED_IN_USER = { status: true, data: [{ name: 'Asha', mobile_no: '9876543210', amount: 120 }], settings: {} };
/**
 * Answers for the reads that a row does not draw. They are kept well-formed, so a failure points
 * at the drawn part of the case. The version "1.1" is one for which the update prompt stays
 * hidden.
 */
const DEFAULTS: Replies = {
  user: { status: 200, body: SIGNED_IN_USER },
  getAppVersion: { status: 200, body: { status: true, data: { apk_version: '1.1' } } },
  banners: { status: 200, body: { status: true, data: [] } },
  allMatch: { status: 200, body: { status: true, data: [goodMarket(0)] } },
  'getbazi/:id': { status: 200, body: { status: true, data: [goodBazi(0)] } },
};

/**
 * Matches anywhere in a text, so "Wallet: ₹NaN" is caught as well. It has no `g` flag, so `test`
 * keeps no position from one text to the next.
 */
const BAD_TEXT = /NaN|undefined|\[object Object\]/;

/** Every text on screen and every accessibility label, hidden screens of the stack included. */
function everythingShown(): string[] {
  const out: string[] = [];
  // The rendered tree is null, one node or a list of nodes, and its leaves are plain strings.
  // Strings and lists must be dealt with before `props` and `children` are read from a node.
  const walk = (node: unknown): void => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown[] };
    // Labels and placeholders are props and not children, so a walk over the text nodes alone
    // would miss an "undefined" in them.
    if (typeof props?.accessibilityLabel === 'string') out.push(props.accessibilityLabel);
    if (typeof props?.placeholder === 'string') out.push(props.placeholder);
    children?.forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * Runs one case from start to end: it sets up token, server and store, renders the app, opens the
 * route, then checks the screen twice. It throws on the first unmet demand and leaves the clean-up
 * to its caller.
 */
async function showRow(row: Row, drawn: Drawn) {
  const replies = { ...DEFAULTS, ...drawn.replies };
  // Has to come before `render`, as the app starts its reads when it mounts.
  if (row.signedIn) secureStore.set('authtoken', 'tok');
  // The first handler that matches answers, so the catch-all must stay last. It gives a 404 to
  // every API path that neither the row nor the defaults name.
  server.use(
    ...Object.entries(replies).map(([path, reply]) =>
      http.get(api(path), () => HttpResponse.json(reply.body as never, { status: reply.status })),
    ),
    http.all(api('*'), () => HttpResponse.json({ status: false, msg: 'Not found' }, { status: 404 })),
  );
  const store = freshStore();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <DrawerNavigator />
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </Provider>,
  );
  if (row.route) {
    const first = row.signedIn ? 'Home' : 'SiginScreen';
    // The navigator holds only the routes of the current set, so navigating while the splash
    // screen shows, or before the right set is mounted, would find no such route.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(first), { timeout: 5000 });
    // The stack sits inside the drawer, so the route is named through the drawer's `MainStack` and
    // `params` are passed on to the inner screen.
    act(() => navigation.navigate('MainStack', { screen: row.route, params: drawn.params } as never));
  }
  const wanted = [...(row.texts?.(drawn) ?? [])];
  const labels: string[] = [];
  if (row.signedIn) {
    const frame = frameTexts(drawn);
    wanted.push(...frame.texts);
    labels.push(...frame.labels);
  }
  // `shown` is a list, so `toContain` asks for a text node equal to the wanted text: "Guest" is
  // not satisfied by "Hello Guest". Offending texts are compared with an empty list, so a failure
  // prints them, cut to 80 characters.
  const check = () => {
    const shown = everythingShown();
    expect(shown.filter((t) => BAD_TEXT.test(t)).map((t) => t.slice(0, 80))).toEqual([]);
    for (const text of wanted) expect(shown).toContain(text);
    for (const label of labels) expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
  };
  // `ready` and `check` are retried together, because a fallback may show up only after a later
  // read has been answered.
  await waitFor(
    () => {
      row.ready(drawn);
      check();
    },
    { timeout: 5000 },
  );
  // Once the remaining reads have landed, the screen must still hold.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  // Outside `waitFor` this gets a single try, so a late reply that breaks the screen fails the
  // case at once.
  check();
}

function arbitraryFor(row: Row): fc.Arbitrary<Drawn> {
  // The record has the form of `Drawn`, the same as the entries in `examples`, so both kinds of
  // case go through one property.
  return fc.record({
    replies: fc.record(row.replies) as fc.Arbitrary<Replies>,
    params: row.params ?? fc.constant(undefined),
  });
}

function clip(text: string, n = 1500) {
  // A text of 2000 characters keeps its first 1500 and ends with its full length, "… (2000
  // characters)".
  return text.length > n ? `${text.slice(0, n)}… (${text.length} characters)` : text;
}

/** The drawn case with long texts and lists cut short, for the failure message. */
function shorten(value: unknown): unknown {
  // A text of 40 characters stays whole; one of 41 becomes its first 20 and "…(41)".
  if (typeof value === 'string') return value.length > 40 ? `${value.slice(0, 20)}…(${value.length})` : value;
  if (Array.isArray(value)) {
    const head = value.slice(0, 3).map(shorten);
    // The note gives the full length and not the number left out: five items become three
    // shortened ones and "…5 items".
    return value.length > 3 ? [...head, `…${value.length} items`] : head;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shorten(v)]));
  }
  return value;
}

describe('malformed replies', () => {
  it.each(ROWS.map((row) => [row.screen, row] as const))('%s', async (_name, row) => {
    // `fc.check` returns the outcome where `fc.assert` would throw, which leaves room for the
    // shorter message below. With `endOnFailure` the first failing case is reported as drawn,
    // without shrinking, where each step would render the whole app again.
    const outcome = await fc.check(
      fc.asyncProperty(arbitraryFor(row), async (drawn) => {
        try {
          await showRow(row, drawn);
        } finally {
          // All runs of a row share one Jest test, so hooks between tests do not separate them and
          // each run has to clear up for itself, failed or not. Unmounting comes first, so that no
          // mounted screen is left to react while the stores, handlers and token are taken away.
          await cleanupAsync();
          resetStores();
          server.resetHandlers();
          secureStore.clear();
          // Gives callbacks that are already queued a turn before the next case sets up its own
          // server and store.
          await new Promise((r) => setTimeout(r, 0));
        }
      }),
      { seed: SEED, numRuns: RUNS, endOnFailure: true, examples: (row.examples ?? []).map((e) => [e] as [Drawn]) },
    );
    if (outcome.failed) {
      // The property takes one argument, so the case is entry 0 of the counterexample.
      // `JSON.stringify` drops fields that are undefined, so in the message a field sent as
      // undefined looks the same as one left out.
      throw new Error(
        `${row.screen}: failed with FC_SEED=${outcome.seed} (path ${outcome.counterexamplePath})\n` +
          `${clip(String(outcome.errorInstance))}\n\ndrawn: ${clip(JSON.stringify(shorten(outcome.counterexample?.[0])))}`,
      );
    }
  }, 120_000);
});
