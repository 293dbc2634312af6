// Demo data for the local API server: one demo player with a wallet and history, the
// operator's settings, the day's markets with their bazi, results, rates and notices.
// Everything lives in memory; `createDemoData()` builds a fresh copy.

export const DEMO_MOBILE = '9876543210';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_OTP = '1234';
/**
 * Used both as the demo wallet's amount and as the start of its ledger, so the newest ledger row
 * agrees with the wallet.
 */
export const DEMO_BALANCE = 5000;
export const APP_VERSION = '1.1';

/** Image fields that start with this prefix are served by the dev server itself. */
export const STATIC_PREFIX = '/static/';

/**
 * The sample digits in demoBids are a Record over this type, so a mode added here needs an entry
 * there before the code type-checks.
 */
export type GameModeId = 'single' | 'jodi' | 'single_patti';

/**
 * `point` is the signed movement and `amount` the balance after it. The demo rows send both as
 * numbers or as text, so a reader has to take either.
 */
export interface LedgerEntry {
  id: number;
  point: number | string;
  title: string;
  created_at: string;
  amount: number | string;
}

/**
 * In the demo rows `status` and `amount` come as text or as numbers, and `txn_id` can be empty.
 */
export interface DepositRecord {
  id: number;
  status: string | number;
  title: string;
  created_at: string;
  txn_id: string;
  amount: number | string;
  type?: string;
}

/**
 * In the demo rows `point` holds the whole amount as a number, while `amount` may be text with
 * decimals, such as "350.50" beside 350.
 */
export interface WithdrawalRecord {
  id: number;
  transaction_id: string;
  title: string;
  amount: number | string;
  created_at: string;
  status: string;
  point: number | string;
  transfer_mode?: string;
}

/**
 * `market_id` and `bazi_id` refer to the ids in MarketDef and BaziDef; `name` is a copy of the
 * bazi's name.
 */
export interface BidRecord {
  id: number;
  market_id: number;
  game: GameModeId;
  bazi_id: number;
  updated_at: string;
  result_status: string | number;
  name: string;
  digits: string;
  total_amount: number | string;
}

export interface DemoUser {
  id: number;
  name: string;
  mobile_no: string;
  password: string;
  /** False until the sign-up OTP has been confirmed. */
  verified: boolean;
  amount: number;
  image: string;
  bank_name: string | null;
  account_no: string | null;
  ifsc_code: string | null;
  pay_tm: string | null;
  phonepe: string | null;
  gpay: string | null;
  upi_id: string | null;
  refer_code: string;
  referred_by: string;
  ledger: LedgerEntry[];
  deposits: DepositRecord[];
  withdrawals: WithdrawalRecord[];
  bids: BidRecord[];
}

/**
 * Every value is text, amounts and switches included: a minimum is '100' and a switch is 'on', so
 * numbers have to be parsed before they are compared.
 */
export interface Settings {
  whatsapp_number: string;
  mobile_number: string;
  support_email: string;
  whatsaap_group: string;
  welcome_message_english: string;
  rules: string;
  min_deposit: string;
  min_withdraw: string;
  withdraw_from_time: string;
  withdraw_to_time: string;
  withdraw_from_time2: string;
  withdraw_to_time2: string;
  deposit_intent_op: string;
  deposit_manual_op: string;
  upi_id: string;
  qr_code: string;
  single_status: string;
  Jodi_status: string;
  patti_status: string;
  refer_bonus: string;
}

/** One bazi of a market: its window in minutes relative to "now" (rounded down to 5 minutes). */
export interface BaziDef {
  id: number;
  name: string;
  game_name_bengali: string;
  image?: string;
  /**
   * Negative offsets lie in the past. With "now" at 10:03 the base is 600 minutes, so offsets -10
   * and 50 give 590 to 650, which is 9:50 AM to 10:50 AM.
   */
  openOffset: number;
  closeOffset: number;
}

