import { filledText } from '../common/text';
import type { ApiError } from './types';

/** Where a screen finds the text of a failed request; undefined when the failure gives none. */
export type FailureText = (err: unknown) => string | undefined;

const bodyOf = (err: unknown): Record<string, unknown> | undefined => {
  const data = err && typeof err === 'object' ? (err as ApiError).data : undefined;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
};

/** The error reply's `msg` only: screens that speak only for the server, never the transport. */
export const serverText: FailureText = (err) => filledText(bodyOf(err)?.msg);

/** The error reply's `msg`, then the transport text, then the exception text. */
export const serverOrTransportText: FailureText = (err) => {
  if (!err || typeof err !== 'object') return undefined;
  const e = err as ApiError;
  return serverText(err) ?? filledText(e.error) ?? filledText(e.message);
};

/**
 * The message to show for a failed request: the server's `msg`, then the
 * transport text, then the exception text, then the screen's own fallback.
 */
export function errorMessage(err: unknown, fallback: string): string {
  return serverOrTransportText(err) ?? fallback;
}

/**
 * The message to show for a failed request on screens that speak only for the server: the `msg`
 * of the error reply, else the screen's own fallback (never the transport's wording).
 */
export function serverMessage(err: unknown, fallback: string): string {
  return serverText(err) ?? fallback;
}
