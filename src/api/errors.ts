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