export type Limit = number | string | null | undefined;

export interface MarketDef {
  id: number;
  name: string;
  image: string;
  game_name_bengali: string;
  min_bet_single: Limit;
  max_bet_single: Limit;
  min_bet_jodi: Limit;
  max_bet_jodi: Limit;
  min_bet_patti: Limit;
  max_bet_patti: Limit;
  /** Results of this market are published as an OPEN and a CLOSE draw per day. */
  openClose: boolean;
  /**
   * A mode may have no entry: the open/close market lists no jodi rate. The rate itself may be a
   * number or text.
   */
  rates: { game: GameModeId; game_rate: number | string }[];
  bazi: BaziDef[];
}

export interface GatewayOrder {
  order_id: string;
  mobile_no: string;
  amount: number;
  state: 'created' | 'paid' | 'cancelled';
  created_at: string;
}

export interface Announcement {
  id: number;
  title: string;
  description: string;
  type: string;
  image?: string;
  /**
   * The demo entries use 0 and 1 as well as false and true, so a strict comparison with one form
   * misses the other.
   */
  is_read: number | boolean;
  created_at: string;
}

/** What a one-time code was sent for. */
export type CodePurpose = 'signup' | 'reset';

export interface DemoData {
  /**
   * Keyed by `mobile_no`, as createDemoData does for the demo player.
   */
  users: Map<string, DemoUser>;
  /** Codes sent and not used yet, by purpose and number (see `codeKey`); each works once. */
  codes: Map<string, string>;
  settings: Settings;
  markets: MarketDef[];
  banners: { id: number; image: string }[];
  announcements: Announcement[];
  orders: Map<string, GatewayOrder>;
  /**
   * Starts at 20,000, above the ids of the demo ledger, deposits, withdrawals and bids, which end
   * at 12,055.
   */
  nextId: number;
}

// ---------------------------------------------------------------------------
// Clock helpers

const DAY_MINUTES = 24 * 60;

/** Minutes since local midnight, rounded down to a multiple of 5. */
function anchorMinutes(now: Date): number {
  // Local time, not UTC. At 9:33 this is 573, and taking off 573 % 5 = 3 leaves 570.
  const m = now.getHours() * 60 + now.getMinutes();
  return m - (m % 5);
}

/** Minutes of the day as "h:mm AM", e.g. 570 → "9:30 AM", 725 → "12:05 PM". */
export function formatClock(minutes: number): string {
  // Expects 0 to 1439, the range baziWindow clamps to; 1440 would come out as "12:00 PM".
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const suffix = h < 12 ? 'AM' : 'PM';
  // Hours 0 and 12 both leave 0 after the modulo, and `|| 12` shows them as 12: 0 minutes gives
  // "12:00 AM", while 785 gives "1:05 PM".
  return `${h % 12 || 12}:${String(m).padStart(2, '0')} ${suffix}`;
}

/** A bazi window placed on today's date, kept inside the day (00:00 to 23:59). */
export function baziWindow(def: BaziDef, now: Date): { open: number; close: number } {
  const anchor = anchorMinutes(now);
  // Both ends are clamped separately, so a window near midnight can shrink to one point. At 1:00
  // AM the base is 60, and offsets -240 and -180 both become 0. At 11:00 PM an offset of 70 gives
  // 1450, which is cut to 1439.
  const clamp = (m: number) => Math.min(DAY_MINUTES - 1, Math.max(0, m));
  return { open: clamp(anchor + def.openOffset), close: clamp(anchor + def.closeOffset) };
}

export type BaziState = 'Coming' | 'Running' | 'Close';

