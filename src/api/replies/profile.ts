// The profile reply (GET "user") as the screens read it. The cache keeps the reply as the
// server sent it; `readProfile` turns it into this view, once per reply.
import { looseNumber } from '../../common/money';
import type { PlatformSettings, ProfileReply, UserProfile } from '../types';
import { viewPerRecord } from './memo';

/** The minimum withdrawal when the operator's settings give none. */
const DEFAULT_MIN_WITHDRAW = 100;
/** The minimum deposit when the operator's settings give none. */
const DEFAULT_MIN_DEPOSIT = 100;

export interface ProfileView {
  /** A reply is held (anything but an absent, null, false, 0 or empty reply). */
  hasReply: boolean;
  /**
   * The reply carries a signed-in user: it is a record whose `data` is neither absent nor
   * null, false, 0 or the empty text (an empty list counts as signed in).
   */
  signedIn: boolean;
  /**
   * The reply's `status`, as the sign-in screens' own check reads it: `true` only when it is
   * the boolean true, `truthy` whenever it is truthy.
   */
  status: { true: boolean; truthy: boolean };
  /** The signed-in user: the first element of the reply's `data` when it is an object. */
  user: UserProfile | undefined;
  /** The operator's settings; an empty record when the reply carries none. */
  settings: PlatformSettings;
  /**
   * The wallet balance: the user's `amount`, else the reply's `wallet` (each passed over
   * only when absent or null, so an `amount` of 0 is a balance of 0), read by the loose
   * rule; 0 when unreadable.
   */
  balance: number;
  /** The operator's `min_withdraw`: 100 when absent, null or unreadable (an empty text is 0). */
  minimumWithdrawal: number;
  /**
   * The operator's `min_deposit`, read as `Number` reads it: 100 when absent, null, false,
   * the empty text, the number 0 or unreadable (a text holding a zero is read like any other).
   */
  minimumDeposit: number;
}

const NO_SETTINGS: PlatformSettings = Object.freeze({});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function firstUser(data: unknown): UserProfile | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return first && typeof first === 'object' ? (first as UserProfile) : undefined;
}

function balanceOf(user: UserProfile | undefined, wallet: unknown): number {
  const amount = user?.amount;
  const n = looseNumber(amount !== undefined && amount !== null ? amount : wallet);
  return Number.isFinite(n) ? n : 0;
}

function minimumWithdrawalOf(settings: PlatformSettings): number {
  const value = settings.min_withdraw;
  if (value === undefined || value === null) return DEFAULT_MIN_WITHDRAW;
  const n = looseNumber(value);
  return Number.isFinite(n) ? n : DEFAULT_MIN_WITHDRAW;
}

function minimumDepositOf(settings: PlatformSettings): number {
  const value: unknown = settings.min_deposit;
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return DEFAULT_MIN_DEPOSIT;
  const n = Number(value);
  return Number.isFinite(n) ? n : DEFAULT_MIN_DEPOSIT;
}

function viewOf(reply: Partial<Record<keyof ProfileReply, unknown>>, hasReply: boolean): ProfileView {
  const { data } = reply;
  const user = firstUser(data);
  const settings = isRecord(reply.settings) ? (reply.settings as PlatformSettings) : NO_SETTINGS;
  return {
    hasReply,
    signedIn: hasReply && !(data === undefined || data === null || data === false || data === 0 || data === ''),
    status: { true: reply.status === true, truthy: Boolean(reply.status) },
    user,
    settings,
    balance: balanceOf(user, reply.wallet),
    minimumWithdrawal: minimumWithdrawalOf(settings),
    minimumDeposit: minimumDepositOf(settings),
  };
}

/** The view of no reply at all. */
const NO_PROFILE: ProfileView = Object.freeze(viewOf({}, false));
/** The view of a reply that is held but is not a record (a bare text or number). */
const BLANK_PROFILE: ProfileView = Object.freeze(viewOf({}, true));

const viewOfReply = viewPerRecord<object, ProfileView>((reply) =>
  viewOf(reply as Partial<Record<keyof ProfileReply, unknown>>, true),
);

/**
 * The view of one profile reply, whatever its shape. The same reply always gives the same
 * view object, so a view changes exactly when the cached reply does.
 */
export function readProfile(reply: ProfileReply | unknown): ProfileView {
  if (!reply) return NO_PROFILE;
  if (typeof reply !== 'object') return BLANK_PROFILE;
  return viewOfReply(reply);
}
