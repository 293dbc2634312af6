// The wallet area of the dev API server: withdrawals, manual deposit proofs, gateway
// orders and the payout details.
import { randomBytes } from 'node:crypto';

import type { DemoUser } from './data';
import {
  addLedger,
  limitOf,
  money,
  nextId,
  numeric,
  ok,
  operationsPlugin,
  refuse,
  text,
  type Ctx,
  type OperationRoute,
  type Reply,
} from './shared';

/** Minutes of a 24-hour "HH:MM" text, or null. */
function clockMinutes(value: string): number | null {
  // One or two hour digits are accepted but minutes need two: "9:30" gives 9 * 60 + 30 = 570,
  // while "9:3" or an empty text gives null.
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * Both ends are inclusive and seconds are dropped: a window of 09:00 to 17:00 is 540 to 1020, so
 * 17:00:59 still counts as inside. The time is read in the time zone of the server process. A
 * bound that does not parse makes the window closed, not unlimited.
 */
function withinWindow(from: string, to: string, now: Date): boolean {
  const a = clockMinutes(from);
  const b = clockMinutes(to);
  const m = now.getHours() * 60 + now.getMinutes();
  return a !== null && b !== null && a <= m && m <= b;
}

/**
 * Every refusal comes before the first change to the user, so a refused request leaves balance and
 * history as they were. The amount is taken off the balance at once, while the withdrawal itself
 * is still pending: 400 from a balance of 5000 leaves 4600.
 */
function withdraw({ state, now, body, user }: Ctx): Reply {
  const s = state.data.settings;
  const amount = numeric(body.amount);
  const mode = text(body.transfer_mode);
  // The finite check has to come first: NaN compares false with everything, so it would slip past
  // the zero, minimum and balance checks below.
  if (!Number.isFinite(amount) || amount <= 0) return refuse('Enter a valid amount');
  const min = limitOf(s.min_withdraw);
  if (amount < min) return refuse(`Minimum withdrawal is ₹${min}`);
  if (amount > user.amount) return refuse('Insufficient balance');
  const labels: Record<string, string> = { bank: 'Bank', phonepe: 'PhonePe', gpay: 'Google Pay', paytm: 'Paytm' };
  if (!labels[mode]) return refuse('Choose a valid transfer method');
  if (mode === 'bank' && (user.ifsc_code === null || !user.account_no)) {
    return refuse('Please add your bank details first');
  }
  // One open window is enough; the request is refused only when the current time lies outside
  // both.
  if (!withinWindow(s.withdraw_from_time, s.withdraw_to_time, now) && !withinWindow(s.withdraw_from_time2, s.withdraw_to_time2, now)) {
    return refuse('Withdrawals are closed right now. Please try again during the payout window.');
  }
  const value = money(amount);
  user.amount = money(user.amount - value);
  // One id serves both fields of the record, so id 12 goes with transaction WD12.
  const id = nextId(state);
  user.withdrawals.unshift({
    id,
    transaction_id: `WD${id}`,
    title: `${labels[mode]} Withdrawal`,
    amount: value,
    created_at: now.toISOString(),
    status: 'pending',
    point: value,
    transfer_mode: mode,
  });
  // The ledger entry is negative because money leaves the wallet.
  addLedger(state, user, 'Withdrawal request', -value, now);
  return ok({ status: true, msg: 'Withdrawal request submitted successfully' });
}

function recharge({ state, now, body, user }: Ctx): Reply {
  const amount = numeric(body.amount);
  if (!Number.isFinite(amount) || amount <= 0) return refuse('Enter a valid amount');
  const min = limitOf(state.data.settings.min_deposit);
  if (amount < min) return refuse(`Minimum deposit is ₹${min}`);
  // The mobile number is optional here: a blank one is let through, but one that is given must
  // equal the account's. createOrder insists on it.
  const mobile = text(body.mobile_no).trim();
  if (mobile !== '' && mobile !== user.mobile_no) return refuse('Mobile number does not match your account');
  const image = body.image as { size?: number; contentType?: string } | undefined;
  // A missing size counts as 0, so an empty upload is refused like an absent one.
  if (!image || typeof image !== 'object' || !(image.size ?? 0)) {
    return refuse('Payment screenshot is required');
  }
  if (!/^image\//i.test(text(image.contentType))) return refuse('The payment screenshot must be a picture');
  const value = money(amount);
  // Pending until the operator checks the proof; the wallet is credited only then.
  user.deposits.unshift({
    id: nextId(state),
    status: '0',
    title: 'UPI deposit',
    created_at: now.toISOString(),
    txn_id: text(body.transaction_id).trim(),
    amount: value,
    type: 'manual',
  });
  return ok({ status: true, msg: 'Payment details submitted successfully' });
}

function createOrder({ state, now, body, user, origin }: Ctx): Reply {
  const mobile = text(body.mobile_no).trim();
  const amount = numeric(body.amount);
  // Refusals here carry their text in "message", the same key as the success reply below, where
  // the other handlers answer success with "msg".
  const fail = (message: string): Reply => ({ body: { status: false, message } });
  if (!mobile) return fail('Mobile number is required');
  if (mobile !== user.mobile_no) return fail('Mobile number does not match your account');
  if (!Number.isFinite(amount) || amount <= 0) return fail('Enter a valid amount');
  const min = limitOf(state.data.settings.min_deposit);
  if (amount < min) return fail(`Minimum deposit is ₹${min}`);
  // Milliseconds alone would give two orders of the same instant one id, and the second would
  // replace the first in the map. Three random bytes add six hex digits, for example 0AFF10.
  const order_id = `VQZ${now.getTime()}${randomBytes(3).toString('hex').toUpperCase()}`;
  state.data.orders.set(order_id, {
    order_id,
    mobile_no: mobile,
    amount: money(amount),
    state: 'created',
    created_at: now.toISOString(),
  });
  return ok({
    status: true,
    message: 'Order created successfully',
    result: { order_id, amount: money(amount), payment_url: `${origin}/pay/${order_id}` },
  });
}

/**
 * Updates only the details the request names: an absent key leaves the stored value alone, while a
 * key sent with blank text overwrites it with an empty string.
 */
function updatePayout({ body, user }: Ctx): Reply {
  // Pairs of request key and user field; only "name" is stored under another name, bank_name. Keys
  // outside this list are ignored, so a request cannot set other user fields such as the balance.
  const fields: [string, keyof DemoUser][] = [
    ['name', 'bank_name'],
    ['account_no', 'account_no'],
    ['ifsc_code', 'ifsc_code'],
    ['pay_tm', 'pay_tm'],
    ['gpay', 'gpay'],
    ['phonepe', 'phonepe'],
    ['upi_id', 'upi_id'],
  ];
  const record = user as unknown as Record<string, unknown>;
  for (const [key, field] of fields) {
    if (key in body) record[field] = text(body[key]).trim();
  }
  return ok({ status: true, msg: 'Withdraw details updated successfully' });
}

const WALLET_ROUTES: OperationRoute[] = [
  { method: 'POST', url: '/api/createImbOrder', operation: 'createImbOrder', handle: createOrder },
  { method: 'POST', url: '/api/recharge', operation: 'payAmount', handle: recharge },
  { method: 'POST', url: '/api/withdraw', operation: 'withdrawAmount', handle: withdraw },
  { method: 'PUT', url: '/api/update-withdraw-detail', operation: 'updateWithdrawDetail', handle: updatePayout },
];

export const wallet = operationsPlugin(WALLET_ROUTES);