/** The same rule as the app: running from the open minute to the close minute, both included. */
export function baziState(def: BaziDef, now: Date): BaziState {
  // The window is computed from the same `now` it is tested against, so it moves along with the
  // clock. Away from midnight a bazi therefore keeps its state: offsets -10 and 50 stay Running
  // hour after hour. Near the ends of the day the clamping can change that.
  const { open, close } = baziWindow(def, now);
  // The window counts minutes from local midnight, so it has to be added to local midnight before
  // it can be compared with a timestamp.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const t = now.getTime();
  const openAt = midnight + open * 60_000;
  const closeAt = midnight + close * 60_000;
  if (t < openAt) return 'Coming';
  // The comparison is in milliseconds and ends at the start of the close minute: with a close of
  // 10:50, exactly 10:50:00.000 is still Running and one millisecond later is Close.
  if (t <= closeAt) return 'Running';
  return 'Close';
}

/** The bazi rows of a market as the "getbazi" reply carries them, timed around `now`. */
export function baziRows(market: MarketDef, now: Date) {
  return market.bazi.map((def) => {
    const { open, close } = baziWindow(def, now);
    // The `image` key is left out altogether when the bazi has no picture, and `game_id` carries
    // the market's id.
    return {
      id: def.id,
      game_id: market.id,
      name: def.name,
      game_name_bengali: def.game_name_bengali,
      ...(def.image ? { image: def.image } : {}),
      open_time: formatClock(open),
      close_time: formatClock(close),
    };
  });
}

// ---------------------------------------------------------------------------
// Results

