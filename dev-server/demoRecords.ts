// The demo player's records for the local API server: the points ledger, deposits,
// withdrawals and bids over the last days, and the announcements.
import { STATIC_PREFIX, type Announcement, type BidRecord, type DepositRecord, type GameModeId, type LedgerEntry, type MarketDef, type WithdrawalRecord } from './model';

const HOUR = 3_600_000;

function hoursAgo(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * HOUR).toISOString();
}

/** The demo player's ledger, newest first, whose latest balance is `balance`. */
export function demoLedger(now: Date, balance: number): LedgerEntry[] {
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
  let after = balance;
  for (let i = 0; i < 25; i++) {
    const [title, point] = movements[i % movements.length];
    entries.push({
      id: 5000 - i,
      // Every third row sends its numbers as text, as some panels do.
      point: i % 3 === 2 ? String(point) : point,
      title,
      created_at: hoursAgo(now, 3 + i * 7),
      amount: i % 3 === 2 ? after.toFixed(2) : after,
    });
    after -= point;
  }
  return entries;
}

export function demoDeposits(now: Date): DepositRecord[] {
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

export function demoWithdrawals(now: Date): WithdrawalRecord[] {
  const statuses = ['completed', 'pending', 'failed', 'SUCCESS', 'processing', 'rejected', 'on hold', ''];
  const out: WithdrawalRecord[] = [];
  // Enough for four pages of all, and two of pending alone.
  for (let i = 0; i < 40; i++) {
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

export function demoBids(now: Date, list: MarketDef[]): BidRecord[] {
  const out: BidRecord[] = [];
  const modes: GameModeId[] = ['single', 'single_patti', 'jodi'];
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
        const bazi = market.bazi[i % market.bazi.length];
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

export function announcements(now: Date): Announcement[] {
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
  return [
    { id: 1, title: 'Deposit credited', description: 'Your deposit of ₹1,000 has been credited to your wallet.', type: 'payment', is_read: 0, created_at: minutesAgo(5) },
    { id: 2, title: 'New market: Larkspan Open Close', description: 'Play the open and close draws every day from this week.', type: 'promo', is_read: 0, created_at: minutesAgo(90) },
    { id: 3, title: 'Security reminder', description: 'Never share your OTP or password with anyone, including support staff.', type: 'security', is_read: 1, created_at: minutesAgo(26 * 60) },
    { id: 4, title: 'Payout windows', description: 'Withdrawals are processed in two windows every day.', type: 'info', image: `${STATIC_PREFIX}banner-2.png`, is_read: true, created_at: minutesAgo(3 * 24 * 60) },
    { id: 5, title: 'Weekend offer', description: 'Refer a friend and get a bonus on their first deposit.', type: 'Offer', is_read: false, created_at: minutesAgo(10 * 24 * 60) },
  ];
}

