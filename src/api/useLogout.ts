import { useCallback } from 'react';

import { showToast } from '../common/helpers';
import { useLogoutMutation } from './apiClient';
import { errorMessage } from './errors';

const LOGOUT_FAILED = 'Could not log out. Please try again.';

/**
 * Logs out and reports it truthfully: the success toast only once the token is gone
 * (the cache reset that follows brings the sign-in screen), "Error!" with the failure's
 * text otherwise, leaving the user where they are. Resolves to whether it worked.
 */
export function useLogout(successText: string) {
  const [logout, state] = useLogoutMutation();
  const run = useCallback(async (): Promise<boolean> => {
    const result = await logout();
    if ('error' in result && result.error) {
      const err = result.error as { data?: { message?: unknown } };
      showToast('Error!', errorMessage({ ...err, message: err.data?.message }, LOGOUT_FAILED), 'danger');
      return false;
    }
    showToast('Success!', successText, 'success');
    return true;
  }, [logout, successText]);
  return [run, state] as const;
}
