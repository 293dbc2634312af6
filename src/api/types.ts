// Shapes of the server's replies, as far as the app reads them.

export interface ApiReply<T = unknown> {
  /**
   * Typed as a boolean but not checked on arrival: replies with `1` or `'yes'` are handled too, so
   * success is decided by a rule such as `isAccepted`, which refuses `1`, or `isTruthyStatus`,
   * which takes it.
   */
  status?: boolean;
  msg?: string;
  data?: T;
  token?: string;
  /**
   * Lets unlisted fields through as `unknown`. A misspelt field name therefore gives `unknown`
   * rather than a compile error.
   */
  [key: string]: unknown;
}

export interface PlatformSettings {
  whatsapp_number?: string;
  mobile_number?: string;
  support_email?: string;
  whatsaap_group?: string;
  welcome_message_english?: string;
  rules?: string;
  /**
   * May come as text, so convert it before comparing: as strings, `'1000'` sorts below `'300'`.
   */
  min_deposit?: string | number;
  min_withdraw?: string | number;
  withdraw_from_time?: string;
  withdraw_to_time?: string;
  withdraw_from_time2?: string;
  withdraw_to_time2?: string;
  deposit_intent_op?: string | boolean;
  deposit_manual_op?: string | boolean;
  upi_id?: string;
  qr_code?: string;
  single_status?: string;
  Jodi_status?: string;
  patti_status?: string;
  refer_bonus?: string | number;
  [key: string]: unknown;
}

export interface UserProfile {
  name?: string;
  mobile_no?: string;
  amount?: string | number | null;
  image?: string;
  bank_name?: string;
  account_no?: string;
  ifsc_code?: string;
  pay_tm?: string;
  phonepe?: string;
  gpay?: string;
  upi_id?: string;
  refer_code?: string;
  [key: string]: unknown;
}

export interface ProfileReply {
  status?: boolean;
  msg?: string;
  /**
   * A list holds the user first. The other forms are all falsy, but an empty list is truthy and
   * needs its own check.
   */
  data?: UserProfile[] | null | false | 0 | '';
  settings?: PlatformSettings;
  wallet?: string | number;
  [key: string]: unknown;
}

export interface Market {
  id?: string | number;
  _id?: string | number;
  name?: string;
  image?: string;
  game_name_bengali?: string;
  min_bet_single?: string | number | null;
  max_bet_single?: string | number | null;
  min_bet_jodi?: string | number | null;
  max_bet_jodi?: string | number | null;
  min_bet_patti?: string | number | null;
  max_bet_patti?: string | number | null;
  [key: string]: unknown;
}

export type BaziStatus = 'Coming' | 'Running' | 'Close';

export interface Bazi {
  id?: string | number;
  name?: string;
  image?: string;
  game_name_bengali?: string;
  open_time?: string;
  close_time?: string;
  statusKey?: BaziStatus;
}

export interface BetEntry {
  /**
   * Kept as text, since a number would lose leading zeros: `'007'` would become 7.
   */
  digit: string;
  amount: number;
}

export interface ChartRow {
  created_at?: string;
  first_no?: string | number;
  middle_no?: string | number;
  last_no?: string | number;
  bazi_name?: string;
}

/** A loosely typed record, for the replies not yet read by a reader of their own. */
export type AnyRecord = Record<string, unknown>;

/** What a failed request gives its caller. */
export interface ApiError {
  status?: number | string;
  /**
   * The union with `unknown` collapses to `unknown`, so callers must narrow it before reading a
   * message, as `logoutFailureText` does.
   */
  data?: { msg?: string; message?: string; error?: string; [key: string]: unknown } | unknown;
  error?: string;
  message?: string;
}
