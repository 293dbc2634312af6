// The bets area of the dev API server: the lobby's banners and markets, a market's bazi,
// the payout rates, the game timings and placing a bid.
import { baziRows, baziState, baziWindow, formatClock, type GameModeId, type MarketDef } from './data';
import {
  addLedger,
  findMarket,
  limitOf,
  money,
  nextId,
  numeric,
  ok,
  operationsPlugin,
  pageOf,
  publicMarket,
  refuse,
  text,
  type Body,
  type Ctx,
  type OperationRoute,
  type Reply,
} from './shared';

/**
 * Each mode's on/off setting. "Jodi_status" keeps its capital J because the settings carry that
 * exact key; spelled otherwise, the lookup would give undefined and each jodi bid would be
 * refused.
 */
const MODE_SWITCH: Record<GameModeId, 'single_status' | 'Jodi_status' | 'patti_status'> = {
  single: 'single_status',
  jodi: 'Jodi_status',
  single_patti: 'patti_status',
};

/**
 * Minimum first, then maximum: `placeBid` reads the pair by position.
 */
const MODE_LIMITS: Record<GameModeId, [keyof MarketDef, keyof MarketDef]> = {
  single: ['min_bet_single', 'max_bet_single'],
  jodi: ['min_bet_jodi', 'max_bet_jodi'],
  single_patti: ['min_bet_patti', 'max_bet_patti'],
};

/**
 * Anchored at both ends, so the length must match exactly. Leading zeros count: "07" is a valid
 * jodi and "7" is not, which is why digits stay text.
 */
const DIGIT_FORMS: Record<GameModeId, RegExp> = {
  single: /^\d$/,
  jodi: /^\d{2}$/,
  single_patti: /^\d{3}$/,
};

const isMode = (v: string): v is GameModeId => v === 'single' || v === 'jodi' || v === 'single_patti';

/**
 * Each refusal returns before the first change to the user, so a refused slip leaves the balance,
 * bids and ledger as they were. Nothing here awaits, so no other request can spend the balance
 * between the check and the deduction.
 */
function placeBid({ state, now, body, user }: Ctx): Reply {
  const market = findMarket(state, body.game_id);
  if (!market) return refuse('Market not found');
  // Compared as text because the stored ids are numbers while multipart fields arrive as strings.
  const bazi = market.bazi.find((b) => String(b.id) === text(body.bazi_id));
  if (!bazi) return refuse('Bazi not found');
  const game = text(body.game);
  if (!isMode(game)) return refuse('Invalid game type');
  // Only the exact text 'on' opens a mode; a setting removed through the controls counts as off.
  if (state.data.settings[MODE_SWITCH[game]] !== 'on') return refuse('This game mode is currently disabled');
  // "Last" means last in the market's array, not latest by clock. In market 3 this leaves jodi to
  // bazi 301 alone.
  if (game === 'jodi' && market.bazi[market.bazi.length - 1] === bazi) {
    return refuse('Jodi is not available on the last bazi');
  }
  const when = baziState(bazi, now);
  if (when === 'Coming') return refuse('This bazi is not open for bids yet');
  if (when === 'Close') return refuse('This bazi is closed for bids');

  const entries = body.bet_detail;
  if (!Array.isArray(entries) || entries.length === 0) return refuse('Please place at least one bid');
  if (numeric(body.noOfBet) !== entries.length) return refuse('Number of bids does not match the bid list');

  const min = limitOf(market[MODE_LIMITS[game][0]]);
  const max = limitOf(market[MODE_LIMITS[game][1]]);
  const bets: { digit: string; amount: number }[] = [];
  for (const entry of entries as unknown[]) {
    // A null entry becomes an empty record, so reading its fields cannot throw.
    const e = (entry ?? {}) as Body;
    const digit = text(e.digit);
    const amount = numeric(e.amount);
    if (!DIGIT_FORMS[game].test(digit)) return refuse(`Invalid number "${digit}" for this game`);
    if (!Number.isInteger(amount) || amount < 0) return refuse(`Invalid amount for ${digit}`);
    // A bound applies only when it is above 0. With no minimum and a maximum of 500, a bid of 501
    // gets the "Maximum" message.
    if ((min > 0 && amount < min) || (max > 0 && amount > max)) {
      if (min > 0 && max > 0) return refuse(`Bid amount must be between ₹${min} and ₹${max}`);
      return refuse(min > 0 ? `Minimum bid amount is ₹${min}` : `Maximum bid amount is ₹${max}`);
    }
    bets.push({ digit, amount });
  }
  // The slip is checked as a whole: three bids of 400 each fit a balance of 1000, but their total
  // of 1200 is refused.
  const total = bets.reduce((sum, b) => sum + b.amount, 0);
  if (total > user.amount) return refuse('Insufficient balance');

  user.amount = money(user.amount - total);
  // Each record goes in front, so a slip of 3 then 7 is stored as 7, 3, ahead of older bids.
  for (const b of bets) {
    user.bids.unshift({
      id: nextId(state),
      market_id: market.id,
      game,
      bazi_id: bazi.id,
      updated_at: now.toISOString(),
      result_status: '0',
      name: bazi.name,
      digits: b.digit,
      total_amount: b.amount,
    });
  }
  // One ledger line covers the whole slip: bids of 50 and 20 give a single -70.
  addLedger(state, user, `Bid placed - ${market.name} ${bazi.name}`, -total, now);
  return ok({ status: true, msg: 'Bid placed successfully' });
}

