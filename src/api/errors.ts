import { filledText } from '../common/text';
import type { ApiError } from './types';

/**
 * The message to show for a failed request: the server's `msg`, then the
 * transport text, then the exception text, then the screen's own fallback.
 */
export function errorMessage(err: unknown, fallback: string): string {
  if (!err || typeof err !== 'object') return fallback;
  const e = err as ApiError;
  const data = e.data && typeof e.data === 'object' ? (e.data as Record<string, unknown>) : undefined;
  return filledText(data?.msg) ?? filledText(e.error) ?? filledText(e.message) ?? fallback;
}

/**
 * The message to show for a failed request on screens that speak only for the server: the `msg`
 * of the error reply, else the screen's own fallback (never the transport's wording).
 */
export function serverMessage(err: unknown, fallback: string): string {
  if (!err || typeof err !== 'object') return fallback;
  const { data } = err as ApiError;
  return (data && typeof data === 'object' ? filledText((data as Record<string, unknown>).msg) : undefined) ?? fallback;
}
