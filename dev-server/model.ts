// The records of the local API server's demo data, and its fixed values.
export const DEMO_MOBILE = '9876543210';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_OTP = '1234';
export const DEMO_BALANCE = 5000;
export const APP_VERSION = '1.1';

/** Image fields that start with this prefix are served by the dev server itself. */
export const STATIC_PREFIX = '/static/';

export type GameModeId = 'single' | 'jodi' | 'single_patti';

export interface LedgerEntry {
  id: number;
  point: number | string;
  title: string;
  created_at: string;
  amount: number | string;
}

export interface DepositRecord {
  id: number;
  status: string | number;
  title: string;
  created_at: string;
  txn_id: string;
  amount: number | string;
  type?: string;
}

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
  is_read: number | boolean;
  created_at: string;
}

/** What a one-time code was sent for. */
export type CodePurpose = 'signup' | 'reset';

export interface DemoData {
  users: Map<string, DemoUser>;
  /** Codes sent and not used yet, by purpose and number (see `codeKey`); each works once. */
  codes: Map<string, string>;
  settings: Settings;
  markets: MarketDef[];
  banners: { id: number; image: string }[];
  announcements: Announcement[];
  orders: Map<string, GatewayOrder>;
  nextId: number;
}
