import { showToast } from '../common/helpers';
import { filledText } from '../common/text';
import { useLogoutMutation } from './apiClient';
import { serverOrTransportText, type FailureText } from './errors';
import type { ApiError } from './types';
import { isDone, useSend } from './useSend';

/**
 * A failed logout's text: as for any failed request, and else the exception text the logout
 * keeps in its failure's `data.message` (it sends no request, so it has no reply or transport).
 */
const logoutFailureText: FailureText = (err) => {
  const data = err && typeof err === 'object' ? (err as ApiError).data : undefined;
  const kept = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return serverOrTransportText(err) ?? filledText(kept);
};

/**
 * Logs out and reports it truthfully: the success toast only once the token is gone
 * (the cache reset that follows brings the sign-in screen), "Error!" with the failure's
 * text otherwise, leaving the user where they are. A second press while a logout runs
 * does nothing.
 */
export function useLogout(successText: string) {
  const [logout, state] = useLogoutMutation();
  const { send, oneAtATime } = useSend(logout, {
    succeeded: isDone,
    failureText: logoutFailureText,
    success: successText,
    failed: 'Could not log out. Please try again.',
  });
  const run = () =>
    oneAtATime(async () => {
      const outcome = await send();
      if (outcome.kind === 'success') showToast('Success!', outcome.text, 'success');
      else showToast('Error!', outcome.text, 'danger');
    });
  return [run, state] as const;
}
