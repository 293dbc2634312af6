// Demo data for the local API server: one demo player with a wallet and history, the
// operator's settings, the day's markets with their bazi, results, rates and notices.
// Everything lives in memory; `createDemoData()` builds a fresh copy.
import { announcements, demoBids, demoDeposits, demoLedger, demoWithdrawals } from './demoRecords';
import { markets, settings } from './demoSetup';
import {
  DEMO_BALANCE,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  STATIC_PREFIX,
  type BaziDef,
  type CodePurpose,
  type DemoData,
  type DemoUser,
  type MarketDef,
} from './model';

export * from './model';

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
