import type { AnyRecord } from '../../api/types';
import { filledText } from '../../common/text';

const record = (value: unknown): AnyRecord | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : undefined;

/**
 * The payment page of a gateway order reply: the first non-empty `payment_url` of
 * data.result, data, result and the reply itself, in that order.
 */
export function paymentAddress(reply: unknown): string | undefined {
  const top = record(reply);
  const data = record(top?.data);
  const places = [record(data?.result)?.payment_url, data?.payment_url, record(top?.result)?.payment_url, top?.payment_url];
  for (const place of places) {
    const address = filledText(place);
    if (address) return address.trim();
  }
  return undefined;
}

/** Only the boolean true counts, at the top level or inside `data`. */
export function orderSucceeded(reply: unknown): boolean {
  const top = record(reply);
  return top?.status === true || record(top?.data)?.status === true;
}

/** The reply's own failure text, if it gives one. */
export function orderFailureText(reply: unknown): string | undefined {
  const top = record(reply);
  return filledText(top?.message) ?? filledText(record(top?.data)?.message);
}

/** The text of a failed add-money request: the error body's `message`, then its `error`. */
export function addMoneyErrorText(err: unknown, fallback: string): string {
  const body = record(record(err)?.data);
  return filledText(body?.message) ?? filledText(body?.error) ?? fallback;
}
