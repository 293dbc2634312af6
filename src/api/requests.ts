// The arguments and bodies of the API client's operations, field by field in the order
// the server receives them.
import type { BetEntry } from './types';

/**
 * Both fields are optional, so the argument types that extend this one can be given without any
 * paging.
 */
export interface PageArgs {
  page?: number;
  limit?: number;
}

export interface WithdrawHistoryArgs extends PageArgs {
  status?: string;
}

export interface ShowHistoryArgs extends PageArgs {
  id: string | number;
  flag: string;
}

export interface ChartDetailArgs extends PageArgs {
  id: string | number;
}

export interface LoginBody {
  notification_token: string;
  mobile_no: string;
  password: string;
}
export interface VerifyOtpBody {
  mobile_no: string;
  otp: string;
  notification_token: string;
}
/**
 * The two forms share no field with a fixed value to tell them apart; only the first has a
 * password, and in the second the mobile number may be left out.
 */
export type RegisterBody =
  | {
      notification_token: string;
      mobile_no: string;
      password: string;
      fullname: string;
      refercode: string;
      user_by: string;
    }
  | { notification_token: string; mobile_no?: string; fullname: string };
export interface ForgotOtpBody {
  mobile_no: string;
}
export interface VerifyAndResetBody {
  mobile_no: string;
  otp: string;
  password: string;
}
/**
 * `noOfBet` is sent beside `bet_detail`, and the type does not tie it to the list's length, so the
 * caller must supply both.
 */
export interface PlayGameBody {
  game_id: string | number;
  game_type: string;
  bazi_id: string | number;
  game: string;
  bet_detail: BetEntry[];
  noOfBet: number;
}
export interface GatewayOrderBody {
  mobile_no: string;
  amount: string | number;
}
export interface WithdrawBody {
  amount: string | number;
  transfer_mode: string;
}
/**
 * `mode` tells the forms apart: checking it for "bank" lets TypeScript allow `gpay` and `phonepe`,
 * which the form with an empty mode lacks.
 */
export type WithdrawDetailBody =
  | {
      mode: 'bank';
      name: string;
      account_no: string;
      ifsc_code: string;
      pay_tm: string;
      gpay: string;
      phonepe: string;
      upi_id: string;
    }
  | { mode: ''; name: string; account_no: string; ifsc_code: string; pay_tm: string; upi_id: string };
