import { useCallback, useContext } from 'react';
import { AuthContext } from '../core/state/AuthContext';

export const ACTION_FAILED_TEXT = 'Das hat nicht geklappt. Bitte versuche es erneut.';

/**
 * Tells the user that an action shown at once (a mark, a follow) did not reach the server and was
 * taken back, in the app's error banner. A control drawn outside the app state (a preview of a
 * list) has no banner to tell it in.
 */
export function useActionFailed(): () => void {
  const auth = useContext(AuthContext);
  const setErrorMessage = auth?.setErrorMessage;
  return useCallback(() => setErrorMessage?.(ACTION_FAILED_TEXT), [setErrorMessage]);
}