const BET_ROUTES: OperationRoute[] = [
  { method: 'GET', url: '/api/banners', operation: 'getSlider', handle: ({ state }) => ok({ status: true, data: state.data.banners }) },
  {
    method: 'GET',
    url: '/api/allMatch',
    operation: 'getAllMatch',
    handle: ({ state }) => ok({ status: true, data: state.data.markets.map(publicMarket) }),
  },
  {
    method: 'GET',
    url: '/api/getbazi/:market',
    operation: 'getBazi',
    handle: ({ state, params, now }) => {
      const market = findMarket(state, params.market);
      return market ? ok({ status: true, data: baziRows(market, now) }) : refuse('Market not found');
    },
  },
  {
    method: 'GET',
    url: '/api/all-rates',
    operation: 'getAllRates',
    handle: ({ state }) =>
      ok({
        status: true,
        data: state.data.markets.map((m) => ({ id: m.id, name: m.name, image: m.image, rates: m.rates })),
      }),
  },
  {
    method: 'GET',
    url: '/api/gameTimes',
    operation: 'getGameTimes',
    // Sorting uses the raw offsets, not the clamped times. Near midnight several bazi can share
    // one clamped opening time, and the offsets still keep them in order.
    handle: ({ state, query, now }) => {
      // The day's schedule in opening order, so the games' slots interleave as on a real board.
      const bazi = state.data.markets
        .flatMap((m) => m.bazi.map((b) => ({ m, b })))
        .sort((x, y) => x.b.openOffset - y.b.openOffset);
      // The result comes ten minutes after closing, capped at 23:59. A close of 650 gives 660,
      // "11:00 AM"; a close of 1435 gives 1439, "11:59 PM". Without the cap, 1440 would read
      // "12:00 PM".
      const slots = bazi.map(({ m, b }) => {
        const { open, close } = baziWindow(b, now);
        return {
          _id: `slot-${b.id}`,
          id: b.id,
          gameName: m.name,
          name: b.name,
          open_time: formatClock(open),
          result_time: formatClock(Math.min(close + 10, 24 * 60 - 1)),
        };
      });
      return ok(pageOf(slots, query));
    },
  },
  { method: 'POST', url: '/api/playGame', operation: 'playGame', handle: placeBid },
];

export const bets = operationsPlugin(BET_ROUTES);
