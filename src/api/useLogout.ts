import { useCallback } from 'react';

import { showToast } from '../common/helpers';
import { useOneAtATime } from '../common/useOneAtATime';
import { useLogoutMutation } from './apiClient';
import { errorMessage } from './errors';

const LOGOUT_FAILED = 'Could not log out. Please try again.';

/**
 * Logs out and reports it truthfully: the success toast only once the token is gone
 * (the cache reset that follows brings the sign-in screen), "Error!" with the failure's
 * text otherwise, leaving the user where they are. A second press while a logout runs
 * does nothing.
 */
export function useLogout(successText: string) {
  const [logout, state] = useLogoutMutation();
  const run = useCallback(async (): Promise<void> => {
    const result = await logout();
    if ('error' in result && result.error) {
      const err = result.error as { data?: { message?: unknown } };
      showToast('Error!', errorMessage({ ...err, message: err.data?.message }, LOGOUT_FAILED), 'danger');
      return;
    }
    showToast('Success!', successText, 'success');
  }, [logout, successText]);
  return [useOneAtATime(run), state] as const;
}
