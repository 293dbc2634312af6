import { readGatewayOrder } from '../../api/replies/gatewayOrder';
import type { FailureText } from '../../api/errors';
import type { AnyRecord } from '../../api/types';
import type { SuccessRule } from '../../api/useSend';
import { isSecureOrLocal } from '../../common/config';
import { filledText } from '../../common/text';

const record = (value: unknown): AnyRecord | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : undefined;

/** The payment page of a gateway order reply (see `readGatewayOrder`). */
export function paymentAddress(reply: unknown): string | undefined {
  return readGatewayOrder(reply).address;
}

/**
 * The payment address in the form the app opens it, when it is one the app may hand over:
 * a web page over https (plain http only on this machine) or a UPI payment link. Anything
 * else (another app's scheme, script, a file) gives undefined. The parsed form is what gets
 * opened, so the phone goes where the check looked.
 */
export function openablePaymentAddress(address: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'upi:' || isSecureOrLocal(parsed) ? parsed.href : undefined;
}

/** Only the boolean true counts, at the top level or inside `data`. */
export function orderSucceeded(reply: unknown): boolean {
  return readGatewayOrder(reply).accepted;
}

/** A gateway order is taken when it says so (`orderSucceeded`) or brings a payment address. */
export const isOrderTaken: SuccessRule = (reply) => orderSucceeded(reply) || paymentAddress(reply) !== undefined;

/** The reply's own failure text, if it gives one. */
export function orderFailureText(reply: unknown): string | undefined {
  return readGatewayOrder(reply).message;
}

/** The text of a failed add-money request: the error body's `message`, then its `error`. */
export const addMoneyFailureText: FailureText = (err) => {
  const body = record(record(err)?.data);
  return filledText(body?.message) ?? filledText(body?.error);
};
