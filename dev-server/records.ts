// The records area of the dev API server: the points ledger, the deposit and withdrawal
// histories, the bid history, the result markets and their charts.
import { chartRows, type GameModeId } from './data';
import { findMarket, ok, operationsPlugin, pageOf, publicMarket, refuse, type OperationRoute } from './shared';

/**
 * Keys are lower case because the game in the path is lowercased before the lookup, so 'Single'
 * finds 'single'. Two spellings lead to the same patti game.
 */
const HISTORY_FLAGS: Record<string, GameModeId> = {
  single: 'single',
  patti: 'single_patti',
  single_patti: 'single_patti',
  jodi: 'jodi',
};

/**
 * Each filter word stands for a group of stored states, written in lower case to match the
 * lowercased row. A row with an empty state counts as pending.
 */
const WITHDRAW_FILTERS: Record<string, string[]> = {
  completed: ['completed', 'success'],
  pending: ['pending', 'processing', ''],
  failed: ['failed', 'rejected'],
};

const RECORD_ROUTES: OperationRoute[] = [
  {
    method: 'GET',
    url: '/api/balanceHistory',
    operation: 'getBalanceHistory',
    handle: ({ user, query }) => ok(pageOf(user.ledger, query)),
  },
  {
    method: 'GET',
    url: '/api/transactions',
    operation: 'getTransactions',
    handle: ({ user, query }) => ok(pageOf(user.deposits, query)),
  },
  {
    method: 'GET',
    url: '/api/withdrawHistory',
    operation: 'getWithdrawHistory',
    handle: ({ user, query }) => {
      const wanted = query.get('status')?.trim().toLowerCase();
      // A missing or blank filter gives null and keeps all rows. A word outside the table stands
      // for itself, so 'on hold' matches rows with exactly that state.
      const accepted = wanted ? (WITHDRAW_FILTERS[wanted] ?? [wanted]) : null;
      // Filtering comes before paging, so the page count follows the rows that matched: 15 pending
      // rows make two pages of 10, not the four pages of all 40.
      const rows = accepted ? user.withdrawals.filter((w) => accepted.includes(w.status.toLowerCase())) : user.withdrawals;
      return ok(pageOf(rows, query));
    },
  },
  {
    method: 'GET',
    url: '/api/showHistory/:market/:game',
    operation: 'getShowHistory',
    handle: ({ state, user, params, query }) => {
      const market = findMarket(state, params.market);
      if (!market) return refuse('Market not found');
      const game = HISTORY_FLAGS[params.game.toLowerCase()];
      // An unknown game gives an empty page, while an unknown market is refused above.
      const rows = game ? user.bids.filter((b) => b.market_id === market.id && b.game === game) : [];
      return ok(pageOf(rows, query));
    },
  },
  {
    method: 'GET',
    url: '/api/chartDetail/:market',
    operation: 'getChartDetail',
    handle: ({ state, params, query, now }) => {
      const market = findMarket(state, params.market);
      return market ? ok(pageOf(chartRows(market, now), query, 100)) : refuse('Market not found');
    },
  },
  {
    method: 'GET',
    url: '/api/allMatchResult',
    operation: 'getAllMatchResult',
    handle: ({ state }) => ok({ status: true, data: state.data.markets.map(publicMarket) }),
  },
];

export const records = operationsPlugin(RECORD_ROUTES);
