import { useCallback, useEffect, useRef } from 'react';

import { isTokenExpired } from '../../api/tokenExpired';

export const TOKEN_RETRY_DELAY_MS = 200;
/** A server that keeps refusing the token is not asked without end. */
export const TOKEN_RETRY_LIMIT = 5;

/**
 * Repeats a query shortly after the server refused it for an expired token (the renewed token is
 * then in place). `retry(error)` says whether it scheduled a repeat; `reset()` after an answer
 * that arrived starts the count afresh. A pending repeat ends with the screen.
 */
export function useTokenExpiredRetry(run: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const count = useRef(0);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const retry = useCallback((error: unknown): boolean => {
    if (!isTokenExpired(error) || count.current >= TOKEN_RETRY_LIMIT) return false;
    count.current += 1;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), TOKEN_RETRY_DELAY_MS);
    return true;
  }, []);
  const reset = useCallback(() => {
    count.current = 0;
  }, []);
  return { retry, reset };
}