/** Small seeded generator so that results stay the same from one request to the next. */
function seeded(seed: number): () => number {
  // The state lives in the closure and moves on with each call, so the same seed gives the same
  // numbers only if the callers draw in the same order. `>>> 0` brings the seed into the unsigned
  // 32-bit range.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product; a plain `*` could round them away
    // above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operators give signed results, so `>>> 0` comes before the division by 2^32. The
    // result is at least 0 and below 1, which keeps `Math.floor(rand() * 10)` within 0 to 9.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A three-digit panel (digits in rising order, 0 counted as the highest) and its single digit. */
function drawPanel(rand: () => number): { patti: string; single: string } {
  // Three separate draws, so digits may repeat. Each panel uses up exactly three numbers of the
  // generator.
  const digits = [0, 0, 0].map(() => Math.floor(rand() * 10));
  // Zero is compared as 10 but keeps its value in the sum. Draws 0, 7, 3 sort to 3, 7, 0, giving
  // patti "370"; their sum is 10, so the single is "0".
  digits.sort((a, b) => (a === 0 ? 10 : a) - (b === 0 ? 10 : b));
  const sum = digits.reduce((s, d) => s + d, 0);
  return { patti: digits.join(''), single: String(sum % 10) };
}

function dayLabel(now: Date, daysAgo: number): string {
  // The Date constructor carries a zero or negative day into the month before: three days before 2
  // March 2026 is day -1, which becomes 27 February and reads "27-02-2026".
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

/**
 * Counts the days before today. The loop in chartRows includes both ends, so a chart spans 13
 * dates.
 */
const CHART_DAYS = 12;

/**
 * Published draws of a market, newest day first. Markets with open/close draws publish
 * a CLOSE and an OPEN row per day (today only the OPEN one); the others publish one row
 * per bazi, today only for the bazi that have closed already.
 */
export function chartRows(market: MarketDef, now: Date) {
  const rows: {
    id: number;
    created_at: string;
    first_no: string;
    middle_no: string;
    last_no: string;
    bazi_name: string;
  }[] = [];
  // Ids are handed out anew on each call, from 20,001 for market 2. Today's rows take the first
  // ones, so an older draw's id moves up when a new row is published today. The ranges of two
  // markets stay apart as long as a chart has fewer than 10,000 rows.
  let id = market.id * 10_000;
  for (let day = 0; day <= CHART_DAYS; day++) {
    // One generator per market and date, so a day's numbers do not depend on the other days in the
    // chart. Day 20,000 gives seed 21,000 for market 1 and 22,000 for market 2; neighbouring
    // markets would meet on a seed only for dates 1,000 days apart.
    const rand = seeded(market.id * 1000 + dayNumber(now, day));
    const created_at = dayLabel(now, day);
    if (market.openClose) {
      // Both panels are drawn even for today, when CLOSE is not shown yet. The OPEN panel comes
      // first from the generator, so it stays the same once the day has passed and its CLOSE row
      // appears.
      const open = drawPanel(rand);
      const close = drawPanel(rand);
      // CLOSE is pushed before OPEN because the list runs from the newest draw to the oldest.
      if (day > 0) {
        rows.push({
          id: ++id,
          created_at,
          first_no: close.single,
          middle_no: `${open.single}${close.single}`,
          last_no: close.patti,
          bazi_name: 'CLOSE',
        });
      }
      // The middle number joins the two singles, open first: 4 and 7 give "47". For today it is
      // "XX", since the real pair would give away the close draw.
      rows.push({
        id: ++id,
        created_at,
        first_no: open.single,
        middle_no: day > 0 ? `${open.single}${close.single}` : 'XX',
        last_no: open.patti,
        bazi_name: 'OPEN',
      });
    } else {
      // Today's list uses the same state rule as the rest of the server data, so a bazi that is
      // still running has no result row.
      const published = day > 0 ? market.bazi : market.bazi.filter((b) => baziState(b, now) === 'Close');
      // Reversed on a copy, because `reverse` works in place and would turn round the market's own
      // bazi list. The last bazi of the day comes first.
      for (const b of [...published].reverse()) {
        const p = drawPanel(rand);
        const second = String(Math.floor(rand() * 10));
        rows.push({
          id: ++id,
          created_at,
          first_no: p.single,
          middle_no: `${p.single}${second}`,
          last_no: p.patti,
          bazi_name: b.name,
        });
      }
    }
  }
  return rows;
}

/** Whole days since the epoch of the local date `daysAgo` before `now` (a stable seed). */
function dayNumber(now: Date, daysAgo: number): number {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  // Local midnight is seldom a whole number of UTC days. At UTC+5:30 it falls about 0.23 of a day
  // before UTC midnight, so rounding gives the date's own number where rounding down would give
  // the day before.
  return Math.round(d.getTime() / 86_400_000);
}

// ---------------------------------------------------------------------------
// The demo data itself

const RULES_HTML = [
  '<p><strong>Welcome to VARNHOLT QZ.</strong> Please read these rules before you play.</p>',
  '<p>Bids are accepted only while a bazi is running. A bid cannot be cancelled once it is placed.<br/>',
  'Each game mode has its own minimum and maximum stake per number.</p>',
  '<p>Results are declared after the bazi closes. Winnings are credited to your wallet automatically.</p>',
  '<p>Withdrawals are processed during the payout windows only. Play responsibly.</p>',
].join('');

/**
 * Builds a new object on each call, so a change to one copy of the demo data does not reach
 * another.
 */
function settings(): Settings {
  return {
    whatsapp_number: '9876500001',
    mobile_number: '9876500002',
    support_email: 'support@varnholtqz.com',
    whatsaap_group: 'https://chat.whatsapp.com/VarnholtQzDemo',
    welcome_message_english:
      'Welcome to VARNHOLT QZ! All markets are live today. Play responsibly and good luck.',
    rules: RULES_HTML,
    min_deposit: '100',
    min_withdraw: '300',
    // Two windows that cover the whole day, so the demo can always withdraw.
    withdraw_from_time: '00:00',
    withdraw_to_time: '12:59',
    withdraw_from_time2: '13:00',
    withdraw_to_time2: '23:59',
    deposit_intent_op: 'on',
    deposit_manual_op: 'on',
    upi_id: 'varnholtqz.demo@upi',
    qr_code: `${STATIC_PREFIX}qr.png`,
    single_status: 'on',
    Jodi_status: 'on',
    patti_status: 'on',
    refer_bonus: '50',
  };
}

/**
 * Builds new objects on each call, like the settings. The offsets give each market a fixed mix at
 * most hours: the first has three bazi closed, one running and two to come, whatever the time the
 * server is used. Bazi ids are the market id times 100 plus a running number, and the demo bids
 * refer to them.
 */
function markets(): MarketDef[] {
  return [
    {
      id: 1,
      name: 'Varnholt Day',
      image: `${STATIC_PREFIX}market-1.png`,
      game_name_bengali: 'ভার্নহোল্ট ডে',
      min_bet_single: 10,
      max_bet_single: 5000,
      min_bet_jodi: 10,
      max_bet_jodi: 2000,
      min_bet_patti: 10,
      max_bet_patti: 1000,
      openClose: false,
      rates: [
        { game: 'single', game_rate: 95 },
        { game: 'single_patti', game_rate: 950 },
        { game: 'jodi', game_rate: 900 },
      ],
      bazi: [
        { id: 101, name: 'Bazi 1', game_name_bengali: '১ম বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: -240, closeOffset: -180 },
        { id: 102, name: 'Bazi 2', game_name_bengali: '২য় বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: -150, closeOffset: -90 },
        { id: 103, name: 'Bazi 3', game_name_bengali: '৩য় বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: -60, closeOffset: -20 },
        { id: 104, name: 'Bazi 4', game_name_bengali: '৪র্থ বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: -10, closeOffset: 50 },
        { id: 105, name: 'Bazi 5', game_name_bengali: '৫ম বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: 70, closeOffset: 130 },
        { id: 106, name: 'Bazi 6', game_name_bengali: '৬ষ্ঠ বাজি', image: `${STATIC_PREFIX}market-1.png`, openOffset: 160, closeOffset: 220 },
      ],
    },
    {
      id: 2,
      name: 'Sorell Night',
      image: `${STATIC_PREFIX}market-2.png`,
      game_name_bengali: 'সোরেল নাইট',
      // Limits as text, the way some operator panels send them.
      min_bet_single: '5',
      max_bet_single: '10000',
      min_bet_jodi: '5',
      max_bet_jodi: '5000',
      min_bet_patti: '10',
      max_bet_patti: '2000',
      openClose: false,
      rates: [
        { game: 'single', game_rate: '95' },
        { game: 'single_patti', game_rate: '950' },
        { game: 'jodi', game_rate: '900' },
      ],
      bazi: [
        { id: 201, name: 'Night 1', game_name_bengali: 'রাত ১', image: `${STATIC_PREFIX}market-2.png`, openOffset: -120, closeOffset: -60 },
        { id: 202, name: 'Night 2', game_name_bengali: 'রাত ২', image: `${STATIC_PREFIX}market-2.png`, openOffset: -5, closeOffset: 55 },
        { id: 203, name: 'Night 3', game_name_bengali: 'রাত ৩', image: `${STATIC_PREFIX}market-2.png`, openOffset: 90, closeOffset: 150 },
        { id: 204, name: 'Night 4', game_name_bengali: 'রাত ৪', image: `${STATIC_PREFIX}market-2.png`, openOffset: 180, closeOffset: 240 },
      ],
    },
    {
      id: 3,
      name: 'Larkspan Open Close',
      image: `${STATIC_PREFIX}market-3.png`,
      game_name_bengali: 'লার্কস্প্যান ওপেন ক্লোজ',
      // 0 and missing limits set no bound.
      min_bet_single: 0,
      max_bet_single: 0,
      min_bet_jodi: 10,
      max_bet_jodi: 0,
      min_bet_patti: null,
      max_bet_patti: 500,
      openClose: true,
      rates: [
        { game: 'single', game_rate: 9.5 },
        { game: 'single_patti', game_rate: '950' },
      ],
      bazi: [
        { id: 301, name: 'Open', game_name_bengali: 'ওপেন', image: `${STATIC_PREFIX}market-3.png`, openOffset: -30, closeOffset: 30 },
        { id: 302, name: 'Close', game_name_bengali: 'ক্লোজ', image: `${STATIC_PREFIX}market-3.png`, openOffset: 60, closeOffset: 120 },
      ],
    },
    {
      id: 4,
      name: 'QZ Morning',
      image: `${STATIC_PREFIX}market-4.png`,
      game_name_bengali: 'কিউজেড মর্নিং',
      min_bet_single: 20,
      max_bet_single: 2000,
      min_bet_jodi: 20,
      max_bet_jodi: 1000,
      min_bet_patti: 20,
      max_bet_patti: 500,
      openClose: false,
      rates: [
        { game: 'single', game_rate: 90 },
        { game: 'single_patti', game_rate: 900 },
        { game: 'jodi', game_rate: 850 },
      ],
      // Finished for the day; these bazi carry no picture.
      bazi: [
        { id: 401, name: 'Morning 1', game_name_bengali: 'সকাল ১', openOffset: -300, closeOffset: -240 },
        { id: 402, name: 'Morning 2', game_name_bengali: 'সকাল ২', openOffset: -200, closeOffset: -140 },
        { id: 403, name: 'Morning 3', game_name_bengali: 'সকাল ৩', openOffset: -100, closeOffset: -40 },
      ],
    },
  ];
}

const HOUR = 3_600_000;

/**
 * Gives UTC text in ISO form, unlike the chart rows, which carry a local day-month-year label.
 */
function hoursAgo(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * HOUR).toISOString();
}

/** The demo player's ledger, newest first, whose latest balance is `balance`. */
function demoLedger(now: Date, balance: number): LedgerEntry[] {
  // Spending and payouts outweigh the credits, so going back in time the balance
  // grows and never drops below zero.
  const movements: [string, number][] = [
    ['Bid placed - Varnholt Day Bazi 3', -50],
    ['Winning - Sorell Night Night 1', 450],
    ['Bid placed - Sorell Night Night 1', -100],
    ['Deposit approved', 500],
    ['Withdrawal request', -500],
    ['Bid placed - QZ Morning Morning 2', -40],
    ['Referral bonus', 50],
    ['Bid placed - Larkspan Open Close Open', -200],
    ['Bonus adjustment', 0],
    ['Withdrawal request', -1000],
  ];
  const entries: LedgerEntry[] = [];
  // The balance after row i, while the loop walks back in time. The first rows read 5000 after
  // -50, then 5050 after 450, then "4600.00" after "-100".
  let after = balance;
  for (let i = 0; i < 25; i++) {
    // The ten movements repeat over the 25 rows. Together they come to -890, so each full round
    // back raises the balance by 890: row 0 shows 5000 and row 10 shows 5890.
    const [title, point] = movements[i % movements.length];
    entries.push({
      id: 5000 - i,
      // Every third row sends its numbers as text, as some panels do.
      point: i % 3 === 2 ? String(point) : point,
      title,
      created_at: hoursAgo(now, 3 + i * 7),
      amount: i % 3 === 2 ? after.toFixed(2) : after,
    });
    // Taking the movement off again gives the balance before it, which is the balance after the
    // next older row. It has to come after the push, or each row would show the balance before its
    // own movement.
    after -= point;
  }
  return entries;
}

function demoDeposits(now: Date): DepositRecord[] {
  // Eight statuses cycle over 23 rows, with 1 present both as text and as a number. The other
  // fields vary on cycles of their own: row 4 has the number 1 and the text amount "150000", and
  // row 3 is the first with an empty `txn_id`.
  const statuses: (string | number)[] = ['1', '0', '1', '2', 1, '1', '0', '5'];
  const out: DepositRecord[] = [];
  for (let i = 0; i < 23; i++) {
    out.push({
      id: 7000 - i,
      status: statuses[i % statuses.length],
      title: i % 2 === 0 ? 'UPI deposit' : 'Gateway deposit',
      created_at: hoursAgo(now, 5 + i * 11),
      txn_id: i % 4 === 3 ? '' : `UTR${(430_000_000 + i * 7919).toString()}`,
      amount: i % 5 === 4 ? '150000' : 100 * (i + 1),
    });
  }
  return out;
}

function demoWithdrawals(now: Date): WithdrawalRecord[] {
  // Mixed case, a status with a space and an empty one are included, so a reader that matches
  // exact lower-case words will not recognise them all.
  const statuses = ['completed', 'pending', 'failed', 'SUCCESS', 'processing', 'rejected', 'on hold', ''];
  const out: WithdrawalRecord[] = [];
  // Enough for four pages of all, and two of pending alone.
  for (let i = 0; i < 40; i++) {
    // Runs from 300, the minimum withdrawal in the settings, up to 2250 in steps of 50. Row 1
    // shows the text "350.50" as its amount while its `point` stays 350.
    const amount = 300 + i * 50;
    out.push({
      id: 9000 - i,
      transaction_id: i % 3 === 2 ? '' : `WD${(880_000 + i * 37).toString()}`,
      title: i % 2 === 0 ? 'Bank Withdrawal' : 'UPI Withdrawal',
      amount: i % 4 === 1 ? `${amount}.50` : amount,
      created_at: hoursAgo(now, 8 + i * 13),
      status: statuses[i % statuses.length],
      point: amount,
      transfer_mode: i % 2 === 0 ? 'bank' : 'gpay',
    });
  }
  return out;
}

// Pending, won, lost, won (sent as a number), refused.
const RESULT_STATUSES: (string | number)[] = ['0', '1', '2', 1, '3'];

/**
 * Makes five bids per market and mode, except jodi for the open/close market: 55 records for the
 * four demo markets. They are grouped by market and mode and run from newer to older inside a
 * group, so the list as a whole is not in time order and a higher id does not mean a later bid.
 */
function demoBids(now: Date, list: MarketDef[]): BidRecord[] {
  const out: BidRecord[] = [];
  const modes: GameModeId[] = ['single', 'single_patti', 'jodi'];
  // Each list needs five entries, because the same index picks the digits and the result status.
  // For single, index 1 pairs "7" with status "1".
  const sampleDigits: Record<GameModeId, string[]> = {
    single: ['3', '7', '0', '5', '9'],
    single_patti: ['123', '578', '190', '466', '777'],
    jodi: ['34', '07', '99', '51', '62'],
  };
  let id = 12_000;
  for (const market of list) {
    for (const game of modes) {
      // The open/close market has no jodi bids in its history.
      if (market.openClose && game === 'jodi') continue;
      for (let i = 0; i < 5; i++) {
        // The modulo lets five bids fit markets with fewer bazi: the open/close market has two, so
        // its bids go to 301, 302, 301, 302, 301.
        const bazi = market.bazi[i % market.bazi.length];
        // The market id shifts the time by an hour per market, so bids with the same index differ
        // between markets: index 1 is 23 hours old for market 1 and 24 for market 2.
        out.push({
          id: ++id,
          market_id: market.id,
          game,
          bazi_id: bazi.id,
          updated_at: hoursAgo(now, 2 + i * 20 + market.id),
          result_status: RESULT_STATUSES[i],
          name: bazi.name,
          digits: sampleDigits[game][i],
          total_amount: (i + 1) * 20,
        });
      }
    }
  }
  return out;
}

/**
 * Newest first, from five minutes to ten days old. Types differ in case ("promo", "Offer") and
 * only one entry has a picture, so the list covers the variants a screen has to handle.
 */
function announcements(now: Date): Announcement[] {
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
  return [
    { id: 1, title: 'Deposit credited', description: 'Your deposit of ₹1,000 has been credited to your wallet.', type: 'payment', is_read: 0, created_at: minutesAgo(5) },
    { id: 2, title: 'New market: Larkspan Open Close', description: 'Play the open and close draws every day from this week.', type: 'promo', is_read: 0, created_at: minutesAgo(90) },
    { id: 3, title: 'Security reminder', description: 'Never share your OTP or password with anyone, including support staff.', type: 'security', is_read: 1, created_at: minutesAgo(26 * 60) },
    { id: 4, title: 'Payout windows', description: 'Withdrawals are processed in two windows every day.', type: 'info', image: `${STATIC_PREFIX}banner-2.png`, is_read: true, created_at: minutesAgo(3 * 24 * 60) },
    { id: 5, title: 'Weekend offer', description: 'Refer a friend and get a bonus on their first deposit.', type: 'Offer', is_read: false, created_at: minutesAgo(10 * 24 * 60) },
  ];
}

/**
 * With the purpose in the key, one number can hold a sign-up code and a reset code at the same
 * time. A second code for the same purpose and number replaces the first in the map.
 */
export const codeKey = (purpose: CodePurpose, mobile: string) => `${purpose}:${mobile}`;

/**
 * Only builds the record: the caller has to put it into `users` and supply an unused id. The
 * account starts unverified, with a zero balance and no payment details.
 */
export function newUser(fields: { id: number; mobile_no: string; name: string; password: string; referred_by?: string }): DemoUser {
  // The referral code joins the last four digits of the number and the id, so two numbers with the
  // same ending still get different codes: ending 3210 with id 7 gives VQZ32107.
  return {
    id: fields.id,
    name: fields.name,
    mobile_no: fields.mobile_no,
    password: fields.password,
    verified: false,
    amount: 0,
    image: `${STATIC_PREFIX}avatar.png`,
    bank_name: null,
    account_no: null,
    ifsc_code: null,
    pay_tm: null,
    phonepe: null,
    gpay: null,
    upi_id: null,
    refer_code: `VQZ${fields.mobile_no.slice(-4)}${fields.id}`,
    referred_by: fields.referred_by ?? '',
    ledger: [],
    deposits: [],
    withdrawals: [],
    bids: [],
  };
}

/**
 * One `now` is passed to every part, so the history and the announcements are dated from the same
 * moment. The bazi are not fixed in time here; they are placed when their rows are asked for.
 */
export function createDemoData(now: Date = new Date()): DemoData {
  const marketList = markets();
  // The spread has to come first: the fields after it replace the defaults of a new account, among
  // them the unverified state, the zero balance and the generated referral code.
  const demo: DemoUser = {
    ...newUser({ id: 1, mobile_no: DEMO_MOBILE, name: 'Demo Player', password: DEMO_PASSWORD }),
    verified: true,
    amount: DEMO_BALANCE,
    bank_name: 'State Bank of India',
    account_no: '123456789012',
    ifsc_code: 'SBIN0001234',
    pay_tm: DEMO_MOBILE,
    phonepe: DEMO_MOBILE,
    gpay: DEMO_MOBILE,
    upi_id: DEMO_MOBILE,
    refer_code: 'DEMO50',
  };
  demo.ledger = demoLedger(now, DEMO_BALANCE);
  demo.deposits = demoDeposits(now);
  demo.withdrawals = demoWithdrawals(now);
  // Takes the same market list that is returned below, so the market and bazi ids in the bids
  // exist in it.
  demo.bids = demoBids(now, marketList);
  return {
    users: new Map([[demo.mobile_no, demo]]),
    codes: new Map(),
    settings: settings(),
    markets: marketList,
    banners: [1, 2, 3].map((n) => ({ id: n, image: `${STATIC_PREFIX}banner-${n}.png` })),
    announcements: announcements(now),
    orders: new Map(),
    nextId: 20_000,
  };
}
